import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deviceSettings } from './device-settings';

export type PlatformName = 'ios' | 'android';

/** Platform name, device facts and the ready signal of the web view. */
@Injectable({ providedIn: 'root' })
export class PlatformDevice {
  private readyPromise?: Promise<void>;

  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  get name(): PlatformName {
    if (this.isNative) {
      return Capacitor.getPlatform() === 'android' ? 'android' : 'ios';
    }
    return deviceSettings().platform;
  }

  is(name: PlatformName): boolean {
    return this.name === name;
  }

  /** Whether the app runs on a phone (scripted in the browser). */
  get runsOnDevice(): boolean {
    return this.isNative || deviceSettings().isDevice;
  }

  get osVersion(): string {
    return deviceSettings().osVersion;
  }

  ready(): Promise<void> {
    this.readyPromise ??= new Promise<void>((resolve) => {
      if (document.readyState === 'loading') {
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
      } else {
        resolve();
      }
    });
    return this.readyPromise;
  }
}
