// Shared steps of the shell's browser tests: configuration variants, seeded device storage,
// and reading back what the app stored, recorded and published.
import AxeBuilder from '@axe-core/playwright';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { configAnswer, makeQuietConfig } from '../../demo-api/data/config.mjs';

const DIST = process.env.ZARVIK_DIST
  ? path.resolve(process.env.ZARVIK_DIST)
  : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist/zarvik/browser');

export const CONFIG_PATH = '/api/app-builder/mobile-app/demo-app';

/** The quiet sample configuration (no start-up layers or popups) with the given menus. */
export function quietConfig({ left = true, bottom = true } = {}, overrides = {}) {
  return makeQuietConfig({ settings: { showLeftMenu: left, showBottomMenu: bottom }, ...overrides });
}

export async function serveConfig(demo, config) {
  await demo.override({ method: 'GET', path: CONFIG_PATH, status: 200, body: configAnswer(config) });
}

/**
 * Seeds the device before the app's first load only (a reload keeps what the app stored):
 * `device` facts, key-value entries (`kv`, stored as JSON like the app does) and local storage.
 */
export async function seedDevice(page, { device = {}, kv = {}, local = {} } = {}) {
  await page.addInitScript(
    ({ device, kv, local }) => {
      if (sessionStorage.getItem('zarvik.seeded')) return;
      sessionStorage.setItem('zarvik.seeded', '1');
      localStorage.setItem('zarvik.device', JSON.stringify(device));
      for (const [key, value] of Object.entries(kv)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    },
    { device, kv, local },
  );
}

/** A key-value entry as the app stored it (parsed), or null. */
export async function storedValue(page, key) {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? null : JSON.parse(text);
}

export const deviceCalls = (page, name) =>
  page.evaluate((n) => (window.zarvikDevice?.calls ?? []).filter((c) => c.name === n), name);

export const appState = (page) => page.evaluate(() => window.zarvikDevice.state());

export const publishedTopics = (page, topic) =>
  page.evaluate((t) => window.zarvikDevice.topics().filter((p) => p.topic === t), topic);

/** Waits until the start-up has published the menus (the tab bar or side menu can then be used). */
export async function waitForMenus(page) {
  await page.waitForFunction(() => {
    const state = window.zarvikDevice?.state?.();
    return !!state && (state.tabPages.length > 0 || state.leftMenuPages.length > 0);
  });
}

/** Notes in `window.firstPageMadeAt` when the first widget page's element enters the document (it is drawn after that). */
export async function noteFirstPageMade(page) {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('page-widget-blank')) {
        window.firstPageMadeAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function openSideMenu(page) {
  // The menu is built after the first page has been painted.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await page.evaluate(() => document.querySelector('ion-menu').open(false));
  await page.locator('ion-menu.show-menu').waitFor();
}

export const sideMenuRow = (page, title) =>
  page.locator('#content-menu-left-customs ion-item.menu-row', { hasText: title });

/** Waits until a page's content has stopped growing for a moment: widgets below the first screen draw after it. */
export async function contentSettled(content) {
  await content.evaluate(async (element) => {
    const scroller = await element.getScrollElement();
    const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    for (let height = -1, tries = 0; scroller.scrollHeight !== height && tries < 20; tries++) {
      height = scroller.scrollHeight;
      await wait(150);
    }
  });
}

/** Scrolls a page's content to its end once it has settled. */
export async function scrollContentToEnd(content) {
  await contentSettled(content);
  await content.evaluate(async (element) => {
    const scroller = await element.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

export const tabButton = (page, title) => page.locator('layout-tabs ion-tab-button', { hasText: title });

/** Offline: the app's own files come from the build on disk; every other request fails. */
export async function goOffline(context) {
  await context.setOffline(true);
  await context.route('**/*', (route) => {
    const request = route.request();
    const file = request.resourceType() === 'document' ? 'index.html' : new URL(request.url()).pathname.slice(1);
    const full = path.join(DIST, file);
    if (!file.startsWith('api/') && full.startsWith(DIST) && existsSync(full) && statSync(full).isFile()) {
      return route.fulfill({ path: full });
    }
    return route.abort('internetdisconnected');
  });
}

/** Waits until every finite animation (page transitions, fades) has ended; spinners run forever. */
export async function animationsSettled(page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
}

/**
 * The critical and serious accessibility findings of the document (or of `include`), once page
 * transitions have ended: a title half faded in is not what a user reads. The document's title
 * is checked whatever `include` is: a check of one part of the page never reaches `<title>`.
 */
export async function accessibilityFindings(page, include) {
  await animationsSettled(page);
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const findings = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')) }));
  // Blank to a reader also when it holds only invisible characters such as U+FEFF.
  const title = await page.evaluate(() => document.title.replace(/[\s\u200B-\u200D\u2060\uFEFF]/g, ''));
  if (!title && !findings.some((f) => f.rule === 'document-title')) findings.push({ rule: 'document-title', nodes: ['title'] });
  return findings;
}
