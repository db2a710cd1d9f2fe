import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BrowserDevice, isWebAddress } from '../../device/browser.device';
import { FilePathDevice } from '../../device/file-path.device';
import { LocalStorageDevice } from '../../device/local-storage.device';
import {
  AppConfig,
  CategoryRef,
  FieldErrorRecord,
  FieldGroupRecord,
  FieldValueRecord,
  ListingRecord,
  OptionRelation,
  NavItem,
  PageData,
  PhotoRecord,
  ReviewRecord,
  ThumbnailSize,
  VideoRecord,
} from '../../records';
import { AppAction } from '../../store/app.actions';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { ApiService } from '../content-api/api.service';
import { DEFAULT_IMAGE, WEATHER_STATUS, WeatherStatusRow } from '../config/constants';
import { EventBus } from '../navigation/event-bus';
import { sideMenuItems } from '../menus/menu-rules';
import { OverlayControllers } from './overlay-controllers';
import { LOCAL_STORAGE_KEYS } from '../config/storage-keys';
import { combineCategories } from '../listings/combine-categories';

export const TOAST_DURATION_MS = 2000;
const HISTORY_LIMIT = 5;

/** The four keyword histories and the local-storage key of each. */
export type HistoryKind = 'search' | 'social' | 'widget' | 'map';
const HISTORY_KEYS: Readonly<Record<HistoryKind, string>> = {
  search: LOCAL_STORAGE_KEYS.historySearch,
  social: LOCAL_STORAGE_KEYS.historySearchForSocial,
  widget: LOCAL_STORAGE_KEYS.historySearchForWidget,
  map: LOCAL_STORAGE_KEYS.historySearchForMap,
};

/** Which picture a listing shows, and the link that makes the server generate a missing thumbnail. */
export interface ThumbChoice {
  thumbData: string | null;
  hrefData: string | null;
}

/** A list whose thumbnails were prepared in place, with the generation links to queue. */
export interface ThumbBatch<T> {
  listingsData: T[];
  hrefData: string[];
}

/** One slide of a listing's banner slider. */
export type BannerSlide =
  | { type: 'image'; src: string | undefined }
  | { type: 'video'; videoType: 'youtube' | ''; image: string | undefined; src: string };

/** A field group prepared for display. */
export interface DisplayFieldGroup {
  title?: string;
  show_title?: boolean;
  fields: FieldValueRecord[];
}

/** The review form's groups as the field shaping sees them. */
export interface ShapedFieldGroup {
  groupid?: number | string;
  show?: boolean;
  fields?: ShapedField[];
}

/** A group entry: a field, or an entry without `fieldid` (a tag row) that the shaping passes over. */
export interface ShapedField {
  fieldid?: number | string;
  type?: string;
  show?: boolean;
  options?: { value: string | number; show?: boolean }[];
}

export type { OptionRelation };

export interface SelectFieldValues {
  fieldId: number | string | undefined;
  arrValue: (string | number)[];
}

export type ShowStatus = 'show' | 'hide';

/** A link of an advertisement or image; only "url" links open. */
export interface OpenableLink {
  type?: string;
  url?: string;
}

type Media = PhotoRecord | VideoRecord;

/** A date, a time value, or a text such as the content API writes ("2027-01-02 10:00:00"). */
export type DateInput = Date | number | string | null | undefined;

// A day, optionally with its time, and no zone: local time, as the configuration means it.
const LOCAL_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;

/** The time value of a date; NaN when it cannot be read. */
function readDate(value: DateInput): number {
  if (value === null || value === undefined || value === '') {
    return NaN;
  }
  if (typeof value !== 'string') {
    return new Date(value).getTime();
  }
  const local = LOCAL_DATE.exec(value.trim());
  if (!local) {
    return new Date(value).getTime();
  }
  const [year, month, day, hour, minute, second] = local.slice(1, 7).map((part) => Number(part ?? 0));
  return new Date(year, month - 1, day, hour, minute, second, Number((local[7] ?? '').padEnd(3, '0'))).getTime();
}

function isFilled(value: unknown): value is string {
  return value !== null && value !== undefined && value !== '';
}

function sameText(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The shared toolbox of the pages: store dispatch, toast and alert, dates, thumbnails, review-form
 * field shaping, the keyword histories, weather icons, interest categories and menu lookups.
 */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(EventBus);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly apiService = inject(ApiService);
  private readonly browser = inject(BrowserDevice);
  private readonly filePath = inject(FilePathDevice);
  private readonly localStorage = inject(LocalStorageDevice);

  message = '';
  isShowMessage = false;
  /** The weather-code table that `getIcon` and `getColor` read. */
  get listIcon(): readonly WeatherStatusRow[] {
    return WEATHER_STATUS;
  }
  /** Page name of the page last opened from a tab, or by the listing page. */
  lastPageVisited?: string;
  /** Scroll offset of the community feed while a post is open. */
  // spelling kept: the name the feed pages share this offset by.
  lastPositionMansorypage = 0;
  config?: Partial<AppConfig>;

  constructor() {
    // A root service lives as long as the app, so the subscription does too.
    this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
  }

  // ---------------------------------------------------------------------------------------------
  // Store, toast and alert

  /** Dispatches {type, payload}, or {type} alone when no payload is given. */
  dispatchToStore(type: string, ...payload: [unknown?]): void {
    const action: AppAction = payload.length ? { type, payload: payload[0] } : { type };
    this.store.dispatch(action);
  }

  /** Shows an already translated text as a bottom toast; "message" is published first. */
  async setMessage(message: string): Promise<void> {
    this.message = message;
    this.isShowMessage = true;
    this.events.publish('message', { message, isShowMessage: true });
    const toast = await this.overlays.createToast({ message, position: 'bottom', duration: TOAST_DURATION_MS });
    await toast.present();
  }

  /** One-button alert with already translated texts; resolves once it is shown. */
  async showAlert(header: string, subHeader: string): Promise<void> {
    const ok = await firstValueFrom(this.translate.get('BTN_OK'));
    const alert = await this.overlays.createAlert({ header, subHeader, buttons: [ok] });
    await alert.present();
  }

  // ---------------------------------------------------------------------------------------------
  // Dates and links

  /** Milliseconds from the first date to the second; NaN when either cannot be read. */
  subDate(first: DateInput, second: DateInput): number {
    return readDate(second) - readDate(first);
  }

  /** A "url" link opens in the in-app browser (http and https only); any other link does nothing. */
  openLink(link: OpenableLink | null | undefined): void {
    if (link?.type !== 'url' || !link.url || !isWebAddress(link.url)) {
      return;
    }
    void this.browser.open(link.url, '_blank', { hideurlbar: 'yes' });
  }

  /** The address under which the web view may show a device file; "" when it is not one it may show. */
  safeUrl(path: string): string {
    const converted = this.filePath.toWebUrl(path);
    return isWebAddress(converted) || this.filePath.isOwnOrigin(converted) ? converted : '';
  }

  // ---------------------------------------------------------------------------------------------
  // Thumbnails

  getListingThumb(listing: ListingRecord, size: ThumbnailSize): ThumbChoice {
    const photos = this.convertToArray(listing.photos);
    const videos = this.convertToArray(listing.videos);
    listing.photos = photos;
    listing.videos = videos;
    const media: Media[] = [...photos, ...videos];
    if (media.length) {
      const main = media.find((item) => Number(item?.main_media) === 1) ?? media[0];
      const thumb = main?.thumbnails?.[size]?.[0];
      if (isFilled(thumb?.image)) {
        return { thumbData: thumb.image, hrefData: null };
      }
      return { thumbData: main?.image ?? null, hrefData: thumb?.href ?? null };
    }
    const categoryImage = listing.category?.image;
    const directoryImage = listing.directory?.image;
    return {
      thumbData: isFilled(categoryImage) ? categoryImage : isFilled(directoryImage) ? directoryImage : null,
      hrefData: null,
    };
  }

  prepareListingsThumbs(listings: ListingRecord[], size: ThumbnailSize): ThumbBatch<ListingRecord> {
    const hrefData: string[] = [];
    for (const listing of listings ?? []) {
      const choice = this.getListingThumb(listing, size);
      listing.thumb = choice.thumbData ?? undefined;
      if (choice.hrefData !== null) {
        hrefData.push(choice.hrefData);
      }
    }
    return { listingsData: listings, hrefData };
  }

  prepareReviewsThumbs(reviews: ReviewRecord[], size: ThumbnailSize): ThumbBatch<ReviewRecord> {
    const hrefData: string[] = [];
    for (const review of reviews ?? []) {
      if (!review?.listing) {
        continue;
      }
      const choice = this.getListingThumb(review.listing, size);
      review.listing.thumb = choice.thumbData ?? undefined;
      if (choice.hrefData !== null) {
        hrefData.push(choice.hrefData);
      }
    }
    return { listingsData: reviews, hrefData };
  }

  /** Shows each item's sized thumbnail where the server has made it, and collects the links of the rest. */
  prepareMediaThumbs<T extends Media>(items: T[], size: ThumbnailSize): ThumbBatch<T> {
    const hrefData: string[] = [];
    for (const item of items ?? []) {
      item.originalImage = item.image;
      const thumb = item.thumbnails?.[size]?.[0];
      if (!thumb) {
        continue;
      }
      if (isFilled(thumb.image)) {
        item.image = thumb.image;
      } else if (thumb.href) {
        hrefData.push(thumb.href);
      }
    }
    return { listingsData: items, hrefData };
  }

  /** The avatar links of the items' owners (the member named by the key). */
  prepareAvatar(items: Record<string, unknown>[], ownerKey: string): string[] {
    const links: string[] = [];
    for (const item of items ?? []) {
      const owner = item?.[ownerKey] as { avatar?: { href?: string } } | undefined;
      if (owner?.avatar?.href) {
        links.push(owner.avatar.href);
      }
    }
    return links;
  }

  /** Asks the server for each link; it generates the thumbnail on that request. Answers are not read. */
  queueRequest(urls: string[]): void {
    for (const url of urls ?? []) {
      try {
        this.apiService.requestUrl(url).subscribe({ error: () => undefined });
      } catch {
        // A link that cannot be requested only means the thumbnail is made later.
      }
    }
  }

  getImgScale(item: Media | null | undefined, size: ThumbnailSize = 'small'): string {
    if (!item) {
      return DEFAULT_IMAGE;
    }
    const thumbImage = item.thumbnails?.[size]?.[0]?.image;
    return isFilled(thumbImage) ? thumbImage : (item.image ?? DEFAULT_IMAGE);
  }

  getMainImg(photos: PhotoRecord[] | null | undefined = [], size: ThumbnailSize = 'small'): string {
    if (!Array.isArray(photos) || photos.length === 0) {
      return DEFAULT_IMAGE;
    }
    const main = photos.find((photo) => Number(photo?.main_media) === 1) ?? photos[0];
    return this.getImgScale(main, size);
  }

  createBannerSliderData(listing: ListingRecord | null | undefined): BannerSlide[] {
    if (!listing) {
      return [];
    }
    const media: Media[] = [...this.convertToArray(listing.photos), ...this.convertToArray(listing.videos)];
    return media.map((item): BannerSlide => {
      const medium = item.thumbnails?.medium?.[0]?.image;
      const picture = isFilled(medium) ? medium : item.image;
      const video = (item as VideoRecord).video;
      if (video) {
        const videoType = (item as VideoRecord).service === 'youtube' ? 'youtube' : '';
        return { type: 'video', videoType, image: picture, src: video };
      }
      return { type: 'image', src: picture };
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Custom fields of reviews and of the review form

  /** The groups to show: readable, filled fields that are neither hidden nor form-builder or code fields. */
  fieldGroupFiltered(
    groups: FieldGroupRecord[] | null | undefined,
    values: FieldValueRecord[] | null | undefined,
    excluded: string[] | null | undefined = [],
  ): DisplayFieldGroup[] {
    const hidden = excluded ?? [];
    const result: DisplayFieldGroup[] = [];
    for (const group of groups ?? []) {
      const fields: FieldValueRecord[] = [];
      for (const name of group.fields ?? []) {
        for (const value of values ?? []) {
          if (
            value.name === name &&
            value.type !== 'formbuilder' &&
            value.type !== 'code' &&
            value.permissions?.read === true &&
            Array.isArray(value.selected) &&
            value.selected.length > 0 &&
            !hidden.includes(value.name)
          ) {
            fields.push(value);
          }
        }
      }
      if (fields.length) {
        result.push({ title: group.title, show_title: group.show_title, fields });
      }
    }
    return result;
  }

  statusGroupFieldService<G extends ShapedFieldGroup>(
    groups: G[] | null | undefined,
    groupid: number | string,
    status: ShowStatus | string,
  ): G[] | false {
    if (!groups?.length) {
      return false;
    }
    for (const group of groups) {
      if (sameText(group.groupid, groupid)) {
        group.show = status === 'show';
      }
    }
    return groups;
  }

  statusFieldService<G extends ShapedFieldGroup>(
    groups: G[] | null | undefined,
    fieldid: number | string,
    status: ShowStatus | string,
  ): G[] | false {
    if (!groups?.length) {
      return false;
    }
    for (const group of groups) {
      for (const field of group.fields ?? []) {
        if (sameText(field.fieldid, fieldid)) {
          field.show = status === 'show';
        }
      }
    }
    return groups;
  }

  /** The dependent field of a controlling field and the options its chosen value or values allow. */
  getValueOfSelectField(
    chosen: string | number | (string | number)[],
    controllingFieldId: number | string,
    relations: OptionRelation[] | null | undefined,
  ): SelectFieldValues | false {
    if (!relations?.length) {
      return false;
    }
    const chosenValues = this.convertToArray(chosen);
    const result: SelectFieldValues = { fieldId: undefined, arrValue: [] };
    for (const entry of relations) {
      if (!sameText(entry.control_by, controllingFieldId)) {
        continue;
      }
      result.fieldId = entry.id;
      for (const value of chosenValues) {
        for (const row of entry.relation ?? []) {
          // Option values keep their type: the number 3 and the text "3" are different values.
          if ((row.control_by_value ?? []).some((allowed) => allowed === value)) {
            result.arrValue.push(row.value);
          }
        }
      }
    }
    return result;
  }

  convertListingTypeData<G extends ShapedFieldGroup>(
    values: SelectFieldValues,
    groups: G[] | null | undefined,
  ): G[] | false {
    if (!groups?.length) {
      return false;
    }
    for (const group of groups) {
      for (const field of group.fields ?? []) {
        if (sameText(field.fieldid, values.fieldId)) {
          for (const option of field.options ?? []) {
            option.show = values.arrValue.some((value) => value === option.value);
          }
        }
      }
    }
    return groups;
  }

  /** One record per failed field: its name (the second part of a dotted key) and its first code. */
  getErrorSubmit(fields: Record<string, (string | number)[]> | null | undefined): FieldErrorRecord[] {
    return Object.entries(fields ?? {}).map(([key, codes]) => ({
      name: key.includes('.') ? key.split('.')[1] : key,
      status: this.convertToArray(codes)[0],
    }));
  }

  /** The `fields` member of a JSON answer text, or false. */
  convertJson(text: string): Record<string, unknown> | false {
    try {
      const parsed = JSON.parse(text);
      return parsed && typeof parsed === 'object' && 'fields' in parsed ? parsed.fields : false;
    } catch {
      return false;
    }
  }

  /** Elements first to last (both included) when the list reaches the last index; otherwise the whole list. */
  getItemsInArray<T>(list: T[], first: number, last: number): T[] {
    return list.length >= last ? list.slice(first, last + 1) : list;
  }

  convertToArray<T>(value: T | T[] | null | undefined): T[] {
    if (Array.isArray(value)) {
      return value;
    }
    return value === null || value === undefined ? [] : [value];
  }

  // ---------------------------------------------------------------------------------------------
  // Keyword histories: at most five distinct keywords, newest first

  getHistorySearchKeyWord(): string[] {
    return this.readHistory('search');
  }

  getHistorySearchKeyWordForWidget(): string[] {
    return this.readHistory('widget');
  }

  getHistorySearchKeyWordForMap(): string[] {
    return this.readHistory('map');
  }

  getHistorySearchKeyWordForSocial(): string[] {
    return this.readHistory('social');
  }

  setHistorySearchKeyWord(keyword: string, kind: HistoryKind): void {
    const key = HISTORY_KEYS[kind];
    if (!key) {
      return;
    }
    const kept = this.readHistory(kind)
      .filter((entry) => entry !== keyword)
      .slice(0, HISTORY_LIMIT - 1);
    this.localStorage.setItem(key, JSON.stringify([keyword, ...kept]));
  }

  /** Forgets one history altogether. */
  removeHistorySearchKeyWord(kind: HistoryKind): void {
    this.localStorage.removeItem(HISTORY_KEYS[kind]);
  }

  /** A missing or unreadable list counts as empty. */
  private readHistory(kind: HistoryKind): string[] {
    const text = this.localStorage.getItem(HISTORY_KEYS[kind]);
    if (!text) {
      return [];
    }
    try {
      const list = JSON.parse(text);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Weather, categories and colours

  getIcon(code: string): string {
    return this.listIcon.find((row) => row.weatherStatus === code)?.icon ?? '';
  }

  getColor(code: string): string {
    return this.listIcon.find((row) => row.weatherStatus === code)?.color ?? '#ffc000';
  }

  /** The categories whose `cat_id` is among the interest categories, each once, in the first list's order. */
  getCombineCat<T extends CategoryRef>(categories: T[] = [], interests: CategoryRef[] = []): T[] {
    try {
      return combineCategories(categories, interests);
    } catch (error) {
      console.error('helper.service', 'getCombineCat', error);
      return [];
    }
  }


  getTextColor(colour: string): string {
    return colour === 'white' ? '#000000' : '#FFFFFF';
  }

  convertColor(colour: string): string {
    return PALETTE[colour] ?? colour;
  }

  // ---------------------------------------------------------------------------------------------
  // Menu lookups (side-menu items group by group, then the bottom items)

  getPageByPageType(page: string): NavItem | null {
    return this.menuItems().find((item) => item?.page === page) ?? null;
  }

  getPageConfigById(id: string): PageData | null {
    return this.menuItems().find((item) => item?.id === id)?.params ?? null;
  }

  getPageByPageName(page: string): PageData | null {
    return this.menuItems().find((item) => item?.page === page)?.params ?? null;
  }

  /** Side-menu and bottom items only: page-builder pages are not menu pages. */
  private menuItems(): NavItem[] {
    return [...sideMenuItems(this.config?.leftMenu), ...(Array.isArray(this.config?.bottomMenu) ? this.config.bottomMenu : [])];
  }
}

const PALETTE: Readonly<Record<string, string>> = {
  orange: '#e1501f',
  blue: '#0082ca',
  green: '#508759',
  dark: '#252525',
  brown: '#645740',
  yellow: '#ffc900',
  white: '#fff',
};
