/*
 * Tests TabMenuPage as a class, without drawing its template. Each test puts a page record into
 * the configuration and the store, creates the page, and compares the addresses, bus topics and
 * loading calls recorded by the spies. The page does not wait for a tab to finish opening, so most
 * results are polled with vi.waitFor.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig, NavItem, PageData } from '../../records';
import { AuthService } from '../../services/session/auth.service';
import { ConfigService } from '../../services/config/config.service';
import { EventBus } from '../../services/navigation/event-bus';
import { LoadingService } from '../../services/ui/loading.service';
import { SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { AppState } from '../../store/app.state';
import { TabMenuPage } from './tab-menu.page';
// The page is declared by its module, which the compilation must see.
import './tab-menu.module';

/**
 * An empty `page` makes a web tab, which onSelectTab shows by `url` in the frame instead of
 * routing to it.
 */
const link = (id: string, page: string, url = ''): NavItem => ({ id, page, title: id, url, position: [], type: page ? 'page' : 'url' });
/**
 * A menu entry's `published` belongs to the target page and is separate from the flag on the tab
 * that links to it.
 */
const entry = (id: string, page: string, published = true): NavItem => ({ id, page, params: { pageParams: { published } } });

/**
 * The tabs become the parameters of the "guide" item, the same id the mocked route carries.
 * "museums" is a published target and "hidden" an unpublished one, so both outcomes of the target
 * check can be reached.
 */
function makeConfig(tabs: PageData): AppConfig {
  return {
    settings: { showLeftMenu: true, showBottomMenu: true } as AppConfig['settings'],
    leftMenu: [{ title: 'Main', items: [{ id: 'guide', page: 'TabMenuPage', params: tabs }, entry('museums', 'ListingsWidgetsSearchFilterPage'), entry('hidden', 'WidgetBlankPage', false)] }],
    bottomMenu: [],
    pageBuilder: { pages: [] },
  };
}

describe('TabMenuPage', () => {
  let store: Store<AppState>;
  let navigated: string[];
  let published: [string, unknown][];
  let showLoading: ReturnType<typeof vi.spyOn>;

  // The configuration must be in ConfigService and the store before the page is created, because
  // its constructor looks the record up at once. There is no fixture, so ngOnInit is called by
  // hand.
  function createPage(tabs: PageData): TabMenuPage {
    const config = makeConfig(tabs);
    TestBed.inject(ConfigService).updateConfig(config);
    store.dispatch({ type: SET_GLOBAL_DATA, payload: config });
    const page = TestBed.runInInjectionContext(() => new TabMenuPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    navigated = [];
    published = [];
    // Storage outlives a single test, so it is emptied to keep one test's state from the next.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ PageId: 'guide' }),
              pathFromRoot: [{ url: [{ path: 'tabs' }] }, { url: [] }, { url: [{ path: 'TabMenuPage' }, { path: 'guide' }] }],
            },
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    // Navigation is only recorded: the router has no routes here, so a real call would be
    // rejected.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
    const events = TestBed.inject(EventBus);
    // The original is bound before the spy replaces it. The mock passes each message on through
    // it, so handlers still run; calling `events.publish` there would call the mock again.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((topic, payload) => {
      published.push([topic, payload]);
      publish(topic, payload);
    });
    showLoading = vi.spyOn(TestBed.inject(LoadingService), 'showLoading').mockResolvedValue();
  });

  it('opens the first published tab, without reload topics, under its own address', async () => {
    const page = createPage({ tab1: { published: false, link: link('hidden', 'WidgetBlankPage') }, tab2: { published: true, menuTitle: 'Museums', link: link('museums', 'ListingsWidgetsSearchFilterPage') } });
    // The base of the address comes from the mocked route's segments, where the empty middle entry
    // adds nothing; the tab's page and id follow.
    await vi.waitFor(() => expect(navigated).toEqual(['/tabs/TabMenuPage/guide/ListingsWidgetsSearchFilterPage/museums']));
    expect(page.selectedTab).toBe('tab2');
    // The opening selection passes `onInit` as true, which leaves the reload topic out.
    expect(published.map(([topic]) => topic)).toEqual(['onInitPage']);

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(navigated).toHaveLength(2));
    // Index 0 is still "onInitPage", so index 1 is the first message of the new entry. Its `page`
    // is the whole link.
    expect(published[1]).toEqual(['reloadLisingPage', { pageId: 'museums', isTab: true, page: page.selectedLink }]);
  });

  it('answers "reloadTab" for its own id with the selected listing tab', async () => {
    createPage({ tab1: { published: true, link: link('museums', 'ListingsWidgetsSearchFilterPage') } });
    TestBed.inject(EventBus).publish('reloadTab', { pageId: 'other', isTab: true });
    TestBed.inject(EventBus).publish('reloadTab', { pageId: 'guide', isTab: true });
    // Only the message for "guide" is answered, and `page` is the page's name here, not the link
    // object.
    expect(published.filter(([topic]) => topic === 'reloadLisingPage')).toEqual([
      ['reloadLisingPage', { pageId: 'museums', isTab: true, page: 'ListingsWidgetsSearchFilterPage' }],
    ]);
  });

  it('shows the frame area instead of a tab whose page is unpublished', async () => {
    const page = createPage({ tab1: { published: true, link: link('hidden', 'WidgetBlankPage') } });
    await vi.waitFor(() => expect(page.showIframe).toBe(true));
    // `showOutlet` starts as true, so false shows that the frame branch ran.
    expect(page.showOutlet).toBe(false);
    expect(navigated).toEqual([]);
  });

  it.each([
    ['a valid token', true, '/tabs/TabMenuPage/guide/AccountPage/acc'],
    ['no valid token', false, '/tabs/TabMenuPage/guide/LoginPage/acc'],
  ])('a login tab with %s opens its address', async (_, valid, address) => {
    // The link names LoginPage in both cases; whether this promise resolves or rejects picks the
    // child page.
    vi.spyOn(TestBed.inject(AuthService), 'checkIfTokenValid').mockImplementation(() => (valid ? Promise.resolve('t') : Promise.reject()));
    createPage({ tab1: { published: true, link: link('acc', 'LoginPage') } });
    await vi.waitFor(() => expect(navigated).toEqual([address]));
  });

  it('shows a web tab in the frame, with the loading overlay only when the address changes', async () => {
    const page = createPage({ tab1: { published: true, link: link('', '', 'https://guide.example.test/a') } });
    await vi.waitFor(() => expect(page.tabUrl).toBe('https://guide.example.test/a'));
    expect([page.showIframe, page.showOutlet]).toEqual([true, false]);
    // Selecting the tab again resolves to the address already shown, so the frame would not load
    // anew and the overlay must not open a second time.
    page.selectTab('tab1');
    await vi.waitFor(() => expect(page.selectedLink?.url).toBe('https://guide.example.test/a'));
    await Promise.resolve();
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(navigated).toEqual([]);
  });

  it('keeps addresses other than https out of the frame', async () => {
    const page = createPage({ tab1: { published: true, link: link('', '', 'javascript:alert(1)') } });
    await vi.waitFor(() => expect(page.tabUrl).toBe('javascript:alert(1)'));
    // `tabUrl` keeps the address as configured, while the frame's getter turns it into an empty
    // text. The bracket access reaches the protected getter.
    expect(page['frameUrl']).toBe('');
    // No frame load would follow to close the overlay, so it must not open.
    expect(showLoading).not.toHaveBeenCalled();
  });
});
