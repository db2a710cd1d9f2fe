import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NetworkDevice } from '../../device/network.device';
import { AppConfig, ListingDetailData, NavItem } from '../../records';
import { SET_ACTIVE_MENU } from '../../store/app.actions';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { AuthService } from '../session/auth.service';
import { EVENT_TOPIC } from '../config/constants';
import { DebugService } from '../content-api/debug.service';
import { DetailOpenings } from './detail-openings';
import { EventBus } from './event-bus';
import { HelperService } from '../ui/helper.service';
import { InAppBrowserService } from '../device-rules/in-app-browser.service';
import { ManageMenuService } from '../menus/manage-menu.service';
import { findEntryById, isLoginOrAccount, loginOrAccountPage, opensUnderTabs } from '../menus/menu-rules';

/** Payload of "reloadSocialPage", "reloadTab" and "reloadLisingPage". */
export interface ReloadPagePayload {
  pageId: string | undefined;
  isTab: boolean;
  page: NavItem | string | undefined;
}

export type { ListingDetailData } from '../../records';

/** A link's key path into the configuration marks a page-builder page when it holds "pageBuilder". */
function isPageBuilderPosition(position: unknown): boolean {
  if (Array.isArray(position)) {
    return position.includes('pageBuilder');
  }
  return typeof position === 'string' && position.includes('pageBuilder');
}

/** Web links from widgets, advertisements and tab-menu tabs open with these. */
const LINK_BROWSER_OPTIONS = { hideurlbar: 'yes', location: 'no' };

/**
 * The one place that turns a navigation item into a route. `push` opens a configured page (or a
 * browser, the login/account page, a listing's detail) and marks the menu entry; `switchPage`
 * opens a detail page with its data in the navigation state. Neither changes the visible address.
 */
export interface PushOptions {
  /** Runs when the item's page opened nothing (no route holds it). */
  onNoRoute?: () => void;
}

@Injectable({ providedIn: 'root' })
export class SwitchPageService {
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(EventBus);
  private readonly network = inject(NetworkDevice);
  private readonly translate = inject(TranslateService);
  private readonly helperService = inject(HelperService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly authService = inject(AuthService);
  private readonly manageMenuService = inject(ManageMenuService);
  private readonly debug = inject(DebugService);
  private readonly openings = inject(DetailOpenings);

  readonly nameFile = 'switch-page.service';

  private config: Partial<AppConfig> = {};

  constructor() {
    this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
  }

  /**
   * Opens what the item points to. Checks run in a fixed order: reload topics, the offline
   * alert (only the bookmark page opens offline), unpublished page-builder targets, browser
   * entries, the login/account choice, then the route; items without a page open their web
   * address or listing. True when a route navigation was started.
   */
  async push(item: NavItem | null | undefined, options: PushOptions = {}): Promise<boolean> {
    if (!item) {
      return false;
    }
    if (item.page === 'SocialCommunityPage') {
      this.events.publish<ReloadPagePayload>(EVENT_TOPIC.reloadSocialPage, { pageId: item.id, isTab: false, page: item });
    }
    if (item.page === 'TabMenuPage') {
      this.events.publish<ReloadPagePayload>(EVENT_TOPIC.reloadTab, { pageId: item.id, isTab: true, page: item });
    }

    if (!this.network.isOnline && item.page !== 'ListingBookmarkPage') {
      await this.showOfflineAlert();
      return false;
    }

    if (item.page) {
      const target: NavItem = { ...item };
      const isPageBuilder = isPageBuilderPosition(item.position);
      const configured = this.getPageById(item.id);
      if (isPageBuilder && configured && configured.params?.pageParams?.published === false) {
        return false;
      }
      if (configured && this.inAppBrowserService.isOpenBrowser(configured)) {
        await this.inAppBrowserService.openMenuPage(configured);
        return false;
      }
      if (isLoginOrAccount(target.page)) {
        try {
          target.page = loginOrAccountPage(await this.authService.authenticated());
        } catch (error) {
          void this.debug.error(this.nameFile, error, 'push');
          return false;
        }
      }
      const segments = [target.page ?? '', ...(target.id ? [target.id] : [])];
      if (opensUnderTabs(this.manageMenuService.getMenuShowStatus()) && !isPageBuilder) {
        segments.unshift('tabs');
      }
      this.navigate(segments, { skipLocationChange: true }, options.onNoRoute);
      if (item.params) {
        this.helperService.dispatchToStore(SET_ACTIVE_MENU, item.id);
      }
      return true;
    }

    if (item.url) {
      await this.inAppBrowserService.openBrowser(item.url, '_blank', LINK_BROWSER_OPTIONS);
    } else if (item.id) {
      this.switchPage('ListingDetailCustomPage', {
        listing: null,
        dataParams: { listing_id: item.id },
        pageParams: {},
      } satisfies ListingDetailData);
    }
    return false;
  }

  /** A side-menu row, tab or More-page entry: a browser entry opens its browser, any other is pushed. */
  async openEntry(item: NavItem): Promise<void> {
    if (this.inAppBrowserService.isOpenBrowser(item)) {
      await this.inAppBrowserService.openMenuPage(item);
    } else {
      await this.push(item);
    }
  }

  /** Opens a top-level page with `data` in the navigation state; a detail page opens as a new page of the stack. */
  switchPage(page: string, data?: unknown): void {
    this.navigate(this.openings.segments(page), { state: { data }, skipLocationChange: true });
  }

  /**
   * Opens the route of these segments. A page name that no route holds opens nothing: the
   * failed navigation is written to the debug log, never left uncaught.
   */
  navigate(segments: (string | number)[], extras: NavigationBehaviorOptions = {}, onFailure?: () => void): void {
    this.router.navigateByUrl(this.address(segments), extras).catch((error: unknown) => {
      this.debug.log(this.nameFile, error instanceof Error ? error.message : String(error), 'navigate', segments.join(' / '));
      onFailure?.();
    });
  }

  /** The absolute address of these route segments. */
  address(segments: (string | number)[]): string {
    return this.router.serializeUrl(this.tree(segments));
  }

  /**
   * Page names and ids come from the configuration, so each stays one segment, encoded, whatever
   * characters it holds: never split at "/" nor resolved as "..".
   */
  private tree(segments: (string | number)[]): UrlTree {
    const path = segments.map((segment) => new UrlSegment(String(segment), {}));
    return new UrlTree(new UrlSegmentGroup([], path.length ? { primary: new UrlSegmentGroup(path, {}) } : {}));
  }

  /** The first configured entry with this id: side-menu items, then bottom items, then page-builder pages. */
  getPageById(id: string | undefined): NavItem | null {
    return findEntryById(this.config, id);
  }

  /** The value at the dotted path in the record; no value when the path does not exist. */
  getPageParams(keys: string[], record: unknown): unknown {
    let value: unknown = record;
    for (const key of keys.join('.').split('.')) {
      if (value === null || typeof value !== 'object' || !(key in value)) {
        return undefined;
      }
      value = (value as Record<string, unknown>)[key];
    }
    return value;
  }

  /**
   * The older way of opening an item: it changes the visible address, carries no "tabs/" and
   * leaves the highlight alone.
   */
  pushToPage(item: NavItem): void {
    const configured = this.getPageById(item.id);
    if (configured && configured.params?.pageParams?.published === false) {
      return;
    }
    if (isLoginOrAccount(item.page)) {
      item.page = loginOrAccountPage(this.authService.isLoggedIn());
    }
    if (item.page && item.id) {
      this.navigate([item.page, item.id]);
    } else if (item.url) {
      void this.inAppBrowserService.openBrowser(item.url, '_blank', LINK_BROWSER_OPTIONS);
    } else if (item.id) {
      this.switchPage('ListingDetailCustomPage', { listing: null, dataParams: { listing_id: item.id }, pageParams: {} } satisfies ListingDetailData);
    }
  }

  private async showOfflineAlert(): Promise<void> {
    // spelling kept: the locale files' key.
    const texts = await firstValueFrom(this.translate.get(['MES_BOOLMARK_NO_NETWORK', 'ALERT']));
    await this.helperService.showAlert(texts['MES_BOOLMARK_NO_NETWORK'], texts['ALERT']);
  }
}
