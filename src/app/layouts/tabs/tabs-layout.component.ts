import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { AppConfig, NavItem } from '../../records';
import { DataTransferService } from '../../services/data-transfer.service';
import { DebugService } from '../../services/debug.service';
import { HelperService } from '../../services/helper.service';
import { LocationConsentService, LocationConsentState } from '../../services/location-consent.service';
import { SwitchPageService } from '../../services/switch-page.service';
import { selectActiveMenu, selectGlobalData, selectTabPages } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** Page name of the More tab. */
const MORE_PAGE = 'MenusPage';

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
  activeMenuData = '';
  config?: AppConfig;
  /** What the location settings answered after an "Allow"; kept while the layout lives. */
  readonly locationState: LocationConsentState = {};

  constructor() {
    this.store.select(selectTabPages).pipe(takeUntilDestroyed()).subscribe((pages) => {
      this.pages = pages as NavItem[];
      this.debug.log(this.nameFile, this.pages, 'constructor', 'Tab menu');
    });
    this.store.select(selectActiveMenu).pipe(takeUntilDestroyed()).subscribe((id) => (this.activeMenuData = id));
    this.store
      .select(selectGlobalData)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => (this.config = config as unknown as AppConfig));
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

  /** The location consent prompt; resolves once answered. */
  confirmLocation(): Promise<void> {
    return this.locationConsent.confirmLocation(this.locationState, 'ALLOW_LOCATION');
  }

  /** Tabs whose page record says unpublished are left out of the drawing, never out of the list. */
  protected isTabShown(tab: NavItem): boolean {
    const pageParams = tab.params?.pageParams;
    return !pageParams || !!pageParams.published;
  }

  protected isMoreTab(tab: NavItem): boolean {
    return tab.page === MORE_PAGE && tab.id === '';
  }

  protected get tabsBgColor(): string | undefined {
    return this.config?.settings?.appInfo?.tabsBgColor || undefined;
  }

  protected get headerColor(): string | undefined {
    return this.config?.settings?.appInfo?.headerColor || undefined;
  }
}
