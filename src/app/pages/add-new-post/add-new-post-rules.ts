import { ListingRecord, SearchQuery } from '../../records';
import { CategoryEntry } from '../../services/navigation/select-listing.service';

/** What a community page hands the post form: its configuration record's parts. */
export interface AddNewPostData {
  dataParams?: PostParams;
  pageParams?: Record<string, unknown>;
}

/** The feed's `DataParams` as the post form works on them: its categories, then the picker inputs and place keys. */
export interface PostParams {
  categories?: CategoryEntry[];
  [key: string]: unknown;
}

/** The keys a chosen place adds to the form's record: what the form load and the listing detail read. */
export interface PlaceKeys {
  listing_id: number | string | null;
  listing_type_id: number | string | null;
  type_id: number | string | null;
  review_photo_upload: unknown;
  review_submit: unknown;
  is_editor: unknown;
  from: 'listing';
}

export type SuggestionQuery = SearchQuery & { excludes: string };

/** The first suggestion query; `cat`, then a position once one came, are added in this order. */
export function firstSuggestionQuery(): SuggestionQuery {
  return { object: 'listing', q: '', limit: 10, excludes: 'summary,description,photos,audio,reviews', sort: 'featured' };
}

/** Copies of the feed's entries, every one active: the feed's own records are never marked. */
export function allActive(entries: unknown): CategoryEntry[] {
  return (Array.isArray(entries) ? entries : []).filter((entry) => !!entry && typeof entry === 'object').map((entry: CategoryEntry) => ({ ...entry, active: true }));
}

/**
 * The query's categories become the active entries' ids; a position with both coordinates sorts
 * by distance. A later load without a position keeps the earlier one.
 */
export function applySuggestionScope(query: SuggestionQuery, categories: CategoryEntry[], position: { lat?: number | null; lng?: number | null } | null | undefined): void {
  query.cat = categories.filter((entry) => entry.active).map((entry) => entry.cat_id);
  if (isCoordinate(position?.lat) && isCoordinate(position?.lng)) {
    query.sort = 'distance';
    query.lat = position.lat;
    query.lng = position.lng;
  }
}

function isCoordinate(value: unknown): value is number {
  return value !== undefined && value !== null && value !== '';
}

/** A place counts as chosen when it is a record with content; none and {} are no place. */
export function hasPlace(listing: ListingRecord | Record<string, never> | null | undefined): listing is ListingRecord {
  return !!listing && typeof listing === 'object' && Object.keys(listing).length > 0;
}

export function placeKeys(listing: ListingRecord): PlaceKeys {
  const typeId = listing.listing_type?.id ?? null;
  const permissions = (listing.permissions ?? {}) as Record<string, unknown>;
  return {
    listing_id: listing.id ?? null,
    listing_type_id: typeId,
    type_id: typeId,
    review_photo_upload: permissions['review_photo_upload'],
    review_submit: permissions['review_submit'],
    is_editor: permissions['is_editor'],
    from: 'listing',
  };
}

/** Only the place keys of a record: the listing detail would read the feed's own settings as its query. */
export function onlyPlaceKeys(params: PostParams): PlaceKeys {
  const { listing_id, listing_type_id, type_id, review_photo_upload, review_submit, is_editor } = params as unknown as PlaceKeys;
  return { listing_id, listing_type_id, type_id, review_photo_upload, review_submit, is_editor, from: 'listing' };
}

/** The required markers a tap on Post sets; the photo check is waived while the photo block is hidden. */
export function postMarkers(state: { ratingsDone: boolean; photos: number; photoBlock: boolean; category: unknown; text: unknown }) {
  return {
    showRatingError: !state.ratingsDone,
    showImageError: state.photoBlock && state.photos === 0,
    showCatError: !state.category,
    showReviewError: state.text === undefined || state.text === null || String(state.text) === '',
  };
}
