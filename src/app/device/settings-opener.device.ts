import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';

interface SettingsOpenerPlugin {
  open(): Promise<void>;
}

const SETTINGS_OPENER_PLUGIN = 'SettingsOpener';
const SettingsOpener = registerPlugin<SettingsOpenerPlugin>(SETTINGS_OPENER_PLUGIN);

/** Opens the app's page of the system settings (for instance to grant the location permission). */
@Injectable({ providedIn: 'root' })
export class SettingsOpenerDevice {
  async open(): Promise<void> {
    recordDeviceCall('settings.open');
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(SETTINGS_OPENER_PLUGIN)) {
      await SettingsOpener.open();
    }
  }
}
