/*
 * Checks how LocationPromptsDevice answers in a browser, where each method records its call and
 * then takes its result from the scripted answers or its own fallback, so each test scripts the
 * settings before calling the device.
 */
import { TestBed } from '@angular/core/testing';
import { LocationPromptsDevice } from './location-prompts.device';
import { recordDeviceCallsPerTest, scriptDeviceSettings } from './testing/device-testing';

describe('LocationPromptsDevice in the browser', () => {
  const calls = recordDeviceCallsPerTest();

  function script(answers: Record<string, unknown>): LocationPromptsDevice {
    scriptDeviceSettings({ platform: 'android', answers });
    return TestBed.inject(LocationPromptsDevice);
  }

  // With no answers the fallbacks apply in turn: true, true, false and true, the last letting the
  // accuracy request resolve without a value.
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
    // A scripted false still counts as an answer, so it overrides the fallback of true.
    const device = script({
      'location.permission.check': false,
      'location.permission.request': 'error',
      'location.accuracy.canRequest': true,
      'location.accuracy.request': false,
    });
    expect(await device.hasLocationPermission()).toBe(false);
    await expect(device.requestLocationPermission()).rejects.toThrow();
    expect(await device.canRequestHighAccuracy()).toBe(true);
    // The scripted false rejects here as a refusal, while "error" above throws before any boolean
    // is returned.
    await expect(device.requestHighAccuracy()).rejects.toThrow();
  });
});
