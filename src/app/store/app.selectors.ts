import { createSelector } from '@ngrx/store';
import { AppState, AppStateKey } from './app.state';

/**
 * Selector of one store key. `store.select` only delivers a value that is not the very
 * same object as the last one delivered, which writers that change objects in place rely on.
 */
export const selectKey =
  <K extends AppStateKey>(key: K) =>
  (state: AppState): AppState[K] =>
    state[key];

export const selectEnvData = selectKey('envData');
export const selectGlobalData = selectKey('globalData');
export const selectCurrentMenuPageData = selectKey('currentMenuPageData');
export const selectStoreDirectories = selectKey('storeDirectories');
export const selectStoreCategories = selectKey('storeCategories');
export const selectListingFavoriteState = selectKey('listingFavoriteState');
export const selectCurrency = selectKey('currency');
export const selectLanguage = selectKey('language');
export const selectTabPages = selectKey('tabPages');
export const selectMoreTabsPages = selectKey('moreTabsPages');
export const selectLeftMenuPages = selectKey('leftMenuPages');
export const selectIsPlatform = selectKey('isPlatform');
export const selectStatusVolume = selectKey('statusVolume');
export const selectActiveMenu = selectKey('activeMenu');

// Values derived from the configuration. A configuration that is not loaded yet (the initial {})
// or lacks a member gives no value.

export const selectSettings = createSelector(selectGlobalData, (config) => config?.settings);

/** Toolbar, side-menu and active-tab colour; an empty name counts as none. */
export const selectHeaderColor = createSelector(selectSettings, (settings) => settings?.appInfo?.headerColor || undefined);

/** Tab-bar colour; an empty name counts as none. */
export const selectTabsBgColor = createSelector(selectSettings, (settings) => settings?.appInfo?.tabsBgColor || undefined);
