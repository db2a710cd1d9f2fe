import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import { CategoryCustomFields, FieldValueRecord, ListingRecord, PhotoRecord } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { PAGE_LAYOUT } from '../../services/config/constants';
import { HelperService } from '../../services/ui/helper.service';
import { holdsMarkup } from '../../services/ui/markup-text';
import { CustomFieldMap, addCustomFields, customFieldRows } from '../listings-widget/listings-widget.component';

/** Rows of custom fields a block lays out; the ones after these are hidden. */
export const VISIBLE_FIELD_ROWS = 3;

/** Layouts whose rows carry the field titles. */
const TITLED_LAYOUTS: readonly string[] = [PAGE_LAYOUT.card, PAGE_LAYOUT.photo];

/** The grid's own layouts; any other value draws the base arrangement. */
const GRID_LAYOUTS: readonly string[] = [PAGE_LAYOUT.grid, PAGE_LAYOUT.slider, PAGE_LAYOUT.list, PAGE_LAYOUT.card, PAGE_LAYOUT.photo];

function knownCoordinate(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0 && Number.isFinite(Number(value));
}

/** The distance line shows only with both coordinates set and not 0. */
export function hasDistance(listing: ListingRecord): boolean {
  return knownCoordinate(listing?.geolocation?.lat) && knownCoordinate(listing?.geolocation?.lng);
}

/**
 * A list of listings in one of five layouts (grid, slider, list, card, photo) or the base
 * arrangement: picture, title, heart, rating bar, up to three custom-field rows and the distance.
 * It only shows and reports: taps on a picture or title and on the heart go to the host.
 */
@Component({
  selector: 'grid-view',
  templateUrl: './grid-view.component.html',
  styleUrls: ['./grid-view.component.scss'],
  standalone: false,
})
export class GridViewComponent implements OnChanges {
  private readonly helperService = inject(HelperService);

  @Input() listings: ListingRecord[] | null | undefined = [];
  @Input() layout: string | null | undefined;
  @Input() showDistance: unknown = true;
  @Input() customFieldsByCat: CategoryCustomFields[] | null | undefined = [];
  @Input() isFavoriteListing = false;
  /** Passed by some hosts; it changes nothing here. */
  @Input() type: string | null | undefined;

  @Output() readonly onGoToListingDetail = new EventEmitter<ListingRecord>();
  @Output() readonly onToggleFavorite = new EventEmitter<ListingRecord>();

  protected readonly holdsMarkup = holdsMarkup;
  @Output() readonly onViewMore = new EventEmitter<unknown>();

  customField: CustomFieldMap = {};
  existsCustomFields = false;

  readonly PAGE_LAYOUT = PAGE_LAYOUT;


  /**
   * Each listing's field rows, worked out once: every change check reads them for every block, and
   * a list paged on to a thousand listings would filter all their fields again and again.
   */
  private fieldRowsOf = new WeakMap<ListingRecord, FieldValueRecord[]>();

  ngOnChanges(changes: SimpleChanges): void {
    if (this.listings && this.customFieldsByCat) {
      addCustomFields(this.customField, { customFields: this.customFieldsByCat });
      this.existsCustomFields = true;
    } else {
      this.customField = {};
    }
    // A next page only lengthens the list; anything else may change which fields show.
    const listings = changes['listings'];
    const paged = listings && Object.keys(changes).length === 1 && !!listings.previousValue && !!listings.currentValue;
    if (!paged) {
      this.fieldRowsOf = new WeakMap();
    }
  }

  goToListingDetail(listing: ListingRecord): void {
    this.onGoToListingDetail.emit(listing);
  }

  toggleFavorite(listing: ListingRecord): void {
    this.onToggleFavorite.emit(listing);
  }

  viewMore(value: unknown): void {
    this.onViewMore.emit(value);
  }

  protected get items(): ListingRecord[] {
    return Array.isArray(this.listings) ? this.listings : [];
  }

  protected get layoutClass(): string {
    return this.layout && GRID_LAYOUTS.includes(this.layout) ? `layout-${this.layout}` : 'layout-base';
  }

  protected get titledRows(): boolean {
    return !!this.layout && TITLED_LAYOUTS.includes(this.layout);
  }

  protected hidden(listing: ListingRecord): boolean {
    return this.isFavoriteListing && !listing?.me?.favorite;
  }

  protected picture(listing: ListingRecord): string {
    return this.helperService.getMainImg(Array.isArray(listing?.photos) ? (listing.photos as PhotoRecord[]) : [], 'large');
  }

  protected allowsRatings(listing: ListingRecord): boolean {
    return isFlagSet(listing?.listing_type?.config?.allow_ratings);
  }

  protected fieldRows(listing: ListingRecord): FieldValueRecord[] {
    if (!listing || typeof listing !== 'object') {
      return customFieldRows(listing, this.customField, this.existsCustomFields);
    }
    let rows = this.fieldRowsOf.get(listing);
    if (!rows) {
      rows = customFieldRows(listing, this.customField, this.existsCustomFields);
      this.fieldRowsOf.set(listing, rows);
    }
    return rows;
  }

  protected showsDistance(listing: ListingRecord): boolean {
    return !!this.showDistance && hasDistance(listing);
  }
}
