import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BrowserDevice, BrowserOptions, BrowserTarget, isWebAddress } from '../../device/browser.device';
import { PlatformDevice } from '../../device/platform.device';
import { NavItem } from '../../records';
import { AuthService } from '../session/auth.service';
import { DebugService } from '../content-api/debug.service';

/** Options of a configured entry that opens in the in-app browser. */
const MENU_PAGE_OPTIONS: BrowserOptions = { toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'yes' };

/**
 * Opens web pages in the in-app browser ("_blank") or the system browser ("_system") with the
 * app's fixed options, adding the single-sign-on value for the service's own sites. Only http(s)
 * addresses are opened; anything else is refused.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(BrowserDevice);
  private readonly platform = inject(PlatformDevice);
  private readonly authService = inject(AuthService);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'in-app-browser.service';

  /** The app's options always win over the caller's; the dark style wins over both. */
  async openBrowser(url: string, target: BrowserTarget, options: BrowserOptions = {}, dark = false): Promise<void> {
    const address = await this.authService.getUrlSSO(url);
    if (!isWebAddress(address)) {
      this.debug.log(this.nameFile, `refused to open a link that is not http(s): ${schemeOf(address)}`, 'openBrowser');
      return;
    }
    const style: BrowserOptions = dark
      ? {
          hidenavigationbuttons: 'yes',
          toolbarcolor: '#000000',
          hideurlbar: 'yes',
          closebuttoncolor: '#ffffff',
          closebuttoncaption: 'X',
        }
      : { closebuttoncolor: '#000000' };
    await this.browser.open(address, target, { ...(options ?? {}), ...this.defaultOptions(), ...style });
  }

  /**
   * Opens the address exactly as given with exactly these options: no single-sign-on value and no
   * app options are added (the caller has worked out both). Only http(s) addresses open; the
   * answer says whether the browser was opened.
   */
  async openAsGiven(url: string, target: BrowserTarget, options: BrowserOptions): Promise<boolean> {
    if (!isWebAddress(url)) {
      this.debug.log(this.nameFile, `refused to open a link that is not http(s): ${schemeOf(url)}`, 'openAsGiven');
      return false;
    }
    await this.browser.open(url, target, { ...options });
    return true;
  }

  /** One value each time the user closes the browser. */
  get browserExits(): Observable<void> {
    return this.browser.exits;
  }

  /** Whether a configured entry opens in a browser instead of as a page ("iframe" is a page). */
  isOpenBrowser(item: NavItem): boolean {
    const openIn = item?.params?.dataParams?.openIn;
    return openIn === 'inapp' || openIn === 'system';
  }

  /** Opens a configured browser entry's `iframeUrl`; an entry without `openIn` or `iframeUrl` opens nothing. */
  async openMenuPage(item: NavItem): Promise<void> {
    const dataParams = item?.params?.dataParams;
    const openIn = dataParams?.openIn;
    const url = dataParams?.iframeUrl;
    if (!openIn || !url) {
      return;
    }
    if (openIn === 'inapp') {
      await this.openBrowser(url, '_blank', { ...MENU_PAGE_OPTIONS });
    } else if (openIn === 'system' || openIn === 'iframe') {
      await this.openBrowser(url, '_system', {});
    }
  }

  private defaultOptions(): BrowserOptions {
    const ios = this.platform.is('ios');
    return {
      zoom: 'yes',
      toolbar: 'yes',
      toolbarposition: 'bottom',
      toolbarcolor: '#ffffff',
      enableViewportScale: 'yes',
      clearsessioncache: 'yes',
      clearcache: 'yes',
      location: ios ? 'no' : 'yes',
      ...(ios ? { closebuttoncaption: 'X' } : {}),
    };
  }
}

function schemeOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : 'a relative address';
}
