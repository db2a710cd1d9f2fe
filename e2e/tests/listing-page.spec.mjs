/*
 * Checks the search-and-filter listing page in a browser against the demo server, comparing what
 * the page draws with the searches the server has logged. Tests of the Eat page go through
 * openEat, which prepares configuration and stored device state before loading the app and then
 * taps the tab. From there they shape the server's replies with demo.override and count requests
 * with pageSearches. The log keeps growing until demo.clearRequests is called, so the place of
 * that call decides the totals expected later. The last group opens four configured pages directly
 * by their address and compares their layouts.
 */
import { test, expect } from '../fixtures.mjs';
import { appState, openSideMenu, scrollContentToEnd, seedDevice, serveConfig, sideMenuRow, tabButton, waitForMenus } from './shell-support.mjs';
import { homeConfig, section } from './widget-config.mjs';

/**
 * The first test expects the page to send these same fields. Tests also fetch with this query
 * directly, with a page number added where needed, and replay the real answer through
 * demo.override with a delay.
 */
const EAT_QUERY = 'object=listing&limit=6&sort=featured&dir=1&cat=10,11,12,13&ltype=1';
const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };

/**
 * Ionic keeps a page that was left in the DOM under the class ion-page-hidden. Without the
 * exclusion, a page left behind could match as well.
 */
const listingPage = (page) => page.locator('page-listing-widget-search-and-filters:not(.ion-page-hidden)');
/**
 * Limited to the list section, so blocks drawn by widgets in the page's other sections do not
 * enter the counts.
 */
const blocks = (page) => listingPage(page).locator('.list-section grid-view .block');
/**
 * Drops one trailing slash from the base address, because the paths passed in begin with a slash
 * and the join would otherwise hold two.
 */
const api = (demo, path) => `${demo.url.replace(/\/$/, '')}${path}`;

/** The Eat & Drink page's own searches (the widget on it asks for five). */
const pageSearches = async (demo) =>
  (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/search' && r.query.limit === '6');

/**
 * Asks the demo server for a token and returns it with the user as stored entries for seedDevice.
 * The caller can read zarvik_token from the result to build the Authorization header it expects
 * from the app.
 */
async function signedIn(demo, request) {
  const token = (await (await request.post(api(demo, '/__demo/token'), { data: {} })).json()).token;
  return { zarvik_token: token, zarvik_user: USER };
}

/** A quiet app whose home page has no widgets, on an Android phone; then the Eat tab. */
async function openEat(page, demo, { kv = {}, device = {}, config = homeConfig(), lang = 'en' } = {}) {
  // Configuration and stored state must be in place before goto, since the app starts with
  // whatever it finds at load. The menus must then be there before the tab can be tapped.
  await serveConfig(demo, config);
  // The caller's entries are spread last and so win over the defaults: a kv holding its own lang
  // would replace the lang option.
  await seedDevice(page, { device: { platform: 'android', ...device }, kv: { lang, firstTimeOpenApp: true, ...kv } });
  await page.goto('/');
  await waitForMenus(page);
  await tabButton(page, 'Eat').click();
  await expect(listingPage(page)).toBeVisible();
}

const scrollToEnd = (page) => scrollContentToEnd(listingPage(page).locator('ion-content'));

async function scrollUp(page) {
  // The element that scrolls sits inside ion-content and is handed out asynchronously. Moving up
  // by 200 pixels leaves the end, so the next scrollToEnd arrives there anew; the floor of 0 turns
  // a position of 150 into 0, while 900 becomes 700.
  await listingPage(page).locator('ion-content').evaluate(async (content) => {
    const element = await content.getScrollElement();
    element.scrollTop = Math.max(0, element.scrollTop - 200);
  });
}

test.describe('listing page', () => {
  test('runs its default search once, with skeletons first, and keeps the result in its page record', async ({ page, demo, request, consoleErrors }) => {
    const kv = await signedIn(demo, request);
    // Fetched before the override is set, so this is the server's real answer, and with the same
    // token the page will send, so it is the answer for the signed-in user.
    const answer = await (await request.get(api(demo, `/api/search?${EAT_QUERY}`), { headers: { Authorization: `Bearer ${kv.zarvik_token}` } })).json();
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: answer, delayMs: 1500 });
    // Removes the direct fetch above from the log. It also has a limit of 6, so pageSearches would
    // count it beside the page's own search.
    await demo.clearRequests();
    await openEat(page, demo, { kv });

    // The skeletons exist just while the search is running; the 1500 ms delay of the override
    // keeps that state long enough to be seen.
    await expect(listingPage(page).locator('.list-section item-skeleton .skeleton-list')).toHaveCount(3);
    await expect(blocks(page)).toHaveCount(6);
    await expect(listingPage(page).locator('.list-section item-skeleton')).toHaveCount(0);
    await expect(blocks(page).first().locator('.block-title')).toHaveText(answer.listings.items[0].title);
    await expect(blocks(page).first().locator('rating .rating-stars')).toHaveCount(1);
    await expect(listingPage(page).locator('.page-title')).toHaveText('Where to eat');

    const sent = await pageSearches(demo);
    // Exactly one search for opening the page: a second one, say from both start-up and page
    // entry, would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ object: 'listing', limit: '6', sort: 'featured', dir: '1', cat: '10,11,12,13', ltype: '1' });
    expect(sent[0].authorization).toBe(`Bearer ${kv.zarvik_token}`);

    const { currentMenuPageData } = await appState(page);
    // The record holds the menu entry's header title, which differs from the title drawn on the
    // page, "Where to eat".
    expect(currentMenuPageData.pageParams.headerTitle).toBe('Eat & Drink');
    expect(currentMenuPageData.dataParams.listings.items).toHaveLength(6);
    // 18 listings at 6 a page make 3 pages. The paging test relies on there being a page 3 to ask
    // for.
    expect(currentMenuPageData.dataParams.pagination).toMatchObject({ total: 18, current_page: 1, total_pages: 3 });
    await page.screenshot({ path: test.info().outputPath('eat-en.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('pages on once per scroll end and stops for good after a failed next page', async ({ page, demo, request }) => {
    await openEat(page, demo);
    await expect(blocks(page)).toHaveCount(6);
    // Page 2 is fetched ahead of the override and the log is cleared after it, so this request
    // does not pass for one sent by the page.
    const second = await (await request.get(api(demo, `/api/search?${EAT_QUERY}&page=2`))).json();
    await demo.clearRequests();

    // The override serves one request. Its delay keeps page 2 pending while the test scrolls up
    // and reaches the end a second time, which must not send page 2 again.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: second, delayMs: 1500, times: 1 });
    await scrollToEnd(page);
    await expect(listingPage(page).locator('ion-spinner[name="lines"]')).toBeVisible();
    await scrollUp(page);
    await scrollToEnd(page);
    await expect(blocks(page)).toHaveCount(12);
    // First pages are sent without a page parameter, so its presence separates paging requests
    // from new first pages.
    const nextPages = async () => (await pageSearches(demo)).filter((r) => r.query.page);
    expect((await nextPages()).map((r) => r.query.page)).toEqual(['2']);
    expect((await nextPages())[0].query).toMatchObject({ limit: '6', sort: 'featured', cat: '10,11,12,13' });

    // Fails page 3 once. A repeated request would get the server's normal answer again and show up
    // as a further entry in nextPages.
    await demo.override({ method: 'GET', path: '/api/search', status: 500, body: { error: { http_code: 500 } }, times: 1 });
    await scrollToEnd(page);
    await expect.poll(async () => (await nextPages()).length).toBe(2);
    await expect(listingPage(page).locator('ion-spinner[name="lines"]')).toHaveCount(0);
    // Reaches the end again after the failure. Nothing may be sent now, even though page 3 was
    // never received.
    await scrollUp(page);
    await scrollToEnd(page);
    // The tab switch below is the barrier: everything before it has been sent by then.
    await tabButton(page, 'Home').click();
    await expect(page.locator('page-widget-blank:not(.ion-page-hidden)')).toBeVisible();
    await tabButton(page, 'Eat').click();
    // Three since the log was cleared: page 2, the failed page 3, and the new first page sent on
    // entering the tab again.
    await expect.poll(async () => (await pageSearches(demo)).length).toBe(3);
    expect((await nextPages()).map((r) => r.query.page)).toEqual(['2', '3']);
    // The new first page replaces the twelve blocks loaded before; it is not added to them.
    await expect(blocks(page)).toHaveCount(6);
  });

  test('a slow next page is dropped by a new first page of its reload topic, and the spinner ends with it', async ({ page, demo, request }) => {
    await openEat(page, demo);
    await expect(blocks(page)).toHaveCount(6);
    const titles = await blocks(page).locator('.block-title').allTextContents();
    const second = await (await request.get(api(demo, `/api/search?${EAT_QUERY}&page=2`))).json();
    // Holds back the next page by two seconds, for one request, so that the reload's first page
    // gets the ordinary answer and overtakes it.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: second, delayMs: 2000, times: 1 });
    const spinner = listingPage(page).locator('ion-spinner[name="lines"]');

    await scrollToEnd(page);
    await expect(spinner).toBeVisible();
    // The pageId has to name the page that is open; the tests below show that a topic for "stay"
    // leaves the Eat page alone.
    await page.evaluate(() => window.zarvikDevice.publish('reloadLisingPage', { pageId: 'eat', isTab: true, page: {} }));
    await expect(spinner).toHaveCount(0);
    // The log was not cleared in this test, so the total also takes in searches from before the
    // reload, among them the opening one.
    await expect.poll(async () => (await pageSearches(demo)).filter((r) => r.status === 200).length).toBe(3);
    // Leaves a moment for a late page 2 to be drawn. Had it been appended, the list would hold
    // twelve blocks instead of six.
    await page.waitForTimeout(300);
    await expect(blocks(page)).toHaveCount(6);
    expect(await blocks(page).locator('.block-title').allTextContents()).toEqual(titles);
    expect((await appState(page)).currentMenuPageData.dataParams.pagination).toMatchObject({ current_page: 1 });
  });

  test('back from a listing it sends nothing; a reload topic for another page changes nothing, for its own it searches', async ({ page, demo }) => {
    await openEat(page, demo);
    await expect(blocks(page)).toHaveCount(6);
    await blocks(page).nth(1).locator('.block-title').click();
    await expect(page.locator('page-listing-detail-custom')).toBeVisible();
    // The recorded navigations are in order, so the last one is the tap just made.
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    expect(opened.url).toBe('/ListingDetailCustomPage');
    expect(opened.data).toMatchObject({ dataParams: { listing_id: opened.data.listing.id }, pageParams: {} });
    // The listing is handed over without its field groups, while the detail page gets the id to
    // work with in dataParams.
    expect(opened.data.listing.field_groups).toBeUndefined();

    await page.evaluate(() => window.zarvikDevice.back());
    await expect(listingPage(page)).toBeVisible();
    await page.evaluate(() => window.zarvikDevice.publish('reloadLisingPage', { pageId: 'stay', isTab: true, page: {} }));
    // Still back from the listing: its own reload topic waits too.
    await page.evaluate(() => window.zarvikDevice.publish('reloadLisingPage', { pageId: 'eat', isTab: true, page: {} }));
    // The single search is the one from opening the page. Coming back and the two reload topics
    // have added none.
    expect(await pageSearches(demo)).toHaveLength(1);
    expect((await appState(page)).currentMenuPageData.dataParams.listings.items).toHaveLength(6);
  });

  test('entered again from another tab it searches once more, and once on its own reload topic', async ({ page, demo }) => {
    await openEat(page, demo);
    await expect(blocks(page)).toHaveCount(6);
    await tabButton(page, 'Home').click();
    await expect(page.locator('page-widget-blank:not(.ion-page-hidden)')).toBeVisible();
    await tabButton(page, 'Eat').click();
    // The opening search plus one for entering the tab again. Coming back from a listing, as in
    // the test before, adds none.
    await expect.poll(async () => (await pageSearches(demo)).length).toBe(2);
    await expect(blocks(page)).toHaveCount(6);
    await page.evaluate(() => window.zarvikDevice.publish('reloadLisingPage', { pageId: 'stay', isTab: true, page: {} }));
    await page.evaluate(() => window.zarvikDevice.publish('reloadLisingPage', { pageId: 'eat', isTab: true, page: {} }));
    // Opening, entering again and the topic for "eat" make three; a search for the "stay" topic
    // would make a fourth.
    await expect.poll(async () => (await pageSearches(demo)).length).toBe(3);
  });

  test('keeps its list and says so when a new first page fails', async ({ page, demo }) => {
    await openEat(page, demo);
    await expect(blocks(page)).toHaveCount(6);
    // Set once the first list is drawn, so the failure meets the search sent on re-entry. The body
    // is plain text, not the JSON a search normally answers with.
    await demo.override({ method: 'GET', path: '/api/search', status: 503, body: 'down', times: 2 });
    await tabButton(page, 'Home').click();
    await expect(page.locator('page-widget-blank:not(.ion-page-hidden)')).toBeVisible();
    await tabButton(page, 'Eat').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(blocks(page)).toHaveCount(6);
  });

  test('shows only the published widgets of its sections, whatever a section\'s enable says', async ({ page, demo }) => {
    const config = homeConfig();
    // Both menu entries get the same change, so the outcome does not depend on which of them
    // supplies the page.
    for (const entry of [config.leftMenu[0].items[1], config.bottomMenu[1]]) {
      const sections = entry.params.widgetParams;
      sections.top.enable = false;
      // A copy of a working widget that differs in its header and its published flag, so its
      // absence below comes down to that flag.
      sections.bottom.widget.push({ ...sections.top.widget[0], widgetHeader: 'Not published', published: false });
    }
    await openEat(page, demo, { config });
    await expect(blocks(page)).toHaveCount(6);
    await expect(listingPage(page).locator('app-page-sections .head-center search-widget')).toHaveCount(1);
    // The disabled top section still shows its widget, which the loader leaves unfilled.
    await expect(listingPage(page).locator('app-page-sections .top-section listings-widget')).toHaveCount(1);
    await expect(listingPage(page).locator('app-page-sections .bottom-section app-custom-html-widget')).toContainText('Prices are indicative');
    await expect(listingPage(page).locator('app-page-sections .bottom-section listings-widget')).toHaveCount(0);
    await expect(listingPage(page).locator('.filter-button')).toContainText('Filter & Sort');
    expect((await demo.requests()).filter((r) => r.path === '/api/search' && r.query.limit === '5')).toHaveLength(0);
  });

  test.describe('with a known position', () => {
    // Grants the browser's location permission and fixes the position for this group alone; the
    // test of a refused permission stays outside it.
    test.use({ geolocation: { latitude: 22.19, longitude: 113.54 }, permissions: ['geolocation'] });

    test('a map page goes straight to the map as the new root, without the list', async ({ page, demo }) => {
      await serveConfig(demo, homeConfig());
      await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true } });
      await page.goto('/');
      await waitForMenus(page);
      await openSideMenu(page);
      await sideMenuRow(page, 'Heritage map').click();
      await expect(page.locator('app-map')).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/map$/);
      // The router leaves the data of the navigation in history.state, which shows what the map
      // page was given.
      const state = await page.evaluate(() => history.state);
      expect(state).toMatchObject({ previousPage: 'listing-widget-search-and-filter', enableSearchBar: false, isRoot: true });
      expect(state.dataParams.layout).toBe('map');
      // No list was loaded on the way, so there are no listings to hand over and the map has to
      // search for itself.
      expect(state.listings).toBeUndefined();
    });

    test('the map bar opens the map on top with the items shown', async ({ page, demo }) => {
      await openEat(page, demo);
      await expect(blocks(page)).toHaveCount(6);
      const titles = await blocks(page).locator('.block-title').allTextContents();
      await listingPage(page).locator('.map-bar').click();
      await expect(page.locator('app-map')).toBeVisible();
      const state = await page.evaluate(() => history.state);
      // Without isRoot the map lies on top of the listing page. It receives the six items already
      // drawn, in the same order, compared here by title.
      expect(state.isRoot).toBeUndefined();
      expect(state.listings.map((l) => l.title)).toEqual(titles);
    });
  });

  test('on Android with the permission refused the map bar shows the alert and stays', async ({ page, demo }) => {
    // All three answers are needed for a refusal: the permission is not held, accuracy cannot be
    // requested, and asking for the permission is turned down as well.
    await openEat(page, demo, {
      device: { answers: { 'location.permission.check': false, 'location.accuracy.canRequest': false, 'location.permission.request': false } },
    });
    await expect(blocks(page)).toHaveCount(6);
    await listingPage(page).locator('.map-bar').click();
    await expect(page.locator('ion-alert')).toContainText('You have to allow your location in order to access the Map page');
    await expect(page.locator('app-map')).toHaveCount(0);
    await expect(listingPage(page)).toBeVisible();
  });

  test('a page id without a configured page shows its header and sends nothing', async ({ page, demo }) => {
    // An action whose id belongs to no configured page. It is placed behind an image on the home
    // page, so the test arrives by an ordinary tap.
    const ghost = { id: 'ghost', page: 'ListingsWidgetsSearchFilterPage', title: 'Ghost', url: '', position: [], type: 'page' };
    const images = { type: 'image', published: true, widgetHeader: 'Links', layout: '1', listImages: [{ image: '/api/media/tile/ghost.svg', action: ghost, published: true }] };
    await serveConfig(demo, homeConfig({ widgetParams: { top: section([images]) } }));
    await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true } });
    await page.goto('/');
    await waitForMenus(page);
    // Drops what start-up sent, so the zero at the end speaks for the opened page.
    await demo.clearRequests();
    await page.locator('page-widget-blank images-widget img.picture').first().click();
    await expect(listingPage(page).locator('ion-toolbar')).toBeVisible();
    await expect(listingPage(page).locator('grid-view, app-page-sections')).toHaveCount(0);
    expect((await demo.requests()).filter((r) => r.path === '/api/search')).toHaveLength(0);
  });

  test('draws in Chinese', async ({ page, demo }) => {
    await openEat(page, demo, { lang: 'cnt' });
    await expect(blocks(page)).toHaveCount(6);
    // The home page stays in the DOM after the tab change, so the check is for its hidden class
    // and not for its absence.
    await expect(page.locator('page-widget-blank')).toHaveClass(/ion-page-hidden/);
    await expect(listingPage(page).locator('.filter-button')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('eat-cnt.png') });
    await listingPage(page).locator('.filter-button').click();
    await expect(page.locator('page-filter-sort ion-item.field-row')).toHaveCount(2);
    // The filter page covers the whole tab layout, tab bar included, and does not open inside the
    // tab.
    await expect(page.locator('layout-tabs')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: test.info().outputPath('filter-cnt.png') });
  });
});

test.describe('listing pages of the sample configuration', () => {
  // Each row gives the page id, the layout name expected in the grid's class, and the smallest
  // number of blocks to accept.
  for (const [id, layout, count] of [
    ['stay', 'grid', 3],
    ['museums', 'card', 3],
    ['tea', 'photo', 2],
    ['stalls', 'slider', 3],
  ]) {
    test(`"${id}" draws its list in the ${layout} layout`, async ({ page, demo }) => {
      // Neither menu: the start-up opens no page, so the address alone decides.
      const config = homeConfig();
      config.settings.showLeftMenu = false;
      config.settings.showBottomMenu = false;
      await serveConfig(demo, config);
      await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true } });
      await page.goto(`/ListingsWidgetsSearchFilterPage/${id}`);
      const grid = listingPage(page).locator('.list-section grid-view .grid');
      await expect(grid).toHaveClass(new RegExp(`layout-${layout}`));
      // count() does not wait by itself, hence the poll. The number is a lower bound, so a page
      // may draw more.
      await expect.poll(() => grid.locator('.block').count()).toBeGreaterThanOrEqual(count);
      await page.screenshot({ path: test.info().outputPath(`${id}-${layout}.png`) });
      // This page has a preset filter: two values of one field, joined by a plus sign in a single
      // parameter.
      if (id === 'tea') {
        const [sent] = (await demo.requests()).filter((r) => r.path === '/api/search');
        expect(sent.query).toMatchObject({ filter: 'qx_price_range:budget+qx_price_range:moderate', cat: '13', sort: 'created' });
      }
    });
  }
});
