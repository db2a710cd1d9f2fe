import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { LocalStorageDevice } from '../../device/local-storage.device';
import { NetworkDevice } from '../../device/network.device';
import { PlatformDevice } from '../../device/platform.device';
import { SplashDevice } from '../../device/splash.device';
import { AppConfig, InterestEntry, MenuGroup, NavItem, UserInterestRecord, UserRecord } from '../../records';
import { SET_CURRENCY, SET_IS_PLATFORM, SET_LANGUAGE, SET_LEFT_MENU_PAGES, SET_MORE_TABS_PAGES, SET_TAB_PAGES } from '../../store/app.actions';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { ApiService } from '../content-api/api.service';
import { AuthService } from '../session/auth.service';
import { isFlagSet } from '../config/config-flags';
import { ConfigService } from '../config/config.service';
import { MENU_SHOW_STATUS } from '../config/constants';
import { CurrencyService } from '../locale/currency.service';
import { DebugService } from '../content-api/debug.service';
import { DeepLinkService } from './deep-link.service';
import { EventService, ForwardedTopic } from '../navigation/event.service';
import { EventBus } from '../navigation/event-bus';
import { FirstPageService } from './first-page.service';
import { nextTask } from './idle-tasks';
import { loadWidgetLoader } from '../listings/widget-loader.lazy';
import { HelperService } from '../ui/helper.service';
import { LanguageService } from '../locale/language.service';
import { LocationService } from '../device-rules/location.service';
import { ManageMenuService } from '../menus/manage-menu.service';
import { MapService } from '../device-rules/map.service';
import { EMPTY_TAB_PATH, MenuShowStatus, bottomEntries, opensUnderTabs, sideMenuItems, splitTabs } from '../menus/menu-rules';
import { NotificationService } from './notification.service';
import { OverlayControllers } from '../ui/overlay-controllers';
import { KEY_VALUE_KEYS, LOCAL_STORAGE_KEYS } from '../config/storage-keys';
import { PushOptions, SwitchPageService } from '../navigation/switch-page.service';

/** Shown when the configuration cannot be loaded; its one button loads again. */
export const CONTENT_LOAD_FAILED = 'CONTENT_LOAD_FAILED';

/**
 * The first page's code: `warm` starts fetching the code of the page the cached configuration opens
 * first; `note` keeps what the loaded configuration opens first for the next launch. The shell
 * provides it, as only the shell knows its route tables; without it nothing loads ahead.
 */
export const FIRST_PAGE_CODE = new InjectionToken<{
  warm(storage: LocalStorageDevice): void;
  note(config: Partial<AppConfig> | null | undefined, storage: LocalStorageDevice): void;
}>('FIRST_PAGE_CODE');

/**
 * The start-up of the app, step by step: configuration, language and currency, listing types,
 * menus and the first page, the stored user, the first-launch layers and the interest merge, the
 * login state, then the platform services. It also holds what the root view draws from it (the
 * menus' mode, the signed-in user, the three start-up layers).
 *
 * A failed online configuration load hides the splash and shows one alert whose button loads
 * again; offline the configuration service's own alert ends the start-up. Any other failure ends
 * the sequence where it happened and is only logged.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly overlays = inject(OverlayControllers);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformDevice);
  private readonly splash = inject(SplashDevice);
  private readonly network = inject(NetworkDevice);
  private readonly keyValueStore = inject(KeyValueStoreDevice);
  private readonly localStorage = inject(LocalStorageDevice);
  private readonly events = inject(EventBus);
  private readonly configService = inject(ConfigService);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly languageService = inject(LanguageService);
  private readonly currencyService = inject(CurrencyService);
  private readonly locationService = inject(LocationService);
  private readonly debug = inject(DebugService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly manageMenuService = inject(ManageMenuService);
  private readonly deepLinkService = inject(DeepLinkService);
  private readonly eventService = inject(EventService);
  private readonly notificationService = inject(NotificationService);
  private readonly mapService = inject(MapService);
  private readonly firstPage = inject(FirstPageService);
  private readonly firstPageCode = inject(FIRST_PAGE_CODE, { optional: true });
  private readonly injector = inject(Injector);

  readonly nameFile = 'app.component';

  config: Partial<AppConfig> = {};
  user?: UserRecord;
  /** The configuration's side-menu groups, the same records. */
  readonly leftMenu: MenuGroup[] = [];
  /** "menu-only-bottom" when only the bottom menu is used; the app element's id. */
  menuShowStatus = '';
  showSidemenu = false;
  showBannerSlide = false;
  showFullscreenAds = false;
  showUserInterest = false;
  private prepared = false;

  constructor() {
    this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
  }

  /** Hands the app-wide topics to the event service; "login" first re-reads the stored user. */
  forwardTopics(): void {
    const forward = (topic: ForwardedTopic) => this.events.subscribe(topic, (payload) => this.eventService.listener(topic, payload));
    forward('onInitPage');
    forward('message');
    forward('rateApp');
    forward('onTextareaChange');
    this.events.subscribe('login', async () => {
      await this.readUser();
      this.eventService.listener('login', this.authService.isLoggedIn());
    });
    this.events.subscribe('logout', () => this.eventService.listener('logout', this.authService.isLoggedIn()));
  }

  storePlatform(): void {
    this.helperService.dispatchToStore(SET_IS_PLATFORM, this.platform.is('ios') ? 'ios' : 'android');
  }

  /**
   * What can leave before the app is drawn: the first page's code and the configuration request.
   * The app's start calls it once, before the root view is made; `start` makes sure it ran.
   */
  prepare(): void {
    if (this.prepared) {
      return;
    }
    this.prepared = true;
    this.warmFirstPage();
    this.configService.requestEarly();
  }

  /** Waits for the platform, then runs the start-up in a task of its own, after the root view's first drawing. */
  async start(): Promise<void> {
    await this.platform.ready();
    this.prepare();
    await nextTask();
    await this.run(false);
  }

  /** The guarded start-up sequence; `warm` starts the first page's code loading first. */
  async run(warm = true): Promise<void> {
    try {
      this.debug.log(this.nameFile, 'Loading App Configuration...', 'loadConfig');
      if (warm) {
        this.warmFirstPage();
      }
      if (!(await this.loadConfiguration())) {
        return;
      }
      this.noteFirstPage();
      await this.applyInterfaceLanguage();
      void this.applyCurrency();
      void this.applyLanguage();
      this.loadListingTypes();
      this.setupMenu();
      await this.readUser();
      void this.checkFirstTimeOpenApp();
      void this.syncUserInterest();
      this.applyLoginState();
      this.firstPage.settleIfIdle();
      void this.startPlatformServices();
      void this.keyValueStore.remove(KEY_VALUE_KEYS.searchOldData).catch(() => undefined);
      this.localStorage.removeItem(LOCAL_STORAGE_KEYS.firstPageCode);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'loadConfig');
    }
  }

  /** Online, the page the cached configuration opens first starts loading with the configuration. */
  private warmFirstPage(): void {
    if (this.firstPageCode && this.network.isOnline && !environment.iframe) {
      try {
        this.firstPageCode.warm(this.localStorage);
      } catch {
        // Only a head start: the router loads the page anyway.
      }
    }
  }

  private noteFirstPage(): void {
    if (this.firstPageCode && !environment.iframe) {
      try {
        this.firstPageCode.note(this.config, this.localStorage);
      } catch {
        // Only a head start for the next launch.
      }
    }
  }

  /**
   * Loads the configuration; false when it failed. Online (and in builder preview) the failure
   * alert follows, and its button runs the start-up again.
   */
  async loadConfiguration(): Promise<boolean> {
    try {
      await this.configService.load();
      return true;
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'loadConfig');
      if (this.network.isOnline || environment.iframe) {
        this.splash.hide();
        void this.showLoadFailure();
      }
      return false;
    }
  }

  /** One alert with one button; the button loads again. The user cannot dismiss it otherwise. */
  async showLoadFailure(): Promise<void> {
    try {
      await this.applyInterfaceLanguage();
      const texts: Record<string, string> = await firstValueFrom(this.translate.get([CONTENT_LOAD_FAILED, 'BTN_OK']));
      const alert = await this.overlays.createAlert({
        message: texts[CONTENT_LOAD_FAILED],
        backdropDismiss: false,
        buttons: [{ text: texts['BTN_OK'], handler: () => void this.run() }],
      });
      await alert.present();
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'showLoadFailure');
    }
  }

  /** The stored language, or "en" (always "en" in builder preview); corrected by `applyLanguage`. */
  async applyInterfaceLanguage(): Promise<void> {
    if (environment.iframe) {
      this.translate.use('en');
    } else {
      this.translate.use((await this.languageService.getLang()) || 'en');
    }
  }

  async applyCurrency(): Promise<void> {
    try {
      const code = await this.currencyService.getCurrency();
      if (code) {
        this.helperService.dispatchToStore(SET_CURRENCY, code);
      } else {
        this.currencyService.setCurrency('mop');
        this.helperService.dispatchToStore(SET_CURRENCY, 'mop');
      }
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getCurrency');
    }
  }

  /** The stored language again, or "cnt" on a first start, which is then stored. */
  async applyLanguage(): Promise<void> {
    try {
      const code = (await this.languageService.getLang()) || 'cnt';
      this.languageService.setLang(code);
      this.helperService.dispatchToStore(SET_LANGUAGE, code);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getLanguage');
    }
  }

  loadListingTypes(): void {
    this.apiService.getListingTypes().subscribe({
      next: (answer) => (this.configService.listingTypes = answer?.listing_types?.items),
      // Without listing types the rating and favourite settings keep their defaults.
      error: () => undefined,
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Menus and the first page

  /** Publishes the side menu, the tabs and the More page, then opens the first page. */
  setupMenu(): void {
    const status = this.manageMenuService.getMenuShowStatus();
    const collected = this.publishSideMenu();
    const bottom = bottomEntries(this.config);
    if (this.network.isOnline && status === MENU_SHOW_STATUS.onlyLeft && collected.length) {
      this.openFirstPage(collected[0]);
    }
    if (status === MENU_SHOW_STATUS.onlyBottom) {
      this.menuShowStatus = 'menu-only-bottom';
    }
    const settings = this.config?.settings;
    if (isFlagSet(settings?.showBottomMenu)) {
      this.showSidemenu = isFlagSet(settings?.showLeftMenu);
      this.publishTabs(bottom, status);
    } else if (isFlagSet(settings?.showLeftMenu)) {
      this.showSidemenu = true;
    }
    if (!this.network.isOnline) {
      const offline = this.offlinePage();
      if (offline) {
        void this.switchPageService.push(offline);
      }
    }
  }

  /** Every configured group, whether or not the side menu is used; gives their items in order. */
  private publishSideMenu(): NavItem[] {
    const groups = (Array.isArray(this.config?.leftMenu) ? this.config.leftMenu : []).filter(
      (group): group is MenuGroup => !!group && typeof group === 'object',
    );
    if (groups.length) {
      this.leftMenu.push(...groups);
      this.helperService.dispatchToStore(SET_LEFT_MENU_PAGES, this.leftMenu);
    }
    return sideMenuItems(groups);
  }

  private publishTabs(bottom: NavItem[], status: MenuShowStatus | undefined): void {
    const { tabs, more } = splitTabs(bottom);
    if (more) {
      this.helperService.dispatchToStore(SET_MORE_TABS_PAGES, more);
    }
    this.helperService.dispatchToStore(SET_TAB_PAGES, tabs);
    if (this.network.isOnline && status !== MENU_SHOW_STATUS.onlyLeft && tabs.length) {
      // A first tab whose page no route holds still leaves the tab bar to tap.
      const onNoRoute = opensUnderTabs(status) ? () => this.switchPageService.navigate(['tabs', EMPTY_TAB_PATH], { skipLocationChange: true }) : undefined;
      this.openFirstPage(tabs[0], { onNoRoute });
    }
  }

  /**
   * A widget page's listing searches leave with its route instead of after its code has loaded.
   * The loader comes with the page's code (fetched ahead), not with the app's start-up bundle.
   */
  private openFirstPage(item: NavItem, options?: PushOptions): void {
    const painted = this.firstPage.expectPage();
    void this.switchPageService.push(item, options).then(async (opened) => {
      if (!opened) {
        painted();
      }
      const page = opened && item.page === 'WidgetBlankPage' ? this.configService.getPageConfigById(String(item.id ?? '')) : null;
      if (!page) {
        return;
      }
      try {
        const loaded = loadWidgetLoader();
        const loader = this.injector.get(loaded instanceof Promise ? await loaded : loaded);
        loader.loadAhead(page, this.nameFile, 'firstPage');
        this.firstPage.shown$.subscribe(() => loader.endLoadsAhead());
      } catch {
        // Only a head start: the page loads its widgets itself.
      }
    });
  }

  /** The bookmark page last visited, opened first without a network; null when none was. */
  offlinePage(): NavItem | null {
    const id = this.localStorage.getItem(LOCAL_STORAGE_KEYS.lastBookmarkVisited);
    if (id === null) {
      return null;
    }
    return {
      title: 'Bookmark offline page',
      icon: 'ios-more',
      page: 'ListingBookmarkPage',
      params: this.configService.getPageByPageName('ListingBookmarkPage') ?? undefined,
      published: true,
      id,
    };
  }

  // ---------------------------------------------------------------------------------------------
  // The user and the login state

  async readUser(): Promise<void> {
    try {
      const user = await this.authService.getUserInfo();
      if (user) {
        this.user = user;
      }
    } catch (error) {
      // No stored user rejects without a value: a guest, nothing to report.
      if (error !== undefined) {
        void this.debug.error(this.nameFile, error, 'Get user info');
      }
    }
  }

  applyLoginState(): void {
    this.authService.loggedIn = !!this.user && Object.keys(this.user).length > 0;
    this.manageMenuService.manageMenuState(this.authService.isLoggedIn());
  }

  async startPlatformServices(): Promise<void> {
    try {
      await this.platform.ready();
      this.splash.hide();
      if (!environment.iframe) {
        void this.locationService.getLocation();
      }
      void this.notificationService.initPushNotification();
      this.deepLinkService.initDeepLink();
      this.mapService.initMap('mapbox');
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'platformReady');
    }
  }

  // ---------------------------------------------------------------------------------------------
  // First launch and the interest merge

  /** Decides the three start-up layers; the first launch is marked once handled. */
  async checkFirstTimeOpenApp(): Promise<void> {
    try {
      const settings = this.config?.settings;
      if (settings?.appIntroSlider?.enable === false) {
        this.showBannerSlide = true;
      }
      if (!(await this.readFirstLaunch())) {
        this.showFullscreenAds = true;
        return;
      }
      if (settings?.appIntroSlider?.enable === true) {
        this.showBannerSlide = true;
      }
      this.showUserInterest = isFlagSet(settings?.userdataCollection?.dataCollectionFirst);
      await this.keyValueStore.set(KEY_VALUE_KEYS.firstTimeOpenApp, true);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'checkFirstTimeOpenApp');
    }
  }

  /**
   * Whether no launch has been handled on this device yet, read ahead of the start-up so the root
   * can fetch the first-launch layers while the configuration loads; false when storage fails.
   */
  async isFirstLaunch(): Promise<boolean> {
    return this.readFirstLaunch().catch(() => false);
  }

  private async readFirstLaunch(): Promise<boolean> {
    const handled = await this.keyValueStore.get(KEY_VALUE_KEYS.firstTimeOpenApp);
    return handled === null || handled === undefined;
  }

  /**
   * Merges the device's interest choices into the configured ones (which are edited in place),
   * stores the result and uploads it for a signed-in user. Failures go to the console only.
   */
  async syncUserInterest(): Promise<void> {
    try {
      const configured = this.config?.settings?.userdataCollection?.userDisplay;
      const device = await this.keyValueStore.get<UserInterestRecord>(KEY_VALUE_KEYS.userInterest);
      if (!device || typeof device !== 'object' || Object.keys(device).length === 0) {
        return;
      }
      if (!configured) {
        throw new Error('The configuration offers no interest choices');
      }
      for (const name of Object.keys(configured)) {
        if (name in device) {
          mergeInterest(name, configured, device);
        }
      }
      void this.keyValueStore.set(KEY_VALUE_KEYS.userInterest, configured).catch((error) => console.error(this.nameFile, error));
      if (this.authService.isLoggedIn()) {
        await this.apiService.updateUserInterest(configured);
      }
    } catch (error) {
      console.error(this.nameFile, 'syncUserInterest', error);
    }
  }
}

/** The merge rule of one member of the interest record. */
function mergeInterest(name: string, configured: UserInterestRecord, device: UserInterestRecord): void {
  switch (name) {
    case 'gender': {
      const list = configured.gender?.listGender as InterestEntry[];
      for (const entry of device.gender?.listGender as InterestEntry[]) {
        const index = list.findIndex((candidate) => candidate.id === entry.id);
        if (index >= 0) {
          list[index] = entry;
        }
      }
      break;
    }
    case 'interests':
      copyChecked(configured.interests?.listInterests, device.interests?.listInterests);
      break;
    case 'tourGuide':
      copyChecked(configured.tourGuide?.listTourGuide, device.tourGuide?.listTourGuide);
      break;
    case 'yearBirth':
      if (device.yearBirth && 'value' in device.yearBirth && configured.yearBirth) {
        configured.yearBirth.value = device.yearBirth.value;
      }
      break;
    default:
      break;
  }
}

/** Each device entry's `checked` onto the configured entry with the same id (type and value). */
function copyChecked(configured: InterestEntry[] | undefined, device: InterestEntry[] | undefined): void {
  for (const entry of device as InterestEntry[]) {
    const match = (configured as InterestEntry[]).find((candidate) => candidate.id === entry.id);
    if (match) {
      match.checked = entry.checked;
    }
  }
}
