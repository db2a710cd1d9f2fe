/*
 * Drives the suggestion list through its inputs on a fake clock and a fake HTTP backend. The usual
 * path is to create the component, change its text, let the wait pass, take the search that was
 * sent, check its query and flush an answer, then look at the list or tap a row. The `type` input
 * decides the query and what a tap does. The location fake reads `position` when asked, so a test
 * sets it before the search goes out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { GeolocationDevice } from '../../device/geolocation.device';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../device/testing/device-testing';
import { PageData } from '../../records';
import { makeListing } from '../../records/widget.fixtures';
import { DebugService } from '../../services/content-api/debug.service';
import { SelectListingService } from '../../services/navigation/select-listing.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { SET_CURRENT_MENU_PAGE_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { HelperService } from '../../services/ui/helper.service';
import { SharedComponentsModule } from '../shared-components.module';
import { AUTOCOMPLETE_WAIT_MS, AutocompleteComponent } from './autocomplete.component';

/**
 * One directory, two categories and one listing type form the default scope, which the queries
 * below carry as dir "1", cat "10,13" and ltype "1". Given fields are added or replace a default.
 */
const condition = (dataParams: PageData['dataParams'] = {}): PageData => ({
  dataParams: { directories: [{ dir_id: 1 }], categories: [{ cat_id: 10 }, { cat_id: 13 }], listingType: [{ listing_types_id: 1 }], ...dataParams },
});
const answer = (...ids: number[]) => ({ listings: { items: ids.map((id) => makeListing({ id, title: `Place ${id}` })) } });

describe('AutocompleteComponent', () => {
  let http: HttpTestingController;
  let position: { lat: number; lng: number } | null;
  let debugError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fake clock has to be in place before a component is created, so that the wait is
    // scheduled on it.
    vi.useFakeTimers();
    // With null the location fake rejects with "no fix", so tests start without a known position.
    position = null;
    debugError = vi.fn();
    // The key-value store gets a new map for each test, so nothing stored carries over.
    TestBed.configureTestingModule({
      imports: [AppStoreModule, SharedComponentsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        { provide: NavController, useValue: { back: vi.fn(), pop: vi.fn() } },
        { provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(new Map()) },
        { provide: DebugService, useValue: { error: debugError, log: vi.fn() } },
        {
          provide: GeolocationDevice,
          useValue: { getCurrentPosition: async () => (position ? { coords: { latitude: position.lat, longitude: position.lng } } : Promise.reject(new Error('no fix'))) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Real timers come back first, because `verify` throws when a request was sent that no test
    // code picked up. That also makes it a check that a test caused no unexpected request.
    vi.useRealTimers();
    http.verify();
  });

  function create(inputs: Record<string, unknown>): ComponentFixture<AutocompleteComponent> {
    const fixture = TestBed.createComponent(AutocompleteComponent);
    // Inputs are set through the component reference before the first change detection, so the
    // component starts with all of them, as it would under a parent template.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  // Each call stands for one change of the search box, seen by the component as a changed input.
  function type(fixture: ComponentFixture<AutocompleteComponent>, text: string): void {
    fixture.componentRef.setInput('input', text);
    fixture.detectChanges();
  }

  /** Lets the wait pass and the awaited steps run until the search is sent. */
  async function waitOut(ms = AUTOCOMPLETE_WAIT_MS): Promise<void> {
    // The first step fires the wait and the second runs what was queued meanwhile. The async form
    // also lets promise callbacks run, which a search with awaited steps before its request
    // depends on.
    await vi.advanceTimersByTimeAsync(ms);
    await vi.advanceTimersByTimeAsync(0);
  }

  // `match` takes the requests it returns off the open list, so a second call gives only searches
  // sent since the first, and `verify` no longer counts those already taken.
  const searches = (): TestRequest[] => http.match((request) => request.url.startsWith('/api/search'));
  // Values come back as decoded text, so numbers in the query are compared as strings.
  const queryOf = (request: TestRequest) => Object.fromEntries(new URLSearchParams(request.request.urlWithParams.split('?')[1]));

  it('sends one search for the last of quick changes, only once the wait has passed', async () => {
    const fixture = create({ type: 'search', condition: condition() });
    type(fixture, 'c');
    await vi.advanceTimersByTimeAsync(400);
    type(fixture, 'ca');
    await vi.advanceTimersByTimeAsync(400);
    type(fixture, 'caf');
    // The changes fall at 0, 400 and 800 ms. A wait counted from the first one would have ended
    // 799 ms before the check below, so an empty result shows that each change starts the wait
    // anew.
    await vi.advanceTimersByTimeAsync(AUTOCOMPLETE_WAIT_MS - 1);
    expect(searches()).toEqual([]);
    await waitOut(1);
    const [sent, ...more] = searches();
    expect(more).toEqual([]);
    // `toEqual` pins the whole query, so an extra parameter fails too. The condition names no
    // limit or order here, and the search goes out with 10 and an empty sort.
    expect(queryOf(sent)).toEqual({ object: 'listing', q: 'caf', excludes: 'summary,description,photos,audio,reviews', limit: '10', sort: '', dir: '1', cat: '10,13', ltype: '1' });
    sent.flush(answer(107));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.suggestion')).toHaveLength(1);
  });

  it('sends nothing for an emptied box and keeps the shown suggestions', async () => {
    const fixture = create({ type: 'searchForWidget', condition: condition() });
    type(fixture, 'tea');
    await waitOut();
    searches()[0].flush(answer(108, 136));
    type(fixture, '');
    await waitOut();
    expect(searches()).toEqual([]);
    // Both listings of the answer to "tea" remain; emptying the box does not clear them.
    expect(fixture.componentInstance.listings).toHaveLength(2);
  });

  it('typing then emptying the box within the wait sends nothing', async () => {
    const fixture = create({ type: 'search', condition: condition() });
    type(fixture, 'tea');
    await vi.advanceTimersByTimeAsync(300);
    // The box is emptied 300 ms into the wait, so the pending "tea" must be dropped and the empty
    // text must not be sent in its place.
    type(fixture, '');
    await waitOut();
    expect(searches()).toEqual([]);
  });

  it('after a second answer every row shows a title of that answer and a tap opens the row\'s listing', async () => {
    const open = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = create({ type: 'search', condition: condition() });
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.suggestion'));
    type(fixture, 'tea');
    await waitOut();
    searches()[0].flush({ listings: { items: [makeListing({ id: 1, title: 'Teahouse Alpha' }), makeListing({ id: 2, title: 'Tea Garden' })] } });
    fixture.detectChanges();
    type(fixture, 'noodle');
    await waitOut();
    // Listing 2 stays in the answer under a new title; listing 3 takes the first row.
    searches()[0].flush({ listings: { items: [makeListing({ id: 3, title: 'Noodle Bar Beta' }), makeListing({ id: 2, title: 'Noodle Garden' })] } });
    fixture.detectChanges();
    // Listing 2 kept its id but not its title, so a row reused for the same id still has to show
    // the new text.
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Noodle Bar Beta', 'Noodle Garden']);
    rows()[0].click();
    // The tap does some awaited work before it asks for the full listing; without this step the
    // request would not be there yet.
    await waitOut(0);
    http.expectOne('/api/listings/3').flush(makeListing({ id: 3, title: 'Noodle Bar Beta' }));
    // The id 3 is the point: a first row still tied to the earlier answer would open listing 1.
    expect(open).toHaveBeenCalledWith(['ListingDetailCustomPage'], expect.objectContaining({ state: { data: expect.objectContaining({ dataParams: { listing_id: 3 } }) } }));
  });

  it('applies only the latest answer and empties the list on a failure', async () => {
    const fixture = create({ type: 'search', condition: condition() });
    type(fixture, 'no');
    await waitOut();
    type(fixture, 'noodle');
    await waitOut();
    // Both searches are taken together: "no" was still unanswered when "noodle" went out.
    const [first, second] = searches();
    second.flush(answer(101));
    expect(fixture.componentInstance.listings.map((item) => item.id)).toEqual([101]);
    // The older request is cancelled, not just ignored, so a slow answer to "no" cannot replace
    // the list for "noodle".
    expect(first.cancelled).toBe(true);
    type(fixture, 'noodles');
    await waitOut();
    searches()[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    // The failed search also removes listing 101, which the previous answer had left in the list.
    expect(fixture.componentInstance.listings).toEqual([]);
  });

  it('drops a search still waiting when the component goes', async () => {
    const fixture = create({ type: 'search', condition: condition() });
    type(fixture, 'tea');
    // The component goes while the wait is running. Letting the whole wait pass afterwards shows
    // that the timer went with it.
    fixture.destroy();
    await waitOut();
    expect(searches()).toEqual([]);
  });

  // `toMatchObject` compares only the named parameters. In the first row dir, cat and ltype must
  // be present with an empty value; leaving them out of the query would fail.
  it.each([
    ['a record lacking the scope lists sends them empty', 'search', {}, { dir: '', cat: '', ltype: '' }],
    ['"social" searches reviews and excludes nothing', 'social', condition().dataParams, { object: 'review', excludes: '', sort: '', cat: '10,13' }],
  ])('%s', async (_case, kind, dataParams, expected) => {
    // The condition is built by hand because `condition()` would fill in the default scope lists
    // that the first row wants absent.
    const fixture = create({ type: kind, condition: { dataParams } });
    type(fixture, 'x');
    await waitOut();
    const [sent] = searches();
    expect(queryOf(sent)).toMatchObject(expected);
    sent.flush({ reviews: { items: [{ id: 9, title: 'Post' }] } });
    // A review answer fills the list whatever the type.
    expect(fixture.componentInstance.listings.map((item) => item.id)).toEqual([9]);
  });

  it.each([
    ['with a fix sorts by distance from it', { lat: 22.19, lng: 113.54 }, { sort: 'distance', lat: '22.19', lng: '113.54' }],
    ['without a fix sorts by featured', null, { sort: 'featured' }],
  ])('"select" %s and shows the default listings first', async (_case, fix, expected) => {
    // Set before the component exists, so whichever moment it asks for the location it gets this
    // row's answer.
    position = fix;
    const fixture = create({ type: 'select', condition: condition(), defaultListings: [makeListing({ id: 1 })], orderBy: 'distance' });
    // Checked before anything is typed: the list comes from the input and not from a search.
    expect(fixture.componentInstance.listings.map((item) => item.id)).toEqual([1]);
    type(fixture, 'harbour');
    await waitOut();
    // The location answer, a fix or a rejection, is awaited before the request, so one more turn
    // is given. Without a fix the asked "distance" order becomes "featured", since there is no
    // point to measure from.
    await waitOut(0);
    const [sent] = searches();
    expect(queryOf(sent)).toMatchObject(expected);
    sent.flush(answer(2));
  });

  it('"map" searches the menu page centre and radius with a featured copy of the condition; the record keeps its sort', async () => {
    // `longtitude` is the key as the record spells it; the query's lng of 113.5 is taken from it.
    const menuPage: PageData = { dataParams: { latitude: 22.2, longtitude: 113.5, listingsDistance: 3, categories: [] } };
    // Put in the store before the search, which takes its centre and radius from this record.
    TestBed.inject(HelperService).dispatchToStore(SET_CURRENT_MENU_PAGE_DATA, menuPage);
    const record = condition({ orderBy: 'newest', limit: 20 });
    const fixture = create({ type: 'map', condition: record });
    type(fixture, 'temple');
    await waitOut();
    const [sent] = searches();
    // The limit of 20 comes from the condition, but its "newest" order is replaced by "featured".
    expect(queryOf(sent)).toMatchObject({ object: 'listing', q: 'temple', limit: '20', sort: 'featured', lat: '22.2', lng: '113.5', radius: '3', is_map: '1' });
    // The replaced order must live on a copy. Writing it to the record handed in would change the
    // sort for whoever else holds that record.
    expect(record.dataParams?.orderBy).toBe('newest');
    sent.flush(answer(126));
  });

  it('"map" without a menu page record searches around the device with no radius', async () => {
    position = { lat: 22.1, lng: 113.6 };
    const fixture = create({ type: 'map', condition: condition() });
    type(fixture, 'temple');
    // With no menu page record the centre is the device's position, which arrives through a
    // promise and needs this extra turn.
    await waitOut();
    await waitOut(0);
    const [sent] = searches();
    expect(queryOf(sent)).toMatchObject({ lat: '22.1', lng: '113.6', is_map: '1' });
    // The radius may be left out or sent empty; both count as none.
    expect(queryOf(sent)['radius'] ?? '').toBe('');
    sent.flush(answer(126));
  });

  describe('a tap', () => {
    // The last column is a function because the expected state wraps the listing differently: one
    // object under `data` for the detail page, a list of one for the map.
    it.each([
      ['"search" opens the detail with the fetched listing', 'search', ['ListingDetailCustomPage'], (full: unknown) => ({ data: { listing: full, dataParams: { listing_id: 7 }, pageParams: {} } })],
      ['"map" opens the map with it', 'map', ['map'], (full: unknown) => ({ enableSearchBar: true, isRoot: false, listings: [full], previousPage: 'autoComplete' })],
    ])('%s', async (_case, kind, route, state) => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const fixture = create({ type: kind, condition: condition() });
      fixture.componentInstance.onClickListing(makeListing({ id: 7 }));
      await waitOut(0);
      // Only the fetched listing has the title "Full", so finding it in the navigation state shows
      // that the answer is passed on and not the row that was tapped.
      const full = makeListing({ id: 7, title: 'Full', field_groups: [] });
      http.expectOne('/api/listings/7').flush(full);
      expect(navigate).toHaveBeenCalledTimes(1);
      // The listing is matched loosely by id and title, but the state around it must match
      // exactly.
      expect(navigate).toHaveBeenCalledWith(route, { state: state(expect.objectContaining({ id: 7, title: 'Full' })) });
    });

    it('logs a failed fetch and stays', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const fixture = create({ type: 'searchForWidget', condition: condition() });
      fixture.componentInstance.onClickListing(makeListing({ id: 7 }));
      await waitOut(0);
      http.expectOne('/api/listings/7').flush({}, { status: 404, statusText: 'Not Found' });
      // A 404 must not open a page without its listing; the failure is reported once to the debug
      // service instead.
      expect(navigate).not.toHaveBeenCalled();
      expect(debugError).toHaveBeenCalledTimes(1);
      expect(debugError.mock.calls[0][0]).toBe('autocomplete');
      expect(debugError.mock.calls[0][2]).toBe('autocomplete');
    });

    it('"select" hands the pick and the whole list back, then goes back', () => {
      const received: unknown[] = [];
      // Subscribed before the tap, so the pick is caught as it is emitted.
      TestBed.inject(SelectListingService).listingSubject$.subscribe((pick) => received.push(pick));
      const list = [makeListing({ id: 1 }), makeListing({ id: 2 })];
      const fixture = create({ type: 'select', condition: condition(), defaultListings: list });
      fixture.componentInstance.onClickListing(list[1]);
      // The receiver gets the tapped listing and the full list it was chosen from. No request is
      // flushed here, and `verify` would fail on one, so the pick is handed over without being
      // fetched again.
      expect(received).toEqual([{ listing: list[1], listingData: list }]);
      // The navigation fake offers both `back` and `pop`; it is `pop` that has to run, once.
      expect(TestBed.inject(NavController).pop).toHaveBeenCalledTimes(1);
    });

    it('"social" opens the post', () => {
      // Replaced by an empty function, so the call is recorded and no page is opened.
      const switchPage = vi.spyOn(TestBed.inject(SwitchPageService), 'switchPage').mockImplementation(() => undefined);
      const fixture = create({ type: 'social', condition: condition() });
      const post = { id: 9, title: 'Post' };
      fixture.componentInstance.onClickListing(post);
      // The post is passed on as it was tapped, without a fetch, and its id 9 becomes `review_id`.
      expect(switchPage).toHaveBeenCalledWith('post-detail', { review: post, goToListing: true, dataParams: { review_id: 9 }, pageParams: {} });
    });
  });
});
