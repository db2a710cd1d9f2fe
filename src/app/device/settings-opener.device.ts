import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

interface SettingsOpenerPlugin {
  open(options: { target: string }): Promise<{ value?: unknown }>;
}

const SETTINGS_OPENER_PLUGIN = 'SettingsOpener';
const SettingsOpener = registerPlugin<SettingsOpenerPlugin>(SETTINGS_OPENER_PLUGIN);

/**
 * Opens a page of the system settings ("location" for the position switch) and gives back the
 * opener's answer; in the browser the answer is what the device setting scripts (true by default).
 */
@Injectable({ providedIn: 'root' })
export class SettingsOpenerDevice {
  async open(target = 'location'): Promise<unknown> {
    recordDeviceCall('settings.open', target);
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(SETTINGS_OPENER_PLUGIN)) {
      const answer = await SettingsOpener.open({ target });
      return answer?.value ?? true;
    }
    return scriptedAnswer<unknown>('settings.open', true);
  }
}
