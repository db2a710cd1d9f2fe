import { CategoryEntry, CategoryPick } from '../../services/navigation/select-listing.service';

/** Navigation data of the category picker: the post form's entries and its earlier choice. */
export interface CategoryPickerData {
  categories?: CategoryEntry[];
  catSelected?: CategoryEntry | null;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether an entry is the earlier choice: by `id` when the choice has one, else by `cat_id`
 * (entries without ids would all match by id).
 */
export function isEarlierChoice(entry: CategoryEntry, chosen: CategoryEntry | null | undefined): boolean {
  if (!chosen) {
    return false;
  }
  if (hasValue(chosen.id)) {
    return entry.id === chosen.id;
  }
  return hasValue(chosen.cat_id) && entry.cat_id === chosen.cat_id;
}

/** The entries to offer, as copies: the form's own list keeps its marks until Done sends the new ones. */
export function offeredEntries(data: CategoryPickerData | null | undefined): CategoryEntry[] {
  const entries = Array.isArray(data?.categories) ? data.categories : [];
  return entries
    .filter((entry): entry is CategoryEntry => !!entry && typeof entry === 'object')
    .map((entry) => ({ ...entry, active: isEarlierChoice(entry, data?.catSelected) }));
}

/** A tap on an entry's box: the entry follows its box, every other entry is cleared. */
export function markOne(entries: CategoryEntry[], index: number, checked: boolean): void {
  entries.forEach((entry, position) => (entry.active = position === index ? checked : false));
}

/** What Done sends: the whole list and its first active entry, when there is one. */
export function categoryPick(entries: CategoryEntry[]): CategoryPick {
  const chosen = entries.find((entry) => entry.active);
  return chosen ? { categories: entries, catSelected: chosen } : { categories: entries };
}
