import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** What a position request may ask of the device. */
export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds the device may take for the fix. */
  timeout: number;
  /** Milliseconds a remembered fix may be old. */
  maximumAge: number;
}

/** One fix of the device. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number };
  timestamp?: number;
}

/** The device position: one fix per request; the browser answers through navigator.geolocation. */
@Injectable({ providedIn: 'root' })
export class GeolocationDevice {
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition> {
    if (Capacitor.isNativePlatform()) {
      return Geolocation.getCurrentPosition(options);
    }
    return new Promise<DevicePosition>((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(position),
        (error) => reject(error),
        options,
      );
    });
  }
}
