/*
 * Checks the app's start: the order of its steps, failed configuration loads, menus and first
 * page, the first launch, the merge of interests and the reaction to login. The store, the storage
 * and most services are real, while the network, splash and alert facilities are replaced and page
 * opening is recorded in `pushed`. Settings reach the service either through the store
 * (`useConfig`) or by assigning `startup.config` directly. Stored values go through `kv`, and HTTP
 * requests must be answered within the test that causes them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { NetworkDevice } from '../../device/network.device';
import { SplashDevice } from '../../device/splash.device';
import { AppConfig, MenuGroup, NavItem, UserInterestRecord } from '../../records';
import { SET_GLOBAL_DATA, SET_LEFT_MENU_PAGES } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { AppState } from '../../store/app.state';
import { AuthService } from '../session/auth.service';
import { ConfigService } from '../config/config.service';
import { DebugService } from '../content-api/debug.service';
import { EventBus } from '../navigation/event-bus';
import { StartupService } from './startup.service';
import { SwitchPageService } from '../navigation/switch-page.service';
import { WidgetLoaderService } from '../listings/widget-loader.service';
import { FirstPageService } from './first-page.service';

/**
 * `published` is written twice, on the item and in its `pageParams`, as the More tab is also
 * expected to carry it in both places. The id doubles as the title, so lists can be compared by id
 * alone.
 */
const page = (id: string, pageName = 'WidgetBlankPage', published = true): NavItem => ({
  id,
  page: pageName,
  title: id,
  icon: 'home',
  published,
  params: { pageParams: { published } },
});

/**
 * The default bottom menu has eight items, one of them unpublished. That leaves seven, enough for
 * five tabs and two on the More page. `settings` is merged over the defaults, but `extra` is
 * spread last and replaces a whole menu rather than adding to it.
 */
function makeConfig(settings: Partial<AppConfig['settings']> = {}, extra: Partial<AppConfig> = {}): AppConfig {
  return {
    settings: { showLeftMenu: true, showBottomMenu: true, ...settings } as AppConfig['settings'],
    leftMenu: [
      { title: 'Empty', items: [] },
      { title: 'Main', items: [page('side-1'), page('side-2')] },
    ],
    bottomMenu: [page('b1'), page('off', 'WidgetBlankPage', false), page('b2'), page('b3'), page('b4'), page('b5'), page('b6'), page('b7')],
    ...extra,
  };
}

/**
 * Reads and writes values as the app's key-value storage keeps them: JSON text under a prefixed
 * key, with null for a missing one. `lastBookmarkVisited` is set without this helper, since it
 * lives under its bare name as plain text.
 */
const kv = {
  get: (key: string) => {
    const text = localStorage.getItem(`CapacitorStorage.${key}`);
    return text === null ? null : JSON.parse(text);
  },
  set: (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value)),
};

describe('StartupService', () => {
  let startup: StartupService;
  let store: Store<AppState>;
  let network: { isOnline: boolean };
  let pushed: NavItem[];
  let http: HttpTestingController;
  let alerts: { message: string; backdropDismiss: boolean; buttons: { text: string; handler: () => void }[] }[];
  let splashHides: number;

  const useConfig = (config: AppConfig) => store.dispatch({ type: SET_GLOBAL_DATA, payload: config });
  // The store hands its current state to a new subscriber synchronously, so `value` is set before
  // the unsubscribe. The result is a snapshot: call it again after each dispatch.
  const state = () => {
    let value!: AppState;
    store.subscribe((s) => (value = s)).unsubscribe();
    return value;
  };

  beforeEach(() => {
    localStorage.clear();
    network = { isOnline: true };
    pushed = [];
    alerts = [];
    splashHides = 0;
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        provideIonicAngular(),
        { provide: NetworkDevice, useValue: network },
        { provide: SplashDevice, useValue: { hide: () => splashHides++ } },
        {
          provide: AlertController,
          useValue: { create: async (options: (typeof alerts)[number]) => ({ present: async () => void alerts.push(options) }) },
        },
      ],
    });
    // Keeps pages from really opening and notes which item was asked for. It answers false,
    // meaning no route opened; a test that needs an opened route sets its own result, which also
    // replaces the recording in `pushed`.
    vi.spyOn(TestBed.inject(SwitchPageService), 'push').mockImplementation(async (item) => {
      if (item) pushed.push(item);
      return false;
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    startup = TestBed.inject(StartupService);
    startup.forwardTopics();
  });

  // Fails a test that leaves a request unanswered or causes one it did not expect. A test that
  // provokes an error report therefore has to match the logger request as well.
  afterEach(() => http.verify());

  describe('the sequence', () => {
    const LATER_STEPS = [
      'applyCurrency',
      'applyLanguage',
      'loadListingTypes',
      'setupMenu',
      'readUser',
      'checkFirstTimeOpenApp',
      'syncUserInterest',
      'applyLoginState',
      'startPlatformServices',
    ] as const;
    let steps: string[];
    let load: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      steps = [];
      // Each step is replaced by one that only notes its name, so `run` is tested for order alone
      // and the steps' own work is left to the groups below. `applyInterfaceLanguage` stands apart
      // from the later steps because it also runs after a failed load, when those do not.
      for (const name of ['applyInterfaceLanguage', ...LATER_STEPS] as const) {
        vi.spyOn(startup, name).mockImplementation((async () => void steps.push(name)) as never);
      }
      load = vi.spyOn(TestBed.inject(ConfigService), 'load').mockImplementation(async () => {
        steps.push('load');
        return makeConfig();
      });
      vi.spyOn(TestBed.inject(DebugService), 'error').mockResolvedValue(undefined);
      vi.spyOn(TestBed.inject(DebugService), 'log').mockReturnValue(undefined);
    });

    it('runs its steps in order once the configuration is loaded', async () => {
      await startup.run();
      expect(steps).toEqual(['load', 'applyInterfaceLanguage', ...LATER_STEPS]);
      expect(alerts).toEqual([]);
    });

    it('after a failed online load hides the splash and shows one alert whose button loads again and goes on', async () => {
      load.mockRejectedValueOnce({ status: 500, body: '' });
      await startup.run();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(splashHides).toBe(1);
      expect(alerts[0]).toMatchObject({ message: 'CONTENT_LOAD_FAILED', backdropDismiss: false });
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['BTN_OK']);
      // The failed load records nothing; the alert takes the interface language first.
      expect(steps).toEqual(['applyInterfaceLanguage']);

      steps = [];
      alerts[0].buttons[0].handler();
      await vi.waitFor(() => expect(steps).toEqual(['load', 'applyInterfaceLanguage', ...LATER_STEPS]));
      expect(alerts).toHaveLength(1);
    });

    it('after a failed offline load leaves the configuration service\'s own alert alone and ends', async () => {
      network.isOnline = false;
      load.mockRejectedValueOnce(new Error('No network and no usable cached configuration'));
      await startup.run();
      // Lets a full task pass, so an alert opened late would be seen. Nothing may happen here, not
      // even hiding the splash.
      await new Promise((resolve) => setTimeout(resolve));
      expect([steps, alerts, splashHides]).toEqual([[], [], 0]);
    });
  });

  describe('menus and the first page', () => {
    // The flags after the page name are what `push` reports (a route opened) and whether listing
    // searches are expected to start early. Both conditions are needed: a widget page that opened
    // no route, or an opened page of another kind, starts none.
    it.each<[string, string, boolean, boolean]>([
      ['a widget page whose route opens', 'WidgetBlankPage', true, true],
      ['a widget page that opens no route (a browser entry)', 'WidgetBlankPage', false, false],
      ['another page', 'ListingBookmarkPage', true, false],
    ])('the first tab, %s: its listing searches start with the route: %s', async (_case, pageName, opens, ahead) => {
      const first = page('b1', pageName);
      const config = makeConfig({ showLeftMenu: false }, { bottomMenu: [first, page('b2')] });
      useConfig(config);
      TestBed.inject(ConfigService).updateConfig(config);
      vi.mocked(TestBed.inject(SwitchPageService).push).mockResolvedValue(opens);
      const loader = TestBed.inject(WidgetLoaderService);
      const loadAhead = vi.spyOn(loader, 'loadAhead').mockReturnValue(undefined);
      const endLoadsAhead = vi.spyOn(loader, 'endLoadsAhead');

      startup.setupMenu();
      if (ahead) {
        await vi.waitFor(() => expect(loadAhead).toHaveBeenCalled());
      } else {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }

      expect(loadAhead.mock.calls.map(([record]) => record)).toEqual(ahead ? [first.params] : []);
      // Compares identity, not content: the loader has to receive the very `params` object of the
      // configuration, so a copy made on the way would fail.
      expect(loadAhead.mock.calls[0]?.[0]).toBe(ahead ? config.bottomMenu?.[0].params : undefined);
      // As `push` is replaced, the router is still at "/" and idle, so this marks the first page
      // as shown. That waits for a frame and then up to 2000 ms for an idle moment, hence the 3000
      // ms limit for the end of the early loads.
      TestBed.inject(FirstPageService).settleIfIdle();
      await vi.waitFor(() => expect(endLoadsAhead).toHaveBeenCalledTimes(ahead ? 1 : 0), { timeout: 3000 });
    });

    // Of b1 to b7, the first five become tabs and b6 and b7 go to the More page; "off" is dropped
    // before counting, so it takes no place. The sixth tab is made up for More and has an empty
    // id. The side menu keeps its group without items.
    it('makes five tabs and More from the published bottom items and lists the rest on the More page', () => {
      useConfig(makeConfig());
      startup.setupMenu();
      const { tabPages, moreTabsPages, leftMenuPages } = state();
      expect((tabPages as NavItem[]).map((t) => t.id)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', '']);
      expect((tabPages as NavItem[])[5]).toMatchObject({ page: 'MenusPage', icon: 'ios-more', published: true, params: { pageParams: { published: true } } });
      expect((moreTabsPages as NavItem[]).map((t) => t.id)).toEqual(['b6', 'b7']);
      expect((leftMenuPages as MenuGroup[]).map((g) => g.title)).toEqual(['Empty', 'Main']);
      // Tabs share the configuration's page records.
      expect((tabPages as NavItem[])[0].params).toBe(startup.config?.bottomMenu?.[0].params);
    });

    // Five is the boundary: a More tab appears only from the sixth published item on, so it never
    // opens an empty page.
    it('with five published items or fewer, there is no More tab and the More page stays empty', () => {
      useConfig(makeConfig({}, { bottomMenu: [page('b1'), page('b2'), page('b3'), page('b4'), page('b5')] }));
      startup.setupMenu();
      expect((state().tabPages as NavItem[]).map((t) => t.id)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
      expect(state().moreTabsPages).toEqual([]);
    });

    // A visited bookmark page is stored in every row, yet it counts only offline, where it wins
    // over both menus. Online, the bottom menu's first item comes before the side menu's, whose
    // first item is found past the empty group. With neither menu nothing opens. The status text
    // is set only for the bottom menu alone.
    it.each([
      ['online, side menu only', true, { showLeftMenu: true, showBottomMenu: false }, ['side-1'], ''],
      ['online, bottom menu only', true, { showLeftMenu: false, showBottomMenu: true }, ['b1'], 'menu-only-bottom'],
      ['online, both menus', true, { showLeftMenu: true, showBottomMenu: true }, ['b1'], ''],
      ['online, neither menu', true, { showLeftMenu: false, showBottomMenu: false }, [], ''],
      ['offline, both menus', false, { showLeftMenu: true, showBottomMenu: true }, ['bm-7'], ''],
      ['offline, side menu only', false, { showLeftMenu: true, showBottomMenu: false }, ['bm-7'], ''],
    ])('%s opens its first page', (_, online, settings, firstIds, status) => {
      network.isOnline = online;
      localStorage.setItem('lastBookmarkVisited', 'bm-7');
      useConfig(makeConfig(settings));
      startup.setupMenu();
      expect(pushed.map((item) => item.id)).toEqual(firstIds);
      expect(startup.menuShowStatus).toBe(status);
    });

    it('offline without a visited bookmark page opens nothing; with one, the entry carries the bookmark page record', () => {
      network.isOnline = false;
      const bookmarks = page('bookmarks', 'ListingBookmarkPage');
      useConfig(makeConfig({}, { leftMenu: [{ title: 'Main', items: [bookmarks] }] }));
      startup.setupMenu();
      expect(pushed).toEqual([]);

      localStorage.setItem('lastBookmarkVisited', '77');
      expect(startup.offlinePage()).toEqual({
        title: 'Bookmark offline page',
        icon: 'ios-more',
        page: 'ListingBookmarkPage',
        params: undefined,
        published: true,
        id: '77',
      });
    });
  });

  describe('first launch', () => {
    const intro = (enable: unknown) => ({ enable, introImage: [{ image: 'a.svg' }] });

    // The expected rules: with `enable` true the slider shows on the first launch only, with false
    // it shows on every launch, and without a value it does not show. The advertisement belongs to
    // later launches whatever `enable` says. The interest overlay needs a first launch and
    // `dataCollectionFirst`, so the second row, a later launch with collection on, gives false.
    it.each([
      // enable, a later launch?, dataCollectionFirst → slider, advertisement, interest overlay
      [true, false, true, true, false, true],
      [true, true, true, false, true, false],
      [false, false, false, true, false, false],
      [false, true, true, true, true, false],
      [undefined, false, true, false, false, true],
      [undefined, true, true, false, true, false],
    ])('intro enable %s, later launch %s, data collection %s: slider %s, advertisement %s, interests %s', async (enable, later, collect, slider, ads, interests) => {
      if (later) kv.set('firstTimeOpenApp', true);
      startup.config = makeConfig({ appIntroSlider: intro(enable) as never, userdataCollection: { dataCollectionFirst: collect } as never });
      await startup.checkFirstTimeOpenApp();
      expect([startup.showBannerSlide, startup.showFullscreenAds, startup.showUserInterest]).toEqual([slider, ads, interests]);
      // Despite its name, a stored true means that a first launch has already been handled; a
      // missing value marks a first launch.
      expect(kv.get('firstTimeOpenApp')).toBe(true);
    });

    it('a configuration without the three features still marks the first launch', async () => {
      startup.config = makeConfig();
      await startup.checkFirstTimeOpenApp();
      expect([startup.showBannerSlide, startup.showFullscreenAds, startup.showUserInterest]).toEqual([false, false, false]);
      expect(kv.get('firstTimeOpenApp')).toBe(true);
    });

    it('a storage failure is reported and leaves the next start a first launch', async () => {
      startup.config = makeConfig({ userdataCollection: { dataCollectionFirst: true } as never });
      // The failure is put on the prototype, so it hits every read of the storage, including those
      // of `kv`. The mocks must be restored before the stored mark is checked.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('storage failed');
      });
      await startup.checkFirstTimeOpenApp();
      vi.restoreAllMocks();
      expect(startup.showUserInterest).toBe(false);
      expect(kv.get('firstTimeOpenApp')).toBeNull();
      const report = http.expectOne(`${environment.apiBase}/logger`);
      expect(JSON.stringify(report.request.body)).toContain('checkFirstTimeOpenApp');
      report.flush({});
    });

    it('is read ahead as a first launch until one has been handled; a storage failure counts as a later one', async () => {
      startup.config = makeConfig();
      expect(await startup.isFirstLaunch()).toBe(true);
      await startup.checkFirstTimeOpenApp();
      expect(await startup.isFirstLaunch()).toBe(false);
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('storage failed');
      });
      // The same failure that leaves the mark unset above is answered here with false, so reading
      // ahead does not promise a first launch when the storage cannot be read.
      expect(await startup.isFirstLaunch()).toBe(false);
      vi.restoreAllMocks();
    });
  });

  describe('interest merge', () => {
    // A function, because the merge changes the configured record in place: each test needs a
    // fresh one, and the unchanged case compares against a second, untouched copy.
    const configured = (): UserInterestRecord => ({
      gender: { enable: true, listGender: [{ id: 'm', checked: false, titleEng: 'Male' }, { id: 'f', checked: false }] },
      interests: { enable: true, listInterests: [{ id: 1, checked: false }, { id: 2, checked: true }] },
      tourGuide: { enable: true, listTourGuide: [{ id: 'g1', checked: false }] },
      yearBirth: { enable: true, value: '1980' },
    });
    const device: UserInterestRecord = {
      gender: { listGender: [{ id: 'm', checked: true, titleEng: 'Man' }] },
      interests: { listInterests: [{ id: '1', checked: true }, { id: 2, checked: false }, { id: 9, checked: true }] },
      tourGuide: { listTourGuide: [{ id: 'g1', checked: true }] },
      yearBirth: { value: '' },
    };

    // The configuration decides which entries exist and the device decides their state. Entry "m"
    // takes both the tick and the title "Man" from the device, "f" is unknown there and stays as
    // it was, and interest 2 goes from ticked to unticked. An empty year on the device still
    // replaces "1980".
    it('merges the device choices into the configured record itself and stores it; a guest sends nothing', async () => {
      const display = configured();
      startup.config = makeConfig({ userdataCollection: { userDisplay: display, dataCollectionFirst: false } as never });
      kv.set('userInterest', device);
      await startup.syncUserInterest();
      expect(display.gender?.listGender).toEqual([{ id: 'm', checked: true, titleEng: 'Man' }, { id: 'f', checked: false }]);
      // "1" is not 1; 9 is not configured and is dropped.
      expect(display.interests?.listInterests).toEqual([{ id: 1, checked: false }, { id: 2, checked: false }]);
      expect(display.tourGuide?.listTourGuide).toEqual([{ id: 'g1', checked: true }]);
      expect(display.yearBirth?.value).toBe('');
      await vi.waitFor(() => expect(kv.get('userInterest')).toEqual(display));
      http.expectNone(`${environment.apiBase}/interest/store`);
    });

    it('uploads the merged record for a signed-in user', async () => {
      const display = configured();
      startup.config = makeConfig({ userdataCollection: { userDisplay: display, dataCollectionFirst: false } as never });
      kv.set('userInterest', device);
      kv.set('zarvik_token', 'header.eyJleHAiOjQxMDI0NDQ4MDB9.sig');
      TestBed.inject(AuthService).loggedIn = true;
      // The promise is kept instead of awaited, so the upload can be caught and answered while the
      // merge is still under way; it is awaited only after the answer.
      const done = startup.syncUserInterest();
      const upload = await vi.waitFor(() => http.expectOne(`${environment.apiBase}/interest/store`));
      expect(upload.request.method).toBe('POST');
      // Parsed twice because the body is JSON text whose `interest` field is itself JSON text.
      // Sending the record as a plain nested object would fail here.
      expect(JSON.parse(JSON.parse(upload.request.body).interest)).toEqual(display);
      upload.flush({});
      await done;
    });

    // An empty object counts as nothing stored, just like a missing entry. Merging it, or writing
    // the configured record back, would turn defaults into choices the user never made.
    it.each([[null], [{}]])('does nothing when the device holds %j', async (stored) => {
      const display = configured();
      startup.config = makeConfig({ userdataCollection: { userDisplay: display, dataCollectionFirst: false } as never });
      if (stored) kv.set('userInterest', stored);
      await startup.syncUserInterest();
      expect(display).toEqual(configured());
      expect(kv.get('userInterest')).toEqual(stored);
    });
  });

  // The expectations read `groups` itself, so the entries are switched in place on the objects
  // given to the store. Signed in, the login entry is hidden and the account entry shown; logging
  // out reverses both. `loggedIn` is set before each event, since the event itself carries no
  // state.
  it('on "login" re-reads the stored user, then re-applies the login-dependent entries', async () => {
    const groups: MenuGroup[] = [{ title: 'Account', items: [page('login', 'LoginPage'), page('account', 'AccountPage', false)] }];
    store.dispatch({ type: SET_LEFT_MENU_PAGES, payload: groups });
    kv.set('zarvik_user', { id: 1, name: 'Ada' });
    TestBed.inject(AuthService).loggedIn = true;
    TestBed.inject(EventBus).publish('login');
    await vi.waitFor(() => expect(groups[0].items.map((i) => i.published)).toEqual([false, true]));
    expect(startup.user).toEqual({ id: 1, name: 'Ada' });

    TestBed.inject(AuthService).loggedIn = false;
    TestBed.inject(EventBus).publish('logout');
    // Checked without waiting: on logout the entries must be switched within the `publish` call
    // itself, whereas the login case polls because the stored user is read first.
    expect(groups[0].items.map((i) => i.published)).toEqual([true, false]);
  });
});
