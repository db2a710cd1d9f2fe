/*
 * Runs the favourite toggle against the real store, router, event bus and `ApiService`, with HTTP,
 * key-value storage, the debug log and the toast helper replaced by test doubles. A tap goes
 * through `changeState`, flips the mark, writes the store map and leaves a request that the test
 * answers by hand. The sign-in state is decided by whether a token is in the `stored` map, which a
 * test may fill at any point. Work that the service starts without awaiting is given time by
 * `settle`, so it has to come between an action and the check of its late effects.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../device/testing/device-testing';
import { ListingRecord } from '../../records';
import { makeJwt } from '../../records/auth.fixtures';
import { makeListing } from '../../records/widget.fixtures';
import { SET_LISTING_FAVORITE_STATE } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { selectListingFavoriteState } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { ApiService } from '../content-api/api.service';
import { DebugService } from '../content-api/debug.service';
import { EventBus } from '../navigation/event-bus';
import { HelperService } from '../ui/helper.service';
import { ListingFavoriteService } from './listing-favorite.service';

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets the
 * service's unawaited chains move on before the next check.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** An access token that stays valid for the whole run. */
const TOKEN = makeJwt(24 * 3600, 1);

describe('ListingFavoriteService', () => {
  let service: ListingFavoriteService;
  let api: ApiService;
  let http: HttpTestingController;
  let stored: Map<string, unknown>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let setMessage: ReturnType<typeof vi.fn>;
  let store: Store<AppState>;

  beforeEach(() => {
    // The fake key-value store is built around this very map, so a token added later by `signIn`
    // is found by the service created here.
    stored = new Map();
    setMessage = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(stored) },
        { provide: DebugService, useValue: { error: vi.fn().mockResolvedValue(undefined), log: vi.fn() } },
        { provide: HelperService, useValue: { setMessage } },
      ],
    });
    store = TestBed.inject(Store);
    // The initial map is one shared object; every test starts from a map of its own.
    store.dispatch({ type: SET_LISTING_FAVORITE_STATE, payload: {} });
    // Replaces the navigation, so a guest's tap is recorded without needing a route for the
    // sign-in page.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    TestBed.inject(TranslateService).setTranslation('en', { FAVORITE_UPDATE_FAILED: 'Could not update' });
    TestBed.inject(TranslateService).use('en');
    service = TestBed.inject(ListingFavoriteService);
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a request that nobody expected can't pass
  // unnoticed.
  afterEach(() => http.verify());

  const signIn = () => stored.set('zarvik_token', TOKEN);
  const favoriteMap = () => firstValueFrom(store.select(selectListingFavoriteState));
  // `match` also takes the requests it returns out of the open ones. A second call therefore
  // yields only those sent since, which lets the test of repeated taps tell its "add" from its
  // later "remove".
  const favoriteRequests = () => http.match((request) => request.url.includes('/favorites/'));

  async function tap(listing: ListingRecord): Promise<void> {
    // The API has to be handed over first: without it `process` throws, and `changeState` logs
    // that error instead of rejecting, so the tap would end with no request.
    await service.addApiService(api).changeState(listing);
    await settle();
  }

  it.each([
    ['an empty heart', false, 'add', true],
    ['a full heart', true, 'remove', false],
  ])('signed in, a tap on %s switches it at once and tells the content API', async (_case, before, action, after) => {
    signIn();
    const listing = makeListing({ id: 12, me: { favorite: before } });
    const pushed: unknown[] = [];
    // A `BehaviorSubject` replays its current value on subscribing, which is why `pushed` starts
    // with `{}` before anything is toggled.
    service.listingFavoriteStatusSubject.subscribe((value) => pushed.push(value));

    // Calls the service directly rather than through `tap`, so that the mark and the map are
    // checked before `settle` and before any answer.
    await service.addApiService(api).changeState(listing);
    expect(listing.me?.favorite).toBe(after);
    expect(await favoriteMap()).toEqual({ '12': after });

    await settle();
    const [request] = favoriteRequests();
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`/api/listings/12/favorites/${action}`);
    expect(request.request.body).toBe('12');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    // The listing is published only after the answer, so at this point the list holds nothing but
    // the replayed value.
    expect(pushed).toEqual([{}]);
    request.flush({});
    await settle();
    expect(pushed).toEqual([{}, listing]);
  });

  it('sends a guest to the sign-in sheet and completes the toggle after the sign-in', async () => {
    const listing = makeListing({ id: 7 });

    await tap(listing);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['AuthAccountPage'], { state: { data: { activity: 'favorite' } } });
    expect(favoriteRequests()).toEqual([]);
    expect(listing.me?.favorite).toBe(false);

    // The token must be stored before the event is published, because `postLoginCallback` checks
    // the sign-in again and gives up without one.
    signIn();
    // Carries no listing: the service completes the toggle on the one it kept from the guest's
    // tap. Its handler isn't awaited by the bus, hence the waits that follow.
    TestBed.inject(EventBus).publish('listingFavorite');
    await settle();
    await settle();
    expect(listing.me?.favorite).toBe(true);
    const [request] = favoriteRequests();
    expect(request.request.url).toBe('/api/listings/7/favorites/add');
    request.flush({});
  });

  it('does nothing on "listingFavorite" while the user is still a guest', async () => {
    const listing = makeListing({ id: 7 });
    await tap(listing);
    TestBed.inject(EventBus).publish('listingFavorite');
    await settle();
    await settle();
    expect(favoriteRequests()).toEqual([]);
    expect(listing.me?.favorite).toBe(false);
  });

  it('puts the previous mark back and shows a toast when the request fails', async () => {
    signIn();
    const listing = makeListing({ id: 12, me: { favorite: false } });
    const pushed: unknown[] = [];
    service.listingFavoriteStatusSubject.subscribe((value) => pushed.push(value));

    await tap(listing);
    // The tap had set the mark to true. The failure sets it back to false, then the toast waits
    // for the translated text.
    favoriteRequests()[0].flush('boom', { status: 500, statusText: 'Server Error' });
    await settle();
    await settle();

    expect(listing.me?.favorite).toBe(false);
    // The entry is written back as false, not removed, so the map still holds a mark for this
    // listing.
    expect(await favoriteMap()).toEqual({ '12': false });
    expect(setMessage).toHaveBeenCalledTimes(1);
    expect(setMessage).toHaveBeenCalledWith('Could not update');
    expect(pushed).toEqual([{}]);
  });

  it('ignores taps on a listing whose request is still running', async () => {
    signIn();
    const listing = makeListing({ id: 12, me: { favorite: false } });
    await tap(listing);
    // The id is still among the running ones, so this tap returns before flipping. Otherwise the
    // mark would go back to false and a "remove" would follow.
    await tap(listing);
    const requests = favoriteRequests();
    expect(requests.length).toBe(1);
    expect(listing.me?.favorite).toBe(true);

    requests[0].flush({});
    // The id is released in a promise callback after the answer; without this wait the next tap
    // could still be ignored.
    await settle();
    await tap(listing);
    const [remove] = favoriteRequests();
    expect(remove.request.url).toBe('/api/listings/12/favorites/remove');
    remove.flush({});
  });

  it('lays the marks switched during the run onto a fresh list', () => {
    store.dispatch({ type: SET_LISTING_FAVORITE_STATE, payload: { '1': false, '2': true } });
    // Listing 1 is marked in the list but false in the map, so the map wins; 2 takes true from the
    // map; 3 has no entry and keeps its own true.
    const list = [makeListing({ id: 1, me: { favorite: true } }), makeListing({ id: 2 }), makeListing({ id: 3, me: { favorite: true } })];
    service.addBackFavoriteState(list);
    expect(list.map((listing) => listing.me?.favorite)).toEqual([false, true, true]);
  });

  it('keeps the bookmark copy in step: no duplicates, removal wherever the entry stands', () => {
    // Starting from [1, 2], the favourite 2 is already there and adds nothing, 1 is cut from the
    // front, and 3 is appended, which gives [2, 3].
    localStorage.setItem('bookmarkCache', JSON.stringify([makeListing({ id: 1 }), makeListing({ id: 2 })]));
    service.handleCacheBookmarks(makeListing({ id: 2, me: { favorite: true } }));
    service.handleCacheBookmarks(makeListing({ id: 1, me: { favorite: false } }));
    service.handleCacheBookmarks(makeListing({ id: 3, me: { favorite: true } }));
    const ids = (JSON.parse(localStorage.getItem('bookmarkCache') ?? '[]') as ListingRecord[]).map((listing) => listing.id);
    expect(ids).toEqual([2, 3]);
    // Browser storage isn't reset along with the `TestBed`, so the entry is taken out by hand.
    localStorage.removeItem('bookmarkCache');
  });
});
