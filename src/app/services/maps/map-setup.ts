import type { LngLat } from '../../device/map-types';
import { DataParams, ListingRecord } from '../../records';
import { MapSetup } from './listing-map';
import { hasCoordinates, lngLat } from './map-rules';
import { Centre, hasPlace } from './marker-layer';

/** The map's labels: Chinese for both Chinese interfaces, else English. */
export function labelLanguage(language: string | null | undefined): 'zh' | 'en' {
  return language === 'cnt' || language === 'cns' ? 'zh' : 'en';
}

/** A configured zoom as a whole number, or the fallback when unset or unreadable. */
export function wholeNumber(value: unknown, fallback: number): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/**
 * A new map: centred on the page's point, else on the first listing with coordinates; at the
 * configured zoom when it has a centre, else the whole world (zoom 1); labelled in the interface's language.
 */
export function mapSetup(
  element: HTMLElement,
  place: Centre,
  listings: ListingRecord[],
  dataParams: DataParams,
  language: string | null | undefined,
  token: string,
): MapSetup {
  const firstPlaced = listings.find(hasCoordinates);
  const centre: LngLat | undefined = hasPlace(place) ? [Number(place.lng), Number(place.lat)] : firstPlaced ? lngLat(firstPlaced) : undefined;
  return {
    element,
    labels: labelLanguage(language),
    options: {
      style: 'streets-v10',
      center: centre,
      minZoom: wholeNumber(dataParams['minZoom'], 0),
      zoom: centre ? wholeNumber(dataParams['zoom'], 13) : 1,
      token,
    },
  };
}
