import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isHttpsAddress } from './browser.device';
import { recordDeviceCall } from './device-calls';

/** Store pages by platform for a bare store reference (an app id or a package name). */
const STORE_PAGES = {
  ios: (reference: string) => `https://apps.apple.com/app/id${encodeURIComponent(reference)}`,
  android: (reference: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(reference)}`,
} as const;

/** The platform's rating page for the app; a browser only records the request. */
@Injectable({ providedIn: 'root' })
export class AppRateDevice {
  async openStorePage(platform: 'ios' | 'android', reference: string): Promise<void> {
    recordDeviceCall('rate.open', platform, reference);
    if (!Capacitor.isNativePlatform() || !reference) {
      return;
    }
    const address = isHttpsAddress(reference) ? reference : STORE_PAGES[platform](reference);
    // The native web view hands navigations away from the app to the store.
    window.open(address, '_system');
  }
}
