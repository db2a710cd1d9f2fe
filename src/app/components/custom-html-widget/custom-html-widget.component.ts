import { Component, ElementRef, HostListener, Input, inject } from '@angular/core';
import { isWebAddress } from '../../device/browser.device';
import { HtmlWidgetRecord } from '../../records';
import { EXTERNAL_LINK_HOSTS } from '../../services/constants';
import { InAppBrowserService } from '../../services/in-app-browser.service';

/** Options of a link opened in the in-app browser from custom markup. */
export const HTML_LINK_OPTIONS = { toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'no' } as const;

/**
 * Markup composed in the app builder, always through Angular's sanitiser. Taps on links inside
 * this widget open a browser: the system browser for stores, messengers and the service's own
 * sites, the in-app browser otherwise. Only http(s) links are opened; the web view itself never
 * follows a link out of the markup.
 */
@Component({
  selector: 'app-custom-html-widget',
  templateUrl: './custom-html-widget.component.html',
  styleUrls: ['./custom-html-widget.component.scss'],
  standalone: false,
})
export class CustomHtmlWidgetComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  @Input() data?: HtmlWidgetRecord;

  /** Only taps inside this widget arrive here, each widget handling its own. */
  @HostListener('click', ['$event'])
  click(event: Event): void {
    const anchor = this.tappedAnchor(event);
    const address = anchor?.href ?? '';
    if (!anchor || !address) {
      return;
    }
    event.preventDefault();
    if (!isWebAddress(address)) {
      return;
    }
    const external = EXTERNAL_LINK_HOSTS.some((fragment) => address.includes(fragment));
    void this.inAppBrowserService.openBrowser(address, external ? '_system' : '_blank', { ...HTML_LINK_OPTIONS });
  }

  /** The first anchor on the tap's path from the tapped element up to this widget. */
  private tappedAnchor(event: Event): HTMLAnchorElement | null {
    const root = this.host.nativeElement;
    for (const target of event.composedPath()) {
      if (target === root) {
        return null;
      }
      if (target instanceof HTMLAnchorElement || (target as Element)?.nodeName === 'A') {
        return target as HTMLAnchorElement;
      }
    }
    return null;
  }
}
