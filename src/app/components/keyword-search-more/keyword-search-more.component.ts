import { Component, Input } from '@angular/core';
import { KeywordSearch } from '../../services/listings/keyword-search';

/** Below the results of the keyword search pages: the next-page loader while there is one, then the keyword chips. */
@Component({
  selector: 'keyword-search-more',
  templateUrl: './keyword-search-more.component.html',
  standalone: false,
})
export class KeywordSearchMoreComponent {
  @Input({ required: true }) search!: KeywordSearch;
}
