import { test, expect } from '../fixtures.mjs';
import { deviceCalls, quietConfig, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';
import { GUIDES, activeCard, cards, mapPage, mapSearches, openNearby, shown, start } from './map-support.mjs';

const PAGE_OF_ONE = { total: 1, count: 1, per_page: 10, current_page: 1, total_pages: 1, links: {} };
/** Past the map's creation delay and a search's answer. */
const MAP_SETTLES_MS = 1200;
const navigations = async (page) => (await page.evaluate(() => window.zarvikDevice.navigations())).length;

test.describe('map cards and lists', () => {
  test('a link in a custom-field value on explore nearby, the map card and the results list opens through the device browser; the page stays', async ({ page, demo }) => {
    await start(page, demo);
    const linked = {
      id: 9101, title: 'Quay noodles', category: { id: 11 }, geolocation: { lat: 22.19, lng: 113.54 }, photos: [],
      fields: [{ name: 'area', title: 'Area', selected: [{ output: 'See <a href="https://www.example.org/quay">the quay</a>' }] }],
    };
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items: [linked], pagination: PAGE_OF_ONE } } });

    const tapLink = async (where, host) => {
      const address = page.url();
      const before = await navigations(page);
      const opened = (await deviceCalls(page, 'browser.open')).length;
      await where.locator('a', { hasText: 'the quay' }).click();
      await expect.poll(async () => (await deviceCalls(page, 'browser.open')).slice(opened).map((call) => call.args[0])).toEqual(['https://www.example.org/quay']);
      // Neither the web view nor the card's own tap went anywhere.
      expect(page.url()).toBe(address);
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
    await expect(cards(page)).toHaveCount(1);
    await tapLink(cards(page).first().locator('.card-field'), mapPage(page));

    await mapPage(page).locator('.list-button').click();
    const results = shown(page, 'app-search-result-for-map');
    await tapLink(results.locator('grid-view .custom-fields'), results);
  });
});

test.describe('double taps', () => {
  test('a double tap on the search button of the search for the map, and on "Search this area", sends one search', async ({ page, demo }) => {
    await start(page, demo);
    const answer = await (await page.request.get(new URL('/api/search?object=listing&cat=10,11,12,13&limit=10', demo.url).toString())).json();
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
    await page.waitForTimeout(300);
    expect(await mapSearches(demo)).toHaveLength(1);

    await finder.locator('.map-button').click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1);
    await slowly();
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
    const place = { id: 9102, title: 'Late noodles', geolocation: { lat: 22.19, lng: 113.54 }, photos: [] };
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items: [place], pagination: PAGE_OF_ONE } }, times: 1, delayMs: 2000 });
    await demo.clearRequests();
    await explore.locator('.tile', { hasText: 'Food nearby' }).click();
    await expect.poll(async () => (await mapSearches(demo)).length).toBe(1);

    // Back while the search runs (past its overlay), then another tab.
    await explore.locator('ion-back-button').evaluate((button) => button.click());
    await expect(explore).toHaveCount(0);
    await tabButton(page, 'Community').evaluate((button) => button.click());
    const community = shown(page, 'app-social-community');
    await expect(community).toBeVisible();
    await page.waitForTimeout(2600);
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).map((n) => n.url);
    expect(opened).not.toContain('/map');
    await expect(community).toBeVisible();
    await expect(page.locator('app-map:not(.ion-page-hidden)')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  });

  const mapCalls = async (page) => (await page.evaluate(() => window.zarvikDevice.calls.map((c) => c.name))).filter((n) => n === 'map.create' || n === 'map.remove');
  const tabMaps = (page) => page.locator('layout-tabs app-map').evaluateAll((all) => all.map((el) => (el.dataset.probe ??= String(Math.random()))));
  const homeShown = (page) => expect(page.locator('layout-tabs page-widget-blank:not(.ion-page-hidden)')).toBeVisible();

  test('back to the Nearby tab from Home shows the same map page', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    const pages = await tabMaps(page);
    const calls = await mapCalls(page);
    for (let round = 0; round < 2; round++) {
      await tabButton(page, 'Home').click();
      await homeShown(page);
      await tabButton(page, 'Nearby').click();
      await expect(page.locator('layout-tabs app-map:not(.ion-page-hidden) .guide-picture')).toBeVisible();
    }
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
      Object.assign(eat, { id: heritage.id, page: heritage.page, params: heritage.params });
      await serveConfig(demo, config);
      await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true, userInterest: GUIDES } });
      await page.goto('/');
      await waitForMenus(page);
      await tabButton(page, 'Eat').click();
      await expect(page).toHaveURL(/\/tabs\/map$/);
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
      await expect(mapPage(page).locator('#listing_3')).toBeInViewport();
    });
  });
});
