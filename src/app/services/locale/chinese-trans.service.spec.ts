/*
 * Checks the character tables as plain data, then the service that converts with them. The two
 * tables are parallel strings: the characters at one index form a pair, and the service's lookups
 * keep the first pair of a repeated character, so the order of the pairs decides results and is
 * pinned here. The service tests get a new service each time, which holds no tables until `load`
 * or a positive `detectTranslation` has finished. They set the stored language through a plain
 * record and the configuration through store actions.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { SIMPLIFIED, TRADITIONAL } from './chinese-tables';
import { ChineseTransService } from './chinese-trans.service';

/**
 * Spreading splits by code point while a string's length counts UTF-16 units; equal counts of both
 * therefore rule out surrogate pairs, which the service's unit-by-unit lookup could not match.
 */
const traditional = [...TRADITIONAL];
const simplified = [...SIMPLIFIED];
/**
 * Pairs appended after the ordered run, which therefore covers indexes 0 to 2531.
 */
const VARIANT_COUNT = 21;

/** Every character standing more than once in `column`, with its partners in table order. */
function repeated(column: string[], partners: string[]): Record<string, string> {
  const seen: Record<string, string> = {};
  // Appends partners as they occur: 干 stands beside 幹 and later 乾, giving "幹乾". The first one is
  // what a conversion returns.
  column.forEach((c, i) => (seen[c] = (seen[c] ?? '') + partners[i]));
  return Object.fromEntries(Object.entries(seen).filter(([, found]) => found.length > 1));
}

/**
 * Cuts both columns to the same range so that they stay aligned; without `to` it runs to the end
 * of the tables.
 */
const pairsOf = (from: number, to?: number) =>
  traditional.slice(from, to).map((t, i) => t + '/' + simplified.slice(from, to)[i]);

describe('Chinese character tables', () => {
  it('hold 2,553 index-aligned characters of one UTF-16 unit each', () => {
    expect(traditional).toHaveLength(2553);
    expect(simplified).toHaveLength(2553);
    expect(TRADITIONAL).toHaveLength(2553);
    expect(SIMPLIFIED).toHaveLength(2553);
  });

  // These bounds lie inside the range the service looks up at all; a table character outside that
  // range would never be converted. A character paired with itself would block any later pair for
  // it, since the first one wins.
  it('hold only CJK Unified Ideographs between U+4E07 and U+9F9F, and no pair of a character with itself', () => {
    const outside = [...traditional, ...simplified].filter((c) => {
      const code = c.codePointAt(0) ?? 0;
      return code < 0x4e07 || code > 0x9f9f;
    });
    expect(outside).toEqual([]);
    expect(traditional.filter((t, i) => t === simplified[i])).toEqual([]);
  });

  it('begin with the ten given pairs and close the ordered run with 龍龔龕龜', () => {
    expect(TRADITIONAL.slice(0, 10)).toBe('萬與醜專業叢東絲丟兩');
    expect(SIMPLIFIED.slice(0, 10)).toBe('万与丑专业丛东丝丢两');
    const end = 2553 - VARIANT_COUNT;
    expect(pairsOf(end - 4, end)).toEqual(['龍/龙', '龔/龚', '龕/龛', '龜/龟']);
  });

  it('run in ascending simplified order but for 嗬/呵 between 囁/嗫 and 噯/嗳', () => {
    const run = simplified.slice(0, 2553 - VARIANT_COUNT);
    // Collects each index whose character is not above its predecessor; equal neighbours count
    // too, so a repeat within the run would also be found.
    const outOfOrder = run.flatMap((s, i) =>
      i > 0 && (s.codePointAt(0) ?? 0) <= (run[i - 1].codePointAt(0) ?? 0) ? [i] : [],
    );
    expect(outOfOrder).toHaveLength(1);
    const at = outOfOrder[0];
    expect(pairsOf(at - 1, at + 2)).toEqual(['囁/嗫', '嗬/呵', '噯/嗳']);
    // Compares the neighbours on either side of the exception, showing that the run would ascend
    // without that one pair.
    expect((run[at + 1].codePointAt(0) ?? 0) > (run[at - 1].codePointAt(0) ?? 0)).toBe(true);
  });

  // Their place at the end matters: 乾 becomes 干, but 干 becomes 幹, because that pair comes earlier.
  // Moved to the front, the variants would take over the reverse conversion.
  it('close with the 21 variant pairs in their fixed order', () => {
    expect(TRADITIONAL.slice(-VARIANT_COUNT)).toBe('誌製谘隻裡係範鬆冇嚐嘗鬨麵準鐘彆閒乾儘臟拚');
    expect(SIMPLIFIED.slice(-VARIANT_COUNT)).toBe('志制咨只里系范松没尝尝闹面准钟别闲干尽脏拼');
  });

  it.each([
    [
      'traditional',
      traditional,
      simplified,
      {
        餘: '余馀',
        謔: '嚯谑',
        壟: '垄垅',
        墊: '垫埝',
        強: '强犟',
        滾: '滚磙',
        濫: '滥漤',
        線: '线缐',
        鍾: '钟锺',
        飆: '飙飚',
        鯰: '鲇鲶',
      },
    ],
    [
      'simplified',
      simplified,
      traditional,
      {
        别: '別彆',
        尽: '盡儘',
        干: '幹乾',
        没: '沒冇',
        脏: '髒臟',
        里: '裏裡',
        钟: '鍾鐘',
        闲: '閑閒',
        闹: '鬧鬨',
        尝: '嚐嘗',
      },
    ],
  ])('repeat exactly the given %s characters, with their partners in table order', (_side, column, partners, expected) => {
    // Compares the whole record, so a newly repeated character fails as well as a changed partner
    // order.
    expect(repeated(column, partners)).toEqual(expected);
  });

  // These two are a source in both directions with different results: 谘 becomes 咨 one way and 諮
  // the other. Converting twice is therefore not the same as once: 諮 gives 谘, then 咨.
  it('share exactly 谘 and 镟 between the two tables, in the given pairs', () => {
    const shared = [...new Set(simplified)].filter((c) => traditional.includes(c));
    expect(shared.sort()).toEqual(['谘', '镟']);
    const pairsWith = (c: string) => pairsOf(0).filter((pair) => pair.includes(c));
    expect(pairsWith('谘')).toEqual(['諮/谘', '谘/咨']);
    expect(pairsWith('镟')).toEqual(['镟/碹', '鏇/镟']);
  });
});

describe('ChineseTransService', () => {
  let service: ChineseTransService;
  let store: Store;
  let stored: Record<string, unknown>;
  let storageFails: boolean;

  beforeEach(() => {
    stored = {};
    storageFails = false;
    const keyValueStore: Pick<KeyValueStoreDevice, 'get'> = {
      get: async <T>(key: string) => {
        // Read at each call, so a test can make storage fail after the service has been created.
        if (storageFails) {
          throw new Error('storage unavailable');
        }
        return (stored[key] ?? null) as T | null;
      },
    };
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [{ provide: KeyValueStoreDevice, useValue: keyValueStore }],
    });
    service = TestBed.inject(ChineseTransService);
    store = TestBed.inject(Store);
  });

  describe('loading the tables', () => {
    it('gives text back unchanged until the tables have loaded, then converts', async () => {
      // This call also starts the load; the awaited `load` below joins the same promise instead of
      // starting another.
      expect(service.t2s('萬與')).toBe('萬與');
      expect(service.traditional).toBe('');
      await service.load();
      expect(service.t2s('萬與')).toBe('万与');
      expect([service.traditional, service.simplified]).toEqual([TRADITIONAL, SIMPLIFIED]);
    });

    it('answers true only with the tables in place, so a caller can convert at once', async () => {
      stored['lang'] = 'cns';
      store.dispatch({ type: SET_GLOBAL_DATA, payload: { settings: { language: { cns: true, autoTranslation: true } } } });
      await expect(service.detectTranslation()).resolves.toBe(true);
      // Converts with no further wait, which works only because the true answer is held back until
      // the lookups exist.
      expect(service.t2s('台灣')).toBe('台湾');
    });
  });

  describe('conversion', () => {
    beforeEach(() => service.load());

    // Besides first-pair choices, the rows cover what must pass through: kana, Latin text and
    // punctuation lie outside the looked-up range, 髮 has no pair as a traditional character, and 𠀋
    // is two surrogate units that are copied one after the other and so stay whole.
    it.each([
      ['t2s', '', ''],
      ['t2s', 'Zarvik 2.1.4，。かなカナ', 'Zarvik 2.1.4，。かなカナ'],
      ['t2s', '萬與', '万与'],
      ['s2t', '万与', '萬與'],
      ['t2s', '台灣', '台湾'],
      ['t2s', '髮', '髮'],
      ['t2s', '發', '发'],
      ['t2s', '強', '强'],
      ['t2s', '餘', '余'],
      ['t2s', '謔', '嚯'],
      ['s2t', '别', '別'],
      ['s2t', '干', '幹'],
      ['s2t', '尝', '嚐'],
      ['s2t', '里', '裏'],
      ['s2t', '只面系准松志制范拼咨', '隻麵係準鬆誌製範拚谘'],
      ['s2t', '后', '後'],
      ['t2s', '谘', '咨'],
      ['s2t', '谘', '諮'],
      ['t2s', '镟', '碹'],
      ['s2t', '镟', '鏇'],
      ['t2s', '乾', '干'],
      ['s2t', '干', '幹'],
      ['t2s', '萬 abc 與 é', '万 abc 与 é'],
      ['t2s', '𠀋萬𠀋', '𠀋万𠀋'],
    ] as const)('%s turns "%s" into "%s"', (direction, input, expected) => {
      expect(service[direction](input)).toBe(expected);
    });

    // The mixed input shows that each direction changes only its own source characters: one turns
    // 万 and leaves 與, the other does the reverse.
    it('translate with the flag set converts simplified to traditional, without it the other way', () => {
      expect(service.translate('万與', true)).toBe('萬與');
      expect(service.translate('万與', false)).toBe('万与');
    });

    it.each([
      ['none', undefined],
      ['null', null],
      ['a number', 42],
      ['a record', { title: '萬' }],
    ])('returns %s unchanged in both directions', (_label, value) => {
      // `toBe` demands the same object back, so the record's title is neither converted nor
      // copied.
      expect(service.t2s(value)).toBe(value);
      expect(service.s2t(value)).toBe(value);
    });
  });

  describe('detectTranslation', () => {
    const configWith = (autoTranslation: unknown) => ({
      settings: { language: { en: true, cns: true, cnt: true, autoTranslation } },
    });

    // The switch is judged by truthiness: the string "0" counts as on, the number 0 as off. Even
    // when it is on, only the stored language "cns" leads to true.
    it.each([
      [true, 'cns', true],
      [true, 'cnt', false],
      [true, 'en', false],
      [true, undefined, false],
      [true, '', false],
      ['0', 'cns', true],
      [false, 'cns', false],
      [0, 'cns', false],
      [undefined, 'cns', false],
    ])('with autoTranslation %j and stored language %j answers %s', async (autoTranslation, lang, expected) => {
      stored['lang'] = lang;
      store.dispatch({ type: SET_GLOBAL_DATA, payload: configWith(autoTranslation) });
      await expect(service.detectTranslation()).resolves.toBe(expected);
    });

    it('answers false before the configuration is stored, and follows the latest one after', async () => {
      stored['lang'] = 'cns';
      await expect(service.detectTranslation()).resolves.toBe(false);
      store.dispatch({ type: SET_GLOBAL_DATA, payload: configWith(true) });
      await expect(service.detectTranslation()).resolves.toBe(true);
      // The tables are loaded by now, yet the answer turns false again: the switch is checked on
      // every call, not remembered from an earlier one.
      store.dispatch({ type: SET_GLOBAL_DATA, payload: configWith(false) });
      await expect(service.detectTranslation()).resolves.toBe(false);
    });

    // The first two cases stop at the configuration, before storage is read. The third has
    // everything needed for a true answer except a working read, so the false comes from that
    // failure alone.
    it.each([
      ['a configuration without settings.language', { settings: {} }, false],
      ['no configuration at all', undefined, false],
      ['a failing storage read', configWith(true), true],
    ])('answers false for %s', async (_label, payload, breakStorage) => {
      stored['lang'] = 'cns';
      storageFails = breakStorage;
      store.dispatch({ type: SET_GLOBAL_DATA, payload });
      await expect(service.detectTranslation()).resolves.toBe(false);
    });
  });
});
