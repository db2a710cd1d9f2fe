import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PAGE_LAYOUT } from '../../services/config/constants';

/** The arrangement the sample cards take for a page layout; any code without its own one stacks them. */
export type BlogGridArrangement = 'list' | 'card' | 'masonry' | 'stacked';

export function blogGridArrangement(layout: unknown): BlogGridArrangement {
  switch (layout) {
    case PAGE_LAYOUT.list:
      return 'list';
    case PAGE_LAYOUT.card:
      return 'card';
    case PAGE_LAYOUT.masonry:
      return 'masonry';
    default:
      return 'stacked';
  }
}

/**
 * Four fixed sample blog cards in the page's layout; a tap anywhere on a card asks the page to
 * open the blog detail. Nothing here comes from the content API or the configuration.
 */
@Component({
  selector: 'app-blog-grid-view',
  templateUrl: './blog-grid-view.component.html',
  styleUrls: ['./blog-grid-view.component.scss'],
  standalone: false,
})
export class BlogGridViewComponent {
  /** The `layout` of the page's `dataParams`. */
  @Input() layout?: string;
  @Output() readonly onGoToBlogDetail = new EventEmitter<void>();

  protected readonly cards = [1, 2, 3, 4];
  protected readonly sample = SAMPLE_CARD;

  protected get arrangement(): BlogGridArrangement {
    return blogGridArrangement(this.layout);
  }

  protected goToBlogDetail(): void {
    this.onGoToBlogDetail.emit();
  }
}

/** The one sample card every position shows; fixed in every interface language. */
const SAMPLE_CARD = {
  picture: 'assets/images/default.png',
  title: 'Harbour mornings 港口晨光: a walk from the ferry pier to the old fish market 舊魚市場',
  author: 'Tessa Varo',
  date: '2019-02-20',
} as const;
