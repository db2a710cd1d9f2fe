import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { KEY_VALUE_KEYS } from '../config/storage-keys';

/** Interface language codes: English, traditional and simplified Chinese. */
export type LanguageCode = 'en' | 'cnt' | 'cns';

/**
 * Keeps the interface language code on the device and switches the interface texts. A stored
 * value that is empty or unreadable counts as not stored.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly keyValueStore = inject(KeyValueStoreDevice);
  // Looked up on the first switch: services that only read the code need no text lookup.
  private readonly injector = inject(Injector);

  /** The stored code; no value when nothing (or an empty value) is stored. Rejects on a storage failure. */
  async getLang(): Promise<string | undefined> {
    const code = await this.keyValueStore.get<unknown>(KEY_VALUE_KEYS.lang);
    return typeof code === 'string' && code ? code : undefined;
  }

  /** Switches the texts first, so a failed write does not undo the switch. */
  setLang(code: string): void {
    this.injector.get(TranslateService).use(code);
    this.storeLang(code);
  }

  /** Writes the code without waiting; a failed write is not reported. */
  storeLang(code: string): void {
    this.keyValueStore.set(KEY_VALUE_KEYS.lang, code).catch(() => undefined);
  }
}
