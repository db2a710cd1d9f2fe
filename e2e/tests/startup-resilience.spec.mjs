/*
 * Starts the app with a failing or awkward configuration and checks that it stays usable, then
 * checks when page modules are fetched. Configuration answers, seeded storage and error listeners
 * are all set before `page.goto`, since start-up reads the first two and listeners miss earlier
 * events. The menu tests alter a quiet configuration and compare what is drawn and opened. The
 * preload test also reads the build in `DIST`, which must be the build being served or the chunk
 * names will not match.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect } from '../fixtures.mjs';
import {
  CONFIG_PATH, accessibilityFindings, appState, deviceCalls, noteFirstPageMade, openSideMenu, quietConfig, seedDevice, serveConfig, sideMenuRow, tabButton, waitForMenus,
} from './shell-support.mjs';

const DIST = process.env.ZARVIK_DIST
  ? path.resolve(process.env.ZARVIK_DIST)
  : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist/zarvik/browser');
/**
 * Expected texts are read from the app's own locale files, so rewording a message there needs no
 * change here.
 */
const locale = (lang) => JSON.parse(readFileSync(new URL(`../../src/assets/locale/${lang}.json`, import.meta.url), 'utf8'));
const en = locale('en');

/** Uncaught errors of the page (thrown or rejected), apart from the console lines the debug log writes. */
function trackUncaught(page) {
  // The listeners keep filling this same array after it is returned, so a test must look at it at
  // the end, once the actions are done.
  const uncaught = [];
  page.on('pageerror', (error) => uncaught.push(String(error)));
  // Angular's error handler writes to the console instead of rethrowing, which `pageerror` does
  // not see; its `NG0…` codes are therefore collected from error lines.
  page.on('console', (msg) => msg.type() === 'error' && /Uncaught|NG0\d|NG04/.test(msg.text()) && uncaught.push(msg.text()));
  return uncaught;
}

/** The page-module chunk file of each page name, read from the build's loader table. */
function pageChunks() {
  const chunks = {};
  for (const file of readdirSync(DIST).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(path.join(DIST, file), 'utf8');
    // Matches entries such as `ProfilePage:()=>import("./chunk-AB12.js")`, which gives
    // `chunks.ProfilePage = 'chunk-AB12.js'`; a single wrapping call around the arrow function is
    // accepted too. If the build's output takes another form, the result is simply empty.
    for (const [, name, chunk] of text.matchAll(/(\w+)\s*:\s*(?:[\w$]+\()?\(\)\s*=>\s*import\(\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]\s*\)/g)) chunks[name] = chunk;
  }
  return chunks;
}

test.describe('configuration load failure', () => {
  test('a failed load hides the splash and shows the retry alert; its button loads again and the app starts', async ({ page, demo }) => {
    const uncaught = trackUncaught(page);
    await serveConfig(demo, quietConfig());
    // Laid over the good configuration for one request only, so the retry falls through to it. The
    // statuses checked at the end, 500 then 200, rely on this order.
    await demo.override({ method: 'GET', path: CONFIG_PATH, status: 500, body: { error: 'down' }, times: 1 });
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(en.CONTENT_LOAD_FAILED);
    await expect(alert.locator('button')).toHaveText([en.BTN_OK]);
    expect(await deviceCalls(page, 'splash.hide')).toHaveLength(1);
    expect((await appState(page)).tabPages).toEqual([]);
    // A tap beside the alert does not close it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/config-failure-en.png' });

    await alert.locator('button').click();
    await expect(tabButton(page, 'Home')).toBeVisible();
    await expect(page.locator('layout-tabs page-widget-blank')).toBeVisible();
    await expect(alert).toHaveCount(0);
    const configLoads = (await demo.requests()).filter((r) => r.path === CONFIG_PATH);
    expect(configLoads.map((r) => r.status)).toEqual([500, 200]);
    expect(uncaught).toEqual([]);
  });

  test('the alert speaks the stored language', async ({ page, demo }) => {
    // Without `times` the failure lasts, so no configuration ever arrives and the language can
    // only come from the device's storage.
    await demo.override({ method: 'GET', path: CONFIG_PATH, status: 500, body: { error: 'down' } });
    await seedDevice(page, { kv: { lang: 'cnt' } });
    await page.goto('/');
    const cnt = locale('cnt');
    await expect(page.locator('ion-alert')).toContainText(cnt.CONTENT_LOAD_FAILED);
    await expect(page.locator('ion-alert button')).toHaveText([cnt.BTN_OK]);
    await page.screenshot({ path: 'test-results/screens/config-failure-cnt.png' });
  });
});

test.describe('menu entries', () => {
  test('a page name that no route holds, or one holding "../", opens nothing and throws nothing', async ({ page, demo }) => {
    const uncaught = trackUncaught(page);
    const logLines = [];
    page.on('console', (msg) => msg.type() === 'log' && logLines.push(msg.text()));
    const config = quietConfig({ left: true, bottom: false });
    const params = () => ({ pageParams: { published: true }, dataParams: {} });
    // Inserted after the first entry, which stays in place. "Sideways" points at a page that does
    // exist under the tabs, so it would open if its name were joined to the address as a plain
    // path.
    config.leftMenu[0].items.splice(1, 0,
      { id: 'nowhere', page: 'NoSuchPage', title: 'Nowhere', icon: 'home', published: true, params: params() },
      { id: 'home', page: '../tabs/WidgetBlankPage', title: 'Sideways', icon: 'home', published: true, params: params() });
    await serveConfig(demo, config);
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');
    await expect(page.locator('page-widget-blank')).toHaveCount(1);

    for (const title of ['Nowhere', 'Sideways']) {
      await openSideMenu(page);
      await sideMenuRow(page, title).click();
      // Waiting for the logged navigation proves that the tap was handled; otherwise the checks
      // that nothing opened could pass merely by running too early.
      await expect.poll(() => logLines.filter((line) => line.includes('navigate')).length).toBeGreaterThan(0);
      // Emptied in place because the console listener holds this array; the next title then has to
      // produce its own line.
      logLines.length = 0;
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    }
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(1);
    // The configuration has no bottom menu, so a tabs layout here would mean that the "../" entry
    // got through.
    await expect(page.locator('layout-tabs')).toHaveCount(0);
    expect(uncaught).toEqual([]);
  });

  test('a first tab whose page no route holds still draws the tab bar and the side menu; that tab opens nothing, the others work', async ({ page, demo }) => {
    const uncaught = trackUncaught(page);
    const config = quietConfig();
    // Only the first tab is broken, the one whose failure could stop the rest of the start-up from
    // drawing.
    config.bottomMenu[0] = { ...config.bottomMenu[0], id: 'nowhere', page: 'NoSuchPage', title: 'Nowhere' };
    await serveConfig(demo, config);
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');
    await expect(tabButton(page, 'Nowhere')).toBeVisible();
    await expect(tabButton(page, 'Eat')).toBeVisible();
    await expect(page.locator('layout-tabs')).toHaveCount(1);
    await expect(page.locator('layout-tabs ion-router-outlet .ion-page')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('first-tab-no-route.png') });
    expect(await accessibilityFindings(page)).toEqual([]);

    await tabButton(page, 'Nowhere').click();
    // The outlet was already empty before the tap, so a wrong navigation needs a moment to show
    // itself.
    await page.waitForTimeout(300);
    await expect(page.locator('layout-tabs ion-router-outlet .ion-page')).toHaveCount(0);
    await tabButton(page, 'Eat').click();
    await expect(page.locator('layout-tabs page-listing-widget-search-and-filters')).toBeVisible();
    await openSideMenu(page);
    await expect(sideMenuRow(page, 'Eat & Drink')).toBeVisible();
    expect(uncaught).toEqual([]);
  });

  test('side-menu rows show only while their page record is published exactly true; headings stay', async ({ page, demo }) => {
    const config = quietConfig();
    const explore = config.leftMenu[0].items;
    // Three ways of not being exactly `true`: false, the truthy string '1', and no value at all.
    // Rows 1 to 3 must vanish, leaving 0, 4 and 5.
    explore[1].params.pageParams.published = false;
    explore[2].params.pageParams.published = '1';
    delete explore[3].params.pageParams.published;
    await serveConfig(demo, config);
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');
    await waitForMenus(page);
    await openSideMenu(page);

    const group = page.locator('#content-menu-left-customs ion-menu-toggle').first();
    await expect(group.locator('.menu-group-title')).toHaveText('Explore');
    // An array here checks the number and order of the rows as well as their texts.
    await expect(group.locator('ion-item.menu-row')).toHaveText([explore[0].title, explore[4].title, explore[5].title]);
    await page.screenshot({ path: 'test-results/screens/side-menu-en.png' });
  });
});

test('only the tab bar\'s page modules are preloaded, and only once the first page is shown', async ({ page, demo }) => {
  const chunks = pageChunks();
  // Guards the checks below: an unknown page would give an undefined chunk name, and looking that
  // up also yields undefined, so "not loaded" would pass without testing anything.
  expect(Object.keys(chunks)).toEqual(expect.arrayContaining(['WidgetBlankPage', 'ListingsWidgetsSearchFilterPage', 'WriteReviewPage', 'ProfilePage']));
  await serveConfig(demo, quietConfig());
  await noteFirstPageMade(page);
  await page.goto('/');
  await expect(page.locator('layout-tabs page-widget-blank')).toBeVisible();

  // Keyed by the last part of the address, which is the form `pageChunks` returns.
  const startTimes = () =>
    page.evaluate(() => Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name.split('/').pop(), entry.startTime])));
  // A tab nobody opened arrives in the background; a page no tab shows waits until it is opened.
  await expect.poll(async () => (await startTimes())[chunks.ListingsWidgetsSearchFilterPage] !== undefined).toBe(true);
  // Gives any further background loading time to start before its absence is asserted.
  await page.waitForTimeout(1000);
  const started = await startTimes();
  expect(started[chunks.WriteReviewPage]).toBeUndefined();
  expect(started[chunks.ProfilePage]).toBeUndefined();
  const firstPageAt = await page.evaluate(() => window.firstPageMadeAt);
  // Resource start times and `performance.now()` count from the same origin, so they can be
  // compared directly. With the first page made at 900, a chunk requested at 700 is listed and one
  // requested at 950 is not.
  const loadedBefore = Object.entries(chunks)
    .filter(([, chunk]) => started[chunk] !== undefined && started[chunk] < firstPageAt)
    .map(([name]) => name);
  expect(loadedBefore).toEqual(['WidgetBlankPage']);
});
