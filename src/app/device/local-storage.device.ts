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

  setItem(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // A full or blocked storage loses only this write.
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
