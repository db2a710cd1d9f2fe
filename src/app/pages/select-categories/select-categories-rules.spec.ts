/*
 * Checks the category picker's rules without rendering the page: which entry starts out ticked,
 * that the caller's list stays untouched, that at most one tick remains after a tap, and what is
 * handed back.
 */
import { categoryPick, isEarlierChoice, markOne, offeredEntries } from './select-categories-rules';

/**
 * Built anew on each call, so marks set in one test do not reach another. All entries start
 * active, which proves that offeredEntries recomputes the marks instead of keeping them.
 */
const entries = () => [
  { id: 1, cat_id: 40, title: 'Food Finds', active: true },
  { id: 2, cat_id: 41, title: 'Day Trips', active: true },
  { id: 3, cat_id: 42, title: 'Local Events', active: true },
];

describe('category picker rules', () => {
  // The first two rows pair an id with a cat_id that points elsewhere: id 7 with cat_id 41 ticks
  // nothing, so a present id rules out the category fallback.
  it.each([
    ['the entry with the chosen id', { id: 2, cat_id: 99 }, [false, true, false]],
    ['no entry for an id that matches none', { id: 7, cat_id: 41 }, [false, false, false]],
    ['by category id when the choice has no id', { cat_id: 42 }, [false, false, true]],
    ['none without an earlier choice', undefined, [false, false, false]],
  ])('ticks %s', (_case, catSelected, marks) => {
    expect(offeredEntries({ categories: entries(), catSelected }).map((e) => e.active)).toEqual(marks);
  });

  it('matches entries without ids by category id, so they are not all ticked', () => {
    // With the ids removed, comparing them would be undefined === undefined for each entry and
    // tick all three.
    const withoutIds = entries().map(({ id: _id, ...rest }) => rest);
    expect(offeredEntries({ categories: withoutIds, catSelected: withoutIds[1] }).map((e) => e.active)).toEqual([false, true, false]);
    // An empty id counts as absent, so cat_id 40 decides.
    expect(isEarlierChoice({ cat_id: 40 }, { id: '', cat_id: 40 })).toBe(true);
  });

  it('offers copies, drops entries that are not records and takes a missing list as empty', () => {
    const handed = entries();
    const offered = offeredEntries({ categories: [handed[0], null, 'x'] as never });
    // Changing the offered entry must leave the handed one active, which holds only if the entries
    // are copied.
    offered[0].active = false;
    expect(handed[0].active).toBe(true);
    expect(offered).toHaveLength(1);
    expect(offeredEntries(undefined)).toEqual([]);
  });

  it('keeps at most one entry ticked: a tap on a clear box makes it the only one, on the ticked box leaves none', () => {
    const list = offeredEntries({ categories: entries(), catSelected: { id: 1, cat_id: 40 } });
    markOne(list, 2, true);
    expect(list.map((e) => e.active)).toEqual([false, false, true]);
    markOne(list, 2, false);
    expect(list.map((e) => e.active)).toEqual([false, false, false]);
  });

  it('hands back the whole list with its first active entry, and no choice when none is active', () => {
    const list = offeredEntries({ categories: entries() });
    expect(categoryPick(list)).toEqual({ categories: list });
    markOne(list, 1, true);
    expect(categoryPick(list)).toEqual({ categories: list, catSelected: list[1] });
  });
});
