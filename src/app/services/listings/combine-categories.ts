import { CategoryRef } from '../../records';

/** The entries of the first list whose `cat_id` the second holds, each id once, in the first list's order. */
export function combineCategories<T extends CategoryRef>(categories: T[], wanted: CategoryRef[]): T[] {
  const keep = new Set(wanted.map((entry) => String(entry?.cat_id)));
  const taken = new Set<string>();
  return categories.filter((entry) => {
    const id = String(entry?.cat_id);
    if (!keep.has(id) || taken.has(id)) {
      return false;
    }
    taken.add(id);
    return true;
  });
}
