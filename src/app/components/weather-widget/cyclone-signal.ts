import { environment } from '../../../environments/environment';

/** A signal code that may go into the picture's address: short and alphanumeric, like "3" or "8NE". */
const SIGNAL_CODE = /^[A-Za-z0-9]{1,4}$/;

/**
 * The cyclone-signal picture on the weather bureau's icon host; none for signal "0" or for a
 * code that is not a short alphanumeric code (the code goes into an address). The weather widget
 * and the weather detail both draw it by this one rule.
 */
export function cycloneSignalPicture(code: unknown, host: string = environment.weatherIconHost): string | null {
  const text = typeof code === 'number' ? String(code) : code;
  if (typeof text !== 'string' || text === '0' || !SIGNAL_CODE.test(text)) {
    return null;
  }
  return `${host}/icons/typhoon/dt${text}.gif`;
}
