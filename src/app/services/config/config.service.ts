import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AlertDevice } from '../../device/alert.device';
import { LocalStorageDevice } from '../../device/local-storage.device';
import { NetworkDevice } from '../../device/network.device';
import {
  AppConfig,
  AppConfigResponse,
  AppSettings,
  BuilderConfigResponse,
  ConfigKeyPath,
  ListingTypeRecord,
  MenuGroup,
  NavItem,
  PageData,
  PageDefaultEntry,
} from '../../records';
import {
  SET_ENV_DATA,
  SET_GLOBAL_DATA,
  SET_STORE_CATEGORIES,
  SET_STORE_DIRECTORIES,
} from '../../store/app.actions';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { unusableAnswer } from '../content-api/api-failure';
import { ApiService } from '../content-api/api.service';
import { ApiTransport } from '../content-api/api-transport';
import { AppUpdateService } from '../startup/app-update.service';
import { AuthService } from '../session/auth.service';
import { configuredEntries } from '../menus/menu-rules';
import { LOCAL_STORAGE_KEYS } from './storage-keys';
import { isRecord } from '../content-api/is-record';

/** The configuration answer together with its raw text, which is what the device cache keeps. */
interface ConfigAnswer {
  text: string;
  response: AppConfigResponse;
}

/** What the builder's page hears once the preview has its configuration. */
export const BUILDER_LOADED_MESSAGE = 'loading done';

/** Prefix of the token key of a builder preview, followed by the previewed app's id. */
export const PREVIEW_TOKEN_KEY_PREFIX = 'quorvex-';

/**
 * The remote app configuration: loaded once at start (content API, device cache or the builder's
 * preview service), published under `globalData`, and the page and listing-type lookups over it.
 * The lookups hand out the configuration's own records, never copies.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly transport = inject(ApiTransport);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly network = inject(NetworkDevice);
  private readonly localStorage = inject(LocalStorageDevice);
  private readonly alertDevice = inject(AlertDevice);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  config?: AppConfig;
  leftMenu: MenuGroup[] = [];
  bottomMenu: NavItem[] = [];
  pageBuilder: NavItem[] = [];
  pagesDefault: Record<string, PageDefaultEntry> = {};
  fieldsListingHidden: string[] = [];
  /** Set by the root component when GET /listing_types?includes=config answers. */
  listingTypes?: ListingTypeRecord[];
  /** Statuses of a created review, post or photo. */
  readonly statusCode = { published: 201, moderated: 202 } as const;
  /** Builder preview: the `key` of the page address. */
  hashAppIframe?: string;
  /** Sent as `appName` of the "rateApp" topic; nothing sets it. */
  appName = '';
  /** Nothing reads or sets it. */
  webClientId = '';

  /** The configuration request sent ahead of `load`, taken by the next `load` only. */
  private requestAhead: Promise<ConfigAnswer> | null = null;

  constructor() {
    this.store.select(selectGlobalData).subscribe((value) => {
      if (value && Object.keys(value).length > 0) {
        this.config = value as AppConfig;
      }
    });
  }

  /**
   * Online, sends the configuration request now, while the app is still starting; the next `load`
   * takes its answer (or its failure) instead of sending another one.
   */
  requestEarly(): void {
    if (environment.iframe || !this.network.isOnline || this.requestAhead) {
      return;
    }
    const request = this.getConfigMobileApp(environment.apiBase);
    // A failure is `load`'s to report; until it is taken it must not count as unhandled.
    request.catch(() => undefined);
    this.requestAhead = request;
  }

  /**
   * Loads the configuration and publishes it. Online it is fetched and cached as the answer's
   * text; offline the cache is used only when a bookmark page was visited before. An online
   * failure (or an answer without a configuration record) is neither cached nor falls back to the
   * cache: `load` rejects with the `ApiFailure` and may simply be called again.
   */
  async load(): Promise<AppConfig> {
    const ahead = this.requestAhead;
    this.requestAhead = null;
    this.store.dispatch({ type: SET_ENV_DATA, payload: environment });
    if (environment.iframe) {
      return this.loadBuilderPreview();
    }
    let answer: ConfigAnswer;
    if (!this.network.isOnline) {
      const cached = this.readUsableCache();
      if (!cached) {
        // This early in the start-up the translation file may still be on its way.
        const keys = ['NETWORK_DISCONNECTED', 'BTN_OK'];
        const texts: Record<string, string> = await firstValueFrom(this.translate.get(keys)).catch(() => this.translate.instant(keys));
        await this.alertDevice.alert(texts['NETWORK_DISCONNECTED'], '', texts['BTN_OK']);
        throw new Error('No network and no usable cached configuration');
      }
      answer = cached;
    } else {
      answer = await (ahead ?? this.getConfigMobileApp(environment.apiBase));
      this.appUpdateService.checkAppUpdate(answer.response);
    }
    this.localStorage.setItem(LOCAL_STORAGE_KEYS.cacheConfig, answer.text);
    const config = answer.response.application.items[0].config;
    this.store.dispatch({ type: SET_GLOBAL_DATA, payload: config });
    this.updateConfig(config);
    return config;
  }

  /** Takes up an accepted configuration: the lookup lists, page-builder marks, hidden fields. */
  updateConfig(config: AppConfig): void {
    this.leftMenu = config.leftMenu ?? [];
    this.bottomMenu = config.bottomMenu ?? [];
    this.pageBuilder = config.pageBuilder?.pages ?? [];
    for (const page of this.pageBuilder) {
      const params = (page.params ??= {});
      (params.pageParams ??= {}).isPageBuilder = true;
    }
    this.fieldsListingHidden = config.settings?.fieldsListingHidden ?? [];
    this.pagesDefault = { ...this.pagesDefault, ...(config.pagesDefault ?? {}) };
  }

  /** The `PageData` of the first entry with this id: side menu, then bottom items, then page-builder pages. */
  getPageConfigById(id: string): PageData | null {
    return this.allEntries().find((entry) => entry.id === id)?.params ?? null;
  }

  /** The `PageData` of the first entry with this page name, in the same order. */
  getPageByPageName(name: string): PageData | null {
    return this.allEntries().find((entry) => entry.page === name)?.params ?? null;
  }

  /** A setting of a listing type's `config`; no value before the listing types have arrived. */
  getListingTypeSetting(id: number, key: string): unknown {
    const type = this.listingTypes?.find((entry) => entry.id === id);
    return (type?.config as Record<string, unknown> | undefined)?.[key];
  }

  getDefaultPage(name: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.pagesDefault, name)) {
      return undefined;
    }
    return this.accessObject(this.pagesDefault[name]?.position);
  }

  /** Steps into the configuration key by key, stopping before the first missing or falsy value. */
  accessObject(path: ConfigKeyPath | undefined): unknown {
    if (!path?.length) {
      return undefined;
    }
    let value: unknown = this.config;
    for (const key of path) {
      const next = value && typeof value === 'object' ? (value as Record<string | number, unknown>)[key] : undefined;
      if (!next) {
        break;
      }
      value = next;
    }
    return value;
  }

  /**
   * GET {base}/app-builder/mobile-app/{appId} without headers. An answer without a configuration
   * record in its first item is refused as an `ApiFailure`, before anything is cached.
   */
  async getConfigMobileApp(base: string): Promise<ConfigAnswer> {
    const url = `${base}/app-builder/mobile-app/${encodeURIComponent(String(environment.appId))}`;
    const { status, text, data } = await firstValueFrom(this.transport.request<unknown>('GET', url));
    if (!holdsConfig(data)) {
      throw unusableAnswer(status, text);
    }
    normaliseConfig(data.application.items[0].config);
    return { text, response: data };
  }

  /** Writes the configuration to the console; there is no analytics key to give. */
  getAnalyticsKey(): null {
    console.log(this.config);
    return null;
  }

  /** Builder preview: the builder's answer for the `appid` and `key` of the page address. */
  async getConfigMondrake(base: string): Promise<BuilderConfigResponse> {
    const params = new URLSearchParams(this.document.defaultView?.location.search ?? '');
    const appId = params.get('appid') ?? '';
    const key = params.get('key') ?? '';
    this.hashAppIframe = key;
    this.authService.tokenKey = PREVIEW_TOKEN_KEY_PREFIX + appId;
    return firstValueFrom(this.apiService.getMondrakeConfig(base, appId, key));
  }

  private async loadBuilderPreview(): Promise<AppConfig> {
    const answer = await this.getConfigMondrake(environment.mondrakeUrl);
    const entry = answer?.application?.[0];
    if (!entry || entry.app_hash !== this.hashAppIframe) {
      throw new Error('The builder preview key does not match');
    }
    const parsed: unknown = JSON.parse(entry.config_info);
    if (!isRecord(parsed)) {
      throw new Error('The builder preview holds no configuration');
    }
    const config = normaliseConfig(parsed as unknown as AppConfig);
    this.updateConfig(config);
    this.store.dispatch({ type: SET_STORE_DIRECTORIES, payload: answer.directories ?? [] });
    this.store.dispatch({ type: SET_STORE_CATEGORIES, payload: answer.categories ?? [] });
    this.store.dispatch({ type: SET_GLOBAL_DATA, payload: config });
    this.tellBuilderLoaded();
    return config;
  }

  /** Only the builder's own origin may hear that the preview is ready. */
  private tellBuilderLoaded(): void {
    const origin = new URL(environment.mondrakeUrl, this.document.baseURI).origin;
    this.document.defaultView?.parent.postMessage(BUILDER_LOADED_MESSAGE, origin);
  }

  /** The cached answer, when an offline start may use it: a bookmark page was visited and the cache is sound. */
  private readUsableCache(): ConfigAnswer | null {
    const text = this.localStorage.getItem(LOCAL_STORAGE_KEYS.cacheConfig);
    const lastBookmark = this.localStorage.getItem(LOCAL_STORAGE_KEYS.lastBookmarkVisited);
    if (!text || !lastBookmark) {
      return null;
    }
    let response: unknown;
    try {
      response = JSON.parse(text);
    } catch {
      return null;
    }
    if (!holdsConfig(response)) {
      return null;
    }
    normaliseConfig(response.application.items[0].config);
    return { text, response };
  }

  private allEntries(): NavItem[] {
    return configuredEntries({ leftMenu: this.leftMenu, bottomMenu: this.bottomMenu, pageBuilder: { pages: this.pageBuilder } });
  }
}

/** Whether an answer's first item holds a configuration record. */
function holdsConfig(response: unknown): response is AppConfigResponse {
  const items = isRecord(response) && isRecord(response['application']) ? response['application']['items'] : undefined;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return isRecord(first) && isRecord(first['config']);
}

/** What a configuration without a settings record counts as: both menus on, every other setting unset. */
function defaultSettings(): AppSettings {
  return { appInfo: {}, language: {}, integrations: {}, showLeftMenu: true, showBottomMenu: true } as AppSettings;
}

function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * Makes a configuration safe to start with, in place: menus and page lists that are not lists
 * count as empty, entries that are not records go, settings that are not a record count as the
 * defaults. What is sound stays the same record.
 */
export function normaliseConfig(config: AppConfig): AppConfig {
  const loose = config as unknown as Record<string, unknown>;
  if (!isRecord(loose['settings'])) {
    config.settings = defaultSettings();
  } else if ('fieldsListingHidden' in config.settings && !Array.isArray(config.settings.fieldsListingHidden)) {
    config.settings.fieldsListingHidden = [];
  }
  if ('leftMenu' in loose) {
    config.leftMenu = records<MenuGroup>(loose['leftMenu']);
    for (const group of config.leftMenu) {
      if ('items' in group) {
        group.items = records<NavItem>(group.items);
      }
    }
  }
  if ('bottomMenu' in loose) {
    config.bottomMenu = records<NavItem>(loose['bottomMenu']);
  }
  if ('pageBuilder' in loose) {
    const builder = isRecord(loose['pageBuilder']) ? (loose['pageBuilder'] as { pages?: unknown }) : {};
    builder.pages = records<NavItem>(builder.pages);
    config.pageBuilder = builder as AppConfig['pageBuilder'];
  }
  if ('pagesDefault' in loose && !isRecord(loose['pagesDefault'])) {
    config.pagesDefault = {};
  }
  return config;
}
