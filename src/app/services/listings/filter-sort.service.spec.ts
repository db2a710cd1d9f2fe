/*
 * Checks the pure functions that turn a filter page's choices into a search query, together with
 * the end-of-scroll test. Each table row holds a name, the inputs and the expected result; no
 * injector is set up, since the functions work from their arguments alone. Queries are compared as
 * one flat string, so the order of keys, a missing key and the order of ids all count.
 */
import { DataParams } from '../../records';
import { enabledFieldIds, filterQuery, filterText, withoutEmptyChoices } from './filter-sort.service';
import { isScrollEnd } from './scroll-end';

/**
 * `limit: 6` and `listingType` are here to show that they don't reach the query: the expected
 * strings carry `limit=10` and no listing type.
 */
const page: DataParams = { directories: [{ dir_id: 1 }], categories: [{ cat_id: 10 }, { cat_id: 11 }], limit: 6, listingType: [{ listing_types_id: 1 }] };

describe('filter-and-sort rules', () => {
  it.each([
    ['enabled ids in list order', [{ fieldid: 1, enable: true }, { fieldid: 2, enable: true }, { fieldid: 4, enable: false }], '1,2'],
    ['a disabled last entry leaves no trailing comma', [{ fieldid: 3, enable: true }, { fieldid: 9, enable: false }], '3'],
    ['no enabled entry', [{ fieldid: 3, enable: false }], ''],
  ])('field ids: %s', (_case, customFields, ids) => {
    expect(enabledFieldIds(customFields)).toBe(ids);
  });

  // `replace` with a string pattern changes only the first match, so `qx_qx_x` becomes `qx_x`. An
  // empty page filter adds no term, hence no leading "+".
  it.each([
    ['the page filter, then every chosen value, one "+" between', 'P', { qx_color: ['red', 'blue'], qx_size: ['large'] }, 'P+color:red+color:blue+size:large'],
    ['only the first qx_ is removed', '', { qx_qx_x: ['1'] }, 'qx_x:1'],
    ['chosen values without a page filter', '', { qx_area: ['old-harbour'] }, 'area:old-harbour'],
    ['the page filter alone', 'price_range:budget+price_range:moderate', {}, 'price_range:budget+price_range:moderate'],
  ])('filter text: %s', (_case, pageFilter, chosen, text) => {
    expect(filterText(pageFilter, chosen)).toBe(text);
  });

  // `qx_none` covers a field that was never given a list: `undefined` fails the array check and
  // goes the same way as the empty list.
  it('drops the fields whose choice list was emptied', () => {
    expect(withoutEmptyChoices({ qx_area: [], qx_price: ['budget'], qx_none: undefined })).toEqual({ qx_price: ['budget'] });
  });

  it.each([
    [
      '"newest" goes as "created", with the chosen values as the filter, in this order',
      { searchString: '', order: 'newest', selected: { qx_area: ['old-harbour'] } },
      page,
      'object=listing&q=&limit=10&sort=created&dir=1&cat=10,11&filter=area:old-harbour',
    ],
    ['no sort chosen and no filter', { searchString: 'crab', order: '', selected: {} }, page, 'object=listing&q=crab&limit=10&sort=&dir=1&cat=10,11'],
    [
      'a distance sort with a position',
      { searchString: '', order: 'distance', selected: {}, position: { lat: 22.19, lng: 113.54 } },
      page,
      'object=listing&q=&limit=10&sort=distance&dir=1&cat=10,11&lat=22.19&lng=113.54',
    ],
    [
      'a distance sort without a usable position',
      { searchString: '', order: 'distance', selected: {}, position: { lat: 22.19, lng: null } },
      page,
      'object=listing&q=&limit=10&sort=distance&dir=1&cat=10,11',
    ],
    [
      'the page\'s own filter text comes first',
      { searchString: '', order: 'featured', selected: { qx_area: ['senna-bay'] } },
      { ...page, customQueryString: 'price_range:budget' },
      'object=listing&q=&limit=10&sort=featured&dir=1&cat=10,11&filter=price_range:budget+area:senna-bay',
    ],
    ['empty id lists', { searchString: '', order: 'featured', selected: {} }, { directories: [], categories: [] }, 'object=listing&q=&limit=10&sort=featured&dir=&cat='],
  ])('query: %s', (_case, input, dataParams, wire) => {
    const query = filterQuery({ ...input, dataParams });
    // `Object.entries` follows the order in which `filterQuery` assigns the keys, so `lat`, `lng`
    // and `filter` come last and are absent when never assigned. An empty list still prints its
    // key, as in `cat=`.
    const text = Object.entries(query)
      .map(([key, value]) => `${key}=${Array.isArray(value) ? value.join(',') : value}`)
      .join('&');
    expect(text).toBe(wire);
  });

  // A missing list throws, while an empty one is accepted, as the "empty id lists" row above
  // shows.
  it.each([
    ['no directories', { categories: [{ cat_id: 1 }] }],
    ['no categories', { directories: [] }],
    ['no page record', undefined],
  ])('cannot build a query with %s', (_case, dataParams) => {
    expect(() => filterQuery({ searchString: '', order: '', selected: {}, dataParams })).toThrow();
  });
});

describe('isScrollEnd', () => {
  // The columns are scroll top, full height and visible height. 600 + 844 = 1444 is the exact
  // bottom, 601 gives 1445 and still counts, 602 gives 1446 and doesn't. In the last row 599.6 +
  // 844 = 1443.6 against 1444.2, and both round to 1444.
  it.each([
    ['exactly at the bottom', 600, 1444, 844, true],
    ['one pixel past', 601, 1444, 844, true],
    ['two pixels past', 602, 1444, 844, false],
    ['short of the bottom', 598, 1444, 844, false],
    ['a fraction that rounds to the bottom', 599.6, 1444.2, 844, true],
  ])('%s', (_case, top, height, visible, atEnd) => {
    expect(isScrollEnd(top, height, visible)).toBe(atEnd);
  });
});
