import { Component, Input, OnChanges, inject } from '@angular/core';
import { ListingRecord, RatingSummary } from '../../records';
import { ConfigService } from '../../services/config/config.service';

export type RatingKind = 'editor' | 'user';

/**
 * The share of the scale a rating fills, as a whole percent held to 0–100 (halves round up);
 * "0%" without a rating. No value when the scale is missing or not positive: nothing to draw.
 */
export function ratingPercentOf(rating: unknown, scale: unknown): string | null {
  const top = Number(scale);
  if (scale === null || scale === undefined || scale === '' || !Number.isFinite(top) || top <= 0) {
    return null;
  }
  const value = Number(rating);
  if (!rating || !Number.isFinite(value)) {
    return '0%';
  }
  // Multiplied first: 2.675 / 5 * 100 is 53.4999…, which would round down.
  const percent = Math.round((value * 100) / top);
  return `${Math.min(100, Math.max(0, percent))}%`;
}

/**
 * A listing's overall editor or user rating as a strip of symbols filled to its share of the
 * scale, with the number of ratings. Scale, symbol style, colour and whether it shows at all come
 * from the listing type's settings; a `color` input overrides the colour.
 */
@Component({
  selector: 'overall-ratings',
  templateUrl: './overall-ratings.component.html',
  styleUrls: ['./overall-ratings.component.scss'],
  standalone: false,
})
export class OverallRatingsComponent implements OnChanges {
  private readonly configService = inject(ConfigService);

  @Input() type: RatingKind | string = 'editor';
  @Input() size: string | null | undefined;
  @Input() listing: ListingRecord | null | undefined;
  @Input() color: string | null | undefined;

  displayRatings: unknown = false;
  ratingScale: unknown = 5;
  ratingStyle: unknown = 1;
  ratingColor: unknown = 'blue';
  ratingPercent = '0%';
  classes: string[] = [];
  reviews: RatingSummary | null | undefined;

  ngOnChanges(): void {
    this.readSettings();
  }

  protected get ratingCount(): number {
    return Number(this.reviews?.rating_count) || 0;
  }

  private readSettings(): void {
    const kind = this.type;
    this.reviews = kind === 'editor' ? this.listing?.reviews?.editor : kind === 'user' ? this.listing?.reviews?.users : undefined;
    const typeId = this.listing?.listing_type?.id;
    const setting = (key: string) =>
      typeId === undefined || typeId === null ? undefined : this.configService.getListingTypeSetting(typeId, key);
    this.ratingScale = setting('rating_scale');
    this.ratingStyle = setting(`${kind}_rating_style`);
    this.ratingColor = this.color || setting(`${kind}_rating_color`);
    const percent = ratingPercentOf(this.reviews?.rating, this.ratingScale);
    this.displayRatings = Boolean(setting('allow_ratings')) && percent !== null;
    this.ratingPercent = percent ?? '0%';
    this.classes = ['rating-stars', `rating-stars-${kind}`, `ratings-style${this.ratingStyle}`, `ratings-${this.ratingColor}`];
  }
}
