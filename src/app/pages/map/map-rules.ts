import { CategoryCustomFields, DataParams, ListingRecord, MapNavigationState, PaginationRecord, SearchQuery } from '../../records';
import type { MapBounds } from '../../device/map-types';
import { CustomFieldMap, addCustomFields } from '../../components/listings-widget/listings-widget.component';
import { PAGE_LAYOUT } from '../../services/config/constants';
import { hasCoordinates, hasDistance } from '../../services/maps/map-rules';

/** The map's own query before any search for the map hands one over. */
export const freshMapSearch = (): SearchQuery => ({
  object: 'listing',
  q: '',
  excludes: 'summary,description,fields,field_groups,directory',
  limit: 10,
  is_map: 1,
});

/** The listings a map shows cards for: those with both coordinates or a distance. */
export function mapListings(listings: ListingRecord[] | null | undefined): ListingRecord[] {
  return (listings ?? []).filter((listing) => hasCoordinates(listing) || hasDistance(listing));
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
