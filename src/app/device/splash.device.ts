/*
 * Records each request to hide the splash screen, and passes it on only on native platforms,
 * without awaiting it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { recordDeviceCall } from './device-calls';

@Injectable({ providedIn: 'root' })
export class SplashDevice {
  hide(): void {
    recordDeviceCall('splash.hide');
    if (Capacitor.isNativePlatform()) {
      void SplashScreen.hide();
    }
  }
}
