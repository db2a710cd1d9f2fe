import { Injectable, inject } from '@angular/core';
import { LocalStorageDevice } from '../../device/local-storage.device';
import { NetworkDevice } from '../../device/network.device';
import { ListingRecord } from '../../records';
import { LOCAL_STORAGE_KEYS } from '../config/storage-keys';

/**
 * The bookmark pages' offline copy: each page keeps its whole list under its own page id, and
 * `lastBookmarkVisited` names the page that stored last, which lets the app start offline.
 * Nothing here ever removes a copy (a sign-out keeps it).
 */
@Injectable({ providedIn: 'root' })
export class BookmarkCacheService {
  private readonly localStorage = inject(LocalStorageDevice);
  private readonly network = inject(NetworkDevice);

  /** Whether the device has no network right now. */
  isOffline(): boolean {
    return !this.network.isOnline;
  }

  /** The list stored under the page id; null when there is none or it cannot be read as a list. */
  read(pageId: string): ListingRecord[] | null {
    const text = pageId ? this.localStorage.getItem(pageId) : null;
    if (text === null) {
      return null;
    }
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((entry): entry is ListingRecord => !!entry && typeof entry === 'object') : null;
    } catch {
      return null;
    }
  }

  /**
   * Stores the list under the page id, then names that page as the last one visited. Answers
   * whether both writes were taken; a refused list leaves `lastBookmarkVisited` as it was.
   */
  write(pageId: string, list: ListingRecord[]): boolean {
    return this.localStorage.setItem(pageId, JSON.stringify(list)) && this.localStorage.setItem(LOCAL_STORAGE_KEYS.lastBookmarkVisited, pageId);
  }
}
