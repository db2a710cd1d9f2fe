/*
 * Tests the listing page's class without rendering its template, with most services stubbed and
 * the store, event bus and translations real. Each search or next-page request adds an open
 * Subject to `searches` or `nextPages`, so the index is the order of the requests and a test
 * decides when, and in which order, they answer. The page writes its results into the shared
 * `pageData` object, where the tests read them back. Between steps a test lets pending promises
 * run, with settle or, under fake timers, by advancing the clock.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ListingRecord, PageData, PagedList, SearchAnswer } from '../../records';
import { makeListing } from '../../records/widget.fixtures';
import { ApiService } from '../../services/content-api/api.service';
import { ConfigService } from '../../services/config/config.service';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { FilterSortService } from '../../services/listings/filter-sort.service';
import { HelperService } from '../../services/ui/helper.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { LocationConsentService } from '../../services/device-rules/location-consent.service';
import { QueryStringService } from '../../services/listings/query-string.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { WidgetLoaderService } from '../../services/listings/widget-loader.service';
import { AppStoreModule } from '../../store/app-store.module';
import { FILTER_APPLY_MS, ListingsWidgetsSearchFilterPage } from './listing-widget-search-and-filters.page';

/**
 * Only `items` and `next` vary; without `next` the links are empty, so the page record holds no
 * address of a following page.
 */
const page = (items: ListingRecord[], next?: string): SearchAnswer => ({
  listings: { items, pagination: { total: 30, count: items.length, per_page: 6, current_page: 1, total_pages: 5, links: next ? { next } : {} } },
});

describe('ListingsWidgetsSearchFilterPage', () => {
  let searches: Subject<SearchAnswer>[];
  let nextPages: Subject<SearchAnswer>[];
  let pageData: PageData;
  let helper: { lastPageVisited?: string; dispatchToStore: ReturnType<typeof vi.fn>; setMessage: ReturnType<typeof vi.fn> };
  let favorites: BehaviorSubject<ListingRecord | Record<string, never>>;
  let events: EventBus;

  // The page calls inject() in its fields and constructor, so it has to be built inside an
  // injection context. No view exists: ngOnInit is called by hand and starts the initial search,
  // ngAfterViewInit never runs, and tests that need an entry call ionViewWillEnter themselves.
  function create(): ListingsWidgetsSearchFilterPage {
    const instance = TestBed.runInInjectionContext(() => new ListingsWidgetsSearchFilterPage());
    instance.ngOnInit();
    return instance;
  }

  const items = (instance: ListingsWidgetsSearchFilterPage) =>
    ((instance.pageData?.dataParams?.['listings'] as PagedList<ListingRecord> | undefined)?.items ?? []).map((l) => l.id);

  /** Lets the query building and the answers settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    searches = [];
    nextPages = [];
    // Built anew for each test, because the page writes lists, pagination and filter text into
    // this very object.
    pageData = { pageParams: { headerTitle: 'Eat' }, dataParams: { categories: [{ cat_id: 10 }], limit: 6 }, widgetParams: {} };
    helper = { dispatchToStore: vi.fn(), setMessage: vi.fn(async () => undefined) };
    // A BehaviorSubject emits at once on subscription; this start value has no id, so
    // replaceFavorite ignores it.
    favorites = new BehaviorSubject<ListingRecord | Record<string, never>>({});
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ PageId: 'eat' }) } } },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: ConfigService, useValue: { getPageConfigById: (id: string) => (id === 'eat' ? pageData : null) } },
        {
          provide: ApiService,
          useValue: {
            // The request stays open until the test emits or fails it, and the page takes just the
            // first value.
            search: () => {
              const answer = new Subject<SearchAnswer>();
              searches.push(answer);
              return answer;
            },
            getByUrlWithHeaders: () => {
              const answer = new Subject<SearchAnswer>();
              nextPages.push(answer);
              return answer;
            },
          },
        },
        { provide: QueryStringService, useValue: { createQueryParams: async () => ({ object: 'listing', filter: 'area:x' }) } },
        { provide: HelperService, useValue: helper },
        { provide: ListingFavoriteService, useValue: { listingFavoriteStatusSubject: favorites } },
        { provide: LocationConsentService, useValue: { endFlow: vi.fn(), checkExistLocation: vi.fn() } },
        { provide: WidgetLoaderService, useValue: { loadWidgetData: vi.fn() } },
        { provide: FilterSortService, useValue: { forget: vi.fn(async () => undefined) } },
        { provide: SwitchPageService, useValue: { switchPage: vi.fn() } },
        { provide: DebugService, useValue: { log: vi.fn(), error: vi.fn(async () => undefined) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { CONTENT_LOAD_FAILED: 'The content could not be loaded' });
    TestBed.inject(TranslateService).use('en');
    events = TestBed.inject(EventBus);
  });

  it('writes the first page and the filter text into the page record', async () => {
    const instance = create();
    // The search is sent only after the query has been built asynchronously, so `searches[0]` does
    // not exist before this wait.
    await settle();
    searches[0].next(page([makeListing({ id: 1 })], 'https://api.test/search?page=2'));
    await settle();
    expect(items(instance)).toEqual([1]);
    // This is the `filter` part of the stubbed query, stored together with the answer.
    expect(pageData.dataParams?.['customQueryString']).toBe('area:x');
    expect(pageData.dataParams?.['pagination']).toMatchObject({ links: { next: 'https://api.test/search?page=2' } });
    expect(instance.loading).toBe(false);
    expect(instance.initPage).toBe(false);
  });

  it('lets the newest first page win: an older one answering later is dropped', async () => {
    const instance = create();
    await settle();
    void instance.searchWithDefaultSetting(false, false);
    await settle();
    // The second search answers first and the initial one last; if arrival order decided, the list
    // would end as [1].
    searches[1].next(page([makeListing({ id: 2 })]));
    searches[0].next(page([makeListing({ id: 1 })]));
    await settle();
    expect(items(instance)).toEqual([2]);
  });

  it('drops a next page still running when a new first page starts', async () => {
    const instance = create();
    await settle();
    searches[0].next(page([makeListing({ id: 1 })], 'https://api.test/search?page=2'));
    await settle();
    instance.viewMore(true);
    expect(instance.loadingMore).toBe(true);
    void instance.searchWithDefaultSetting(false, false);
    await settle();
    searches[1].next(page([makeListing({ id: 5 })], 'https://api.test/search?page=2'));
    // This page belongs to the replaced list; if it were still appended, the ids would be [5, 2].
    nextPages[0].next(page([makeListing({ id: 2 })]));
    await settle();
    expect(items(instance)).toEqual([5]);
    expect(instance.loadingMore).toBe(false);
  });

  it('appends a next page, and after a failed one never pages again', async () => {
    const instance = create();
    await settle();
    searches[0].next(page([makeListing({ id: 1 })], 'https://api.test/search?page=2'));
    await settle();
    instance.viewMore(true);
    // No wait is needed after viewMore: a next page uses the stored link and builds no query, so
    // its request is already there.
    nextPages[0].next(page([makeListing({ id: 2 })], 'https://api.test/search?page=3'));
    await settle();
    expect(items(instance)).toEqual([1, 2]);
    instance.viewMore(true);
    nextPages[1].error({ status: 500, body: '' });
    await settle();
    expect(instance.stopLoadMore).toBe(true);
    void instance.searchWithDefaultSetting(false, false);
    await settle();
    // The new first page offers a next link again, yet the stop set by the earlier failure has to
    // remain.
    searches[1].next(page([makeListing({ id: 7 })], 'https://api.test/search?page=2'));
    await settle();
    expect(instance.stopLoadMore).toBe(true);
  });

  it('keeps what it showed when a first page fails, and says so', async () => {
    const instance = create();
    await settle();
    searches[0].next(page([makeListing({ id: 1 })]));
    await settle();
    void instance.searchWithDefaultSetting(false, false);
    await settle();
    // The failure handler leaves `listings` alone, so the ids from the first answer stay.
    searches[1].error({ status: 503, body: '' });
    await settle();
    expect(items(instance)).toEqual([1]);
    expect(instance.loading).toBe(false);
    expect(helper.setMessage).toHaveBeenCalledExactlyOnceWith('The content could not be loaded');
  });

  it('replaces a favourite the server confirmed in the shown list and in the filter answer', async () => {
    const instance = create();
    await settle();
    const shown = makeListing({ id: 3, me: { favorite: false } });
    searches[0].next(page([makeListing({ id: 1 }), shown]));
    await settle();
    // Normally a filter answer fills `listing`; it is set by hand here so that both lists hold
    // record 3.
    instance.listing = [shown];
    const confirmed = makeListing({ id: 3, me: { favorite: true } });
    // The subject calls the page synchronously, so the lists can be checked without a wait.
    favorites.next(confirmed);
    const list = (pageData.dataParams?.['listings'] as PagedList<ListingRecord>).items;
    expect(list[1]).toBe(confirmed);
    expect(instance.listing[0]).toBe(confirmed);
  });

  describe('filter answers', () => {
    // settle would hang here, since its setTimeout is faked too; these tests advance the clock by
    // 0 ms instead.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('are applied 200 ms later, only by the page that opened the filter page', async () => {
      // Both pages get the same `pageData` object, so the list alone cannot show which of them
      // applied the answer; `fromFilter` can.
      const opener = create();
      const other = create();
      await vi.advanceTimersByTimeAsync(0);
      searches.forEach((answer) => answer.next(page([makeListing({ id: 1 })])));
      await vi.advanceTimersByTimeAsync(0);
      // Marks this page as the one waiting for a filter answer; the event below reaches both
      // pages.
      opener.goToFilterSort();
      events.publish('searchAndFilter', page([makeListing({ id: 9 })], 'https://api.test/search?f=1&page=2'));
      expect(opener.fromFilter).toBe(true);
      expect(other.fromFilter).toBe(false);
      // The answer is only scheduled so far, so the old list still shows.
      expect(items(opener)).toEqual([1]);
      await vi.advanceTimersByTimeAsync(FILTER_APPLY_MS);
      expect(items(opener)).toEqual([9]);
      expect(opener.listing?.map((l) => l.id)).toEqual([9]);
      expect(opener.fromFilter).toBe(false);
      expect(helper.lastPageVisited).toBe('FilterSortPage');
    });

    it('that replace the initial search still running let later entries search again', async () => {
      const instance = create();
      // The first entry sends no search of its own, because the one from ngOnInit is still
      // running.
      instance.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(instance.initPage).toBe(true);
      instance.goToFilterSort();
      events.publish('searchAndFilter', page([makeListing({ id: 9 })]));
      await vi.advanceTimersByTimeAsync(FILTER_APPLY_MS);
      // The initial search answers after the filter answer was applied and must not bring back id
      // 1.
      searches[0].next(page([makeListing({ id: 1 })]));
      await vi.advanceTimersByTimeAsync(0);
      expect(items(instance)).toEqual([9]);
      expect(instance.initPage).toBe(false);
      expect(instance.loading).toBe(false);

      helper.lastPageVisited = 'TabMenuPage';
      // A second entry, not from a listing's detail and with `initPage` cleared, searches again:
      // the initial search plus this one makes two.
      instance.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(searches).toHaveLength(2);
    });
  });

  // The last column counts the searches the event adds to the initial one, so the tab row expects
  // 1 + 1 = 2 in total.
  it.each([
    ['another page id', 'stay', undefined, 0],
    ['its id, back from a listing', 'eat', 'ListingDetailCustomPage', 0],
    ['its id, back from the filter page', 'eat', 'FilterSortPage', 0],
    ['its id, from a tab', 'eat', 'TabMenuPage', 1],
  ])('on "reloadLisingPage" for %s searches %s time(s)', async (_case, pageId, last, count) => {
    create();
    await settle();
    // Set after create and before the event, because reloadPage reads it when the event arrives.
    helper.lastPageVisited = last;
    events.publish('reloadLisingPage', { pageId, isTab: true, page: {} });
    await settle();
    expect(searches).toHaveLength(1 + count);
  });

  it('without a configured page sends nothing', async () => {
    // The configuration stub reads this variable when called, so null has to be set before create
    // runs ngOnInit.
    pageData = null as unknown as PageData;
    const instance = create();
    instance.ionViewWillEnter();
    await settle();
    expect(searches).toHaveLength(0);
    // ionViewWillEnter returns before its store dispatch when there is no page record.
    expect(helper.dispatchToStore).not.toHaveBeenCalled();
  });
});
