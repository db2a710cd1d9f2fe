import { Injectable, inject } from '@angular/core';
import { isWebAddress } from '../../device/browser.device';
import { LinkOpenerDevice, isPhoneOrMailAddress } from '../../device/link-opener.device';
import { EXTERNAL_LINK_HOSTS } from '../config/constants';
import { InAppBrowserService } from '../device-rules/in-app-browser.service';

/** Options of a link opened in the in-app browser from shown markup. */
export const MARKUP_LINK_OPTIONS = { toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'no' } as const;

/**
 * The one tap rule for markup from the configuration or the content API (custom HTML, custom-field
 * values, the update message). A tap on a link never lets the web view follow it: web addresses open
 * in the system browser when they name a store, messenger or own site, else in the in-app browser;
 * "tel:" and "mailto:" go to the phone's own handlers; any other address does nothing.
 */
@Injectable({ providedIn: 'root' })
export class MarkupLinkService {
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly linkOpener = inject(LinkOpenerDevice);

  /** Handles a tap inside `root`; answers whether a link was tapped. */
  handleTap(event: Event, root: Element): boolean {
    const anchor = tappedAnchor(event, root);
    const address = anchor?.href ?? '';
    if (!anchor || !address) {
      return false;
    }
    event.preventDefault();
    this.open(address);
    return true;
  }

  open(address: string): void {
    if (isWebAddress(address)) {
      const external = EXTERNAL_LINK_HOSTS.some((fragment) => address.includes(fragment));
      void this.inAppBrowserService.openBrowser(address, external ? '_system' : '_blank', { ...MARKUP_LINK_OPTIONS });
    } else if (isPhoneOrMailAddress(address)) {
      void this.linkOpener.open(address);
    }
  }

  /** A link whose address is meant for outside the app: web addresses in the system browser, "tel:" and "mailto:" as above. */
  openOutside(address: string): void {
    if (isWebAddress(address)) {
      void this.inAppBrowserService.openBrowser(address, '_system');
    } else if (isPhoneOrMailAddress(address)) {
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
