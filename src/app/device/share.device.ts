import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

/** What goes to the system share sheet; empty members are left out. */
export interface ShareRequest {
  text?: string;
  title?: string;
  url?: string;
  files?: string[];
}

/**
 * The system share sheet. A browser with its own share dialog shows that; one without answers
 * what the device setting scripts under "share" ("error" makes the call fail).
 */
@Injectable({ providedIn: 'root' })
export class ShareDevice {
  async share(request: ShareRequest): Promise<unknown> {
    recordDeviceCall('share', request);
    if (Capacitor.isNativePlatform() || typeof globalThis.navigator?.share === 'function') {
      return Share.share(request);
    }
    const answer = scriptedAnswer<unknown>('share', {});
    if (answer === 'error') {
      throw new Error('share failed');
    }
    return answer;
  }
}
