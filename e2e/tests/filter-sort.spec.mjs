/*
 * Checks the filter page of a listing tab: choosing fields, a sort order or a tag, sending the
 * search and handing its answer back to the list. The tests open the listing with openEat and the
 * filter page with openFilter, then compare what was sent, taken either from the browser's request
 * events or from the demo server's log. Between two openings the last choice lives in the stored
 * searchOldData, which is gone once the listing page has been left.
 */
import { test, expect } from '../fixtures.mjs';
import { seedDevice, serveConfig, storedValue, tabButton, waitForMenus } from './shell-support.mjs';
import { homeConfig } from './widget-config.mjs';

const listingPage = (page) => page.locator('page-listing-widget-search-and-filters:not(.ion-page-hidden)');
/**
 * While pages change, two filter pages can be in the DOM for a moment; last() takes the one added
 * latest.
 */
const filterPage = (page) => page.locator('page-filter-sort:not(.ion-page-hidden)').last();
const blocks = (page) => listingPage(page).locator('.list-section grid-view .block');
/**
 * Compared as plain text, so the order of the parameters and the unescaped commas and colon count.
 * "Newest" appears in it as sort=created&dir=1, and the stored field qx_area as area, without its
 * prefix.
 */
const FILTER_QUERY = 'object=listing&q=&limit=10&sort=created&dir=1&cat=10,11,12,13&filter=area:old-harbour';

async function openEat(page, demo, platform = 'android') {
  await serveConfig(demo, homeConfig());
  await seedDevice(page, { device: { platform }, kv: { lang: 'en', firstTimeOpenApp: true } });
  await page.goto('/');
  await waitForMenus(page);
  await tabButton(page, 'Eat').click();
  // Six blocks are the answer to the default search, whose limit is 6; waiting for them means that
  // this search is over before a test starts to count or override requests.
  await expect(blocks(page)).toHaveCount(6);
}

async function openFilter(page) {
  await listingPage(page).locator('.filter-button').click();
  await expect(filterPage(page)).toBeVisible();
}

/** Chooses options of a field's multiple choice and confirms with "OK". */
async function chooseOptions(page, fieldTitle, options) {
  await filterPage(page).locator('ion-item.field-row ion-select', { hasText: fieldTitle }).click();
  // The alert is looked up from the page and not from the filter page, since Ionic puts its
  // overlays outside the page that opens them.
  const alert = page.locator('ion-alert');
  for (const option of options) {
    await alert.locator('button.alert-checkbox', { hasText: option }).click();
  }
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // An alert still fading out would catch the next click, so its removal is awaited.
  await expect(alert).toHaveCount(0);
}

async function chooseSort(page, label) {
  // The sort choices sit behind this segment button and have to be brought up before a radio can
  // be clicked.
  await filterPage(page).locator('ion-segment-button', { hasText: 'Sort by' }).click();
  await filterPage(page).locator('ion-radio', { hasText: label }).click();
}

/**
 * slice(1) drops the question mark: "?object=listing&q=" becomes "object=listing&q=". The text is
 * not decoded, so it can be compared with FILTER_QUERY as it was sent.
 */
const searchUrls = (urls) => urls.filter((url) => url.pathname === '/api/search').map((url) => url.search.slice(1));

test.describe('filter and sort', () => {
  test('asks for the enabled fields, sends the chosen filter and sort, and its answer replaces the list', async ({ page, demo, request, consoleErrors }) => {
    const urls = [];
    // Listening starts before the app loads, so the default search is recorded as well.
    page.on('request', (r) => urls.push(new URL(r.url())));
    await openEat(page, demo);
    await openFilter(page);
    await expect(filterPage(page).locator('ion-item.field-row')).toHaveCount(2);
    const fieldRequests = (await demo.requests()).filter((r) => r.path === '/api/fields-listings');
    // Both fields are asked for together: one request with "1,2", not one for each id.
    expect(fieldRequests.map((r) => r.query)).toEqual([{ id: '1,2' }]);
    await expect(filterPage(page).locator('ion-chip')).toHaveText(['noodles', 'seafood', 'coffee', '麵']);
    await page.screenshot({ path: test.info().outputPath('filter-en.png') });

    await chooseOptions(page, 'Area', ['Old Harbour']);
    await chooseSort(page, 'Newest');
    // The number of searches made so far; slice(before) then leaves only those that "Done" and the
    // later steps cause.
    const before = searchUrls(urls).length;
    await filterPage(page).locator('ion-button.done').click();
    await expect(listingPage(page)).toBeVisible();

    // The expected titles come from the server, asked with the same query outside the page, so
    // this request does not show up in urls. Removing a final slash from the base avoids a double
    // one before "api".
    const answer = await (await request.get(`${demo.url.replace(/\/$/, '')}/api/search?${FILTER_QUERY}`)).json();
    await expect(blocks(page).locator('.block-title')).toHaveText(answer.listings.items.map((l) => l.title));
    expect(searchUrls(urls).slice(before)).toEqual([FILTER_QUERY]);
    expect(await storedValue(page, 'searchOldData')).toEqual({
      searchString: '',
      order: 'newest',
      fieldsListingsSelected: { qx_area: ['old-harbour'] },
      pageId: 'eat',
    });

    // Reopened straight away, the page shows the last choice; the listing page's leave then drops it.
    await openFilter(page);
    await expect(filterPage(page).locator('ion-item.field-row ion-select', { hasText: 'Area' })).toHaveJSProperty('value', ['old-harbour']);
    await filterPage(page).locator('ion-segment-button', { hasText: 'Sort by' }).click();
    await expect(filterPage(page).locator('ion-radio-group')).toHaveJSProperty('value', 'newest');
    await expect.poll(() => storedValue(page, 'searchOldData')).toBeNull();
    expect(searchUrls(urls).slice(before)).toEqual([FILTER_QUERY]);
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap on "Done" sends one search, goes back once and its answer fills the list', async ({ page, demo, request }) => {
    await openEat(page, demo);
    await openFilter(page);
    await chooseSort(page, 'Newest');
    // Fetched before the override is set, so that it is the server's real answer, and before the
    // log is cleared, so that it is not counted among the app's searches.
    const answer = await (await request.get(`${demo.url.replace(/\/$/, '')}/api/search?${FILTER_QUERY}`)).json();
    // The delay keeps the first search open while the second click arrives, and times: 2 would
    // give a second search the same answer, so a duplicate shows in the log and not as an error.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: answer, delayMs: 500, times: 2 });
    await demo.clearRequests();
    // Both clicks run in one synchronous step, before the app can take in an answer or leave the
    // page; two separate Playwright clicks would leave a gap between them.
    await filterPage(page).locator('ion-button.done').evaluate((button) => (button.click(), button.click()));
    await expect(page.locator('page-filter-sort')).toHaveCount(0);
    await expect(blocks(page).locator('.block-title')).toHaveText(answer.listings.items.map((l) => l.title));
    // Longer than the 500 ms delay, so a second search and its effects would have arrived by now.
    await page.waitForTimeout(700);
    const searches = (await demo.requests()).filter((r) => r.path === '/api/search');
    expect(searches.map((r) => r.query.sort)).toEqual(['created']);
    await expect(listingPage(page)).toBeVisible();
  });

  test('a failed search keeps the page open with "No results found"', async ({ page, demo }) => {
    await openEat(page, demo);
    await openFilter(page);
    // Set only after the filter page is open: the single failing answer would otherwise be used up
    // by the listing's default search.
    await demo.override({ method: 'GET', path: '/api/search', status: 500, body: { error: { http_code: 500 } }, times: 1 });
    await filterPage(page).locator('ion-chip', { hasText: 'seafood' }).click();
    await expect(filterPage(page).locator('.no-result')).toHaveText('No results found');
    await expect(filterPage(page).locator('ion-chip.active')).toHaveText('seafood');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the clear icon empties the keyword and the field choices; back sends nothing', async ({ page, demo }) => {
    await openEat(page, demo);
    await openFilter(page);
    await filterPage(page).locator('input.keyword').fill('crab');
    await chooseOptions(page, 'Price range', ['Budget', 'Upscale']);
    await filterPage(page).locator('ion-icon.clear').click();
    await expect(filterPage(page).locator('input.keyword')).toHaveValue('');
    await expect(filterPage(page).locator('ion-item.field-row ion-select', { hasText: 'Price range' })).toHaveJSProperty('value', []);
    // Emptied here, so that the log holds only what going back causes. The limit then tells the
    // searches apart: 6 is the listing's default, 10 the filter page's.
    await demo.clearRequests();
    await filterPage(page).locator('ion-back-button').click();
    await expect(listingPage(page)).toBeVisible();
    // Back from the filter page without an answer: the default search runs again.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/search').map((r) => r.query.limit)).toEqual(['6']);
  });

  test.describe('with a position', () => {
    // Applies to this group alone; the browser context gets the position and the permission before
    // the page exists.
    test.use({ geolocation: { latitude: 22.19, longitude: 113.54 }, permissions: ['geolocation'] });

    test('a distance sort on iOS goes through the consent and sends the position it found', async ({ page, demo }) => {
      const urls = [];
      page.on('request', (r) => urls.push(new URL(r.url())));
      await openEat(page, demo, 'ios');
      await openFilter(page);
      await chooseSort(page, 'Distance');
      await filterPage(page).locator('ion-button.done').click();
      await expect(listingPage(page)).toBeVisible();
      const sent = searchUrls(urls).find((query) => query.includes('sort=distance'));
      // The granted position ends the query as lat=22.19&lng=113.54. No field was chosen, so there
      // is no filter parameter.
      expect(sent).toBe('object=listing&q=&limit=10&sort=distance&dir=1&cat=10,11,12,13&lat=22.19&lng=113.54');
    });
  });
});
