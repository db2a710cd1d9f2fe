/*
 * Holds the three locale files against each other, with English as the reference for keys and
 * placeholders. The checks collect the offending keys and compare them with an empty list, so a
 * failure names them. The last table pins selected texts word for word.
 */
import en from '../../../assets/locale/en.json';
import cnt from '../../../assets/locale/cnt.json';
import cns from '../../../assets/locale/cns.json';

type LocaleFile = Record<string, string>;

const files: Record<string, LocaleFile> = { en, cnt, cns };
const languages = Object.keys(files);
const keys = Object.keys(files['en']).sort();

// The review form's comment box carries no hint in English; the Chinese files do.
const BLANK_IN_ENGLISH = ['REVIEWFORM_COMMENTS_PLACEHOLDER'];

/**
 * Captures the name without inner spaces, so {{field}} and {{ field }} both give `field`. The
 * global flag is required by matchAll and makes replace remove all matches.
 */
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;
/**
 * Sorted because word order differs between languages. Repeats are kept, so a name used twice in
 * English must appear twice in the others.
 */
const placeholdersOf = (text: string) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();

describe('locale files', () => {
  it.each(languages)('%s holds exactly the keys of the other files', (lang) => {
    // Matching the same reference makes the files equal to each other; a missing key and an extra
    // key both fail.
    expect(Object.keys(files[lang]).sort()).toEqual(keys);
  });

  it.each(languages)('%s gives every key a text', (lang) => {
    const blank = Object.entries(files[lang])
      .filter(([key, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key)
      .filter((key) => !(lang === 'en' && BLANK_IN_ENGLISH.includes(key)));
    expect(blank).toEqual([]);
  });

  it('passes the same placeholders to a key in every language', () => {
    const mismatched = keys.filter((key) =>
      languages.some((lang) => placeholdersOf(files[lang][key]).join() !== placeholdersOf(files['en'][key]).join()),
    );
    expect(mismatched).toEqual([]);
  });

  it('writes placeholders only in the {{name}} form', () => {
    // Once the well-formed placeholders are removed, a leftover brace marks a broken one: {field}
    // stays whole and is reported as, for example, `cnt:REQUIRED_FIELD`.
    const malformed = languages.flatMap((lang) =>
      keys.filter((key) => /[{}]/.test(files[lang][key].replace(PLACEHOLDER, ''))).map((key) => `${lang}:${key}`),
    );
    expect(malformed).toEqual([]);
  });

  // [key, English, traditional, simplified]; a missing Chinese text is free wording.
  it.each<[string, string, string?, string?]>([
    ['ALERT', 'Alert'],
    ['APP_NAME', 'Zarvik', 'Zarvik', 'Zarvik'],
    ['BTN_OK', 'OK'],
    ['LOG_OUT_SUCCESS', 'Successfully Logged Out'],
    ['MES_BOOLMARK_NO_NETWORK', 'No network, you can use bookmark feature only'],
    ['REQUIRED_FIELD', 'The {{field}} field is required!'],
    ['ALL_VIDEO', 'All Videos', '所有影片', '所有影片'],
    ['NEXT', 'Next', '下一頁', '下一页'],
    ['MORE', 'More', '更多', '更多'],
    ['SEARCH', 'Search', '搜索', '搜索'],
  ])('%s keeps its fixed text', (key, enText, cntText, cnsText) => {
    expect(files['en'][key]).toBe(enText);
    if (cntText !== undefined) expect(files['cnt'][key]).toBe(cntText);
    if (cnsText !== undefined) expect(files['cns'][key]).toBe(cnsText);
  });
});
