/*
 * Holds the current online flag in a `BehaviorSubject`, so `isOnline` reads it at once and
 * `online$` hands it to a new subscriber before any change. Native platforms feed it from
 * Capacitor's Network plugin, browsers from the window events.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { BehaviorSubject, Observable } from 'rxjs';

/** Network state: offline or not, kept current from the platform's events. */
@Injectable({ providedIn: 'root' })
export class NetworkDevice {
  private readonly zone = inject(NgZone);
  /**
   * `navigator.onLine` seeds the flag until the first native status arrives; without a navigator
   * it starts as true.
   */
  private readonly state = new BehaviorSubject<boolean>(globalThis.navigator?.onLine ?? true);

  constructor() {
    if (Capacitor.isNativePlatform()) {
      void Network.getStatus().then((status) => this.set(status.connected));
      void Network.addListener('networkStatusChange', (status) => this.set(status.connected));
    } else {
      window.addEventListener('online', () => this.set(true));
      window.addEventListener('offline', () => this.set(false));
    }
  }

  get isOnline(): boolean {
    return this.state.value;
  }

  get online$(): Observable<boolean> {
    return this.state.asObservable();
  }

  private set(online: boolean): void {
    this.zone.run(() => this.state.next(online));
  }
}
