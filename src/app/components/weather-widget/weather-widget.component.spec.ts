/*
 * Tests three pure rules of the weather widget without creating a component: the signal picture's
 * address, the temperature text and the choice of language group.
 */
import { WeatherRecord } from '../../records';
import { cycloneSignalPicture } from './cyclone-signal';
import { reportForLanguage, temperatureText } from './weather-widget.component';

describe('weather widget rules', () => {
  // Zero gives no picture as text or as number. The other refused codes are empty, missing, too
  // long at five characters, or contain characters such as "/", "?" or "#" that would alter the
  // address.
  it.each([
    ['3', 'https://icons.test/icons/typhoon/dt3.gif'],
    ['8NE', 'https://icons.test/icons/typhoon/dt8NE.gif'],
    [10, 'https://icons.test/icons/typhoon/dt10.gif'],
    ['0', null],
    [0, null],
    ['', null],
    [undefined, null],
    ['../../x', null],
    ['3?x=1', null],
    ['3.gif#', null],
    ['12345', null],
  ])('signal code %j gives the picture %s', (code, picture) => {
    expect(cycloneSignalPicture(code, 'https://icons.test')).toBe(picture);
  });

  // The unit comes from the first reading, hence "°C" although the second says "C".
  it.each([
    ['two readings', [{ Value: '27', MeasureUnit: '°C' }, { Value: '30', MeasureUnit: 'C' }], '27-30 °C'],
    ['one reading, not a list', { Value: 28, MeasureUnit: '°C' }, '28 °C'],
    ['a list of one reading', [{ Value: '27', MeasureUnit: '°C' }], ''],
    ['no reading', undefined, ''],
  ])('shows %s as %j', (_case, temperature, text) => {
    expect(temperatureText(temperature)).toBe(text);
  });

  it.each([
    ['en', 'en'],
    ['cnt', 'cn'],
    ['cns', 'cn'],
    [undefined, 'cn'],
  ])('language %s reads the %s report', (language, group) => {
    const weather: WeatherRecord = { en: { actual: { Custom: { WeatherStatus: 'en' } } }, cn: { actual: { Custom: { WeatherStatus: 'cn' } } } };
    expect(reportForLanguage(weather, language)?.actual?.Custom?.WeatherStatus).toBe(group);
  });
});
