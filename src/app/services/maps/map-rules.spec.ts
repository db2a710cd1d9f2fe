/*
 * Table tests for the pure functions that merge search queries, decide whether a tile searches,
 * choose and title the guide, and read the configured centre. No state is shared but the `guides`
 * record, which both guide tables only read. Most rows sit on the border between unset and set:
 * undefined, an empty string or an empty list against a real value.
 */
import { chosenGuide, configuredCentre, guideTitle, searchForMapQuery, tileQuery, tileSearches } from './map-rules';

describe('the shared map rules', () => {
  describe('the query merges', () => {
    it.each([
      ['keeps the keyword and is_map, the centre over a distance sort, the radius', { lat: 22.19, lng: 113.54 }, 3, { lat: 22.19, lng: 113.54, radius: 3 }],
      ['sends no radius when none is set', { lat: 22.19, lng: 113.54 }, undefined, { radius: null }],
      ['keeps the built position while the centre is unknown', undefined, 3, { lat: 1, lng: 2 }],
    ])('search for the map %s', (_name, centre, radius, expected) => {
      // Each value shows which source wins: `limit` 20 from the built query replaces 10, a given
      // centre replaces the built 1 and 2, while `q` and `is_map` stand only in the current query
      // and so survive.
      const query = searchForMapQuery({ object: 'listing', q: 'harbour', limit: 10, is_map: 1 }, { object: 'listing', limit: 20, sort: 'distance', lat: 1, lng: 2 }, centre, radius);
      expect(query).toMatchObject({ q: 'harbour', is_map: 1, limit: 20, sort: 'distance', ...expected });
    });

    it.each([
      ['without its own radius sends none', undefined, false],
      ['with its own radius sends it', 2, true],
    ])('a tile %s', (_name, radius, sent) => {
      const query = tileQuery({ object: 'listing', cat: [10] }, { lat: 22.19, lng: 113.54 }, radius);
      expect(query).toMatchObject({ cat: [10], lat: 22.19, lng: 113.54, is_map: 1 });
      // `toMatchObject` ignores extra keys, so the absence of `radius` needs its own check. The
      // search for the map differs: there an unset radius is sent as null.
      expect('radius' in query).toBe(sent);
    });
  });

  // Lists left out of a tile count as empty, so the second and third rows each search on the
  // strength of a single list. The url plays no part in the answer.
  it.each([
    ['a link-less tile with four empty lists', { url: '', customQuery: [], listingId: [], directories: [], categories: [] }, false],
    ['a tile with categories', { url: '', categories: [{ cat_id: 10 }] }, true],
    ['a tile with a custom query only', { url: '', customQuery: [{ key: 'qx_price', value: 'budget' }] }, true],
  ])('%s searches: %s', (_name, tile, searches) => {
    expect(tileSearches(tile)).toBe(searches);
  });

  describe('the guide', () => {
    // Guide 1 is checked but not enabled, so the choice has to pass over it and land on guide 2.
    const guides = { enable: true, listTourGuide: [{ id: 1, enable: false, checked: true }, { id: 2, enable: true, checked: true, image: 'p.svg', titleEng: 'Lio', titleTraditionalChi: '里奧', titleSimplifiedChi: '里奥' }] };
    it.each([
      ['the first enabled and checked guide', { tourGuide: guides }, { id: 2 }],
      ['an empty record when none is chosen', { tourGuide: { enable: true, listTourGuide: [{ id: 3, enable: true, checked: false }] } }, {}],
      ['nothing (the last one stays) when guides are off', { tourGuide: { ...guides, enable: false } }, undefined],
      ['nothing without a stored record', null, undefined],
    ])('is %s', (_name, record, expected) => {
      const guide = chosenGuide(record as never);
      // Undefined and {} mean different things to the caller, keep the last guide or show none, so
      // undefined is tested on its own.
      if (expected === undefined) {
        expect(guide).toBeUndefined();
      } else {
        expect(guide).toMatchObject(expected);
      }
    });
    it.each([
      ['en', true, 'Lio'],
      ['cns', true, '里奥'],
      ['cnt', false, '里奧'],
      [undefined, true, '里奧'],
      [undefined, false, ''],
    ])('is titled for %s (traditional when unknown: %s) as "%s"', (language, traditional, title) => {
      // The last argument counts only for a language other than the three known codes: undefined
      // gives the traditional title with true and an empty one with false.
      expect(guideTitle(guides.listTourGuide[1], language, traditional)).toBe(title);
    });
  });

  // Text is turned into numbers, so '22.1935' comes back as 22.1935. One unset or empty member
  // voids the whole centre. The keys are read exactly as spelled here.
  it.each([
    ['both set', { latitude: '22.1935', longtitude: 113.5415 }, { lat: 22.1935, lng: 113.5415 }],
    ['one missing', { latitude: 22.1 }, null],
    ['one empty', { latitude: 22.1, longtitude: '' }, null],
    ['no settings', undefined, null],
  ])('takes the configured centre when %s', (_name, dataParams, centre) => {
    expect(configuredCentre(dataParams as never)).toEqual(centre);
  });
});
