// Fakes and set-ups of the device layer for unit tests. Test code only.
import { DeviceCall, setDeviceCallSink } from '../device-calls';
import { DEVICE_SETTINGS_KEY, DeviceSettings, resetDeviceSettingsForTests } from '../device-settings';
import { KeyValueStoreDevice } from '../key-value-store.device';

/** The device key-value store over a map the test holds; a missing key reads as null. */
export function memoryKeyValueStore(stored: Map<string, unknown>): Pick<KeyValueStoreDevice, 'get' | 'set' | 'remove'> {
  return {
    get: async <T>(key: string) => (stored.get(key) ?? null) as T | null,
    set: async (key: string, value: unknown) => void stored.set(key, value),
    remove: async (key: string) => void stored.delete(key),
  };
}

/**
 * Records the device calls of every test of the enclosing `describe` into the returned list
 * (emptied before each test); after each test the recording stops and scripted settings are gone.
 */
export function recordDeviceCallsPerTest(): DeviceCall[] {
  const calls: DeviceCall[] = [];
  beforeEach(() => {
    calls.length = 0;
    setDeviceCallSink((call) => calls.push(call));
  });
  afterEach(() => {
    setDeviceCallSink(null);
    localStorage.removeItem(DEVICE_SETTINGS_KEY);
    resetDeviceSettingsForTests();
  });
  return calls;
}

/** Scripts the browser's device settings, as a browser test does, and has them read afresh. */
export function scriptDeviceSettings(settings: Partial<DeviceSettings>): void {
  localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify(settings));
  resetDeviceSettingsForTests();
}
