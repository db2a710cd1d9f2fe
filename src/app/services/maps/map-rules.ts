import { DataParams, ExploreTile, InterestEntry, ListingRecord, SearchQuery, UserInterestRecord } from '../../records';
import type { LngLat } from '../../device/map-types';
import { isFlagSet } from '../config/config-flags';

// The rules the map, the search for the map and explore nearby share.

function known(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A listing gets a marker only with both coordinates. */
export function hasCoordinates(listing: ListingRecord | null | undefined): boolean {
  return known(listing?.geolocation?.lat) && known(listing?.geolocation?.lng);
}

/** Has it a distance from the device (a search by distance gives one)? */
export function hasDistance(listing: ListingRecord | null | undefined): boolean {
  return known(listing?.distance);
}

export function lngLat(listing: ListingRecord): LngLat {
  return [Number(listing.geolocation?.lng), Number(listing.geolocation?.lat)];
}

/** The configured centre when both members are set, else none. */
export function configuredCentre(dataParams: DataParams | null | undefined): { lat: number; lng: number } | null {
  const lat = dataParams?.['latitude'];
  const lng = dataParams?.['longtitude'];
  return known(lat) && known(lng) ? { lat: Number(lat), lng: Number(lng) } : null;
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
