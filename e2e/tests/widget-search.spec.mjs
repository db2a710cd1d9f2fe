/*
 * Drives the search page reached from the start page's search widget, in a real browser against a
 * demo server. Each test first calls openFromWidget, which sets configuration and device state,
 * loads the app and taps the widget; searchFor then types and submits a keyword. The checks
 * compare what the page draws with the requests the demo server logged and with the history kept
 * in localStorage. Tests that need a slow or empty answer set it up on the demo server just before
 * the search that is to receive it.
 */
import { test, expect } from '../fixtures.mjs';
import { quietConfig, seedDevice, serveConfig } from './shell-support.mjs';

const widgetSearch = (page) => page.locator('page-search-for-widget');
const box = (page) => widgetSearch(page).locator('.search-box input');
const results = (page) => widgetSearch(page).locator('grid-view .block');
/**
 * A key that was never written gives null: getItem returns null, the fallback text 'null' is
 * parsed, and toBeNull can tell "nothing stored" from an empty list.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

async function openFromWidget(page, demo, lang = 'en') {
  await serveConfig(demo, quietConfig());
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true } });
  await page.goto('/');
  await page.locator('page-widget-blank app-page-sections search-widget .search-widget').first().click();
  await expect(widgetSearch(page)).toBeVisible();
}

async function searchFor(page, keyword) {
  await box(page).fill(keyword);
  await widgetSearch(page).locator('.search-button').click();
}

test.describe('widget search page', () => {
  test('opens with the focus in the box, its title and the widget hot keywords; keywords go to its own history', async ({ page, demo, consoleErrors }) => {
    await openFromWidget(page, demo);
    await expect(box(page)).toBeFocused();
    await expect(widgetSearch(page).locator('ion-title')).toHaveText('Search');
    await expect(widgetSearch(page).locator('.hot-keywords ion-chip')).toHaveText(['dim sum', 'museum', 'harbour', '麵']);
    // The log is emptied after the page has opened, so the first /api/search entry found below
    // comes from the chip tap.
    await demo.clearRequests();

    await widgetSearch(page).locator('.hot-keywords ion-chip', { hasText: 'museum' }).click();
    // Waiting for drawn results guarantees that the search has been answered before the request
    // log and the history are read.
    await expect(results(page)).not.toHaveCount(0);
    const [sent] = (await demo.requests()).filter((r) => r.path === '/api/search');
    expect(sent.query).toEqual({ object: 'listing', q: 'museum', limit: '10', dir: '', cat: '', ltype: '' });
    expect(await stored(page, 'historySearchForWidget')).toEqual(['museum']);
    expect(await stored(page, 'historySearch')).toBeNull();
    await expect(widgetSearch(page).locator('.history-keywords ion-chip')).toHaveText(['museum']);
    await page.screenshot({ path: 'test-results/screens/widget-search-en.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a new search empties the shown results and shows three skeletons until its answer', async ({ page, demo }) => {
    await openFromWidget(page, demo);
    await searchFor(page, 'harbour');
    await expect(results(page)).not.toHaveCount(0);

    const empty = { listings: { items: [], pagination: { total: 0, count: 0, per_page: 10, current_page: 1, total_pages: 1, links: {} } } };
    // The two-second delay keeps the answer away long enough to observe the skeletons, and times:
    // 1 limits the override to this one search.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: empty, delayMs: 2000, times: 1 });
    await searchFor(page, 'museum');
    await expect(widgetSearch(page).locator('.skeletons item-skeleton')).toHaveCount(3);
    await expect(widgetSearch(page).locator('grid-view')).toHaveCount(0);
    await expect(widgetSearch(page).locator('.skeletons item-skeleton')).toHaveCount(0);
    // An answer with no items leaves neither a grid nor a no-result line, and this is checked once
    // the skeletons have gone, so the answer has arrived.
    await expect(widgetSearch(page).locator('grid-view')).toHaveCount(0);
    await expect(widgetSearch(page).locator('.no-result')).toHaveCount(0);
  });

  test('after a search one typed character shows the suggestions again', async ({ page, demo }) => {
    await openFromWidget(page, demo);
    await searchFor(page, 'muse');
    await expect(results(page)).not.toHaveCount(0);
    await expect(widgetSearch(page).locator('autocomplete')).toHaveCount(0);

    // End puts the caret behind 'muse', so the single key makes it 'museu'; fill would replace the
    // whole text instead of adding one character.
    await box(page).press('End');
    await box(page).pressSequentially('u');
    await expect(widgetSearch(page).locator('autocomplete')).toHaveCount(1);
    await expect(widgetSearch(page).locator('autocomplete .suggestion').first()).toBeVisible();
  });
});
