/*
 * Drives the app's listing and review detail pages in a browser against a demo API and checks taps
 * on links, the page stack, damaged records, review paging and the directions map. A test brings
 * the app up with start, or sets overrides first when the opening pages must already see them,
 * then opens a page through window.zarvikDevice and reads the result from the screen, the device
 * call log or the API's request log. Records to be altered are fetched from the demo API before
 * their override is set, so the change sits on a genuine answer. Both logs keep growing, so they
 * are cleared just before the step being counted.
 */
import { test, expect } from '../fixtures.mjs';
import { deviceCalls, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';
import { homeConfig } from './widget-config.mjs';

/**
 * Pages lower in the stack stay in the document with the class ion-page-hidden, so the filter
 * skips them, and last() takes the newest when two pages show during a transition.
 */
const detail = (page) => page.locator('page-listing-detail-custom:not(.ion-page-hidden)').last();
const reviewPage = (page) => page.locator('page-review-detail:not(.ion-page-hidden)').last();
const api = (demo, path) => `${demo.url.replace(/\/$/, '')}${path}`;
const fetchJson = async (request, demo, path) => (await request.get(api(demo, path))).json();

/** A link whose address holds an entity, a phone link and an area before them. */
const LINKED_MARKUP =
  '<p>See <a href="https://menu.velan.test/?a=1&amp;b=2">the menu</a> or <a href="tel:+85328000999">call us</a>.</p>';
/**
 * The HTML parser turns &amp; into &, so a handler that passes on the raw markup text instead of
 * the parsed address fails the comparison in tapLinks.
 */
const DECODED = 'https://menu.velan.test/?a=1&b=2';

async function start(page, demo, { lang = 'en' } = {}) {
  // The configuration and the seeded device values must be in place before goto, because the app
  // starts with that navigation. Waiting for the menus afterwards lets callers navigate or tap at
  // once.
  await serveConfig(demo, homeConfig());
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true } });
  await page.goto('/');
  await waitForMenus(page);
}

/**
 * The id travels as an argument of evaluate because the callback runs in the browser and cannot
 * reach variables of the test process.
 */
const openListing = (page, id) =>
  page.evaluate((id) => window.zarvikDevice.navigate('/ListingDetailCustomPage', { data: { dataParams: { listing_id: id }, pageParams: {} } }), id);

const openReview = (page, id) =>
  page.evaluate((id) => window.zarvikDevice.navigate('/ReviewDetailPage', { data: { dataParams: { review_id: id }, pageParams: {} } }), id);

/**
 * Setting the length to 0 empties the array in place, so code holding a reference to it goes on
 * recording into the same list.
 */
const clearCalls = (page) => page.evaluate(() => (window.zarvikDevice.calls.length = 0));
const opened = async (page) => (await deviceCalls(page, 'browser.open')).map((c) => c.args[0]);
const dialled = async (page) => (await deviceCalls(page, 'link.open')).map((c) => c.args[0]);

/** Taps each link and checks the outcome: the web view stays, the web link opens decoded, the phone link reaches the opener. */
async function tapLinks(page, scope) {
  const url = page.url();
  // The log is emptied on each call, so the helper can run repeatedly and the exact lists below
  // hold just these two taps. A link that opened twice would fail as well.
  await clearCalls(page);
  await scope.locator('a', { hasText: 'the menu' }).click();
  await scope.locator('a', { hasText: 'call us' }).click();
  expect(await opened(page)).toEqual([DECODED]);
  expect(await dialled(page)).toEqual(['tel:+85328000999']);
  expect(page.url()).toBe(url);
}

test.describe('links in markup of the detail pages', () => {
  test('a link in a review text and in the listing description opens outside; the view stays', async ({ page, demo, request, consoleErrors }) => {
    await start(page, demo);
    const review = await fetchJson(request, demo, '/api/reviews/503');
    // Only the comments text is replaced. The spread keeps the rest of the fetched review, so the
    // page draws as usual around the markup.
    await demo.override({ method: 'GET', path: '/api/reviews/503', body: { ...review, comments: LINKED_MARKUP } });
    await openReview(page, 503);
    // Waits until both links are drawn, because tapLinks reads the call log straight after its
    // taps, without polling.
    await expect(reviewPage(page).locator('.review-text a')).toHaveCount(2);
    await tapLinks(page, reviewPage(page).locator('.review-text'));
    await expect(reviewPage(page).locator('.review-title')).toBeVisible();

    const listing = await fetchJson(request, demo, '/api/listings/104');
    await demo.override({ method: 'GET', path: '/api/listings/104', body: { ...listing, summary: LINKED_MARKUP } });
    await page.evaluate(() => window.zarvikDevice.navigate('/ListingDetailCustomPage/9', { data: { dataParams: { listing_id: 104 }, pageParams: {} } }));
    await expect(detail(page).locator('.description-text a')).toHaveCount(2);
    await tapLinks(page, detail(page).locator('.description-text'));
    await expect(detail(page).locator('.listing-title')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('custom-field links named twice, with an area before them, open their own decoded address on every showing', async ({ page, demo, request }) => {
    // Two showings of eight taps each.
    test.setTimeout(60000);
    await start(page, demo);
    // The rich review of listing 101 names its menu field twice in the list the detail keeps.
    const first = await fetchJson(request, demo, '/api/listings/101/reviews');
    const rich = first.reviews.items.find((r) => r.id === 501);
    // Finds the field by its content, the first one whose leading output holds a link. The
    // fallback to an empty text covers fields without selected values.
    const menu = rich.fields.find((f) => (f.selected?.[0]?.output ?? '').includes('<a '));
    menu.selected[0].output = `<map name="m"><area shape="rect" coords="0,0,1,1" href="https://area.velan.test/x"></map>${LINKED_MARKUP}`;
    // Naming the field a second time in its group makes the page draw it twice, hence the two
    // values expected below. Each copy has to keep working links of its own.
    rich.field_groups[0].fields.push(menu.name);
    // The altered answer is served once, to the listing opened next. Both showings of the review
    // must then work from what the listing page already holds.
    await demo.override({ method: 'GET', path: '/api/listings/101/reviews', body: first, times: 1 });
    await openListing(page, 101);
    const row = detail(page).locator('.review-row').filter({ has: page.locator('.more-tile') });

    for (const showing of [1, 2]) {
      await row.locator('.review-content').click();
      const values = reviewPage(page).locator(`custom-fields .${menu.name} .value-html`);
      await expect(values, `showing ${showing}`).toHaveCount(2);
      // The drawn link carries "#" and not its address, so a tap has to find the real address
      // elsewhere. The area comes earlier in the markup and has an address too, which must not be
      // taken for that of the first link.
      await expect(values.first().locator('a').first()).toHaveAttribute('href', '#');
      for (const index of [0, 1]) {
        await tapLinks(page, values.nth(index));
      }
      await reviewPage(page).locator('ion-back-button').click();
      // The closed page has to be gone before the next round, or the locator could still match the
      // leaving review instead of the new one.
      await expect(reviewPage(page)).toHaveCount(0);
      await expect(detail(page).locator('.listing-title')).toBeVisible();
    }
  });
});

test.describe('the page stack of the detail pages', () => {
  test('listing, its review, a related listing: back shows the review, back again the first listing, each as it was', async ({ page, demo }) => {
    await start(page, demo);
    await openListing(page, 101);
    await expect(detail(page).locator('.listing-title')).toHaveText('Lotus Quay Noodle House 蓮花碼頭麵館');
    await detail(page).locator('.review-row').filter({ has: page.locator('.more-tile') }).locator('.review-content').click();
    // The title is read once the review has drawn, not while its page is still empty.
    await expect(reviewPage(page).locator('.review-title')).not.toHaveText('');
    const title = await reviewPage(page).locator('.review-title').textContent();
    await reviewPage(page).locator('custom-fields .related-chip').click();
    await expect(detail(page).locator('.listing-title')).toHaveText('Velan Roastery Café');
    // This locator has no hidden filter, so it counts the covered first listing along with the
    // related one on top.
    await expect(page.locator('page-listing-detail-custom')).toHaveCount(2);

    // Clearing here limits the later check to requests caused by going back. Those that opened the
    // three pages are left out.
    await demo.clearRequests();
    await detail(page).locator('ion-back-button').click();
    await expect(reviewPage(page).locator('.review-title')).toHaveText(title);
    await expect(reviewPage(page).locator('.listing-line')).toHaveText('Lotus Quay Noodle House 蓮花碼頭麵館');
    await reviewPage(page).locator('ion-back-button').click();
    await expect(reviewPage(page)).toHaveCount(0);
    await expect(detail(page).locator('.listing-title')).toHaveText('Lotus Quay Noodle House 蓮花碼頭麵館');
    await expect(detail(page).locator('.review-row').first()).toBeVisible();
    // Coming back reloads nothing.
    expect((await demo.requests()).filter((r) => r.path.startsWith('/api/listings') || r.path.startsWith('/api/reviews'))).toEqual([]);

    // A second road: the review again, its listing line opens the listing once more as a page of its own.
    await detail(page).locator('.review-row').filter({ has: page.locator('.more-tile') }).locator('.review-content').click();
    await reviewPage(page).locator('.listing-line').click();
    // Two again: the first listing at the bottom and the new page on top. The related listing's
    // page went away with the first step back.
    await expect(page.locator('page-listing-detail-custom')).toHaveCount(2);
    await expect(detail(page).locator('.listing-title')).toHaveText('Lotus Quay Noodle House 蓮花碼頭麵館');
    await detail(page).locator('ion-back-button').click();
    await expect(reviewPage(page).locator('.review-title')).toHaveText(title);
  });
});

/** Puts `null` (and a text where a list belongs) into the lists inside a listing. */
function spoilListing(listing) {
  // find returns the object inside listing.fields, so the changes below alter the listing passed
  // in. Callers therefore pass a clone and keep the original for their expected counts.
  const field = listing.fields.find((f) => f.selected?.length && f.selected[0].output);
  // The null takes index 0, which moves the first good value to index 1. That is why the tests
  // look for field.selected[1].text.
  field.selected = [null, ...field.selected];
  listing.fields[0].options = [null, { value: 1, text: 'One' }];
  // The chosen field is returned beside the record's own properties. Callers split it off again,
  // so it is not sent as part of the answer.
  return { ...listing, photos: [null, ...listing.photos], videos: [null, ...(listing.videos ?? [])], audio: [null, ...(listing.audio ?? [])], field };
}

test.describe('malformed lists inside detail records', () => {
  test('a listing with null photos, videos, audio, values and options draws its good entries', async ({ page, demo, request, consoleErrors }) => {
    await start(page, demo);
    const listing = await fetchJson(request, demo, '/api/listings/101');
    const { field, ...spoiled } = spoilListing(structuredClone(listing));
    await demo.override({ method: 'GET', path: '/api/listings/101', body: spoiled });
    await openListing(page, 101);
    await expect(detail(page).locator('.listing-title')).toBeVisible();
    // Expected counts come from the untouched listing. With three photos the page receives four
    // entries, one of them null, and must draw three cards.
    await expect(detail(page).locator('.photo-card')).toHaveCount(listing.photos.length);
    // The slider shows photos and videos together, so one null is dropped from each list and the
    // sum of the original lengths remains.
    await expect(detail(page).locator('banner-slider-widget swiper-slide')).toHaveCount(listing.photos.length + listing.videos.length);
    await expect(detail(page).locator('.field-value .value', { hasText: field.selected[1].text })).not.toHaveCount(0);
    await detail(page).locator('.speaking').click();
    await expect(detail(page).locator('.audio-row')).toHaveCount(listing.audio.length);
    expect(consoleErrors).toEqual([]);
  });

  test('a search item with null entries draws in the grid and in the detail it opens', async ({ page, demo, request, consoleErrors }) => {
    const query = 'object=listing&limit=6&sort=featured&dir=1&cat=10,11,12,13&ltype=1';
    const answer = await fetchJson(request, demo, `/api/search?${query}`);
    const item = answer.listings.items[0];
    const full = await fetchJson(request, demo, `/api/listings/${item.id}`);
    const { field, ...spoiled } = spoilListing(structuredClone(full));
    answer.listings.items[0] = spoiled;
    // The rule names no query, and it is set before start so that the app's first search already
    // gets the spoiled item. The answer was fetched earlier for the same reason: afterwards this
    // path returns the override.
    await demo.override({ method: 'GET', path: '/api/search', body: answer });
    await start(page, demo);
    await tabButton(page, 'Eat').click();
    const blocks = page.locator('page-listing-widget-search-and-filters .list-section grid-view .block');
    // The query asks for six items, so a spoiled first item that was skipped, or that broke the
    // grid, would show as a different count.
    await expect(blocks).toHaveCount(6);
    await blocks.first().locator('.block-title').click();
    await expect(detail(page).locator('.listing-title')).toHaveText(full.title);
    await expect(detail(page).locator('.photo-card')).toHaveCount(full.photos.length);
    await expect(detail(page).locator('.field-value .value', { hasText: field.selected[1].text })).not.toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a review with null photos, videos, values, options and comments draws its good entries', async ({ page, demo, request, consoleErrors }) => {
    await start(page, demo);
    const review = await fetchJson(request, demo, '/api/reviews/501');
    const comment = { id: 1, comment: 'Worth the queue', created: '2026-12-01', user: { name: 'Mei' } };
    const comments = { comments: { items: [null, comment, 'x'], pagination: { total: 3 } } };
    const spoiled = structuredClone(review);
    spoiled.photos = [null, ...review.photos];
    // Neither null nor a bare text is a usable video, so the page must leave out the video grid
    // altogether, as checked below.
    spoiled.videos = [null, 'clip'];
    spoiled.discussions = { ...review.discussions, total: 3, items: [null, comment] };
    spoiled.fields.forEach((f) => {
      // Every field gets a leading null, including those that had no selected list, while the
      // original values follow it. The related chip expected below comes from such a surviving
      // value.
      f.selected = [null, ...(f.selected ?? [])];
      f.options = [null];
    });
    await demo.override({ method: 'GET', path: '/api/reviews/501', body: spoiled });
    // The delay leaves time to see the page with only the comment that came inside the review.
    // Without it the first check on the comment rows could already be looking at the second
    // answer.
    await demo.override({ method: 'GET', path: '/api/reviews/501/comments', body: comments, delayMs: 500 });
    await openReview(page, 501);
    await expect(reviewPage(page).locator('.review-title')).toBeVisible();
    await expect(reviewPage(page).locator('.photo-grid .tile')).toHaveCount(review.photos.length);
    await expect(reviewPage(page).locator('.video-grid')).toHaveCount(0);
    await expect(reviewPage(page).locator('custom-fields .related-chip')).toHaveCount(1);
    // The entries that came with the review, then those of the comments answer.
    await expect(reviewPage(page).locator('.comment-row')).toHaveText(['"Worth the queue" by Mei on 2026-12-01']);
    // Once the spinner is gone the comments answer has been handled. The same single row must
    // remain: the null and the text are dropped, and the comment with id 1, present in both
    // answers, is not listed twice.
    await expect(reviewPage(page).locator('.comments-spinner')).toHaveCount(0);
    await expect(reviewPage(page).locator('.comment-row')).toHaveText(['"Worth the queue" by Mei on 2026-12-01']);
    expect(consoleErrors).toEqual([]);
  });

  test('a listing or a review answered without a record shows the failure text', async ({ page, demo }) => {
    await start(page, demo);
    await demo.override({ method: 'GET', path: '/api/listings/104', body: null });
    await openListing(page, 104);
    await expect(detail(page).locator('.load-failed')).toHaveText('The content could not be loaded. Please try again.');
    // The loading placeholder must give way to the failure text and not stay beside it.
    await expect(detail(page).locator('.detail-skeleton')).toBeHidden();

    // An empty record is no review either.
    await demo.override({ method: 'GET', path: '/api/reviews/503', body: {} });
    await openReview(page, 503);
    await expect(reviewPage(page).locator('.load-failed')).toHaveText('The content could not be loaded. Please try again.');
  });
});

test.describe('review paging and requests of the detail', () => {
  async function openWithShortFirstPage(page, demo, request) {
    const first = await fetchJson(request, demo, '/api/listings/101/reviews?limit=3');
    // Serves a three-row page once in place of the usual first page, which leaves further reviews
    // to be loaded by scrolling. Later requests to this path reach the server's own answer unless
    // a test sets another rule.
    await demo.override({ method: 'GET', path: '/api/listings/101/reviews', body: first, times: 1 });
    await openListing(page, 101);
    await expect(detail(page).locator('.review-row')).toHaveCount(3);
    return first;
  }

  const scrollToEnd = (page) => detail(page).locator('ion-content').evaluate(async (content) => content.scrollToBottom(0));
  const reviewPages = async (demo) => (await demo.requests()).filter((r) => r.path === '/api/listings/101/reviews');

  test('429 on a next page ends paging and its spinner', async ({ page, demo, request }) => {
    await start(page, demo);
    await openWithShortFirstPage(page, demo, request);
    // The refusal is served once, so a repeated request would succeed and add rows. The final
    // count of three rows therefore also shows that paging has stopped.
    await demo.override({ method: 'GET', path: '/api/listings/101/reviews', status: 429, body: { error: { http_code: 429 } }, times: 1 });
    await demo.clearRequests();
    await scrollToEnd(page);
    await expect.poll(async () => (await reviewPages(demo)).length).toBe(1);
    await expect(detail(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // Going up and down again gives the list a second chance to ask for a page.
    await detail(page).locator('ion-content').evaluate(async (content) => content.scrollToTop(0));
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so the test allows a fixed time for it
    // to appear before counting.
    await page.waitForTimeout(500);
    expect(await reviewPages(demo)).toHaveLength(1);
    await expect(detail(page).locator('.review-row')).toHaveCount(3);
  });

  test('a slow next page that answers after a reload is dropped', async ({ page, demo, request }) => {
    await start(page, demo);
    const first = await openWithShortFirstPage(page, demo, request);
    const second = await fetchJson(request, demo, first.reviews.pagination.links.next.replace(/^https?:\/\/[^/]+/, ''));
    const full = await fetchJson(request, demo, '/api/listings/101/reviews');
    // The slow answer is used up by the scroll's request, so the reload that follows gets the
    // server's normal first page and finishes well ahead of it.
    await demo.override({ method: 'GET', path: '/api/listings/101/reviews', body: second, delayMs: 2500, times: 1 });
    await demo.clearRequests();
    await scrollToEnd(page);
    // The scroll's request must have arrived before the reload is triggered, or the reload could
    // take the delayed answer instead.
    await expect.poll(async () => (await reviewPages(demo)).length).toBe(1);

    // A review written meanwhile reloads the listing and its first page of reviews.
    await page.evaluate(() => window.zarvikDevice.publish('afterWriteReview'));
    await expect.poll(async () => (await reviewPages(demo)).length).toBe(2);
    // Longer than the 2500 ms delay, so the late answer has arrived by the time the rows are read.
    await page.waitForTimeout(3000);
    // The late page adds nothing: the rows are the new first page's, none twice.
    const texts = await detail(page).locator('.review-row .review-text').allTextContents();
    expect(texts).toHaveLength(full.reviews.items.length);
    // A set drops repeated texts, so equal sizes mean no row appears twice. This relies on the
    // reviews of this listing having different texts.
    expect(new Set(texts).size).toBe(texts.length);
  });

  test('a listing without a review link sends no request for its reviews', async ({ page, demo, request }) => {
    await start(page, demo);
    const listing = await fetchJson(request, demo, '/api/listings/104');
    delete listing.reviews;
    await demo.override({ method: 'GET', path: '/api/listings/104', body: listing });
    const own = [];
    // Attached after start, so the page load of "/" is not counted. From here on, a request to the
    // bare root of the demo server would mean the absent link was followed anyway.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === new URL(demo.url).origin && url.pathname === '/') own.push(r.url());
    });
    await openListing(page, 104);
    await expect(detail(page).locator('.listing-title')).toBeVisible();
    // Gives a stray request time to show up, since the title may be visible before reviews would
    // be asked for.
    await page.waitForTimeout(1200);
    expect(own).toEqual([]);
  });
});

test.describe('directions map', () => {
  test('a window closed while the map library loads draws no map; a closed map is removed', async ({ page, demo, context }) => {
    await context.grantPermissions(['geolocation']);
    // A granted permission and a fixed position let the directions get a starting point without a
    // prompt.
    await context.setGeolocation({ latitude: 22.19, longitude: 113.54 });
    await start(page, demo);
    await openListing(page, 101);
    await expect(detail(page).locator('static-map img')).toBeVisible();

    // Scripts asked for from now on come late: the map library is one of them.
    await page.route('**/*.js', async (route) => {
      // The 1.5 seconds leave room to close the window while the library is still on its way.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await clearCalls(page);
    await detail(page).locator('static-map').click();
    const modal = page.locator('ion-modal.mapbox-derection');
    await modal.locator('.close-map').click();
    await expect(modal).toHaveCount(0);
    // Waits past the script delay, so whatever the late library sets off is in the log before it
    // is read.
    await page.waitForTimeout(2500);
    const names = await page.evaluate(() => window.zarvikDevice.calls.filter((c) => c.name.startsWith('map.')).map((c) => c.name));
    // The exact list matters: any call that draws on the map, such as map.flyTo, would add a name
    // and fail the test.
    expect(names).toEqual(['map.create', 'map.cancelled', 'map.remove']);
    // Lifts the delay so the second opening can load its scripts normally and reach a drawn map.
    await page.unroute('**/*.js');

    await detail(page).locator('static-map').click();
    // The log has not been cleared since the first opening, which recorded no map.flyTo, so this
    // one call belongs to the second.
    await expect.poll(async () => (await deviceCalls(page, 'map.flyTo')).length).toBe(1);
    await modal.locator('.close-map').click();
    await expect(modal).toHaveCount(0);
    // The first opening ended with map.remove too, but map.flyTo has been recorded since, so a
    // removal in last place must come from closing the second map.
    await expect.poll(async () => (await page.evaluate(() => window.zarvikDevice.calls.map((c) => c.name))).at(-1)).toBe('map.remove');
  });
});
