// Shared steps of the sign-in and account pages' browser tests.
import { expect, test } from '../fixtures.mjs';
import { quietConfig, seedDevice, serveConfig, waitForMenus } from './shell-support.mjs';

export const DEMO_USER = { email: 'demo@zarvik.test', password: 'demo-pass-1' };

/** Starts the app (quiet configuration unless given) with the device facts and language; waits for the menus. */
export async function startApp(page, demo, { lang = 'en', device = {}, kv = {}, config = quietConfig() } = {}) {
  await serveConfig(demo, config);
  await seedDevice(page, { device, kv: { lang, firstTimeOpenApp: true, ...kv } });
  await page.goto('/');
  await waitForMenus(page);
}

/** Opens a page the way an opener would, with an optional navigation state. */
export async function navigate(page, path, state) {
  await page.evaluate(([p, s]) => window.zarvikDevice.navigate(p, s), [path, state]);
}

export const field = (host, name) => host.locator(`ion-input[name="${name}"] input`);

export const toast = (page) => page.locator('ion-toast .toast-message');

export const apiRequests = async (demo, method, path) =>
  (await demo.requests()).filter((r) => r.method === method && r.path === path);

export const recordedTopics = (page) => page.evaluate(() => window.zarvikDevice.topics());

export async function expectToast(page, text) {
  await expect(toast(page).filter({ hasText: text })).toHaveCount(1);
}

/** A screenshot for looking at, once the page has slid into place. */
export async function screenshot(page, host, name) {
  await expect(host).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Page transitions are finite animations; spinners and skeletons run forever and are left alone.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}
