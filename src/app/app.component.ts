import { Component, Injector, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { installAppDevHooks } from './app-dev-hooks';
import { KeyValueStoreDevice } from './device/key-value-store.device';
import { LocalStorageDevice } from './device/local-storage.device';
import { NetworkDevice } from './device/network.device';
import { PlatformDevice } from './device/platform.device';
import { SplashDevice } from './device/splash.device';
import { AppConfig, InterestEntry, MenuGroup, NavItem, UserInterestRecord, UserRecord } from './records';
import { ApiService } from './services/api.service';
import { AuthService } from './services/auth.service';
import { isFlagSet } from './services/config-flags';
import { ConfigService } from './services/config.service';
import { MENU_SHOW_STATUS } from './services/constants';
import { CurrencyService } from './services/currency.service';
import { DebugService } from './services/debug.service';
import { DeepLinkService } from './services/deep-link.service';
import { EventService, ForwardedTopic } from './services/event.service';
import { Events } from './services/events.service';
import { GaService } from './services/ga.service';
import { HelperService } from './services/helper.service';
import { LanguageService } from './services/language.service';
import { LocationConsentService, LocationConsentState } from './services/location-consent.service';
import { LocationService } from './services/location.service';
import { ManageMenuService } from './services/manage-menu.service';
import { MapService } from './services/map.service';
import { NotificationService } from './services/notification.service';
import { KEY_VALUE_KEYS, LOCAL_STORAGE_KEYS } from './services/storage-keys';
import { SwitchPageService } from './services/switch-page.service';
import { SET_CURRENCY, SET_IS_PLATFORM, SET_LANGUAGE, SET_LEFT_MENU_PAGES, SET_MORE_TABS_PAGES, SET_TAB_PAGES } from './store/app.actions';
import { selectActiveMenu, selectGlobalData, selectIsPlatform, selectLeftMenuPages } from './store/app.selectors';
import { AppState } from './store/app.state';

/** The More tab's title is this locale key, translated when the tab bar draws it. */
export const MORE_TAB_TITLE_KEY = 'MENU_TAB_MORE';

/**
 * The root of the screen tree and the owner of the start-up: configuration, language and currency,
 * listing types, menus and the first page, the stored user, the first-launch layers and the
 * interest merge, the login state, then the platform services. The view holds the side menu, the
 * page outlet and the start-up layers.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformDevice);
  private readonly splash = inject(SplashDevice);
  private readonly network = inject(NetworkDevice);
  private readonly keyValueStore = inject(KeyValueStoreDevice);
  private readonly localStorage = inject(LocalStorageDevice);
  private readonly menuController = inject(MenuController);
  private readonly events = inject(Events);
  private readonly configService = inject(ConfigService);
  private readonly apiService = inject(ApiService);
  protected readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly languageService = inject(LanguageService);
  private readonly currencyService = inject(CurrencyService);
  private readonly locationService = inject(LocationService);
  private readonly locationConsent = inject(LocationConsentService);
  private readonly ga = inject(GaService);
  private readonly debug = inject(DebugService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly manageMenuService = inject(ManageMenuService);
  private readonly deepLinkService = inject(DeepLinkService);
  private readonly eventService = inject(EventService);
  private readonly notificationService = inject(NotificationService);
  private readonly mapService = inject(MapService);

  readonly nameFile = 'app.component';

  config?: AppConfig;
  user?: UserRecord;
  checkPlatform = '';
  leftMenuPagesData: MenuGroup[] = [];
  activeMenuData = '';

  readonly maxItems = 5;
  leftMenu: MenuGroup[] = [];
  bottomMenu: NavItem[] = [];
  /** "menu-only-bottom" when only the bottom menu is used; the app element's id. */
  menuShowStatus = '';
  showSidemenu = false;
  /** Keeps the answer of the location settings after an "Allow" for the rest of the run. */
  readonly locationState: LocationConsentState = {};

  showBannerSlide = false;
  showFullscreenAds = false;
  showUserInterest = false;
  appBuilderUserInterestData?: UserInterestRecord;
  deviceUserInterestData?: UserInterestRecord | null;

  constructor() {
    this.translate.setFallbackLang('cnt');
    if (!environment.production) {
      installAppDevHooks(inject(Injector));
    }
    this.eventListeners();
    this.store.select(selectGlobalData).subscribe((config) => (this.config = config as unknown as AppConfig));
    this.store.select(selectLeftMenuPages).subscribe((groups) => (this.leftMenuPagesData = groups as MenuGroup[]));
    this.store.select(selectIsPlatform).subscribe((name) => (this.checkPlatform = name));
    this.store.select(selectActiveMenu).subscribe((id) => (this.activeMenuData = id));
  }

  ngOnInit(): void {
    this.getPlatform();
    void this.platform.ready().then(() => this.loadConfig());
  }

  getPlatform(): void {
    this.helperService.dispatchToStore(SET_IS_PLATFORM, this.platform.is('ios') ? 'ios' : 'android');
  }

  /** The start-up sequence; a failure ends it where it happened and is only logged. */
  async loadConfig(): Promise<void> {
    try {
      this.debug.log(this.nameFile, 'Loading App Configuration...', 'loadConfig');
      await this.configService.load();
      if (environment.iframe) {
        this.translate.use('en');
      } else {
        this.translate.use((await this.languageService.getLang()) || 'en');
      }
      void this.getCurrency();
      void this.getLanguage();
      this.apiService.getListingTypes().subscribe({
        next: (answer) => (this.configService.listingTypes = answer?.listing_types?.items),
        // Without listing types the rating and favourite settings keep their defaults.
        error: () => undefined,
      });
      this.setupMenu();
      await this.getUserInfo();
      void this.checkFirstTimeOpenApp();
      void this.syncUserInterest();
      this.authService.loggedIn = !!this.user && Object.keys(this.user).length > 0;
      this.manageMenuService.manageMenuState(this.authService.isLoggedIn());
      void this.platformReady();
      void this.keyValueStore.remove(KEY_VALUE_KEYS.searchOldData).catch(() => undefined);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'loadConfig');
    }
  }

  async getCurrency(): Promise<void> {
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

  async getLanguage(): Promise<void> {
    try {
      const code = (await this.languageService.getLang()) || 'cnt';
      this.languageService.setLang(code);
      this.helperService.dispatchToStore(SET_LANGUAGE, code);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getLanguage');
    }
  }

  async getUserInfo(): Promise<void> {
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

  async platformReady(): Promise<void> {
    try {
      await this.platform.ready();
      this.splash.hide();
      if (!environment.iframe) {
        void this.locationService.getLocation();
      }
      void this.notificationService.initPushNotification();
      this.deepLinkService.initDeepLink();
      this.initMap();
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'platformReady');
    }
  }

  initMap(): void {
    this.mapService.initMap('mapbox');
  }

  eventListeners(): void {
    const forward = (topic: ForwardedTopic) => this.events.subscribe(topic, (payload) => this.eventService.listener(topic, payload));
    forward('onInitPage');
    forward('message');
    forward('rateApp');
    forward('onTextareaChange');
    this.events.subscribe('login', async () => {
      // The side menu shows the new user before the event service hears of the sign-in.
      await this.getUserInfo();
      this.eventService.listener('login', this.authService.isLoggedIn());
    });
    this.events.subscribe('logout', () => this.eventService.listener('logout', this.authService.isLoggedIn()));
  }

  // ---------------------------------------------------------------------------------------------
  // Menus and the first page

  setupMenu(): void {
    this.initMenu();
    const settings = this.config?.settings;
    const bottom = isFlagSet(settings?.showBottomMenu);
    const left = isFlagSet(settings?.showLeftMenu);
    if (bottom) {
      this.showSidemenu = left;
      this.initBottomMenu();
    } else if (left) {
      this.showSidemenu = true;
      this.initLeftMenu();
    }
    if (!this.network.isOnline) {
      const offline = this.offlinePage();
      if (offline) {
        void this.switchPageService.push(offline);
      }
    }
  }

  initMenu(): void {
    const items: NavItem[] = [];
    const configuredGroups = this.config?.leftMenu ?? [];
    if (configuredGroups.length) {
      for (const group of configuredGroups) {
        this.leftMenu.push(group);
        items.push(...(group.items ?? []));
      }
      this.helperService.dispatchToStore(SET_LEFT_MENU_PAGES, this.leftMenu);
    }
    for (const item of this.config?.bottomMenu ?? []) {
      if (item.params?.pageParams?.published === true) {
        const { title, icon, page, params, published, id } = item;
        this.bottomMenu.push({ title, icon, page, params, published, id });
      }
    }
    const status = this.manageMenuService.getMenuShowStatus();
    if (this.network.isOnline && status === MENU_SHOW_STATUS.onlyLeft && items.length) {
      void this.switchPageService.push(items[0]);
    }
    if (status === MENU_SHOW_STATUS.onlyBottom) {
      this.menuShowStatus = 'menu-only-bottom';
    }
  }

  /** The side menu draws the published groups itself; nothing to prepare. */
  initLeftMenu(): void {
    return;
  }

  initBottomMenu(): void {
    const tabs = this.bottomMenu.slice(0, this.maxItems);
    if (this.bottomMenu.length > this.maxItems) {
      tabs.push({
        title: MORE_TAB_TITLE_KEY,
        icon: 'ios-more',
        page: 'MenusPage',
        params: { pageParams: { published: true } },
        published: true,
        id: '',
      });
      this.helperService.dispatchToStore(SET_MORE_TABS_PAGES, this.bottomMenu.slice(this.maxItems));
    }
    this.helperService.dispatchToStore(SET_TAB_PAGES, tabs);
    const status = this.manageMenuService.getMenuShowStatus();
    if (this.network.isOnline && status !== MENU_SHOW_STATUS.onlyLeft && tabs.length) {
      void this.switchPageService.push(tabs[0]);
    }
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

  /** A tap on a side-menu row. */
  async openPage(item: NavItem): Promise<void> {
    if (item.page === 'MapSuggestionPage') {
      const access = await this.locationConsent.mapEntryAccess(this.locationState, item.params?.dataParams);
      if (!access) {
        return;
      }
      if (access === 'consent') {
        // Opened on the strength of an "Allow": no screen view, the menu is left as it is.
        await this.switchPageService.openEntry(item);
        return;
      }
    }
    await this.switchPageService.openEntry(item);
    this.trackView(item);
    void this.menuController.close('mainMenu');
  }

  /** The location consent prompt of the side menu; resolves once answered. */
  confirmLocation(): Promise<void> {
    return this.locationConsent.confirmLocation(this.locationState, 'ALLOW_LOCATION');
  }

  trackView(item: NavItem): void {
    void this.ga.tracking('gaMenu', item.title ?? '');
  }

  protected isRowShown(item: NavItem): boolean {
    return isFlagSet(item.params?.pageParams?.published);
  }

  protected get menuDisabled(): boolean {
    return this.menuShowStatus === 'menu-only-bottom';
  }

  protected get headerColor(): string | undefined {
    return this.config?.settings?.appInfo?.headerColor || undefined;
  }

  protected get showIntroSlider(): boolean {
    return this.showBannerSlide && (this.config?.settings?.appIntroSlider?.introImage?.length ?? 0) > 0;
  }

  protected get showFullscreenAdsLayer(): boolean {
    const ads = this.config?.settings?.fullScreenAds;
    return isFlagSet(ads?.enable) && (ads?.ads?.length ?? 0) > 0 && this.showFullscreenAds;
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
      const handled = await this.keyValueStore.get(KEY_VALUE_KEYS.firstTimeOpenApp);
      if (handled !== null && handled !== undefined) {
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
   * Merges the device's interest choices into the configured ones (which are edited in place),
   * stores the result and uploads it for a signed-in user. Failures go to the console only.
   */
  async syncUserInterest(): Promise<void> {
    try {
      this.appBuilderUserInterestData = this.config?.settings?.userdataCollection?.userDisplay;
      this.deviceUserInterestData = await this.keyValueStore.get<UserInterestRecord>(KEY_VALUE_KEYS.userInterest);
      const device = this.deviceUserInterestData;
      if (!device || typeof device !== 'object' || Object.keys(device).length === 0) {
        return;
      }
      const configured = this.appBuilderUserInterestData;
      if (!configured) {
        throw new Error('The configuration offers no interest choices');
      }
      for (const name of Object.keys(configured)) {
        if (name in device) {
          this.compareUserInterest(name);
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

  /** The merge rule of one member of the interest record. */
  compareUserInterest(name: string): void {
    const configured = this.appBuilderUserInterestData as UserInterestRecord;
    const device = this.deviceUserInterestData as UserInterestRecord;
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
