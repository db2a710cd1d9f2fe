import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { CategoryCustomFields, FieldValueRecord, ListingRecord } from '../../records';
import { PAGE_LAYOUT } from '../../services/config/constants';
import { CustomFieldMap, addCustomFields, customFieldRows } from '../listings-widget/listings-widget.component';

/** Rows of custom fields a block lays out; the ones after these are hidden. */
export const VISIBLE_FIELD_ROWS = 3;

/** Layouts whose rows carry the field titles. */
const TITLED_LAYOUTS: readonly string[] = [PAGE_LAYOUT.card, PAGE_LAYOUT.photo];

/** The grid's own layouts; any other value draws the base arrangement. */
const GRID_LAYOUTS: readonly string[] = [PAGE_LAYOUT.grid, PAGE_LAYOUT.slider, PAGE_LAYOUT.list, PAGE_LAYOUT.card, PAGE_LAYOUT.photo];

/**
 * A list of listings in one of five layouts (grid, slider, list, card, photo) or the base
 * arrangement: picture, title, heart, rating bar, up to three custom-field rows and the distance.
 * It only shows and reports: taps on a picture or title and on the heart go to the host. Each
 * block draws itself (`grid-block`), so a next page draws its new blocks and leaves the others.
 */
@Component({
  selector: 'grid-view',
  templateUrl: './grid-view.component.html',
  styleUrls: ['./grid-view.component.scss'],
  standalone: false,
})
export class GridViewComponent implements OnChanges {
  @Input() listings: ListingRecord[] | null | undefined = [];
  @Input() layout: string | null | undefined;
  @Input() showDistance: unknown = true;
  @Input() customFieldsByCat: CategoryCustomFields[] | null | undefined = [];
  @Input() isFavoriteListing = false;
  /** Passed by some hosts; it changes nothing here. */
  @Input() type: string | null | undefined;

  @Output() readonly onGoToListingDetail = new EventEmitter<ListingRecord>();
  @Output() readonly onToggleFavorite = new EventEmitter<ListingRecord>();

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
}
