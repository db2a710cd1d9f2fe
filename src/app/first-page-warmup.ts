import { PAGE_LOADERS, PageName } from './page-loaders';
import { AppConfig, PageData } from './records';
import { bottomEntries, isLoginOrAccount, menuShowStatus, opensUnderTabs, sideMenuItems, splitTabs } from './services/menus/menu-rules';
import { IMAGE_LAYOUT, MENU_SHOW_STATUS, WIDGET_TYPE } from './services/config/constants';
import { loadSwiperElements } from './components/swiper-elements';
import { LOCAL_STORAGE_KEYS } from './services/config/storage-keys';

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

/** The storage the warm-up reads the cached configuration from and keeps its list of files in. */
export interface WarmupStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
}

// Only the app's own chunk files, by the names the build gives them.
const CHUNK_FILE = /^chunk-[\w-]+\.js$/;
const MOST_FILES = 150;

interface RememberedCode {
  /** The start-up scripts of the build that fetched them: another build has other files. */
  build: string;
  page: string;
  files: string[];
}

/**
 * Fetches the modules of the page the cached configuration opens first while the online one
 * is still loading, so the router finds them ready. Only code loads: no request to the content
 * API, and a wrong guess (the new configuration opens another page) costs nothing but the fetch.
 * Gives what to call once the first page shows: it notes the files fetched for the next launch.
 */
export function warmFirstPage(storage: WarmupStorage): () => void {
  const first = cachedFirstPage(storage);
  if (first) {
    if (first.underTabs) {
      void import('./layouts/tabs/tabs-layout.module').catch(() => undefined);
    }
    if (first.slides) {
      void loadSwiperElements().catch(() => undefined);
    }
    const loading: unknown = PAGE_LOADERS[first.page]();
    if (loading instanceof Promise) {
      loading.catch(() => undefined);
    }
  }
  return () => rememberFirstPageCode(storage);
}

let lastRead: { text: string | null; first: ReturnType<typeof expectedFirstPage> } | null = null;

/**
 * The page the cached configuration opens first. The start-up asks twice (its files before the
 * app starts, its modules during the bootstrap): the answer text is parsed once.
 */
function cachedFirstPage(storage: WarmupStorage): ReturnType<typeof expectedFirstPage> {
  const text = storage.getItem(LOCAL_STORAGE_KEYS.cacheConfig);
  if (lastRead?.text !== text) {
    lastRead = { text, first: expectedFirstPage(cachedConfig(text)) };
  }
  return lastRead.first;
}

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

function buildId(): string {
  return [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) => script.src).join(' ');
}

/**
 * Before the app starts: asks at once for the files the last launch noted for the page the cached
 * configuration opens first, instead of one import level after the other. Online only.
 */
export function preloadFirstPageCode(storage: WarmupStorage): void {
  if (globalThis.navigator?.onLine === false) {
    return;
  }
  const first = cachedFirstPage(storage);
  if (first) {
    preloadRemembered(storage.getItem(LOCAL_STORAGE_KEYS.firstPageCode), first.page);
  }
}

/** Asks for the files the last launch noted for this page, when this is still its build. */
export function preloadRemembered(text: string | null, page: string): void {
  let remembered: Partial<RememberedCode> | null = null;
  try {
    remembered = text ? (JSON.parse(text) as Partial<RememberedCode>) : null;
  } catch {
    return;
  }
  if (!remembered || remembered.page !== page || remembered.build !== buildId() || !Array.isArray(remembered.files)) {
    return;
  }
  const links = document.createDocumentFragment();
  for (const file of remembered.files.slice(0, MOST_FILES)) {
    if (typeof file === 'string' && CHUNK_FILE.test(file)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      links.appendChild(link);
    }
  }
  document.head.appendChild(links);
}

/** Keeps, for the page the configuration now opens first, the chunk files fetched so far. */
export function rememberFirstPageCode(storage: WarmupStorage): void {
  const first = cachedFirstPage(storage);
  if (!first || typeof performance === 'undefined') {
    return;
  }
  const own = new URL('.', document.baseURI).href;
  const files = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(own) && CHUNK_FILE.test(name.slice(own.length)))
    .map((name) => name.slice(own.length));
  const code: RememberedCode = { build: buildId(), page: first.page, files: [...new Set(files)].slice(0, MOST_FILES) };
  storage.setItem(LOCAL_STORAGE_KEYS.firstPageCode, JSON.stringify(code));
}
