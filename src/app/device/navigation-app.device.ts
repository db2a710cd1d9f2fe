import { Injectable } from '@angular/core';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

/**
 * Hands a destination to the phone's navigation app. No launcher plugin is part of the build, so
 * the hand-over is recorded and answers what the device setting `navigationFails` scripts.
 */
@Injectable({ providedIn: 'root' })
export class NavigationAppDevice {
  async launch(destination: [number, number], options?: Record<string, unknown>): Promise<void> {
    recordDeviceCall('navigation.launch', destination, options ?? null);
    if (scriptedAnswer<unknown>('navigationFails', false) === true) {
      throw new Error('No navigation app');
    }
  }
}
