import { Injectable } from '@angular/core';

/** The web view's synchronous local storage; unavailable storage reads as empty. */
@Injectable({ providedIn: 'root' })
export class LocalStorageDevice {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /** Answers whether the write was taken; a full or blocked storage loses only this write. */
  setItem(key: string, value: string): boolean {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Nothing to remove when storage is blocked.
    }
  }
}
