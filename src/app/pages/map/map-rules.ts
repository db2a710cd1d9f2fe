import { CategoryCustomFields, DataParams, ExploreTile, InterestEntry, ListingRecord, MapNavigationState, PaginationRecord, SearchQuery, UserInterestRecord } from '../../records';
import type { LngLat, MapBounds } from '../../device/map-renderer.device';
import { CustomFieldMap, addCustomFields } from '../../components/listings-widget/listings-widget.component';
import { isFlagSet } from '../../services/config/config-flags';
import { PAGE_LAYOUT } from '../../services/config/constants';

export const MARKER_PICTURE = 'assets/icon/marker.png';
export const HIGHLIGHT_PICTURE = 'assets/icon/marker_green.png';

/** A listing marker's look: plain, highlighted, or the first one right after the markers are built. */
export type MarkerLook = 'plain' | 'highlighted' | 'first';

export const MARKER_LOOKS: Record<MarkerLook, { picture: string; width: number; height: number; onTop: boolean }> = {
  plain: { picture: MARKER_PICTURE, width: 30, height: 36, onTop: false },
  highlighted: { picture: HIGHLIGHT_PICTURE, width: 36, height: 42, onTop: true },
  first: { picture: HIGHLIGHT_PICTURE, width: 36, height: 40, onTop: true },
};

/** The map's own query before any search for the map hands one over. */
export const freshMapSearch = (): SearchQuery => ({
  object: 'listing',
  q: '',
  excludes: 'summary,description,fields,field_groups,directory',
  limit: 10,
  is_map: 1,
});

function known(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A listing gets a marker only with both coordinates. */
export function hasCoordinates(listing: ListingRecord | null | undefined): boolean {
  return known(listing?.geolocation?.lat) && known(listing?.geolocation?.lng);
}

/** The listings a map shows cards for: those with both coordinates or a distance. */
export function mapListings(listings: ListingRecord[] | null | undefined): ListingRecord[] {
  return (listings ?? []).filter((listing) => hasCoordinates(listing) || known(listing?.distance));
}

export function lngLat(listing: ListingRecord): LngLat {
  return [Number(listing.geolocation?.lng), Number(listing.geolocation?.lat)];
}

/** A record counts as filled when it is present and has at least one member. */
function filled(record: object | null | undefined): record is object {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0;
}

/** What a sender's state sets on the map; members left out stay as they were. */
export interface PreviousPageEffect {
  showSearchThisAreaButton: boolean;
  pagination?: PaginationRecord | null;
  listingSearch?: SearchQuery;
  showExploreNeabyMess?: boolean;
  dataParams?: DataParams;
  filterMapLayout?: boolean;
}

/** The sender's rule: the area-search button, where paging continues, and the sender's extras. */
export function checkPreviousPage(state: Partial<MapNavigationState> | null | undefined): PreviousPageEffect {
  const fromAnswer = (): Pick<PreviousPageEffect, 'pagination'> =>
    filled(state?.listingData) ? { pagination: state?.listingData?.listings?.pagination ?? null } : {};
  const fromDataParams = (): Pick<PreviousPageEffect, 'pagination'> =>
    filled(state?.dataParams) ? { pagination: (state?.dataParams?.['pagination'] as PaginationRecord | undefined) ?? null } : {};
  switch (state?.previousPage) {
    case 'search-for-map':
      return { showSearchThisAreaButton: true, ...fromAnswer(), ...(state.listingSearch ? { listingSearch: state.listingSearch } : {}) };
    case 'autoComplete':
      return { showSearchThisAreaButton: true };
    case 'explore-nearby':
      return { showSearchThisAreaButton: true, ...fromAnswer(), showExploreNeabyMess: false, dataParams: state.dataParams };
    case 'search-result-for-map':
      return { showSearchThisAreaButton: true, ...fromAnswer() };
    case 'listing-widget-search-and-filter':
      return {
        showSearchThisAreaButton: true,
        ...fromDataParams(),
        ...(filled(state.dataParams) ? { filterMapLayout: state.dataParams?.layout === PAGE_LAYOUT.map } : {}),
      };
    case 'listing-bookmark':
      return { showSearchThisAreaButton: false, ...fromDataParams() };
    default:
      return { showSearchThisAreaButton: false };
  }
}

/** The map's labels: Chinese for both Chinese interfaces, else English. */
export function labelLanguage(language: string | null | undefined): 'zh' | 'en' {
  return language === 'cnt' || language === 'cns' ? 'zh' : 'en';
}

/** A configured zoom as a whole number, or the fallback when unset or unreadable. */
export function wholeNumber(value: unknown, fallback: number): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The configured centre when both members are set, else none. */
export function configuredCentre(dataParams: DataParams | null | undefined): { lat: number; lng: number } | null {
  const lat = dataParams?.['latitude'];
  const lng = dataParams?.['longtitude'];
  return known(lat) && known(lng) ? { lat: Number(lat), lng: Number(lng) } : null;
}

/** Category id to the field names its cards show; null when either input is missing. */
export function getFields(listings: ListingRecord[] | null | undefined, customFields: CategoryCustomFields[] | null | undefined): CustomFieldMap | null {
  if (!listings || !customFields) {
    return null;
  }
  return addCustomFields({}, { customFields });
}

/** "swLat,swLng,neLat,neLng" of the visible area. */
export function bboxText(bounds: MapBounds): string {
  return [bounds.southWest[1], bounds.southWest[0], bounds.northEast[1], bounds.northEast[0]].join(',');
}

/** The area search: the built query overlaid by the map's own query (its members win) and the area. */
export function areaQuery(built: SearchQuery, listingSearch: SearchQuery, bounds: MapBounds | null): SearchQuery {
  return { ...built, ...listingSearch, ...(bounds ? { bbox: bboxText(bounds) } : {}) };
}

/** The search for the map's query: the current one, the built one, then the centre; `radius` last. */
export function searchForMapQuery(
  current: SearchQuery,
  built: SearchQuery,
  centre: { lat: number | null; lng: number | null } | null | undefined,
  radius: unknown,
): SearchQuery {
  return {
    ...current,
    ...built,
    ...(centre ? { lat: centre.lat, lng: centre.lng } : {}),
    radius: (known(radius) ? radius : null) as SearchQuery['radius'],
  };
}

/** A tile's search: the built query with the centre, the tile's own radius when set, and `is_map`. */
export function tileQuery(built: SearchQuery, centre: { lat: number | null; lng: number | null } | null | undefined, radius: unknown): SearchQuery {
  const query: SearchQuery = { ...built, lat: centre?.lat ?? null, lng: centre?.lng ?? null };
  if (known(radius)) {
    query.radius = radius as SearchQuery['radius'];
  }
  query.is_map = 1;
  return query;
}

/** The chosen guide: the first enabled and checked entry, {} when none; undefined leaves the last one. */
export function chosenGuide(record: UserInterestRecord | null | undefined | false): InterestEntry | Record<string, never> | undefined {
  if (!record || !isFlagSet(record.tourGuide?.enable)) {
    return undefined;
  }
  return (record.tourGuide?.listTourGuide ?? []).find((guide) => isFlagSet(guide?.enable) && !!guide?.checked) ?? {};
}

/** The guide's title in the interface language; the traditional one also when no language is known. */
export function guideTitle(guide: Partial<InterestEntry> | null | undefined, language: string | null | undefined, traditionalWhenUnknown: boolean): string {
  switch (language) {
    case 'en':
      return guide?.titleEng ?? '';
    case 'cns':
      return guide?.titleSimplifiedChi ?? '';
    case 'cnt':
      return guide?.titleTraditionalChi ?? '';
    default:
      return traditionalWhenUnknown ? (guide?.titleTraditionalChi ?? '') : '';
  }
}

const isEmptyList = (list: unknown): boolean => !Array.isArray(list) || list.length === 0;

/** A tile without a link searches only when one of its scope lists holds something. */
export function tileSearches(tile: ExploreTile): boolean {
  return !(isEmptyList(tile.customQuery) && isEmptyList(tile.listingId) && isEmptyList(tile.directories) && isEmptyList(tile.categories));
}
