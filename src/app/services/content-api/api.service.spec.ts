/*
 * Exercises ApiService through Angular's HTTP testing backend, with the session and the device
 * services replaced by stubs. A test starts a call, lets the token promise settle, takes the one
 * pending request, checks its address, headers and body, answers it and compares what the caller
 * receives. One table covers the plain operations; the other groups cover query text, failures,
 * records the service changes, malformed lists, absolute links and preview pictures. The stubs are
 * built anew before each test, so a test may override them without affecting the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { DevicePosition, GeolocationDevice } from '../../device/geolocation.device';
import { LocationPromptsDevice } from '../../device/location-prompts.device';
import { ApiFailure } from '../../records';
import { SET_STORE_CATEGORIES, SET_STORE_DIRECTORIES } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { AppState } from '../../store/app.state';
import { ApiService, cleanAnswer, customQueryFilter, emptyPagedList } from './api.service';
import { AuthService } from '../session/auth.service';

/**
 * Prefix of the expected addresses. It must equal the configured API base, which the getBaseUrl
 * test compares with it.
 */
const BASE = '/api';
/**
 * The stubbed session resolves to this token, and expectHeaders looks for the same one in the
 * bearer line.
 */
const TOKEN = 'token-1';

/**
 * The header sets a request may carry: "bearer" is the JSON content type plus the token, "json"
 * the content type alone, "none" not a single header. In this module the name hides the browser's
 * global Headers type.
 */
type Headers = 'bearer' | 'json' | 'none';

/** Lets the header promise settle so the request reaches the testing backend. */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Brings both call forms to one promise. A stream sends nothing until it is subscribed, which
 * firstValueFrom does here; a promise is already under way. Either way the request is on its
 * course when this returns, and the test can go on to answer it.
 */
function start<T>(call: Observable<T> | Promise<T>): Promise<T> {
  const result = isObservable(call) ? firstValueFrom(call) : call;
  // Rejections are read by the test; keep the runner from reporting them as unhandled.
  result.catch(() => undefined);
  // Hands back the original promise, not the one made by catch, so a rejection still reaches the
  // test that awaits it.
  return result;
}

function expectHeaders(request: TestRequest, kind: Headers): void {
  const headers = request.request.headers;
  // Returns early because a request without headers would fail the content type check below.
  if (kind === 'none') {
    expect(headers.keys()).toEqual([]);
    return;
  }
  expect(headers.get('Content-Type')).toBe('application/json');
  // A missing header reads as null, so the "json" case also proves that no bearer line was sent.
  expect(headers.get('Authorization')).toBe(kind === 'bearer' ? `Bearer ${TOKEN}` : null);
}

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  // Typed as mocks so that a single test can change the outcome, for example to a guest without a
  // token.
  let auth: { getToken: ReturnType<typeof vi.fn>; getUserInfo: ReturnType<typeof vi.fn> };
  let getCurrentPosition: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Keeps expected failures from filling the test output; restoreAllMocks undoes it after the
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    auth = { getToken: vi.fn().mockResolvedValue(TOKEN), getUserInfo: vi.fn() };
    // By default the device has no position. The distance test that needs one overrides a single
    // call.
    getCurrentPosition = vi.fn().mockRejectedValue(new Error('no position'));
    // The store and the translations are real: the preview tests dispatch pictures into the store,
    // and the updateAccount row reads a translated text.
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: GeolocationDevice, useValue: { getCurrentPosition } },
        { provide: LocationPromptsDevice, useValue: {} },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that nobody matched, which is how an unwanted extra
    // send comes to light.
    http.verify();
    vi.restoreAllMocks();
  });

  // Waits one timer turn for the token promise and then takes the pending request, whatever its
  // address. expectOne throws on none and on more than one, so a test has to take its requests one
  // at a time. The address is compared afterwards by the test itself, where a mismatch shows both
  // texts.
  async function next(): Promise<TestRequest> {
    await tick();
    return http.expectOne(() => true);
  }

  describe('query text', () => {
    it('writes the id lists and filter terms of a search query without escapes, in key order', () => {
      // Holds both filled and empty lists. An empty list keeps its key, as in "dir=", and cat [3,
      // 5] becomes "cat=3,5".
      const query = {
        object: 'listing',
        limit: 10,
        sort: 'created',
        dir: [],
        cat: [3, 5],
        ltype: [],
        filter: 'qx_area:north+qx_area:south',
        listingId: [],
      };
      expect(api.paramsToQueryString(query)).toBe(
        'object=listing&limit=10&sort=created&dir=&cat=3,5&ltype=&filter=qx_area:north+qx_area:south&listingId=',
      );
    });

    // Escaping depends on the key. In filter the signs ":" and "+" are syntax and stay, and in id
    // lists the comma between ids stays; under other keys all three are data and are escaped. So
    // "C++" under q becomes "C%2B%2B", while "+" in a filter still joins two terms. In cat ['1,2',
    // 3] the comma within the first id becomes %2C and the joining comma does not.
    it.each([
      ['a null value is left out', { sort: null, q: 'x' }, 'q=x'],
      ['a record without keys gives the empty text', {}, ''],
      ['numbers and booleans are written as text', { limit: 5, is_map: 1, open: true }, 'limit=5&is_map=1&open=true'],
      ['a space and an ampersand are escaped', { q: 'tea & cake' }, 'q=tea%20%26%20cake'],
      ['a typed plus is escaped so the server reads a plus', { q: 'C++' }, 'q=C%2B%2B'],
      ['":" and "," outside filter and id lists are escaped', { q: 'a:b,c' }, 'q=a%3Ab%2Cc'],
      ['a comma inside one id is escaped, the list commas are not', { cat: ['1,2', 3] }, 'cat=1%2C2,3'],
      ['a text id list keeps its commas', { id: '4,5,6' }, 'id=4,5,6'],
      ['a filter value keeps ":" and "+" but escapes the rest', { filter: 'qx_name:a b+qx_x:&' }, 'filter=qx_name:a%20b+qx_x:%26'],
      ['a nested record goes as its JSON text', { staticMap: { enable: 1 } }, 'staticMap=%7B%22enable%22%3A1%7D'],
    ])('%s', (_case, record, text) => {
      expect(api.paramsToQueryString(record)).toBe(text);
    });

    // The category records shrink to their cat_id and the key is renamed. The order key passes
    // through unchanged in this form; turning "newest" into a sort is left to other methods.
    it('sends categories and directories as cat and dir id lists in the listing form', () => {
      expect(
        api.paramsToQueryStringListing({ categories: [{ cat_id: 1 }, { cat_id: 2 }], directories: [], order: 'newest' }),
      ).toBe('cat=1,2&dir=&order=newest');
    });

    // The input keys keep their order but take other names: categories becomes cat, listingId
    // becomes listing, customQuery becomes filter, and orderBy "newest" becomes "sort=created".
    // The value "north_south" turns into two filter terms with the same key.
    it('maps listingId, customQuery and orderBy in the video form', () => {
      expect(
        api.paramsToQueryStringVideos({
          categories: [{ cat_id: 7 }],
          listingId: [1, 2],
          customQuery: [{ key: 'qx_area', value: 'north_south' }],
          orderBy: 'newest',
          limit: 4,
        }),
      ).toBe('cat=7&listing=1,2&filter=qx_area:north+qx_area:south&sort=created&limit=4');
      // An undefined customQuery still writes its key with an empty value, unlike a null value in
      // paramsToQueryString, which drops the key.
      expect(api.paramsToQueryStringVideos({ customQuery: undefined })).toBe('filter=');
    });

    it('splits custom-query values at "_" in the filter text, but not in getCustomQuery', () => {
      // The second pair has an empty key and must leave no trace in the filter text, not even a
      // stray "+".
      const customQuery = [
        { key: 'qx_area', value: 'north_south' },
        { key: '', value: 'x' },
      ];
      expect(customQueryFilter(customQuery)).toBe('qx_area:north+qx_area:south');
      // The same pair as above, but the value stays whole here: "north_south" remains one term.
      // The two functions cannot replace each other.
      expect(api.getCustomQuery({ customQuery: [{ key: 'qx_area', value: 'north_south' }] })).toBe('filter=qx_area:north_south');
      // Of the remaining keys only the id lists survive. The empty dir list is left out, where
      // paramsToQueryString would write "dir=", and q is dropped.
      expect(api.getCustomQuery({ customQuery: [{ key: 'qx_a', value: 'x' }], cat: [1, 2], dir: [], q: 'dropped' })).toBe(
        'filter=qx_a:x&cat=1,2',
      );
      // The plus signs belong to the value here, so they are escaped; left bare they would read as
      // separators between filter terms.
      expect(api.getCustomQuery({ customQuery: [{ key: 'qx_a', value: 'C++' }], dir: [9] })).toBe('filter=qx_a:C%2B%2B&dir=9');
    });

    // The empty categories list disappears, directories gives "dir=2", listingId gives
    // "listing=5", and "a_b" is split into "k:a+k:b".
    it('builds the video custom query from its non-empty pairs only', () => {
      expect(
        api.getCustomQueryVideo({ categories: [], directories: [{ dir_id: 2 }], listingId: [5], customQuery: [{ key: 'k', value: 'a_b' }] }),
      ).toBe('dir=2&listing=5&filter=k:a+k:b');
    });

    it('gives the empty list with the API empty pagination, which has no next link', () => {
      const list = emptyPagedList();
      expect(list).toEqual({
        items: [],
        pagination: { total: 0, count: 0, per_page: 0, current_page: 0, total_pages: 0, links: [] },
      });
      // links is an empty list in this record, not a missing one, so reading next from it gives
      // undefined instead of throwing. Code that follows next links then has nothing to follow.
      expect(list.pagination?.links.next).toBeUndefined();
    });
  });

  describe('headers', () => {
    it('sends the JSON content type and the bearer token when a token is had', async () => {
      // The q value also shows that the query text reaches the address once escaped and is not
      // escaped a second time.
      const answer = start(api.search({ object: 'listing', q: 'C++' }));
      const request = await next();
      expect(request.request.urlWithParams).toBe(`${BASE}/search?object=listing&q=C%2B%2B`);
      expectHeaders(request, 'bearer');
      request.flush(JSON.stringify({ listings: { items: [] } }));
      expect(await answer).toEqual({ listings: { items: [] } });
    });

    it('sends a guest request with the content type only, after the token check has failed', async () => {
      // A rejected token check is the ordinary guest case: the request must still go out, and the
      // rejection must not reach the caller.
      auth.getToken.mockRejectedValue(undefined);
      const answer = start(api.search({ object: 'listing' }));
      const request = await next();
      // One failed check is enough; the service does not ask again for the same request.
      expect(auth.getToken).toHaveBeenCalledTimes(1);
      expectHeaders(request, 'json');
      request.flush('{}');
      await answer;
    });

    it('treats an empty token as none', async () => {
      auth.getToken.mockResolvedValue('');
      const answer = start(api.getWeather());
      const request = await next();
      expectHeaders(request, 'json');
      request.flush('{}');
      await answer;
    });

    // Two moments are kept apart here. Calling the method starts the token check at once, while
    // the request waits for a subscriber.
    it('checks the token at call time but sends a stream only when subscribed, once per subscription', async () => {
      const stream = api.search({ object: 'listing' });
      await tick();
      // The check has already run although nobody has subscribed yet.
      expect(auth.getToken).toHaveBeenCalledTimes(1);
      http.expectNone(() => true);

      stream.subscribe();
      stream.subscribe();
      await tick();
      // match returns all pending requests with this address, where expectOne would throw on two.
      // Two subscriptions mean two sends, so a caller that wants one request must share the
      // stream.
      const requests = http.match(`${BASE}/search?object=listing`);
      expect(requests.length).toBe(2);
      requests.forEach((request) => request.flush('{}'));
    });
  });

  describe('failures', () => {
    // The body is handed over as text even when it holds JSON, as in the 500 row; a caller that
    // wants the error record has to parse it.
    it.each([
      ['a 500 with its body text', 500, 'Server Error', '{"error":{"http_code":500}}'],
      ['a 429', 429, 'Too Many Requests', 'slow down'],
      ['a 404 with an empty body', 404, 'Not Found', ''],
    ])('hands %s to the caller as an ApiFailure', async (_case, status, statusText, body) => {
      const answer = start(api.search({ object: 'listing' }));
      (await next()).flush(body, { status, statusText });
      await expect(answer).rejects.toEqual({ status, body } satisfies ApiFailure);
    });

    // The failure keeps status 200, so a status in the 200 range inside an ApiFailure does not
    // mean that the call succeeded.
    it('fails a success answer whose body is not JSON with its status and text', async () => {
      const answer = start(api.getWeather());
      (await next()).flush('<html>oops</html>', { status: 200, statusText: 'OK' });
      await expect(answer).rejects.toEqual({ status: 200, body: '<html>oops</html>' });
    });

    it('fails a request without an answer with status 0', async () => {
      const answer = start(api.getByUrlWithHeaders(`${BASE}/listings?page=2`));
      // error() acts out a connection that fails, as opposed to flush with a failing status; no
      // status or text exists to pass on.
      (await next()).error(new ProgressEvent('error'));
      await expect(answer).rejects.toEqual({ status: 0, body: '' });
    });

    // isTooManyRequests reads exactly this status, so it has to come through unchanged even when
    // the body is empty.
    it('fails a next page with status 429 so list pages can stop paging', async () => {
      const answer = start(api.getByUrlWithHeader(`${BASE}/search?page=2`));
      (await next()).flush('', { status: 429, statusText: 'Too Many Requests' });
      await expect(answer).rejects.toMatchObject({ status: 429 });
    });
  });

  describe('operations', () => {
    // One line of the operations table: a call, the request it must produce and the reply it is
    // given.
    interface Row {
      name: string;
      call: (api: ApiService) => Observable<unknown> | Promise<unknown>;
      method: 'GET' | 'POST';
      /**
       * Written without BASE, which the test puts in front.
       */
      url: string;
      headers: Headers;
      /**
       * Compared for POST rows alone; GET rows leave it out.
       */
      body?: unknown;
      /**
       * Sent back as JSON text, and also the expected result unless result is given.
       */
      answer?: unknown;
      /** What the caller receives when it is not the parsed answer itself. */
      result?: unknown;
      /**
       * Status of the reply, 200 when left out. It matters for calls that pass the status on to
       * the caller.
       */
      status?: number;
    }

    // The entry carries an id because a listing without one is dropped during cleaning, and the
    // row expects its answer back unchanged.
    const listings = { listings: { items: [{ id: 1 }], pagination: { total: 1, links: {} } } };
    const reviews = { reviews: { items: [{ id: 2 }] } };
    // Used by the createReview and createPost rows, so both show that the submission travels
    // without renamed or lost keys.
    const submission = { ratings: { 1: 5 }, fields: { qx_a: ['x'] }, comments: 'Nice', title: '' };

    // Near-identical rows mark a branch. A customQuery sends getListing to the search address
    // without its listing_id. getReview carries the token only when keys are left after review_id
    // is taken out. search keeps its "?" without keys, while getAllListing drops it. getCategories
    // uses the first of several directory ids, and listing_type_id wins over id. The favourite
    // calls post the bare id as text, and updateUserInterest wraps JSON text inside JSON.
    const rows: Row[] = [
      { name: 'search', call: (a) => a.search({ object: 'review', q: 'x', cat: [1, 2] }), method: 'GET', url: '/search?object=review&q=x&cat=1,2', headers: 'bearer', answer: reviews },
      { name: 'search without keys', call: (a) => a.search({}), method: 'GET', url: '/search?', headers: 'bearer', answer: listings },
      { name: 'getListing', call: (a) => a.getListing({ listing_id: 7 }), method: 'GET', url: '/listings/7', headers: 'bearer', answer: { id: 7 } },
      { name: 'getListing with keys left', call: (a) => a.getListing({ listing_id: 7, includes: 'photos' }), method: 'GET', url: '/listings/7?includes=photos', headers: 'bearer', answer: { id: 7 } },
      { name: 'getListing by custom query', call: (a) => a.getListing({ listing_id: 7, customQuery: [{ key: 'qx_area', value: 'north' }] }), method: 'GET', url: '/search?object=listing&filter=qx_area:north', headers: 'bearer', answer: listings },
      { name: 'getListing encodes a path segment', call: (a) => a.getListing({ listing_id: 'a/b?c' }), method: 'GET', url: '/listings/a%2Fb%3Fc', headers: 'bearer', answer: { id: 1 } },
      { name: 'getAllListing', call: (a) => a.getAllListing({ categories: [{ cat_id: 3 }], limit: 5 }), method: 'GET', url: '/listings?cat=3&limit=5', headers: 'bearer', answer: listings },
      { name: 'getAllListing bare', call: (a) => a.getAllListing({}), method: 'GET', url: '/listings', headers: 'bearer', answer: listings },
      { name: 'getAllListing by custom query', call: (a) => a.getAllListing({ customQuery: [{ key: 'k', value: 'v' }], cat: [1] }), method: 'GET', url: '/search?object=listing&filter=k:v&cat=1', headers: 'bearer', answer: listings },
      { name: 'getListings', call: (a) => a.getListings({ categories: [{ cat_id: 3 }] }), method: 'GET', url: `/listings?categories=${encodeURIComponent('{"cat_id":3}')}`, headers: 'bearer', answer: listings },
      { name: 'getAuthUserListings', call: (a) => a.getAuthUserListings({ limit: 2 }), method: 'GET', url: '/me/listings?limit=2', headers: 'bearer', answer: listings },
      { name: 'getListingData', call: (a) => a.getListingData({ listing_id: 8, order: 'newest' }), method: 'GET', url: '/listings/8?order=newest&sort=created', headers: 'bearer', answer: { id: 8 } },
      { name: 'getReview with keys left', call: (a) => a.getReview({ review_id: 9, x: 1 }), method: 'GET', url: '/reviews/9?x=1', headers: 'bearer', answer: { id: 9 } },
      { name: 'getReview bare', call: (a) => a.getReview({ review_id: 9 }), method: 'GET', url: '/reviews/9', headers: 'none', answer: { id: 9 } },
      { name: 'getReviewData', call: (a) => a.getReviewData({ review_id: 9 }), method: 'GET', url: '/reviews/9', headers: 'none', answer: { id: 9 } },
      { name: 'getReviewComments', call: (a) => a.getReviewComments({ review_id: 4, limit: 3 }), method: 'GET', url: '/reviews/4/comments?limit=3', headers: 'none', answer: { comments: { items: [] } } },
      { name: 'createReview', call: (a) => a.createReview(12, submission), method: 'POST', url: '/listings/12/reviews', headers: 'bearer', body: JSON.stringify(submission), answer: { id: 30 }, status: 201, result: { statusCode: 201, data: { id: 30 } } },
      { name: 'createPost held for moderation', call: (a) => a.createPost({ ...submission, cat_id: 3, listing_id: null }), method: 'POST', url: '/v2/listings/reviews', headers: 'bearer', body: JSON.stringify({ ...submission, cat_id: 3, listing_id: null }), answer: { id: 31 }, status: 202, result: { statusCode: 202, data: { id: 31 } } },
      { name: 'addNewComment', call: (a) => a.addNewComment({ listing_id: null, review_id: 5, text: 'Hi' }), method: 'POST', url: '/reviews/comments/create', headers: 'bearer', body: '{"listing_id":null,"review_id":5,"text":"Hi"}', answer: { id: 44 } },
      { name: 'removeComment', call: (a) => a.removeComment(44), method: 'GET', url: '/reviews/comments/44/delete', headers: 'bearer', answer: {} },
      { name: 'getReviews', call: (a) => a.getReviews({}), method: 'GET', url: '/reviews', headers: 'bearer', answer: reviews },
      { name: 'getReviewsForListing', call: (a) => a.getReviewsForListing({ listing_id: 3, limit: 1 }), method: 'GET', url: '/listings/3/reviews?limit=1', headers: 'bearer', answer: reviews },
      { name: 'getAuthUserReviews', call: (a) => a.getAuthUserReviews({}), method: 'GET', url: '/me/reviews', headers: 'bearer', answer: reviews },
      { name: 'getByUrlWithHeaders', call: (a) => a.getByUrlWithHeaders(`${BASE}/search?object=listing&page=2`), method: 'GET', url: '/search?object=listing&page=2', headers: 'bearer', answer: listings },
      { name: 'getByUrl', call: (a) => a.getByUrl(`${BASE}/listings/1/reviews`), method: 'GET', url: '/listings/1/reviews', headers: 'none', answer: reviews },
      { name: 'requestUrl', call: (a) => a.requestUrl(`${BASE}/thumbs/1?size=medium`), method: 'GET', url: '/thumbs/1?size=medium', headers: 'none', answer: {} },
      { name: 'getVideosByParams', call: (a) => a.getVideosByParams({ orderBy: 'newest', directories: [{ dir_id: 1 }] }), method: 'GET', url: '/videos?sort=created&dir=1', headers: 'none', answer: { videos: { items: [] } } },
      { name: 'getVideosByParams bare', call: (a) => a.getVideosByParams({}), method: 'GET', url: '/videos', headers: 'none', answer: { videos: { items: [] } } },
      { name: 'getPhotos', call: (a) => a.getPhotos({ page: 2 }), method: 'GET', url: '/photos?page=2', headers: 'none', answer: { photos: { items: [] } } },
      { name: 'getVideos', call: (a) => a.getVideos({}), method: 'GET', url: '/videos', headers: 'none', answer: { videos: { items: [] } } },
      { name: 'getListingTypes', call: (a) => a.getListingTypes(), method: 'GET', url: '/listing_types?includes=config', headers: 'none', answer: { listing_types: { items: [] } } },
      { name: 'getListingTypeReviewData by id', call: (a) => a.getListingTypeReviewData({ id: 3 }), method: 'GET', url: '/listing_types/3/reviews', headers: 'none', answer: { criteria: [] } },
      { name: 'getListingTypeReviewData by listing_type_id', call: (a) => a.getListingTypeReviewData({ listing_type_id: 4, id: 3 }), method: 'GET', url: '/listing_types/4/reviews', headers: 'none', answer: { criteria: [] } },
      { name: 'getConfigPhoto', call: (a) => a.getConfigPhoto(), method: 'GET', url: '/listing_types/reviews/config_photo', headers: 'none', answer: {} },
      { name: 'getFieldsListings', call: (a) => a.getFieldsListings({ id: '4,5' }), method: 'GET', url: '/fields-listings?id=4,5', headers: 'none', answer: { 'fields-listings': { items: [] } } },
      { name: 'searchOption', call: (a) => a.searchOption('qx_name', 'a&b'), method: 'GET', url: '/fields/qx_name?q=a%26b', headers: 'none', answer: { field_options: { items: [] } } },
      { name: 'getConfig', call: (a) => a.getConfig(6), method: 'GET', url: '/listing_types/config/6', headers: 'none', answer: {} },
      { name: 'getDirectories', call: (a) => a.getDirectories(), method: 'GET', url: '/directories', headers: 'none', answer: { directories: { items: [] } } },
      { name: 'getCategories of a directory', call: (a) => a.getCategories({ dir_id: [2, 3] }), method: 'GET', url: '/directories/2/categories', headers: 'none', answer: { categories: { items: [] } } },
      { name: 'getCategories of a category', call: (a) => a.getCategories({ cat_id: 5 }), method: 'GET', url: '/categories/5', headers: 'none', answer: { id: 5 } },
      { name: 'getCategoriesForMap', call: (a) => a.getCategoriesForMap(2), method: 'GET', url: '/directories/2/categories', headers: 'none', answer: { categories: { items: [] } } },
      { name: 'addFavorite', call: (a) => a.addFavorite(12), method: 'POST', url: '/listings/12/favorites/add', headers: 'bearer', body: '12', answer: {} },
      { name: 'removeFavorite', call: (a) => a.removeFavorite(12), method: 'POST', url: '/listings/12/favorites/remove', headers: 'bearer', body: '12', answer: {} },
      { name: 'updateUserInterest', call: (a) => a.updateUserInterest({ interests: { enable: true, listInterests: [] } }), method: 'POST', url: '/interest/store', headers: 'bearer', body: JSON.stringify({ interest: '{"interests":{"enable":true,"listInterests":[]}}' }), answer: {} },
      { name: 'getUserInterest', call: (a) => a.getUserInterest(), method: 'GET', url: '/interest/index', headers: 'bearer', answer: { interest: '' } },
      { name: 'forgotPassword', call: (a) => a.forgotPassword({ email: 'a@b.c', language: 'en', app_name: 'Zarvik' }), method: 'POST', url: '/password/forgot', headers: 'bearer', body: '{"email":"a@b.c","language":"en","app_name":"Zarvik"}', answer: { ok: 1 } },
      { name: 'updatePassword', call: (a) => a.updatePassword({ password: 'p', password_confirmation: 'p', code: '1', email: 'a@b.c' }), method: 'POST', url: '/password/update', headers: 'bearer', body: '{"password":"p","password_confirmation":"p","code":"1","email":"a@b.c"}', answer: { ok: 1 } },
      { name: 'updateAccount', call: (a) => a.updateAccount({ user_name: 'n', email: 'a@b.c', password: '', password_confirmation: '' }), method: 'POST', url: '/authorize/edit', headers: 'bearer', body: '{"user_name":"n","email":"a@b.c","password":"","password_confirmation":""}', answer: { user: {} }, result: 'Update user information successfully' },
      { name: 'getWeather', call: (a) => a.getWeather(), method: 'GET', url: '/get-seven-day-weather', headers: 'bearer', answer: { en: {}, cn: {} } },
      { name: 'getAuthUserInfo', call: (a) => a.getAuthUserInfo(), method: 'GET', url: '/me', headers: 'bearer', answer: { id: 1 } },
      { name: 'initDeviceInfo', call: (a) => a.initDeviceInfo({ device: 'x' }), method: 'POST', url: '/notification/device-info', headers: 'bearer', body: '{"device":"x"}', answer: {} },
      { name: 'sendEmail', call: (a) => a.sendEmail({ subject: 's' }), method: 'POST', url: '/contact', headers: 'bearer', body: '{"subject":"s"}', answer: {} },
      { name: 'getConfigAll', call: (a) => a.getConfigAll(), method: 'GET', url: '/config/all', headers: 'none', answer: {} },
    ];

    it.each(rows)('$name: $method $url', async (row) => {
      // updateAccount answers with a translated message instead of the server's record, so the
      // text has to be registered and the language chosen before the call runs.
      TestBed.inject(TranslateService).setTranslation('en', { UPDATING_ACCOUNT_SUCCESS: 'Update user information successfully' });
      TestBed.inject(TranslateService).use('en');
      const answer = start(row.call(api));
      const request = await next();
      expect(request.request.method).toBe(row.method);
      expect(request.request.urlWithParams).toBe(`${BASE}${row.url}`);
      expectHeaders(request, row.headers);
      if (row.method === 'POST') {
        // Bodies are JSON text and compared as such, so the order of keys counts as well as their
        // values.
        expect(request.request.body).toBe(row.body);
      }
      request.flush(JSON.stringify(row.answer), { status: row.status ?? 200, statusText: 'OK' });
      // result stands in where the method reshapes the reply: createReview turns status 201 and {
      // id: 30 } into { statusCode: 201, data: { id: 30 } }.
      expect(await answer).toEqual(row.result ?? row.answer);
    });

    it('builds the builder-preview configuration request with the id and key encoded and the JSON type only', async () => {
      // The first argument replaces the API base, so the address does not begin with BASE. Both
      // other arguments hold signs that need escaping: the space becomes %20, and a bare "&" in
      // the key would start a new parameter.
      const answer = start(api.getMondrakeConfig('/builder', 'app 1', 'k&y'));
      const request = await next();
      expect(request.request.urlWithParams).toBe('/builder/mobile-app/app%201/config?key=k%26y');
      // No bearer line is sent although the stubbed session has a token.
      expectHeaders(request, 'json');
      request.flush('{"application":[],"directories":[],"categories":[]}');
      expect(await answer).toEqual({ application: [], directories: [], categories: [] });
    });

    it('uploads a photo as multipart with the token and without the JSON content type, yielding its status', async () => {
      const form = new FormData();
      form.append('caption', 'c');
      const answer = start(api.uploadReviewPhoto(30, form));
      const request = await next();
      expect(request.request.urlWithParams).toBe(`${BASE}/reviews/30/photos`);
      // toBe compares identity: the caller's form must go out as it is, neither copied nor turned
      // into text.
      expect(request.request.body).toBe(form);
      // The browser writes the multipart content type itself, because it has to contain the
      // boundary it chose. Setting a content type here would leave the server unable to split the
      // parts.
      expect(request.request.headers.get('Content-Type')).toBeNull();
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      request.flush('{}', { status: 202, statusText: 'Accepted' });
      // The caller receives the status under responseCode, while createReview and createPost name
      // theirs statusCode. The body of the reply is not passed on.
      expect(await answer).toEqual({ responseCode: 202 });
    });

    it('returns the configured base', () => {
      expect(api.getBaseUrl()).toBe(BASE);
    });
  });

  describe('record take-outs', () => {
    // The id is removed from the caller's own object at the call, not at the subscription. A
    // caller that keeps the record cannot pass it a second time without putting the id back.
    it('takes listing_id out of the caller record, also before the stream is subscribed', () => {
      const record = { listing_id: 7 };
      // The returned stream is dropped on purpose. Nothing is sent without a subscriber, so the
      // check after the test finds no open request.
      api.getListing(record);
      expect(record).toEqual({});
    });

    // The same holds for review_id in both methods: after the call the caller's record is empty.
    it.each([
      ['getReview', (a: ApiService, r: { review_id: number }) => a.getReview(r)],
      ['getReviewComments', (a: ApiService, r: { review_id: number }) => a.getReviewComments(r)],
    ])('%s takes review_id out of the caller record', (_name, call) => {
      const record = { review_id: 9 };
      call(api, record);
      expect(record).toEqual({});
    });

    // Whether the request needs the token depends on the keys left in the record, yet the check is
    // made in both cases. The count below fixes that.
    it('asks for the token in getReview even when the request goes bare', async () => {
      const answer = start(api.getReview({ review_id: 9 }));
      const request = await next();
      expect(auth.getToken).toHaveBeenCalledTimes(1);
      expectHeaders(request, 'none');
      request.flush('{"id":9}');
      await answer;
    });

    it('sends the custom-query search of getListingsData with the dir and cat ids it sets on the record', async () => {
      // Carries its lists as records under directories and categories, from which the service
      // derives the plain id lists dir and cat.
      const record = {
        order: 'newest',
        customQuery: [{ key: 'qx_area', value: 'north' }],
        directories: [{ dir_id: 1 }],
        categories: [{ cat_id: 2 }, { cat_id: 3 }],
      };
      // A promise-returning method sends by itself, so no subscription through start is needed.
      const answer = api.getListingsData(record);
      const request = await next();
      // The search form carries neither order nor sort, and cat comes before dir although the
      // record names directories first.
      expect(request.request.urlWithParams).toBe(`${BASE}/search?object=listing&filter=qx_area:north&cat=2,3&dir=1`);
      expectHeaders(request, 'bearer');
      // The derived sort, dir and cat are written into the caller's record and stay there after
      // the call, which matters to a caller that uses the record again.
      expect(record).toMatchObject({ sort: 'created', dir: [1], cat: [2, 3] });
      request.flush(JSON.stringify(listings()));
      expect(await answer).toEqual(listings());
    });

    // order is sent as it came and the derived sort is appended last, after limit. The category
    // record again shrinks to its id.
    it('sends every key of getListingsData as the listing query, with "newest" as sort created', async () => {
      const answer = api.getListingsData({ order: 'newest', categories: [{ cat_id: 2 }], limit: 10 });
      const request = await next();
      expect(request.request.urlWithParams).toBe(`${BASE}/listings?order=newest&cat=2&limit=10&sort=created`);
      request.flush(JSON.stringify(listings()));
      await answer;
    });

    it('adds the device position to a distance sort when one is known', async () => {
      // Applies to one call only; a second request for the position would meet the default
      // rejection.
      getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 22.5, longitude: 113.5 } } satisfies DevicePosition);
      const answer = api.getListingsData({ order: 'distance' });
      // Asking the device for its position adds asynchronous steps before the request, so this
      // test allows one more turn than next() gives by itself.
      await tick();
      const request = await next();
      // The coordinates come last: latitude goes as lat and longitude as lng.
      expect(request.request.urlWithParams).toBe(`${BASE}/listings?order=distance&sort=distance&lat=22.5&lng=113.5`);
      request.flush('{"listings":{"items":[]}}');
      await answer;
    });

    // The stub rejects here, and that rejection must not fail the call. The list is still
    // requested, sorted by distance but without coordinates.
    it('sends a distance sort without lat and lng when the device has no position', async () => {
      const answer = api.getListingsData({ order: 'distance' });
      await tick();
      const request = await next();
      expect(request.request.urlWithParams).toBe(`${BASE}/listings?order=distance&sort=distance`);
      request.flush('{"listings":{"items":[]}}');
      await answer;
    });

    // These two methods turn a failure into an empty list instead of rejecting, unlike the streams
    // above. Their callers cannot tell a failed request from an empty result.
    it.each([
      ['a server failure', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Server Error' })],
      ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['an answer that is not JSON', (r: TestRequest) => r.flush('<html>')],
    ])('resolves the neutral list from getListingsData and getListingData on %s', async (_case, fail) => {
      const lists = api.getListingsData({ order: 'created' });
      fail(await next());
      expect(await lists).toEqual({ listings: { items: [] } });
      // The neutral answer is a list even for the single-listing method, so a caller must not
      // count on finding an id in it.
      const one = api.getListingData({ listing_id: 3 });
      fail(await next());
      expect(await one).toEqual({ listings: { items: [] } });
    });

    // With a customQuery the method needs directories and categories to build the ids. Without
    // them it gives up before sending, and the caller still gets an empty list.
    it('resolves the neutral list without sending when a custom-query record lacks its lists', async () => {
      const answer = api.getListingsData({ customQuery: [{ key: 'k', value: 'v' }] });
      expect(await answer).toEqual({ listings: { items: [] } });
    });

    it('reads the stored user for the favourites, and rejects without sending when there is none', async () => {
      // The id of the stored user becomes part of the path, so the user has to be read before the
      // address can be built.
      auth.getUserInfo.mockResolvedValueOnce({ id: 3 });
      const answer = api.getListingsFavoriteByUser({ categories: [{ cat_id: 1 }, { cat_id: 2 }] });
      const request = await next();
      expect(request.request.urlWithParams).toBe(`${BASE}/users/3/favorite?cat=1,2`);
      expectHeaders(request, 'bearer');
      request.flush(JSON.stringify(listings()));
      expect(await answer).toEqual(listings());

      auth.getUserInfo.mockRejectedValueOnce(undefined);
      // The rejection of the user lookup is passed on as it is, here undefined. Code that handles
      // it cannot expect an ApiFailure with a status.
      await expect(api.getListingsFavoriteByUser({})).rejects.toBeUndefined();
      await tick();
      // Checked after a further turn, so that a request sent late would be noticed too.
      http.expectNone(() => true);
    });

    it('rejects getCategoriesForMap without an id and sends nothing', async () => {
      // This rejection is a plain Error and not an ApiFailure, because no request has been
      // attempted.
      await expect(api.getCategoriesForMap(undefined)).rejects.toBeInstanceOf(Error);
      await tick();
      http.expectNone(() => true);
    });

    it('fails a stream whose building throws instead of throwing at the caller', async () => {
      const broken = { listing_id: 1 };
      // Taking listing_id out of a frozen record throws in strict mode, which sets off an error
      // while the request is still being built. It has to arrive through the stream as status 0
      // with an empty body.
      Object.freeze(broken);
      await expect(firstValueFrom(api.getListing(broken))).rejects.toEqual({ status: 0, body: '' } satisfies ApiFailure);
    });

    // Callers that lose their record must get a failed stream, not an exception at the call.
    const missing = undefined as never;
    // A caller that subscribes with an error handler is then covered in both cases, a lost record
    // and a failed request, and needs no try block around the call.
    it.each<[string, (a: ApiService) => Observable<unknown>]>([
      ['search', (a) => a.search(missing)],
      ['getListing', (a) => a.getListing(missing)],
      ['getAllListing', (a) => a.getAllListing(missing)],
      ['getListings', (a) => a.getListings(missing)],
      ['getAuthUserListings', (a) => a.getAuthUserListings(missing)],
      ['getReview', (a) => a.getReview(missing)],
      ['getReviewComments', (a) => a.getReviewComments(missing)],
      ['getReviews', (a) => a.getReviews(missing)],
      ['getReviewsForListing', (a) => a.getReviewsForListing(missing)],
      ['getAuthUserReviews', (a) => a.getAuthUserReviews(missing)],
      ['getPhotos', (a) => a.getPhotos(missing)],
      ['getVideos', (a) => a.getVideos(missing)],
      ['getListingTypeReviewData', (a) => a.getListingTypeReviewData(missing)],
      ['getCategories', (a) => a.getCategories(missing)],
    ])('%s without its record fails its stream as an ApiFailure and sends nothing', async (_name, call) => {
      let stream!: Observable<unknown>;
      // The assignment happens inside the checked function so that the stream is kept for the next
      // step. Both parts count: the call itself stays quiet, and the failure appears on
      // subscribing.
      expect(() => (stream = call(api))).not.toThrow();
      await expect(firstValueFrom(stream)).rejects.toEqual({ status: 0, body: '' } satisfies ApiFailure);
      await tick();
      http.expectNone(() => true);
    });

    // The promise forms follow the same rule by rejecting. If one of them threw at the call, the
    // test would end before the rejection could be checked.
    it.each<[string, (a: ApiService) => Promise<unknown>]>([
      ['getReviewData', (a) => a.getReviewData(missing)],
      ['getVideosByParams', (a) => a.getVideosByParams(missing)],
      ['getFieldsListings', (a) => a.getFieldsListings(missing)],
    ])('%s without its record rejects as an ApiFailure and sends nothing', async (_name, call) => {
      await expect(call(api)).rejects.toEqual({ status: 0, body: '' } satisfies ApiFailure);
      await tick();
      http.expectNone(() => true);
    });

    // Hoisted, so the tests above can call it. Unlike the constant of the same name in the
    // operations group, it is a function and builds a new record per call.
    function listings() {
      return { listings: { items: [{ id: 1 }] } };
    }
  });

  describe('malformed lists', () => {
    // Of the six entries only ids 1 and 2 remain: null, the text, the record without an id and the
    // nested list all go. Among the fields of listing 2 the null is dropped as well.
    // pagination.total stays 6, so it can be larger than the number of items received.
    it('drops entries that are not records or lack an id, and reads a fields text as no fields', async () => {
      const answer = start(api.search({ object: 'listing' }));
      (await next()).flush(
        JSON.stringify({
          listings: {
            items: [null, { id: 1, title: 'A', fields: 'x' }, 'text', { title: 'no id' }, { id: 2, fields: [null, { name: 'qx_a' }] }, [3]],
            pagination: { total: 6 },
          },
        }),
      );
      expect(await answer).toEqual({
        listings: { items: [{ id: 1, title: 'A', fields: [] }, { id: 2, fields: [{ name: 'qx_a' }] }], pagination: { total: 6 } },
      });
    });

    // Whether an id is required depends on the kind of list: photos and field options are kept
    // without one. A missing or unusable items value becomes an empty list, so callers can loop
    // over it without a check.
    it.each([
      ['items that are not a list', { reviews: { items: 'x' } }, { reviews: { items: [] } }],
      ['items that are missing', { comments: { pagination: {} } }, { comments: { items: [], pagination: {} } }],
      ['photos without ids, which they need not have', { photos: { items: [{ image: 'p.svg' }, null] } }, { photos: { items: [{ image: 'p.svg' }] } }],
      ['field options, which have no ids', { field_options: { items: [{ value: 'a', text: 'A' }, 7] } }, { field_options: { items: [{ value: 'a', text: 'A' }] } }],
    ])('cleans %s', async (_case, body, expected) => {
      // The path means nothing to the service; cleaning goes by the keys found in the answer, so
      // it also works for links that the server supplies.
      const answer = start(api.getByUrl(`${BASE}/any`));
      (await next()).flush(JSON.stringify(body));
      expect(await answer).toEqual(expected);
    });

    // A record in place of the list is not converted: the qx_a entry is lost and the listing
    // simply has no fields.
    it('reads the fields of a single listing that are not a list as none', async () => {
      const answer = start(api.getListing({ listing_id: 4 }));
      (await next()).flush(JSON.stringify({ id: 4, fields: { qx_a: 1 } }));
      expect(await answer).toEqual({ id: 4, fields: [] });
    });
  });

  describe('lists inside records', () => {
    // Builds one field record; extra adds keys such as options, or leaves the record with its name
    // and selected values.
    const field = (selected: unknown, extra = {}) => ({ name: 'qx_a', selected, ...extra });
    // Three rules run through these rows. A list loses the entries that are not records, a value
    // that should be a list but is not becomes an empty one, and an absent key stays absent
    // instead of being added. Counts are left alone: discussions.total remains 2 although one
    // comment is left. The search row shows the same cleaning one level deeper, within each
    // listing and review of an answer.
    it.each([
      ['selected values', { id: 1, fields: [field([null, { output: 'a' }, 'b'])] }, { id: 1, fields: [field([{ output: 'a' }])] }],
      ['selected that is not a list', { id: 1, fields: [field('a')] }, { id: 1, fields: [field([])] }],
      ['field options', { id: 1, fields: [field([], { options: [{ value: 1 }, null] })] }, { id: 1, fields: [field([], { options: [{ value: 1 }] })] }],
      [
        'photos, videos and audio',
        { id: 1, photos: [null, { image: 'p' }], videos: 'v', audio: [{ audio: 'a' }, 3] },
        { id: 1, photos: [{ image: 'p' }], videos: [], audio: [{ audio: 'a' }] },
      ],
      ['the comments of a review', { id: 1, discussions: { total: 2, items: [null, { comment: 'c' }] } }, { id: 1, discussions: { total: 2, items: [{ comment: 'c' }] } }],
      ['comments that are not a list', { id: 1, discussions: { total: 0, items: {} } }, { id: 1, discussions: { total: 0, items: [] } }],
      ['a record that lacks the lists', { id: 1, title: 'T' }, { id: 1, title: 'T' }],
      [
        'the items of a search answer',
        { listings: { items: [{ id: 1, photos: [null], fields: [field([null])] }] }, reviews: { items: [{ id: 2, photos: null, discussions: { items: [7] } }] } },
        { listings: { items: [{ id: 1, photos: [], fields: [field([])] }] }, reviews: { items: [{ id: 2, photos: [], discussions: { items: [] } }] } },
      ],
      ['field definitions with their options', { 'fields-listings': { items: [{ name: 'qx_a', options: [null, { value: 1 }] }] } }, { 'fields-listings': { items: [{ name: 'qx_a', options: [{ value: 1 }] }] } }],
      ['a review form without an id', { fields: [field([null], { options: 'x' })] }, { fields: [field([], { options: [] })] }],
      ['review criteria given as a text', { criteria: 'Food', fields: [] }, { criteria: [], fields: [] }],
      ['review criteria with a bad entry', { criteria: [{ id: 1, title: 'Food' }, null, 'Service'] }, { criteria: [{ id: 1, title: 'Food' }] }],
    ])('cleans %s', (_case, answer, expected) => {
      // Called directly without a request, since cleaning is a synchronous function of the answer
      // alone.
      expect(cleanAnswer(answer)).toEqual(expected);
    });

    // Under a review's listing, photos is a single picture record and not a list. The rule for
    // lists would turn it into an empty list and lose the picture.
    it('leaves the one picture of the listing inside a review alone', () => {
      const review = { id: 2, listing: { id: 1, title: 'L', photos: { image: 'main.svg' } } };
      // The clone keeps the expected record apart from the input; otherwise a change made in place
      // would alter both sides and go unseen.
      expect(cleanAnswer(structuredClone(review))).toEqual(review);
    });

    // Confirms that the request path applies the cleaning too. photos loses its null entry, audio
    // turns from null into an empty list, and videos, which the server did not send, is not added.
    it('cleans the listing a detail reads', async () => {
      const answer = start(api.getListing({ listing_id: 4 }));
      (await next()).flush(JSON.stringify({ id: 4, photos: [null], audio: null, fields: [{ name: 'qx_a', selected: [null, { output: 'x' }] }] }));
      expect(await answer).toEqual({ id: 4, photos: [], audio: [], fields: [{ name: 'qx_a', selected: [{ output: 'x' }] }] });
    });
  });

  describe('absolute links', () => {
    // A limit already in the link is removed and the new one put at the end: "?limit=10&page=2"
    // with 5 becomes "?page=2&limit=5". The ":" and "+" of a filter must come through unescaped,
    // or the next page would ask for a different filter.
    it.each([
      ['without a query', `${BASE}/search`, '?limit=5'],
      ['with a query', `${BASE}/search?page=2&filter=qx_a:b+qx_a:c`, '?page=2&filter=qx_a:b+qx_a:c&limit=5'],
      ['with a limit already', `${BASE}/search?limit=10&page=2`, '?page=2&limit=5'],
    ])('adds the limit to a next link %s through its own query', async (_case, link, query) => {
      const answer = start(api.getByUrlWithHeaders(link, 5));
      const request = await next();
      // Parsing without a base works for absolute addresses alone, so this line also shows that
      // the relative link was resolved before sending.
      const sent = new URL(request.request.urlWithParams);
      expect(sent.pathname).toBe(`${BASE}/search`);
      expect(sent.search).toBe(query);
      request.flush('{}');
      await answer;
    });

    it('sends the token to an absolute link of the API origin but not to another origin', async () => {
      // Servers may give next links in absolute form; this one resolves to the same origin as the
      // relative API base.
      const own = new URL(`${BASE}/listings?page=2`, document.baseURI).toString();
      let answer = start(api.getByUrlWithHeaders(own));
      let request = await next();
      expectHeaders(request, 'bearer');
      request.flush('{}');
      await answer;

      // Clears the call count of the first request, so the check below speaks for the foreign link
      // alone.
      auth.getToken.mockClear();
      answer = start(api.getByUrlWithHeaders('https://elsewhere.example/listings?page=2'));
      request = await next();
      expect(request.request.headers.get('Authorization')).toBeNull();
      // The service does not even ask for the token here, which is stricter than removing the
      // bearer line before sending.
      expect(auth.getToken).not.toHaveBeenCalled();
      request.flush('{}');
      await answer;
    });
  });

  describe('builder preview pictures', () => {
    beforeEach(() => {
      // Fills the store with the pictures that the preview prefers. Directory 1 and category 2
      // have one; category 3 is known but has an empty picture, which counts as having none.
      const store = TestBed.inject(Store<AppState>);
      store.dispatch({ type: SET_STORE_DIRECTORIES, payload: [{ dir_id: 1, image: 'builder-dir.png' }] });
      store.dispatch({
        type: SET_STORE_CATEGORIES,
        payload: [
          { cat_id: 2, image: 'builder-cat.png' },
          { cat_id: 3, image: '' },
        ],
      });
    });

    // The store already holds a picture for directory 1, yet the server's own stays. The mode
    // decides, not the presence of a builder picture.
    it('leaves answers untouched outside the preview mode', async () => {
      const answer = start(api.getListing({ listing_id: 5 }));
      (await next()).flush(JSON.stringify({ id: 5, directory: { id: 1, image: 'own.png' } }));
      expect(await answer).toEqual({ id: 5, directory: { id: 1, image: 'own.png' } });
    });

    it('swaps in the builder pictures of a listing, keeping its own where the builder has none', async () => {
      // isIframe is what switches the preview mode on, so replacing its answer is enough to test
      // the mode.
      vi.spyOn(api, 'isIframe').mockReturnValue(true);
      const answer = start(api.getAllListing({}));
      (await next()).flush(
        JSON.stringify({
          listings: {
            items: [
              { id: 1, directory: { id: 1, image: 'a.png' }, category: { id: 2, image: 'b.png' } },
              { id: 2, directory: { id: 9, image: 'c.png' }, category: { id: 3, image: 'd.png' } },
            ],
          },
        }),
      );
      // Listing 1 gets both builder pictures. Listing 2 keeps its own for two different reasons:
      // directory 9 is not in the store, and the picture of category 3 is empty.
      expect(await answer).toEqual({
        listings: {
          items: [
            { id: 1, directory: { id: 1, image: 'builder-dir.png' }, category: { id: 2, image: 'builder-cat.png' } },
            { id: 2, directory: { id: 9, image: 'c.png' }, category: { id: 3, image: 'd.png' } },
          ],
        },
      });
    });

    // The fallback differs from the one for listings. Category 3 has no builder picture and takes
    // that of directory 1, the one asked for, instead of keeping "own.png". Category 2 has a
    // builder picture of its own, which comes first.
    it('gives a category without a builder picture the picture of the directory asked for', async () => {
      vi.spyOn(api, 'isIframe').mockReturnValue(true);
      const answer = start(api.getCategories({ dir_id: 1 }));
      (await next()).flush(JSON.stringify({ categories: { items: [{ id: 3, image: 'own.png' }, { id: 2, image: 'x.png' }] } }));
      expect(await answer).toEqual({
        categories: { items: [{ id: 3, image: 'builder-dir.png' }, { id: 2, image: 'builder-cat.png' }] },
      });
    });

    it('answers a reviews page by URL unchanged', async () => {
      vi.spyOn(api, 'isIframe').mockReturnValue(true);
      // Directory 1 has a builder picture and would be swapped in a list of listings. Inside the
      // listing of a review, fetched by address, it must stay as the server sent it.
      const page = { reviews: { items: [{ id: 1, listing: { id: 1, directory: { id: 1, image: 'own.png' } } }] } };
      const answer = start(api.getByUrl(`${BASE}/listings/1/reviews`));
      (await next()).flush(JSON.stringify(page));
      expect(await answer).toEqual(page);
    });
  });
});
