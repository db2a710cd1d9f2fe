/*
 * Feeds the app malformed search answers and configurations and checks that the rest of the page
 * is still drawn without console errors; a last group checks which web tab addresses receive the
 * sign-on value. Broken data is put in place before the page loads, either as an override of one
 * API path or as a regular configuration that a case has damaged. The configuration cases share
 * one test body, steered by a table that says what to change and which menus must survive.
 */
import { test, expect } from '../fixtures.mjs';
import { configAnswer } from '../../demo-api/data/config.mjs';
import {
  CONFIG_PATH, openSideMenu, quietConfig, seedDevice, serveConfig, sideMenuRow, tabButton, waitForMenus,
} from './shell-support.mjs';
import { homeConfig, section } from './widget-config.mjs';

const widgetPage = (page) => page.locator('page-widget-blank').first();

/** Serves a configuration that the demo data helpers cannot build (it is malformed on purpose). */
async function serveRawConfig(demo, config) {
  await demo.override({ method: 'GET', path: CONFIG_PATH, status: 200, body: configAnswer(config) });
}

test.describe('malformed content answers', () => {
  test('a null item and a fields text in a search answer leave the other cards and widgets drawn', async ({ page, demo, consoleErrors }) => {
    // The listing widget itself is well formed. It turns on a custom field for category 11, the
    // category of the listings in the answer, so that the fields of a card are really read.
    const listingWidget = {
      type: 'listing', published: true, widgetHeader: 'Newest places', widgetTitle: 'All', defaultLayout: 'list',
      showDistance: false, userInterest: false, directories: [], categories: [{ cat_id: 11 }], listingType: [],
      limit: 4, order: 'newest', customQuery: [], listingId: [],
      customFields: [{ categoryId: 11, fields: [{ field: { fieldid: 1, name: 'qx_area' }, enable: true }] }],
    };
    const imageWidget = {
      type: 'image', published: true, widgetHeader: 'Explore the city', layout: '1',
      listImages: [1, 2, 3].map((i) => ({ image: `/api/media/tile/tile-${i}.svg`, action: { id: '', page: '', url: '', position: [], type: 'url' }, published: true })),
    };
    await serveConfig(demo, homeConfig({ widgetParams: { top: section([listingWidget, imageWidget]) } }));
    const listing = (id, title, fields) => ({ id, title, category: { id: 11, title: 'Noodle Houses' }, photos: [], fields });
    // Of the four items two can be drawn: the null and the one without an id must vanish, while
    // listing 1 stays in spite of its fields being the text "x". Listing 2 has a null ahead of a
    // good field, so reading must go on after the null.
    await demo.override({
      method: 'GET', path: '/api/search', status: 200,
      body: {
        listings: {
          items: [
            null,
            listing(1, 'Lotus Quay Noodles', 'x'),
            { title: 'No id at all' },
            listing(2, 'Harbour Dumplings', [null, { name: 'area', title: 'Area', selected: [{ output: 'North Pier' }] }]),
          ],
          pagination: { total: 4, count: 4, per_page: 4, current_page: 1, total_pages: 1, links: {} },
        },
      },
    });
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');

    const cards = widgetPage(page).locator('listings-widget .card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Lotus Quay Noodles');
    await expect(cards.nth(1)).toContainText('Harbour Dumplings');
    // This check needs the locator to match a single row, so the null entry must not leave an
    // empty row beside "North Pier". The configured name is "qx_area" and the listing's is "area",
    // and the value is still expected.
    await expect(cards.nth(1).locator('.custom-fields tr')).toHaveText(/North Pier/);
    await expect(widgetPage(page).locator('images-widget')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('malformed-search.png') });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('malformed configurations', () => {
  // Each change edits the configuration in place and its return value is ignored. The tabs and
  // side flags tell the shared test which menus to expect, and lang is "en" where a case gives
  // none.
  const cases = [
    {
      name: 'a null menu entry and a null group',
      change: (config) => {
        config.leftMenu.unshift(null);
        // The null group put in front has moved the former first group to index 1, so this line
        // depends on the one before it. The null item lands between that group's first and second
        // items, with good entries on both sides.
        config.leftMenu[1].items.splice(1, 0, null);
        config.bottomMenu.splice(1, 0, null);
      },
      tabs: true,
      side: true,
    },
    { name: 'the side menu as text', change: (config) => (config.leftMenu = 'Explore'), tabs: true, side: false },
    {
      name: 'the bottom menu as text, side menu only',
      change: (config) => {
        config.bottomMenu = 'Home';
        // The tab bar is switched off as well, so this case expects no tab buttons and the side
        // menu has to carry the navigation alone.
        config.settings.showBottomMenu = false;
      },
      tabs: false,
      side: true,
    },
    // Settings that count as the defaults must not disturb the interface language either.
    { name: 'settings null', change: (config) => (config.settings = null), tabs: true, side: true, lang: 'cns' },
    { name: 'page-builder pages not a list', change: (config) => (config.pageBuilder.pages = { a: 1 }), tabs: true, side: true },
  ];

  for (const { name, change, tabs, side, lang = 'en' } of cases) {
    test(`${name}: the first page and the menus are drawn`, async ({ page, demo, consoleErrors }) => {
      // The configuration is built inside the test because the change alters it; a shared object
      // would carry the damage of one case into the next.
      const config = quietConfig();
      change(config);
      await serveRawConfig(demo, config);
      // A later launch: no first-launch layers in front of the page.
      await seedDevice(page, { kv: { lang, firstTimeOpenApp: true } });
      await page.goto('/');
      await waitForMenus(page);

      await expect(widgetPage(page)).toBeVisible();
      if (tabs) {
        await expect(tabButton(page, 'Home')).toBeVisible();
        await expect(tabButton(page, 'Eat')).toBeVisible();
      } else {
        await expect(page.locator('layout-tabs ion-tab-button')).toHaveCount(0);
      }
      await page.screenshot({ path: test.info().outputPath(`first-page-${lang}.png`) });
      if (side) {
        await openSideMenu(page);
        await expect(sideMenuRow(page, 'Eat & Drink')).toBeVisible();
      }
      await page.screenshot({ path: test.info().outputPath('menus.png') });
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('single sign-on', () => {
  test('the web tab frame gets the value on the demo domain and its subdomains only', async ({ page, demo, request }) => {
    const { token } = await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: {} })).json();
    const config = quietConfig();
    // This is a reference into the configuration, so the four assignments below change what is
    // served later.
    const tabs = config.leftMenu[1].items.find((item) => item.id === 'guide-tabs').params;
    const web = (menuTitle, url) => ({ published: true, menuTitle, link: { id: '', page: '', title: menuTitle, url, position: [], type: 'url' } });
    tabs.tab1 = web('Own', 'https://brelmont.test/app');
    tabs.tab2 = web('Sub', 'https://a.brelmont.test/app?x=1');
    tabs.tab3 = web('Other end', 'https://brelmont.xyz/app');
    // This host only begins with the demo domain. A check that looked for the domain anywhere in
    // the host, instead of at its end, would add the value here.
    tabs.tab4 = web('Suffixed', 'https://brelmont.test.evil.com/app');
    await serveConfig(demo, config);
    // The sign-on value and the session token are separate entries, and only "sso-7" may turn up
    // in a frame address.
    await seedDevice(page, { kv: { lang: 'en', zarvik_sso_token: 'sso-7', zarvik_token: token, zarvik_user: { id: 1, name: 'Demo User' } } });
    // The pattern has no end anchor, so it also catches the suffixed host. All four addresses are
    // thus answered with a stub page and the frames need no outside network.
    await page.route(/^https:\/\/([a-z.]+\.)?brelmont\.(test|xyz)/, (route) => route.fulfill({ body: '<p>site</p>', contentType: 'text/html' }));
    await page.goto('/');
    await waitForMenus(page);
    await openSideMenu(page);
    await sideMenuRow(page, 'City guide').click();
    const tabMenu = page.locator('layout-tabs app-tab-menu');
    await expect(tabMenu).toBeVisible();
    const frame = tabMenu.locator('iframe.tab-frame');

    // "Own" is the first tab but is checked last, so that its address must come from a real
    // switch. "Sub" already has a query, so the value is joined with "&", while "Own" has none and
    // gets "?". The other two must stay exactly as configured.
    for (const [tab, src] of [
      ['Sub', 'https://a.brelmont.test/app?x=1&token=sso-7'],
      ['Other end', 'https://brelmont.xyz/app'],
      ['Suffixed', 'https://brelmont.test.evil.com/app'],
      ['Own', 'https://brelmont.test/app?token=sso-7'],
    ]) {
      await tabMenu.locator('ion-segment-button', { hasText: tab }).click();
      await expect(frame).toHaveAttribute('src', src);
    }
  });
});
