// The community feed answered with 1,000 posts at once, each with a picture of its own: from the
// tap on the "Community" tab until every card has been placed and the grid's relayout has run.
import { quietConfig, seedDevice, serveConfig, tabButton, waitForMenus } from '../../e2e/tests/shell-support.mjs';

const POSTS = 1000;
// The grid collects and lays its cards out again 700 ms after the list changed.
const RELAYOUT_WAIT_MS = 1500;

/** 1,000 posts made from the demo's own, each picture at an address of its own (so none is cached). */
async function manyPosts(baseURL) {
  const answer = await (await fetch(new URL('/api/search?object=review&cat=40,41,42&limit=50', baseURL))).json();
  const samples = answer.reviews.items;
  return Array.from({ length: POSTS }, (_, i) => {
    const sample = samples[i % samples.length];
    const picture = (photo) => ({ ...photo, image: new URL(`/api/media/photo/feed-post-${i}.svg`, baseURL).toString() });
    const post = { ...sample, id: 100000 + i, title: `${sample.title} ${i + 1}` };
    if (Array.isArray(sample.photos) && sample.photos.length) {
      post.photos = [picture(sample.photos[0]), ...sample.photos.slice(1)];
    } else if (sample.listing?.photos && !(Array.isArray(sample.videos) && sample.videos.length)) {
      post.listing = { ...sample.listing, photos: picture(Array.isArray(sample.listing.photos) ? sample.listing.photos[0] : sample.listing.photos) };
    }
    return post;
  });
}

let posts = [];

export default {
  name: 'feed-1000',
  limitMs: 100,
  async setup({ page, baseURL, override }) {
    posts = await manyPosts(baseURL);
    await serveConfig({ override }, quietConfig());
    await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true } });
    await page.goto('/');
    await waitForMenus(page);
    await page.waitForTimeout(1000);
  },
  async run({ page, override }) {
    await override({
      method: 'GET',
      path: '/api/search',
      status: 200,
      times: 1,
      body: { reviews: { items: posts, pagination: { total: POSTS, count: POSTS, per_page: POSTS, current_page: 1, total_pages: 1, links: {} } } },
    });
    await tabButton(page, 'Community').click();
    await page.locator('app-social-community .post-card.masonry-item').nth(POSTS - 1).waitFor({ state: 'attached', timeout: 120_000 });
    await page.waitForTimeout(RELAYOUT_WAIT_MS);
  },
};
