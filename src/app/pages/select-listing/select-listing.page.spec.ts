/*
 * Checks placeCondition as a plain function, without TestBed: three inputs run through one table,
 * and each result must equal the whole condition record.
 */
import { placeCondition } from './select-listing.page';

describe('place picker condition', () => {
  // Undefined data must take the empty-array fallback, not throw.
  it.each([
    ['the active categories only', { categories: [{ cat_id: 40, active: false }, { cat_id: 41, active: true }] }, [{ cat_id: 41, active: true }]],
    ['no category when none is active', { categories: [{ cat_id: 40, active: false }] }, []],
    ['no category without navigation data', undefined, []],
  ])('filters by %s, with no directory or listing type', (_case, data, categories) => {
    expect(placeCondition(data)).toEqual({ dataParams: { categories, directories: [], listingType: [] } });
  });
});
