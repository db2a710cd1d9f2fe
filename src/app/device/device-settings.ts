/**
 * Device facts and scripted answers for the desktop browser, read once from
 * localStorage["zarvik.device"]. On a phone the real facilities answer instead.
 */
export interface DeviceSettings {
  platform: 'ios' | 'android';
  osVersion: string;
  appVersion: string;
  isDevice: boolean;
  /** Scripted answers of facilities without a browser equivalent, by facility name. */
  answers: Record<string, unknown>;
}

export const DEVICE_SETTINGS_KEY = 'zarvik.device';

const DEFAULTS: DeviceSettings = {
  platform: 'ios',
  osVersion: '17.0',
  appVersion: '',
  isDevice: false,
  answers: {},
};

let cached: DeviceSettings | undefined;

function parse(text: string | null): Partial<DeviceSettings> {
  if (!text) {
    return {};
  }
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

export function deviceSettings(): DeviceSettings {
  if (!cached) {
    let stored: Partial<DeviceSettings> = {};
    try {
      stored = parse(globalThis.localStorage?.getItem(DEVICE_SETTINGS_KEY) ?? null);
    } catch {
      stored = {};
    }
    cached = {
      ...DEFAULTS,
      ...stored,
      platform: stored.platform === 'android' ? 'android' : 'ios',
      answers: { ...(stored.answers ?? {}) },
    };
  }
  return cached;
}

/** A scripted answer of a facility, or the given fallback. */
export function scriptedAnswer<T>(name: string, fallback: T): T {
  const answers = deviceSettings().answers;
  return Object.prototype.hasOwnProperty.call(answers, name) ? (answers[name] as T) : fallback;
}

/** Tests only: forget the settings read so far. */
export function resetDeviceSettingsForTests(): void {
  cached = undefined;
}
