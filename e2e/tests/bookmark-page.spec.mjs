/*
 * Checks the bookmark page for signed-in users, guests and offline starts, following the
 * favourites from the API to the shown list and on to the copy in localStorage. Most tests get a
 * token through signedIn, open the "Saved" tab with openBookmarks and then compare three views of
 * the same list: the visible blocks, the stored copy and the demo server's request log. Overrides
 * for the first page must be set before the page opens, those for the next page after the first
 * one is shown. The offline test skips openBookmarks and seeds the stored list itself.
 */
import { test, expect } from '../fixtures.mjs';
import { configAnswer } from '../../demo-api/data/config.mjs';
import { DEMO_USER } from './account-support.mjs';
import { appState, goOffline, quietConfig, scrollContentToEnd, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';

const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };
/**
 * The order matters: with three listings to a page, 101, 105 and 113 form the first page and 117
 * is alone on the second. Tests therefore slice the first three off, or expect all four after
 * paging.
 */
const FAVORITE_IDS = [101, 105, 113, 117];

const bookmarkPage = (page) => page.locator('page-listing-bookmark:not(.ion-page-hidden)');
/**
 * A block whose removal is still running stays in the DOM with the hidden attribute, so it is left
 * out of the count here.
 */
const blocks = (page) => bookmarkPage(page).locator('grid-view .block:not([hidden])');
/**
 * One trailing slash is cut from the base address, because the paths passed in begin with a slash
 * and would otherwise produce a double one.
 */
const api = (demo, path) => `${demo.url.replace(/\/$/, '')}${path}`;
/**
 * A missing key becomes the text "null" and so parses to null. Tests can thus tell a list that was
 * never stored from an empty one.
 */
const storedList = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('bookmarks') ?? 'null'));
const favoriteRequests = async (demo) => (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/users/1/favorite');

/**
 * This only fetches a token and returns the entries to seed; the app counts as signed in once they
 * are passed on to the device before the page loads.
 */
async function signedIn(demo, request) {
  const token = (await (await request.post(api(demo, '/__demo/token'), { data: {} })).json()).token;
  return { zarvik_token: token, zarvik_user: USER };
}

/** A quiet app on an Android phone; then the "Saved" tab, the bookmark page. */
async function openBookmarks(page, demo, { kv = {}, lang = 'en', local = {} } = {}) {
  await serveConfig(demo, quietConfig());
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true, ...kv }, local });
  await page.goto('/');
  await waitForMenus(page);
  await tabButton(page, 'Saved').click();
  await expect(bookmarkPage(page)).toBeVisible();
  // The page has slid fully in over the home page (screenshots show it, not the transition).
  await expect(page.locator('page-widget-blank.ion-page-hidden')).toHaveCount(1);
}

const scrollToEnd = (page) => scrollContentToEnd(bookmarkPage(page).locator('ion-content'));
/**
 * The element that scrolls lies inside ion-content and is handed out through a promise. Going back
 * to the top is needed before a second scroll to the end, since a list already at its end would
 * not move and so would not ask for more.
 */
const scrollToTop = (page) => bookmarkPage(page).locator('ion-content').evaluate(async (content) => ((await content.getScrollElement()).scrollTop = 0));

test.describe('bookmark page', () => {
  test('signed in: the favourites load with the bearer token, are stored, and the next page is appended to the copy', async ({ page, demo, request, consoleErrors }) => {
    const kv = await signedIn(demo, request);
    // Clearing comes after the token request and before the app starts, so the log read below
    // holds only what the app asked for.
    await demo.clearRequests();
    await openBookmarks(page, demo, { kv });

    await expect(blocks(page)).toHaveCount(3);
    await expect(bookmarkPage(page).locator('.offline-notice')).toHaveText('Your bookmarks are updated for offline use');
    await expect(bookmarkPage(page).locator('.favorite-row h2')).toHaveText('My Favorite');
    const [first, ...others] = await favoriteRequests(demo);
    // The first page must be requested exactly once; a second load at the start would end up in
    // others.
    expect(others).toEqual([]);
    expect(first.authorization).toBe(`Bearer ${kv.zarvik_token}`);
    expect(first.query).toMatchObject({ object: 'listing', limit: '3' });
    const firstPage = await storedList(page);
    expect(firstPage.map((listing) => listing.id)).toEqual(FAVORITE_IDS.slice(0, 3));
    // This entry holds the name of the localStorage key with the latest list, and an offline start
    // is seeded with the same pair.
    expect(await page.evaluate(() => localStorage.getItem('lastBookmarkVisited'))).toBe('bookmarks');
    await page.screenshot({ path: 'test-results/screens/bookmarks-en.png' });

    await scrollToEnd(page);
    await expect(blocks(page)).toHaveCount(4);
    // Polling is used because the copy may be written a moment after the fourth block is drawn.
    // The order is compared too, so the new page has to be added at the end.
    await expect.poll(async () => (await storedList(page)).map((listing) => listing.id)).toEqual(FAVORITE_IDS);
    const [, next] = await favoriteRequests(demo);
    expect(next.query.page).toBe('2');
    expect(next.authorization).toBe(`Bearer ${kv.zarvik_token}`);
    // The widget sections of the page are there too.
    await expect(bookmarkPage(page).locator('app-page-sections[part=top]')).toContainText('Your saved places, also without a network.');
    expect(consoleErrors).toEqual([]);
  });

  test('a heart turned off drops the listing at once and tells the API; the stored copy keeps it', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await openBookmarks(page, demo, { kv });
    await expect(blocks(page)).toHaveCount(3);

    await blocks(page).first().locator('.heart').click();
    await expect(blocks(page)).toHaveCount(2);
    await expect(blocks(page).first().locator('.block-title')).not.toContainText('Lotus Quay Noodle House');
    await expect.poll(async () => (await demo.requests()).filter((r) => r.method === 'POST' && r.path === `/api/listings/${FAVORITE_IDS[0]}/favorites/remove`).length).toBe(1);
    // The removal changes the shown list only: two blocks are left on the page while the copy
    // still holds 101, 105 and 113.
    expect((await storedList(page)).map((listing) => listing.id)).toEqual(FAVORITE_IDS.slice(0, 3));
  });

  test('a removal the server refuses: hidden while it runs (list layout), then back in the list; the detail\'s heart is followed', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await openBookmarks(page, demo, { kv });
    await expect(blocks(page)).toHaveCount(3);
    // This locator deliberately leaves out the hidden filter. With blocks(page).first() it would
    // jump to the second listing as soon as the first is hidden, and the checks below would look
    // at the wrong block.
    const first = bookmarkPage(page).locator('grid-view .block').first();
    await expect(bookmarkPage(page).locator('grid-view .grid')).toHaveClass(/layout-list/);
    // The refusal is held back for 1.5 seconds so that the hidden state can be seen before the
    // listing returns. It applies once, so the later removal from the detail gets the server's
    // normal answer.
    await demo.override({ method: 'POST', path: `/api/listings/${FAVORITE_IDS[0]}/favorites/remove`, status: 500, body: { message: 'down' }, delayMs: 1500, times: 1 });

    await first.locator('.heart').click();
    // This looks at real visibility and not at the attribute, so a layout style that kept a hidden
    // block on display would fail here.
    await expect(first).toBeHidden();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Your favorites could not be updated, please try again');
    await page.screenshot({ path: test.info().outputPath('bookmarks-removal-refused-en.png') });
    await expect(blocks(page)).toHaveCount(3);
    await expect(first).toBeVisible();
    await expect(first.locator('.block-title')).toContainText('Lotus Quay Noodle House');

    // Turned off on the detail, the listing leaves the list below it.
    await blocks(page).nth(1).locator('.block-title').click();
    // The second block is opened, which is why the request below is expected for FAVORITE_IDS[1],
    // listing 105.
    const detail = page.locator('page-listing-detail-custom:not(.ion-page-hidden)');
    await expect(detail.locator('.heart-button.favorite')).toBeVisible();
    await detail.locator('.heart-button').click();
    await expect(detail.locator('.heart-button.favorite')).toHaveCount(0);
    // Only an answer with status 200 counts, so the list is looked at after a removal that has
    // really succeeded.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.method === 'POST' && r.path === `/api/listings/${FAVORITE_IDS[1]}/favorites/remove` && r.status === 200).length).toBe(1);
    await page.evaluate(() => window.zarvikDevice.back());
    await expect(bookmarkPage(page)).toBeVisible();
    await expect(blocks(page)).toHaveCount(2);
    // Counting without the hidden filter shows that the block has left the DOM, while the refused
    // removal had only hidden its block for a time.
    await expect(bookmarkPage(page).locator('grid-view .block')).toHaveCount(2);
  });

  test('a refused write of the offline copy: no offline-ready notice, the earlier copy and lastBookmarkVisited kept', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    // The init script runs before the app's own scripts, so the first write already meets the
    // replaced method.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        // Only the key of the offline copy is refused. Other writes pass to the original method
        // with the same storage object, so the seeded entries and the rest of the app keep
        // working.
        if (key === 'bookmarks') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    // The pointer is seeded with the name of an earlier, empty list. If the page moved it before
    // the write had succeeded, it would name a copy that does not exist.
    await openBookmarks(page, demo, { kv, lang: 'cnt', local: { lastBookmarkVisited: 'saved-before', 'saved-before': '[]' } });

    await expect(blocks(page)).toHaveCount(3);
    await expect(bookmarkPage(page).locator('.favorite-row h2')).toHaveText('我的收藏');
    await expect(bookmarkPage(page).locator('.offline-notice')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('bookmarks-not-stored-cnt.png') });
    expect(await page.evaluate(() => localStorage.getItem('lastBookmarkVisited'))).toBe('saved-before');
    // Null, not an empty list, is expected: the key must not have been created at all.
    expect(await storedList(page)).toBeNull();
  });

  test('paging: a slow next page is dropped by a new first page, the spinner ends, and a 429 ends paging', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await openBookmarks(page, demo, { kv });
    await expect(blocks(page)).toHaveCount(3);
    const [firstPage] = await favoriteRequests(demo);
    // The page's own query is used again with only the page number changed, so the answer held
    // back below is the one the app would normally get.
    const secondPage = await (await request.get(api(demo, `/api/users/1/favorite?${new URLSearchParams({ ...firstPage.query, page: '2' })}`), { headers: { Authorization: `Bearer ${kv.zarvik_token}` } })).json();
    // Four favourites less the three of the first page leave one. This makes sure that a late
    // append would be visible as a fourth block.
    expect(secondPage.listings.items).toHaveLength(1);
    // Two seconds leave enough time to see the spinner and to load a new first page while this
    // answer is still on its way.
    await demo.override({ method: 'GET', path: '/api/users/1/favorite', status: 200, body: secondPage, delayMs: 2000, times: 1 });
    const spinner = bookmarkPage(page).locator('.more-spinner');

    await scrollToEnd(page);
    await expect(spinner).toBeVisible();
    // The sign-in sheet's topic loads the first page again.
    await page.evaluate(() => window.zarvikDevice.publish('auth'));
    await expect(spinner).toHaveCount(0);
    await expect(blocks(page)).toHaveCount(3);
    await expect.poll(async () => (await favoriteRequests(demo)).filter((r) => r.query.page === '2' && r.status === 200).length, { timeout: 5000 }).toBe(1);
    // The pause gives the outdated page time to be appended by mistake; the list must stay at
    // three and not grow to four, and the copy must not grow either.
    await page.waitForTimeout(300);
    await expect(blocks(page)).toHaveCount(3);
    expect((await storedList(page)).map((listing) => listing.id)).toEqual(FAVORITE_IDS.slice(0, 3));

    // The 429 is given once, so a further request would get the normal second page. That the count
    // stays the same below therefore shows that the app itself has stopped asking.
    await demo.override({ method: 'GET', path: '/api/users/1/favorite', status: 429, body: { error: { http_code: 429 } }, times: 1 });
    await scrollToTop(page);
    await scrollToEnd(page);
    await expect.poll(async () => (await favoriteRequests(demo)).filter((r) => r.status === 429).length).toBe(1);
    await expect(spinner).toHaveCount(0);
    // The count is taken after the refused request; another full scroll down and a pause must
    // leave it unchanged.
    const asked = (await favoriteRequests(demo)).length;
    await scrollToTop(page);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await favoriteRequests(demo)).toHaveLength(asked);
    await expect(blocks(page)).toHaveCount(3);
  });

  test.describe('with a known position', () => {
    // Position and permission belong to the browser context, so they are set for this group and
    // are there before the page opens.
    test.use({ geolocation: { latitude: 22.19, longitude: 113.54 }, permissions: ['geolocation'] });

    test('the map icon opens the map on top with the bookmark list and the page query', async ({ page, demo, request }) => {
      const kv = await signedIn(demo, request);
      await openBookmarks(page, demo, { kv });
      await expect(blocks(page)).toHaveCount(3);
      await bookmarkPage(page).locator('.favorite-row .map-button').click();
      await expect(page.locator('app-map')).toBeVisible();
      await expect(page).toHaveURL(/\/map$/);
      // The address must end in "/map" without the tabs part, which tells a map laid over the tabs
      // from the map opened as a tab.
      await expect(page).not.toHaveURL(/tabs\/map/);
      // The data handed over with the navigation is read back from the history entry, so the map's
      // input can be checked without looking at the map itself.
      const state = await page.evaluate(() => history.state);
      expect(state).toMatchObject({ previousPage: 'listing-bookmark', enableSearchBar: false, isRoot: false });
      expect(state.listings.map((listing) => listing.id)).toEqual(FAVORITE_IDS.slice(0, 3));
      // Four favourites at three to a page make two pages, of which the first is loaded. The limit
      // is a number here, while the request log shows it as text.
      expect(state.dataParams).toMatchObject({ limit: 3, mapView: true, pagination: { current_page: 1, total_pages: 2 } });
    });
  });

  test('a failed first page shows the failure toast and an empty list; nothing is stored', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    // No number of times is given, so a repeated request would fail as well and could not fill the
    // list. The override has to come first, because opening the page already asks for the
    // favourites.
    await demo.override({ method: 'GET', path: '/api/users/1/favorite', status: 500, body: { message: 'down' } });
    await openBookmarks(page, demo, { kv });

    await expect(page.locator('ion-toast .toast-message')).toHaveText('The content could not be loaded. Please try again.');
    await expect(bookmarkPage(page).locator('.empty-message')).toHaveText("You don't have any bookmarks yet, add some");
    await expect(bookmarkPage(page).locator('.offline-notice')).toHaveCount(0);
    expect(await storedList(page)).toBeNull();
  });

  test('a failed next page keeps the shown list and the stored copy, shows the failure toast and may be asked again', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await openBookmarks(page, demo, { kv });
    await expect(blocks(page)).toHaveCount(3);
    // Set after the first page is shown, the single failure hits the request for the next page.
    // The attempt after it gets the real answer and brings the fourth listing.
    await demo.override({ method: 'GET', path: '/api/users/1/favorite', status: 500, body: { message: 'down' }, times: 1 });

    await scrollToEnd(page);
    await expect(page.locator('ion-toast .toast-message')).toHaveText('The content could not be loaded. Please try again.');
    await expect(blocks(page)).toHaveCount(3);
    expect((await storedList(page)).map((listing) => listing.id)).toEqual(FAVORITE_IDS.slice(0, 3));

    await bookmarkPage(page).locator('ion-content').evaluate(async (content) => ((await content.getScrollElement()).scrollTop = 0));
    await scrollToEnd(page);
    await expect(blocks(page)).toHaveCount(4);
  });

  test('a guest sees the sign-in prompt, no favourites request goes out, and "login" opens the sign-in sheet', async ({ page, demo }) => {
    await demo.clearRequests();
    await openBookmarks(page, demo);

    const prompt = bookmarkPage(page).locator('.guest-prompt');
    await expect(prompt).toHaveText(/Please\s+login\s+to see your contents/);
    await expect(bookmarkPage(page).locator('grid-view')).toHaveCount(0);
    // The prompt is already on show at this point, so the page has decided what to display without
    // asking the API.
    expect(await favoriteRequests(demo)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/bookmarks-guest-en.png' });

    await prompt.locator('.login-link').click();
    await expect(page.locator('page-auth-account')).toBeVisible();
    const navigations = await page.evaluate(() => window.zarvikDevice.navigations());
    // The last recorded navigation is compared whole, so the sheet must be opened with exactly
    // this data.
    expect(navigations.at(-1)).toEqual({ url: '/AuthAccountPage', data: { activity: 'auth' } });

    // Signed in on the sheet, the page below loads its favourites.
    const sheet = page.locator('page-auth-account');
    await sheet.locator('ion-input[name="email"] input').fill(DEMO_USER.email);
    await sheet.locator('ion-input[name="password"] input').fill(DEMO_USER.password);
    await sheet.locator('.login-button').click();
    await expect(sheet).toHaveCount(0);
    await expect(blocks(page)).toHaveCount(3);
    // Signing in must lead to one load of the favourites and not two, for instance one for the
    // sheet closing and another for the new user.
    expect(await favoriteRequests(demo)).toHaveLength(1);
    expect((await storedList(page)).map((listing) => listing.id)).toEqual(FAVORITE_IDS.slice(0, 3));
  });

  test('offline start: the stored list shows with one alert, nothing is sent, no sections; a tap repeats the alert', async ({ context, page, demo, request }) => {
    const kv = await signedIn(demo, request);
    const config = quietConfig();
    // The list comes from the demo API while the network is still there, so the seeded copy has
    // the same form as one the app would have stored.
    const stored = (await (await request.get(api(demo, '/api/users/1/favorite?limit=3'), { headers: { Authorization: `Bearer ${kv.zarvik_token}` } })).json()).listings.items;
    await seedDevice(page, {
      device: { platform: 'android' },
      kv: { lang: 'cnt', firstTimeOpenApp: true, ...kv },
      local: { cacheConfig: JSON.stringify(configAnswer(config)), lastBookmarkVisited: 'bookmarks', bookmarks: JSON.stringify(stored) },
    });
    await goOffline(context);
    // The request for the seeded list was made by the test, so it is cleared to let the empty log
    // at the end speak for the app alone.
    await demo.clearRequests();
    await page.goto('/');

    await expect(page.locator('layout-tabs page-listing-bookmark')).toBeVisible();
    const alert = page.locator('ion-alert');
    // The count must be exactly one, so several requests failing at the start must not each open
    // an alert of their own.
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('沒有網絡連線，只可使用收藏功能');
    await expect(alert).toContainText('提示');
    await expect(blocks(page)).toHaveCount(3);
    await expect(bookmarkPage(page).locator('app-page-sections app-custom-html-widget')).toHaveCount(0);
    await expect(bookmarkPage(page).locator('.favorite-row')).toHaveCount(0);
    await expect(bookmarkPage(page).locator('.offline-notice')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/bookmarks-offline-cnt.png' });
    await alert.locator('button').click();
    // The first alert has to be gone before the tap, both because it covers the list and because
    // the next count of one must mean a new alert.
    await expect(alert).toHaveCount(0);

    await blocks(page).first().locator('.block-title').click();
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('沒有網絡連線，只可使用收藏功能');
    // The tap is answered by the alert alone; a detail page could not load its content here and
    // must not open.
    await expect(page.locator('page-listing-detail-custom')).toHaveCount(0);
    expect(await demo.requests()).toEqual([]);
    expect((await appState(page)).activeMenu).toBe('bookmarks');
  });
});
