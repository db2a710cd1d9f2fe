import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, map, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  BuilderCategoryImage,
  BuilderConfigResponse,
  BuilderDirectoryImage,
  CategoriesAnswer,
  CategoryRef,
  CommentsAnswer,
  CommentSubmission,
  CustomQueryEntry,
  DirectoriesAnswer,
  DirectoryRef,
  FieldOptionsAnswer,
  FieldsListingsAnswer,
  ListingRecord,
  ListingsAnswer,
  ListingTypesAnswer,
  PageAnswer,
  PagedList,
  PasswordForgotRequest,
  PasswordUpdateRequest,
  PhotosAnswer,
  PhotoUploadAnswer,
  ReviewFormRecord,
  ReviewRecord,
  ReviewsAnswer,
  ReviewSubmission,
  SearchAnswer,
  SearchQuery,
  SubmitResult,
  UserInterestRecord,
  UserRecord,
  VideosAnswer,
  WeatherRecord,
  AccountUpdateRequest,
  CommentRecord,
} from '../../records';
import { AppState } from '../../store/app.state';
import { selectStoreCategories, selectStoreDirectories } from '../../store/app.selectors';
import { toApiFailure } from './api-failure';
import { ApiTransport, HttpMethod, JsonAnswer, RequestHeaders, jsonHeaders, withBearer } from './api-transport';
import { AuthService } from '../session/auth.service';
import { SORT_TYPE } from '../config/constants';
import { LocationService } from '../device-rules/location.service';
import { isRecord } from './is-record';

/** A parameter record of a read: every own key becomes a query pair. */
export type QueryRecord = object;

/** A read that takes `listing_id` out of the caller's record; the rest becomes the query. */
export interface ListingQuery {
  listing_id?: number | string;
  customQuery?: CustomQueryEntry[];
  [key: string]: unknown;
}

/** A read that takes `review_id` out of the caller's record. */
export interface ReviewQuery {
  review_id?: number | string;
  [key: string]: unknown;
}

/** The record of `getListingsData`: a page's content query, changed in place (`sort`, `lat`, `lng`, `dir`, `cat`). */
export interface ListingsDataQuery {
  order?: string;
  sort?: string;
  lat?: number;
  lng?: number;
  customQuery?: CustomQueryEntry[];
  directories?: DirectoryRef[];
  categories?: CategoryRef[];
  dir?: (number | string)[];
  cat?: (number | string)[];
  [key: string]: unknown;
}

/** The record of `getListingTypeReviewData`: a listing type, or a form record naming one. */
export interface ListingTypeKey {
  listing_type_id?: number | string | null;
  id?: number | string | null;
  [key: string]: unknown;
}

/** The record of `getCategories`. */
export interface CategoryQuery {
  dir_id?: number | string | (number | string)[] | null;
  cat_id?: number | string | null;
  [key: string]: unknown;
}

/** Kinds of the builder-preview picture substitution. */
export type PreviewKind = 'listings' | 'reviews' | 'directories' | 'categories' | 'subCategories' | 'listingDetail';

/** The neutral answer of the list reads that never fail. */
export type NeutralListings = { listings: { items: ListingRecord[] } };

type Loose = Record<string, unknown>;

/** Query keys whose text values are comma-separated lists; their commas go out as they are. */
const LIST_KEYS = new Set(['dir', 'cat', 'ltype', 'listingId', 'listing', 'id', 'bbox', 'excludes']);

/** List kinds whose records carry an `id`; an entry without one cannot be shown or opened. */
const ID_LISTS = new Set(['listings', 'reviews', 'comments', 'directories', 'categories', 'listing_types']);

/** List kinds of the answers; their `items` are cleaned where they enter. */
const LIST_KINDS = new Set([...ID_LISTS, 'photos', 'videos', 'fields-listings', 'field_options']);

function hasId(value: Loose): boolean {
  return value['id'] !== undefined && value['id'] !== null && value['id'] !== '';
}

/** The records of a nested list; a value that is not a list counts as none. */
function recordsOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field's values and choices. */
function cleanField(field: Loose): void {
  for (const key of ['selected', 'options']) {
    if (key in field) {
      field[key] = recordsOf(field[key]);
    }
  }
}

/** A record's `fields`, and the lists inside each field. */
function cleanFields(record: Loose): void {
  if ('fields' in record) {
    const fields = recordsOf(record['fields']);
    fields.forEach(cleanField);
    record['fields'] = fields;
  }
}

/** Lists a listing or review carries besides its fields. */
const RECORD_LISTS = ['photos', 'videos', 'audio'];

/** A listing, review or post: its fields, media, audio guide and the comments that came with it. */
function cleanRecord(record: Loose): void {
  cleanFields(record);
  for (const key of RECORD_LISTS) {
    if (key in record) {
      record[key] = recordsOf(record[key]);
    }
  }
  const discussions = record['discussions'];
  if (isRecord(discussions) && 'items' in discussions) {
    discussions['items'] = recordsOf(discussions['items']);
  }
}

/**
 * Malformed entries are dropped where answers enter, so one bad entry cannot stop a page from
 * drawing: list `items` that are not a list count as empty, entries that are not records (or lack
 * the `id` of their kind) go, and so do the bad entries of the lists inside each record (fields and
 * their values and choices, photos, videos, audio, comments, a review form's criteria), a value
 * that is not a list counting as none. A single record (an answer with an `id`) is cleaned the same way. In place.
 */
export function cleanAnswer<T>(answer: T): T {
  if (!isRecord(answer)) {
    return answer;
  }
  for (const [kind, list] of Object.entries(answer)) {
    if (!LIST_KINDS.has(kind) || !isRecord(list)) {
      continue;
    }
    const items = recordsOf(list['items']).filter((item) => !ID_LISTS.has(kind) || hasId(item));
    // Field definitions are fields themselves.
    items.forEach(kind === 'fields-listings' ? cleanField : cleanRecord);
    list['items'] = items;
  }
  if (hasId(answer)) {
    cleanRecord(answer);
  } else {
    cleanFields(answer);
  }
  // A review form's criteria: one rating row each, so a text or a record gives none.
  if ('criteria' in answer) {
    (answer as Loose)['criteria'] = recordsOf(answer['criteria']);
  }
  return answer;
}

/** The empty list that list screens show when a list fails to load. */
export function emptyPagedList<T>(): PagedList<T> {
  return {
    items: [],
    // The API's own empty form; `links.next` reads as absent.
    pagination: { total: 0, count: 0, per_page: 0, current_page: 0, total_pages: 0, links: [] as never },
  };
}

/** The filter text of a custom query: key ":" piece for every "_"-separated piece, terms joined by "+". */
export function customQueryFilter(entries: CustomQueryEntry[] | null | undefined): string {
  const terms: string[] = [];
  for (const entry of entries ?? []) {
    if (!entry || !entry.key) {
      continue;
    }
    for (const piece of textOf(entry.value).split('_')) {
      terms.push(`${entry.key}:${piece}`);
    }
  }
  return terms.join('+');
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** Percent-encodes a query value; only the separators the API reads stay as they are. */
function encodeQueryValue(key: string, value: unknown): string {
  if (Array.isArray(value)) {
    return value.map((item) => encodeURIComponent(textOf(item))).join(',');
  }
  const encoded = encodeURIComponent(textOf(value));
  if (key === 'filter') {
    return encoded.replace(/%3A/gi, ':').replace(/%2B/gi, '+');
  }
  if (LIST_KEYS.has(key)) {
    return encoded.replace(/%2C/gi, ',');
  }
  return encoded;
}

function writeQuery(entries: Iterable<[string, unknown]>): string {
  const pairs = new Map<string, unknown>();
  for (const [key, value] of entries) {
    if (value === null || value === undefined) {
      continue;
    }
    // Setting a key again replaces its value in its first place.
    pairs.set(key, value);
  }
  return [...pairs].map(([key, value]) => `${encodeURIComponent(key)}=${encodeQueryValue(key, value)}`).join('&');
}

function idsOf(list: unknown, key: string): unknown {
  if (!Array.isArray(list)) {
    return list;
  }
  return list.map((entry) => (entry && typeof entry === 'object' ? (entry as Loose)[key] : entry));
}

function segment(value: unknown): string {
  return encodeURIComponent(textOf(value));
}

function hasKeys(record: object): boolean {
  return Object.keys(record).length > 0;
}

function isNonEmpty(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : typeof value === 'string' && value !== '';
}

function asLoose(value: unknown): Loose | null {
  return value && typeof value === 'object' ? (value as Loose) : null;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function takeOut(record: Loose, key: string): unknown {
  const value = record[key];
  delete record[key];
  return value;
}

/**
 * The one client of the content API. Paths follow the base with a leading "/"; answers are parsed
 * as JSON; every failure reaches the caller as an `ApiFailure`. The bearer token goes only to the
 * API's own origin. Stream operations prepare their headers at call time and send once per
 * subscription; promise operations send at once.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly transport = inject(ApiTransport);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly locationService = inject(LocationService);
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(Store<AppState>);

  readonly apiBase: string = environment.apiBase;

  /** The builder's directory and category pictures (builder preview mode only). */
  directories: BuilderDirectoryImage[] = [];
  categories: BuilderCategoryImage[] = [];

  constructor() {
    this.store.select(selectStoreDirectories).subscribe((list) => (this.directories = (list ?? []) as BuilderDirectoryImage[]));
    this.store.select(selectStoreCategories).subscribe((list) => (this.categories = (list ?? []) as BuilderCategoryImage[]));
  }

  // ------------------------------------------------------------------------------------------
  // Shared conventions

  /** JSON content type, and the bearer token when asked for and one can be had. Never rejects. */
  async setHeaders(withToken = false): Promise<HttpHeaders> {
    const headers = jsonHeaders();
    if (!withToken) {
      return headers;
    }
    try {
      const token = await this.authService.getToken();
      if (token) {
        return withBearer(headers, token);
      }
    } catch {
      // No valid token: the sign-out has run; the request goes as a guest's.
    }
    return headers;
  }

  isIframe(): boolean {
    return environment.iframe;
  }

  getBaseUrl(): string {
    return this.apiBase;
  }

  paramsToQueryString(params: QueryRecord): string {
    return writeQuery(Object.entries(params));
  }

  /** As `paramsToQueryString`, with `categories` sent as `cat` and `directories` as `dir` (id lists). */
  paramsToQueryStringListing(params: QueryRecord): string {
    return writeQuery(Object.entries(params).map(([key, value]) => this.listingPair(key, value)));
  }

  /** As the listing form, with `listingId` as `listing`, `customQuery` as `filter` and `orderBy` as `sort`. */
  paramsToQueryStringVideos(params: QueryRecord): string {
    return writeQuery(
      Object.entries(params).map(([key, value]): [string, unknown] => {
        switch (key) {
          case 'listingId':
            return ['listing', value];
          case 'customQuery':
            return ['filter', customQueryFilter(value as CustomQueryEntry[] | undefined)];
          case 'orderBy':
            return ['sort', value === SORT_TYPE.newest ? SORT_TYPE.created : value];
          default:
            return this.listingPair(key, value);
        }
      }),
    );
  }

  /** The query after "/search?object=listing&" of the listing reads by custom query. */
  getCustomQuery(params: QueryRecord): string {
    const record = params as Loose;
    const entries = Array.isArray(record['customQuery']) ? (record['customQuery'] as CustomQueryEntry[]) : [];
    const terms = entries.map((entry) => `${encodeURIComponent(textOf(entry?.key))}:${encodeURIComponent(textOf(entry?.value))}`);
    let query = `filter=${terms.join('+')}`;
    if (isNonEmpty(record['cat'])) {
      query += `&cat=${encodeQueryValue('cat', record['cat'])}`;
    }
    if (isNonEmpty(record['dir'])) {
      query += `&dir=${encodeQueryValue('dir', record['dir'])}`;
    }
    return query;
  }

  getCustomQueryVideo(params: QueryRecord): string {
    const record = params as Loose;
    const pairs: [string, unknown][] = [
      ['cat', idsOf(record['categories'], 'cat_id')],
      ['dir', idsOf(record['directories'], 'dir_id')],
      ['listing', record['listingId']],
      ['filter', customQueryFilter(record['customQuery'] as CustomQueryEntry[] | undefined)],
    ];
    return pairs
      .filter(([, value]) => isNonEmpty(value))
      .map(([key, value]) => `${key}=${encodeQueryValue(key, value)}`)
      .join('&');
  }

  /** Builder preview mode: puts the builder's pictures into an answer, in place. */
  overwriteImages<T>(
    answer: T,
    directories: BuilderDirectoryImage[],
    categories: BuilderCategoryImage[],
    kind: PreviewKind | string,
    directoryId?: number | string,
  ): T {
    const root = asLoose(answer);
    if (!this.isIframe() || !root) {
      return answer;
    }
    const itemsOf = (key: string): Loose[] => {
      const items = asLoose(root[key])?.['items'];
      return Array.isArray(items) ? (items as Loose[]) : [];
    };
    const categoryImages = (list: Loose[]) => {
      for (const category of list) {
        for (const builder of categories.filter((entry) => sameId(entry.cat_id, category['id']))) {
          if (builder.image) {
            category['image'] = builder.image;
          } else {
            for (const dir of directories.filter((entry) => sameId(entry.dir_id, directoryId))) {
              if (dir.image) {
                category['image'] = dir.image;
              }
            }
          }
        }
      }
    };
    switch (kind) {
      case 'listings':
        itemsOf('listings').forEach((listing) => this.replaceImages(listing, directories, categories));
        break;
      case 'reviews':
        itemsOf('reviews').forEach((review) => {
          const listing = asLoose(review['listing']);
          if (listing) {
            this.replaceImages(listing, directories, categories);
          }
        });
        break;
      case 'directories':
        for (const directory of itemsOf('directories')) {
          for (const builder of directories.filter((entry) => sameId(entry.dir_id, directory['id']))) {
            if (builder.image) {
              directory['image'] = builder.image;
            }
          }
        }
        break;
      case 'categories':
        categoryImages(itemsOf('categories'));
        break;
      case 'subCategories':
        categoryImages(Array.isArray(root['children']) ? (root['children'] as Loose[]) : []);
        break;
      case 'listingDetail':
        this.replaceImages(root, directories, categories);
        break;
    }
    return answer;
  }

  /** Puts the builder's directory and category pictures into one record, in place. */
  replaceImages<T>(record: T, directories: BuilderDirectoryImage[], categories: BuilderCategoryImage[]): T {
    const loose = asLoose(record);
    const directory = asLoose(loose?.['directory']);
    const category = asLoose(loose?.['category']);
    if (directory) {
      for (const builder of directories.filter((entry) => sameId(entry.dir_id, directory['id']))) {
        if (builder.image) {
          directory['image'] = builder.image;
        }
      }
    }
    if (category) {
      for (const builder of categories.filter((entry) => sameId(entry.cat_id, category['id']))) {
        if (builder.image) {
          category['image'] = builder.image;
        }
      }
    }
    return record;
  }

  // ------------------------------------------------------------------------------------------
  // Listings and search

  search(query: SearchQuery): Observable<SearchAnswer> {
    return this.guard(() => this.read(`/search?${this.paramsToQueryString(query)}`, this.setHeaders(true)));
  }

  /** One `ListingRecord`; with a non-empty `customQuery` a {listings} list instead. */
  getListing<T = ListingRecord>(record: ListingQuery): Observable<T> {
    return this.guard<T>(() => {
      const headers = this.setHeaders(true);
      const id = takeOut(record, 'listing_id');
      if (isNonEmpty(record.customQuery)) {
        return this.read<T>(`/search?object=listing&${this.getCustomQuery(record)}`, headers).pipe(
          map((answer) => this.preview(answer, 'listings')),
        );
      }
      return this.read<T>(this.withQuery(`/listings/${segment(id)}`, record), headers).pipe(
        map((answer) => this.preview(answer, 'listingDetail')),
      );
    });
  }

  getAllListing(record: QueryRecord): Observable<ListingsAnswer> {
    return this.listingList(record, (params) => this.paramsToQueryStringListing(params));
  }

  getListings(record: QueryRecord): Observable<ListingsAnswer> {
    return this.listingList(record, (params) => this.paramsToQueryString(params));
  }

  /** The list read that never fails: any failure resolves {listings: {items: []}}. */
  async getListingsData(record: ListingsDataQuery): Promise<ListingsAnswer | NeutralListings> {
    try {
      record.sort = record.order === SORT_TYPE.newest ? SORT_TYPE.created : record.order;
      const headers = this.setHeaders(true);
      if (record.order === SORT_TYPE.distance) {
        const position = await this.locationService.getLocation();
        if (position.lat !== null && position.lat !== undefined && position.lng !== null && position.lng !== undefined) {
          record.lat = position.lat;
          record.lng = position.lng;
        }
      }
      let path: string;
      if (isNonEmpty(record.customQuery)) {
        record.dir = (record.directories as DirectoryRef[]).map((entry) => entry.dir_id);
        record.cat = (record.categories as CategoryRef[]).map((entry) => entry.cat_id);
        path = `/search?object=listing&${this.getCustomQuery(record)}`;
      } else {
        const query = this.paramsToQueryStringListing(record);
        path = query ? `/listings?${query}` : '/listings';
      }
      const answer = await firstValueFrom(this.read<ListingsAnswer>(path, headers));
      return this.preview(answer, 'listings');
    } catch {
      return { listings: { items: [] } };
    }
  }

  async getListingsFavoriteByUser(record: QueryRecord): Promise<ListingsAnswer> {
    const headers = this.setHeaders(true);
    const user: UserRecord = await this.authService.getUserInfo();
    if (!user || user.id === undefined || user.id === null) {
      throw new Error('No signed-in user');
    }
    const query = hasKeys(record) ? `?${this.paramsToQueryStringListing(record)}` : '';
    return firstValueFrom(this.read<ListingsAnswer>(`/users/${segment(user.id)}/favorite${query}`, headers));
  }

  /** Never fails: any failure resolves {listings: {items: []}}. */
  async getListingData(record: ListingsDataQuery & ListingQuery): Promise<ListingRecord | NeutralListings> {
    try {
      const headers = this.setHeaders(true);
      const id = takeOut(record, 'listing_id');
      record.sort = record.order === SORT_TYPE.newest ? SORT_TYPE.created : record.order;
      const answer = await firstValueFrom(
        this.read<ListingRecord>(`/listings/${segment(id)}?${this.paramsToQueryString(record)}`, headers),
      );
      return this.preview(answer, 'listingDetail');
    } catch {
      return { listings: { items: [] } };
    }
  }

  getAuthUserListings(record: QueryRecord): Observable<ListingsAnswer> {
    return this.guard(() => this.read(this.withQuery('/me/listings', record), this.setHeaders(true)));
  }

  // ------------------------------------------------------------------------------------------
  // Reviews, posts and comments

  /** With keys left besides `review_id` the read is a signed one; without, it goes bare. */
  getReview(record: ReviewQuery): Observable<ReviewRecord> {
    return this.guard(() => {
      // The token check runs for every call, even when the request then goes without headers.
      const headers = this.setHeaders(true);
      const id = takeOut(record, 'review_id');
      return hasKeys(record)
        ? this.read<ReviewRecord>(`/reviews/${segment(id)}?${this.paramsToQueryString(record)}`, headers)
        : this.read<ReviewRecord>(`/reviews/${segment(id)}`, null);
    });
  }

  getReviewData(record: ReviewQuery): Promise<ReviewRecord> {
    return this.settle(() => this.getReview(record));
  }

  getReviewComments(record: ReviewQuery): Observable<CommentsAnswer> {
    return this.guard(() => {
      const id = takeOut(record, 'review_id');
      return this.read<CommentsAnswer>(this.withQuery(`/reviews/${segment(id)}/comments`, record), null);
    });
  }

  createReview(listingId: number | string, submission: ReviewSubmission): Observable<SubmitResult> {
    return this.submit(`/listings/${segment(listingId)}/reviews`, submission);
  }

  createPost(submission: ReviewSubmission): Observable<SubmitResult> {
    return this.submit('/v2/listings/reviews', submission);
  }

  addNewComment(submission: CommentSubmission): Promise<CommentRecord> {
    return this.settle(() => this.write<CommentRecord>('/reviews/comments/create', JSON.stringify(submission)));
  }

  removeComment(commentId: number | string): Promise<unknown> {
    return this.settle(() => this.read(`/reviews/comments/${segment(commentId)}/delete`, this.setHeaders(true)));
  }

  getReviews(record: QueryRecord): Observable<ReviewsAnswer> {
    return this.guard(() =>
      this.read<ReviewsAnswer>(this.withQuery('/reviews', record), this.setHeaders(true)).pipe(
        map((answer) => this.preview(answer, 'reviews')),
      ),
    );
  }

  getReviewsForListing(record: ListingQuery): Observable<ReviewsAnswer> {
    return this.guard(() => {
      const headers = this.setHeaders(true);
      const id = takeOut(record, 'listing_id');
      return this.read<ReviewsAnswer>(this.withQuery(`/listings/${segment(id)}/reviews`, record), headers);
    });
  }

  getAuthUserReviews(record: QueryRecord): Observable<ReviewsAnswer> {
    return this.guard(() => this.read(this.withQuery('/me/reviews', record), this.setHeaders(true)));
  }

  /** Multipart: the browser sets the content type with its boundary, so no JSON type goes with it. */
  /** Yields the answer's status as `responseCode` (201 published, 202 held for moderation). */
  uploadReviewPhoto(reviewId: number | string, formData: FormData): Observable<PhotoUploadAnswer> {
    const headers = this.setHeaders(true).then((set) => set.delete('Content-Type'));
    return this.send<unknown>('POST', this.transport.url(`/reviews/${segment(reviewId)}/photos`), headers, formData).pipe(
      map((answer) => ({ responseCode: answer.status })),
    );
  }

  // ------------------------------------------------------------------------------------------
  // Pages of a list and other absolute URLs

  /** A `next` link or a discussion's `href`, with the bearer token when it points at the API. */
  getByUrlWithHeaders<T = PageAnswer>(url: string, limit?: number | string | null): Observable<T> {
    return this.guard(() => {
      const target = this.withLimit(url, limit);
      return this.sendTo<T>(target, this.setHeaders(this.transport.isApiOrigin(target)));
    });
  }

  getByUrlWithHeader<T = PageAnswer>(url: string, limit?: number | string | null): Promise<T> {
    return this.settle(() => this.getByUrlWithHeaders<T>(url, limit));
  }

  getByUrl<T = ReviewsAnswer>(url: string, kind?: string, record?: CategoryQuery): Observable<T> {
    return this.sendTo<T>(url, null).pipe(
      map((answer) => {
        if (kind !== 'subCategories' || !record || record.dir_id === undefined || record.dir_id === null) {
          return answer;
        }
        const dirId = Array.isArray(record.dir_id) ? record.dir_id[0] : record.dir_id;
        return this.overwriteImages(answer, this.directories, this.categories, 'subCategories', dirId);
      }),
    );
  }

  /** Asks the server for a thumbnail it has not made yet; the answer is not read. */
  requestUrl(url: string): Observable<unknown> {
    return this.sendTo<unknown>(url, null);
  }

  // ------------------------------------------------------------------------------------------
  // Media

  getVideosByParams(record: QueryRecord): Promise<VideosAnswer> {
    return this.settle(() => {
      const query = hasKeys(record) ? `?${this.paramsToQueryStringVideos(record)}` : '';
      return this.read<VideosAnswer>(`/videos${query}`, null);
    });
  }

  getPhotos(record: QueryRecord): Observable<PhotosAnswer> {
    return this.guard(() => this.read(this.withQuery('/photos', record), null));
  }

  getVideos(record: QueryRecord): Observable<VideosAnswer> {
    return this.guard(() => this.read(this.withQuery('/videos', record), null));
  }

  // ------------------------------------------------------------------------------------------
  // Listing types and fields

  getListingTypes(): Observable<ListingTypesAnswer> {
    return this.read('/listing_types?includes=config', null);
  }

  getListingTypeReviewData(record: ListingTypeKey): Observable<ReviewFormRecord> {
    return this.guard(() => {
      const id = record.listing_type_id !== undefined && record.listing_type_id !== null && record.listing_type_id !== ''
        ? record.listing_type_id
        : record.id;
      return this.read<ReviewFormRecord>(`/listing_types/${segment(id)}/reviews`, null);
    });
  }

  getConfigPhoto(): Observable<unknown> {
    return this.read('/listing_types/reviews/config_photo', null);
  }

  getFieldsListings(record: QueryRecord): Promise<FieldsListingsAnswer> {
    return this.settle(() => this.read<FieldsListingsAnswer>(`/fields-listings?${this.paramsToQueryString(record)}`, null));
  }

  searchOption(fieldName: string, text: string): Observable<FieldOptionsAnswer> {
    return this.read(`/fields/${segment(fieldName)}?q=${encodeURIComponent(textOf(text))}`, null);
  }

  getConfig(listingTypeId: number | string): Observable<unknown> {
    return this.read(`/listing_types/config/${segment(listingTypeId)}`, null);
  }

  // ------------------------------------------------------------------------------------------
  // Directories and categories

  getDirectories(): Observable<DirectoriesAnswer> {
    return this.read<DirectoriesAnswer>('/directories', null).pipe(map((answer) => this.preview(answer, 'directories')));
  }

  /** {categories} of a directory; with only `cat_id`, one `CategoryRecord`. */
  getCategories<T = CategoriesAnswer>(record: CategoryQuery): Observable<T> {
    return this.guard<T>(() => {
      const dirId = Array.isArray(record.dir_id) ? record.dir_id[0] : record.dir_id;
      if (dirId !== undefined && dirId !== null && dirId !== '') {
        return this.read<T>(`/directories/${segment(dirId)}/categories`, null).pipe(
          map((answer) => this.overwriteImages(answer, this.directories, this.categories, 'categories', dirId)),
        );
      }
      return this.read<T>(`/categories/${segment(record.cat_id)}`, null);
    });
  }

  /** Rejects without sending anything when no directory id is given. */
  getCategoriesForMap(directoryId: number | string | null | undefined): Promise<CategoriesAnswer> {
    if (directoryId === undefined || directoryId === null || directoryId === '') {
      return Promise.reject(new Error('No directory id'));
    }
    return this.settle(() => this.read<CategoriesAnswer>(`/directories/${segment(directoryId)}/categories`, null));
  }

  // ------------------------------------------------------------------------------------------
  // Account, favourites, interests and other requests

  addFavorite(listingId: number | string): Observable<unknown> {
    return this.write(`/listings/${segment(listingId)}/favorites/add`, JSON.stringify(listingId));
  }

  removeFavorite(listingId: number | string): Observable<unknown> {
    return this.write(`/listings/${segment(listingId)}/favorites/remove`, JSON.stringify(listingId));
  }

  /** The server keeps the profile as JSON text in `interest`. */
  updateUserInterest(record: UserInterestRecord): Promise<unknown> {
    return this.settle(() => this.write('/interest/store', JSON.stringify({ interest: JSON.stringify(record) })));
  }

  getUserInterest(): Promise<unknown> {
    return this.settle(() => this.read('/interest/index', this.setHeaders(true)));
  }

  forgotPassword(request: PasswordForgotRequest): Promise<unknown> {
    return this.settle(() => this.write('/password/forgot', JSON.stringify(request)));
  }

  updatePassword(request: PasswordUpdateRequest): Promise<unknown> {
    return this.settle(() => this.write('/password/update', JSON.stringify(request)));
  }

  /** Resolves the translated success text, not the answer. */
  async updateAccount(request: AccountUpdateRequest): Promise<string> {
    await this.settle(() => this.write('/authorize/edit', JSON.stringify(request)));
    return firstValueFrom(this.translate.get('UPDATING_ACCOUNT_SUCCESS'));
  }

  getWeather(): Promise<WeatherRecord> {
    return this.settle(() => this.read<WeatherRecord>('/get-seven-day-weather', this.setHeaders(true)));
  }

  getAuthUserInfo(): Observable<UserRecord> {
    return this.read('/me', this.setHeaders(true));
  }

  initDeviceInfo(record: QueryRecord): Promise<unknown> {
    return this.settle(() => this.write('/notification/device-info', JSON.stringify(record)));
  }

  sendEmail(record: QueryRecord): Observable<unknown> {
    return this.write('/contact', JSON.stringify(record));
  }

  getConfigAll(): Observable<unknown> {
    return this.read('/config/all', null);
  }

  /** Builder preview configuration; the builder's own base, JSON content type only. */
  getMondrakeConfig(baseUrl: string, appId: number | string, key: string): Observable<BuilderConfigResponse> {
    return this.sendTo<BuilderConfigResponse>(
      `${baseUrl}/mobile-app/${segment(appId)}/config?key=${encodeURIComponent(textOf(key))}`,
      this.setHeaders(false),
    );
  }

  // ------------------------------------------------------------------------------------------
  // Request plumbing

  private listingPair(key: string, value: unknown): [string, unknown] {
    if (key === 'categories') {
      return ['cat', idsOf(value, 'cat_id')];
    }
    if (key === 'directories') {
      return ['dir', idsOf(value, 'dir_id')];
    }
    return [key, value];
  }

  private listingList(record: QueryRecord, queryOf: (params: QueryRecord) => string): Observable<ListingsAnswer> {
    return this.guard(() => {
      const headers = this.setHeaders(true);
      const path = isNonEmpty((record as Loose)['customQuery'])
        ? `/search?object=listing&${this.getCustomQuery(record)}`
        : hasKeys(record)
          ? `/listings?${queryOf(record)}`
          : '/listings';
      return this.read<ListingsAnswer>(path, headers).pipe(map((answer) => this.preview(answer, 'listings')));
    });
  }

  private preview<T>(answer: T, kind: PreviewKind): T {
    return this.overwriteImages(answer, this.directories, this.categories, kind);
  }

  private withQuery(path: string, record: QueryRecord): string {
    return hasKeys(record) ? `${path}?${this.paramsToQueryString(record)}` : path;
  }

  /** Adds `limit` to a link's own query, replacing one that is there. */
  private withLimit(url: string, limit: number | string | null | undefined): string {
    if (limit === undefined || limit === null || limit === '') {
      return url;
    }
    const target = new URL(url, this.document.baseURI);
    const pairs = target.search
      .slice(1)
      .split('&')
      .filter((pair) => pair !== '' && pair.split('=')[0] !== 'limit');
    pairs.push(`limit=${encodeURIComponent(textOf(limit))}`);
    target.search = `?${pairs.join('&')}`;
    return target.toString();
  }

  private read<T>(path: string, headers: RequestHeaders): Observable<T> {
    return this.sendTo<T>(this.transport.url(path), headers);
  }

  private sendTo<T>(url: string, headers: RequestHeaders): Observable<T> {
    return this.send<T>('GET', url, headers).pipe(map((answer) => answer.data));
  }

  /** POST of a JSON text with the bearer headers. */
  private write<T = unknown>(path: string, body: string): Observable<T> {
    return this.send<T>('POST', this.transport.url(path), this.setHeaders(true), body).pipe(map((answer) => answer.data));
  }

  private submit(path: string, submission: ReviewSubmission): Observable<SubmitResult> {
    return this.send<SubmitResult['data']>('POST', this.transport.url(path), this.setHeaders(true), JSON.stringify(submission)).pipe(
      map((answer) => ({ statusCode: answer.status, data: answer.data })),
    );
  }

  /** Sends once per subscription, after the headers prepared at call time; `null` sends no headers at all. */
  private send<T>(method: HttpMethod, url: string, headers: RequestHeaders, body?: unknown): Observable<JsonAnswer<T>> {
    return this.transport.request<T>(method, url, { headers, body }).pipe(
      map((answer) => ({ ...answer, data: cleanAnswer(answer.data) })),
    );
  }

  /** A stream operation whose request cannot be built (a missing record) fails its stream, never its caller. */
  private guard<T>(build: () => Observable<T>): Observable<T> {
    try {
      return build();
    } catch (error) {
      return throwError(() => toApiFailure(error));
    }
  }

  /** Promise form: sends at once; a request that cannot be built rejects with the `ApiFailure`. */
  private settle<T>(build: () => Observable<T>): Promise<T> {
    try {
      return firstValueFrom(build());
    } catch (error) {
      return Promise.reject(toApiFailure(error));
    }
  }
}
