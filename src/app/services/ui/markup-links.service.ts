import { Injectable, inject } from '@angular/core';
import { isWebAddress } from '../../device/browser.device';
import { LinkOpenerDevice, isPhoneOrMailAddress } from '../../device/link-opener.device';
import { EXTERNAL_LINK_HOSTS } from '../config/constants';
import { InAppBrowserService } from '../device-rules/in-app-browser.service';

/** Options of a link opened in the in-app browser from shown markup. */
export const MARKUP_LINK_OPTIONS = { toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'no' } as const;

/** What a tap on a link of shown markup does: the browser, the phone's own opener, or nothing. */
export type MarkupLinkAction = 'browser' | 'device' | null;

/**
 * The action for a link's own `href` text. Only absolute addresses count: the resolved `href`
 * property turns "#top" or "/x" into the app's own http(s) address, which must open nothing.
 */
export function markupLinkAction(href: string | null | undefined): MarkupLinkAction {
  if (!href) {
    return null;
  }
  if (isWebAddress(href)) {
    return 'browser';
  }
  return isPhoneOrMailAddress(href) ? 'device' : null;
}

/**
 * The one tap rule for markup from the configuration or the content API (custom HTML, custom-field
 * values, the update message). A tap on a link never lets the web view follow it: web addresses open
 * in the system browser when they name a store, messenger or own site, else in the in-app browser;
 * "tel:" and "mailto:" go to the phone's own handlers; any other address (a fragment, a relative
 * path, another scheme) does nothing.
 */
@Injectable({ providedIn: 'root' })
export class MarkupLinkService {
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly linkOpener = inject(LinkOpenerDevice);

  /**
   * Handles a tap inside `root`; answers whether a link was tapped. Any element with an `href`
   * attribute counts, even one that opens nothing: the web view must not follow it either.
   */
  handleTap(event: Event, root: Element): boolean {
    const anchor = tappedAnchor(event, root);
    if (!anchor?.hasAttribute('href')) {
      return false;
    }
    event.preventDefault();
    this.open(anchor.getAttribute('href')!.trim());
    return true;
  }

  open(address: string): void {
    const action = markupLinkAction(address);
    if (action === 'browser') {
      const external = EXTERNAL_LINK_HOSTS.some((fragment) => address.includes(fragment));
      void this.inAppBrowserService.openBrowser(address, external ? '_system' : '_blank', { ...MARKUP_LINK_OPTIONS });
    } else if (action === 'device') {
      void this.linkOpener.open(address);
    }
  }

  /** A link whose address is meant for outside the app: web addresses in the system browser, "tel:" and "mailto:" as above. */
  openOutside(address: string): void {
    const action = markupLinkAction(address);
    if (action === 'browser') {
      void this.inAppBrowserService.openBrowser(address, '_system');
    } else if (action === 'device') {
      void this.linkOpener.open(address);
    }
  }
}

/** The first anchor on the tap's path from the tapped element up to `root`. */
function tappedAnchor(event: Event, root: Element): HTMLAnchorElement | null {
  for (const target of event.composedPath()) {
    if (target === root) {
      return null;
    }
    if ((target as Element)?.nodeName === 'A') {
      return target as HTMLAnchorElement;
    }
  }
  return null;
}
