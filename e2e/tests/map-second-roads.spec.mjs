import { test, expect } from '../fixtures.mjs';
import { deviceCalls, tabButton } from './shell-support.mjs';
import { cards, mapPage, mapSearches, openNearby, shown, start } from './map-support.mjs';

const PAGE_OF_ONE = { total: 1, count: 1, per_page: 10, current_page: 1, total_pages: 1, links: {} };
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
});
