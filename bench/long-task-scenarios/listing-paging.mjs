// The "Eat" listing page paged on, 20 listings at a time, until it holds 1,000: each scroll to the
// end appends the next page. Setup opens the page with its first 20; run is the 49 appends.
import { contentSettled, quietConfig, seedDevice, serveConfig, tabButton, waitForMenus } from '../../e2e/tests/shell-support.mjs';

const PAGE_SIZE = 20;
const PAGES = 50;
const TOTAL = PAGE_SIZE * PAGES;

const listPage = (page) => page.locator('page-listing-widget-search-and-filters:not(.ion-page-hidden)');
const BLOCKS = 'page-listing-widget-search-and-filters grid-view .block';
const blocks = (page) => listPage(page).locator('grid-view .block');

/** The answers of the 50 searches, made from the demo's own listings with ids and titles of their own. */
async function searchPages(baseURL) {
  const answer = await (await fetch(new URL('/api/search?limit=50&page=1&cat=10,11,12,13', baseURL))).json();
  const samples = answer.listings.items;
  return Array.from({ length: PAGES }, (_, p) => ({
    listings: {
      items: Array.from({ length: PAGE_SIZE }, (_, i) => {
        const n = p * PAGE_SIZE + i;
        const sample = samples[n % samples.length];
        return { ...sample, id: 200000 + n, title: `${sample.title} ${n + 1}` };
      }),
      pagination: {
        total: TOTAL,
        count: PAGE_SIZE,
        per_page: PAGE_SIZE,
        current_page: p + 1,
        total_pages: PAGES,
        links: p + 1 < PAGES ? { next: new URL(`/api/search?limit=${PAGE_SIZE}&cat=10,11,12,13&page=${p + 2}`, baseURL).toString() } : {},
      },
    },
  }));
}

/**
 * The app on its home page, its listing pages asking `limit` listings at a time and only their own
 * list asking for listings: their widgets would take answers meant for it. The "Eat" tab opens the
 * page's record from the side menu (the configuration's default for that page).
 */
export async function openHomeForListings({ page, override }, limit) {
  const config = quietConfig();
  const entries = [...config.leftMenu.flatMap((group) => group.items), ...config.bottomMenu];
  for (const entry of entries.filter((e) => e.page === 'ListingsWidgetsSearchFilterPage')) {
    for (const name of Object.keys(entry.params.widgetParams ?? {})) {
      entry.params.widgetParams[name] = { enable: false, widget: [] };
    }
    entry.params.dataParams.limit = limit;
  }
  await serveConfig({ override }, config);
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true } });
  await page.goto('/');
  await waitForMenus(page);
  // The home page's widgets have asked for their listings by now.
  await contentSettled(page.locator('page-widget-blank ion-content').first());
  await page.waitForTimeout(1000);
}

export default {
  name: 'listing-paging',
  limitMs: 50,
  async setup({ page, baseURL, override }) {
    await openHomeForListings({ page, override }, PAGE_SIZE);
    // Each answer once, in order: the demo API takes the newest matching rule first.
    for (const body of (await searchPages(baseURL)).reverse()) {
      await override({ method: 'GET', path: '/api/search', status: 200, times: 1, body });
    }
    await tabButton(page, 'Eat').click();
    await blocks(page).nth(PAGE_SIZE - 1).waitFor({ state: 'attached' });
    await contentSettled(listPage(page).locator('ion-content'));
  },
  async run({ page }) {
    const content = listPage(page).locator('ion-content');
    for (let shown = PAGE_SIZE; shown < TOTAL; shown += PAGE_SIZE) {
      await content.evaluate(async (element) => {
        const scroller = await element.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      // A plain count, polled now and then: a locator's own search over a thousand cards, run
      // again and again, would be main-thread work of its own in the figures.
      await page.waitForFunction(
        ({ selector, count }) => document.querySelectorAll(selector).length >= count,
        { selector: BLOCKS, count: shown + PAGE_SIZE },
        { polling: 100, timeout: 20_000 },
      );
    }
    // The last page's pictures and layout.
    await page.waitForTimeout(500);
  },
};
