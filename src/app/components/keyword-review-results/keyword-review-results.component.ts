import { Component, Input } from '@angular/core';
import { KeywordSearch } from '../../services/listings/keyword-search';

/** The review results of the keyword search pages: the no-result line and the rows, each opening its review. */
@Component({
  selector: 'keyword-review-results',
  templateUrl: './keyword-review-results.component.html',
  styleUrls: ['./keyword-review-results.component.scss'],
  standalone: false,
})
export class KeywordReviewResultsComponent {
  @Input({ required: true }) search!: KeywordSearch;
}
