import { Injectable, inject } from '@angular/core';
import { PlatformDevice } from '../../device/platform.device';
import { PushDevice } from '../../device/push.device';
import { DebugService } from '../content-api/debug.service';

/** Starts push notifications once the platform is ready (on a phone only). */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushDevice);
  private readonly platform = inject(PlatformDevice);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'notification.service';

  /** Never rejects: a refused permission or a failed registration leaves the app without push. */
  async initPushNotification(): Promise<void> {
    if (!this.platform.runsOnDevice) {
      return;
    }
    try {
      await this.push.register();
    } catch (error) {
      this.debug.error(this.nameFile, error, 'initPushNotification');
    }
  }
}
