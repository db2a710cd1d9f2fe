/*
 * Checks the post form's rules as plain functions, with no component or Angular test setup. The
 * cases cover the copying of feed entries, the scope of the suggestion query, the keys a place
 * adds and gives back, and the markers set at Post.
 */
import { ListingRecord } from '../../records';
import { allActive, applySuggestionScope, firstSuggestionQuery, hasPlace, onlyPlaceKeys, placeKeys, postMarkers } from './add-new-post-rules';

/**
 * One entry lacks `active` and the other has it false, so the first test covers both starting
 * points.
 */
const ENTRIES = [
  { id: 1, cat_id: 40, title: 'Food Finds' },
  { id: 2, cat_id: 41, title: 'Day Trips', active: false },
];

describe('post form rules', () => {
  it('marks copies of the feed entries active and leaves the feed entries alone', () => {
    // The null entry must be dropped, leaving two copies. The two checks on ENTRIES prove that
    // neither a changed value nor a new key reaches the source.
    const copies = allActive([...ENTRIES, null]);
    expect(copies.map((entry) => [entry.cat_id, entry.active])).toEqual([[40, true], [41, true]]);
    expect(ENTRIES[1].active).toBe(false);
    expect('active' in ENTRIES[0]).toBe(false);
    expect(allActive(undefined)).toEqual([]);
  });

  it('scopes the suggestions to the active categories and keeps a position once one came', () => {
    const query = firstSuggestionQuery();
    // Category 41 is inactive, so only 40 and 42 remain; null coordinates leave the sort at
    // 'featured'.
    applySuggestionScope(query, [{ cat_id: 40, active: true }, { cat_id: 41, active: false }, { cat_id: 42, active: true }], { lat: null, lng: null });
    expect(query).toEqual({ object: 'listing', q: '', limit: 10, excludes: 'summary,description,photos,audio,reviews', sort: 'featured', cat: [40, 42] });

    // Latitude 0 is a real coordinate and would be lost under a plain truthiness test. The key
    // list is compared in order, since `cat` has to come before the position.
    applySuggestionScope(query, [{ cat_id: 41, active: true }], { lat: 0, lng: 113.5 });
    expect(Object.keys(query)).toEqual(['object', 'q', 'limit', 'excludes', 'sort', 'cat', 'lat', 'lng']);
    expect(query).toMatchObject({ sort: 'distance', cat: [41], lat: 0, lng: 113.5 });

    // A later answer without a position, or with one coordinate only, changes nothing.
    for (const position of [null, { lat: 22.2, lng: null }, { lat: null, lng: null }]) {
      // Categories are replaced on every call, here by an empty list, while the earlier position
      // survives.
      applySuggestionScope(query, [], position);
      expect(query).toMatchObject({ sort: 'distance', cat: [], lat: 0, lng: 113.5 });
    }
  });

  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ id: 137 }, true],
  ])('place %j counts as chosen: %s', (listing, chosen) => {
    expect(hasPlace(listing as ListingRecord)).toBe(chosen);
  });

  it('takes the place keys from a listing, and only those back out of a merged record', () => {
    const listing = { id: 138, title: 'Grounds', listing_type: { id: 3 }, permissions: { review_submit: true, review_photo_upload: false, is_editor: false } } as ListingRecord;
    const keys = placeKeys(listing);
    // The type id 3 appears under two keys.
    expect(keys).toEqual({ listing_id: 138, listing_type_id: 3, type_id: 3, review_photo_upload: false, review_submit: true, is_editor: false, from: 'listing' });
    // A missing type gives null, but a missing permission stays undefined.
    expect(placeKeys({ id: 5 } as ListingRecord)).toMatchObject({ listing_id: 5, listing_type_id: null, type_id: null, review_photo_upload: undefined });
    const merged = { categories: ENTRIES, customQuery: [{ key: 'qx', value: 'v' }], listings: [], ...keys };
    expect(onlyPlaceKeys(merged)).toEqual(keys);
  });

  it.each([
    ['all missing', { ratingsDone: false, photos: 0, photoBlock: true, category: undefined, text: '' }, [true, true, true, true]],
    ['all given', { ratingsDone: true, photos: 1, photoBlock: true, category: { cat_id: 41 }, text: 'Hi' }, [false, false, false, false]],
    ['photos waived while hidden', { ratingsDone: true, photos: 0, photoBlock: false, category: { cat_id: 41 }, text: 'Hi' }, [false, false, false, false]],
    ['no text yet', { ratingsDone: true, photos: 1, photoBlock: true, category: { cat_id: 41 }, text: undefined }, [false, false, false, true]],
  ])('markers at Post, %s', (_name, state, expected) => {
    const markers = postMarkers(state);
    // Expected values run in the order rating, photo, category, text.
    expect([markers.showRatingError, markers.showImageError, markers.showCatError, markers.showReviewError]).toEqual(expected);
  });
});
