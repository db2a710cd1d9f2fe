/*
 * Exercises how `ConfigService` obtains the configuration and answers lookups from it, over three
 * ways to start: the online request, the offline cache and the builder preview. The store is real
 * and the HTTP backend is a fake, while network, alert, update check, builder API and auth are
 * plain objects that the tests change or inspect. Online tests call `load()` without awaiting it,
 * wait for the request, flush an answer and only then await the promise; awaiting first would
 * hang. Lookup tests skip the request and feed the service directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AlertDevice } from '../../device/alert.device';
import { NetworkDevice } from '../../device/network.device';
import { AppConfig, BuilderConfigResponse, NavItem } from '../../records';
import { AppStoreModule } from '../../store/app-store.module';
import { AppState } from '../../store/app.state';
import { ApiService } from '../content-api/api.service';
import { AppUpdateService } from '../startup/app-update.service';
import { AuthService } from '../session/auth.service';
import { ConfigService } from './config.service';

/**
 * `expectOne` compares the whole URL, query included, so an added query parameter would fail the
 * online tests.
 */
const CONFIG_URL = `${environment.apiBase}/app-builder/mobile-app/${environment.appId}`;

/**
 * Gives a new object on each call, so tests can alter it or compare identity freely. Id "1" stands
 * in both the side menu and the bottom menu, so the `headerTitle` that comes back ("side" or
 * "bottom") tells which menu was searched first.
 */
function makeConfig(): AppConfig {
  return {
    settings: {
      appInfo: { headerColor: 'orange', tabsBgColor: 'white' },
      language: { en: true, cns: true, cnt: true, autoTranslation: false },
      integrations: { google: { enable: false }, facebook: { enable: false }, wechat: { enable: false }, apple: { enable: false } },
      showLeftMenu: true,
      showBottomMenu: true,
      fieldsListingHidden: ['qx_secret'],
    },
    leftMenu: [
      { title: 'Main', items: [{ id: '1', page: 'WidgetBlankPage', params: { pageParams: { headerTitle: 'side' } } }] },
      { title: 'More', items: [{ id: '2', page: 'LoginPage', published: false, params: { pageParams: { headerTitle: 'login' } } }] },
    ],
    bottomMenu: [
      { id: '1', page: 'ListingsWidgetsSearchFilterPage', params: { pageParams: { headerTitle: 'bottom' } } },
      { id: '3', page: 'AccountPage', params: { pageParams: { headerTitle: 'account' } } },
    ],
    pageBuilder: { pages: [{ id: '9', page: 'WidgetBlankPage', params: { pageParams: { headerTitle: 'builder' } } }] },
    pagesDefault: { LoginPage: { position: ['leftMenu', 1, 'items', 0, 'params'] } },
  };
}

/**
 * Puts the configuration at `application.items[0].config`, where the load looks for it. Calls with
 * equal input give equal text, so a test can compare the cache with a second call.
 */
function answerText(config: AppConfig = makeConfig()): string {
  // Spacing the parser ignores, so only a cache of the raw text equals it.
  return `{ "application": { "items": [ { "config": ${JSON.stringify(config)} } ] } }`;
}

describe('ConfigService', () => {
  let service: ConfigService;
  let http: HttpTestingController;
  // A function, since the store changes during a test; each call reads the state of that moment.
  let state: () => AppState;
  // The offline group sets `isOnline` to false on this same object after the service has been
  // built, so the flag has to be read during the load, not in the constructor.
  let network: { isOnline: boolean };
  let alert: { alert: ReturnType<typeof vi.fn> };
  let appUpdate: { checkAppUpdate: ReturnType<typeof vi.fn> };
  let api: { getMondrakeConfig: ReturnType<typeof vi.fn> };
  let auth: { tokenKey: string };

  beforeEach(() => {
    // localStorage outlives the TestBed; a cache or bookmark mark left by one test would change
    // which offline case the next one meets.
    localStorage.clear();
    network = { isOnline: true };
    alert = { alert: vi.fn(() => Promise.resolve()) };
    appUpdate = { checkAppUpdate: vi.fn() };
    api = { getMondrakeConfig: vi.fn() };
    auth = { tokenKey: 'zarvik_token' };
    // `provideHttpClientTesting()` has to follow `provideHttpClient()`: the later provider of the
    // backend wins, and in the other order real requests would go out.
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en' }),
        { provide: NetworkDevice, useValue: network },
        { provide: AlertDevice, useValue: alert },
        { provide: AppUpdateService, useValue: appUpdate },
        { provide: ApiService, useValue: api },
        { provide: AuthService, useValue: auth },
      ],
    });
    // Without these texts the translation would give back the keys, and the offline alert is
    // checked for the English words.
    TestBed.inject(TranslateService).setTranslation('en', { NETWORK_DISCONNECTED: 'Network was disconnected', BTN_OK: 'OK' });
    service = TestBed.inject(ConfigService);
    http = TestBed.inject(HttpTestingController);
    const store = TestBed.inject<Store<AppState>>(Store);
    // The store emits its current state synchronously on subscribing, so `current` is set before
    // the same statement unsubscribes.
    state = () => {
      let current!: AppState;
      store.subscribe((value) => (current = value)).unsubscribe();
      return current;
    };
  });

  afterEach(() => {
    // Fails the test when a request is still open, which is how the offline and early-request
    // tests notice one sent too many.
    http.verify();
    // `environment` is one object shared by all tests; a flag left on would send later groups down
    // the preview path.
    environment.iframe = false;
  });

  describe('online start', () => {
    it('caches the answer text as it came, publishes its configuration and checks for an update', async () => {
      const text = answerText();
      const loaded = service.load();
      // `expectOne` throws until the request has gone out, and `waitFor` retries it, so the test
      // does not depend on how many ticks `load()` takes first.
      const request = await vi.waitFor(() => http.expectOne(CONFIG_URL));
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.keys()).toEqual([]);
      // Checked before the answer is flushed: the environment has to be in the store while the
      // configuration is still on its way.
      expect(state().envData).toBe(environment);
      request.flush(text);

      const config = await loaded;
      expect(localStorage.getItem('cacheConfig')).toBe(text);
      // Identity, not equality: the promise, the store and the update check below share one
      // configuration object, so a change through one shows in the others.
      expect(state().globalData).toBe(config);
      expect(config.settings.appInfo.headerColor).toBe('orange');
      // `makeConfig` does not set `isPageBuilder`; publishing adds it to the builder pages, and
      // the cached text stays without it.
      expect(config.pageBuilder?.pages?.[0].params?.pageParams?.isPageBuilder).toBe(true);
      expect(service.fieldsListingHidden).toEqual(['qx_secret']);
      expect(appUpdate.checkAppUpdate).toHaveBeenCalledTimes(1);
      expect(appUpdate.checkAppUpdate.mock.calls[0][0].application.items[0].config).toBe(config);
    });

    // Apart from the 500, these answers arrive with status 200 and fail on their content. The body
    // "{}", for example, parses well but has no first item, and rejects with status 200 and body
    // "{}".
    it.each<[string, { body: string; status?: number }]>([
      ['an answer without a first item', { body: '{"application":{"items":[]}}' }],
      ['an answer that is not JSON', { body: '<html>' }],
      ['a failed request', { body: 'down', status: 500 }],
      ['null', { body: 'null' }],
      ['an empty record', { body: '{}' }],
      ['a configuration that is text', { body: '{"application":{"items":[{"config":"x"}]}}' }],
      ['a configuration that is a list', { body: '{"application":{"items":[{"config":[]}]}}' }],
    ])('rejects on %s with an ApiFailure, without touching the cache or falling back to it', async (_case, answer) => {
      // Cache and bookmark mark are both present, which is all an offline start needs, so a
      // fallback to the cache would resolve the promise and fail the test.
      localStorage.setItem('cacheConfig', answerText());
      localStorage.setItem('lastBookmarkVisited', '5');
      const loaded = service.load();
      const request = await vi.waitFor(() => http.expectOne(CONFIG_URL));
      request.flush(answer.body, answer.status ? { status: answer.status, statusText: 'Error' } : {});

      await expect(loaded).rejects.toEqual({ status: answer.status ?? 200, body: answer.body });
      expect(localStorage.getItem('cacheConfig')).toBe(answerText());
      expect(state().globalData).toEqual({});
      expect(appUpdate.checkAppUpdate).not.toHaveBeenCalled();
      expect(alert.alert).not.toHaveBeenCalled();
    });

    it('loads on a second call after a failed one', async () => {
      const failed = service.load();
      (await vi.waitFor(() => http.expectOne(CONFIG_URL))).flush('{}');
      await expect(failed).rejects.toEqual({ status: 200, body: '{}' });
      // A 200 answer is cached only once it has proved to hold a configuration.
      expect(localStorage.getItem('cacheConfig')).toBeNull();

      // If the failed promise were kept, no second request would go out and `waitFor` would run
      // into its timeout.
      const retried = service.load();
      (await vi.waitFor(() => http.expectOne(CONFIG_URL))).flush(answerText());
      const config = await retried;
      expect(state().globalData).toBe(config);
      expect(service.getPageConfigById('9')?.pageParams?.headerTitle).toBe('builder');
      expect(localStorage.getItem('cacheConfig')).toBe(answerText());
    });

    it('a request sent early is the next load\'s: one request; its failure is that load\'s, and the retry sends again', async () => {
      service.requestEarly();
      service.requestEarly();
      // `expectOne` also throws on two matches, so this shows that the second `requestEarly()`
      // sent nothing.
      const early = await vi.waitFor(() => http.expectOne(CONFIG_URL));
      const loaded = service.load();
      early.flush('down', { status: 500, statusText: 'Error' });
      await expect(loaded).rejects.toEqual({ status: 500, body: 'down' });

      const retried = service.load();
      // Only the retry's request may be open here. Had the first `load()` sent its own beside the
      // early one, two would match and this would keep throwing.
      (await vi.waitFor(() => http.expectOne(CONFIG_URL))).flush(answerText());
      const config = await retried;
      expect(state().globalData).toBe(config);
    });

    it('an answer that came before the load is taken by it, and sends nothing more', async () => {
      service.requestEarly();
      (await vi.waitFor(() => http.expectOne(CONFIG_URL))).flush(answerText());
      // Lets the pending promise callbacks run, so the early answer has settled before `load()`
      // asks for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const config = await service.load();
      expect(state().globalData).toBe(config);
      expect(localStorage.getItem('cacheConfig')).toBe(answerText());
    });

    it('starts with malformed menus, pages and settings read as empty lists and default settings', async () => {
      // Entries that are not records are dropped, while a record with an unusable list stays:
      // "Main" loses its null item, and "Odd" remains with empty `items`.
      const config = {
        ...makeConfig(),
        settings: null,
        leftMenu: [null, 'x', { title: 'Main', items: [null, { id: '1', page: 'WidgetBlankPage' }] }, { title: 'Odd', items: 'x' }],
        bottomMenu: 'tabs',
        pageBuilder: { pages: 'x' },
      } as unknown as AppConfig;
      const loaded = service.load();
      (await vi.waitFor(() => http.expectOne(CONFIG_URL))).flush(answerText(config));

      const published = await loaded;
      expect(published.leftMenu).toEqual([
        { title: 'Main', items: [{ id: '1', page: 'WidgetBlankPage' }] },
        { title: 'Odd', items: [] },
      ]);
      expect(published.bottomMenu).toEqual([]);
      expect(published.pageBuilder).toEqual({ pages: [] });
      expect(published.settings).toMatchObject({ showLeftMenu: true, showBottomMenu: true, appInfo: {} });
      // The item with id "1" survives in the side menu but has no `params` to hand out, so both
      // lookups answer null, not undefined.
      expect(service.getPageConfigById('1')).toBeNull();
      expect(service.getPageByPageName('WidgetBlankPage')).toBeNull();
      expect(service.leftMenu[0].items[0].id).toBe('1');
      // The cache keeps the answer as it came.
      expect(localStorage.getItem('cacheConfig')).toBe(answerText(config));
    });

    it.each([
      ['menus given as text', { leftMenu: 'menu', bottomMenu: 5 }, { leftMenu: [], bottomMenu: [] }],
      ['a page list that is a record', { pageBuilder: { pages: { a: 1 } } }, { pageBuilder: { pages: [] } }],
      ['a page builder that is text', { pageBuilder: 'x' }, { pageBuilder: { pages: [] } }],
      ['settings that are a list', { settings: [] }, { settings: { showLeftMenu: true, showBottomMenu: true } }],
    ])('reads %s as empty', async (_case, overrides, expected) => {
      const loaded = service.load();
      (await vi.waitFor(() => http.expectOne(CONFIG_URL))).flush(answerText({ ...makeConfig(), ...overrides } as unknown as AppConfig));
      // `toMatchObject` ignores extra keys of records but compares list lengths, so an expected []
      // matches only an empty list.
      expect(await loaded).toMatchObject(expected);
    });
  });

  describe('offline start', () => {
    beforeEach(() => (network.isOnline = false));

    it('uses the cache after a bookmark page was visited, writes it back unchanged, sends nothing', async () => {
      const text = answerText();
      localStorage.setItem('cacheConfig', text);
      localStorage.setItem('lastBookmarkVisited', '5');

      // Offline this must send nothing either; a request would stay open and fail the check after
      // the test.
      service.requestEarly();
      const config = await service.load();

      expect(config.settings.appInfo.headerColor).toBe('orange');
      expect(state().globalData).toBe(config);
      expect(localStorage.getItem('cacheConfig')).toBe(text);
      expect(appUpdate.checkAppUpdate).not.toHaveBeenCalled();
      expect(alert.alert).not.toHaveBeenCalled();
    });

    // Each case breaks one condition of the cached start: the bookmark mark, the presence of a
    // cache, its syntax, or its first item.
    it.each([
      ['no bookmark page was visited', answerText(), null],
      ['nothing is cached', null, '5'],
      ['the cache is not JSON', '{broken', '5'],
      ['the cache holds no first item', '{"application":{"items":[]}}', '5'],
    ])('shows the native alert and rejects when %s', async (_case, cache, lastBookmark) => {
      // `setItem` turns null into the text "null", so a missing entry has to be left unset.
      if (cache !== null) {
        localStorage.setItem('cacheConfig', cache);
      }
      if (lastBookmark !== null) {
        localStorage.setItem('lastBookmarkVisited', lastBookmark);
      }

      // An `Error` here, where a bad online answer rejects with an `ApiFailure` record.
      await expect(service.load()).rejects.toBeInstanceOf(Error);

      expect(alert.alert).toHaveBeenCalledTimes(1);
      expect(alert.alert).toHaveBeenCalledWith('Network was disconnected', '', 'OK');
      expect(localStorage.getItem('cacheConfig')).toBe(cache);
      expect(state().globalData).toEqual({});
      expect(state().envData).toBe(environment);
    });
  });

  describe('builder preview', () => {
    // Unlike the online answer, the configuration travels as JSON text inside the record and needs
    // a parse of its own. The hash is a parameter so that a test can match the address's key or
    // miss it.
    const builderAnswer = (hash: string): BuilderConfigResponse => ({
      application: [{ app_hash: hash, config_info: JSON.stringify(makeConfig()) }],
      directories: [{ dir_id: 1, image: 'd.png' }],
      categories: [{ cat_id: 2, image: 'c.png' }],
    });

    beforeEach(() => {
      environment.iframe = true;
      // The key is percent-encoded: `k%201` has to be decoded to "k 1" before it goes to the API
      // and is compared with the hash.
      history.replaceState(null, '', '/?appid=42&key=k%201');
    });

    // The address outlives the test as well, so the query is taken off again.
    afterEach(() => history.replaceState(null, '', '/'));

    it('takes the builder configuration when its hash matches the key, then tells the builder', async () => {
      api.getMondrakeConfig.mockReturnValue(of(builderAnswer('k 1')));
      let publishedWhenPosted: unknown;
      // Records what the store held at the moment of the message; looking only after the load
      // could not tell which came first.
      const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => {
        publishedWhenPosted = state().globalData;
      });

      const config = await service.load();

      expect(api.getMondrakeConfig).toHaveBeenCalledWith(environment.mondrakeUrl, '42', 'k 1');
      // The load replaces the key given in the setup with one ending in the app id from the
      // address.
      expect(auth.tokenKey).toBe('quorvex-42');
      expect(state().globalData).toBe(config);
      expect(state().storeDirectories).toEqual([{ dir_id: 1, image: 'd.png' }]);
      expect(state().storeCategories).toEqual([{ cat_id: 2, image: 'c.png' }]);
      expect(post).toHaveBeenCalledTimes(1);
      // The message is addressed to the builder's origin alone; resolving against
      // `document.baseURI` lets a relative builder URL work too.
      expect(post).toHaveBeenCalledWith('loading done', new URL(environment.mondrakeUrl, document.baseURI).origin);
      expect(publishedWhenPosted).toBe(config);
      // The preview leaves the cache alone, so a later offline start cannot pick up a
      // configuration that was only previewed.
      expect(localStorage.getItem('cacheConfig')).toBeNull();
      expect(appUpdate.checkAppUpdate).not.toHaveBeenCalled();
      post.mockRestore();
    });

    it('rejects a configuration whose hash differs from the key, publishing nothing', async () => {
      api.getMondrakeConfig.mockReturnValue(of(builderAnswer('other')));
      const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);

      await expect(service.load()).rejects.toBeInstanceOf(Error);

      expect(state().globalData).toEqual({});
      // The directories came in the same answer, but they too are held back until the hash has
      // matched.
      expect(state().storeDirectories).toEqual([]);
      expect(post).not.toHaveBeenCalled();
      post.mockRestore();
    });
  });

  describe('page lookups', () => {
    let config: AppConfig;

    beforeEach(() => {
      config = makeConfig();
      // Publishes without a request, so these tests need no HTTP answer.
      service.updateConfig(config);
    });

    it('finds an id first among the side-menu items, handing out the configuration’s own record', () => {
      const found = service.getPageConfigById('1');
      expect(found?.pageParams?.headerTitle).toBe('side');
      // Callers get the live record, so whatever they change in it changes the configuration.
      expect(found).toBe(config.leftMenu?.[0].items[0].params);
      expect(service.getPageConfigById('3')?.pageParams?.headerTitle).toBe('account');
      // The flag is there although only `updateConfig` ran, so marking builder pages belongs to
      // that step and not to the request.
      expect(service.getPageConfigById('9')?.pageParams?.isPageBuilder).toBe(true);
    });

    it.each([
      ['an unknown id', () => service.getPageConfigById('77')],
      ['an id of another type', () => service.getPageConfigById(1 as unknown as string)],
      ['an unknown page name', () => service.getPageByPageName('MapPage')],
    ])('answers null for %s', (_case, lookup) => {
      expect(lookup()).toBeNull();
    });

    it('finds a page by its name, published or not', () => {
      expect(service.getPageByPageName('LoginPage')?.pageParams?.headerTitle).toBe('login');
      expect(service.getPageByPageName('AccountPage')?.pageParams?.headerTitle).toBe('account');
    });

    it('reads listing-type settings only once the listing types have arrived', () => {
      // Before the listing types arrive the answer is undefined, not an exception; an unknown type
      // such as 5 gives the same afterwards.
      expect(service.getListingTypeSetting(4, 'rating_scale')).toBeUndefined();
      service.listingTypes = [{ id: 4, config: { rating_scale: 10 } }];
      expect(service.getListingTypeSetting(4, 'rating_scale')).toBe(10);
      expect(service.getListingTypeSetting(5, 'rating_scale')).toBeUndefined();
    });

    it('walks a default page position through the current configuration', () => {
      service.config = config;
      // The position leads from `leftMenu` to entry 1 ("More"), its `items`, entry 0 (the login
      // page) and that item's `params`.
      expect(service.getDefaultPage('LoginPage')).toBe(config.leftMenu?.[1].items[0].params);
      expect(service.getDefaultPage('MapPage')).toBeUndefined();
      // A walk that meets a missing key stops and gives the last value it reached, here
      // `settings`; callers cannot take a result as proof that the whole path exists.
      expect(service.accessObject(['settings', 'missing', 'deeper'])).toBe(config.settings);
      // An empty path gives undefined, not the whole configuration.
      expect(service.accessObject([])).toBeUndefined();
    });

    it('lays a later configuration’s page defaults over the earlier ones', () => {
      // This configuration names only `MapPage`, yet `LoginPage` from the first one stays, since
      // page defaults are merged by key.
      const next: AppConfig = { ...makeConfig(), pagesDefault: { MapPage: { position: ['bottomMenu'] } } };
      service.updateConfig(next);
      expect(Object.keys(service.pagesDefault).sort()).toEqual(['LoginPage', 'MapPage']);
      // The menu, by contrast, is replaced: the service holds the new configuration's own list.
      expect(service.bottomMenu).toBe(next.bottomMenu as NavItem[]);
    });
  });

  it('writes the configuration to the console for an analytics key and gives none', () => {
    service.config = makeConfig();
    expect(service.getAnalyticsKey()).toBeNull();
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(service.config);
    expect(service.webClientId).toBe('');
  });

  it('answers a lookup before loading with null', () => {
    expect(service.getPageConfigById('1')).toBeNull();
    // The same codes that `SubmitResult` describes: 201 for a published submission, 202 for one
    // held for moderation.
    expect(service.statusCode).toEqual({ published: 201, moderated: 202 });
  });
});
