/*
 * Checks the search page in a running app: suggestions while typing, full searches by button or
 * hot keyword, paging and the keyword history. Suggestions and full searches call the same API
 * path, and the `excludes` parameter tells them apart in the demo server's log. Tests clear that
 * log after opening the page, so that counts cover only their own steps. History is checked both
 * as chips on screen and as the array in localStorage, newest first.
 */
import { test, expect } from '../fixtures.mjs';
import { openSideMenu, quietConfig, seedDevice, serveConfig, sideMenuRow, waitForMenus } from './shell-support.mjs';

const searchPage = (page) => page.locator('page-search');
const box = (page) => searchPage(page).locator('.search-box input');
const suggestions = (page) => searchPage(page).locator('autocomplete .suggestion');
const results = (page) => searchPage(page).locator('grid-view .block');
const historyChips = (page) => searchPage(page).locator('.history-keywords ion-chip');
const searches = async (demo) => (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/search');
/**
 * A missing key is turned into the text 'null', so the result is null instead of a parse error.
 */
const history = (page, key = 'historySearch') => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/**
 * Values in `local` go to plain localStorage keys and must already be JSON text, as with
 * `historySearch` below. `firstTimeOpenApp` is seeded so that the app does not treat this as a
 * first launch.
 */
async function openSearch(page, demo, { lang = 'en', local = {} } = {}) {
  await serveConfig(demo, quietConfig());
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true }, local });
  await page.goto('/');
  await waitForMenus(page);
  await openSideMenu(page);
  await sideMenuRow(page, 'Search').click();
  await expect(searchPage(page)).toBeVisible();
  // Keys go to the page only once the menu has let go of the focus.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/**
 * `fill` replaces the whole text in one step, unlike the key-by-key typing in the suggestion
 * tests. The function does not wait for an answer, so callers wait for the results themselves.
 */
async function searchFor(page, keyword) {
  await box(page).fill(keyword);
  await searchPage(page).locator('.search-button').click();
}

test.describe('keyword search page', () => {
  test('suggestions: quick typing sends one search for the last text, marks it bold, and a tap opens the fetched listing', async ({ page, demo, consoleErrors }) => {
    await openSearch(page, demo);
    await demo.clearRequests();

    // The pause of 120 ms between keys is short enough that the page should still be holding back
    // its search. Texts 'c' and 'ca' must therefore never reach the server, and `more` stays
    // empty.
    await box(page).pressSequentially('caf', { delay: 120 });
    await expect(suggestions(page).first()).toBeVisible();
    const [sent, ...more] = await searches(demo);
    expect(more).toEqual([]);
    expect(sent.query).toEqual({
      object: 'listing', q: 'caf', excludes: 'summary,description,photos,audio,reviews', limit: '10', sort: '', dir: '1', cat: '10,11,12,13', ltype: '1',
    });
    const cafe = suggestions(page).filter({ hasText: 'Velan Roastery Café' });
    // The match ignores case but keeps the title's own spelling: typing 'caf' marks 'Caf'. The
    // check after it makes sure that splitting the title around the bold part loses no letters.
    await expect(cafe.locator('b')).toHaveText('Caf');
    await expect(cafe).toHaveText('Velan Roastery Café');
    await page.screenshot({ path: 'test-results/screens/search-suggestions-en.png' });

    await cafe.click();
    await expect(page.locator('page-listing-detail-custom')).toBeVisible();
    // One tap must fetch the listing exactly once. The detail page then receives both the id and
    // the fetched record, which the navigation entry below confirms.
    const fetched = (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/listings/107');
    expect(fetched).toHaveLength(1);
    const navigations = await page.evaluate(() => window.zarvikDevice.navigations());
    const opened = navigations.at(-1);
    expect(opened.url).toBe('/ListingDetailCustomPage');
    expect(opened.data.dataParams).toEqual({ listing_id: 107 });
    expect(opened.data.listing.field_groups.length).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });

  test('after "tea" then "noodle" every row shows a title of the latest answer and a tap opens that listing', async ({ page, demo, request }) => {
    await openSearch(page, demo);
    // Asks the demo API directly with the query the page uses, so the expected rows come from the
    // data instead of being written out here. The trailing slash is cut to avoid a double one. `q`
    // is inserted unencoded, so pass plain words only.
    const titles = async (q) => {
      const url = `${demo.url.replace(/\/$/, '')}/api/search?object=listing&q=${q}&excludes=summary,description,photos,audio,reviews&limit=10&sort=&dir=1&cat=10,11,12,13&ltype=1`;
      return (await (await request.get(url)).json()).listings.items.map((l) => ({ id: l.id, title: l.title }));
    };
    const tea = await titles('tea');
    const noodle = await titles('noodle');
    await box(page).fill('tea');
    await expect(suggestions(page)).toHaveText(tea.map((l) => l.title));
    await box(page).fill('noodle');
    // The complete list is compared, so a row left over from 'tea' would fail.
    await expect(suggestions(page)).toHaveText(noodle.map((l) => l.title));
    await expect(suggestions(page).first().locator('b')).toHaveText('Noodle');

    await suggestions(page).first().click();
    await expect(page.locator('page-listing-detail-custom')).toBeVisible();
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    // The first row held a 'tea' listing a moment ago. The tap must use the id of the listing now
    // shown there.
    expect(opened.data.dataParams).toEqual({ listing_id: noodle[0].id });
    expect(opened.data.listing.title).toBe(noodle[0].title);
  });

  test('typing then emptying the box sends nothing', async ({ page, demo }) => {
    await openSearch(page, demo);
    await demo.clearRequests();
    await box(page).pressSequentially('tea', { delay: 50 });
    await box(page).fill('');
    // There is no event to wait for when nothing happens, so this fixed pause gives a delayed
    // search time to show up in the log.
    await page.waitForTimeout(1200);
    expect(await searches(demo)).toEqual([]);
    await expect(suggestions(page)).toHaveCount(0);
  });

  test('a search sends the page scope, fills the list grid and the history; the sixth keyword drops the oldest', async ({ page, demo }) => {
    await openSearch(page, demo, { local: { historySearch: JSON.stringify(['d', 'c', 'b', 'a']) } });
    await expect(historyChips(page)).toHaveText(['d', 'c', 'b', 'a']);
    await expect(searchPage(page).locator('.hot-keywords ion-chip')).toHaveText(['noodle', 'coffee', 'harbour', '麵']);
    await demo.clearRequests();

    await searchFor(page, 'noodle');
    await expect(results(page)).not.toHaveCount(0);
    // Filling the box may also send a suggestion search to the same path. Only requests without
    // `excludes` are full searches.
    const [sent] = (await searches(demo)).filter((r) => r.query.excludes === undefined);
    expect(sent.query).toEqual({ object: 'listing', q: 'noodle', limit: '10', dir: '1', cat: '10,11,12,13', ltype: '1' });
    await expect(results(page).first().locator('.block-title')).toContainText('Noodle');
    await expect(historyChips(page)).toHaveText(['noodle', 'd', 'c', 'b', 'a']);

    // The history already holds five keywords, so 'harbour' goes to the front and 'a', the oldest,
    // falls off.
    await searchFor(page, 'harbour');
    await expect(historyChips(page)).toHaveText(['harbour', 'noodle', 'd', 'c', 'b']);
    // Repeating a keyword moves it to the front without a duplicate: harbour, noodle, d, c, b
    // becomes noodle, harbour, d, c, b.
    await searchFor(page, 'noodle');
    expect(await history(page)).toEqual(['noodle', 'harbour', 'd', 'c', 'b']);
    await page.screenshot({ path: 'test-results/screens/search-results-en.png' });
  });

  test('a failed search shows "No results found" and still records the keyword; the trash empties the history', async ({ page, demo }) => {
    await openSearch(page, demo);
    await demo.clearRequests();
    // An empty box cannot be searched, by the button or the enter key.
    await expect(searchPage(page).locator('.search-button')).toHaveAttribute('disabled', '');
    await box(page).press('Enter');
    expect(await searches(demo)).toEqual([]);
    // Set only after the page has opened, so the failure affects just the search made below.
    await demo.override({ method: 'GET', path: '/api/search', status: 500, body: { message: 'down' } });

    await searchFor(page, 'noodle');
    await expect(searchPage(page).locator('.no-result')).toHaveText('No results found');
    await expect(results(page)).toHaveCount(0);
    await expect(historyChips(page)).toHaveText(['noodle']);

    // The clear icon empties the box but leaves the failure line until a search succeeds.
    await searchPage(page).locator('.clear-button').click();
    await expect(box(page)).toHaveValue('');
    await expect(searchPage(page).locator('.no-result')).toHaveText('No results found');

    await searchPage(page).locator('.history-keywords .trash').click();
    await expect(historyChips(page)).toHaveCount(0);
    await expect(searchPage(page).locator('.history-keywords ion-card-title')).toHaveText('Search History');
    // Emptying leaves null in storage rather than an empty array, while the card's title stays on
    // screen.
    expect(await history(page)).toBeNull();
  });

  test('a hot keyword chip searches it and stays marked; the next page comes by scrolling', async ({ page, demo }) => {
    await openSearch(page, demo, { lang: 'cns' });
    await searchPage(page).locator('.hot-keywords ion-chip', { hasText: 'coffee' }).click();
    await expect(results(page)).not.toHaveCount(0);
    await expect(searchPage(page).locator('.hot-keywords ion-chip.active')).toHaveText('coffee');
    await expect(historyChips(page).first()).toHaveText('coffee');
    await page.screenshot({ path: 'test-results/screens/search-results-cns.png' });

    await demo.clearRequests();
    // This keyword has more than ten matches, so the first answer fills one page and leaves
    // another to load. Searching it from the box does not move the mark away from the 'coffee'
    // chip.
    await searchFor(page, 'port');
    await expect(results(page)).toHaveCount(10);
    await expect(searchPage(page).locator('.hot-keywords ion-chip.active')).toHaveText('coffee');
    // Ionic scrolls an element inside `ion-content`, which has to be asked for asynchronously.
    // Setting the offset to the full height is clamped to the bottom, where the next page is
    // requested.
    await searchPage(page).locator('ion-content').evaluate(async (content) => {
      const element = await content.getScrollElement();
      element.scrollTop = element.scrollHeight;
    });
    await expect(results(page)).not.toHaveCount(10);
    // The first request carries no `page`, so it counts as '1'. The log is not filtered here, so a
    // suggestion search for 'port' would add another '1' and fail the check.
    const pages = (await searches(demo)).map((r) => r.query.page ?? '1');
    expect(pages).toEqual(['1', '2']);
    // Loading the second page must not record the keyword again.
    await expect(historyChips(page)).toHaveText(['port', 'coffee']);
  });
});
