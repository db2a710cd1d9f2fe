// A map search answering 500 listings: the markers are built without one long task.
import { configAnswer, makeQuietConfig } from '../../demo-api/data/config.mjs';

const CONFIG_PATH = '/api/app-builder/mobile-app/demo-app';
const COUNT = 500;
const CENTRE = { lat: 22.1935, lng: 113.5415 };

/** 500 listings with coordinates spread around the Nearby map's centre, one answer page. */
function listings() {
  const items = Array.from({ length: COUNT }, (_, i) => ({
    id: 70000 + i,
    title: `Stall ${i + 1}`,
    geolocation: { lat: CENTRE.lat + ((i % 25) - 12) * 0.002, lng: CENTRE.lng + (Math.floor(i / 25) - 10) * 0.002 },
    photos: [],
  }));
  return { listings: { items, pagination: { total: COUNT, count: COUNT, per_page: COUNT, current_page: 1, total_pages: 1, links: {} } } };
}

/** The app open on explore nearby (the map library already loaded by the Nearby tab). */
async function setup({ page, baseURL, override }) {
  await override({ method: 'GET', path: CONFIG_PATH, status: 200, body: configAnswer(makeQuietConfig()) });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('zarvik.seeded')) return;
    sessionStorage.setItem('zarvik.seeded', '1');
    localStorage.setItem('zarvik.device', JSON.stringify({ platform: 'android' }));
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify('en'));
    localStorage.setItem('CapacitorStorage.firstTimeOpenApp', JSON.stringify(true));
  });
  await page.goto(baseURL);
  const nearby = page.locator('layout-tabs ion-tab-button', { hasText: 'Nearby' });
  await nearby.click();
  await page.waitForFunction(() => (window.zarvikDevice?.calls ?? []).some((call) => call.name === 'map.create'));
  await page.locator('layout-tabs app-map .guide-picture').click();
  await page.locator('app-explore-nearby .tile').first().waitFor();
}

export default {
  name: 'markers-500',
  limitMs: 200,
  setup,
  async run({ page, override }) {
    await override({ method: 'GET', path: '/api/search', status: 200, body: listings(), times: 1 });
    await page.locator('app-explore-nearby .tile', { hasText: 'Food nearby' }).click();
    await page.waitForFunction((count) => document.querySelectorAll('app-map:not(.ion-page-hidden) .map-element .marker').length === count, COUNT, { timeout: 20_000 });
    // The frames after the last marker (the highlight, the flight) belong to the build as well.
    await page.waitForTimeout(1000);
  },
};
