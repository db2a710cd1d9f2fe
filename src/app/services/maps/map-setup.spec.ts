/*
 * Tests how the setup of a new map is worked out from the page's point, the listings, the settings
 * and the interface language. The element is only passed through, so a bare div will do.
 */
import { ListingRecord } from '../../records';
import { labelLanguage, mapSetup, wholeNumber } from './map-setup';

const placed = { id: 2, geolocation: { lat: 22.3, lng: 113.7 } } as ListingRecord;
const unplaced = { id: 1, geolocation: { lat: null, lng: null } } as ListingRecord;
const NOWHERE = { lat: null, lng: null };

describe('a new map', () => {
  // In the first row a listing with coordinates is present, yet the page point wins. In the last
  // row the configured 15 is ignored, since without a centre the zoom is 1.
  it.each([
    ['the page point first', { lat: 22.19, lng: 113.54 }, [unplaced, placed], { zoom: '15', minZoom: '10' }, { center: [113.54, 22.19], zoom: 15, minZoom: 10 }],
    ['else the first listing with coordinates', NOWHERE, [unplaced, placed], { zoom: 14.7 }, { center: [113.7, 22.3], zoom: 14, minZoom: 0 }],
    ['the default zoom when none is configured', { lat: 22.19, lng: 113.54 }, [], {}, { center: [113.54, 22.19], zoom: 13 }],
    ['the whole world without any place', NOWHERE, [unplaced], { zoom: 15 }, { center: undefined, zoom: 1 }],
  ])('is centred on %s', (_name, place, listings, dataParams, expected) => {
    const setup = mapSetup(document.createElement('div'), place, listings, dataParams, 'en', 'tk');
    // `expected` is spread last, so a row's own `minZoom` of 10 replaces the default 0.
    expect(setup.options).toEqual({ style: 'streets-v10', token: 'tk', minZoom: 0, ...expected });
  });

  it.each([
    ['cnt', 'zh'],
    ['cns', 'zh'],
    ['en', 'en'],
    [undefined, 'en'],
  ])('labels the map for %s in %s', (language, labels) => {
    expect(labelLanguage(language)).toBe(labels);
    expect(mapSetup(document.createElement('div'), NOWHERE, [], {}, language, '').labels).toBe(labels);
  });

  // Decimals are cut, not rounded: 14.7 gives 14. Empty or unreadable text parses to no number and
  // gives the fallback, which may itself be 0.
  it.each([
    ['15', 13, 15],
    [14.7, 13, 14],
    [undefined, 13, 13],
    ['', 0, 0],
    ['far', 13, 13],
  ])('reads the zoom %s (default %s) as %s', (value, fallback, zoom) => {
    expect(wholeNumber(value, fallback)).toBe(zoom);
  });
});
