import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

/** The native prompt that asks the user to switch on high-accuracy positioning (Android). */
interface LocationAccuracyPlugin {
  canRequest(): Promise<{ value: boolean }>;
  request(): Promise<void>;
}

const LOCATION_ACCURACY_PLUGIN = 'LocationAccuracy';
const LocationAccuracy = registerPlugin<LocationAccuracyPlugin>(LOCATION_ACCURACY_PLUGIN);

/**
 * The Android steps that make a position available: the coarse-location permission and the
 * high-accuracy prompt. In the browser each call is recorded and answers what the device
 * setting scripts; a scripted "error" makes the call fail.
 */
@Injectable({ providedIn: 'root' })
export class LocationPromptsDevice {
  /** Whether the coarse-location permission is held. */
  async hasLocationPermission(): Promise<boolean> {
    recordDeviceCall('location.permission.check');
    if (Capacitor.isNativePlatform()) {
      const status = await Geolocation.checkPermissions();
      return status.coarseLocation === 'granted';
    }
    return scripted('location.permission.check', true);
  }

  /** Asks the user for the coarse-location permission; true when granted. */
  async requestLocationPermission(): Promise<boolean> {
    recordDeviceCall('location.permission.request');
    if (Capacitor.isNativePlatform()) {
      const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
      return status.coarseLocation === 'granted';
    }
    return scripted('location.permission.request', true);
  }

  /** Whether the high-accuracy prompt may be shown now. */
  async canRequestHighAccuracy(): Promise<boolean> {
    recordDeviceCall('location.accuracy.canRequest');
    if (Capacitor.isNativePlatform()) {
      if (!Capacitor.isPluginAvailable(LOCATION_ACCURACY_PLUGIN)) {
        return false;
      }
      return (await LocationAccuracy.canRequest()).value;
    }
    return scripted('location.accuracy.canRequest', false);
  }

  /** Shows the high-accuracy prompt; fails when the user refuses or the prompt cannot be shown. */
  async requestHighAccuracy(): Promise<void> {
    recordDeviceCall('location.accuracy.request');
    if (Capacitor.isNativePlatform()) {
      await LocationAccuracy.request();
      return;
    }
    if (!scripted('location.accuracy.request', true)) {
      throw new Error('High-accuracy positioning refused');
    }
  }
}

function scripted(name: string, fallback: boolean): boolean {
  const answer = scriptedAnswer<unknown>(name, fallback);
  if (answer === 'error') {
    throw new Error(`${name} failed`);
  }
  return answer === true;
}
