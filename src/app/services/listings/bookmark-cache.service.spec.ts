/*
 * Runs the bookmark cache on real browser storage whose `setItem` is patched to refuse chosen
 * keys, showing what each refused write leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageDevice } from '../../device/local-storage.device';
import { ListingRecord } from '../../records';
import { BookmarkCacheService } from './bookmark-cache.service';

describe('BookmarkCacheService.write', () => {
  const original = Storage.prototype.setItem;
  afterEach(() => {
    Storage.prototype.setItem = original;
    localStorage.clear();
  });

  /** Storage that refuses writes under the given keys, as a full one does. */
  function refusing(...keys: string[]): void {
    // A plain function, not an arrow, so `this` is the storage being written and can be passed on
    // to the original method.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (keys.includes(key)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      original.call(this, key, value);
    };
  }

  // The list is written first and the name only if that succeeded. Refusing the list therefore
  // keeps both old values, while refusing the name leaves the new list stored and still answers
  // false.
  it.each([
    ['both writes taken', [], true, ['[{"id":7}]', 'bookmarks']],
    ['the list refused: the earlier copy and name stay', ['bookmarks'], false, ['[]', 'earlier']],
    ['the name refused', ['lastBookmarkVisited'], false, ['[{"id":7}]', 'earlier']],
  ] as const)('%s', (_case, refused, taken, [list, last]) => {
    // Seeding must come before the patch, or the refused keys would throw here.
    localStorage.setItem('bookmarks', '[]');
    localStorage.setItem('lastBookmarkVisited', 'earlier');
    refusing(...refused);
    const cache = TestBed.configureTestingModule({ providers: [LocalStorageDevice] }).inject(BookmarkCacheService);
    expect(cache.write('bookmarks', [{ id: 7 } as ListingRecord])).toBe(taken);
    expect(localStorage.getItem('bookmarks')).toBe(list);
    expect(localStorage.getItem('lastBookmarkVisited')).toBe(last);
  });
});
