import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device key-value store. Values are kept as JSON text; a stored text that is not
 * valid JSON counts as not stored, so a corrupt entry never breaks a caller.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreDevice {
  constructor() {
    // In a browser the store's layer is a chunk of its own, fetched on first use: fetch it now, so the
    // start-up's first read (right after the configuration answer) does not wait for it.
    void Preferences.keys().catch(() => undefined);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
