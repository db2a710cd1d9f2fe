/*
 * Drives the app through its side menu and tab menu and checks how a configured address is shown:
 * in a sandboxed frame, in the in-app browser or in the system browser. Each test first prepares
 * its configuration, then calls start, which serves it, seeds the device's storage and loads the
 * app, so changes to the configuration have to come before that call. After that the frame is read
 * through the shown and frame locators, and what the app asked of the device through deviceCalls.
 * The sign-on value in an address comes either from the seeded storage or from a sign-in made
 * during the test.
 */
import { test, expect } from '../fixtures.mjs';
import { DEMO_USER, expectToast, field, navigate } from './account-support.mjs';
import { accessibilityFindings, animationsSettled, appState, deviceCalls, openSideMenu, quietConfig, seedDevice, serveConfig, sideMenuRow, storedValue, waitForMenus } from './shell-support.mjs';

// The frame's own hosts answer a plain page, so its load event comes.
async function serveSites(page) {
  // The pattern takes https and one label of lower-case letters, so the about and news hosts match
  // while an http address does not. Playwright tries the route registered last first, which lets a
  // test put its own handler for one address over this one after start has run.
  await page.route(/^https:\/\/[a-z]+\.brelmont\.test\//, (route) => route.fulfill({ body: '<h1>Brelmont</h1>', contentType: 'text/html' }));
}

/**
 * A page covered by another one can stay in the DOM, so the visible filter is what makes this and
 * the frame locator resolve to a single element; Playwright fails an action whose locator matches
 * two.
 */
const shown = (page) => page.locator('app-external-iframe').filter({ visible: true });
const frame = (page) => shown(page).locator('iframe#iframeDisplay');
/**
 * Returns the item object itself and not a copy: assigning to its params changes the configuration
 * that start serves later. It looks only in the second entry of leftMenu, and an unknown id gives
 * undefined, on which the callers' access to params throws.
 */
const guideItem = (config, id) => config.leftMenu[1].items.find((item) => item.id === id);

async function openFromSideMenu(page, title) {
  // A menu still closing from an earlier call keeps its show-menu class; waiting for that to go
  // keeps the next opening from running into it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await openSideMenu(page);
  await sideMenuRow(page, title).click();
}

/**
 * A signed-in user, so the start-up keeps the stored sign-on value (a guest's is "logout"); without
 * `sso` none is stored and the addresses stay as configured.
 */
async function start(page, demo, config, { sso, guest = false } = {}) {
  // The token is asked for in the guest case too, but then it is not stored.
  const { token } = await (await page.request.post(new URL('/__demo/token', demo.url).toString(), { data: {} })).json();
  const user = guest ? {} : { zarvik_token: token, zarvik_user: { id: 1, name: 'Demo User' } };
  // Without `sso` the key is left out altogether instead of being stored with an empty value.
  const kv = { lang: 'en', ...user, ...(sso ? { zarvik_sso_token: sso } : {}) };
  // The configuration, the stored values and the routes have to be in place before goto, because
  // the app starts with that call and would otherwise come up without them.
  await serveConfig(demo, config);
  await seedDevice(page, { kv });
  await serveSites(page);
  await page.goto('/');
  await waitForMenus(page);
}


test.describe('external page in a frame', () => {
  test('shows the configured address in a sandboxed frame whose load closes the overlay, with the footer row', async ({ page, demo }) => {
    await start(page, demo, quietConfig());
    // The site answers only once the overlay has been seen over the page.
    let answer;
    // The executor runs at once, so answer is already a function when the route is first asked.
    // Until answer() is called the frame gets no response and no load event, which keeps the
    // overlay open long enough to be seen.
    const answered = new Promise((resolve) => (answer = resolve));
    await page.route('https://about.brelmont.test/zarvik', async (route) => {
      await answered;
      await route.fulfill({ body: '<h1>About</h1>', contentType: 'text/html' });
    });
    await openFromSideMenu(page, 'About Brelmont');

    await expect(frame(page)).toHaveAttribute('src', 'https://about.brelmont.test/zarvik');
    await expect(page.locator('ion-loading')).toBeVisible();
    answer();
    await expect(frame(page)).toHaveAttribute('allow', 'accelerometer; encrypted-media; gyroscope; picture-in-picture');
    const sandbox = await frame(page).getAttribute('sandbox');
    // Sorting makes the order of the tokens irrelevant, but the set must match exactly: one more
    // permission fails the test just as a missing one does.
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shown(page).locator('ion-title')).toHaveText('About Brelmont');
    await expect(shown(page).locator('ion-menu-button')).toBeVisible();

    const footer = shown(page).locator('ion-footer');
    await expect(footer.locator('.frame-back')).toBeVisible();
    await expect(footer.locator('.frame-forward')).toBeVisible();
    expect((await footer.boundingBox()).height).toBe(33);
    expect(await accessibilityFindings(page, 'app-external-iframe')).toEqual([]);
  });

  test('adds the stored sign-on value once, also after leaving and entering again; the configured address stays', async ({ page, demo }) => {
    await start(page, demo, quietConfig(), { sso: 'abc' });
    await openFromSideMenu(page, 'About Brelmont');
    const tokenAddress = 'https://about.brelmont.test/zarvik?token=abc';
    await expect(frame(page)).toHaveAttribute('src', tokenAddress);

    // Another page has to be entered in between, so that the second opening is a real new entry
    // and builds the address again.
    await openFromSideMenu(page, 'Eat & Drink');
    await expect(page.locator('page-listing-widget-search-and-filters').filter({ visible: true })).toHaveCount(1);
    await openFromSideMenu(page, 'About Brelmont');
    await expect(frame(page)).toHaveAttribute('src', tokenAddress);
    await expect(shown(page)).toHaveCount(1);

    // Looks at the running app's configuration, not at the test's own object. If the app had
    // written the extended address back there, the next entry would start from ?token=abc and add
    // the value a second time.
    const state = await appState(page);
    expect(guideItem(state.globalData, 'about').params.dataParams.iframeUrl).toBe('https://about.brelmont.test/zarvik');

    // The open-externally icon hands the token address to the system browser; the page stays.
    await shown(page).locator('.frame-open-externally').click();
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    const [{ args }] = await deviceCalls(page, 'browser.open');
    expect(args).toEqual([tokenAddress, '_system', { closebuttoncaption: 'X' }]);
    await expect(frame(page)).toBeVisible();
  });

  test('a record without showNavigation has no footer row, even with the open-externally switch', async ({ page, demo }) => {
    await start(page, demo, quietConfig());
    await openFromSideMenu(page, 'Terms of use');
    await expect(frame(page)).toHaveAttribute('src', 'https://about.brelmont.test/terms');
    await expect(shown(page).locator('ion-footer')).toHaveCount(0);
    await expect(shown(page).locator('.frame-open-externally')).toHaveCount(0);
  });

  test('an http address leaves the area empty and opens nothing', async ({ page, demo }) => {
    const config = quietConfig();
    // Only the scheme differs from the address that the first test sees in the frame, so a missing
    // frame can be put down to http alone.
    guideItem(config, 'about').params.dataParams.iframeUrl = 'http://about.brelmont.test/zarvik';
    await start(page, demo, config);
    await openFromSideMenu(page, 'About Brelmont');
    // Waiting for the area first gives the next check its meaning: a count of zero frames would
    // also hold before the page has appeared.
    await expect(shown(page).locator('.frame-area')).toBeVisible();
    await expect(shown(page).locator('iframe')).toHaveCount(0);
    // That nothing happens cannot be polled for, so the pause gives a late call time to be
    // recorded before the list is read once.
    await page.waitForTimeout(300);
    expect(await deviceCalls(page, 'browser.open')).toEqual([]);
  });
});

const tabMenu = (page) => page.locator('layout-tabs app-tab-menu');
const newsTab = (page) => tabMenu(page).locator('ion-segment-button', { hasText: 'News' });

test.describe('external page covered by a page of its own and shown again', () => {
  // Each row holds the words for the test's title, the id of the menu item, its address without
  // sign-on value, and the steps that open it.
  const cases = [
    ['in the tabs layout', 'about', 'https://about.brelmont.test/zarvik', (page) => openFromSideMenu(page, 'About Brelmont')],
    ['in a tab-menu tab', 'news', 'https://news.brelmont.test/port-velan', async (page) => {
      await openFromSideMenu(page, 'City guide');
      await newsTab(page).click();
    }],
  ];
  for (const [where, id, address, open] of cases) {
    test(`${where}: after a sign-in on the sheet the frame loads the new sign-on value`, async ({ page, demo }) => {
      const config = quietConfig();
      // Both cases need the frame; left as configured, the news item opens the in-app browser
      // instead.
      guideItem(config, id).params.dataParams.openIn = 'iframe';
      await start(page, demo, config, { guest: true });
      await open(page);
      await expect(frame(page)).toHaveAttribute('src', `${address}?token=logout`);

      // The sign-in page goes over the external page without closing it. When it is removed the
      // same external page shows again, and that return is the moment at which the frame's address
      // has to change from token=logout to the new value.
      await navigate(page, '/AuthAccountPage', { data: { activity: 'auth' } });
      const sheet = page.locator('page-auth-account');
      await field(sheet, 'email').fill(DEMO_USER.email);
      await field(sheet, 'password').fill(DEMO_USER.password);
      await sheet.locator('.login-button').click();
      await expect(sheet).toHaveCount(0);
      const sso = await storedValue(page, 'zarvik_sso_token');
      // The guest's "logout" does not fit 32 hexadecimal digits, so this proves that a new value
      // was stored before the address is compared with it.
      expect(sso).toMatch(/^[0-9a-f]{32}$/);
      await expect(frame(page)).toHaveAttribute('src', `${address}?token=${sso}`);
      await expect(shown(page)).toHaveCount(1);
      expect(guideItem((await appState(page)).globalData, id).params.dataParams.iframeUrl).toBe(address);
    });
  }

  test('a browser page opened once per showing, also when its layout enters with it', async ({ page, demo }) => {
    await start(page, demo, quietConfig());
    await openFromSideMenu(page, 'City guide');
    await newsTab(page).click();
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    // A page covers the layout while the browser is open; back, the page opens its address again.
    await navigate(page, '/AuthAccountPage', { data: { activity: 'auth' } });
    await expect(page.locator('page-auth-account')).toBeVisible();
    // The back button is clicked only once the page's entry has finished, so that the leave does
    // not begin in the middle of a transition.
    await animationsSettled(page);
    await page.locator('page-auth-account ion-back-button').click();
    await expect(page.locator('page-auth-account')).toHaveCount(0);
    // One call for the first showing and one for the return make two. The layout and the page
    // inside it enter together here, so a third call would mean that both had opened the address;
    // the pause and the second count leave time for it to appear.
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(2);
    await page.waitForTimeout(500);
    expect(await deviceCalls(page, 'browser.open')).toHaveLength(2);
  });
});

test.describe('external page in a browser, from a tab-menu tab', () => {

  test('"inapp" opens the in-app browser with the bottom toolbar and no frame; its closing closes the page, and the tab opens it again', async ({ page, demo }) => {
    await start(page, demo, quietConfig());
    await openFromSideMenu(page, 'City guide');
    await expect(tabMenu(page).locator('page-widget-blank')).toBeVisible();

    await newsTab(page).click();
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    const [{ args }] = await deviceCalls(page, 'browser.open');
    expect(args).toEqual(['https://news.brelmont.test/port-velan', '_blank', { toolbarposition: 'bottom', location: 'no', hideurlbar: 'yes' }]);
    const external = tabMenu(page).locator('app-external-iframe');
    await expect(external).toBeVisible();
    // The page itself stands in the tab menu while the address is open elsewhere, so the element
    // is expected but a frame in it is not.
    await expect(external.locator('iframe')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Closes the browser from the device's side. The app has to react by removing the external
    // page, which brings the tab menu's earlier page back into view.
    await page.evaluate(() => window.zarvikDevice.closeBrowser());
    await expect(external).toHaveCount(0);
    await expect(tabMenu(page).locator('page-widget-blank')).toBeVisible();

    // The same tab has to work again after the page was closed, hence a second call. The pause
    // after the second closing shows that closing does not itself lead to a third.
    await newsTab(page).click();
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(2);
    await page.evaluate(() => window.zarvikDevice.closeBrowser());
    await expect(tabMenu(page).locator('app-external-iframe')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await deviceCalls(page, 'browser.open')).toHaveLength(2);
  });

  test('"system" without the footer row opens the system browser with the plain set', async ({ page, demo }) => {
    const config = quietConfig();
    // Object.assign overwrites these two settings in the item and keeps the others, the address
    // among them.
    Object.assign(guideItem(config, 'news').params.dataParams, { openIn: 'system', showNavigation: false });
    await start(page, demo, config);
    await openFromSideMenu(page, 'City guide');
    await newsTab(page).click();
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    const [{ args }] = await deviceCalls(page, 'browser.open');
    // toEqual ignores the order of the keys but not their number. The options differ from the
    // footer icon's, which reach the same "_system" target with closebuttoncaption alone.
    expect(args).toEqual(['https://news.brelmont.test/port-velan', '_system', { hideurlbar: 'yes', location: 'no' }]);
    await expect(tabMenu(page).locator('app-external-iframe ion-footer')).toHaveCount(0);
  });

  test('a failed opening closes the overlay at once and says so', async ({ page, demo }) => {
    // The init script runs before the app's own code, so every later window.open throws. The call
    // is still recorded, which tells an opening that failed from one that was not tried.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await start(page, demo, quietConfig());
    await openFromSideMenu(page, 'City guide');
    await newsTab(page).click();
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    await expectToast(page, 'Something went wrong. Please try again.');
    // Well before the overlay's own 8 s limit.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1500 });
    // Unlike the closing of an in-app browser, a failed opening leaves the page in place.
    await expect(tabMenu(page).locator('app-external-iframe')).toBeVisible();
  });
});
