import { Component, DestroyRef, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FieldValueRecord, ListingAllData, ListingDetailData, ListingRecord, ListingWidgetRecord, PagedList, PhotoRecord } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { DEFAULT_IMAGE } from '../../services/config/constants';
import { HelperService } from '../../services/ui/helper.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { holdsMarkup } from '../../services/ui/markup-text';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { FirstPageService } from '../../services/startup/first-page.service';
import { afterNextFrame } from '../../services/startup/idle-tasks';
import { buildsAtOnce } from '../../services/ui/built-next-task';

const CUSTOM_FIELD_PREFIX = 'qx_';
/** Cards of a list or a slider a phone shows before any scrolling. */
const FIRST_SCREEN_CARDS = 2;

/** Per category id (as text), the custom-field names a card shows as rows. */
export type CustomFieldMap = Record<string, string[]>;

/**
 * Adds the per-category field names of a widget record to the map: enabled fields with a field
 * id, their "qx_" prefix removed. A later entry for the same category replaces an earlier one.
 */
export function addCustomFields(map: CustomFieldMap, item: Pick<ListingWidgetRecord, 'customFields'>): CustomFieldMap {
  // Settings that are not lists count as empty ones.
  for (const entry of listOf(item.customFields)) {
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    map[String(entry.categoryId)] = listOf(entry.fields)
      .filter((field) => !!field?.field?.fieldid && !!field.enable)
      .map((field) => String(field.field?.name ?? '').replace(CUSTOM_FIELD_PREFIX, ''));
  }
  return map;
}

/** The listing's fields that show as rows, in the listing's own order. */
export function customFieldRows(listing: ListingRecord, map: CustomFieldMap, exists: boolean): FieldValueRecord[] {
  const categoryId = listing?.category?.id;
  const names = exists && categoryId !== undefined && categoryId !== null ? map[String(categoryId)] : undefined;
  if (!names) {
    return [];
  }
  return listOf(listing.fields).filter((field) => names.includes(field?.name) && !!field.selected?.[0]?.output);
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The listings of a widget record (fetched by the widget-section loader) in a list, slider or
 * photo layout, under a heading with "MORE". Cards open the listing's detail, "MORE" the see-all
 * list, and the heart toggles the favourite. Draws what its inputs hold at each change check.
 */
@Component({
  selector: 'listings-widget',
  templateUrl: './listings-widget.component.html',
  styleUrls: ['./listings-widget.component.scss'],
  standalone: false,
})
export class ListingsWidgetComponent implements OnChanges {
  private readonly apiService = inject(ApiService);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);
  private readonly router = inject(Router);
  private readonly firstPage = inject(FirstPageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly build = buildsAtOnce();

  @Input() item: ListingWidgetRecord | null | undefined;
  /** The page's first widget: its first cards are on the first screen, so their pictures load at once. */
  @Input() leading = false;

  /** Whether a card's picture is one of the first screen's: not lazy, and fetched first. */
  protected onFirstScreen(index: number): boolean {
    return this.leading && index < FIRST_SCREEN_CARDS;
  }
  @Input() listings: PagedList<ListingRecord> | null | undefined;
  @Output() readonly onToggleFavoriteEmitter = new EventEmitter<ListingRecord>();

  customField: CustomFieldMap = {};
  existsCustomFields = false;

  protected readonly skeletons = [1, 2, 3];
  protected readonly holdsMarkup = holdsMarkup;

  /**
   * The leading widget of the start-up's first screen draws its first card alone, and the rest
   * once that frame is painted: the first listing shows one card's work sooner.
   */
  private cardLimit = Number.POSITIVE_INFINITY;
  private cardsHeld = false;

  ngOnChanges(): void {
    if (!this.cardsHeld && this.leading && (this.listings?.items?.length ?? 0) > 1 && this.firstPage.firstScreenPending()) {
      this.cardsHeld = true;
      this.cardLimit = 1;
      const cancel = afterNextFrame(() => this.build(() => (this.cardLimit = Number.POSITIVE_INFINITY)));
      this.destroyRef.onDestroy(cancel);
    }
    if (this.item && this.item.listings && this.item.customFields) {
      addCustomFields(this.customField, this.item);
      this.existsCustomFields = true;
    } else {
      this.customField = {};
    }
  }

  protected get items(): ListingRecord[] {
    return this.listings?.items ?? [];
  }

  /** The cards drawn so far. */
  protected get drawnItems(): ListingRecord[] {
    const items = this.items;
    return items.length > this.cardLimit ? items.slice(0, this.cardLimit) : items;
  }

  protected get showMore(): boolean {
    return this.items.length > 1 || !!this.item?.listings?.pagination?.links?.next;
  }

  goToListingDetail(listing: ListingRecord): void {
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  gotoListingAllPage(): void {
    const data: ListingAllData | null | undefined = this.item;
    void this.router.navigate(['ListingAllPage'], { state: { data } });
  }

  toggleFavorite(listing: ListingRecord): void {
    void this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
    this.onToggleFavoriteEmitter.emit(listing);
  }

  allowsFavorites(listing: ListingRecord): boolean {
    const typeId = listing?.listing_type?.id;
    if (typeId === undefined || typeId === null) {
      return false;
    }
    return isFlagSet(this.configService.getListingTypeSetting(typeId, 'favorites'));
  }

  protected fieldRows(listing: ListingRecord): FieldValueRecord[] {
    return customFieldRows(listing, this.customField, this.existsCustomFields);
  }

  protected mainImage(listing: ListingRecord): string {
    return this.helperService.getMainImg(photoList(listing), 'medium');
  }

  /** Photo layout: up to three pictures; an empty list shows the default one, no list none. */
  protected photoImages(listing: ListingRecord): string[] {
    const photos = listing.photos;
    if (!Array.isArray(photos)) {
      return [];
    }
    if (photos.length === 0) {
      return [DEFAULT_IMAGE];
    }
    return photos.slice(0, 3).map((photo) => this.helperService.getImgScale(photo, 'medium'));
  }

  protected showsDistance(listing: ListingRecord): boolean {
    const geo = listing.geolocation;
    return !!this.item?.showDistance && !!geo && (nonZero(geo.lat) || nonZero(geo.lng));
  }
}

function nonZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}

function photoList(listing: ListingRecord): PhotoRecord[] {
  return Array.isArray(listing.photos) ? listing.photos : [];
}
