import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect } from '../fixtures.mjs';
import { startDemoApi } from '../../demo-api/server.mjs';
import { builderAnswer, configAnswer, makeConfig } from '../../demo-api/data/config.mjs';
import {
  CONFIG_PATH, appState, deviceCalls, goOffline, quietConfig, seedDevice, serveConfig, tabButton,
} from './shell-support.mjs';

// ZARVIK_BUILDER_DIST lets a developer test a builder-preview build kept apart from dist/.
const BUILDER_DIST = process.env.ZARVIK_BUILDER_DIST
  ? path.resolve(process.env.ZARVIK_BUILDER_DIST)
  : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist/zarvik-builder/browser');
const BUILDER_CONFIG_PATH = '/builder/mobile-app/demo-app/config';
const cnt = JSON.parse(readFileSync(new URL('../../src/assets/locale/cnt.json', import.meta.url), 'utf8'));

const isConfigRequest = (url) => new URL(url).pathname === CONFIG_PATH;
const cachedText = (page) => page.evaluate(() => localStorage.getItem('cacheConfig'));

/**
 * The configuration as the running app holds it, for comparing: page-builder pages carry the flag the
 * app gives them, and the sign-in state rewrites the visibility of the sign-in and account entries in place.
 */
function asHeld(config) {
  const copy = structuredClone(config);
  for (const entry of copy.pageBuilder?.pages ?? []) entry.params.pageParams.isPageBuilder = true;
  const entries = [...(copy.leftMenu ?? []).flatMap((group) => group.items ?? []), ...(copy.bottomMenu ?? []), ...(copy.pageBuilder?.pages ?? [])];
  for (const entry of entries.filter((e) => ['LoginPage', 'RegisterPage', 'AccountPage'].includes(e.page))) {
    delete entry.published;
    delete entry.params?.pageParams?.published;
  }
  return copy;
}

test.describe('configuration loading', () => {
  test('opening the app: the root view in traditional Chinese, platform and environment in the store, no console error', async ({ page, consoleErrors }) => {
    await seedDevice(page, { device: { platform: 'android' } });
    const fallbackFile = page.waitForResponse((r) => new URL(r.url()).pathname === '/assets/locale/cnt.json');
    await page.goto('/');
    expect((await fallbackFile).status()).toBe(200);
    // A first launch: the intro covers the tab bar, which is built under it all the same.
    await expect(tabButton(page, cnt.MENU_TAB_MORE)).toBeAttached();
    const state = await appState(page);
    expect(state.isPlatform).toBe('android');
    expect(state.envData).toMatchObject({ apiBase: '/api', mondrakeUrl: '/builder', appId: 'demo-app', version: '2.1.4', iframe: false });
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
  });

  test('a first online start caches exactly the answer text and publishes its first configuration', async ({ page, demo }) => {
    // Without menus no first page opens, so no page writes its results into the published records.
    await serveConfig(demo, quietConfig({ left: false, bottom: false }));
    const answer = page.waitForResponse((r) => isConfigRequest(r.url()));
    await page.goto('/');
    const text = await (await answer).text();
    await expect.poll(() => deviceCalls(page, 'splash.hide')).toHaveLength(1);

    expect(await cachedText(page)).toBe(text);
    expect(asHeld((await appState(page)).globalData)).toEqual(asHeld(JSON.parse(text).application.items[0].config));
  });

  test('offline with a cache and a visited bookmark page: the cache is used and no configuration is requested', async ({ context, page, demo }) => {
    // The cached copy differs from what the server would send, so its tabs show where it came from.
    const cachedConfig = quietConfig();
    cachedConfig.bottomMenu[1].title = 'Eat (cached)';
    const cached = JSON.stringify(configAnswer(cachedConfig));
    await serveConfig(demo, quietConfig());
    await seedDevice(page, { local: { lastBookmarkVisited: 'bookmarks', cacheConfig: cached } });
    const configRequests = [];
    page.on('request', (r) => isConfigRequest(r.url()) && configRequests.push(r.url()));
    await goOffline(context);
    await page.goto('/');

    await expect(page.locator('layout-tabs page-listing-bookmark')).toBeVisible();
    await expect(tabButton(page, 'Eat (cached)')).toBeVisible();
    expect(await cachedText(page)).toBe(cached);
    expect(configRequests).toEqual([]);
  });

  test('offline without a usable cache: the native alert, and the start-up goes no further', async ({ context, page }) => {
    const dialogs = [];
    page.on('dialog', (dialog) => {
      dialogs.push({ type: dialog.type(), message: dialog.message() });
      void dialog.accept();
    });
    // A cache alone is not enough: no bookmark page was visited.
    await seedDevice(page, { local: { cacheConfig: JSON.stringify(configAnswer(quietConfig())) } });
    await goOffline(context);
    await page.goto('/');

    await expect.poll(() => deviceCalls(page, 'alert')).toHaveLength(1);
    const [{ args }] = await deviceCalls(page, 'alert');
    expect(args).toEqual([cnt.NETWORK_DISCONNECTED, '', cnt.BTN_OK]);
    expect(dialogs).toEqual([{ type: 'alert', message: cnt.NETWORK_DISCONNECTED }]);

    const state = await appState(page);
    expect(state.globalData).toEqual({});
    expect(state.tabPages).toEqual([]);
    expect(state.leftMenuPages).toEqual([]);
    await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
    expect(await deviceCalls(page, 'splash.hide')).toHaveLength(0);
  });
});

// The builder preview is its own build; each worker serves it from a demo API of its own.
const previewTest = test.extend({
  builderApi: [
    async ({}, use) => {
      const server = await startDemoApi({ port: 0, staticDir: BUILDER_DIST });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  preview: async ({ builderApi, request }, use) => {
    const call = (method, route, data) => request.fetch(new URL(route, builderApi.url).toString(), { method, data });
    await call('POST', '/__demo/reset');
    await use({
      url: builderApi.url,
      appUrl: new URL('/?appid=demo-app&key=demo-key', builderApi.url).toString(),
      override: (rule) => call('POST', '/__demo/override', rule),
      requests: async () => (await call('GET', '/__demo/requests')).json(),
    });
  },
});

/**
 * The builder's page: embeds the app and records what it hears, with a snapshot of the app's
 * store taken when a message arrives (readable only when the host shares the app's origin).
 */
const hostPage = (appUrl) => `<!doctype html><html><body style="margin:0">
  <iframe id="app" src="${appUrl}" style="border:0;width:390px;height:844px"></iframe>
  <script>
    window.heard = [];
    addEventListener('message', (event) => {
      let state = null;
      try { state = document.getElementById('app').contentWindow.zarvikDevice.state(); } catch {}
      window.heard.push({ data: event.data, origin: event.origin, settings: state ? structuredClone(state.globalData.settings) : null });
    });
  </script></body></html>`;

/** Opens the host page on the app's own origin. */
async function openHost(page, preview) {
  const hostUrl = new URL('/builder-host.html', preview.url).toString();
  await page.route(hostUrl, (route) => route.fulfill({ contentType: 'text/html', body: hostPage(preview.appUrl) }));
  await page.goto(hostUrl);
}

const appFrame = (page) => page.frames().find((frame) => frame !== page.mainFrame());
const heard = (page) => page.evaluate(() => window.heard);

previewTest.describe('builder preview', () => {
  previewTest('loads from the builder with the page address key and tells the host once it is published', async ({ page, preview }) => {
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === BUILDER_CONFIG_PATH);
    await openHost(page, preview);
    const body = await (await answer).json();
    const config = JSON.parse(body.application[0].config_info);

    await expect.poll(() => heard(page)).toHaveLength(1);
    const [message] = await heard(page);
    expect(message).toEqual({ data: 'loading done', origin: new URL(preview.url).origin, settings: config.settings });

    const state = await appFrame(page).evaluate(() => window.zarvikDevice.state());
    expect(state.envData.iframe).toBe(true);
    expect(state.storeDirectories).toEqual(body.directories);
    expect(state.storeCategories).toEqual(body.categories);
    const requests = await preview.requests();
    expect(requests.filter((r) => r.path === BUILDER_CONFIG_PATH)).toMatchObject([{ method: 'GET', query: { key: 'demo-key' } }]);
    expect(requests.filter((r) => r.path.startsWith('/api/app-builder/'))).toEqual([]);
    // A preview leaves the installed app's cache alone.
    expect(await cachedText(page)).toBeNull();
  });

  for (const [name, answer] of [
    ['a different app_hash', builderAnswer(makeConfig(), 'other')],
    ['an unreadable configuration', { ...builderAnswer(makeConfig()), application: [{ app_hash: 'demo-key', config_info: '{"settings":' }] }],
  ]) {
    previewTest(`${name}: nothing is published and the host hears nothing`, async ({ page, preview }) => {
      await preview.override({ method: 'GET', path: BUILDER_CONFIG_PATH, status: 200, body: answer });
      await openHost(page, preview);
      // The failed start-up is reported; by then a message would have been posted.
      await expect.poll(async () => (await preview.requests()).filter((r) => r.path === '/api/logger').length).toBe(1);
      const state = await appFrame(page).evaluate(() => window.zarvikDevice.state());
      expect(state.globalData).toEqual({});
      expect(state.storeDirectories).toEqual([]);
      expect(await heard(page)).toEqual([]);
    });
  }

  previewTest('a host page of another origin hears nothing', async ({ page, preview }) => {
    // Another port is another origin; the browser lets a loopback page embed a loopback app.
    const host = http.createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(hostPage(preview.appUrl));
    });
    await new Promise((resolve) => host.listen(0, '127.0.0.1', resolve));
    try {
      await page.goto(`http://127.0.0.1:${host.address().port}/`);
      const app = () => page.frames().find((frame) => frame.url().startsWith(preview.url));
      await expect.poll(async () => (await app()?.evaluate(() => window.zarvikDevice.state().globalData.settings)) ?? null).toBeTruthy();
      // Messages of one window arrive in order: once this one is heard, "loading done" would have been too.
      await app().evaluate(() => parent.postMessage('probe', '*'));
      await expect.poll(() => heard(page)).toHaveLength(1);
      expect((await heard(page)).map((m) => m.data)).toEqual(['probe']);
    } finally {
      await new Promise((resolve) => host.close(resolve));
    }
  });
});
