import { Component, Input, OnChanges, inject } from '@angular/core';
import { ListingRecord, ReviewRecord } from '../../records';
import { ConfigService } from '../../services/config/config.service';
import { RatingKind, ratingPercentOf } from '../overall-ratings/overall-ratings.component';

/** What the bar reads of a review or a listing. */
export type RatedRecord = Pick<ReviewRecord, 'rating' | 'editor'> & Pick<ListingRecord, 'reviews'> & { listing_type?: { id?: number | null } | null };

const START = { scale: 5, style: 1, color: 'blue' } as const;

/**
 * The filled share of a review's own rating, else of a listing's average user rating: a whole
 * percent, halves up, held to 0–100; "0%" without a rating or with a scale that is not positive.
 */
export function ratingShare(record: RatedRecord, scale: unknown): string {
  const rating = record.rating ? record.rating : record.reviews?.users ? record.reviews.users.rating : null;
  return ratingPercentOf(rating, scale) ?? '0%';
}

/** " (12)" after the strip for a record with user ratings; nothing for 0, none or a review. */
export function ratingCountText(record: RatedRecord | null | undefined): string {
  const count = Number(record?.reviews?.users?.rating_count);
  return Number.isFinite(count) && count >= 1 ? ` (${count})` : '';
}

/**
 * The star bar of one review, or of a listing's average user rating followed by the number of
 * user ratings. Scale, symbol style and colour come from the listing type's settings (a missing
 * setting keeps the starting value); a `color` input replaces the colour. A record without a
 * listing type leaves the strip as it was.
 */
@Component({
  selector: 'rating',
  templateUrl: './rating.component.html',
  styleUrls: ['./rating.component.scss'],
  standalone: false,
})
export class RatingComponent implements OnChanges {
  private readonly configService = inject(ConfigService);

  @Input() review: RatedRecord | null | undefined;
  @Input() color: string | null | undefined;

  reviewType: RatingKind | undefined;
  ratingScale: unknown = START.scale;
  ratingStyle: unknown = START.style;
  ratingColor: unknown = START.color;
  ratingPercent = '0%';
  classes: string[] = [];

  ngOnChanges(): void {
    const review = this.review;
    const typeId = review?.listing_type?.id;
    if (!review || typeId === undefined || typeId === null) {
      return;
    }
    const kind: RatingKind = review.editor ? 'editor' : 'user';
    const setting = (key: string, start: unknown) => this.configService.getListingTypeSetting(typeId, key) ?? start;
    this.reviewType = kind;
    this.ratingScale = setting('rating_scale', START.scale);
    this.ratingStyle = setting(`${kind}_rating_style`, START.style);
    this.ratingColor = setting(`${kind}_rating_color`, START.color);
    this.ratingPercent = ratingShare(review, this.ratingScale);
    if (this.color) {
      this.ratingColor = this.color;
    }
    this.classes = ['rating-stars', `rating-stars-${kind}`, `ratings-style${this.ratingStyle}`, `ratings-${this.ratingColor}`];
  }

  protected get countText(): string {
    return ratingCountText(this.review);
  }
}
