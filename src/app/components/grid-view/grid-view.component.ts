import { Component, DestroyRef, DoCheck, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
import { CategoryCustomFields, FieldValueRecord, ListingRecord } from '../../records';
import { PAGE_LAYOUT } from '../../services/config/constants';
import { BatchedList } from '../../services/ui/batched-list';
import { CustomFieldMap, addCustomFields, customFieldRows } from '../listings-widget/listings-widget.component';

/** Rows of custom fields a block lays out; the ones after these are hidden. */
export const VISIBLE_FIELD_ROWS = 3;

/** Blocks drawn in one go; the rest of a long answer follows a batch per frame. */
export const BLOCKS_PER_FRAME = 10;

const NO_LISTINGS: ListingRecord[] = [];

/** Layouts whose rows carry the field titles. */
const TITLED_LAYOUTS: readonly string[] = [PAGE_LAYOUT.card, PAGE_LAYOUT.photo];

/** The grid's own layouts; any other value draws the base arrangement. */
const GRID_LAYOUTS: readonly string[] = [PAGE_LAYOUT.grid, PAGE_LAYOUT.slider, PAGE_LAYOUT.list, PAGE_LAYOUT.card, PAGE_LAYOUT.photo];

/**
 * A list of listings in one of five layouts (grid, slider, list, card, photo) or the base
 * arrangement: picture, title, heart, rating bar, up to three custom-field rows and the distance.
 * It only shows and reports: taps on a picture or title and on the heart go to the host. Each
 * block draws itself (`grid-block`), so a next page draws its new blocks and leaves the others;
 * an answer of many listings is drawn a batch per frame.
 */
@Component({
  selector: 'grid-view',
  templateUrl: './grid-view.component.html',
  styleUrls: ['./grid-view.component.scss'],
  standalone: false,
})
export class GridViewComponent implements OnChanges, DoCheck {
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

  /** How many of the listings have their block; only its length is read, the records come from `items`. */
  private readonly drawn = new BatchedList<ListingRecord>(BLOCKS_PER_FRAME, (step) => {
    const frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  });
  /** The list and length `drawn` was last set for: hosts also grow or replace entries in place. */
  private drawnFrom: ListingRecord[] | null = null;
  private drawnLength = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.drawn.stop());
  }

  ngDoCheck(): void {
    const items = this.items;
    if (items !== this.drawnFrom || items.length !== this.drawnLength) {
      this.drawnFrom = items;
      this.drawnLength = items.length;
      // The blocks already drawn stay, whatever they now show: they are reused by position.
      this.drawn.set(items, this.drawn.shown.length);
    }
  }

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
    return Array.isArray(this.listings) ? this.listings : NO_LISTINGS;
  }

  /** The listings that have their block by now, read from the host's list itself. */
  protected get shownItems(): ListingRecord[] {
    const items = this.items;
    const count = this.drawn.shown.length;
    return count >= items.length ? items : items.slice(0, count);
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
