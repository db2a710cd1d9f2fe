/*
 * Runs the community feed, the post page, the add-post gate and the search page in a browser
 * against a demo server, checking what the screen shows against the requests and navigations that
 * were recorded. Most tests start with openFeed, then act through locators scoped to one page and
 * read the server's log through feedSearches or apiRequests. That log grows until clearRequests is
 * called, so a count covers everything since the last clear or the start of the test. Overrides
 * made with times: 1 are spent by the first matching request, so each has to be set after earlier
 * searches are done and before the request it is meant for.
 */
import { test, expect } from '../fixtures.mjs';
import { DEMO_USER, apiRequests, expectToast, field, navigate, screenshot } from './account-support.mjs';
import { accessibilityFindings, animationsSettled, appState, contentSettled, publishedTopics, quietConfig, openSideMenu, scrollContentToEnd, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';

/**
 * Seeded beside the token by signedIn. The name matters: the post page test expects the rows with
 * a remove icon to carry exactly this name.
 */
const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };

/**
 * Ionic keeps a covered page in the DOM and marks it ion-page-hidden. Excluding that class means
 * this matches a feed that is not hidden, so while another page fully covers it the cards count as
 * absent too.
 */
const feed = (page) => page.locator('app-social-community:not(.ion-page-hidden)');
const cards = (page) => feed(page).locator('.post-card.masonry-item');
/**
 * A string hasText is a case-insensitive substring match, so a title fragment such as "Dim sum
 * morning" is enough, but it must be distinctive: "Lighthouse" alone would match both the clip and
 * the sunrise post.
 */
const card = (page, title) => cards(page).filter({ has: page.locator('.post-title', { hasText: title }) });
const detail = (page) => page.locator('app-post-detail');
const searchPage = (page) => page.locator('app-search-for-social');
const sheet = (page) => page.locator('page-auth-account');
/**
 * Other pages call /api/search as well, the home page among them, so the log is narrowed to
 * searches for reviews. Tests index the result by position and rely on the order in which the
 * requests came in.
 */
const feedSearches = async (demo) => (await apiRequests(demo, 'GET', '/api/search')).filter((r) => r.query.object === 'review');
const navigations = (page) => page.evaluate(() => window.zarvikDevice.navigations());
/**
 * Gives undefined when nothing has been navigated yet, so call it after the navigation has shown
 * its effect, for example once the new page is visible.
 */
const lastNavigation = async (page) => (await navigations(page)).at(-1);

/**
 * Gets a token straight from the demo server without touching the app. The returned record does
 * nothing by itself: it has to be passed to openFeed as kv, so that it is stored before the app
 * first loads.
 */
async function signedIn(demo, request) {
  const token = (await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: {} })).json()).token;
  return { zarvik_token: token, zarvik_user: USER };
}

/** A quiet app; then the "Community" tab unless `tab` is false. */
async function openFeed(page, demo, { kv = {}, lang = 'en', config = quietConfig(), tab = true } = {}) {
  // Config and device storage are both set up before goto, so the very first load already sees
  // them. Seeding later would leave the app started as a guest with the default language.
  await serveConfig(demo, config);
  // The test's own kv is spread last, so it can replace the language or the first-open flag as
  // well as add keys such as the token or the interests.
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true, ...kv } });
  await page.goto('/');
  await waitForMenus(page);
  // With tab: false the app stays on its first page and the feed has not been opened by its tab,
  // which leaves room to set an override or clear the log before the feed's first search.
  if (!tab) {
    return;
  }
  await tabButton(page, 'Community').click();
  await expect(feed(page)).toBeVisible();
}



/** The columns the cards stand in, by their left edge. */
const columns = (page) =>
  cards(page).evaluateAll((elements) => [...new Set(elements.map((element) => Math.round(element.getBoundingClientRect().left)))].sort((a, b) => a - b));

test.describe('community feed', () => {
  test('posts of the page categories in two masonry columns after the skeleton; pictures by the card rule', async ({ page, demo, request, consoleErrors }) => {
    // The rated post's own photo fails to load.
    const answer = await (await request.get(new URL('/api/search?object=review&cat=42&limit=50', demo.url).toString())).json();
    const rated = answer.reviews.items.find((post) => post.title === 'Night market lantern walk');
    // The leading ** lets the pattern match whatever host the app loads the picture from; only the
    // path is taken from the answer. The abort is also what puts net::ERR_FAILED in the console,
    // which the last check of this test filters out.
    await page.route(`**${new URL(rated.photos[0].image, demo.url).pathname}`, (route) => route.abort());
    // The lookup above was itself a search for reviews. Left in the log, it would be taken for the
    // feed's first request below.
    await demo.clearRequests();
    // The first page arrives late, so the skeleton can be seen.
    await page.route(/\/api\/search\?object=review/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openFeed(page, demo);
    await expect(feed(page).locator('item-skeleton')).toBeVisible();

    await expect(cards(page)).toHaveCount(10);
    await expect(feed(page).locator('item-skeleton')).toHaveCount(0);
    // Splitting off the first entry and requiring the rest to be empty proves that opening the tab
    // sends exactly one search, with no duplicate and no early second page.
    const [first, ...others] = await feedSearches(demo);
    expect(others).toEqual([]);
    expect(first.query).toMatchObject({ object: 'review', limit: '10', sort: 'created', cat: '40,41,42' });
    // Left edges are rounded and made unique, so ten cards at 12.2, 11.8 and 201 would give [12,
    // 201], a length of 2. Polling allows for cards still being moved into place.
    await expect.poll(() => columns(page)).toHaveLength(2);

    // Newest first: the long discussion (its place's photo), the video-only post (no picture), the rated one (its failing photo).
    await expect(card(page, 'Dim sum morning').locator('.post-picture')).toHaveAttribute('src', /\/media\/photo\//);
    await expect(card(page, 'Lighthouse clip').locator('.post-picture')).toHaveCount(0);
    await expect(card(page, 'Night market lantern walk').locator('.post-picture')).toHaveAttribute('src', 'assets/images/default.png');
    // Texts as plain text, no rating on a card, ids by position.
    await expect(card(page, 'Night market lantern walk').locator('.post-text')).toHaveText('Lanterns all along the old quay, free to join.');
    // A b element here would mean that markup in the post's text had been rendered instead of
    // being reduced to plain text.
    await expect(card(page, 'Night market lantern walk').locator('.post-text b')).toHaveCount(0);
    await expect(feed(page).locator('rating')).toHaveCount(0);
    // Ids count from zero, so ten cards run from masonry_0 to masonry_9. Checking both ends with a
    // count of one also catches a duplicated id.
    await expect(feed(page).locator('#masonry_0')).toHaveCount(1);
    await expect(feed(page).locator('#masonry_9')).toHaveCount(1);
    await contentSettled(feed(page).locator('ion-content'));
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('community-en.png') });
    expect(await accessibilityFindings(page, 'app-social-community')).toEqual([]);
    // The photo aborted on purpose leaves a network error in the console. Just that text is let
    // through; any other console error still fails the test.
    expect(consoleErrors.filter((text) => !text.includes('net::ERR_FAILED'))).toEqual([]);
  });

  test('a scroll to the end appends the next page once; a second showing keeps the cards', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    await scrollContentToEnd(feed(page).locator('ion-content'));
    await expect(cards(page)).toHaveCount(15);
    // The first request carries no page parameter, so its missing value is read as '1'. The second
    // page brings the count from 10 to 15, and the expected list would show a page asked for twice
    // as ['1', '2', '2'].
    const pages = (await feedSearches(demo)).map((r) => r.query.page ?? '1');
    expect(pages).toEqual(['1', '2']);
    // The fifteen cards are the whole feed, so reaching the end again must not ask for a third
    // page.
    await scrollContentToEnd(feed(page).locator('ion-content'));
    expect((await feedSearches(demo)).length).toBe(2);

    // Covered by the search page and back: nothing is asked for and the grid is still full.
    await feed(page).locator('.search-box').click();
    await expect(searchPage(page)).toBeVisible();
    await searchPage(page).locator('ion-back-button').click();
    await expect(searchPage(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(15);
    expect((await feedSearches(demo)).length).toBe(2);
  });

  test('cards whose pictures come late join below the others without covering any, in two columns', async ({ page, demo }) => {
    // Every other picture of the feed arrives 900 ms after the rest, so the cards join in several batches.
    let late = 0;
    await page.route(/\/api\/media\/(photo|medium|large)\//, async (route) => {
      // The counter is read before it is raised, so the first, third and fifth picture requests
      // wait and the second and fourth go straight through.
      if (late++ % 2 === 0) {
        await new Promise((resolve) => setTimeout(resolve, 900));
      }
      await route.continue();
    });
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    await scrollContentToEnd(feed(page).locator('ion-content'));
    await expect(cards(page)).toHaveCount(15);
    await contentSettled(feed(page).locator('ion-content'));
    // The rectangles are measured in the browser and turned into plain objects with toJSON, since
    // a DOMRect does not keep its values when it is handed back to the test.
    const boxes = await cards(page).evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON()));
    // Each pair is compared once, because slice(i + 1) leaves out the card itself and the earlier
    // ones. Two cards overlap when they share more than 1 px both across and down. Cards spanning
    // 0 to 180 and 190 to 370 share 180 - 190 = -10 px across, so neighbouring columns never
    // count, and the 1 px margin absorbs rounding between stacked cards.
    const overlapping = boxes.flatMap((a, i) =>
      boxes.slice(i + 1).filter((b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1),
    );
    expect(overlapping).toEqual([]);
    expect(await columns(page)).toHaveLength(2);
  });

  test('after a 429 next page neither a later scroll end nor a reload by the menu entry asks for one', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    // The refusal is given once. If the app did ask for another page later, the server would
    // answer normally and both the request count and the number of cards would rise, so the checks
    // below would notice.
    await demo.override({ method: 'GET', path: '/api/search', status: 429, times: 1, body: { error: { http_code: 429 } } });
    await scrollContentToEnd(feed(page).locator('ion-content'));
    await expect.poll(async () => (await feedSearches(demo)).length).toBe(2);
    await expect(feed(page).locator('.more-spinner')).toHaveCount(0);
    await scrollContentToEnd(feed(page).locator('ion-content'));
    // A request that must not happen cannot be waited for, so the test gives it 300 ms to appear
    // before counting.
    await page.waitForTimeout(300);
    expect((await feedSearches(demo)).length).toBe(2);

    await openSideMenu(page);
    await page.locator('#content-menu-left-customs ion-item.menu-row', { hasText: 'Community' }).click();
    await expect.poll(async () => (await feedSearches(demo)).length).toBe(3);
    // The third search is the reload itself and has no page parameter. The scroll after it must
    // leave the count at 3, which shows that the stop on further pages outlives a reload of the
    // feed.
    expect((await feedSearches(demo))[2].query.page).toBeUndefined();
    await expect(cards(page)).toHaveCount(10);
    await scrollContentToEnd(feed(page).locator('ion-content'));
    await page.waitForTimeout(300);
    expect((await feedSearches(demo)).length).toBe(3);
    await expect(cards(page)).toHaveCount(10);
  });

  test('of two first pages the latest answer wins, also when the older answer comes last', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    const one = { reviews: { items: [{ id: 999, title: 'Slow old answer', comments: '', photos: [], videos: [], reviewer: { name: 'Old' } }], pagination: { total: 1, links: {} } } };
    // Holds back one answer by 1200 ms. The first reload takes this override and gets the single
    // old post late; the second reload gets the usual ten posts at once.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, times: 1, delayMs: 1200, body: one });
    await page.evaluate(() => window.zarvikDevice.publish('afterAddNewPost'));
    // Gives the first reload time to reach the server and use up the override. Sent together, the
    // two searches could arrive in either order and the slow answer might go to the wrong one.
    await page.waitForTimeout(150);
    await page.evaluate(() => window.zarvikDevice.publish('afterAddNewPost'));
    await expect(cards(page)).toHaveCount(10);
    // The old answer is due about 1200 ms after the first reload, roughly 1050 ms after the
    // second, so this wait outlasts it. Without it the checks would pass before the late answer
    // had any chance to replace the cards.
    await page.waitForTimeout(1500);
    await expect(cards(page)).toHaveCount(10);
    await expect(card(page, 'Slow old answer')).toHaveCount(0);
  });

  // Each row holds a name, the body of a successful answer and whether the feed should treat it as
  // a failure. A body without a reviews record fails even with status 200, while a proper record
  // with an empty list is a valid, empty feed.
  for (const [name, body, failed] of [
    ['null', null, true],
    ['no posts record', {}, true],
    ['no posts', { reviews: { items: [], pagination: { total: 0, links: {} } } }, false],
  ]) {
    test(`a first page answered with ${name} shows ${failed ? 'the failure text' : 'an empty feed and no text'}; a reload brings the posts`, async ({ page, demo }) => {
      // Set once the home page's own searches have been answered.
      await openFeed(page, demo, { tab: false });
      await expect(page.locator('page-widget-blank').first()).toBeVisible();
      await contentSettled(page.locator('page-widget-blank ion-content').first());
      // A null body is sent as the four letters null, so the app receives a valid JSON document
      // whose value is null. The content type is given explicitly because that body is a plain
      // string.
      await demo.override({ method: 'GET', path: '/api/search', status: 200, times: 1, body: body === null ? 'null' : body, contentType: 'application/json' });
      await tabButton(page, 'Community').click();
      await expect.poll(async () => (await feedSearches(demo)).length).toBe(1);
      await expect(feed(page).locator('item-skeleton')).toHaveCount(0);
      // The failed and the empty case differ by a text that may or may not appear, so time is left
      // for it to show before a count of zero is accepted.
      await page.waitForTimeout(500);
      await expect(feed(page).locator('.load-failed')).toHaveCount(failed ? 1 : 0);
      if (failed) {
        await expect(feed(page).locator('.load-failed')).toHaveText('The content could not be loaded. Please try again.');
      }
      await expect(feed(page).locator('.no-match')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);

      // The override is spent by now, so this reload gets the real posts. It also has to clear the
      // failure text left by the previous answer.
      await page.evaluate(() => window.zarvikDevice.publish('afterAddNewPost'));
      await expect(cards(page)).toHaveCount(10);
      await expect(feed(page).locator('.load-failed')).toHaveCount(0);
    });
  }

  test.describe('matched to the interests', () => {
    // Builds the stored interest record with the given ids switched on and checked: interests(5)
    // yields one list entry, { id: 5, enable: true, checked: true }.
    const interests = (...ids) => ({ interests: { enable: true, listInterests: ids.map((id) => ({ id, enable: true, checked: true })) } });

    test('no shared category: no search, the message, and a tap opens the interest page', async ({ page, demo }) => {
      // Interest 1 has no category in common with the page, so the feed must show its message
      // without asking the server. Interest 5, used in the next test, does lead to a search.
      await openFeed(page, demo, { kv: { userInterest: interests(1) }, tab: false });
      await demo.clearRequests();
      await navigate(page, '/SocialCommunityPage/community-for-you');
      // More than one community page can be in the DOM, so this one is picked by the page id it
      // prints rather than by the element name alone.
      const forYou = page.locator('app-social-community').filter({ has: page.locator('.page-id', { hasText: 'community-for-you' }) });
      await expect(forYou.locator('.no-match')).toHaveText('No contents matched your interests, please try to select more interests.');
      expect(await feedSearches(demo)).toEqual([]);
      await forYou.locator('.no-match').click();
      await expect(page).toHaveURL(/\/UserInterestsPage\/interests$/);
    });

    test('a failing first page shows the failure text, not the message', async ({ page, demo }) => {
      await openFeed(page, demo, { kv: { userInterest: interests(5) }, tab: false });
      // The first page's own searches must not take the one failure.
      await page.waitForLoadState('networkidle');
      await demo.override({ method: 'GET', path: '/api/search', status: 500, times: 1, body: { error: { http_code: 500 } } });
      await demo.clearRequests();
      await navigate(page, '/SocialCommunityPage/community-for-you');
      const forYou = page.locator('app-social-community').filter({ has: page.locator('.page-id', { hasText: 'community-for-you' }) });
      await expect(forYou.locator('.load-failed')).toHaveText('The content could not be loaded. Please try again.');
      await expect(forYou.locator('.no-match')).toHaveCount(0);
      const [search] = await feedSearches(demo);
      // Shows that the search really went out for the page's categories and failed, so the failure
      // text comes from the server's answer and not from a lack of matching interests.
      expect(search.query.cat).toBe('40,41,42');
    });
  });
});

test.describe('post detail', () => {
  test('a card opens the post with its slides; the video opens the gallery; back keeps the feed', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    await scrollContentToEnd(feed(page).locator('ion-content'));
    await expect(cards(page)).toHaveCount(15);
    // Fetches the same record from the server to learn the post's id. The log is cleared right
    // after, so this search does not mix with the requests made by opening the card.
    const post = (await (await page.request.get(new URL('/api/search?object=review&q=lighthouse%20sunrise', demo.url).toString())).json()).reviews.items[0];
    await demo.clearRequests();

    await card(page, 'Lighthouse at sunrise').click();
    await expect(detail(page)).toBeVisible();
    const opened = await lastNavigation(page);
    expect(opened.url).toBe('/post-detail');
    expect(opened.data).toMatchObject({ goToListing: true, dataParams: { review_id: post.id }, pageParams: {} });
    // The whole post travels with the navigation. That is why the page asks for the comments but,
    // as checked below, never for the post itself.
    expect(opened.data.review.id).toBe(post.id);
    await expect(detail(page).locator('.slide-counter')).toHaveText('1/3');
    await expect(detail(page).locator('.post-text')).toHaveText('Start at 5:30 to reach the top before the light turns gold.');
    await expect.poll(async () => (await apiRequests(demo, 'GET', `/api/reviews/${post.id}/comments`)).length).toBe(1);
    const [comments] = await apiRequests(demo, 'GET', `/api/reviews/${post.id}/comments`);
    // A guest's request must carry no authorization. The fallback treats a missing value and null
    // alike.
    expect(comments.authorization ?? null).toBeNull();
    expect(await apiRequests(demo, 'GET', `/api/reviews/${post.id}`)).toEqual([]);
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('post-detail-en.png') });
    expect(await accessibilityFindings(page, 'app-post-detail')).toEqual([]);

    // At the top the header lies over the slides; a pixel down it sits above the content again
    // (on a shorter screen, so that this short post scrolls).
    await expect(detail(page).locator('ion-header')).toHaveClass(/header-over/);
    await page.setViewportSize({ width: 390, height: 420 });
    await detail(page).locator('ion-content').evaluate(async (element) => {
      await element.scrollToPoint(0, 1, 0);
    });
    await expect(detail(page).locator('ion-header')).not.toHaveClass(/header-over/);
    await detail(page).locator('ion-content').evaluate(async (element) => element.scrollToPoint(0, 0, 0));
    await expect(detail(page).locator('ion-header')).toHaveClass(/header-over/);
    await page.setViewportSize({ width: 390, height: 844 });

    // Slides are numbered from zero, so index 2 is the third one and the counter reads 3/3. The
    // duration of 0 skips the animation.
    await detail(page).locator('swiper-container').evaluate((element) => element.swiper.slideTo(2, 0));
    await expect(detail(page).locator('.slide-counter')).toHaveText('3/3');
    await detail(page).locator('.video-slide').click();
    await expect(page.locator('page-gallery-slider')).toBeVisible();
    // The gallery gets the videos alone. The tapped slide is third on the page but the first and
    // only video, so initialSlide is 0 and the list has one item.
    expect((await lastNavigation(page)).data).toMatchObject({ type: 'video', initialSlide: 0 });
    expect((await lastNavigation(page)).data.items).toHaveLength(1);
    await page.evaluate(() => window.zarvikDevice.back());
    await expect(page.locator('page-gallery-slider')).toHaveCount(0);

    await detail(page).locator('ion-back-button').click();
    await expect(detail(page)).toHaveCount(0);
    expect(await publishedTopics(page, 'backFromPostDetailPage')).toHaveLength(1);
    // Fifteen cards means the second page is still there; a feed reloaded on return would show
    // ten.
    await expect(cards(page)).toHaveCount(15);
  });

  test('opened by id alone the post loads once, also across a second showing', async ({ page, demo }) => {
    await openFeed(page, demo, { tab: false });
    const post = (await (await page.request.get(new URL('/api/search?object=review&q=lantern%20walk', demo.url).toString())).json()).reviews.items[0];
    await demo.clearRequests();
    // Passes the id without the review record, unlike a tap on a card, so the page has to load the
    // post by itself.
    await navigate(page, '/post-detail', { data: { dataParams: { review_id: post.id }, pageParams: {} } });
    await expect(detail(page).locator('.post-text')).toHaveText('Lanterns all along the old quay, free to join.');
    await expect(detail(page).locator('rating')).toHaveCount(1);
    await expect(detail(page).locator('.slide-counter')).toHaveText('1/1');
    await detail(page).locator('swiper-slide .slide').first().click();
    await expect(page.locator('page-gallery-slider')).toBeVisible();
    expect((await lastNavigation(page)).data).toMatchObject({ type: 'photo', initialSlide: 0, items: [{ caption: post.title, id: null, listing: post.listing.title, user: 'Ilse Parandi' }] });
    await page.evaluate(() => window.zarvikDevice.back());
    await expect(page.locator('page-gallery-slider')).toHaveCount(0);
    await expect(detail(page).locator('.post-text')).toBeVisible();
    // Opening the gallery and going back shows the post page a second time. One request each for
    // the post and its comments proves that the second showing reuses what was loaded.
    expect(await apiRequests(demo, 'GET', `/api/reviews/${post.id}`)).toHaveLength(1);
    expect(await apiRequests(demo, 'GET', `/api/reviews/${post.id}/comments`)).toHaveLength(1);
  });

  test('signed in: the count, the next comment page, one comment for two taps, own rows removable', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await openFeed(page, demo, { kv });
    await card(page, 'Dim sum morning').click();
    // The heading gives the server's total, not the number of rows loaded: it says 25 while 10
    // rows are shown, and still 25 after the second page makes it 20.
    await expect(detail(page).locator('.comments-heading')).toHaveText('25 Comments');
    await expect(detail(page).locator('.comment-row')).toHaveCount(10);
    const own = detail(page).locator('.comment-row').filter({ has: page.locator('.remove-comment') });
    await expect(own).toHaveCount(2);
    await expect(own.locator('.comment-name')).toHaveText(['Demo User', 'Demo User']);

    // The element that scrolls sits inside ion-content and is handed out asynchronously by
    // getScrollElement, so scrollTop is set on that one.
    await detail(page).locator('ion-content').evaluate(async (element) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(detail(page).locator('.comment-row')).toHaveCount(20);
    await expect(detail(page).locator('.comments-heading')).toHaveText('25 Comments');
    const next = (await demo.requests()).filter((r) => r.path.endsWith('/comments') && r.query.page === '2');
    expect(next).toHaveLength(1);
    expect(next[0].authorization).toBe(`Bearer ${kv.zarvik_token}`);

    const box = detail(page).locator('textarea.comment-box');
    await box.click();
    await box.fill('Nice');
    // Both clicks run in one browser call, with no pause for the page to disable or redraw the
    // button. Two separate Playwright clicks would be further apart and might miss a double send.
    await detail(page).locator('.send-comment').evaluate((button) => {
      button.click();
      button.click();
    });
    await expect(detail(page).locator('.comments-heading')).toHaveText('26 Comments');
    const posts = await apiRequests(demo, 'POST', '/api/reviews/comments/create');
    expect(posts).toHaveLength(1);
    // The comparison is exact, so an extra field would fail it. The review id was not looked up
    // beforehand, hence any number is accepted; it is read from here later to check the deletion.
    expect(posts[0].body).toEqual({ listing_id: 101, review_id: expect.any(Number), text: 'Nice' });
    expect(posts[0].authorization).toBe(`Bearer ${kv.zarvik_token}`);
    const now = new Date();
    // getMonth counts from zero, so one is added, and both parts are padded: 5 March 2025 becomes
    // 03/05/2025. The date is local time, taken right after the send.
    const today = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}/${now.getFullYear()}`;
    const added = detail(page).locator('.comment-row').last();
    await expect(added.locator('.comment-text')).toHaveText('Nice');
    await expect(added.locator('.created')).toHaveText(today);
    await expect(box).toHaveValue('');

    // A double tap opens one confirmation; after NO the icon asks again; a double tap on YES removes once.
    const doubleTap = (locator) => locator.evaluate((element) => {
      element.click();
      element.click();
    });
    await doubleTap(added.locator('.remove-comment'));
    await expect(page.locator('ion-alert')).toContainText('Are you sure to delete this comment ?');
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert button', { hasText: 'NO' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await added.locator('.remove-comment').click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await doubleTap(page.locator('ion-alert button', { hasText: 'YES' }));
    await expectToast(page, 'Successfully');
    // Asks the server directly, with a limit high enough for all 25 comments in one answer, so the
    // deletion is confirmed by the stored data and not just by the row vanishing.
    const created = (await (await request.get(new URL(`/api/reviews/${posts[0].body.review_id}/comments?limit=100`, demo.url).toString())).json()).comments.items;
    expect(created.map((c) => c.comment)).not.toContain('Nice');
    // The deletion goes out as a GET, so it is counted by method and path. A single entry proves
    // that the double tap on YES sent it once.
    expect((await demo.requests()).filter((r) => r.method === 'GET' && /\/api\/reviews\/comments\/\d+\/delete$/.test(r.path))).toHaveLength(1);
    await expect(detail(page).locator('.comments-heading')).toHaveText('25 Comments');
  });

  test('a failed send keeps the text and says so', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await openFeed(page, demo, { kv });
    await card(page, 'Dim sum morning').click();
    await expect(detail(page).locator('.comment-row')).toHaveCount(10);
    await demo.override({ method: 'POST', path: '/api/reviews/comments/create', status: 500, times: 1, body: { error: { http_code: 500 } } });
    const box = detail(page).locator('textarea.comment-box');
    await box.click();
    await box.fill('Kept');
    await detail(page).locator('.send-comment').click();
    await expectToast(page, 'Something went wrong. Please try again.');
    // Clearing the box before the answer is known would lose the text. The unchanged heading shows
    // that a failed comment is not counted either.
    await expect(box).toHaveValue('Kept');
    await expect(detail(page).locator('.comments-heading')).toHaveText('25 Comments');
  });

  test('a guest tap on the comment box opens the sign-in sheet; after a sign-in the box takes typing', async ({ page, demo }) => {
    await openFeed(page, demo);
    await card(page, 'Dim sum morning').click();
    await expect(detail(page).locator('.comment-row')).toHaveCount(10);
    await expect(detail(page).locator('.remove-comment')).toHaveCount(0);
    await detail(page).locator('textarea.comment-box').click();
    await expect(sheet(page)).toBeVisible();
    // The activity tells the sheet what the guest was about to do. Here the user ends up back in
    // the comment box; the add-post gate sends a different activity and ends at the form.
    expect(await lastNavigation(page)).toEqual({ url: '/AuthAccountPage', data: { activity: 'addComment' } });

    // Signed in on the sheet, the post is back with the box taking typing and no dark layer.
    await field(sheet(page), 'email').fill(DEMO_USER.email);
    await field(sheet(page), 'password').fill(DEMO_USER.password);
    await sheet(page).locator('.login-button').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(detail(page).locator('textarea.comment-box')).not.toHaveAttribute('readonly');
    await expect(detail(page).locator('textarea.comment-box')).toBeFocused();
    await expect(detail(page).locator('app-overlay .overlay')).toBeHidden();
    // The box is focused but still empty, so there is nothing to send and no button.
    await expect(detail(page).locator('.send-comment')).toHaveCount(0);
    // The same post showed no remove icon to the guest. Two icons now mean the rows were matched
    // to the user after the sign-in, without the post being reopened.
    await expect(detail(page).locator('.remove-comment')).toHaveCount(2);
  });
});

test.describe('add-post gate', () => {
  test('a guest goes through the sheet to the form with the feed record; back returns to the feed', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    await feed(page).locator('.add-post').click();
    await expect(sheet(page)).toBeVisible();
    const gate = await lastNavigation(page);
    expect(gate.url).toBe('/AuthAccountPage');
    expect(gate.data.activity).toBe('addNewPost');
    expect(gate.data.socialData.pageParams.headerTitle).toBe('Community');

    await field(sheet(page), 'email').fill(DEMO_USER.email);
    await field(sheet(page), 'password').fill(DEMO_USER.password);
    await sheet(page).locator('.login-button').click();
    await expect(page.locator('app-add-new-post')).toBeVisible();
    const form = await lastNavigation(page);
    expect(form.url).toBe('/add-new-post');
    // The feed's record is handed to the sheet as socialData and must reach the form unchanged, so
    // the form knows which feed it was opened from even after the detour.
    expect(form.data).toEqual(gate.data.socialData);
    await expect(sheet(page)).toHaveCount(0);

    // The sheet is already gone when the form is open, so a single back has to land on the feed
    // and not on the sign-in.
    await page.evaluate(() => window.zarvikDevice.back());
    await expect(page.locator('app-add-new-post')).toHaveCount(0);
    await expect(feed(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
  });

  test('signed in, "+" opens the form at once and the address stays', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await openFeed(page, demo, { kv });
    const address = page.url();
    await feed(page).locator('.add-post').click();
    await expect(page.locator('app-add-new-post')).toBeVisible();
    expect((await lastNavigation(page)).url).toBe('/add-new-post');
    // The form opens without changing the browser's address, so the navigation log, not the URL,
    // tells where the app went.
    expect(page.url()).toBe(address);
  });
});

test.describe('community search', () => {
  test('a keyword narrows the feed and closes the page; with no posts it stays with the message', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    await feed(page).locator('.search-box').click();
    await expect(searchPage(page)).toBeVisible();
    const opened = await lastNavigation(page);
    expect(opened.url).toBe('/search-for-social');
    expect(opened.data.pageId).toBe('community');
    expect(opened.data.dataParams.categories.map((c) => c.cat_id)).toEqual([40, 41, 42]);
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('community-search-en.png') });
    expect(await accessibilityFindings(page, 'app-search-for-social')).toEqual([]);
    await demo.clearRequests();

    const input = searchPage(page).locator('input[name="listReviews"]');
    // Matches no post, so the page must stay open with its message. The next keyword matches two
    // posts, which closes the page and leaves those two in the feed.
    await input.fill('zzzz');
    await input.press('Enter');
    await expect(searchPage(page).locator('.no-result')).toHaveText('No results found');
    await expect(searchPage(page)).toBeVisible();

    await input.fill('lantern');
    await input.press('Enter');
    await expect(searchPage(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    const searches = await feedSearches(demo);
    expect(searches.map((r) => r.query.q)).toEqual(['zzzz', 'lantern']);
    expect(searches[1].query).toMatchObject({ object: 'review', q: 'lantern', cat: '40,41,42' });
    // The history is kept newest first, and a keyword is stored even when it found nothing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historySearchForSocial')))).toEqual(['lantern', 'zzzz']);
  });

  test('the Community tile searches with an empty q; a second tap after no posts drops the mark and reloads the feed', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    await feed(page).locator('.search-box').click();
    await expect(searchPage(page)).toBeVisible();
    const empty = { reviews: { items: [], pagination: { total: 0, links: {} } } };
    await demo.override({ method: 'GET', path: '/api/search', status: 200, times: 1, body: empty });
    await demo.clearRequests();

    const tile = searchPage(page).locator('.tile').filter({ hasText: 'Community' });
    // The typed text must not leak into the tile's search, which sends an empty q, yet it is still
    // added to the history.
    await searchPage(page).locator('input[name="listReviews"]').fill('typed');
    await tile.locator('.tile-picture').click();
    await expect(searchPage(page).locator('.no-result')).toHaveText('No results found');
    await expect(tile).toHaveClass(/checked/);
    const [search] = await feedSearches(demo);
    expect(search.query).toMatchObject({ q: '', cat: '40,41,42' });
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historySearchForSocial')))).toEqual(['typed']);

    // The first tap used up the empty answer and left the tile marked. This one removes the mark
    // and publishes the page id, and the feed answers with a plain search that has no q at all, as
    // opposed to the empty q of the tile.
    await tile.locator('.tile-picture').click();
    await expect(tile).not.toHaveClass(/checked/);
    expect(await publishedTopics(page, 'uncheckCategory')).toEqual([{ topic: 'uncheckCategory', payload: 'community' }]);
    await expect.poll(async () => (await feedSearches(demo)).length).toBe(2);
    expect((await feedSearches(demo))[1].query).toMatchObject({ object: 'review', cat: '40,41,42' });
    expect((await feedSearches(demo))[1].query.q).toBeUndefined();
    await expect(searchPage(page)).toBeVisible();
  });

  test('of two searches sent at once only the latest answer counts, and the page closes once', async ({ page, demo }) => {
    await openFeed(page, demo);
    await expect(cards(page)).toHaveCount(10);
    await feed(page).locator('.search-box').click();
    await expect(searchPage(page)).toBeVisible();
    // Delays the ferry search alone by 800 ms, so the lantern search sent after it is answered
    // first.
    await page.route(/\/api\/search\?.*q=ferry/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const input = searchPage(page).locator('input[name="listReviews"]');
    await input.fill('ferry');
    // requestSubmit fires the submit event as a real submission would, which form.submit() does
    // not. Neither call waits for an answer, so both searches are under way together.
    await searchPage(page).locator('form').evaluate((form) => form.requestSubmit());
    await input.fill('lantern');
    await searchPage(page).locator('form').evaluate((form) => form.requestSubmit());

    await expect(searchPage(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    // Outlasts the 800 ms delay. When the ferry answer arrives it must neither replace the two
    // lantern cards nor close a page a second time, which would take the user away from the feed.
    await page.waitForTimeout(1200);
    await expect(feed(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Ferry to the outer islands')).toHaveCount(0);
  });
});

test('the feed and a post in traditional Chinese', async ({ page, demo }) => {
  await openFeed(page, demo, { lang: 'cnt' });
  await expect(cards(page)).toHaveCount(10);
  await contentSettled(feed(page).locator('ion-content'));
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('community-cnt.png') });
  await card(page, 'Dim sum morning').click();
  await expect(detail(page).locator('.comment-row')).toHaveCount(10);
  // Only a difference from the English heading is checked, which is enough to show that the text
  // follows the seeded language.
  await expect(detail(page).locator('.comments-heading')).not.toHaveText('25 Comments');
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('post-detail-cnt.png') });
});
