import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppRateDevice } from '../../device/app-rate.device';
import { PlatformDevice } from '../../device/platform.device';
import { ManageMenuService } from '../menus/manage-menu.service';
import { OverlayControllers } from '../ui/overlay-controllers';

/** The app-wide topics the root component forwards here. */
export type ForwardedTopic = 'onInitPage' | 'message' | 'rateApp' | 'login' | 'logout' | 'onTextareaChange';

/** What "rateApp" carries: the configured store references and the app name. */
export interface RateAppRequest {
  ios?: string;
  android?: string;
  appName?: string;
}

/**
 * Receiver of the app-wide topics the root component forwards. A sign-in or sign-out re-applies
 * the login-dependent menu entries (nothing else does after a sign-in); "rateApp" asks the user
 * to rate the app and hands the platform's store reference on; the other topics need nothing more.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly manageMenuService = inject(ManageMenuService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformDevice);
  private readonly appRate = inject(AppRateDevice);

  listener(topic: ForwardedTopic, data?: unknown): void {
    if (topic === 'login' || topic === 'logout') {
      this.manageMenuService.manageMenuState(data === true);
    } else if (topic === 'rateApp') {
      void this.askForRating((data ?? {}) as RateAppRequest);
    }
  }

  /** "No, Thanks" and "Remind Me Later" only close the prompt; "Rate It Now" opens the store. */
  async askForRating(request: RateAppRequest): Promise<void> {
    const name = request.appName || this.translate.instant('APP_NAME');
    const platform = this.platform.is('ios') ? 'ios' : 'android';
    const alert = await this.overlays.createAlert({
      header: this.translate.instant('APP_RATE_TITLE', { name }),
      message: this.translate.instant('APP_RATE_MSG', { name }),
      cssClass: 'rate-app-alert',
      buttons: [
        { text: this.translate.instant('APP_RATE_CANCEL_BTN'), role: 'cancel' },
        { text: this.translate.instant('APP_RATE_LATER_BTN'), role: 'later' },
        {
          text: this.translate.instant('APP_RATE_BTN'),
          handler: () => void this.appRate.openStorePage(platform, String(request[platform] ?? '')),
        },
      ],
    });
    await alert.present();
  }
}
