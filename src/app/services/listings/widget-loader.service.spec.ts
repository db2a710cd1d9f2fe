import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../device/testing/device-testing';
import { ListingWidgetRecord, PageData, WidgetParams } from '../../records';
import { makeListing, makeListingWidget, makeSection, makeWidgetPage } from '../../records/widget.fixtures';
import { AppStoreModule } from '../../store/app-store.module';
import { DebugService } from '../content-api/debug.service';
import { WidgetLoaderService } from './widget-loader.service';

/** Lets the awaited steps of the widget tasks run until their searches are sent. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Total and count follow the ids given, so a call without ids is a well-formed answer whose list
 * is empty.
 */
const listingsAnswer = (...ids: number[]) => ({
  listings: { items: ids.map((id) => makeListing({ id })), pagination: { total: ids.length, count: ids.length, per_page: 3, current_page: 1, total_pages: 1, links: {} } },
});

describe('WidgetLoaderService', () => {
  let loader: WidgetLoaderService;
  let http: HttpTestingController;
  // Contents of the storage double; a test must fill it before starting the load, because the
  // interests are read while the query is being built.
  let stored: Map<string, unknown>;
  let debugError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    stored = new Map();
    debugError = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(stored) },
        { provide: DebugService, useValue: { error: debugError, log: vi.fn() } },
      ],
    });
    // A new loader for each test, so its request counter and its records of loaded and
    // ahead-of-page pages start empty.
    loader = TestBed.inject(WidgetLoaderService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a search it never collected. A collected but unanswered request passes,
  // which lets a test end on a count of searches.
  afterEach(() => http.verify());

  function searches(): TestRequest[] {
    // Unlike `expectOne`, `match` accepts no request or several, so the same helper can prove that
    // nothing was sent.
    return http.match((request) => request.url.startsWith('/api/search'));
  }

  /** One listing widget whose page is loaded twice before either search answers. */
  async function twoOverlappingRuns() {
    const listing = makeListingWidget();
    const page = makeWidgetPage({ top: makeSection([listing]) });
    const sections = { ...page.widgetParams };
    loader.loadWidgetData(page, sections, 'widget-blank', 'loadData');
    // Lets the first run reach its search before the second starts; the first request then has the
    // lower number in the loader and comes first in the collected array.
    await settle();
    loader.loadWidgetData(page, sections, 'widget-blank', 'loadData');
    await settle();
    const [first, second] = searches();
    return { listing, first, second };
  }

  // A parameter that was not sent reads as null and one sent empty as "", so the tests can tell
  // the two apart.
  function queryOf(request: TestRequest): URLSearchParams {
    return new URLSearchParams(request.request.urlWithParams.split('?')[1]);
  }

  // Of these widgets only `listing` leads to a search: the others are unpublished, of another type
  // or in a section that is switched off. The category 9 in the bottom section would show up in
  // the query if the wrong widget were searched.
  function homePage() {
    const listing = makeListingWidget();
    const unpublished = makeListingWidget({ published: false });
    const hiddenInBottom = makeListingWidget({ categories: [{ cat_id: 9 }] });
    const widgetParams: WidgetParams = {
      headCenter: makeSection([{ type: 'search', published: true }, { type: 'weather', published: true }], false),
      top: makeSection([listing, unpublished, { type: 'image', published: true }]),
      bottom: makeSection([hiddenInBottom], false),
    };
    const page = makeWidgetPage(widgetParams);
    return { page, listing, unpublished, hiddenInBottom };
  }

  it('sends one search per published listing widget of the enabled sections and fills it', async () => {
    const { page, listing, unpublished, hiddenInBottom } = homePage();
    const sections = page.widgetParams as WidgetParams;

    loader.loadWidgetData(page, { ...sections }, 'widget-blank', 'loadData');

    // Returns at once with a map of its own whose section records are the page's.
    expect(page.widgetParams).not.toBe(sections);
    // The copy is shallow on purpose: results are written into the widget records, so the page and
    // the test must go on holding the same ones.
    expect(page.widgetParams?.top).toBe(sections.top);
    // The loader awaits the query before it sends anything, so no request exists yet when
    // `loadWidgetData` returns.
    await settle();
    const [request, ...others] = searches();
    expect(others).toEqual([]);
    const query = queryOf(request);
    expect([query.get('object'), query.get('limit'), query.get('sort'), query.get('cat')]).toEqual(['listing', '3', 'created', '4']);
    // The list is emptied and the flag raised before the search goes out, so this state holds for
    // as long as the answer is pending.
    expect(listing.loading).toBe(true);
    expect(listing.listings?.items).toEqual([]);

    request.flush(listingsAnswer(1, 2, 3));
    await settle();
    expect(listing.loading).toBe(false);
    expect(listing.listings?.items.map((item) => item.id)).toEqual([1, 2, 3]);
    // Skipped widgets are left before their record is touched, so they have no list at all rather
    // than an empty one.
    expect(unpublished.listings).toBeUndefined();
    expect(hiddenInBottom.listings).toBeUndefined();
  });

  // The cases reach the same end by different ways: an empty or missing list fails the length
  // check, so the empty list set before sending stands, while a rejected search sets a new one in
  // the catch.
  it.each([
    ['an empty answer', (request: TestRequest) => request.flush(listingsAnswer())],
    ['an answer without a list', (request: TestRequest) => request.flush({})],
    ['a failed search', (request: TestRequest) => request.flush('boom', { status: 500, statusText: 'Server Error' })],
  ])('leaves the empty list after %s', async (_case, answer) => {
    // Starts with item 7 in the list, so the test shows that old results are cleared, not merely
    // that none arrived.
    const listing = makeListingWidget({ listings: listingsAnswer(7).listings });
    loader.loadWidgetData(makeWidgetPage({ top: makeSection([listing]) }), { top: makeSection([listing]) }, 'widget-blank', 'loadData');
    await settle();
    answer(searches()[0]);
    await settle();
    expect(listing.loading).toBe(false);
    expect(listing.listings).toEqual({ items: [], pagination: expect.objectContaining({ total: 0 }) });
  });

  it('reports an enabled section without a widget list and still loads the later sections', async () => {
    const later = makeListingWidget();
    const page: PageData = makeWidgetPage({});
    // The broken section comes first, so the search for `later` proves that the error is caught
    // per section and does not end the walk.
    const sections: WidgetParams = { top: { enable: true }, bottom: makeSection([later]) };

    loader.loadWidgetData(page, sections, 'widget-blank', 'loadData');

    // Sections are walked synchronously, so the report is there before any waiting.
    expect(debugError).toHaveBeenCalledTimes(1);
    expect(debugError).toHaveBeenCalledWith('widget-blank', expect.any(Error), 'loadData');
    expect(Object.keys(page.widgetParams ?? {})).toEqual(['top', 'bottom']);
    await settle();
    searches()[0].flush(listingsAnswer(5));
    await settle();
    expect(later.listings?.items.map((item) => item.id)).toEqual([5]);
  });

  it('takes only the answer to the latest search when two runs overlap', async () => {
    const { listing, first, second } = await twoOverlappingRuns();

    // Answers arrive in reverse order. The second request carries the record's latest number and
    // is taken; the first no longer matches and returns before writing, so item 2 stays.
    second.flush(listingsAnswer(2));
    first.flush(listingsAnswer(1));
    await settle();
    expect(listing.listings?.items.map((item) => item.id)).toEqual([2]);
    expect(listing.loading).toBe(false);
  });

  it('keeps a widget loading while only the older of two searches has answered', async () => {
    const { listing, first, second } = await twoOverlappingRuns();

    // The failure path compares request numbers too; without that, the older error would end the
    // loading state while the newer search is still open.
    first.flush('boom', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(listing.loading).toBe(true);
    second.flush(listingsAnswer(3));
    await settle();
    expect(listing.listings?.items.map((item) => item.id)).toEqual([3]);
  });

  // With widget categories 10, 13 and 30 and interests 13 and 10, the shared ones go out as
  // "10,13". When nothing is shared or stored, the search is still sent, with an empty `cat`
  // instead of the widget's full list.
  it.each([
    ['the checked interests', { enable: true, listInterests: [{ id: 1, enable: true, checked: true, categories: [{ cat_id: 13 }, { cat_id: 10 }] }] }, '10,13'],
    ['no stored interests', undefined, ''],
    ['interests sharing no category', { enable: true, listInterests: [{ id: 1, enable: true, checked: true, categories: [{ cat_id: 99 }] }] }, ''],
  ])('narrows an interest widget to %s', async (_case, interests, cat) => {
    if (interests) {
      stored.set('userInterest', { interests });
    }
    const listing = makeListingWidget({ userInterest: true, categories: [{ cat_id: 10 }, { cat_id: 13 }, { cat_id: 30 }] });
    loader.loadWidgetData(makeWidgetPage({}), { top: makeSection([listing]) }, 'widget-blank', 'loadData');
    await settle();
    const [request] = searches();
    expect(queryOf(request).get('cat')).toBe(cat);
    request.flush(listingsAnswer());
  });

  // Without directories the query builder rejects before the loader takes a request number,
  // empties the list or raises the flag, so the very same list object must still be there.
  it('sends nothing for a record the query builder cannot read and leaves it as it was', async () => {
    const previous = listingsAnswer(4).listings;
    const listing = makeListingWidget({ directories: undefined, listings: previous });
    loader.loadWidgetData(makeWidgetPage({}), { top: makeSection([listing as ListingWidgetRecord]) }, 'widget-blank', 'loadData');
    await settle();
    expect(searches()).toEqual([]);
    expect(listing.listings).toBe(previous);
    expect(listing.loading).toBeUndefined();
  });
  describe('searches started ahead of the page', () => {
    it("the page's own first load takes them over: one search, answered into the page's records", async () => {
      const { page, listing } = homePage();
      loader.loadAhead(page, 'app.component', 'firstPage');
      await settle();
      const [ahead] = searches();
      expect(listing.loading).toBe(true);

      // The first load of a page loaded ahead only swaps in the new section map and takes the page
      // off the waiting set. The pending answer still reaches the page, because the section
      // records are shared.
      loader.loadWidgetData(page, { ...page.widgetParams }, 'widget-blank', 'loadData');
      await settle();
      expect(searches()).toHaveLength(0);
      ahead.flush(listingsAnswer(7));
      await settle();
      expect(listing.listings?.items.map((item) => item.id)).toEqual([7]);
      expect(listing.loading).toBe(false);

      // The next load (an interest change) searches again.
      loader.loadWidgetData(page, { ...page.widgetParams }, 'widget-blank', 'loadData');
      // The page left the waiting set with the load before, so this one sends its own search.
      await settle();
      expect(searches()).toHaveLength(1);
    });

    it('a page that loaded already is not loaded ahead; once loads ahead end, its page searches itself', async () => {
      const loaded = homePage();
      loader.loadWidgetData(loaded.page, { ...loaded.page.widgetParams }, 'widget-blank', 'loadData');
      await settle();
      searches().forEach((request) => request.flush(listingsAnswer(1)));
      // The page is already marked as loaded, so this returns without sending and without putting
      // it on the waiting set.
      loader.loadAhead(loaded.page, 'app.component', 'firstPage');
      await settle();
      expect(searches()).toHaveLength(0);

      const neverShown = homePage();
      loader.loadAhead(neverShown.page, 'app.component', 'firstPage');
      await settle();
      searches().forEach((request) => request.flush(listingsAnswer(2)));
      // Without this call the next load would count as the takeover of the search already answered
      // and would send nothing.
      loader.endLoadsAhead();
      loader.loadWidgetData(neverShown.page, { ...neverShown.page.widgetParams }, 'widget-blank', 'loadData');
      await settle();
      expect(searches()).toHaveLength(1);
    });
  });
});
