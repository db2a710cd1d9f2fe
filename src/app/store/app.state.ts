/** Shared app-wide state. Each key is replaced whole by its one action. */
export interface AppState {
  envData: Record<string, unknown>;
  globalData: Record<string, unknown>;
  currentMenuPageData: Record<string, unknown>;
  storeDirectories: unknown[];
  storeCategories: unknown[];
  listingFavoriteState: Record<string, boolean>;
  currency: string;
  language: string;
  tabPages: unknown[];
  moreTabsPages: unknown[];
  leftMenuPages: unknown[];
  isPlatform: string;
  statusVolume: boolean;
  activeMenu: string;
}

export type AppStateKey = keyof AppState;

export const initialAppState: AppState = {
  envData: {},
  globalData: {},
  currentMenuPageData: {},
  storeDirectories: [],
  storeCategories: [],
  listingFavoriteState: {},
  currency: '',
  language: '',
  tabPages: [],
  moreTabsPages: [],
  leftMenuPages: [],
  isPlatform: '',
  statusVolume: true,
  activeMenu: '',
};
