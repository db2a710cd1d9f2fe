/*
 * Drives the map screens in a browser: explore nearby, the card carousel, the results list and the
 * search for the map. Tests steer what those pages receive by overriding /api/search on the demo
 * server, and read back the requests it logged and the calls recorded by the simulated device. An
 * override limited by times: 1 goes to the next matching search, whichever page sends it, so it
 * has to be placed after earlier searches are done and right before the action under test. Later
 * searches then get the server's own answer again.
 */
import { test, expect } from '../fixtures.mjs';
import { deviceCalls, quietConfig, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';
import { GUIDES, activeCard, cards, mapPage, mapSearches, openNearby, searches, shown, start } from './map-support.mjs';

/**
 * One page in total and empty links, so an answer with this block offers no next page to load.
 */
const PAGE_OF_ONE = { total: 1, count: 1, per_page: 10, current_page: 1, total_pages: 1, links: {} };
/** Past the map's creation delay and a search's answer. */
const MAP_SETTLES_MS = 1200;
/**
 * Comparing this count before and after a tap also catches a navigation that ends on the same
 * address, which comparing page.url() would miss.
 */
const navigations = async (page) => (await page.evaluate(() => window.zarvikDevice.navigations())).length;

test.describe('map cards and lists', () => {
  test('a link in a custom-field value on explore nearby, the map card and the results list opens through the device browser; the page stays', async ({ page, demo }) => {
    await start(page, demo);
    // The field's output is markup with an anchor, so the tap lands on a link inside rendered
    // text. The coordinates are needed for the listing to get a card on the map.
    const linked = {
      id: 9101, title: 'Quay noodles', category: { id: 11 }, geolocation: { lat: 22.19, lng: 113.54 }, photos: [],
      fields: [{ name: 'area', title: 'Area', selected: [{ output: 'See <a href="https://www.example.org/quay">the quay</a>' }] }],
    };
    // No times limit here: the same answer has to serve both explore nearby and the later keyword
    // search.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items: [linked], pagination: PAGE_OF_ONE } } });

    const tapLink = async (where, host) => {
      const address = page.url();
      const before = await navigations(page);
      // Length of the call log before the tap, so that slice(opened) leaves only what this tap
      // added. On the second use the log already holds one call, and slice(1) drops it.
      const opened = (await deviceCalls(page, 'browser.open')).length;
      await where.locator('a', { hasText: 'the quay' }).click();
      await expect.poll(async () => (await deviceCalls(page, 'browser.open')).slice(opened).map((call) => call.args[0])).toEqual(['https://www.example.org/quay']);
      // Neither the web view nor the card's own tap went anywhere.
      expect(page.url()).toBe(address);
      // Read once without retrying; the poll above has already waited until the tap was handled.
      expect(await navigations(page)).toBe(before);
      await expect(host).toBeVisible();
    };

    await openNearby(page);
    await page.locator('layout-tabs app-map .guide-picture').click();
    const explore = shown(page, 'app-explore-nearby');
    await tapLink(explore.locator('grid-view .custom-fields'), explore);

    await explore.locator('ion-back-button').click();
    await page.locator('layout-tabs app-map .map-search-field').click();
    const finder = shown(page, 'app-search-for-map');
    await finder.locator('.search-box input').fill('quay');
    await finder.locator('.search-button').click();
    await finder.locator('.map-button').click();
    // The one listing of the overridden answer gives exactly one card, so first() below can't pick
    // another listing.
    await expect(cards(page)).toHaveCount(1);
    await tapLink(cards(page).first().locator('.card-field'), mapPage(page));

    await mapPage(page).locator('.list-button').click();
    const results = shown(page, 'app-search-result-for-map');
    await tapLink(results.locator('grid-view .custom-fields'), results);
  });
});

test.describe('paging', () => {
  const failedToast = (page) => page.locator('ion-toast .toast-message').filter({ hasText: 'could not be loaded' });
  const toLastCard = async (page) => {
    // Indexes start at 0, so 9 is the last of ten cards. Speed 0 jumps there without an animation;
    // the poll then waits until the page itself reports the card as active.
    await mapPage(page).locator('swiper-container').evaluate((el) => el.swiper.slideTo(9, 0));
    await expect.poll(() => activeCard(page)).toBe(9);
  };
  // ion-content scrolls an inner element that is only available through a promise. Setting
  // scrollTop to the full height is clamped to the lowest position, which brings the infinite
  // scroll trigger into view.
  const toListEnd = (list) => list.locator('ion-content').evaluate(async (el) => {
    const scroller = await el.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });

  test('carousel and results list: a null page says so and can be asked again, the list keeps the listings without a card, a 429 hides the arrow', async ({ page, demo }) => {
    await start(page, demo);
    const query = 'object=listing&limit=10&cat=10,11,12,13&lat=22.1935&lng=113.5415&is_map=1';
    // Fetched before any override is set, so this is the server's real first page with its real
    // pagination, which the later next-page requests depend on.
    const first = await (await page.request.get(new URL(`/api/search?${query}`, demo.url).toString())).json();
    // Null coordinates: this listing can't be placed on the map, so the answer holds 11 items but
    // yields 10 cards.
    const unplaced = { id: 9103, title: 'Noodle cart without a place', geolocation: { lat: null, lng: null }, photos: [] };
    first.listings.items.push(unplaced);
    await openNearby(page);
    await page.locator('layout-tabs app-map .guide-picture').click();
    const explore = shown(page, 'app-explore-nearby');
    // Explore nearby loads its own listings first. Without this wait that load could use up the
    // one-time answer meant for the tile.
    await expect(explore.locator('grid-view .block').first()).toBeVisible();
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: first, times: 1 });
    await explore.locator('.tile', { hasText: 'Food nearby' }).click();
    await expect(cards(page)).toHaveCount(10);
    await toLastCard(page);

    // Status 200 with a null body: the request itself succeeds, so the page has to notice that the
    // content is missing.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: null, times: 1 });
    await mapPage(page).locator('.arrow-right').click();
    await expect(failedToast(page)).toHaveCount(1);
    await expect(cards(page)).toHaveCount(10);
    // The null answer is used up, so the same tap now reaches the server's second page: 10 cards
    // plus 8 more make 18. It also shows that the failure did not move paging past that page.
    await mapPage(page).locator('.arrow-right').click();
    await expect(cards(page)).toHaveCount(18);

    // The list has the map's 18 and the one without a place.
    await mapPage(page).locator('.list-button').click();
    const results = shown(page, 'app-search-result-for-map');
    await expect(results.locator('grid-view .block')).toHaveCount(19);
    await expect(results.locator('grid-view .block', { hasText: unplaced.title })).toHaveCount(1);

    // A fresh tile search: its list's next page answered null says so and stays; the map's 429 ends paging.
    // The list took the map's place: back is explore nearby.
    await results.locator('ion-back-button').click();
    await explore.locator('.tile', { hasText: 'Food nearby' }).click();
    await expect(cards(page)).toHaveCount(10);
    await mapPage(page).locator('.list-button').click();
    await expect(results.locator('grid-view .block')).toHaveCount(10);
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: null, times: 1 });
    // The toast from the carousel's failure may still be on screen. Left there, it could satisfy
    // the count of 1 below without a new one, or raise it to 2.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    await toListEnd(results);
    await expect(failedToast(page)).toHaveCount(1);
    await expect(results.locator('grid-view .block')).toHaveCount(10);
    await results.locator('.map-icon').click();
    await toLastCard(page);
    await demo.override({ method: 'GET', path: '/api/search', status: 429, body: { error: { http_code: 429 } }, times: 1 });
    await mapPage(page).locator('.arrow-right').click();
    // With the arrow gone there is no way to ask for a further page, while the ten loaded cards
    // stay.
    await expect(mapPage(page).locator('.arrow-right')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
  });

  test('search for the map: after a 429 on a next page the trigger goes, and a new keyword search pages again', async ({ page, demo }) => {
    await start(page, demo);
    const paged = await (await page.request.get(new URL('/api/search?object=listing&limit=5', demo.url).toString())).json();
    // Precondition: without a next link there would be no trigger to remove, and the test would
    // prove nothing.
    expect(paged.listings.pagination.links.next).toBeTruthy();
    await openNearby(page);
    await page.locator('layout-tabs app-map .map-search-field').click();
    const finder = shown(page, 'app-search-for-map');
    // Types the keyword, then searches with the button. Pass suggested as true when suggestions
    // are expected, so that their own request is over before the one-time answer is set; otherwise
    // they could take it.
    const search = async (keyword, suggested) => {
      await finder.locator('.search-box input').fill(keyword);
      if (suggested) {
        // The suggestions' own search goes first (none show right after a search).
        await expect(finder.locator('autocomplete .suggestion').first()).toBeVisible();
      }
      await demo.override({ method: 'GET', path: '/api/search', status: 200, body: paged, times: 1 });
      await finder.locator('.search-button').click();
      await expect(finder.locator('grid-view .block')).toHaveCount(5);
      // On the second search the list may already hold 5 blocks from the first, so the count above
      // can pass early. The trigger, absent since the 429, only returns with the new answer.
      await expect(finder.locator('ion-infinite-scroll')).toHaveCount(1);
    };
    await search('harbour', true);
    await demo.override({ method: 'GET', path: '/api/search', status: 429, body: { error: { http_code: 429 } }, times: 1 });
    // Empties the request log so that the count of 1 below covers the next-page request alone.
    await demo.clearRequests();
    await toListEnd(finder);
    await expect.poll(async () => (await searches(demo)).length).toBe(1);
    await expect(finder.locator('ion-infinite-scroll')).toHaveCount(0);

    await search('lotus', false);
    await toListEnd(finder);
    // 5 listings from the overridden answer plus 5 from the next page, which the server answers
    // itself.
    await expect(finder.locator('grid-view .block')).toHaveCount(10);
  });
});

test.describe('on a 390 px screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // Two boxes are apart if one ends before the other starts on either axis. Touching counts as
  // apart: x 0 with width 100 beside x 100 passes. A hidden element has no box (null), which makes
  // the test fail here with an error.
  const apart = (a, b) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  // Shared edges count as inside.
  const inside = (inner, outer) => inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
  // Waits until only endless animations are left, since those would never finish. Boxes measured
  // during a page transition would give positions that are still moving.
  const settled = (page) => page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));

  test('the advertisement leaves the greeting\'s button free, the guide name the close button, the next-card chevron stays inside its card', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    const map = page.locator('layout-tabs app-map');
    await expect(map.locator('float-ads img')).toBeVisible();
    await settled(page);
    expect(apart(await map.locator('.bubble-go').boundingBox(), await map.locator('float-ads .float-ads').boundingBox())).toBe(true);
    await page.screenshot({ path: test.info().outputPath('nearby-390.png') });

    await map.locator('.guide-picture').click();
    const explore = shown(page, 'app-explore-nearby');
    await expect(explore.locator('grid-view .block').first()).toBeVisible();
    await settled(page);
    expect(apart(await explore.locator('.guide-title').boundingBox(), await explore.locator('ion-back-button').boundingBox())).toBe(true);
    await page.screenshot({ path: test.info().outputPath('explore-390.png') });

    await explore.locator('.tile', { hasText: 'Food nearby' }).click();
    await expect(cards(page)).toHaveCount(10);
    await settled(page);
    expect(inside(await mapPage(page).locator('.arrow-right').boundingBox(), await cards(page).first().boundingBox())).toBe(true);
    await page.screenshot({ path: test.info().outputPath('cards-390.png') });
  });
});

test.describe('double taps', () => {
  test('a double tap on the search button of the search for the map, and on "Search this area", sends one search', async ({ page, demo }) => {
    await start(page, demo);
    const answer = await (await page.request.get(new URL('/api/search?object=listing&cat=10,11,12,13&limit=10', demo.url).toString())).json();
    // The 600 ms delay keeps the first search running while the second click of the double tap
    // lands; with a quick answer the two taps might not overlap.
    const slowly = () => demo.override({ method: 'GET', path: '/api/search', status: 200, body: answer, times: 1, delayMs: 600 });
    await openNearby(page);
    await page.locator('layout-tabs app-map .map-search-field').click();
    const finder = shown(page, 'app-search-for-map');
    await finder.locator('.search-box input').fill('harbour');
    // The suggestions' own search is done before the taps.
    await expect(finder.locator('autocomplete .suggestion').first()).toBeVisible();
    await slowly();
    await demo.clearRequests();
    await finder.locator('.search-button').dblclick();
    await expect(finder.locator('grid-view .block').first()).toBeVisible();
    // The length check below doesn't retry, so a second request gets a moment to show up in the
    // log first.
    await page.waitForTimeout(300);
    expect(await mapSearches(demo)).toHaveLength(1);

    await finder.locator('.map-button').click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1);
    await slowly();
    // Cleared again so that the search made with the button isn't counted with the one for the
    // area.
    await demo.clearRequests();
    await mapPage(page).locator('.search-area-button').dblclick();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await mapSearches(demo)).toHaveLength(1);
  });
});

test.describe('leaving and coming back', () => {
  test('a slow tile answer that comes after the user left explore nearby opens no map', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    await page.locator('layout-tabs app-map .guide-picture').click();
    const explore = shown(page, 'app-explore-nearby');
    await expect(explore.locator('.tile')).toHaveCount(5);
    // A back tap during the page's own opening transition is not what this test is about.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
    // A listing with a valid place, so the late answer does hold something a map could show.
    const place = { id: 9102, title: 'Late noodles', geolocation: { lat: 22.19, lng: 113.54 }, photos: [] };
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items: [place], pagination: PAGE_OF_ONE } }, times: 1, delayMs: 2000 });
    await demo.clearRequests();
    await explore.locator('.tile', { hasText: 'Food nearby' }).click();
    // The request must be on its way before leaving; going back earlier would test a search that
    // was never sent.
    await expect.poll(async () => (await mapSearches(demo)).length).toBe(1);

    // Back while the search runs (past its overlay), then another tab.
    await explore.locator('ion-back-button').evaluate((button) => button.click());
    await expect(explore).toHaveCount(0);
    // Clicking inside the page skips Playwright's check that nothing covers the button, which
    // would otherwise wait for an overlay to go.
    await tabButton(page, 'Community').evaluate((button) => button.click());
    const community = shown(page, 'app-social-community');
    await expect(community).toBeVisible();
    // Longer than the answer's 2000 ms delay, leaving at least 600 ms for a wrongly opened map to
    // appear.
    await page.waitForTimeout(2600);
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).map((n) => n.url);
    // Compares whole entries, so only a navigation to exactly '/map' fails; '/tabs/map' would not
    // match.
    expect(opened).not.toContain('/map');
    await expect(community).toBeVisible();
    // The tab's own map page may stay in the document while hidden, so only maps without the
    // hidden class count.
    await expect(page.locator('app-map:not(.ion-page-hidden)')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  });

  // Creations and removals in the order they were made. An unchanged list means the native map was
  // neither rebuilt nor taken down.
  const mapCalls = async (page) => (await page.evaluate(() => window.zarvikDevice.calls.map((c) => c.name))).filter((n) => n === 'map.create' || n === 'map.remove');
  // Marks each map element with a random value on first sight and keeps it afterwards (??=). The
  // same element gives the same value later, while a rebuilt one gets a new value and the lists
  // differ.
  const tabMaps = (page) => page.locator('layout-tabs app-map').evaluateAll((all) => all.map((el) => (el.dataset.probe ??= String(Math.random()))));
  const homeShown = (page) => expect(page.locator('layout-tabs page-widget-blank:not(.ion-page-hidden)')).toBeVisible();

  test('back to the Nearby tab from Home shows the same map page', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    const pages = await tabMaps(page);
    const calls = await mapCalls(page);
    // The second round catches a page that survives one return but not the next.
    for (let round = 0; round < 2; round++) {
      await tabButton(page, 'Home').click();
      await homeShown(page);
      await tabButton(page, 'Nearby').click();
      await expect(page.locator('layout-tabs app-map:not(.ion-page-hidden) .guide-picture')).toBeVisible();
    }
    // A map created again would come only after its creation delay, so comparing the calls at once
    // could pass too early.
    await page.waitForTimeout(MAP_SETTLES_MS);
    expect(await mapCalls(page)).toEqual(calls);
    expect(await tabMaps(page)).toEqual(pages);
  });

  test.describe('with a known position', () => {
    test.use({ geolocation: { latitude: 22.19, longitude: 113.54 }, permissions: ['geolocation'] });

    test('a map tab left on card 3 for Home shows the same map page on card 3 again', async ({ page, demo }) => {
      // The second tab is a listing page of layout "map": its map becomes the tab's root.
      const config = quietConfig();
      const heritage = config.leftMenu.flatMap((group) => group.items).find((item) => item.id === 'heritage-map');
      const eat = config.bottomMenu.find((item) => item.id === 'eat');
      // Changes the tab entry in place, so config carries it when served. Only id, page and params
      // are copied; the tab keeps its title and is still found as 'Eat'. The config and the device
      // data must be set before goto, as the app reads them while loading.
      Object.assign(eat, { id: heritage.id, page: heritage.page, params: heritage.params });
      await serveConfig(demo, config);
      await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true, userInterest: GUIDES } });
      await page.goto('/');
      await waitForMenus(page);
      await tabButton(page, 'Eat').click();
      await expect(page).toHaveURL(/\/tabs\/map$/);
      // Index 3 is the fourth card, so at least four must be loaded before sliding there.
      await expect.poll(() => cards(page).count()).toBeGreaterThan(3);
      await mapPage(page).locator('swiper-container').evaluate((el) => el.swiper.slideTo(3, 0));
      await expect.poll(() => activeCard(page)).toBe(3);
      const pages = await tabMaps(page);
      const calls = await mapCalls(page);

      await tabButton(page, 'Home').click();
      await homeShown(page);
      await tabButton(page, 'Eat').click();
      await expect(page.locator('layout-tabs app-map:not(.ion-page-hidden)')).toBeVisible();
      await page.waitForTimeout(MAP_SETTLES_MS);
      expect(await mapCalls(page)).toEqual(calls);
      expect(await tabMaps(page)).toEqual(pages);
      expect(await activeCard(page)).toBe(3);
      // The active index alone could still say 3 while the carousel is scrolled to another card,
      // so the card itself must be on screen.
      await expect(mapPage(page).locator('#listing_3')).toBeInViewport();
    });
  });
});
