/*
 * Ties each action type to the one store key it replaces. Writers dispatch a type with the new
 * value as payload, and the root reducer looks the type up in the map here to find the key to set.
 */
import { AppStateKey } from './app.state';

/** One action type per store key; every writer takes its type from here. */
export const SET_ENV_DATA = '[App] set envData';
export const SET_GLOBAL_DATA = '[App] set globalData';
export const SET_CURRENT_MENU_PAGE_DATA = '[App] set currentMenuPageData';
export const SET_STORE_DIRECTORIES = '[App] set storeDirectories';
export const SET_STORE_CATEGORIES = '[App] set storeCategories';
export const SET_LISTING_FAVORITE_STATE = '[App] set listingFavoriteState';
export const SET_CURRENCY = '[App] set currency';
export const SET_LANGUAGE = '[App] set language';
export const SET_TAB_PAGES = '[App] set tabPages';
export const SET_MORE_TABS_PAGES = '[App] set moreTabsPages';
export const SET_LEFT_MENU_PAGES = '[App] set leftMenuPages';
export const SET_IS_PLATFORM = '[App] set isPlatform';
export const SET_STATUS_VOLUME = '[App] set statusVolume';
export const SET_ACTIVE_MENU = '[App] set activeMenu';

/**
 * The reducer's lookup table: a type with no entry here leaves the state untouched, so a new store
 * key needs its constant and its entry together. For example, '[App] set currency' leads to the
 * key 'currency'.
 */
export const ACTION_KEYS: Readonly<Record<string, AppStateKey>> = {
  [SET_ENV_DATA]: 'envData',
  [SET_GLOBAL_DATA]: 'globalData',
  [SET_CURRENT_MENU_PAGE_DATA]: 'currentMenuPageData',
  [SET_STORE_DIRECTORIES]: 'storeDirectories',
  [SET_STORE_CATEGORIES]: 'storeCategories',
  [SET_LISTING_FAVORITE_STATE]: 'listingFavoriteState',
  [SET_CURRENCY]: 'currency',
  [SET_LANGUAGE]: 'language',
  [SET_TAB_PAGES]: 'tabPages',
  [SET_MORE_TABS_PAGES]: 'moreTabsPages',
  [SET_LEFT_MENU_PAGES]: 'leftMenuPages',
  [SET_IS_PLATFORM]: 'isPlatform',
  [SET_STATUS_VOLUME]: 'statusVolume',
  [SET_ACTIVE_MENU]: 'activeMenu',
};

export type AppActionType = keyof typeof ACTION_KEYS;

/**
 * The payload is stored as it is, without a check against the key's type; leaving it out sets the
 * key to undefined.
 */
export interface AppAction {
  type: string;
  payload?: unknown;
}
