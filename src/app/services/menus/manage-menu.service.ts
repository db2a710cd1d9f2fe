import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppSettings, ConfigFlag, MenuGroup, NavItem } from '../../records';
import { SET_LEFT_MENU_PAGES, SET_MORE_TABS_PAGES, SET_TAB_PAGES } from '../../store/app.actions';
import { selectLeftMenuPages, selectMoreTabsPages, selectSettings, selectTabPages } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { HelperService } from '../ui/helper.service';
import { MenuShowStatus, loginEntryState, menuShowStatus } from './menu-rules';

export type { MenuShowStatus } from './menu-rules';

/**
 * Keeps the login-dependent menu entries in line with the sign-in state: guests see the login and
 * register entries, signed-in users the account entry, in the side menu, the tabs and the More
 * page at once. Entries are changed where they are (they are the configuration's own records) and
 * the same lists are dispatched again, which notifies nobody: readers see the change at their next
 * drawing.
 */
@Injectable({ providedIn: 'root' })
export class ManageMenuService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly helperService = inject(HelperService);

  private settings?: Partial<AppSettings>;
  private leftMenuPages: MenuGroup[] = [];
  private tabPages: NavItem[] = [];
  private moreTabsPages: NavItem[] = [];

  constructor() {
    this.store.select(selectSettings).subscribe((settings) => (this.settings = settings));
    this.store.select(selectLeftMenuPages).subscribe((groups) => (this.leftMenuPages = groups));
    this.store.select(selectTabPages).subscribe((tabs) => (this.tabPages = tabs));
    this.store.select(selectMoreTabsPages).subscribe((entries) => (this.moreTabsPages = entries));
  }

  manageMenuState(signedIn: boolean): void {
    if (this.leftMenuPages?.length) {
      for (const group of this.leftMenuPages) {
        for (const item of group?.items ?? []) {
          this.applyState(item, signedIn);
        }
      }
      this.helperService.dispatchToStore(SET_LEFT_MENU_PAGES, this.leftMenuPages);
    }
    if (this.tabPages?.length) {
      this.tabPages.forEach((tab) => this.applyState(tab, signedIn));
      this.helperService.dispatchToStore(SET_TAB_PAGES, this.tabPages);
    }
    if (this.moreTabsPages?.length) {
      this.moreTabsPages.forEach((entry) => this.applyState(entry, signedIn));
      this.helperService.dispatchToStore(SET_MORE_TABS_PAGES, this.moreTabsPages);
    }
  }

  /** The account page's sign-out re-applies the entries through this. */
  handleAuthorize(signedIn: boolean): void {
    this.manageMenuState(signedIn);
  }

  /** Login and register entries are for guests, the account entry for signed-in users; the rest keep their page record's flag. */
  setPageState(entry: NavItem, signedIn: boolean): ConfigFlag | undefined {
    return loginEntryState(entry, signedIn);
  }

  /** Which menus the configuration uses; no value when neither is. */
  getMenuShowStatus(): MenuShowStatus | undefined {
    return menuShowStatus(this.settings);
  }

  private applyState(entry: NavItem, signedIn: boolean): void {
    if (!entry || typeof entry !== 'object') {
      return;
    }
    entry.published = this.setPageState(entry, signedIn);
    if (entry.params?.pageParams) {
      entry.params.pageParams.published = this.setPageState(entry, signedIn);
    }
  }
}
