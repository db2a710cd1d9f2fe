/*
 * Drives SwitchPageService with the store module, menu, login and lookup services left in place,
 * while the network, the browser, navigateByUrl, showAlert and the bus's publish are replaced by
 * recorders. Setup dispatches a configuration, which the service picks up through its store
 * subscription. Each test then pushes an item and compares the address string handed to the
 * router, the highlighted entry read back from the store, or the shared `order` list. That list
 * receives navigations, alerts and topics in call order, so a test can prove sequence and not just
 * occurrence.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BrowserDevice } from '../../device/browser.device';
import { NetworkDevice } from '../../device/network.device';
import { AppConfig, NavItem } from '../../records';
import { SET_ACTIVE_MENU, SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { AppState } from '../../store/app.state';
import { DebugService } from '../content-api/debug.service';
import { EventBus } from './event-bus';
import { HelperService } from '../ui/helper.service';
import { SwitchPageService } from './switch-page.service';

/**
 * The default params matter: push moves the highlight only for items that carry params, so entries
 * built here become active and bare links don't. `extra` is spread last and shallowly, so an
 * override of params has to repeat pageParams.
 */
const menuItem = (id: string, page: string, extra: Partial<NavItem> = {}): NavItem => ({
  id,
  page,
  title: id,
  published: true,
  params: { pageParams: { published: true } },
  ...extra,
});

/**
 * The id "home" sits in both the side and the bottom menu with different pages, which makes lookup
 * order observable. "news" is a browser entry, and "pb-off" differs from "pb-on" only in id, title
 * and published flag.
 */
function makeConfig(showLeftMenu: boolean, showBottomMenu: boolean): AppConfig {
  return {
    settings: { showLeftMenu, showBottomMenu } as AppConfig['settings'],
    leftMenu: [
      {
        title: 'Main',
        items: [
          menuItem('home', 'WidgetBlankPage'),
          menuItem('news', 'ExternalIframePage', {
            params: { pageParams: { published: true }, dataParams: { openIn: 'system', iframeUrl: 'https://news.example.test/' } },
          }),
          menuItem('login', 'LoginPage'),
        ],
      },
    ],
    bottomMenu: [menuItem('home', 'ListingsWidgetsSearchFilterPage')],
    pageBuilder: {
      pages: [
        menuItem('pb-on', 'WidgetBlankPage', { params: { pageParams: { published: true, isPageBuilder: true } } }),
        menuItem('pb-off', 'WidgetBlankPage', { params: { pageParams: { published: false, isPageBuilder: true } } }),
      ],
    },
  };
}

/**
 * Only "pageBuilder" inside `position` marks the target as a page-builder page. The link holds no
 * published flag, so push has to take it from the configured entry with the same id, and without
 * params the highlight stays put.
 */
const pbLink = (id: string): NavItem => ({ id, page: 'WidgetBlankPage', title: '', url: '', position: ['pageBuilder', 'pages', 0] });

describe('SwitchPageService', () => {
  let service: SwitchPageService;
  let store: Store<AppState>;
  let navigate: ReturnType<typeof vi.fn>;
  // The service receives this very object, so a test goes offline by flipping the flag after the
  // service was created.
  let network: { isOnline: boolean };
  let browser: { open: ReturnType<typeof vi.fn> };
  let showAlert: ReturnType<typeof vi.spyOn>;
  let order: string[];

  // Store selections emit their current value during subscribe, so `value` is filled before the
  // immediate unsubscribe.
  const activeMenu = () => {
    let value: string | undefined;
    store.select((state) => state.activeMenu).subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  // Can be called after the service exists: its constructor subscription replaces the held
  // configuration on each dispatch.
  const useMenus = (left: boolean, bottom: boolean) =>
    store.dispatch({ type: SET_GLOBAL_DATA, payload: makeConfig(left, bottom) });

  beforeEach(() => {
    // Token tests write to localStorage; a leftover token would turn a later guest case into a
    // signed-in one.
    localStorage.clear();
    order = [];
    network = { isOnline: true };
    browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en' }),
        provideRouter([]),
        { provide: NetworkDevice, useValue: network },
        { provide: BrowserDevice, useValue: browser },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { MES_BOOLMARK_NO_NETWORK: 'No network', ALERT: 'Alert' });
    TestBed.inject(TranslateService).use('en');
    service = TestBed.inject(SwitchPageService);
    store = TestBed.inject(Store);
    // Resolves without consulting the empty route table, where the real router would reject. It
    // must return a promise, because the service chains catch onto the result.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      order.push(`navigate ${url}`);
      return true;
    }) as unknown as ReturnType<typeof vi.fn>;
    showAlert = vi.spyOn(TestBed.inject(HelperService), 'showAlert').mockImplementation(async (header, sub) => {
      order.push(`alert ${header} / ${sub}`);
    });
    // Only the topic is logged and nothing is delivered, so no subscriber reacts to a reload
    // during these tests.
    vi.spyOn(TestBed.inject(EventBus), 'publish').mockImplementation((topic) => order.push(`publish ${topic}`));
    // A known starting highlight: tests that expect no change compare against "before" rather than
    // against an unset value.
    store.dispatch({ type: SET_ACTIVE_MENU, payload: 'before' });
    // Bottom menu only is the default, which is why most expected addresses below start with
    // /tabs.
    useMenus(false, true);
  });

  describe('routes', () => {
    // The bottom menu alone decides the "tabs" prefix. The side menu flag changes nothing, as rows
    // one and two share a route and so do rows three and four.
    it.each([
      ['both menus', true, true, 'tabs/WidgetBlankPage/home'],
      ['bottom menu only', false, true, 'tabs/WidgetBlankPage/home'],
      ['side menu only', true, false, 'WidgetBlankPage/home'],
      ['neither menu', false, false, 'WidgetBlankPage/home'],
    ])('with %s a menu entry opens %s and becomes the active entry', async (_, left, bottom, route) => {
      useMenus(left, bottom);
      await service.push(menuItem('home', 'WidgetBlankPage'));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/' + route, { skipLocationChange: true });
      expect(activeMenu()).toBe('home');
    });

    it('keeps a configured id one route segment, whatever it holds', async () => {
      // The id becomes a single UrlSegment, so serializing turns "/" into %2F, "?" into %3F and
      // "#" into %23. Unencoded, the same text would climb a level and start a query and a
      // fragment.
      await service.push(menuItem('../a/b?c#d', 'WidgetBlankPage'));
      expect(navigate).toHaveBeenCalledWith('/tabs/WidgetBlankPage/..%2Fa%2Fb%3Fc%23d', { skipLocationChange: true });
    });

    it.each([
      ['side menu only', false, '/..%2FWidgetBlankPage%2Fx/home'],
      ['the bottom menu', true, '/tabs/..%2FWidgetBlankPage%2Fx/home'],
    ])('keeps a configured page name one route segment with %s, never split or resolved', async (_, bottom, url) => {
      useMenus(true, bottom);
      // The page name gets the same treatment as the id: "../WidgetBlankPage/x" stays one segment,
      // ..%2FWidgetBlankPage%2Fx, with or without "tabs" before it.
      await service.push(menuItem('home', '../WidgetBlankPage/x'));
      expect(navigate).toHaveBeenCalledWith(url, { skipLocationChange: true });
    });

    it('writes a navigation that no route holds to the debug log instead of failing', async () => {
      navigate.mockRejectedValueOnce(new Error("NG04002: Cannot match any routes. URL Segment: 'NoSuchPage'"));
      const log = vi.spyOn(TestBed.inject(DebugService), 'log');
      await service.push(menuItem('nowhere', 'NoSuchPage'));
      // push doesn't wait for the navigation, so it can resolve before the rejection handler has
      // written the log entry.
      await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
      // The last argument is the raw segments joined for reading, not the encoded address; "tabs"
      // is among them because the bottom menu is on.
      expect(log.mock.calls[0]).toEqual(['switch-page.service', expect.stringContaining('NG04002'), 'navigate', 'tabs / NoSuchPage / nowhere']);
    });

    it('opens the More tab without an id and highlights ""', async () => {
      // An empty id adds no segment, yet params are present, so the highlight is still dispatched
      // with "" as its value.
      await service.push({ id: '', page: 'MenusPage', params: { pageParams: { published: true } } });
      expect(navigate).toHaveBeenCalledWith('/tabs/MenusPage', { skipLocationChange: true });
      expect(activeMenu()).toBe('');
    });

    it('leaves the highlight alone for links, which carry no page record', async () => {
      // Without params no highlight is dispatched, and an empty position doesn't count as
      // page-builder, so the route still goes under tabs.
      await service.push({ id: 'home', page: 'WidgetBlankPage', url: '', position: [] });
      expect(navigate).toHaveBeenCalledWith('/tabs/WidgetBlankPage/home', { skipLocationChange: true });
      expect(activeMenu()).toBe('before');
    });

    // Page-builder targets skip the "tabs" prefix even though the bottom menu is showing.
    it('routes page-builder targets at the top level and drops unpublished ones silently', async () => {
      await service.push(pbLink('pb-on'));
      expect(navigate).toHaveBeenCalledWith('/WidgetBlankPage/pb-on', { skipLocationChange: true });
      // Drops the call made for "pb-on", so the next check speaks for "pb-off" alone.
      navigate.mockClear();
      await service.push(pbLink('pb-off'));
      expect(navigate).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['a stored token', 'a-token', '/tabs/AccountPage/login'],
      ['no token', null, '/tabs/LoginPage/login'],
    ])('sends a login entry with %s to %s; the entry itself keeps its page', async (_, token, route) => {
      // Stored as JSON, so the value includes its quotes. The null row writes nothing and relies
      // on the storage cleared in setup.
      if (token) localStorage.setItem('CapacitorStorage.zarvik_token', JSON.stringify(token));
      const login = menuItem('login', 'LoginPage');
      await service.push(login);
      expect(navigate).toHaveBeenCalledWith(route, { skipLocationChange: true });
      // push swaps the page on a shallow copy. Changing the item itself would alter a shared menu
      // entry, and a later push would no longer start from LoginPage.
      expect(login.page).toBe('LoginPage');
      expect(activeMenu()).toBe('login');
    });
  });

  describe('order of checks', () => {
    // Five pushes give five alerts, even for the empty item, because the network check runs before
    // page, address or id is looked at. The two reload topics come ahead of their own alert, so an
    // open page hears of the reload even offline.
    it('publishes the reload topics first, then stops offline with the alert (the bookmark page excepted)', async () => {
      network.isOnline = false;
      await service.push(menuItem('c', 'SocialCommunityPage'));
      await service.push(menuItem('t', 'TabMenuPage'));
      await service.push({ url: 'https://www.example.test/' });
      await service.push({ id: '121' });
      await service.push({});
      expect(order).toEqual([
        'publish reloadSocialPage',
        'alert No network / Alert',
        'publish reloadTab',
        'alert No network / Alert',
        'alert No network / Alert',
        'alert No network / Alert',
        'alert No network / Alert',
      ]);
      expect(browser.open).not.toHaveBeenCalled();
      expect(activeMenu()).toBe('before');

      // Still offline here: the bookmark page passes the network check and takes the normal route.
      await service.push(menuItem('b1', 'ListingBookmarkPage'));
      expect(navigate).toHaveBeenCalledWith('/tabs/ListingBookmarkPage/b1', { skipLocationChange: true });
    });

    it('sends the reload payloads the community feed and the tab-menu page expect', async () => {
      // The bus is a single instance whose publish was already replaced in setup, so this reads
      // the existing spy with its recorded calls.
      const publish = TestBed.inject(EventBus).publish as unknown as ReturnType<typeof vi.fn>;
      const social = menuItem('c', 'SocialCommunityPage');
      const tabs = menuItem('t', 'TabMenuPage');
      await service.push(social);
      await service.push(tabs);
      expect(publish.mock.calls).toEqual([
        ['reloadSocialPage', { pageId: 'c', isTab: false, page: social }],
        ['reloadTab', { pageId: 't', isTab: true, page: tabs }],
      ]);
    });

    it('opens a configured browser entry from its configuration, whatever the link says', async () => {
      // The lookup goes by id, so the configured "news" entry wins over the link's own page, and
      // the address comes from that entry's iframeUrl. push returns before the highlight step.
      await service.push({ id: 'news', page: 'WidgetBlankPage', position: [] });
      expect(browser.open).toHaveBeenCalledTimes(1);
      // The third argument, the browser options, is cut off because this test makes no claim about
      // it.
      expect(browser.open.mock.calls[0].slice(0, 2)).toEqual(['https://news.example.test/', '_system']);
      expect(navigate).not.toHaveBeenCalled();
      expect(activeMenu()).toBe('before');
    });

    it('ends without navigating when the login gate cannot be read', async () => {
      localStorage.setItem('CapacitorStorage.zarvik_token', '"t"');
      // Patched on the prototype, where localStorage finds getItem. The read then fails inside the
      // login check, and push catches that and returns before building a route.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('storage failed');
      });
      await service.push(menuItem('login', 'LoginPage'));
      vi.restoreAllMocks();
      expect(navigate).not.toHaveBeenCalled();
      expect(activeMenu()).toBe('before');
    });
  });

  describe('items without a page', () => {
    it('opens a web address in the in-app browser with the link options', async () => {
      await service.push({ id: '', page: '', url: 'https://www.example.test/a' });
      expect(browser.open).toHaveBeenCalledTimes(1);
      const [url, target, options] = browser.open.mock.calls[0];
      expect([url, target]).toEqual(['https://www.example.test/a', '_blank']);
      // A partial match, so further options may be present without failing the test.
      expect(options).toMatchObject({ hideurlbar: 'yes' });
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens a listing id as its detail page with the navigation data', async () => {
      // The id travels in the navigation state and not in the address. switchPage adds no "tabs"
      // prefix, although the bottom menu is on.
      await service.push({ id: '121', page: '', url: '' });
      expect(navigate).toHaveBeenCalledWith('/ListingDetailCustomPage', {
        state: { data: { listing: null, dataParams: { listing_id: '121' }, pageParams: {} } },
        skipLocationChange: true,
      });
    });

    it('does nothing for an item with neither page, address nor id', async () => {
      // Online, an empty item falls through the page, address and id branches in turn; null is
      // already turned away by the first guard.
      await service.push({});
      await service.push(null);
      expect(navigate).not.toHaveBeenCalled();
      expect(browser.open).not.toHaveBeenCalled();
    });
  });

  it('switchPage opens a top-level page with its data in the state, keeping the address', () => {
    // The caller's value is wrapped under `data` in the state, the same key the listing detail
    // page's data uses.
    service.switchPage('weather-detail', { widgetTitle: 'Weather' });
    expect(navigate).toHaveBeenCalledWith('/weather-detail', { state: { data: { widgetTitle: 'Weather' } }, skipLocationChange: true });
  });

  it('finds configured entries side menu first, then bottom items, then page-builder pages', () => {
    const config = makeConfig(true, true);
    store.dispatch({ type: SET_GLOBAL_DATA, payload: config });
    // toBe demands the configured object itself, not a copy. "home" is also a bottom item, so
    // getting the side-menu object proves the precedence.
    expect(service.getPageById('home')).toBe(config.leftMenu?.[0].items[0]);
    // The lookup ignores the published flag; turning unpublished pages away is left to the
    // callers.
    expect(service.getPageById('pb-off')).toBe(config.pageBuilder?.pages?.[1]);
    expect(service.getPageById('nothing')).toBeNull();
  });
});
