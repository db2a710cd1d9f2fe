/**
 * What list, detail, media and map pages hand the page they open, as the navigation state's
 * `data` (the map page takes its record as the state itself). Openers build them at the tap; the
 * opened page keeps them for its life and works on any shared object they carry.
 */
import { PagedList, PaginationRecord, SearchQuery } from './api.records';
import { CategoryCustomFields, DataParams, FilterOrderParams, ListingWidgetRecord, PageData, PageParams, VideoWidgetRecord } from './config.records';
import { ListingRecord } from './listing.records';
import { PhotoRecord, VideoRecord } from './media.records';
import { ReviewRecord } from './review.records';

/**
 * The one way into the listing detail. `listing` is shown only when it carries `field_groups`
 * (the full record); otherwise the detail fetches it by `dataParams.listing_id`. The record's
 * `showDistance` is the opener's distance switch.
 */
export interface ListingDetailData {
  listing?: ListingRecord | null;
  /** `listing_id` is taken out by the read; further keys go with it as the query. */
  dataParams: { listing_id: number | string | undefined; [key: string]: unknown };
  /** Handed on to the review form; list openers pass {}. */
  pageParams: PageParams | Record<string, never>;
}

/** The review detail (also the community post detail). */
export interface ReviewDetailData {
  /** Shown as it is when it has a key; missing or empty makes the page load it by id. */
  review?: ReviewRecord | Record<string, never>;
  /** Only true shows the listing line. */
  goToListing?: boolean;
  dataParams: { review_id: number | string | undefined; [key: string]: unknown };
  pageParams: PageParams | Record<string, never>;
}

/** One slide of the gallery. */
export interface GalleryItem {
  url: string;
  caption?: string;
  date: string;
  listing: string;
  /** The medium's own id; null where the gallery shows a post's media. */
  id?: number | string | null;
  user: string;
  avatarUrl: string;
}

export interface GalleryData {
  type: 'photo' | 'video';
  items: GalleryItem[];
  /** The tapped tile's position; absent opens on the first slide. */
  initialSlide?: number;
}

export interface VideoDetailData {
  video: VideoRecord;
  showUserName?: boolean;
}

/**
 * The video list: from the videos widget {videos, widgetParams} (the widget's own list), from the
 * listing detail {items}. A record without `widgetParams` is the detail's form.
 */
export type VideoListData =
  | { videos: PagedList<VideoRecord>; widgetParams: VideoWidgetRecord }
  | { items: VideoRecord[]; widgetParams?: undefined };

/** One virtual-reality entry built from a listing's numbered fields. */
export interface VrItem {
  id: number;
  title: string;
  url?: string;
  image?: string;
}

export interface VrListData {
  items: VrItem[];
}

export interface VideoModalData {
  videoData: VideoRecord;
}

/** The filter-and-sort page's record, written by the listing page only. */
export interface FilterSortData {
  filterAndOrderData: FilterOrderParams | undefined;
  /** The listing page's own page record, not a copy. */
  pageData: PageData;
  pageId: string;
}

/**
 * The see-all list: the listings widget hands its record (with the `listings` the loader set),
 * explore-nearby a record of its own.
 */
export type ListingAllData =
  | ListingWidgetRecord
  | { listings?: PagedList<ListingRecord>; customFields?: CategoryCustomFields[]; widgetTitle?: string; showDistance?: unknown };

/** Where a map page was opened from. */
export type MapPreviousPage =
  | 'listing-widget-search-and-filter'
  | 'listing-bookmark'
  | 'autoComplete'
  | 'search-for-map'
  | 'explore-nearby'
  | 'search-result-for-map';

/** A map search answer as the map pages hand it on: its listings and their pagination. */
export interface MapListingData {
  listings?: { items?: ListingRecord[]; pagination?: PaginationRecord | null };
}

/** The map page's navigation state, given as the state itself (not under `data`). */
export interface MapNavigationState {
  previousPage: MapPreviousPage;
  enableSearchBar: boolean;
  /** True from a page of layout "map"; the map then runs its own default search. */
  isRoot?: boolean;
  dataParams?: DataParams;
  /** The items shown by the opener; absent when `isRoot` is set. */
  listings?: ListingRecord[];
  /** The search answer the listings came from; its pagination continues the cards. */
  listingData?: MapListingData;
  /** The search for the map's query, which the map's area search goes on with. */
  listingSearch?: SearchQuery;
  hotSearchKeyWord?: string[];
}

/** The map results list's navigation state, handed by the map. */
export interface MapResultsState {
  listingData?: MapListingData;
  listingSearch?: SearchQuery;
  dataParams?: DataParams;
  listings?: ListingRecord[];
  hotSearchKeyWord?: string[];
}

/** The photo list takes the listing's photo list itself. */
export type PhotoListData = PhotoRecord[];

/** The filter-and-sort page's last choice, kept under `searchOldData` for the page that searched. */
export interface SavedFilterChoices {
  searchString: string;
  /** The sort key as chosen; "newest" stays "newest". */
  order: string;
  /** Field name (with its `qx_` prefix) to the chosen option values. */
  fieldsListingsSelected: Record<string, string[]>;
  pageId: string;
}
