/*
 * Lists the entries handed over by the navigation that opened the page and opens the address of a
 * tapped one. The list is taken once, while the page is constructed, and nothing here loads or
 * refreshes it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { VrItem, VrListData } from '../../records';
import { EventBus } from '../../services/navigation/event-bus';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** A listing's virtual-reality entries; each opens its address in the dark in-app browser. */
@Component({
  selector: 'page-vr-page-all',
  templateUrl: './vr-page-all.page.html',
  styleUrls: ['./vr-page-all.page.scss'],
  standalone: false,
})
export class VrPageAllPage implements OnInit {
  private readonly events = inject(EventBus);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  /**
   * injectNavigationData runs in a field initializer because injection works only during
   * construction. A page opened without data gets an empty list instead of undefined.
   */
  readonly vrList: VrListData = injectNavigationData<VrListData>() ?? { items: [] };
  protected readonly headerColor = toSignal(inject<Store<AppState>>(Store).select(selectHeaderColor), { requireSync: true });

  constructor() {
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  /** An entry without an address opens nothing. */
  // spelling kept: the established name of this action.
  openVRlink(url: string | undefined): void {
    if (url) {
      void this.inAppBrowserService.openBrowser(url, '_blank', {}, true);
    }
  }

  protected get items(): VrItem[] {
    // The handed-over data is checked at run time, since its declared type proves nothing; an
    // items value that is no array counts as no entries.
    return Array.isArray(this.vrList?.items) ? this.vrList.items : [];
  }

}
