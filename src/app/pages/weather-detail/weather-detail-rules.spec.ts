/*
 * Pins down the pure text and visibility rules of the weather detail page with tables of input and
 * expected result. Besides ordinary values, the tables cover missing, malformed and unknown input,
 * for which the rules must give a fallback and not throw.
 */
import { forecastDateLabel, forecastTemperatureText, showsCycloneBlock } from './weather-detail-rules';

describe('weather detail rules', () => {
  it.each([
    ['2021-03-07', 'en', 'Mar 7th, Sunday'],
    ['2021-03-01', 'en', 'Mar 1st, Monday'],
    ['2021-03-22', 'en', 'Mar 22nd, Monday'],
    ['2021-03-23', 'en', 'Mar 23rd, Tuesday'],
    ['2021-03-11', 'en', 'Mar 11th, Thursday'],
    ['20210307', 'en', 'Mar 7th, Sunday'],
    ['2021-03-07', 'cnt', '3月 7日, 星期日'],
    ['2021-03-07', 'cns', '3月 7日, 星期日'],
    ['2021-03-07', 'xx', ''],
    ['2021-03-07', undefined, ''],
    ['next Sunday', 'en', 'next Sunday'],
    [undefined, 'en', ''],
  ])('labels %j under %j as %j', (validFor, language, label) => {
    expect(forecastDateLabel(validFor, language)).toBe(label);
  });

  // The Chinese label is made first on purpose: if the locale were set globally instead of on the
  // one date, the English label after it would come out in Chinese.
  it('keeps English the default of the date formatter after a Chinese label', () => {
    forecastDateLabel('2021-03-07', 'cnt');
    expect(forecastDateLabel('2021-03-07', 'en')).toBe('Mar 7th, Sunday');
  });

  // The separators stay when a reading is missing, so one reading gives a leading space and an
  // empty list gives only the dash and spaces. Input that is no list gives no text at all.
  it.each([
    ['two readings, the second first', [{ Value: '24', MeasureUnit: '°C' }, { Value: 30, MeasureUnit: 'C' }], '30 - 24 °C'],
    ['one reading', [{ Value: '24', MeasureUnit: '°C' }], ' - 24 °C'],
    ['an empty list', [], ' -  '],
    ['no list', undefined, ''],
    ['a single reading that is no list', { Value: '24', MeasureUnit: '°C' }, ''],
  ])('shows %s as %j', (_case, temperature, text) => {
    expect(forecastTemperatureText(temperature as never)).toBe(text);
  });

  it.each([
    ['3', true],
    ['8NE', true],
    [10, true],
    ['0', false],
    [0, false],
    ['', false],
    [' ', false],
    [undefined, false],
    [null, false],
  ])('signal code %j shows the cyclone block: %s', (code, shown) => {
    expect(showsCycloneBlock(code)).toBe(shown);
  });
});
