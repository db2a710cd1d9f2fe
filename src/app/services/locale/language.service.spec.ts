/*
 * Covers how the language and currency codes are read from and written to the device store, and
 * how ngx-translate finds a text under the settings used here. The storage cases run against
 * localStorage, while the failure cases replace a store method with a rejecting spy. Both services
 * follow the same reading rules, so they share one table of cases. The texts come from an inline
 * loader.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, Translation, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { CurrencyService } from './currency.service';
import { LanguageService } from './language.service';

/**
 * `ONLY_IN_CNT` is left out of `en` so that its lookup has to reach the fallback language.
 */
const FILES: Record<string, Record<string, string>> = {
  en: {
    REQUIRED_FIELD: 'The {{field}} field is required!',
    BTN_OK: 'OK',
  },
  cnt: {
    REQUIRED_FIELD: '{{field}} 欄位必填！',
    BTN_OK: '確定',
    ONLY_IN_CNT: '只有繁體',
  },
};

/**
 * Answers synchronously, so a switch is complete when `use` returns. A code without texts here,
 * such as `cns`, gets an empty set and not an error.
 */
class InlineLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Translation> {
    return of(FILES[lang] ?? {});
  }
}

/** The web side of the device store keeps each value as JSON text under this prefix. */
const stored = (key: string) => `CapacitorStorage.${key}`;
/**
 * The setters do not return their write, so a case waits one timer turn for the pending promise
 * steps to settle.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('language and currency', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'cnt', loader: provideTranslateLoader(InlineLoader) })],
    });
  });

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // The reads are functions because the table is built before beforeEach has configured the test
  // bed; injecting here directly would be too early.
  describe.each([
    ['LanguageService', 'lang', () => TestBed.inject(LanguageService).getLang()],
    ['CurrencyService', 'currency', () => TestBed.inject(CurrencyService).getCurrency()],
  ])('%s reading', (_service, key, read) => {
    // The second column is the raw stored text: '""' parses to an empty string, `cns` without
    // quotes fails to parse, and the last row parses to an object.
    it.each([
      ['nothing is stored', null],
      ['an empty value is stored', '""'],
      ['the stored text is not JSON', 'cns'],
      ['a stored value is not a text', '{"code":"en"}'],
    ])('resolves no value when %s', async (_case, raw) => {
      // setItem would turn null into the text "null", so this row leaves the key unset.
      if (raw !== null) {
        localStorage.setItem(stored(key), raw);
      }
      await expect(read()).resolves.toBeUndefined();
    });

    it('resolves the stored code', async () => {
      // `mop` is no language code, yet getLang returns it too: reading does not check the code
      // against the known ones.
      localStorage.setItem(stored(key), '"mop"');
      await expect(read()).resolves.toBe('mop');
    });
  });

  it('rejects with the storage failure', async () => {
    const failure = new Error('storage down');
    // Unlike an unreadable value, a failing store must reach the caller, and as the same error
    // object.
    vi.spyOn(TestBed.inject(KeyValueStoreDevice), 'get').mockRejectedValue(failure);
    await expect(TestBed.inject(LanguageService).getLang()).rejects.toBe(failure);
    await expect(TestBed.inject(CurrencyService).getCurrency()).rejects.toBe(failure);
  });

  it('switches the texts at once and stores the code as JSON', async () => {
    const translate = TestBed.inject(TranslateService);
    TestBed.inject(LanguageService).setLang('cns');
    // Checked before the flush, since the switch must not wait for the write.
    expect(translate.getCurrentLang()).toBe('cns');
    await flush();
    expect(localStorage.getItem(stored('lang'))).toBe('"cns"');
  });

  it('keeps the switch and reports nothing when the write fails', async () => {
    vi.spyOn(TestBed.inject(KeyValueStoreDevice), 'set').mockRejectedValue(new Error('full'));
    TestBed.inject(LanguageService).setLang('en');
    TestBed.inject(CurrencyService).setCurrency('usd');
    await flush();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });

  it('stores the currency code', async () => {
    TestBed.inject(CurrencyService).setCurrency('eur');
    await flush();
    expect(localStorage.getItem(stored('currency'))).toBe('"eur"');
  });

  describe('text lookup', () => {
    let translate: TranslateService;

    beforeEach(async () => {
      translate = TestBed.inject(TranslateService);
      // `instant` does not wait for texts, so the language has to be in use before a lookup.
      await firstValueFrom(translate.use('en'));
    });

    it.each([
      ['a key of the current language', 'BTN_OK', undefined, 'OK'],
      ['a key missing in the current language, from "cnt"', 'ONLY_IN_CNT', undefined, '只有繁體'],
      ['a key missing everywhere, as the key itself', 'NOT_A_KEY', undefined, 'NOT_A_KEY'],
      ['a placeholder, filled by name', 'REQUIRED_FIELD', { field: 'email' }, 'The email field is required!'],
      ['a text without placeholders, unchanged by values', 'BTN_OK', { field: 'email' }, 'OK'],
    ])('shows %s', (_case, key, values, text) => {
      expect(translate.instant(key, values)).toBe(text);
    });
  });
});
