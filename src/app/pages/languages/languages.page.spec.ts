/*
 * Pins down the lists behind the language and currency pickers and how the current choice is
 * marked in them. The cases cover order, missing settings and codes that match no entry.
 */
import { markOnly } from '../../services/locale/choice-marks';
import { currencyChoices } from '../currency/currency.page';
import { languageChoices } from './languages.page';

describe('picker lists', () => {
  // The second case names `cnt` before `en` and still expects `en` first, because the fixed choice
  // list sets the order.
  it.each([
    ['all switches on, in the fixed order', { en: true, cns: true, cnt: true }, ['en', 'cns', 'cnt']],
    ['order does not follow the record', { cnt: true, en: true }, ['en', 'cnt']],
    ['all off', { en: false, cns: false, cnt: false }, []],
    ['no language record', undefined, []],
  ])('languages: %s', (_name, settings, codes) => {
    expect(languageChoices(settings).map((entry) => entry.value)).toEqual(codes);
  });

  it('offers exactly the three currencies', () => {
    expect(currencyChoices().map((entry) => [entry.label, entry.value])).toEqual([
      ['US_DOLLAR', 'usd'],
      ['EURO', 'eur'],
      ['CORVANE_PATACA', 'mop'],
    ]);
  });

  it.each([
    ['the stored code alone', 'cns', [false, true, false]],
    ['a code that is not offered', 'xx', [false, false, false]],
    ['nothing stored', undefined, [false, false, false]],
  ])('marks %s', (_name, code, marks) => {
    const entries = languageChoices({ en: true, cns: true, cnt: true });
    // A mark set beforehand proves that `markOnly` also clears old marks, even when the code
    // matches nothing.
    entries[0].active = true;
    markOnly(entries, code);
    expect(entries.map((entry) => entry.active)).toEqual(marks);
  });
});
