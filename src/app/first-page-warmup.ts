import { PAGE_LOADERS, PageName } from './page-loaders';
import { TABS_LAYOUT_LOADER } from './app.routes';
import { AppConfig, PageData } from './records';
import { bottomEntries, isLoginOrAccount, menuShowStatus, opensUnderTabs, sideMenuItems, splitTabs } from './services/menus/menu-rules';
import { IMAGE_LAYOUT, MENU_SHOW_STATUS, WIDGET_TYPE } from './services/config/constants';
import { loadSwiperElements } from './components/swiper-elements';
import { LOCAL_STORAGE_KEYS } from './services/config/storage-keys';
import { loadWidgetLoader } from './services/listings/widget-loader.lazy';

/** What the start-up will open first with this configuration: the page name and whether the tab bar hosts it. */
export function expectedFirstPage(config: Partial<AppConfig> | null | undefined): { page: PageName; underTabs: boolean; slides: boolean } | null {
  if (!config || typeof config !== 'object') {
    return null;
  }
  const status = menuShowStatus(config.settings);
  const entry =
    status === MENU_SHOW_STATUS.onlyLeft
      ? sideMenuItems(Array.isArray(config.leftMenu) ? config.leftMenu : [])[0]
      : opensUnderTabs(status)
        ? splitTabs(bottomEntries(config)).tabs[0]
        : undefined;
  const page = entry?.page;
  // The login/account choice waits for the stored session; a name no route holds loads nothing.
  if (!page || isLoginOrAccount(page) || !Object.prototype.hasOwnProperty.call(PAGE_LOADERS, page)) {
    return null;
  }
  return { page: page as PageName, underTabs: opensUnderTabs(status), slides: drawsSlides(entry?.params) };
}

/** Whether a widget of the page draws a slider (an advertisement slider, an images widget in a slider layout). */
function drawsSlides(page: PageData | undefined): boolean {
  const sections = page?.widgetParams && typeof page.widgetParams === 'object' ? Object.values(page.widgetParams) : [];
  return sections.some((section) =>
    (Array.isArray(section?.widget) ? section.widget : []).some((widget: unknown) => {
      const { type, layout } = (widget && typeof widget === 'object' ? widget : {}) as { type?: unknown; layout?: unknown };
      return type === WIDGET_TYPE.adsSliderWidget || (type === WIDGET_TYPE.imageWidget && (layout === IMAGE_LAYOUT.grid8 || layout === IMAGE_LAYOUT.grid3_col));
    }),
  );
}

/** The storage the warm-up reads the cached configuration from and notes the first page's parts in. */
export interface WarmupStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): unknown;
  removeItem(key: string): void;
}

/**
 * Starts loading the modules of the page the cached configuration opens first while the online
 * one is still loading, so the router finds them ready. Only code loads: no request to the
 * content API, and a wrong guess (the new configuration opens another page) costs nothing but
 * the fetch.
 */
export function warmFirstPage(storage: WarmupStorage): void {
  const first = expectedFirstPage(cachedConfig(storage.getItem(LOCAL_STORAGE_KEYS.cacheConfig)));
  if (!first) {
    return;
  }
  if (first.underTabs) {
    startLoading(TABS_LAYOUT_LOADER);
  }
  if (first.slides) {
    startLoading(loadSwiperElements);
  }
  startLoading(PAGE_LOADERS[first.page]);
  if (first.page === 'WidgetBlankPage') {
    // The start-up sends a widget page's searches with its navigation, through the loader.
    startLoading(loadWidgetLoader);
  }
}

/** Only a head start: a failed load is tried again by whoever needs the code. */
function startLoading(load: () => unknown): void {
  const loading = load();
  if (loading instanceof Promise) {
    loading.catch(() => undefined);
  }
}

/**
 * Notes what this configuration opens first, for the next launch: index.html's script then asks for
 * those parts' code files while the start-up files load (the build writes which files they are).
 */
export function noteFirstPage(config: Partial<AppConfig> | null | undefined, storage: WarmupStorage): void {
  const first = expectedFirstPage(config);
  if (!first) {
    storage.removeItem(LOCAL_STORAGE_KEYS.firstPageParts);
    return;
  }
  const parts = [...(first.underTabs ? ['tabs'] : []), first.page, ...(first.slides ? ['slides'] : [])];
  storage.setItem(LOCAL_STORAGE_KEYS.firstPageParts, JSON.stringify(parts));
}

/** The first page's code: loaded ahead from the cached configuration, noted from the new one. */
export const FIRST_PAGE_CODE = { warm: warmFirstPage, note: noteFirstPage };

function cachedConfig(text: string | null): Partial<AppConfig> | null {
  if (!text) {
    return null;
  }
  try {
    const answer = JSON.parse(text) as { application?: { items?: { config?: Partial<AppConfig> }[] } } | null;
    return answer?.application?.items?.[0]?.config ?? null;
  } catch {
    return null;
  }
}
