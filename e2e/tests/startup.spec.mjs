/*
 * Drives the app's start-up in a real browser against the demo server and checks what shows on
 * screen, what is stored on the device and which requests go out. A test prepares the server's
 * answers and the device first and opens the page afterwards, because start-up reads both as soon
 * as the page loads. Results that arrive late are polled for, and a fixed pause stands before a
 * check that nothing was sent. The cases run from an empty device through a failed configuration
 * and an offline start to the layers of first and later launches and the merging of stored
 * interests.
 */
import { test, expect } from '../fixtures.mjs';
import { configAnswer } from '../../demo-api/data/config.mjs';
import {
  CONFIG_PATH, appState, deviceCalls, goOffline, quietConfig, seedDevice, serveConfig, storedValue, tabButton, waitForMenus,
} from './shell-support.mjs';

/**
 * Used purely as a filter. The order of the names here has no effect, since the result follows the
 * order of the children of ion-app. The list is handed to page.evaluate as an argument because the
 * function runs in the browser, where this module's constants do not exist.
 */
const LAYERS = ['app-user-interest-setting', 'app-intro-slider', 'app-fullscreen-ads'];

/** The start-up layers above the pages, bottom first (a layer is its component or its host). */
const layers = (page) =>
  page.evaluate((names) => [...document.querySelector('ion-app').children]
    .map((el) => el.getAttribute('data-layer') ?? el.tagName.toLowerCase())
    .filter((name) => names.includes(name)), LAYERS);

test.describe('start-up', () => {
  test('a first start online on an empty device stores the defaults and opens the first tab', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig({ left: false, bottom: true }));
    await seedDevice(page, { device: { platform: 'android' } });
    await page.goto('/');

    await expect(page.locator('layout-tabs page-widget-blank')).toBeVisible();
    const home = tabButton(page, 'Home');
    await expect(home).toHaveClass(/active-menu/);
    await expect(tabButton(page, '更多')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveClass(/\bandroid\b/);
    // The served configuration has the left menu off and the bottom menu on, which gives the app
    // this id and leaves the side menu disabled.
    await expect(page.locator('ion-app')).toHaveId('menu-only-bottom');
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);

    // The language may be written after the tabs are visible, so it is polled for. The currency is
    // then read once without waiting, so it has to be stored by the time the language is.
    await expect.poll(() => storedValue(page, 'lang')).toBe('cnt');
    expect(await storedValue(page, 'currency')).toBe('mop');
    const state = await appState(page);
    expect(state).toMatchObject({ language: 'cnt', currency: 'mop', isPlatform: 'android', activeMenu: 'home' });

    // The configuration cache is a plain localStorage entry holding JSON text. The offline test
    // below seeds the same key to start without a server.
    const cached = JSON.parse(await page.evaluate(() => localStorage.getItem('cacheConfig')));
    expect(cached.application.items[0].config.settings.showBottomMenu).toBe(true);

    const requests = await demo.requests();
    const config = requests.filter((r) => r.method === 'GET' && r.path === CONFIG_PATH);
    const types = requests.filter((r) => r.method === 'GET' && r.path === '/api/listing_types');
    // Exactly one request of each kind is allowed, so a second load of the configuration or the
    // listing types during start-up fails here.
    expect(config).toHaveLength(1);
    expect(types).toHaveLength(1);
    expect(types[0].query).toMatchObject({ includes: 'config' });
    for (const request of [...config, ...types]) {
      // A missing header may be recorded as undefined or as null; the fallback makes both pass as
      // "no authorization".
      expect(request.authorization ?? null).toBeNull();
    }
    expect(await deviceCalls(page, 'splash.hide')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('first-start.png') });
  });

  test('a stored language and currency are kept, and the platform class follows the device', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await seedDevice(page, { device: { platform: 'ios' }, kv: { lang: 'en', currency: 'usd' } });
    await page.goto('/');
    await expect(tabButton(page, 'More')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveClass(/\bios\b/);
    // The pattern needs at least one character, so the check passes when the id is absent and also
    // when it is empty.
    await expect(page.locator('ion-app')).not.toHaveAttribute('id', /./);
    expect(await appState(page)).toMatchObject({ language: 'en', currency: 'usd' });
    expect(await storedValue(page, 'currency')).toBe('usd');
  });

  test('a failed configuration request stops the start-up at the retry alert: no menu, no page', async ({ page, demo }) => {
    // The override has to be in place before the page opens, because the configuration is
    // requested during start-up.
    await demo.override({ method: 'GET', path: CONFIG_PATH, status: 500, body: { error: 'down' } });
    await page.goto('/');
    // The log entry marks the moment the failure was handled. Without this wait the checks for no
    // tabs and no page could pass simply because start-up had not got that far.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/logger').length).toBe(1);
    const log = (await demo.requests()).find((r) => r.path === '/api/logger');
    expect(JSON.stringify(log.body)).toContain('loadConfig');
    expect((await appState(page)).tabPages).toEqual([]);
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});

test.describe('offline start', () => {
  test('with a cached configuration and a visited bookmark page, only the bookmark page opens', async ({ context, page, demo }) => {
    // One object is both served and cached, so the server and the device agree on the
    // configuration.
    const config = quietConfig();
    await serveConfig(demo, config);
    await seedDevice(page, { local: { lastBookmarkVisited: 'bookmarks', cacheConfig: JSON.stringify(configAnswer(config)) } });
    // The connection goes before the first navigation, so start-up has to take its configuration
    // from the seeded cache.
    await goOffline(context);
    await page.goto('/');

    await expect(page.locator('layout-tabs page-listing-bookmark')).toBeVisible();
    expect((await appState(page)).activeMenu).toBe('bookmarks');

    // Tapping another tab offline must raise the alert and change nothing: after it is dismissed
    // no listing page exists and the bookmarks tab is still the active one.
    await tabButton(page, 'Eat').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('沒有網絡連線，只可使用收藏功能');
    await expect(alert).toContainText('提示');
    await alert.locator('button').click();
    await expect(page.locator('page-listing-widget-search-and-filters')).toHaveCount(0);
    expect((await appState(page)).activeMenu).toBe('bookmarks');
  });
});

test.describe('first launch and the interest merge', () => {
  // Builds a configuration in which all three layers could appear. The slider's enable value is
  // the one thing that varies, so differences between the cases below come from it alone.
  const layered = (intro) =>
    quietConfig({}, {
      settings: {
        appIntroSlider: { enable: intro, introImage: [{ image: '/api/media/intro/a.svg' }, { image: '/api/media/intro/b.svg' }] },
        fullScreenAds: { enable: true, ads: [{ image: '/api/media/ad/a.svg', title: 'Ad', link: { id: '', page: '', url: '' }, enable: true, expired: '' }] },
        userdataCollection: { dataCollectionFirst: true },
      },
    });

  // Each row gives the enable value, then the layers of the first launch, then those of a later
  // one. True shows the slider on the first launch only, false shows it on both, and null on
  // neither. The interest setting belongs to the first launch and the advertisement to the later
  // one in all three rows.
  for (const [intro, first, later] of [
    [true, ['app-user-interest-setting', 'app-intro-slider'], ['app-fullscreen-ads']],
    [false, ['app-user-interest-setting', 'app-intro-slider'], ['app-intro-slider', 'app-fullscreen-ads']],
    [null, ['app-user-interest-setting'], ['app-fullscreen-ads']],
  ]) {
    test(`intro slider enable ${intro}: the layers of the first and a later launch`, async ({ page, demo }) => {
      await serveConfig(demo, layered(intro));
      await seedDevice(page);
      await page.goto('/');
      await waitForMenus(page);
      // The flag must be stored before the reload below, otherwise the second load could still
      // count as a first launch.
      await expect.poll(() => storedValue(page, 'firstTimeOpenApp')).toBe(true);
      await expect.poll(() => layers(page)).toEqual(first);

      await page.reload();
      await waitForMenus(page);
      await expect.poll(() => layers(page)).toEqual(later);
    });
  }

  // The ids are chosen to test matching: 1 equals a configured id, '2' differs from the configured
  // 2 in type, and 99 has no configured partner.
  const deviceInterest = {
    gender: { enable: true, listGender: [{ id: 'm', enable: true, checked: true, titleEng: 'Man' }] },
    interests: { enable: true, listInterests: [{ id: 1, checked: true }, { id: '2', checked: true }, { id: 99, checked: true }] },
    tourGuide: { enable: true, listTourGuide: [{ id: 'guide-pip', checked: true }] },
    yearBirth: { enable: true, value: '1990' },
  };

  // The merged record holds every configured entry; the seeded one only the device's.
  async function mergedRecord(page) {
    // Optional chaining turns a record that is missing or incomplete into undefined, so the poll
    // keeps trying instead of throwing. The seeded record has one gender, so a length of three can
    // only be seen after the merge.
    await expect.poll(async () => (await storedValue(page, 'userInterest'))?.gender?.listGender?.length).toBe(3);
    return storedValue(page, 'userInterest');
  }

  test('a guest: the device choices are merged into the configured ones and stored, nothing is sent', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await seedDevice(page, { kv: { userInterest: deviceInterest } });
    await page.goto('/');
    const merged = await mergedRecord(page);

    expect(merged.gender.listGender.map((g) => [g.id, g.titleEng, g.checked])).toEqual([
      ['m', 'Man', true], ['f', 'Female', false], ['x', 'Prefer not to say', false],
    ]);
    // Ids compare by type and value: "2" is not the configured 2, and 99 is not configured at all.
    expect(merged.interests.listInterests.map((i) => [i.id, i.checked])).toEqual([
      [1, true], [2, false], [3, false], [4, false], [5, false], [6, false],
    ]);
    expect(merged.tourGuide.listTourGuide.find((g) => g.id === 'guide-pip').checked).toBe(true);
    // An upload could follow the stored merge a little later, so the test pauses before counting.
    // Counting at once could pass too early.
    await page.waitForTimeout(500);
    expect((await demo.requests()).filter((r) => r.path === '/api/interest/store')).toHaveLength(0);
  });

  test('a signed-in user: the merged choices are sent once to /interest/store', async ({ page, demo, request }) => {
    // The token is issued by the demo server itself, and the upload below must carry this same
    // value.
    const { token } = await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: {} })).json();
    await serveConfig(demo, quietConfig());
    // The token and the user are seeded together with the interests, so the app starts signed in
    // and does not go through a sign-in page.
    await seedDevice(page, {
      kv: { userInterest: deviceInterest, zarvik_token: token, zarvik_user: { id: 1, name: 'Demo User', email: 'demo@zarvik.test' } },
    });
    await page.goto('/');
    await mergedRecord(page);
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/interest/store').length).toBe(1);
    const upload = (await demo.requests()).find((r) => r.path === '/api/interest/store');
    expect(upload.method).toBe('POST');
    expect(upload.authorization).toBe(`Bearer ${token}`);
    // The interest travels as JSON text inside the request body, so it needs a parse of its own.
    // The birth year was set on the device, which shows that the merged record was sent.
    expect(JSON.parse(upload.body.interest).yearBirth.value).toBe('1990');
  });
});
