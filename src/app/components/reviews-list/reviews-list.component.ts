import { Component, Input } from '@angular/core';
import { ReviewRecord } from '../../records';

/** Which title heads a review row. */
export type ReviewRowTitle = 'listing' | 'review';

/** The headings a row shows, in order: the listing's title first when both show. */
export function reviewHeadings(review: Pick<ReviewRecord, 'title' | 'listing'>, whichTitle: ReviewRowTitle | string | null | undefined): ('listing' | 'review')[] {
  const headings: ('listing' | 'review')[] = [];
  if (whichTitle === 'listing' || review.title === '') {
    headings.push('listing');
  }
  if (whichTitle === 'review') {
    headings.push('review');
  }
  return headings;
}

/** The byline: who wrote the review and when, as far as the record tells. */
export type ReviewByline =
  | { key: 'REVIEWED_BY_USER_ON_DATE'; params: { user: string | undefined; date: string } }
  | { key: 'REVIEWED_BY_USER'; params: { user: string | undefined } }
  | { date: string }
  | null;

/** A missing `reviewer` or `created` counts as null; the date is shown as delivered. */
export function reviewByline(review: Pick<ReviewRecord, 'reviewer' | 'created'>): ReviewByline {
  const reviewer = review.reviewer ?? null;
  const created = review.created ?? null;
  if (reviewer && created !== null) {
    return { key: 'REVIEWED_BY_USER_ON_DATE', params: { user: reviewer.name, date: String(created) } };
  }
  if (reviewer) {
    return { key: 'REVIEWED_BY_USER', params: { user: reviewer.name } };
  }
  return created !== null ? { date: String(created) } : null;
}

/**
 * One review as a list entry: avatar, heading, star bar, the sanitised text and the byline. It
 * has no actions; the host wraps it in a tappable item.
 */
@Component({
  selector: 'reviews-list',
  templateUrl: './reviews-list.component.html',
  styleUrls: ['./reviews-list.component.scss'],
  standalone: false,
})
export class ReviewsListComponent {
  @Input() review: ReviewRecord | null | undefined;
  @Input() whichTitle: ReviewRowTitle | string | null | undefined;
  @Input() showDiscussionCount = false;

  protected get headings(): ('listing' | 'review')[] {
    return this.review ? reviewHeadings(this.review, this.whichTitle) : [];
  }

  /** The translated byline's key and parameters, when the reviewer is known. */
  protected get keyedByline(): { key: string; params: Record<string, unknown> } | null {
    const byline = this.review ? reviewByline(this.review) : null;
    return byline && 'key' in byline ? byline : null;
  }

  /** The date alone, for a review without a reviewer. */
  protected get dateByline(): string | null {
    const byline = this.review ? reviewByline(this.review) : null;
    return byline && !('key' in byline) ? byline.date : null;
  }

  protected get avatar(): string | undefined {
    return this.review?.reviewer?.avatar?.image || undefined;
  }

  protected get hasRating(): boolean {
    return this.review?.rating !== null && this.review?.rating !== undefined;
  }
}
