/*
 * Drives the app shell from start-up to navigation: bottom tabs, the More page, the side menu,
 * login-dependent entries, tab menus and deep links. Each test takes a configuration, changes it
 * where needed, serves it and seeds stored or device state, all before the first goto, since the
 * app starts with that load. The outcome is then read from the visible page, from appState, whose
 * activeMenu names the current entry by id, and from the topics and device calls recorded in the
 * page. Checks that nothing opened usually combine several of these.
 */
import { test, expect } from '../fixtures.mjs';
import {
  appState, deviceCalls, openSideMenu, publishedTopics, quietConfig, seedDevice, serveConfig, sideMenuRow, tabButton,
  waitForMenus,
} from './shell-support.mjs';

// The page stack keeps left pages in the DOM; the shown one is the visible one.
const morePage = (page) => page.locator('layout-tabs page-menus').filter({ visible: true });
/**
 * hasText matches part of a label and ignores case, so a title must not occur inside another
 * entry's label on this page.
 */
const moreEntry = (page, title) => morePage(page).locator('ion-item.more-entry', { hasText: title });

test.describe('bottom tabs and the More page', () => {
  test('eight published items give five tabs and More; the More page lists and highlights the rest', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    // The labels below are compared as literal text, so the language is stored beforehand.
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');
    await waitForMenus(page);

    const labels = page.locator('layout-tabs ion-tab-button ion-label');
    // A list given to toHaveText checks number and order as well. Five of the eight items become
    // tabs and three are left for More, of which a guest sees two.
    await expect(labels).toHaveText(['Home', 'Eat', 'Nearby', 'Community', 'Saved', 'More']);

    await tabButton(page, 'More').click();
    await expect(morePage(page)).toBeVisible();
    // The guest sees the sign-in entry, not the account one; the unpublished item never shows.
    await expect(morePage(page).locator('ion-item.more-entry ion-label')).toHaveText(['City guide', 'Sign in']);
    await expect(moreEntry(page, 'Promotions')).toHaveCount(0);
    // Taken before the entry is opened, this is the baseline for the highlight checked later.
    await expect(moreEntry(page, 'City guide')).not.toHaveClass(/active-menu/);

    await moreEntry(page, 'City guide').click();
    await expect(page.locator('layout-tabs app-tab-menu')).toBeVisible();
    // activeMenu holds the id of the item, not its title.
    expect((await appState(page)).activeMenu).toBe('guide-tabs');
    // An entry of the More page is no tab: no tab is highlighted.
    await expect(page.locator('layout-tabs ion-tab-button.active-menu')).toHaveCount(0);

    await tabButton(page, 'More').click();
    await expect(moreEntry(page, 'City guide')).toHaveClass(/active-menu/);

    await tabButton(page, 'Home').click();
    await expect(tabButton(page, 'Home')).toHaveClass(/active-menu/);
    // A page that was left may remain in the DOM with ion-page-hidden, so the check counts only
    // those without that class.
    await expect(page.locator('layout-tabs page-menus:not(.ion-page-hidden)')).toHaveCount(0);
    await tabButton(page, 'More').click();
    // Choosing Home must also clear the highlight on the More page, not just move it in the tab
    // bar.
    await expect(moreEntry(page, 'City guide')).not.toHaveClass(/active-menu/);
  });

  test('a tab configured to open in the in-app browser opens it and no page', async ({ page, demo }) => {
    const config = quietConfig({ left: false });
    // With left: false the side menu groups can still be read from the configuration, so the
    // ready-made news item is borrowed from there.
    const news = config.leftMenu[1].items.find((item) => item.id === 'news');
    // Index 1 puts the item right after Home: it gets a place among the visible tabs, while Home
    // stays the entry opened at start.
    config.bottomMenu.splice(1, 0, news);
    await serveConfig(demo, config);
    await page.goto('/');
    await waitForMenus(page);
    await tabButton(page, 'News').click();
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    const [{ args }] = await deviceCalls(page, 'browser.open');
    // A guest's own-site addresses carry the signed-out single-sign-on value.
    expect(args[0]).toMatch(/^https:\/\/news\.brelmont\.test\/port-velan(\?token=logout)?$/);
    expect(args[1]).toBe('_blank');
    expect(args[2]).toMatchObject({ toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'yes' });
    // The browser opens outside the page stack, so the entry that was active before the tap stays
    // active.
    expect((await appState(page)).activeMenu).toBe('home');
  });
});

test.describe('side menu', () => {
  test('side menu only: the first item of the first group with items opens at the top level; a row records a view', async ({ page, demo }) => {
    const config = quietConfig({ bottom: false });
    // The group without items goes first, so the start entry can only be found by passing over it.
    // Its heading is still listed, as the check of the group titles shows.
    config.leftMenu.unshift({ title: 'Empty group', items: [] });
    await serveConfig(demo, config);
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');

    // The child combinator matters: without a bottom menu the page sits directly in the router
    // outlet, not inside layout-tabs.
    await expect(page.locator('ion-router-outlet > page-widget-blank')).toBeVisible();
    await expect(page.locator('layout-tabs')).toHaveCount(0);
    expect((await appState(page)).activeMenu).toBe('home');

    await openSideMenu(page);
    await expect(page.locator('#content-menu-left-customs .menu-group-title')).toHaveText(['Empty group', 'Explore', 'Guide', 'Account']);
    // The start entry is highlighted although nobody tapped it, so opening it at start sets the
    // active item just as a tap does.
    await expect(sideMenuRow(page, 'Home')).toHaveClass(/active-menu/);
    await expect(sideMenuRow(page, 'Sign in')).toBeVisible();
    await expect(sideMenuRow(page, 'Register')).toBeVisible();
    await expect(sideMenuRow(page, 'My account')).toHaveCount(0);
    await expect(page.locator('#content-menu-left-customs .box-avatar-login')).toHaveCount(0);

    await sideMenuRow(page, 'Eat & Drink').click();
    await expect(page.locator('ion-router-outlet > page-listing-widget-search-and-filters')).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // toContain allows other tracking calls in the log; only the one made from the row's title is
    // required.
    expect((await deviceCalls(page, 'analytics.track')).map((c) => c.args[0])).toContain('gaMenu: Eat & Drink');
    expect((await appState(page)).activeMenu).toBe('eat');
    await openSideMenu(page);
    await expect(sideMenuRow(page, 'Eat & Drink')).toHaveClass(/active-menu/);
    await expect(sideMenuRow(page, 'Home')).not.toHaveClass(/active-menu/);
  });

  test('a tap on a group heading closes the menu and opens nothing', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig({ bottom: false }));
    await page.goto('/');
    await expect(page.locator('ion-router-outlet > page-widget-blank')).toBeVisible();
    await openSideMenu(page);
    await page.locator('#content-menu-left-customs .menu-group-title', { hasText: 'Guide' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect((await appState(page)).activeMenu).toBe('home');
    // A tap on a row records a view, as the test above shows, so an empty log means the heading
    // was not treated as a row.
    expect(await deviceCalls(page, 'analytics.track')).toHaveLength(0);
  });
});

test.describe('login-dependent entries', () => {
  const user = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };

  // The token comes from the demo server with a lifetime in seconds. A negative lifetime gives one
  // that has already expired, which the renewal test relies on.
  const validToken = async (demo, request, ttlSeconds = 3600) =>
    (await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: { ttlSeconds } })).json()).token;

  // The login state at start follows the stored user record, not the token.
  for (const [who, stored, visible, hidden] of [
    ['a guest', {}, ['Sign in', 'Register'], ['My account']],
    ['a stored user', { user: true, token: true }, ['My account'], ['Sign in', 'Register']],
    ['a stored token alone', { token: true }, ['Sign in', 'Register'], ['My account']],
  ]) {
    // One test is registered for each combination of stored records. The case with only a token
    // expects the same entries as a guest.
    test(`${who} sees the right entries in the side menu and on the More page`, async ({ page, demo, request }) => {
      const kv = { lang: 'en' };
      // A key is added only when the case asks for it, so a missing record is really absent from
      // storage rather than stored as an empty value.
      if (stored.user) kv.zarvik_user = user;
      if (stored.token) kv.zarvik_token = await validToken(demo, request);
      await serveConfig(demo, quietConfig());
      await seedDevice(page, { kv });
      await page.goto('/');
      await waitForMenus(page);
      await tabButton(page, 'More').click();
      await expect(morePage(page)).toBeVisible();
      // The menu is opened on top of the More page, so both lists can be checked in the same state
      // without another navigation.
      await openSideMenu(page);
      for (const title of visible) await expect(sideMenuRow(page, title)).toBeVisible();
      for (const title of hidden) await expect(sideMenuRow(page, title)).toHaveCount(0);
      // The same entry is titled 'My account' in the side menu and 'Account' on the More page, so
      // the expectation for the second is derived from the first.
      const signedIn = visible.includes('My account');
      await expect(moreEntry(page, 'Sign in')).toHaveCount(signedIn ? 0 : 1);
      await expect(moreEntry(page, 'Account')).toHaveCount(signedIn ? 1 : 0);
      if (signedIn) await expect(page.locator('.box-avatar-login')).toContainText('Demo User');
      if (!stored.token) await expect(page.locator('.box-avatar-login')).toHaveCount(0);
    });
  }

  test('with a stored token the sign-in entry opens the account page', async ({ page, demo, request }) => {
    await serveConfig(demo, quietConfig());
    // Without a user record the sign-in entry is still listed, but the stored token makes its tap
    // lead to the account page.
    await seedDevice(page, { kv: { zarvik_token: await validToken(demo, request) } });
    await page.goto('/');
    await waitForMenus(page);
    await openSideMenu(page);
    await sideMenuRow(page, 'Sign in').click();
    await expect(page.locator('layout-tabs page-account')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    // The active id belongs to the tapped entry, even though a different page than the login page
    // was opened.
    expect((await appState(page)).activeMenu).toBe('login');
  });

  test('a session that cannot be renewed signs out and the entries follow', async ({ page, demo, request }) => {
    // -60 gives a token that ran out a minute ago, so the app has to try a renewal.
    const token = await validToken(demo, request, -60);
    // Answering the refresh with 401 makes that renewal fail, which is what ends the session.
    await demo.override({ method: 'GET', path: '/api/authorize/refresh', status: 401, body: { error: { http_code: 401 } } });
    await serveConfig(demo, quietConfig());
    // The user record is stored too, so the app starts out signed in and the entries have
    // something to change from.
    await seedDevice(page, { kv: { zarvik_token: token, zarvik_user: user } });
    await page.goto('/');
    await waitForMenus(page);
    // The home page's first request with the token finds it expired and unrenewable.
    await expect.poll(async () => (await page.evaluate(() => localStorage.getItem('CapacitorStorage.zarvik_token')))).toBeNull();
    // The menu is opened only after the token has gone from storage; looked at earlier, it could
    // still show the signed-in entries.
    await openSideMenu(page);
    await expect(sideMenuRow(page, 'Sign in')).toBeVisible();
    await expect(sideMenuRow(page, 'My account')).toHaveCount(0);
    await expect(page.locator('.box-avatar-login')).toHaveCount(0);
  });
});

test.describe('push', () => {
  test('a first entry configured for the in-app browser records browser.open and opens no page', async ({ page, demo }) => {
    const config = quietConfig({ left: false });
    const news = config.leftMenu[1].items.find((item) => item.id === 'news');
    // As the first item, news is the entry the app opens at start, so the browser call below comes
    // without any tap.
    config.bottomMenu.unshift(news);
    await serveConfig(demo, config);
    await page.goto('/');
    await waitForMenus(page);
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    const [{ args }] = await deviceCalls(page, 'browser.open');
    expect(args[0]).toMatch(/^https:\/\/news\.brelmont\.test\/port-velan(\?token=logout)?$/);
    expect(args[1]).toBe('_blank');
    expect(args[2]).toMatchObject({ toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'yes', zoom: 'yes' });
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
    // Nothing was active before, so nothing is now. In the tab test above, 'home' remained because
    // Home had been opened first.
    expect((await appState(page)).activeMenu).toBe('');
  });

  test('an entry with only a listing id opens that listing detail, covering the tab bar', async ({ page, demo }) => {
    const config = quietConfig();
    // This item names no page, so its id serves as the listing id.
    config.bottomMenu.unshift({ id: '121', page: '', title: 'Museum', icon: 'boat', published: true, params: { pageParams: { published: true } } });
    await serveConfig(demo, config);
    await page.goto('/');
    await expect(page.locator('ion-router-outlet > page-listing-detail-custom')).toBeVisible();
    // The detail page lies directly in the router outlet in place of the tab layout, which is why
    // no tab bar exists at all.
    await expect(page.locator('layout-tabs')).toHaveCount(0);
    const navigations = await page.evaluate(() => window.zarvikDevice.navigations());
    // The id '121' arrives as dataParams.listing_id. The pageParams configured on the entry are
    // not handed on: the page receives an empty object.
    expect(navigations).toContainEqual({
      url: '/ListingDetailCustomPage',
      data: { listing: null, dataParams: { listing_id: '121' }, pageParams: {} },
    });
  });

  test('offline, a tab shows the no-network alert and opens nothing; its reload topic still goes out', async ({ page, demo, context }) => {
    await serveConfig(demo, quietConfig());
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');
    await waitForMenus(page);
    // Page modules load as they are needed: the tab bar must be there before the network goes.
    await expect(tabButton(page, 'Community')).toBeVisible();
    // The alert's controller is fetched in idle time after the first page; the connection goes after that.
    await page.waitForLoadState('networkidle');
    // From here on nothing more can be fetched, so whatever the tap needs, the alert included,
    // must have been loaded already.
    await context.setOffline(true);
    await tabButton(page, 'Community').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('No network, you can use bookmark feature only');
    await expect(alert).toContainText('Alert');
    // The reload topic goes out first, even though nothing opens.
    expect(await publishedTopics(page, 'reloadSocialPage')).toEqual([
      { topic: 'reloadSocialPage', payload: expect.objectContaining({ pageId: 'community', isTab: false }) },
    ]);
    await expect(page.locator('page-social-community')).toHaveCount(0);
    // The failed tap leaves Home active, so the highlight does not move to a page that never
    // opened.
    expect((await appState(page)).activeMenu).toBe('home');
  });
});

test.describe('map-suggestion entries without a position', () => {
  function noCentre() {
    const config = quietConfig();
    // Map entries can stand in both menus, and each has to lose its position, or the one that kept
    // it would still have a centre.
    for (const item of [...config.leftMenu.flatMap((g) => g.items), ...config.bottomMenu]) {
      if (item.page === 'MapSuggestionPage') {
        delete item.params.dataParams.latitude;
        // The key must be spelled as in the configuration: delete on a name that does not exist
        // does nothing and raises no error.
        delete item.params.dataParams.longtitude;
      }
    }
    return config;
  }

  test('on Android the tab shows only the location alert', async ({ page, demo }) => {
    await serveConfig(demo, noCentre());
    // The platform decides the outcome: here one alert, on iOS two.
    await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en' } });
    await page.goto('/');
    await waitForMenus(page);
    await tabButton(page, 'Nearby').click();
    const alert = page.locator('ion-alert');
    // The exact count matters, since a consent prompt as on iOS would make it two.
    await expect(alert).toHaveCount(1, { timeout: 10_000 });
    await expect(alert).toContainText('You have to allow your location in order to access this page');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await expect(page.locator('app-map')).toHaveCount(0);
  });

  test('on iOS the first tap shows the consent prompt and the alert together; after "Allow" the next tap opens the map', async ({ page, demo }) => {
    await serveConfig(demo, noCentre());
    await seedDevice(page, { device: { platform: 'ios' }, kv: { lang: 'en' } });
    await page.goto('/');
    await waitForMenus(page);

    await tabButton(page, 'Nearby').click();
    const alerts = page.locator('ion-alert');
    // Both alerts come from a single tap. The consent prompt stands first in the DOM and the
    // location alert second, and the indexes below depend on that order.
    await expect(alerts).toHaveCount(2, { timeout: 10_000 });
    await expect(alerts.nth(0).locator('button')).toHaveText(['Deny', 'Allow']);
    await expect(alerts.nth(1)).toContainText('You have to allow your location in order to access this page');
    // Locators are resolved anew on each use, so the second alert is closed first. Were the prompt
    // closed before it, nth(1) would no longer match anything.
    await alerts.nth(1).locator('button', { hasText: 'OK' }).click();
    await alerts.nth(0).locator('button', { hasText: 'Allow' }).click();
    await expect(alerts).toHaveCount(0);
    // "Allow" opens the device settings once, but it does not resume the first tap: the map is
    // still not there.
    expect(await deviceCalls(page, 'settings.open')).toHaveLength(1);
    await expect(page.locator('app-map')).toHaveCount(0);

    // The position is still unknown: the prompt shows again, and the map opens on the earlier "Allow".
    await tabButton(page, 'Nearby').click();
    // Exactly two buttons across all alerts means the prompt is alone this time, without the
    // location alert and its "OK".
    await expect(alerts.locator('button')).toHaveText(['Deny', 'Allow'], { timeout: 10_000 });
    await expect(page.locator('layout-tabs app-map')).toBeVisible();
  });
});

test.describe('tab-menu page', () => {
  // The tab-menu page is reached through the side menu, so a test needs its menus loaded before
  // calling this.
  const openCityGuide = async (page) => {
    await openSideMenu(page);
    await sideMenuRow(page, 'City guide').click();
    await expect(page.locator('layout-tabs app-tab-menu')).toBeVisible();
  };

  test('shows its published tabs, opens a listing tab as its child and asks it to reload', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await waitForMenus(page);
    await openCityGuide(page);
    const tabMenu = page.locator('layout-tabs app-tab-menu');
    await expect(tabMenu.locator('ion-segment-button')).toHaveText(['Highlights', 'Museums', 'On the web', 'News']);
    // The first tab is selected on arrival, without a tap.
    await expect(tabMenu.locator('ion-segment-button.segment-button-checked')).toHaveText('Highlights');
    await expect(tabMenu.locator('page-widget-blank')).toBeVisible();
    // The list is compared as a whole, so opening the page must publish the topic exactly once.
    expect(await publishedTopics(page, 'reloadTab')).toEqual([
      { topic: 'reloadTab', payload: expect.objectContaining({ pageId: 'guide-tabs', isTab: true }) },
    ]);

    await tabMenu.locator('ion-segment-button', { hasText: 'Museums' }).click();
    await expect(tabMenu.locator('page-listing-widget-search-and-filters')).toBeVisible();
    // The topic is read once, without polling, so the wait for the listing page has to come first.
    // Its name is spelled as the app publishes it.
    const reloads = await publishedTopics(page, 'reloadLisingPage');
    expect(reloads).toHaveLength(1);
    expect(reloads[0].payload).toMatchObject({ pageId: 'museums', isTab: true, page: { id: 'museums', page: 'ListingsWidgetsSearchFilterPage' } });
    // A frame belongs to web tabs only; after two ordinary tabs there must be none.
    await expect(tabMenu.locator('iframe')).toHaveCount(0);
  });

  test('a web tab shows a sandboxed frame with the single-sign-on token for the service own host only', async ({ page, demo, request }) => {
    const { token } = await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: {} })).json();
    const config = quietConfig();
    // params is the object inside config, not a copy, so adding tab4 changes what serveConfig
    // sends next.
    const tabs = config.leftMenu[1].items.find((item) => item.id === 'guide-tabs').params;
    // This tab points to another host than 'On the web', so the two together show when the token
    // is added and when it is not.
    tabs.tab4 = { published: true, menuTitle: 'Elsewhere', link: { id: '', page: '', title: 'x', url: 'https://guide.example.org/brelmont', position: [], type: 'url' } };
    await serveConfig(demo, config);
    // The session token and the single-sign-on token are stored under separate keys, and only the
    // latter may turn up in the frame's address.
    await seedDevice(page, { kv: { zarvik_sso_token: 'sso-42', zarvik_token: token, zarvik_user: { id: 1, name: 'Demo User' } } });
    // The pattern covers both guide hosts, so neither frame depends on a real server. It is set
    // before the page loads, ahead of the first frame request.
    await page.route(/^https:\/\/guide\./, (route) => route.fulfill({ body: '<p>guide</p>', contentType: 'text/html' }));
    await page.goto('/');
    await waitForMenus(page);
    await openCityGuide(page);
    const tabMenu = page.locator('layout-tabs app-tab-menu');

    await tabMenu.locator('ion-segment-button', { hasText: 'On the web' }).click();
    const frame = tabMenu.locator('iframe.tab-frame');
    // The attribute is compared in full: the stored 'sso-42' is appended as the token query.
    await expect(frame).toHaveAttribute('src', 'https://guide.brelmont.test/port-velan?token=sso-42');
    const sandbox = await frame.getAttribute('sandbox');
    // Without this permission a framed page cannot navigate the app's own window away.
    expect(sandbox).not.toContain('allow-top-navigation');
    // The page of the earlier tab is hidden behind the frame, not necessarily removed, so the
    // check is for visibility.
    await expect(tabMenu.locator('page-widget-blank')).toBeHidden();
    await expect(page.locator('app-tab-menu ion-footer .frame-back')).toBeVisible();
    // The loading overlay must be gone once the frame is shown, as it would cover the tabs tapped
    // next.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await tabMenu.locator('ion-segment-button', { hasText: 'Elsewhere' }).click();
    // The same frame now shows the other host, and the full comparison proves that no token was
    // added to its address.
    await expect(frame).toHaveAttribute('src', 'https://guide.example.org/brelmont');
  });
});

test.describe('deep links', () => {
  test('"/reset-password/abc" opens the reset-password route; "/foo" opens nothing', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    // Links are listened to only on a device; the next test leaves this out and expects no
    // listener.
    await seedDevice(page, { device: { isDevice: true } });
    await page.goto('/');
    await waitForMenus(page);
    // The route has to be registered before a link is sent, since a link that arrives without a
    // listener would go unnoticed.
    await expect.poll(() => deviceCalls(page, 'deepLinks.route')).toHaveLength(1);

    // The unknown path goes first, while no reset page can be in the DOM from the other link; the
    // pause gives a wrong navigation time to show.
    await page.evaluate(() => window.zarvikDevice.openDeepLink('/foo'));
    await page.waitForTimeout(300);
    await expect(page.locator('app-reset-password')).toHaveCount(0);

    await page.evaluate(() => window.zarvikDevice.openDeepLink('/reset-password/abc'));
    // The last path segment is kept in the address, so the page can read 'abc' from its route.
    await expect(page).toHaveURL(/\/reset-password\/abc$/);
    await expect(page.locator('ion-router-outlet > app-reset-password')).toBeVisible();
  });

  test('in a browser that is no device, links are not listened to', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await waitForMenus(page);
    await page.evaluate(() => window.zarvikDevice.openDeepLink('/reset-password/abc'));
    await page.waitForTimeout(300);
    await expect(page.locator('app-reset-password')).toHaveCount(0);
    // No page could also mean that the link was ignored; an empty log shows that no route was
    // registered in the first place.
    expect(await deviceCalls(page, 'deepLinks.route')).toHaveLength(0);
  });
});
