import { TestBed } from '@angular/core/testing';
import { DeviceCall, setDeviceCallSink } from './device-calls';
import { DEVICE_SETTINGS_KEY, resetDeviceSettingsForTests } from './device-settings';
import { LocationPromptsDevice } from './location-prompts.device';

describe('LocationPromptsDevice in the browser', () => {
  let calls: DeviceCall[];

  function script(answers: Record<string, unknown>): LocationPromptsDevice {
    localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify({ platform: 'android', answers }));
    resetDeviceSettingsForTests();
    return TestBed.inject(LocationPromptsDevice);
  }

  beforeEach(() => {
    calls = [];
    setDeviceCallSink((call) => calls.push(call));
  });

  afterEach(() => {
    setDeviceCallSink(null);
    localStorage.removeItem(DEVICE_SETTINGS_KEY);
    resetDeviceSettingsForTests();
  });

  it('grants the permission, offers no accuracy prompt and accepts it when nothing is scripted', async () => {
    const device = script({});
    expect(await device.hasLocationPermission()).toBe(true);
    expect(await device.requestLocationPermission()).toBe(true);
    expect(await device.canRequestHighAccuracy()).toBe(false);
    await expect(device.requestHighAccuracy()).resolves.toBeUndefined();
    expect(calls.map((call) => call.name)).toEqual([
      'location.permission.check',
      'location.permission.request',
      'location.accuracy.canRequest',
      'location.accuracy.request',
    ]);
  });

  it('answers what is scripted, and fails where "error" is scripted', async () => {
    const device = script({
      'location.permission.check': false,
      'location.permission.request': 'error',
      'location.accuracy.canRequest': true,
      'location.accuracy.request': false,
    });
    expect(await device.hasLocationPermission()).toBe(false);
    await expect(device.requestLocationPermission()).rejects.toThrow();
    expect(await device.canRequestHighAccuracy()).toBe(true);
    await expect(device.requestHighAccuracy()).rejects.toThrow();
  });
});
