/*
 * Pins the pure rules behind the map page: what each sending page sets, which listings get a card,
 * which custom fields the cards show and how search queries are merged. Two small builders cast
 * partial records to the full types, so a case states little more than what its rule reads.
 */
import { ListingRecord, MapNavigationState, PaginationRecord } from '../../records';
import {
  areaQuery,
  bboxText,
  checkPreviousPage,
  freshMapSearch,
  getFields,
  mapListings,
} from './map-rules';

/**
 * Without `next` the links are empty, which is how these cases express a last page.
 */
const page = (next?: string): PaginationRecord => ({ total: 18, count: 10, per_page: 10, current_page: 1, total_pages: 2, links: next ? { next } : {} }) as PaginationRecord;
const listing = (id: number, geolocation: ListingRecord['geolocation'], distance?: number): ListingRecord => ({ id, title: `L${id}`, geolocation, distance }) as ListingRecord;

describe('map rules', () => {
  describe('checkPreviousPage', () => {
    // The link 'n2' marks pagination taken from the answer; the bookmark case uses 'b2' to mark
    // pagination taken from the settings.
    const answer = { listings: { items: [], pagination: page('n2') } };
    it.each<[string, Partial<MapNavigationState>, object]>([
      ['search for the map: button, its pagination and query', { previousPage: 'search-for-map', listingData: answer, listingSearch: { q: 'harbour' } }, { showSearchThisAreaButton: true, pagination: page('n2'), listingSearch: { q: 'harbour' } }],
      ['search for the map, one tapped result: pagination unchanged', { previousPage: 'search-for-map', listingSearch: { q: 'x' } }, { showSearchThisAreaButton: true, listingSearch: { q: 'x' } }],
      ['autocomplete: button only', { previousPage: 'autoComplete', listingData: answer }, { showSearchThisAreaButton: true }],
      ['explore nearby: no bubble, the tile as settings', { previousPage: 'explore-nearby', listingData: answer, dataParams: { limit: 4 } }, { showSearchThisAreaButton: true, pagination: page('n2'), showExploreNeabyMess: false, dataParams: { limit: 4 } }],
      ['results list', { previousPage: 'search-result-for-map', listingData: answer }, { showSearchThisAreaButton: true, pagination: page('n2') }],
      ['listing page of layout map', { previousPage: 'listing-widget-search-and-filter', dataParams: { layout: 'map', pagination: page() } }, { showSearchThisAreaButton: true, pagination: page(), filterMapLayout: true }],
      ['listing page without settings', { previousPage: 'listing-widget-search-and-filter', dataParams: {} }, { showSearchThisAreaButton: true }],
      ['bookmark page: no button', { previousPage: 'listing-bookmark', dataParams: { pagination: page('b2') } }, { showSearchThisAreaButton: false, pagination: page('b2') }],
      ['an unknown sender', { previousPage: 'elsewhere' as never, listingData: answer }, { showSearchThisAreaButton: false }],
    ])('%s', (_name, state, effect) => {
      // Compares the whole effect, so an extra member with a defined value fails the case.
      // `toEqual` treats an undefined member as absent.
      expect(checkPreviousPage(state)).toEqual(effect);
    });
  });

  it('keeps the listings with both coordinates or a distance', () => {
    // Listing 2 lacks a longitude and 5 has an empty position, so both drop out. Listing 3 stays
    // by its distance alone, and 4 shows that zero is a valid coordinate.
    const kept = mapListings([listing(1, { lat: 22.1, lng: 113.5 }), listing(2, { lat: 22.1, lng: null }), listing(3, null, 0.4), listing(4, { lat: 0, lng: 0 }), listing(5, {})]);
    expect(kept.map((l) => l.id)).toEqual([1, 3, 4]);
  });

  describe('getFields', () => {
    // In category 11 field 3 is disabled and the last one has no id, which leaves 'area'. In
    // category 13 one prefix of two is removed.
    const customFields = [
      { categoryId: 11, fields: [{ field: { fieldid: 1, name: 'qx_area' }, enable: true }, { field: { fieldid: 3, name: 'qx_opening_hours' }, enable: false }, { field: { name: 'qx_none' }, enable: true }] },
      { categoryId: 13, fields: [{ field: { fieldid: 7, name: 'qx_qx_code' }, enable: true }] },
    ];
    it('lists per category the enabled fields with an id, the first "qx_" taken off', () => {
      // An empty listings array is enough: the rule asks whether listings are present, not what
      // they hold.
      expect(getFields([], customFields)).toEqual({ '11': ['area'], '13': ['qx_code'] });
    });
    it.each([[undefined, customFields], [[], undefined]])('is nothing without listings or fields', (listings, fields) => {
      expect(getFields(listings as ListingRecord[] | undefined, fields)).toBeNull();
    });
  });

  describe('the query merges', () => {
    // The corners are longitude first, the reverse of the order in the query text.
    const bounds = { southWest: [113.52, 22.18] as [number, number], northEast: [113.56, 22.21] as [number, number] };

    it('writes the area as south-west lat, lng, north-east lat, lng', () => {
      expect(bboxText(bounds)).toBe('22.18,113.52,22.21,113.56');
    });

    it('lets the map query win over the built one in the area search, and adds the area', () => {
      // The coordinates 1 and 2 lose to those of the map query, while `sort` and `cat` survive
      // because the map query has neither.
      const built = { object: 'listing' as const, limit: 20, sort: 'distance', cat: [10, 13], lat: 1, lng: 2 };
      const fromSearch = { ...freshMapSearch(), q: 'harbour', limit: 20, lat: 22.1935, lng: 113.5415, radius: 3 };
      expect(areaQuery(built, fromSearch, bounds)).toEqual({ ...fromSearch, sort: 'distance', cat: [10, 13], bbox: '22.18,113.52,22.21,113.56' });
      // The fresh query's limit of 10 beats the built 20, and null bounds add no area.
      expect(areaQuery(built, freshMapSearch(), null)).toMatchObject({ limit: 10, q: '', is_map: 1, sort: 'distance' });
    });

  });
});
