import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';
import { recordDeviceCall } from './device-calls';
import { registerDevHook } from './dev-hooks';

/** "_blank" opens inside the app, "_system" hands the address to the phone's browser. */
export type BrowserTarget = '_blank' | '_system';

/** Name / text option pairs of the in-app browser. */
export type BrowserOptions = Record<string, string>;

/** Only web addresses are ever handed on; anything else could run script or launch other apps. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** An absolute https address: the only kind frames and store pages take. */
export function isHttpsAddress(url: string | null | undefined): url is string {
  try {
    return !!url && new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The in-app browser and the system-browser hand-over. On the phone the in-app browser is the
 * platform's browser view, which takes the toolbar colour of the options; the other option pairs
 * have no counterpart there. In a desktop browser both targets open a new window.
 *
 * The browser's "exit" report (it was closed) is the plugin's finished event on the phone; in
 * non-production browser builds `window.zarvikDevice.closeBrowser()` stands in for the user
 * closing it.
 */
@Injectable({ providedIn: 'root' })
export class BrowserDevice {
  private readonly exitReports = new Subject<void>();

  /** One value each time the browser is closed; it never fails. */
  readonly exits: Observable<void> = this.exitReports.asObservable();

  constructor() {
    registerDevHook('closeBrowser', () => {
      this.exitReports.next();
    });
    if (Capacitor.isNativePlatform()) {
      void Browser.addListener('browserFinished', () => this.exitReports.next());
    }
  }

  async open(url: string, target: BrowserTarget, options: BrowserOptions): Promise<void> {
    recordDeviceCall('browser.open', url, target, options);
    if (!isWebAddress(url)) {
      return;
    }
    if (Capacitor.isNativePlatform() && target === '_system') {
      // The native web view hands navigations away from the app to the system browser.
      window.open(url, '_system');
      return;
    }
    await Browser.open({
      url,
      windowName: '_blank',
      toolbarColor: options['toolbarcolor'],
      presentationStyle: 'fullscreen',
    });
  }
}
