/*
 * Fixtures, locators and steps that tests of the map pages share. `start` serves a configuration,
 * seeds the device and loads the app; it has to run before `openNearby`, which is itself the first
 * step of `exploreTile`. Page locators go through `shown`, so they read the page on top instead of
 * one that Ionic keeps hidden in the document. The search helpers read the demo server's request
 * log, while the navigation and bounds helpers ask the device object in the page.
 */
import { expect } from '../fixtures.mjs';
import { deviceCalls, quietConfig, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';

export const CENTRE = { lat: 22.1935, lng: 113.5415 };
export const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };
export const LIO = '/api/media/guide/lio.svg';
export const GUIDES = {
  tourGuide: {
    enable: true,
    listTourGuide: [
      { id: 'guide-lio', enable: true, checked: true, image: LIO, titleEng: 'Lio the lighthouse keeper', titleTraditionalChi: '燈塔守護者里奧', titleSimplifiedChi: '灯塔守护者里奥' },
    ],
  },
  interests: { enable: true, listInterests: [] },
};

/**
 * `last` takes the newest match when two pages are unhidden at once, as during a page transition.
 */
export const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
export const mapPage = (page) => shown(page, 'app-map');
export const cards = (page) => mapPage(page).locator('.map-card');
export const markers = (page) => mapPage(page).locator('.map-element .marker');
export const searches = async (demo) => (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/search');
/** The map pages' searches (the home page's widgets search too). */
export const mapSearches = async (demo) => (await searches(demo)).filter((r) => r.query.is_map === '1');
export const lastNavigation = async (page) => (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
export const activeCard = (page) => mapPage(page).locator('swiper-container').evaluate((el) => el.swiper?.activeIndex);
export const look = (marker) => marker.evaluate((el) => ({ width: el.style.width, height: el.style.height, picture: el.style.backgroundImage }));
export const PLAIN = { width: '30px', height: '36px', picture: 'url("assets/icon/marker.png")' };
export const GREEN = (height) => ({ width: '36px', height: `${height}px`, picture: 'url("assets/icon/marker_green.png")' });

/**
 * The returned keys fit the `kv` option of `start`, which seeds them before the app first loads.
 */
export async function signedIn(request, demo) {
  const token = (await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: {} })).json()).token;
  return { zarvik_token: token, zarvik_user: USER };
}

/**
 * `kv` is spread last, so a caller's key replaces a default whole: passing `userInterest` drops
 * all of `GUIDES` and merges nothing.
 */
export async function start(page, demo, { lang = 'en', kv = {} } = {}) {
  await serveConfig(demo, quietConfig());
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true, userInterest: GUIDES, ...kv } });
  await page.goto('/');
  await waitForMenus(page);
}

export async function openNearby(page) {
  await tabButton(page, 'Nearby').click();
  await expect(page.locator('layout-tabs app-map .map-search-field')).toBeVisible();
  // Exactly one creation is expected, so this step fails if the page has already recorded an
  // earlier map.
  await expect.poll(async () => (await deviceCalls(page, 'map.create')).length).toBe(1);
}

/** The visible bounds once the map has stopped flying. */
export async function settledBounds(page) {
  // Starting from null makes the first reading differ, so at least two equal readings 300 ms apart
  // are needed. Text is compared because each `evaluate` returns a new object.
  let last = null;
  await expect.poll(async () => {
    const now = JSON.stringify(await page.evaluate(() => window.zarvikDevice.mapBounds()));
    const same = now === last;
    last = now;
    return same;
  }, { intervals: [300] }).toBe(true);
  return JSON.parse(last);
}

/** From Nearby's guide picture to explore nearby, then a tile's search to its map. */
export async function exploreTile(page, demo, title) {
  await openNearby(page);
  await page.locator('layout-tabs app-map .guide-picture').click();
  const explore = shown(page, 'app-explore-nearby');
  await expect(explore.locator('.tile')).toHaveCount(5);
  await expect(explore.locator('grid-view .block').first()).toBeVisible();
  // The tiles and the first grid block are awaited above, so what they needed has been asked
  // before the log is emptied and the tile's own search stands out.
  await demo.clearRequests();
  await explore.locator('.tile', { hasText: title }).click();
}
