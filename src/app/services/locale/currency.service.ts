import { Injectable, inject } from '@angular/core';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { KEY_VALUE_KEYS } from '../config/storage-keys';

/** Currency codes the currency page offers. */
export type CurrencyCode = 'usd' | 'eur' | 'mop';

/** Keeps the user's currency code on the device; an empty or unreadable value counts as not stored. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly keyValueStore = inject(KeyValueStoreDevice);

  /** The stored code; no value when nothing (or an empty value) is stored. Rejects on a storage failure. */
  async getCurrency(): Promise<string | undefined> {
    const code = await this.keyValueStore.get<unknown>(KEY_VALUE_KEYS.currency);
    return typeof code === 'string' && code ? code : undefined;
  }

  /** Writes the code without waiting; a failed write is not reported. */
  setCurrency(code: string): void {
    this.keyValueStore.set(KEY_VALUE_KEYS.currency, code).catch(() => undefined);
  }
}
