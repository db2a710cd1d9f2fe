import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { DataParams } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { EventBus } from '../../services/navigation/event-bus';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';

/** Language codes to their label keys; any other code shows no label. */
export const LANGUAGE_LABELS: Readonly<Record<string, string>> = { en: 'ENGLISH', cnt: 'TRADITIONAL', cns: 'SIMPLIFIED' };
/** Currency codes to their label keys. */
export const CURRENCY_LABELS: Readonly<Record<string, string>> = { mop: 'CORVANE_PATACA', usd: 'US_DOLLAR', eur: 'EURO' };

/** The payload of "rateApp": the configured store references as they stand, and the app name. */
export interface RateAppPayload {
  ios?: string;
  android?: string;
  appName: string;
}

function labelOf(table: Readonly<Record<string, string>>, code: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}

/**
 * The preference rows of the account and login pages (language, currency, social follow, contact,
 * rate app, push switch) and the version line. The host feeds its page's `dataParams` and the store
 * values; each row shows by its own member. The push switch is on each time it is built and binds
 * to no setting.
 */
@Component({
  selector: 'settings-rows',
  templateUrl: './settings-rows.component.html',
  styleUrls: ['./settings-rows.component.scss'],
  standalone: false,
})
export class SettingsRowsComponent {
  private readonly router = inject(Router);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly events = inject(EventBus);
  private readonly configService = inject(ConfigService);

  readonly dataParams = input<DataParams | null | undefined>({});
  readonly curLang = input<string | null | undefined>('');
  readonly currencyVal = input<string | null | undefined>('');
  readonly env = input<{ version?: string } | null | undefined>({});
  /** The login page shows the rows only while its page asks for the language row. */
  readonly showRows = input(true);

  protected get params(): DataParams {
    return this.dataParams() ?? {};
  }

  protected get languageLabel(): string {
    return labelOf(LANGUAGE_LABELS, String(this.curLang() ?? ''));
  }

  protected get currencyLabel(): string {
    return labelOf(CURRENCY_LABELS, String(this.currencyVal() ?? ''));
  }

  protected get version(): string {
    return String(this.env()?.version ?? '');
  }

  protected shows(member: 'language' | 'currency' | 'pushNotification'): boolean {
    return isFlagSet(this.params[member]);
  }

  protected enabled(member: 'socialFollow' | 'contactUs' | 'rateApp'): boolean {
    return isFlagSet(this.params[member]?.enable);
  }

  gotoLanguagePage(): void {
    void this.router.navigate(['LanguagesPage']);
  }

  gotoCurrencyPage(): void {
    void this.router.navigate(['CurrencyPage']);
  }

  goToSocialPage(): void {
    void this.inAppBrowser.openBrowser(this.params.socialFollow?.url ?? '', '_blank', {});
  }

  goToContactPage(): void {
    void this.inAppBrowser.openBrowser(this.params.contactUs?.url ?? '', '_blank', {});
  }

  rateApp(): void {
    const rate = this.params.rateApp;
    const payload: RateAppPayload = { ios: rate?.ios, android: rate?.android, appName: this.configService.appName };
    this.events.publish('rateApp', payload);
  }
}
