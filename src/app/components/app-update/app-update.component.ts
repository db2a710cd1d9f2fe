import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppInfoDevice } from '../../device/app-info.device';
import { isHttpsAddress } from '../../device/browser.device';
import { LocalStorageDevice } from '../../device/local-storage.device';
import { PlatformDevice } from '../../device/platform.device';
import { DirectivesModule } from '../../directives/directives.module';
import { AppUpdateReminderRecord } from '../../records';
import { scheduleUpdateText } from '../../services/startup/app-update.service';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { LanguageService } from '../../services/locale/language.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { LOCAL_STORAGE_KEYS } from '../../services/config/storage-keys';

/** The reminder window: the newest version, the operators' message and the way to the store. */
@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.component.html',
  styleUrls: ['./app-update.component.scss'],
  // The window's own frame (ion-modal) is styled from here.
  encapsulation: ViewEncapsulation.None,
  imports: [DirectivesModule, TranslatePipe, IonButton],
})
export class AppUpdateComponent implements OnInit {
  private readonly overlays = inject(OverlayControllers);
  private readonly platform = inject(PlatformDevice);
  private readonly iab = inject(InAppBrowserService);
  private readonly languageService = inject(LanguageService);
  private readonly localStorage = inject(LocalStorageDevice);
  private readonly appInfo = inject(AppInfoDevice);

  /** Handed in by the window's parameters. */
  @Input() data?: AppUpdateReminderRecord;

  appUpdateReminder: AppUpdateReminderRecord = {};
  appVersion = '';
  mesUpdate = '';
  language = 'cnt';

  async ngOnInit(): Promise<void> {
    this.appUpdateReminder = this.data ?? {};
    const ios = this.platform.is('ios');
    this.appVersion = (ios ? this.appUpdateReminder.ios?.version : this.appUpdateReminder.android?.version) ?? '';
    this.language = (await this.languageService.getLang().catch(() => undefined)) || 'cnt';
    this.mesUpdate = messageFor(this.appUpdateReminder.mesUpdate, this.language).replace(/\r?\n/g, '<br />');
  }

  protected get canPutOff(): boolean {
    return this.appUpdateReminder.update_app !== 'must';
  }

  async updatelater(): Promise<void> {
    this.localStorage.setItem(LOCAL_STORAGE_KEYS.scheduleUpdate, scheduleUpdateText(this.appUpdateReminder.numRedisplayUpdate));
    await this.overlays.dismissModal();
  }

  /** Opens the platform's store page in the system browser; the window stays open. */
  async updateNow(): Promise<void> {
    const url = this.platform.is('ios') ? this.appUpdateReminder.ios?.appStoreUrl : this.appUpdateReminder.android?.googlePlayUrl;
    // Store pages open only over https.
    if (isHttpsAddress(url)) {
      await this.iab.openBrowser(url, '_system', {});
    }
  }

  /** Ends the app; nothing offers it on screen. */
  closeApp(): void {
    void this.appInfo.exit();
  }
}

/** The message for the language; anything but a text, or a message table that is not a record, counts as none. */
function messageFor(messages: unknown, language: string): string {
  const message = messages && typeof messages === 'object' ? (messages as Record<string, unknown>)[language] : undefined;
  return typeof message === 'string' ? message : '';
}
