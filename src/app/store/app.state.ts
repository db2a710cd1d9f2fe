import type { EnvironmentRecord } from '../../environments/environment.model';
import type { AppConfig, BuilderCategoryImage, BuilderDirectoryImage, MenuGroup, NavItem, PageData } from '../records';

/**
 * Shared app-wide state. Each key is replaced whole by its one action. The record keys start as
 * {} until their writer runs, so they are typed as partial records.
 */
export interface AppState {
  envData: Partial<EnvironmentRecord>;
  globalData: Partial<AppConfig>;
  currentMenuPageData: Partial<PageData>;
  storeDirectories: BuilderDirectoryImage[];
  storeCategories: BuilderCategoryImage[];
  listingFavoriteState: Record<string, boolean>;
  currency: string;
  language: string;
  tabPages: NavItem[];
  moreTabsPages: NavItem[];
  leftMenuPages: MenuGroup[];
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
