import { Injectable, inject } from '@angular/core';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { DataParams, SavedFilterChoices, SearchQuery } from '../../records';
import { EVENT_TOPIC, SORT_TYPE } from '../config/constants';
import { EventBus } from '../navigation/event-bus';
import { PositionRecord } from '../device-rules/location.service';
import { KEY_VALUE_KEYS } from '../config/storage-keys';

const CUSTOM_FIELD_PREFIX = 'qx_';

/** The filterable fields' ids, enabled ones only, in list order, joined by ",". */
export function enabledFieldIds(customFields: unknown[] | null | undefined): string {
  return (customFields ?? [])
    .filter((entry): entry is { fieldid: number | string; enable: unknown } => !!entry && typeof entry === 'object' && !!(entry as { enable?: unknown }).enable)
    .map((entry) => String(entry.fieldid))
    .join(',');
}

/** The page's own filter text first, then one `name:value` term per chosen value; single "+" between. */
export function filterText(customQueryString: string | null | undefined, selected: Record<string, string[]>): string {
  const terms: string[] = customQueryString ? [customQueryString] : [];
  for (const [name, values] of Object.entries(selected)) {
    for (const value of values ?? []) {
      terms.push(`${name.replace(CUSTOM_FIELD_PREFIX, '')}:${value}`);
    }
  }
  return terms.join('+');
}

/** The choices without the fields whose choice list was emptied. */
export function withoutEmptyChoices(selected: Record<string, string[] | undefined>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(selected).filter((entry): entry is [string, string[]] => Array.isArray(entry[1]) && entry[1].length > 0),
  );
}

export interface FilterSearchInput {
  searchString: string;
  order: string;
  dataParams: DataParams | undefined;
  selected: Record<string, string[]>;
  position?: PositionRecord;
}

/**
 * The filter page's search: object, q, limit 10, sort ("newest" as "created"), dir and cat of the
 * page, the position for a distance sort, and the filter text when there is one. Throws for a page
 * without its directory or category list.
 */
export function filterQuery({ searchString, order, dataParams, selected, position }: FilterSearchInput): SearchQuery {
  const directories = dataParams?.directories;
  const categories = dataParams?.categories;
  if (!Array.isArray(directories) || !Array.isArray(categories)) {
    throw new Error('The page lacks its directories or categories');
  }
  const query: SearchQuery = {
    object: 'listing',
    q: searchString ?? '',
    limit: 10,
    sort: order === SORT_TYPE.newest ? SORT_TYPE.created : (order ?? ''),
    dir: directories.map((entry) => entry.dir_id),
    cat: categories.map((entry) => entry.cat_id),
  };
  if (order === SORT_TYPE.distance && position?.lat && position?.lng) {
    query.lat = position.lat;
    query.lng = position.lng;
  }
  const customQueryString = typeof dataParams?.['customQueryString'] === 'string' ? (dataParams['customQueryString'] as string) : '';
  if (Object.keys(selected).length > 0 || customQueryString) {
    query.filter = filterText(customQueryString, selected);
  }
  return query;
}

/**
 * Keeps the filter page's last choice under `searchOldData`. The choice lives from a search until a
 * listing page is next left ("leaveListingPage"), so reopening the filter page straight away
 * shows it and any later opening starts from the configured defaults.
 */
@Injectable({ providedIn: 'root' })
export class FilterSortService {
  private readonly keyValueStore = inject(KeyValueStoreDevice);

  constructor() {
    inject(EventBus).subscribe(EVENT_TOPIC.leaveListingPage, () => void this.forget());
  }

  save(choices: SavedFilterChoices): Promise<void> {
    return this.keyValueStore.set(KEY_VALUE_KEYS.searchOldData, choices);
  }

  /** The stored choice, or null; a store that cannot be read counts as none. */
  async read(): Promise<SavedFilterChoices | null> {
    try {
      return await this.keyValueStore.get<SavedFilterChoices>(KEY_VALUE_KEYS.searchOldData);
    } catch {
      return null;
    }
  }

  async forget(): Promise<void> {
    try {
      await this.keyValueStore.remove(KEY_VALUE_KEYS.searchOldData);
    } catch {
      // Nothing stored is as good as removed.
    }
  }
}
