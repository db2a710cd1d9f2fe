/*
 * Checks the picture address that staticMapAddress builds against complete expected strings.
 */
import { describe, expect, it } from 'vitest';
import { staticMapAddress } from './static-map.component';

describe('static map address', () => {
  // The second row must keep all eight decimals of 22.19345678, and the third passes its
  // coordinates as strings, which must land in the address unchanged.
  it.each([
    [22.2, 113.5, 18, 'tok', 'https://maps.test/v4/mapbox.emerald/pin-m+ca1a14(113.5,22.2)/113.5,22.2,18/600x300@2x.png?access_token=tok'],
    [22.19345678, 113.54, 13, 'k', 'https://maps.test/v4/mapbox.emerald/pin-m+ca1a14(113.54,22.19345678)/113.54,22.19345678,13/600x300@2x.png?access_token=k'],
    ['-33.9', '151.2', 18, 'k', 'https://maps.test/v4/mapbox.emerald/pin-m+ca1a14(151.2,-33.9)/151.2,-33.9,18/600x300@2x.png?access_token=k'],
  ])('lat %s, lng %s, zoom %s: longitude first, zoom last, numbers as they come', (lat, lng, zoom, key, expected) => {
    expect(staticMapAddress('https://maps.test', lat, lng, zoom, key)).toBe(expected);
  });
});
