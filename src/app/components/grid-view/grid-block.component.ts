import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { FieldValueRecord, ListingRecord, PhotoRecord } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { HelperService } from '../../services/ui/helper.service';
import { holdsMarkup } from '../../services/ui/markup-text';

function knownCoordinate(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0 && Number.isFinite(Number(value));
}

/** The distance line shows only with both coordinates set and not 0. */
export function hasDistance(listing: ListingRecord): boolean {
  return knownCoordinate(listing?.geolocation?.lat) && knownCoordinate(listing?.geolocation?.lng);
}

/**
 * One block of the listing grid: picture, title, heart, rating bar, field rows and distance. It is
 * drawn again only when its inputs change or the parts of its listing that are changed in place
 * (the favourite mark, the pictures) differ from what it drew: a list paged on to a thousand
 * listings would otherwise go through every block at every change check of the app.
 */
@Component({
  selector: 'div[grid-block]',
  templateUrl: './grid-block.component.html',
  styleUrls: ['./grid-block.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GridBlockComponent implements OnChanges, DoCheck {
  private readonly helperService = inject(HelperService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) listing!: ListingRecord;
  /** The listing's custom-field rows; the ones after the first three are hidden. */
  @Input() rows: FieldValueRecord[] = [];
  /** Whether the rows carry the field titles. */
  @Input() titledRows = false;
  @Input() showDistance: unknown = true;

  @Output() readonly open = new EventEmitter<ListingRecord>();
  @Output() readonly toggleFavorite = new EventEmitter<ListingRecord>();

  protected readonly holdsMarkup = holdsMarkup;
  protected picture = '';
  protected allowsRatings = false;
  protected showsDistance = false;

  private drawnFavorite: unknown;
  private drawnPhotos: unknown;

  ngOnChanges(): void {
    this.draw();
  }

  ngDoCheck(): void {
    if (this.listing?.me?.favorite !== this.drawnFavorite || this.listing?.photos !== this.drawnPhotos) {
      this.draw();
      this.changes.markForCheck();
    }
  }

  private draw(): void {
    const listing = this.listing;
    this.drawnFavorite = listing?.me?.favorite;
    this.drawnPhotos = listing?.photos;
    this.picture = this.helperService.getMainImg(Array.isArray(listing?.photos) ? (listing.photos as PhotoRecord[]) : [], 'large');
    this.allowsRatings = isFlagSet(listing?.listing_type?.config?.allow_ratings);
    this.showsDistance = !!this.showDistance && hasDistance(listing);
  }
}
