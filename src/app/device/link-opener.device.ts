import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';

/** A telephone or mail address: the only kinds the phone's own handlers are given. */
export function isPhoneOrMailAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'tel:' || protocol === 'mailto:';
  } catch {
    return false;
  }
}

/**
 * Hands "tel:" and "mailto:" addresses to the phone, which opens the dialler or the mail app.
 * A desktop browser only records the call: letting it follow the address could leave the app.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpenerDevice {
  async open(url: string): Promise<void> {
    recordDeviceCall('link.open', url);
    if (!isPhoneOrMailAddress(url) || !Capacitor.isNativePlatform()) {
      return;
    }
    // The native web view hands such navigations to the system.
    window.open(url, '_system');
  }
}
