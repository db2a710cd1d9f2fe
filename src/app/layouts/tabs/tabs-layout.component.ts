import { Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { NavItem } from '../../records';
import { DataTransferService } from '../../services/navigation/data-transfer.service';
import { DebugService } from '../../services/content-api/debug.service';
import { HelperService } from '../../services/ui/helper.service';
import { LocationConsentService, LocationConsentState } from '../../services/device-rules/location-consent.service';
import { isMoreTab, isTabShown } from '../../services/menus/menu-rules';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectActiveMenu, selectHeaderColor, selectTabPages, selectTabsBgColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { builtInNextTask } from '../../services/ui/built-next-task';

/** Hosts the configured pages above the bottom tab bar built from `tabPages`. */
@Component({
  selector: 'layout-tabs',
  templateUrl: './tabs-layout.component.html',
  styleUrls: ['./tabs-layout.component.scss'],
  standalone: false,
})
export class TabsLayoutComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly helperService = inject(HelperService);
  private readonly dataTransferService = inject(DataTransferService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly locationConsent = inject(LocationConsentService);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'tabs';

  pages: NavItem[] = [];
  protected readonly activeMenuData = toSignal(this.store.select(selectActiveMenu), { requireSync: true });
  protected readonly tabsBgColor = toSignal(this.store.select(selectTabsBgColor), { requireSync: true });
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  /** What the location settings answered after an "Allow"; kept while the layout lives. */
  readonly locationState: LocationConsentState = {};
  /**
   * The buttons are built in a task after the layout's (the bar keeps its height meanwhile), and
   * after the parts of the first page, which is made in the same task as the layout, and the
   * advertisements over it: the page's content is what the first screen waits for. The first half
   * comes in one task and the rest in the next (a phone counts a long task as a frozen screen);
   * the buttons show together once all are in.
   */
  protected readonly buttonsBuilt = builtInNextTask(3);
  protected readonly allButtonsBuilt = builtInNextTask(4);

  /** The tabs whose buttons are built so far. */
  protected get builtTabs(): NavItem[] {
    return this.allButtonsBuilt() ? this.pages : this.pages.slice(0, Math.ceil(this.pages.length / 2));
  }

  constructor() {
    this.store.select(selectTabPages).pipe(takeUntilDestroyed()).subscribe((pages) => {
      this.pages = pages;
      this.debug.log(this.nameFile, this.pages, 'constructor', 'Tab menu');
    });
  }

  /** A tap on a tab. */
  async goToPage(tab: NavItem): Promise<void> {
    this.helperService.lastPageVisited = tab.page;
    if (tab.id) {
      this.dataTransferService.moreMenuActive = '';
    }
    if (tab.page === 'MapSuggestionPage') {
      const access = await this.locationConsent.mapEntryAccess(this.locationState, tab.params?.dataParams);
      if (!access) {
        return;
      }
    }
    await this.switchPageService.openEntry(tab);
  }

  /** The location consent prompt; resolves once it is shown. */
  confirmLocation(): Promise<void> {
    return this.locationConsent.confirmLocation(this.locationState, 'ALLOW_LOCATION');
  }

  /** Tabs whose page record says unpublished are left out of the drawing, never out of the list. */
  protected isTabShown(tab: NavItem): boolean {
    return isTabShown(tab);
  }

  protected isMoreTab(tab: NavItem): boolean {
    return isMoreTab(tab);
  }
}
