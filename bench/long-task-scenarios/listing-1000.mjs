// The "Eat" listing page answered with 1,000 listings at once (a page configured with a large
// limit): from the tap on its tab until every block is drawn.
import { tabButton } from '../../e2e/tests/shell-support.mjs';
import { openHomeForListings } from './listing-paging.mjs';

const TOTAL = 1000;
const BLOCKS = 'page-listing-widget-search-and-filters grid-view .block';

/** One answer of 1,000 listings made from the demo's own, each with an id and title of its own. */
async function oneAnswer(baseURL) {
  const answer = await (await fetch(new URL('/api/search?limit=50&page=1&cat=10,11,12,13', baseURL))).json();
  const samples = answer.listings.items;
  const items = Array.from({ length: TOTAL }, (_, n) => {
    const sample = samples[n % samples.length];
    return { ...sample, id: 300000 + n, title: `${sample.title} ${n + 1}` };
  });
  return { listings: { items, pagination: { total: TOTAL, count: TOTAL, per_page: TOTAL, current_page: 1, total_pages: 1, links: {} } } };
}

export default {
  name: 'listing-1000',
  limitMs: 50,
  async setup({ page, baseURL, override }) {
    await openHomeForListings({ page, override }, TOTAL);
    await override({ method: 'GET', path: '/api/search', status: 200, times: 1, body: await oneAnswer(baseURL) });
  },
  async run({ page }) {
    await tabButton(page, 'Eat').click();
    // A plain count, polled now and then (see listing-paging.mjs).
    await page.waitForFunction(({ selector, count }) => document.querySelectorAll(selector).length >= count, { selector: BLOCKS, count: TOTAL }, {
      polling: 100,
      timeout: 60_000,
    });
    await page.waitForTimeout(500);
  },
};
