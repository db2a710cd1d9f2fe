import type { AppConfig, AppSettings, ConfigFlag, MenuGroup, NavItem } from '../../records';
import { isFlagSet } from '../config/config-flags';
import { MENU_SHOW_STATUS } from '../config/constants';

/**
 * The rules that turn the configuration's menus into tabs, rows and lookups. Pure functions over
 * the configuration's own records: entries are returned as they are, never copied, except the
 * tab entries, which are one new record per bottom item.
 */

export type MenuShowStatus = (typeof MENU_SHOW_STATUS)[keyof typeof MENU_SHOW_STATUS];

/** Tabs before the More tab. */
export const MAX_TABS = 5;

/** Page name of the More tab and the More page. */
export const MORE_PAGE = 'MenusPage';

/** The More tab's title is this locale key, translated when the tab bar draws it. */
export const MORE_TAB_TITLE_KEY = 'MENU_TAB_MORE';

/** The tabs layout's address with nothing in its outlet: where a first tab no route holds leaves the app. */
export const EMPTY_TAB_PATH = 'no-page';

type MenuSource = Partial<Pick<AppConfig, 'leftMenu' | 'bottomMenu' | 'pageBuilder'>> | null | undefined;

/** Every side-menu item in group order; groups and items that are not records are skipped. */
export function sideMenuItems(groups: readonly (MenuGroup | null | undefined)[] | null | undefined): NavItem[] {
  return listOf(groups).flatMap((group) => listOf(group?.items));
}

/** Side-menu items, then bottom items, then page-builder pages: the order every lookup searches in. */
export function configuredEntries(config: MenuSource): NavItem[] {
  return [...sideMenuItems(config?.leftMenu), ...listOf(config?.bottomMenu), ...listOf(config?.pageBuilder?.pages)];
}

/** The first configured entry with this id, or null. */
export function findEntryById(config: MenuSource, id: string | null | undefined): NavItem | null {
  return configuredEntries(config).find((entry) => entry.id === id) ?? null;
}

/** The first configured entry with this page name, or null. */
export function findEntryByPage(config: MenuSource, page: string): NavItem | null {
  return configuredEntries(config).find((entry) => entry.page === page) ?? null;
}

/** Which menus the settings switch on; no value when neither is. */
export function menuShowStatus(settings: Partial<AppSettings> | null | undefined): MenuShowStatus | undefined {
  const left = isFlagSet(settings?.showLeftMenu);
  const bottom = isFlagSet(settings?.showBottomMenu);
  if (left && bottom) {
    return MENU_SHOW_STATUS.both;
  }
  if (left) {
    return MENU_SHOW_STATUS.onlyLeft;
  }
  return bottom ? MENU_SHOW_STATUS.onlyBottom : undefined;
}

/** Configured pages open inside the tab bar whenever the bottom menu is on. */
export function opensUnderTabs(status: MenuShowStatus | undefined): boolean {
  return status === MENU_SHOW_STATUS.onlyBottom || status === MENU_SHOW_STATUS.both;
}

/**
 * One tab entry per bottom item whose page record is published (exactly true) at start; an item
 * without a page record never becomes a tab.
 */
export function bottomEntries(config: MenuSource): NavItem[] {
  return listOf(config?.bottomMenu)
    .filter((item) => item.params?.pageParams?.published === true)
    .map(({ title, icon, page, params, published, id }) => ({ title, icon, page, params, published, id }));
}

export function moreTab(): NavItem {
  return {
    title: MORE_TAB_TITLE_KEY,
    icon: 'ios-more',
    page: MORE_PAGE,
    params: { pageParams: { published: true } },
    published: true,
    id: '',
  };
}

/**
 * The tab bar: the first five entries, and the More tab as the sixth when there are more; the
 * rest is listed on the More page (`more` stays null with five or fewer entries).
 */
export function splitTabs(entries: readonly NavItem[]): { tabs: NavItem[]; more: NavItem[] | null } {
  const tabs = entries.slice(0, MAX_TABS);
  if (entries.length <= MAX_TABS) {
    return { tabs, more: null };
  }
  return { tabs: [...tabs, moreTab()], more: entries.slice(MAX_TABS) };
}

export function isMoreTab(tab: NavItem): boolean {
  return tab.page === MORE_PAGE && tab.id === '';
}

/** A side-menu row shows only while its page record is published (exactly true). */
export function isSideRowShown(item: NavItem): boolean {
  return item.params?.pageParams?.published === true;
}

/** A tab is drawn unless its page record exists and is unpublished. */
export function isTabShown(tab: NavItem): boolean {
  const pageParams = tab.params?.pageParams;
  return !pageParams || isFlagSet(pageParams.published);
}

/** The login and account pages are one pair: which one opens depends on the sign-in. */
export function isLoginOrAccount(page: string | undefined): boolean {
  return page === 'LoginPage' || page === 'AccountPage';
}

export function loginOrAccountPage(signedIn: boolean): 'AccountPage' | 'LoginPage' {
  return signedIn ? 'AccountPage' : 'LoginPage';
}

/** The account page's address for the login page's: every "LoginPage" becomes "AccountPage". */
export function accountAddress(address: string): string {
  return address.split('LoginPage').join('AccountPage');
}

/** The login page's address for the account page's: every "AccountPage" becomes "LoginPage". */
export function loginAddress(address: string): string {
  return address.split('AccountPage').join('LoginPage');
}

/** Login and register entries are for guests, the account entry for signed-in users; the rest keep their page record's flag. */
export function loginEntryState(entry: NavItem, signedIn: boolean): ConfigFlag | undefined {
  switch (entry.page) {
    case 'LoginPage':
    case 'RegisterPage':
      return !signedIn;
    case 'AccountPage':
      return signedIn;
    default:
      return entry.params?.pageParams?.published;
  }
}

/** The entries of a list that are records; anything else counts as an empty list. */
function listOf<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter((entry): entry is T => !!entry && typeof entry === 'object');
}
