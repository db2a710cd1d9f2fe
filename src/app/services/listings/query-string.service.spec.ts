/*
 * Pins down the query records and filter texts that `QueryStringService` builds from page settings
 * and from listing widgets. Two small builders supply the minimum input, and each test overrides
 * just the setting it is about. The device position is a mock recreated for every test, so its
 * calls can be counted and its failure simulated. Expected values cover the order of the keys as
 * well as their content, the fallbacks for absent settings, and the cases that resolve with an
 * empty record or reject.
 */
import { TestBed } from '@angular/core/testing';
import { ListingWidgetRecord, PageData } from '../../records';
import { DevicePosition, GeolocationDevice } from '../../device/geolocation.device';
import { QueryStringService } from './query-string.service';

function page(dataParams: Record<string, unknown> = {}, filterOrderParams?: Record<string, unknown>): PageData {
  // `dataParams` is spread after the default categories, so a test can replace them.
  // `filterOrderParams` is left out altogether when not given, rather than being present as
  // undefined.
  return {
    dataParams: { categories: [{ cat_id: 3 }, { cat_id: 5 }], ...dataParams },
    ...(filterOrderParams ? { filterOrderParams } : {}),
  } as PageData;
}

function widget(overrides: Partial<ListingWidgetRecord> = {}): ListingWidgetRecord {
  // The overrides come last, so even an explicit undefined replaces a default; the rejection test
  // depends on this to take a list away.
  return { type: 'listing', directories: [{ dir_id: 1 }], listingType: [{ listing_types_id: 9 }], ...overrides };
}

describe('QueryStringService', () => {
  let service: QueryStringService;
  let getCurrentPosition: ReturnType<typeof vi.fn<() => Promise<DevicePosition>>>;

  beforeEach(() => {
    getCurrentPosition = vi.fn(async () => ({ coords: { latitude: 22.19, longitude: 113.54 } }));
    TestBed.configureTestingModule({ providers: [{ provide: GeolocationDevice, useValue: { getCurrentPosition } }] });
    service = TestBed.inject(QueryStringService);
  });

  // Gives the console methods silenced in single tests their real behaviour back.
  afterEach(() => vi.restoreAllMocks());

  describe('createQueryParams', () => {
    it('builds the keys in the API order from the page settings', async () => {
      const query = await service.createQueryParams(
        page(
          {
            limit: 25,
            orderBy: 'featured',
            directories: [{ dir_id: 7 }],
            listingType: [{ listing_types_id: 2 }],
            listingId: [11, 12],
            customQuery: [{ key: 'qx_area', value: 'north_south' }],
          },
          { orderingOptions: [], showReview: 1, showContent: '' },
        ),
      );

      // Compares entries because `toEqual` on two objects ignores the order of their keys. The
      // value "north_south" becomes two terms under the same key, joined by "+", and `showReview`
      // and `showContent` come out as `rating` and `showImg`.
      expect(Object.entries(query)).toEqual([
        ['object', 'listing'],
        ['limit', 25],
        ['sort', 'featured'],
        ['dir', [7]],
        ['cat', [3, 5]],
        ['ltype', [2]],
        ['filter', 'qx_area:north+qx_area:south'],
        ['listingId', [11, 12]],
        ['rating', 1],
        ['showImg', ''],
      ]);
      // A "featured" sort needs no coordinates, so the device must not be asked for its position.
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });

    it('fills the absent lists and leaves rating and showImg out without ordering settings', async () => {
      const query = await service.createQueryParams(page());
      // With neither an `orderBy` nor ordering options the sort is null, while absent lists become
      // empty arrays.
      expect(query).toEqual({ object: 'listing', limit: 10, sort: null, dir: [], cat: [3, 5], ltype: [], filter: '', listingId: [] });
    });

    // A limit of 0 counts as not set and gives 10, just like a missing one, while 25 passes
    // through.
    it.each([
      [undefined, 10],
      [0, 10],
      [25, 25],
    ])('limit %s gives %s', async (limit, expected) => {
      expect((await service.createQueryParams(page({ limit }))).limit).toBe(expected);
    });

    it('sends "newest" as "created"', async () => {
      expect((await service.createQueryParams(page({ orderBy: 'newest' }))).sort).toBe('created');
    });

    it('takes the last default of the first ordering-options entry and adds the position for distance', async () => {
      // In the first entry "featured" is false and "distance" is true, so "distance" is chosen;
      // the default "newest" in the second entry has no effect.
      const query = await service.createQueryParams(
        page({}, { orderingOptions: [{ featured: { default: false }, distance: { default: true } }, { newest: { default: true } }] }),
      );

      expect(query.sort).toBe('distance');
      // The coordinates are expected as the last two keys, after those that every query carries.
      expect(Object.keys(query).slice(-2)).toEqual(['lat', 'lng']);
      expect([query.lat, query.lng]).toEqual([22.19, 113.54]);
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it('prefers the configured orderBy to the default option', async () => {
      // The default option here would give "distance", so "user-rating" can only come from
      // `orderBy`.
      const query = await service.createQueryParams(page({ orderBy: 'user-rating' }, { orderingOptions: [{ distance: { default: true } }] }));
      expect(query.sort).toBe('user-rating');
    });

    it('sends a distance sort without lat and lng when the device has no position', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Stands for a device that refuses its position: the query must still resolve and keep its
      // sort.
      getCurrentPosition.mockRejectedValue(new Error('denied'));
      const query = await service.createQueryParams(page({ orderBy: 'distance' }));
      expect(query.sort).toBe('distance');
      // `in` tells a missing key from one that holds undefined, which a plain comparison of values
      // would not.
      expect('lat' in query || 'lng' in query).toBe(false);
    });

    it('builds a review query with the same other keys', async () => {
      const listing = await service.createQueryParams(page({ orderBy: 'featured' }));
      const review = await service.createQueryParams(page({ orderBy: 'featured' }), 'review');
      // Spreading the listing query and replacing `object` shows that the kind of query changes
      // that one value and nothing else.
      expect(review).toEqual({ ...listing, object: 'review' });
    });

    it('resolves the empty record for a page without a categories list', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Missing categories must not reject: the caller gets `{}`, even though a limit was given,
      // and the same holds when `dataParams` itself is absent.
      expect(await service.createQueryParams({ dataParams: { limit: 5 } })).toEqual({});
      expect(await service.createQueryParams({})).toEqual({});
    });
  });

  describe('createQueryParamsForWidget', () => {
    it('builds the widget keys with the given categories', async () => {
      // A widget names its sort `order` where a page uses `orderBy`, and its categories come from
      // the second argument. The expected 1 and 9 are the defaults of `widget`, and limit 0 again
      // gives 10.
      const query = await service.createQueryParamsForWidget(
        widget({ limit: 0, order: 'newest', listingId: [4], customQuery: [{ key: 'qx_tag', value: 'a' }] }),
        [{ cat_id: 8 }],
      );
      expect(Object.entries(query)).toEqual([
        ['object', 'listing'],
        ['limit', 10],
        ['sort', 'created'],
        ['dir', [1]],
        ['cat', [8]],
        ['ltype', [9]],
        ['filter', 'qx_tag:a'],
        ['listingId', [4]],
      ]);
    });

    it('adds the device position for a distance sort', async () => {
      const query = await service.createQueryParamsForWidget(widget({ order: 'distance' }), []);
      expect([query.lat, query.lng]).toEqual([22.19, 113.54]);
    });

    // Unlike a page, where missing directories or listing types become empty arrays, a widget
    // lacking either one makes the call reject.
    it.each([['directories'], ['listingType']])('rejects a widget without %s', async (list) => {
      await expect(service.createQueryParamsForWidget(widget({ [list]: undefined }), [])).rejects.toThrow();
    });
  });

  it('writes the filter text from the entries with a key, one term per "_" piece', () => {
    // The first value splits at "_" into "north" and "south", each with the key repeated; the
    // middle entry yields no term, and the last has no "_" and stays whole. Page and widget must
    // give the same text.
    const customQuery = [
      { key: 'qx_area', value: 'north_south' },
      { key: '', value: 'x' },
      { key: 'qx_kind', value: 'cafe' },
    ];
    expect(service.createQueryStringCustomField(page({ customQuery }))).toBe('qx_area:north+qx_area:south+qx_kind:cafe');
    expect(service.createQueryStringCustomFieldForWidget(widget({ customQuery }))).toBe('qx_area:north+qx_area:south+qx_kind:cafe');
    expect(service.createQueryStringCustomField(page())).toBe('');
  });
});
