/*
 * Drives `KeywordSearch` without a page, over Angular's HTTP testing backend, an in-memory
 * key-value store and the browser's `localStorage`. The usual path is to create a search, set `q`,
 * start it, wait with `sent()`, take the request from the backend, answer it and wait again before
 * looking at the state. Both waits matter, because the request leaves and the answer is applied in
 * later promise steps. A test that doesn't care about the answer must still take its request, or
 * the check after each test fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../device/testing/device-testing';
import { PageData } from '../../records';
import { makeListing } from '../../records/widget.fixtures';
import { AppStoreModule } from '../../store/app-store.module';
import { ChineseTransService } from '../locale/chinese-trans.service';
import { HelperService } from '../ui/helper.service';
import { KeywordSearch, KeywordSearchOptions } from './keyword-search';
import { LoadingService } from '../ui/loading.service';

/**
 * The two option sets stand for the two search pages, and a test picks one through `create`.
 */
const SEARCH_PAGE: KeywordSearchOptions = { historyKind: 'search', emptyOnSearch: false, freshQueryOnClear: false };
const WIDGET_PAGE: KeywordSearchOptions = { historyKind: 'widget', emptyOnSearch: true, freshQueryOnClear: true };

/**
 * The default scope applies only when the argument is left out; `record({})` gives a record
 * without any lists.
 */
const record = (dataParams: PageData['dataParams'] = { directories: [{ dir_id: 1 }], categories: [{ cat_id: 10 }, { cat_id: 13 }], listingType: [{ listing_types_id: 1 }] }): PageData => ({ dataParams });
/**
 * Only `next` decides whether paging can go on; the totals stay fixed. Each listing gets an avatar
 * link made from its own id, so gathered links can be told apart.
 */
const page = (ids: number[], next?: string) => ({
  listings: {
    items: ids.map((id) => makeListing({ id, owner: { avatar: { href: `/api/avatars/${id}` } } } as never)),
    pagination: { total: 30, count: ids.length, per_page: 10, current_page: 1, total_pages: 3, links: next ? { next } : {} },
  },
});
const trigger = () => ({ target: { complete: vi.fn() } });

describe('KeywordSearch', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Keyword history lives in `localStorage`, which outlasts a test, so an earlier keyword would
    // otherwise show up in the exact history comparisons.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), provideRouter([]), { provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(new Map()) }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails on any request no test has taken, cancelled ones included. `match` and `expectOne` take
  // a request off the open list, which is why some tests end with a catch-all `match`.
  afterEach(() => http.verify());

  function create(options = SEARCH_PAGE, pageData: PageData | null = record()): KeywordSearch {
    // The class calls `inject()` in its field initialisers, which throws outside an injection
    // context.
    const search = TestBed.runInInjectionContext(() => new KeywordSearch(options));
    search.setRecord(pageData, ['noodle']);
    return search;
  }

  const searches = (): TestRequest[] => http.match((request) => request.url.startsWith('/api/search'));
  const queryOf = (request: TestRequest) => Object.fromEntries(new URLSearchParams(request.request.urlWithParams.split('?')[1]));
  /** The bearer header is read from the store before the request goes out. */
  const sent = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('searches within the record scope and puts the keyword into the history at once, even when the search fails', async () => {
    const search = create();
    search.listingSearch.q = 'noodle';
    search.findListings();
    expect(search.loading).toBe(true);
    // Checked before any waiting: `findListings` records the keyword in the same call that starts
    // the search, so the later 500 can't keep it out.
    expect(search.historySearchKeyWord).toEqual(['noodle']);
    await sent();
    const [request] = searches();
    expect(queryOf(request)).toEqual({ object: 'listing', q: 'noodle', limit: '10', dir: '1', cat: '10,13', ltype: '1' });
    request.flush({}, { status: 500, statusText: 'Server Error' });
    await sent();
    expect(search.listingsMessage).toBe(true);
    expect(search.listings).toEqual([]);
    expect(search.listingsPagination).toBeNull();
    expect(search.loading).toBe(false);
    expect(JSON.parse(localStorage.getItem('historySearch') ?? '[]')).toEqual(['noodle']);
  });

  // The keys must be present with empty values, not left out, because `scopeIds` turns a missing
  // list into an empty one. The empty answer then counts as a success, so the failure line stays
  // off.
  it('sends the scope keys empty for a record that lacks their lists', async () => {
    const search = create(SEARCH_PAGE, record({}));
    search.listingSearch.q = 'tea';
    search.findListings();
    await sent();
    const [request] = searches();
    expect(queryOf(request)).toMatchObject({ dir: '', cat: '', ltype: '' });
    request.flush(page([]));
    await sent();
    expect(search.listingsMessage).toBe(false);
  });

  it('applies only the latest search; an answer without listings is no failure', async () => {
    const search = create();
    search.listingSearch.q = 'a';
    search.findListings();
    await sent();
    search.listingSearch.q = 'b';
    search.findListings();
    await sent();
    const [first, second] = searches();
    // The second search fires the cancel subject, which unsubscribes the first request. That ends
    // the first search's promise without a value, and the last assertion shows that this isn't
    // reported as a failure.
    expect(first.cancelled).toBe(true);
    second.flush({});
    await sent();
    expect(search.listings).toEqual([]);
    expect(search.listingsMessage).toBe(false);
  });

  it('prepares small thumbnails and gathers thumbnail and avatar links once each, asked for when the page goes', async () => {
    // Replaced by a stub so that the links can be compared and the real method doesn't run.
    const queue = vi.spyOn(TestBed.inject(HelperService), 'queueRequest').mockImplementation(() => undefined);
    const search = create();
    search.listingSearch.q = 'x';
    search.findListings();
    await sent();
    const answer = page([1, 2]);
    answer.listings.items[0].photos = [{ image: 'a.jpg', main_media: 1, thumbnails: { small: [{ image: null as never, href: '/api/thumbs/1' }] } }];
    searches()[0].flush(answer);
    await sent();
    // The second search returns listing 2 again, so its avatar link is met twice but must be kept
    // once. Links gathered by the first search survive, as `href` isn't emptied between searches.
    // Within one answer thumbnail links come before avatars, which fixes the expected order.
    search.hotSearch('x');
    await sent();
    searches()[0].flush(page([2]));
    await sent();
    search.destroy();
    expect(queue).toHaveBeenCalledWith(['/api/thumbs/1', '/api/avatars/1', '/api/avatars/2']);
  });

  it('appends a next page and releases its trigger; a failed one keeps the list and releases it too', async () => {
    const search = create();
    search.listingSearch.q = 'port';
    search.findListings();
    await sent();
    searches()[0].flush(page([1, 2], 'http://localhost/api/search?page=2'));
    await sent();
    expect(search.nextLink).toBe('http://localhost/api/search?page=2');

    const second = trigger();
    search.findResults(second);
    await sent();
    http.expectOne('http://localhost/api/search?page=2').flush(page([3], 'http://localhost/api/search?page=3'));
    await sent();
    expect(search.listings.map((listing) => listing.id)).toEqual([1, 2, 3]);
    expect(second.target.complete).toHaveBeenCalledTimes(1);

    const third = trigger();
    search.findResults(third);
    await sent();
    http.expectOne('http://localhost/api/search?page=3').flush({}, { status: 500, statusText: 'Server Error' });
    await sent();
    expect(search.listings.map((listing) => listing.id)).toEqual([1, 2, 3]);
    expect(third.target.complete).toHaveBeenCalledTimes(1);
    // A failed page never reaches the step that replaces the pagination, so the link stays on page
    // 3 and a later scroll can ask for it again.
    expect(search.nextLink).toBe('http://localhost/api/search?page=3');
    // Next pages return before the keyword is recorded, so paging adds nothing to the history.
    expect(search.historySearchKeyWord).toEqual(['port']);
  });

  it('drops a slow next page once a new search starts, and releases its trigger', async () => {
    const search = create();
    search.listingSearch.q = 'port';
    search.findListings();
    await sent();
    searches()[0].flush(page([1, 2], 'http://localhost/api/search?page=2'));
    await sent();
    const slow = trigger();
    search.findResults(slow);
    await sent();
    const nextPage = http.expectOne('http://localhost/api/search?page=2');

    search.listingSearch.q = 'quay';
    search.findListings();
    await sent();
    expect(nextPage.cancelled).toBe(true);
    // Cancelling must complete the trigger too, even though its page never arrives.
    expect(slow.target.complete).toHaveBeenCalledTimes(1);
    searches()[0].flush(page([7]));
    await sent();
    // The new search replaces the list: 1 and 2 are gone, and nothing from the dropped page is
    // added.
    expect(search.listings.map((listing) => listing.id)).toEqual([7]);
  });

  it('ends paging after a 429: the trigger goes and asks nothing more', async () => {
    const search = create();
    search.listingSearch.q = 'port';
    search.findListings();
    await sent();
    searches()[0].flush(page([1, 2], 'http://localhost/api/search?page=2'));
    await sent();
    expect(search.morePages).toBe(true);
    const first = trigger();
    search.findResults(first);
    await sent();
    http.expectOne('http://localhost/api/search?page=2').flush({}, { status: 429, statusText: 'Too Many Requests' });
    await sent();
    expect(first.target.complete).toHaveBeenCalledTimes(1);
    // The link itself is still in the pagination; it's the stopped paging that turns `morePages`
    // off. The next trigger is therefore completed without a request.
    expect(search.morePages).toBe(false);
    const again = trigger();
    search.findResults(again);
    await sent();
    http.expectNone('http://localhost/api/search?page=2');
    expect(again.target.complete).toHaveBeenCalledTimes(1);
  });

  describe('the suggestions after a search', () => {
    // `findListings` sets `fromSearchButton`. The first change sees it, keeps the suggestions
    // hidden and resets it; the second change then shows them.
    it('the keyword search page needs two changes of the box', async () => {
      const search = create();
      search.findListings();
      search.onChangeInput();
      expect(search.showSuggestion).toBe(false);
      search.onChangeInput();
      expect(search.showSuggestion).toBe(true);
      await sent();
      http.match(() => true);
    });

    // The option set plays no part in this rule. What differs is the call to `keypress`: an event
    // with a key resets the flag before the change, while `{}` leaves it set and the suggestions
    // stay hidden for that change.
    it('the widget search page shows them at the first typed key', async () => {
      const search = create(WIDGET_PAGE);
      search.findListings();
      search.keypress({ key: 'u' });
      search.onChangeInput();
      expect(search.showSuggestion).toBe(true);
      search.findListings();
      search.keypress({});
      search.onChangeInput();
      expect(search.showSuggestion).toBe(false);
      await sent();
      http.match(() => true);
    });
  });

  it('turns simplified characters typed into the box into traditional ones when automatic translation is on', async () => {
    // Awaited here because `setAutoTranslation` starts the load without waiting, and the
    // conversion is checked straight after.
    await TestBed.inject(ChineseTransService).load();
    const search = create();
    search.setAutoTranslation(true);
    search.listingSearch.q = '别';
    search.onChangeInput();
    expect(search.listingSearch.q).toBe('別');
    search.setAutoTranslation(false);
    search.listingSearch.q = '别';
    search.onChangeInput();
    expect(search.listingSearch.q).toBe('别');
  });

  // The kept query still holds the scope ids that the search wrote into it; only `q` is emptied.
  // The fresh query has none until the next search sets them.
  it.each([
    ['the keyword search page keeps its query', SEARCH_PAGE, { object: 'listing', q: '', limit: 10, dir: [1], cat: [10, 13], ltype: [1] }],
    ['the widget search page takes a fresh one', WIDGET_PAGE, { object: 'listing', q: '', limit: 10 }],
  ])('clear: %s, empties the results, keeps a failure line and drops the running search', async (_case, options, query) => {
    const search = create(options);
    // Set by hand before the search. The search is dropped before any answer could reset it, so
    // the final check shows that `clear` leaves it alone.
    search.listingsMessage = true;
    search.hotSearch('noodle');
    await sent();
    search.clear();
    expect(searches()[0].cancelled).toBe(true);
    expect(search.listingSearch).toEqual(query);
    expect(search.listings).toEqual([]);
    expect(search.listingsPagination).toBeNull();
    expect(search.loading).toBe(false);
    expect(search.hotSearchKey).toBe('');
    expect(search.listingsMessage).toBe(true);
  });

  it('keeps the widget history apart and forgets it on the trash', async () => {
    const search = create(WIDGET_PAGE);
    search.listingSearch.q = 'museum';
    search.findListings();
    expect(JSON.parse(localStorage.getItem('historySearchForWidget') ?? '[]')).toEqual(['museum']);
    expect(localStorage.getItem('historySearch')).toBeNull();
    search.deleteSearchHistory();
    expect(localStorage.getItem('historySearchForWidget')).toBeNull();
    expect(search.historySearchKeyWord).toEqual([]);
    await sent();
    http.match(() => true);
  });

  describe('the review mode', () => {
    it('shows the loading overlay around the review search and fills the reviews', async () => {
      const loading = TestBed.inject(LoadingService);
      const show = vi.spyOn(loading, 'showLoading').mockResolvedValue();
      const hide = vi.spyOn(loading, 'hideLoading').mockImplementation(() => undefined);
      const search = create();
      search.searchMode = 'reviews';
      search.hotSearch('broth');
      expect(search.reviewSearch.q).toBe('broth');
      await sent();
      expect(show).toHaveBeenCalledTimes(1);
      const [request] = searches();
      // Review searches carry no `dir`, `cat` or `ltype`, because only `findListings` fills in the
      // record's scope.
      expect(queryOf(request)).toEqual({ object: 'review', q: 'broth', limit: '10' });
      request.flush({ reviews: { items: [{ id: 4, title: 'Good' }] } });
      await sent();
      // The overlay is closed once the whole search has settled, after the answer is applied, so
      // the hide call is looked for only after the second wait.
      expect(hide).toHaveBeenCalledTimes(1);
      expect(search.reviews.map((review) => review.id)).toEqual([4]);
      expect(search.historySearchKeyWord).toEqual(['broth']);
    });

    it('a failed review search closes the overlay and shows the no-result line', async () => {
      const loading = TestBed.inject(LoadingService);
      vi.spyOn(loading, 'showLoading').mockResolvedValue();
      const hide = vi.spyOn(loading, 'hideLoading').mockImplementation(() => undefined);
      const search = create(WIDGET_PAGE);
      search.searchMode = 'reviews';
      search.reviewSearch.q = 'broth';
      void search.findReviews();
      await sent();
      searches()[0].flush({}, { status: 500, statusText: 'Server Error' });
      await sent();
      // The hide call stands after the awaited search, so it's reached only if a failed request is
      // handled there and not thrown on.
      expect(hide).toHaveBeenCalledTimes(1);
      expect(search.reviewsMessage).toBe(true);
      // Reviews use the same history as listings of that page, chosen by `historyKind`, and record
      // the keyword before the request starts.
      expect(JSON.parse(localStorage.getItem('historySearchForWidget') ?? '[]')).toEqual(['broth']);
    });
  });
});
