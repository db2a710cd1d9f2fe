import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';
import { deviceSettings } from './device-settings';

/** Facts about the installed app. */
@Injectable({ providedIn: 'root' })
export class AppInfoDevice {
  /** The installed version ("2.1.4"); "" when the browser's device setting names none. */
  async getVersion(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      return (await App.getInfo()).version;
    }
    return String(deviceSettings().appVersion ?? '');
  }

  /** Ends the app; a browser tab cannot be closed by the page, so there it is only recorded. */
  async exit(): Promise<void> {
    recordDeviceCall('app.exit');
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
    }
  }
}
