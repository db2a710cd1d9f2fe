import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle, search } from 'ionicons/icons';
import { SearchQuery } from '../../records';
import { KeywordSearch } from '../../services/listings/keyword-search';

/**
 * The search form of the keyword search pages: the box bound to the mode's query, the clear icon
 * and the search button, disabled while the box is empty (the enter key then does nothing).
 */
@Component({
  selector: 'keyword-search-box',
  templateUrl: './keyword-search-box.component.html',
  styleUrls: ['./keyword-search-box.component.scss'],
  standalone: false,
})
export class KeywordSearchBoxComponent {
  @Input({ required: true }) search!: KeywordSearch;
  @Input() kind: 'listing' | 'review' = 'listing';
  /** Key presses count (the widget search page): a typed key shows the suggestions again. */
  @Input() withKeypress = false;

  @ViewChild('box') private box?: ElementRef<HTMLInputElement>;

  constructor() {
    addIcons({ search, 'close-circle': closeCircle });
  }

  protected get query(): SearchQuery {
    return this.kind === 'review' ? this.search.reviewSearch : this.search.listingSearch;
  }

  focus(): void {
    this.box?.nativeElement.focus();
  }

  protected submit(): void {
    if (this.query.q !== '') {
      this.search.submit();
    }
  }

  protected keyed(event: KeyboardEvent): void {
    if (this.withKeypress) {
      this.search.keypress(event);
    }
  }
}
