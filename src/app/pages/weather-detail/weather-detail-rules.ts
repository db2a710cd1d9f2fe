import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import 'dayjs/esm/locale/zh-cn';
import { TemperatureReading } from '../../records';

// "Do" (the day with its ordinal) comes with this plugin; the Chinese names register without
// becoming the global default.
dayjs.extend(advancedFormat);

const LABEL_PATTERN = 'MMM Do, dddd';

/** The date formatter's conventions per stored language; both Chinese languages read "zh-cn". */
const LABEL_LOCALES: Readonly<Record<string, string>> = { en: 'en', cnt: 'zh-cn', cns: 'zh-cn' };

/**
 * A forecast day's label, like "Mar 7th, Sunday" or "3月 7日, 星期日". Any other language code gives
 * no label; a date text that cannot be read as a date shows as it came.
 */
export function forecastDateLabel(validFor: unknown, language: string | null | undefined): string {
  const locale = language ? LABEL_LOCALES[language] : undefined;
  if (!locale || (typeof validFor !== 'string' && typeof validFor !== 'number')) {
    return '';
  }
  const date = dayjs(String(validFor));
  return date.isValid() ? date.locale(locale).format(LABEL_PATTERN) : String(validFor);
}

/**
 * "30 - 24 °C": the second reading first, the unit of the first; a missing reading shows as an
 * empty value, a day without a list of readings shows no text.
 */
export function forecastTemperatureText(temperature: TemperatureReading[] | null | undefined): string {
  if (!Array.isArray(temperature)) {
    return '';
  }
  const [first, second] = temperature;
  return `${readingPart(second?.Value)} - ${readingPart(first?.Value)} ${readingPart(first?.MeasureUnit)}`;
}

/** The cyclone block shows for a signal code that is there and is not "0". */
export function showsCycloneBlock(inforce: unknown): boolean {
  if (typeof inforce === 'number') {
    return inforce !== 0;
  }
  return typeof inforce === 'string' && inforce.trim() !== '' && inforce.trim() !== '0';
}

function readingPart(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
