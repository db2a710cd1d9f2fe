import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { Observable } from 'rxjs';
import { PositionRequestOptions } from './geolocation.device';

/** One report of a position watch: coordinates, or null for a failed reading. */
export type PositionReport = { lat: number; lng: number } | null;

/**
 * A running position watch. Each report either carries coordinates or stands for a failed reading;
 * the watch ends when the subscriber unsubscribes. The browser watches through navigator.geolocation.
 */
@Injectable({ providedIn: 'root' })
export class PositionWatchDevice {
  watch(options: PositionRequestOptions): Observable<PositionReport> {
    return new Observable<PositionReport>((subscriber) => {
      const report = (coords?: { latitude: number; longitude: number } | null) =>
        subscriber.next(coords ? { lat: coords.latitude, lng: coords.longitude } : null);
      if (Capacitor.isNativePlatform()) {
        let id: string | undefined;
        let stopped = false;
        Geolocation.watchPosition(options, (position, error) => report(error ? null : position?.coords))
          .then((watchId) => {
            id = watchId;
            if (stopped) {
              void Geolocation.clearWatch({ id: watchId });
            }
          })
          .catch(() => report(null));
        return () => {
          stopped = true;
          if (id !== undefined) {
            void Geolocation.clearWatch({ id });
          }
        };
      }
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        report(null);
        return undefined;
      }
      const id = geolocation.watchPosition(
        (position) => report(position.coords),
        () => report(null),
        options,
      );
      return () => geolocation.clearWatch(id);
    });
  }
}
