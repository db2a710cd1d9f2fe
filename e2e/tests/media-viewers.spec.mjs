/*
 * Exercises the pages that show photos, videos and virtual-reality tours, from the gallery slider
 * to the paged video lists. Each test calls `start`, then reaches its page through a widget or by
 * handing a path and state to the device's `navigate`, and checks the drawn elements against the
 * demo server's request log. Overrides that the home page must see are set before `start`; those
 * meant for a later page are set after it, because the home page's videos widget asks the same
 * endpoint. Paging tests go to the end of the content, back to the top and to the end again,
 * counting requests on the way.
 */
import { test, expect } from '../fixtures.mjs';
import { makeQuietConfig } from '../../demo-api/data/config.mjs';
import { media } from '../../demo-api/data/media.mjs';
import { deviceCalls, scrollContentToEnd, seedDevice, serveConfig, waitForMenus } from './shell-support.mjs';

const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };
/**
 * Ionic leaves covered pages in the document with this class, so without the filter a locator
 * could match a page beneath. Unlike a single-element locator, this one may match several pages
 * while one slides over another.
 */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`);
const homePage = (page) => shown(page, 'page-widget-blank');

/** Starts the app on its home page; players of other hosts answer with an empty page. */
async function start(page, demo, { token, config = makeQuietConfig(), lang = 'en' } = {}) {
  await page.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>player</body></html>' }));
  await serveConfig(demo, config);
  // Without a token neither session key is seeded, so the app starts signed out.
  const session = token ? { zarvik_token: token, zarvik_user: USER } : {};
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true, ...session } });
  await page.goto('/');
  await waitForMenus(page);
  await expect(homePage(page)).toBeVisible();
  // The widgets below the first screen are drawn too: the home page's videos widget has asked.
  await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/videos')).toBe(true);
}

/** A screenshot once the page has slid in. */
async function shoot(page, host, name) {
  // The content and the header slide on their own.
  for (const part of ['ion-content', 'ion-toolbar']) {
    // `boundingBox` gives null for an element that is not drawn; the -1 keeps the poll going in
    // that case, since a fallback of 0 would pass at once.
    await expect.poll(async () => Math.round((await shown(page, host).locator(part).first().boundingBox())?.x ?? -1)).toBe(0);
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(name) });
}

const gallery = (page) => shown(page, 'page-gallery-slider');
const activeSlide = (page) => gallery(page).locator('swiper-slide.swiper-slide-active');

/**
 * `path` and `state` travel as one array because `evaluate` passes a single argument. An omitted
 * state reaches `navigate` as undefined.
 */
const open = (page, path, state) => page.evaluate(([p, s]) => window.zarvikDevice.navigate(p, s), [path, state]);
const lastNavigation = (page) => page.evaluate(() => window.zarvikDevice.navigations().at(-1));

const scrollToEnd = (page, host) => scrollContentToEnd(shown(page, host).locator('ion-content'));

/**
 * Gives undefined until the Swiper instance exists on the element, so callers should wait for the
 * slides first.
 */
const activeIndex = (page) => gallery(page).locator('swiper-container').evaluate((e) => e.swiper?.activeIndex);

/**
 * Drags the active slide to the left until the slide after it is shown. A drag that lands while
 * the page still slides in does not count; it is made again only while the slide has not changed.
 */
async function swipeLeft(page) {
  // Read once, outside the retried block. From slide 2 the target stays 3 however many attempts
  // are made; reading it inside would move the target after a late change.
  const from = await activeIndex(page);
  await expect(async () => {
    if ((await activeIndex(page)) === from) {
      // On the footer: a drag over a player frame never reaches the page.
      const box = await activeSlide(page).locator('.slide-footer').boundingBox();
      const y = box.y + box.height / 2;
      // The drag runs from 80% to 10% of the footer's width, for example from 320 to 40 on a box
      // 400 wide at x 0. The moves in between are sent in steps so the slider receives a gradual
      // drag.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
      await page.mouse.up();
    }
    // The short timeout ends an attempt whose drag was lost and lets `toPass` start another. The
    // guard above then skips the drag if the slide changed in the meantime, so a slide is not
    // jumped over.
    await expect.poll(() => activeIndex(page), { timeout: 1500 }).toBe(from + 1);
  }).toPass();
}

/**
 * A trailing slash on the server's address is cut first, so the path never starts with two
 * slashes.
 */
const token = async (demo, request) => (await (await request.post(`${demo.url.replace(/\/$/, '')}/__demo/token`, { data: {} })).json()).token;
const videoRequests = async (demo) => (await demo.requests()).filter((r) => r.path === '/api/videos');


test.describe('gallery', () => {
  // `extra` is spread last and can blank a field, as with `{ url: '' }`. The date is built with a
  // fixed leading zero, so `n` must stay between 1 and 9: 3 gives `2026-03-01`.
  const photo = (n, extra = {}) => ({
    url: media('photo', `Quay ${n}`), date: `2026-0${n}-01`, listing: 'Lotus Quay Noodle House', user: `Author ${n}`, avatarUrl: media('avatar', `Author ${n}`), ...extra,
  });

  test('opens at its initial photo with author, date and listing; a swipe shows the next; close goes back', async ({ page, demo }) => {
    await start(page, demo);
    // The log's length is kept instead of clearing the log; `slice(before)` at the end then covers
    // only requests made since the gallery was about to open.
    const before = (await demo.requests()).length;
    // The positions matter: `initialSlide: 2` opens the third item, which has no avatar, one swipe
    // reaches the complete fourth, and a second reaches the fifth, which has no picture.
    const items = [photo(1), photo(2), photo(3, { avatarUrl: '' }), photo(4), photo(5, { url: '' })];
    await open(page, '/GallerySliderPage', { data: { type: 'photo', items, initialSlide: 2 } });

    await expect(gallery(page).locator('swiper-slide')).toHaveCount(5);
    await expect(activeSlide(page).locator('img.photo')).toHaveAttribute('src', items[2].url);
    await expect(activeSlide(page).locator('.author-name')).toHaveText('Author 3');
    await expect(activeSlide(page).locator('.author-avatar')).toHaveCount(0);
    await expect(activeSlide(page).locator('.slide-date')).toHaveText('2026-03-01');
    await expect(activeSlide(page).locator('.slide-listing')).toHaveText('Lotus Quay Noodle House');

    await swipeLeft(page);
    await expect(activeSlide(page).locator('.author-name')).toHaveText('Author 4');
    await expect(activeSlide(page).locator('.author-avatar')).toHaveAttribute('src', items[3].avatarUrl);
    await swipeLeft(page);
    // A photo without a picture: header and footer alone.
    await expect(activeSlide(page).locator('.author-name')).toHaveText('Author 5');
    await expect(activeSlide(page).locator('img.photo')).toHaveCount(0);
    // The slide counts as active before its movement ends; waiting for the footer to reach x 0
    // keeps the screenshot from catching it halfway.
    await expect.poll(async () => Math.round((await activeSlide(page).locator('.slide-footer').boundingBox()).x)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('gallery.png') });

    await activeSlide(page).getByRole('button', { name: 'close' }).click();
    await expect(homePage(page)).toBeVisible();
    // Reaching the last slide loads no further photos or videos.
    expect((await demo.requests()).slice(before).filter((r) => /^\/api\/(photos|videos)/.test(r.path))).toEqual([]);
  });

  test('a video gallery holds a sandboxed frame on the active slide only; after a swipe the frame has moved', async ({ page, demo }) => {
    await start(page, demo);
    const review = (await (await page.request.get('/api/reviews/547')).json());
    const items = review.videos.map((v) => ({ url: v.video, date: v.created, listing: review.listing.title, user: 'Tova', avatarUrl: '' }));
    // The test opens at index 1 and swipes to index 2, so at least three videos are needed.
    expect(items.length).toBeGreaterThan(2);
    await open(page, '/GallerySliderPage', { data: { type: 'video', items, initialSlide: 1 } });

    const frames = gallery(page).locator('iframe');
    await expect(frames).toHaveCount(1);
    await expect(activeSlide(page).locator('iframe')).toHaveAttribute('src', items[1].url);
    const sandbox = await frames.getAttribute('sandbox');
    expect(sandbox).toContain('allow-scripts');
    // Scripts are allowed so that a player can run, while navigating the top page, opening popups
    // and sending forms must stay off the list.
    expect(sandbox).not.toMatch(/top-navigation|popups|forms/);
    // Together with the total of one frame above, this shows that the other slides hold none.
    expect(await gallery(page).locator('swiper-slide').nth(1).locator('iframe').count()).toBe(1);

    await swipeLeft(page);
    await expect(gallery(page).locator('swiper-slide').nth(2).locator('iframe')).toHaveCount(1);
    await expect(frames).toHaveCount(1);
    await expect(gallery(page).locator('swiper-slide').nth(1).locator('iframe')).toHaveCount(0);
  });
});

test.describe('photo list', () => {
  test('shows two columns; the fifth photo opens the gallery at 4; a photo without a picture opens nothing', async ({ page, demo }) => {
    await start(page, demo);
    const photos = [1, 2, 3, 4, 5].map((n) => ({ image: media('photo', `List ${n}`), created: `2026-01-0${n}` }));
    // Removes the key altogether instead of blanking it. The list must still draw a cell for this
    // photo and later hand it to the gallery with an empty `url`.
    delete photos[1].image;
    await open(page, '/ImagePageAllPage', { data: photos });
    const list = shown(page, 'page-image-page-all');
    const cells = list.locator('.photo-cell');
    await expect(cells).toHaveCount(5);
    // Measured once the page has slid in.
    await expect.poll(async () => Math.round((await cells.nth(0).boundingBox()).x)).toBe(8);
    // The fourth box belongs to cell 4, not cell 3. With two columns, cells 0 and 1 share the
    // first row, cell 2 starts the second and cell 4 starts the third, hence the equal `x` of
    // `boxes[3]` and `boxes[0]`.
    const boxes = await Promise.all([0, 1, 2, 4].map((i) => cells.nth(i).boundingBox()));
    expect(boxes[0].y).toBe(boxes[1].y);
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y);
    expect(boxes[3].x).toBe(boxes[0].x);
    expect(Math.round(boxes[0].height)).toBe(170);
    await expect(cells.nth(1).locator('img')).toHaveCount(0);
    await cells.nth(1).click();
    // Leaves time for a gallery to open by mistake; without the pause the list would still be
    // visible simply because nothing had happened yet.
    await page.waitForTimeout(300);
    await expect(list).toBeVisible();

    await cells.nth(4).locator('img').click();
    await expect(gallery(page).locator('swiper-slide')).toHaveCount(5);
    const handed = await lastNavigation(page);
    expect(handed.url).toBe('/GallerySliderPage');
    // The index counts the photo without a picture. Dropping that entry would make the fifth photo
    // number 3, so the item at index 1 is checked as well.
    expect(handed.data.initialSlide).toBe(4);
    expect(handed.data.items[1]).toEqual({ url: '', date: '2026-01-02', listing: '', user: '', avatarUrl: '' });
    await expect(activeSlide(page).locator('img.photo')).toHaveAttribute('src', photos[4].image);
  });
});

test.describe('video modal', () => {
  test('a Vimeo video plays in a frame with the parameters once, also at the second opening; close goes back', async ({ page, demo }) => {
    await start(page, demo);
    const modal = shown(page, 'app-modal-video');
    // The object lives on `window` so that both openings hand over the very same one. An object
    // passed from the test would be copied anew each time and would hide a change made by the
    // page.
    await page.evaluate(() => {
      window.__vimeo = { id: 1, service: 'vimeo', video: 'https://player.vimeo.com/video/900000123?h=5f1c2a' };
    });
    for (let opening = 0; opening < 2; opening++) {
      await page.evaluate(() => window.zarvikDevice.navigate('/modal-video', { data: { videoData: window.__vimeo } }));
      // The address already has a query (`h`), so the parameters are joined with `&`. If they were
      // written back into the shared object, the second round would show them twice.
      await expect(modal.locator('iframe')).toHaveAttribute('src', 'https://player.vimeo.com/video/900000123?h=5f1c2a&autoplay=1&loop=1&autopause=0');
      expect(await modal.locator('iframe').getAttribute('sandbox')).not.toContain('top-navigation');
      await modal.getByRole('button', { name: 'close' }).click();
      await expect(homePage(page)).toBeVisible();
      // The closed page must be gone before the next round; otherwise its frame could satisfy the
      // checks meant for the new one.
      await expect(page.locator('app-modal-video')).toHaveCount(0);
    }
    // The app must build the longer address without altering the video it was handed.
    expect(await page.evaluate(() => window.__vimeo.video)).toBe('https://player.vimeo.com/video/900000123?h=5f1c2a');
  });

  test('a hosted video starts by itself with controls; another service shows the black area alone', async ({ page, demo }) => {
    await start(page, demo);
    const modal = shown(page, 'app-modal-video');
    await open(page, '/modal-video', { data: { videoData: { service: 'app', video: '/api/media/video/harbour-clip.mp4' } } });
    const video = modal.locator('video');
    await expect(video).toHaveJSProperty('autoplay', true);
    await expect(video).toHaveJSProperty('controls', true);
    await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
    // The `autoplay` property alone does not prove playback; a position past zero does.
    await expect.poll(() => video.evaluate((v) => v.currentTime > 0)).toBe(true);
    await modal.getByRole('button', { name: 'close' }).click();
    await expect(homePage(page)).toBeVisible();

    // Waits for the first modal to leave the document, so its `video` element cannot be counted in
    // the check that the second has none.
    await expect(page.locator('app-modal-video')).toHaveCount(0);
    await open(page, '/modal-video', { data: { videoData: { service: 'youtube', video: 'https://www.youtube.com/embed/x' } } });
    await expect(modal.locator('.video-area')).toBeVisible();
    await expect(modal.locator('video, iframe')).toHaveCount(0);
  });
});

test.describe('video detail', () => {
  const video = (id, service, address, title) => ({
    id, service, video: address, title, description: `${title}, filmed in Port Velan.`, image: media('poster', title),
    user: { name: 'Brelmont Video Desk', avatar: { image: media('avatar', 'Brelmont Video Desk') } },
  });
  // One entry for each service the detail page tells apart. Tests refer to them by index: 0 is
  // YouTube, 1 is Vimeo and 2 is a file on the demo server.
  const videos = [
    video(1, 'youtube', 'https://www.youtube.com/embed/zvDemoNoodle1', 'Pulling noodles'),
    video(2, 'vimeo', 'https://player.vimeo.com/video/900000104', 'Fish market'),
    video(3, 'app', '/api/media/video/harbour-clip.mp4', 'Harbourlight tour'),
  ];

  test('from a video card: YouTube and Vimeo frames, a hosted file behind the skeleton until its first frame', async ({ page, demo }) => {
    // Set before `start`, because the home page's widget asks for its videos while loading. The
    // empty `links` name no next page.
    await demo.override({ method: 'GET', path: '/api/videos', status: 200, body: { videos: { items: videos, pagination: { links: {} } } } });
    await start(page, demo);
    const detail = shown(page, 'page-video-by-category-detail');
    const card = (n) => homePage(page).locator('videos-widget video-player').nth(n);
    let releaseClip;
    // The promise's `resolve` is kept outside, so the clip request hangs in the route below until
    // the test calls `releaseClip`. That makes the skeleton phase last as long as the checks need.
    const clipHeld = new Promise((resolve) => (releaseClip = resolve));
    await page.route('**/api/media/video/harbour-clip.mp4', async (route) => {
      await clipHeld;
      await route.continue();
    });

    await card(0).scrollIntoViewIfNeeded();
    await card(0).click();
    await expect(detail.locator('iframe')).toHaveAttribute('allow', 'autoplay; fullscreen');
    await expect(detail.locator('iframe')).toHaveAttribute('src', videos[0].video);
    await expect(detail.locator('.video-title')).toHaveText('Pulling noodles');
    await expect(detail.locator('.uploader-name')).toHaveText('Brelmont Video Desk');
    await expect(detail.locator('.video-description')).toHaveText('Pulling noodles, filmed in Port Velan.');
    await shoot(page, 'page-video-by-category-detail', 'video-detail.png');
    await detail.locator('ion-back-button').click();

    await card(1).click();
    await expect(detail.locator('iframe')).toHaveAttribute('src', videos[1].video);
    // `getAttribute` gives null when an attribute is absent, so these two lines require that the
    // Vimeo frame carries neither; the YouTube frame above did have `allow`.
    expect(await detail.locator('iframe').getAttribute('allow')).toBeNull();
    expect(await detail.locator('iframe').getAttribute('allowfullscreen')).toBeNull();
    await detail.locator('ion-back-button').click();

    await card(2).click();
    await expect(detail.locator('iframe')).toHaveCount(0);
    await expect(detail.locator('img.video-placeholder')).toHaveAttribute('src', 'assets/images/skeleton.gif');
    // The element has to exist already, as it is what loads the clip, but it stays hidden behind
    // the placeholder until there is a frame to show.
    await expect(detail.locator('video')).toBeHidden();
    await expect(detail.locator('video')).toHaveJSProperty('autoplay', true);
    // From here the file can load; the swap from placeholder to player has to follow without
    // another tap.
    releaseClip();
    await expect(detail.locator('video')).toBeVisible();
    await expect(detail.locator('img.video-placeholder')).toHaveCount(0);
  });

  test('a video that fails to load shows its own player instead of the skeleton for ever', async ({ page, demo }) => {
    await start(page, demo);
    await page.route('**/api/media/video/missing.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    // A copy with another address, so the shared `videos` entry stays intact for other tests.
    const broken = { ...videos[2], video: '/api/media/video/missing.mp4' };
    await open(page, '/VideoByCategoryDetailPage', { data: { video: broken } });
    const detail = shown(page, 'page-video-by-category-detail');
    await expect(detail.locator('video')).toBeVisible();
    await expect(detail.locator('img.video-placeholder')).toHaveCount(0);
    // No showUserName in the state: no uploader row.
    await expect(detail.locator('.uploader')).toHaveCount(0);
  });
});

test.describe('video category page', () => {
  test('asks its own query without a token, pages on with it, stops after a 429 and opens a video', async ({ page, demo, request }) => {
    const bearer = await token(demo, request);
    await start(page, demo, { token: bearer });
    await expect(homePage(page).locator('videos-widget video-player').first()).toBeVisible();
    // The widget's cards are awaited before this, so the home page's own video request has been
    // logged and removed, and index 0 below is the category page's first request.
    await demo.clearRequests();
    let releaseFirst;
    const firstHeld = new Promise((resolve) => (releaseFirst = resolve));
    await page.route('**/api/videos?*', async (route) => {
      // Only a request without `page=` waits for the release. The first page thus stays pending
      // while the skeletons are counted.
      if (!route.request().url().includes('page=')) await firstHeld;
      await route.continue();
    });
    await open(page, '/VideoByCategoryPage/videos');
    const category = shown(page, 'page-video-by-category');
    await expect(category.locator('item-skeleton[layout="photo"]')).toHaveCount(3);
    releaseFirst();

    const cards = category.locator('.video-card');
    await expect(cards).toHaveCount(4);
    await expect(category.locator('item-skeleton')).toHaveCount(0);
    await expect(category.locator('ion-title')).toHaveText('Temple videos');
    await expect(category.locator('.page-title')).toHaveText('Filmed around the old harbour');
    await expect(cards.first().locator('.uploader-name')).toHaveText('Brelmont Video Desk');
    const [first] = await videoRequests(demo);
    expect(first.query).toMatchObject({ cat: '32', sort: 'created', showUserName: 'true', limit: '4' });
    // The user is signed in, yet the first page must go out without the token; the next page,
    // checked further down, does carry it.
    expect(first.authorization).toBeNull();
    await shoot(page, 'page-video-by-category', 'video-category.png');

    await scrollToEnd(page, 'page-video-by-category');
    await expect(cards).toHaveCount(8);
    const second = (await videoRequests(demo))[1];
    expect(second.query.page).toBe('2');
    expect(second.authorization).toBe(`Bearer ${bearer}`);

    // No `times` is given here, in contrast to the single failure in the next test, so the refusal
    // is not limited to one answer.
    await demo.override({ method: 'GET', path: '/api/videos', status: 429, body: { error: { http_code: 429 } } });
    await scrollToEnd(page, 'page-video-by-category');
    await expect.poll(async () => (await videoRequests(demo)).length).toBe(3);
    // Content already at its end cannot reach it again. Going back to the top makes the next
    // scroll a fresh arrival, which would ask again if paging were still on.
    await shown(page, 'page-video-by-category').locator('ion-content').evaluate(async (content) => {
      (await content.getScrollElement()).scrollTop = 0;
    });
    await scrollToEnd(page, 'page-video-by-category');
    await page.waitForTimeout(300);
    // Three requests in all: the first page, page 2 and the refused one. The second arrival at the
    // end must add none.
    expect(await videoRequests(demo)).toHaveLength(3);
    await expect(cards).toHaveCount(8);

    await cards.nth(0).click();
    const handed = await lastNavigation(page);
    expect(handed.url).toBe('/VideoByCategoryDetailPage');
    // The flag is handed on as a boolean, although the request carried it as the text `true`. The
    // detail page shows the uploader row because of it.
    expect(handed.data.showUserName).toBe(true);
    await expect(shown(page, 'page-video-by-category-detail').locator('.uploader-name')).toHaveText('Brelmont Video Desk');
  });

  test('a failed next page ends its spinner and is asked again at the next end', async ({ page, demo }) => {
    await start(page, demo);
    await open(page, '/VideoByCategoryPage/videos');
    const category = shown(page, 'page-video-by-category');
    const cards = category.locator('.video-card');
    await expect(cards).toHaveCount(4);
    // The one-second delay keeps the spinner up long enough to be seen, and `times: 1` lets the
    // repeated request get the real answer.
    await demo.override({ method: 'GET', path: '/api/videos', status: 500, body: { error: { http_code: 500 } }, delayMs: 1000, times: 1 });
    await scrollToEnd(page, 'page-video-by-category');
    await expect(category.locator('.more-spinner')).toBeVisible();
    await expect(category.locator('.more-spinner')).toHaveCount(0);
    await expect(cards).toHaveCount(4);
    await category.locator('ion-content').evaluate(async (content) => ((await content.getScrollElement()).scrollTop = 0));
    await scrollToEnd(page, 'page-video-by-category');
    // Eight cards mean that the page which failed was loaded after all, behind the four already
    // there.
    await expect(cards).toHaveCount(8);
  });

  test('a failed first page shows the load failure', async ({ page, demo }) => {
    await start(page, demo);
    // Set after `start`, so the home page's own video request is answered normally and the toast
    // counted below belongs to the category page.
    await demo.override({ method: 'GET', path: '/api/videos', status: 500, body: { error: { http_code: 500 } } });
    await open(page, '/VideoByCategoryPage/videos');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(shown(page, 'page-video-by-category').locator('item-skeleton')).toHaveCount(0);
    await expect(shown(page, 'page-video-by-category').locator('.video-card')).toHaveCount(0);
  });
});

test.describe('video list page', () => {
  test('"MORE" of the videos widget: its title, further pages appended, the widget shows them too', async ({ page, demo }) => {
    await start(page, demo);
    const widgetCards = homePage(page).locator('videos-widget video-player');
    await expect(widgetCards).toHaveCount(10);
    const total = (await videoRequests(demo))[0];
    // The widget's own query is repeated against the server to learn the real total, so the test
    // does not depend on a fixed number of demo videos.
    const all = (await (await page.request.get(`/api/videos?${new URLSearchParams(total.query)}`)).json()).videos.pagination.total;
    // The total must need exactly two pages of ten: with 14, ten come first and four on page 2.
    // Ten or fewer would leave nothing to append, and more than twenty would need a third page.
    expect(all).toBeGreaterThan(10);
    expect(all).toBeLessThanOrEqual(20);
    await homePage(page).locator('videos-widget .more-link').click();
    const list = shown(page, 'page-video-page-all');
    await expect(list.locator('ion-title')).toHaveText('Videos of Port Velan');
    await expect(list.locator('video-player')).toHaveCount(10);

    await scrollToEnd(page, 'page-video-page-all');
    await expect(list.locator('video-player')).toHaveCount(all);
    const asked = await videoRequests(demo);
    expect(asked.at(-1).query).toMatchObject({ cat: total.query.cat, sort: 'created', type: 'video', page: '2' });
    await scrollToEnd(page, 'page-video-page-all');
    await page.waitForTimeout(300);
    // Compared with the count taken after page 2, so a request for a page beyond the last would
    // show up.
    expect(await videoRequests(demo)).toHaveLength(asked.length);

    await list.locator('ion-back-button').click();
    await expect(homePage(page)).toBeVisible();
    // The widget had ten cards at the start; finding all of them now shows that the list page
    // added to the videos the widget draws from.
    await expect(widgetCards).toHaveCount(all);
  });

  test('a next page answered 429 ends paging and its spinner; a slow one shows the spinner meanwhile', async ({ page, demo }) => {
    await start(page, demo);
    await expect(homePage(page).locator('videos-widget video-player')).toHaveCount(10);
    await homePage(page).locator('videos-widget .more-link').click();
    const list = shown(page, 'page-video-page-all');
    await expect(list.locator('video-player')).toHaveCount(10);
    // Taken after the list has its ten cards, so what is counted later comes from scrolling alone.
    const before = (await videoRequests(demo)).length;

    // The delay makes the spinner observable. The override stays active, so a wrongly repeated
    // request would be refused as well, and only the log's count can reveal it.
    await demo.override({ method: 'GET', path: '/api/videos', status: 429, body: { error: { http_code: 429 } }, delayMs: 1000 });
    await scrollToEnd(page, 'page-video-page-all');
    await expect(list.locator('.more-spinner')).toBeVisible();
    await expect(list.locator('.more-spinner')).toHaveCount(0);
    expect(await videoRequests(demo)).toHaveLength(before + 1);
    await list.locator('ion-content').evaluate(async (content) => ((await content.getScrollElement()).scrollTop = 0));
    await scrollToEnd(page, 'page-video-page-all');
    await page.waitForTimeout(300);
    expect(await videoRequests(demo)).toHaveLength(before + 1);
    await expect(list.locator('video-player')).toHaveCount(10);
  });

  test('from the listing\'s video row: "All Videos" and no request at the end', async ({ page, demo }) => {
    await start(page, demo);
    // The home page has already asked for videos, so the count is compared with this value and not
    // with zero.
    const before = (await videoRequests(demo)).length;
    const items = [1, 2, 3, 4].map((id) => ({ id, title: `Clip ${id}`, image: media('poster', `Clip ${id}`), service: 'app', video: '/api/media/video/harbour-clip.mp4' }));
    await open(page, '/VideoPageAllPage', { data: { items } });
    const list = shown(page, 'page-video-page-all');
    await expect(list.locator('ion-title')).toHaveText('All Videos');
    await expect(list.locator('.video-title')).toHaveText(['Clip 1', 'Clip 2', 'Clip 3', 'Clip 4']);
    await scrollToEnd(page, 'page-video-page-all');
    await page.waitForTimeout(300);
    expect(await videoRequests(demo)).toHaveLength(before);
  });
});

test.describe('virtual-reality pages', () => {
  test('the list shows its entries in order and opens one in the dark in-app browser; no address opens nothing', async ({ page, demo }) => {
    await start(page, demo);
    // The middle entry has no `url`; it must still be listed, but a tap on it may not open the
    // browser.
    const items = [
      { id: 1, title: '港維蘭海事博物館 全景', url: 'https://tours.example.org/maritime', image: media('photo', 'VR 1') },
      { id: 2, title: 'Lighthouse at dawn', image: media('photo', 'VR 2') },
      { id: 3, title: 'Temple courtyard', url: 'https://tours.example.org/temple', image: media('photo', 'VR 3') },
    ];
    await open(page, '/VrPageAllPage', { data: { items } });
    const list = shown(page, 'page-vr-page-all');
    await expect(list.locator('.vr-title')).toHaveText(items.map((i) => i.title));
    await expect(list.locator('.vr-badge').first()).toHaveAttribute('src', 'assets/images/vricon.png');
    expect(Math.round((await list.locator('.vr-badge').first().boundingBox()).width)).toBe(55);
    await shoot(page, 'page-vr-page-all', 'vr-list.png');

    // The entry without an address is tapped first. The single recorded call must then be the
    // temple's, which rules out one from the earlier tap.
    await list.locator('.vr-card').nth(1).click();
    await list.locator('.vr-card').nth(2).click();
    await expect.poll(async () => (await deviceCalls(page, 'browser.open')).length).toBe(1);
    const [call] = await deviceCalls(page, 'browser.open');
    expect(call.args.slice(0, 2)).toEqual(['https://tours.example.org/temple', '_blank']);
    expect(call.args[2]).toMatchObject({ toolbarcolor: '#000000', hidenavigationbuttons: 'yes', hideurlbar: 'yes', closebuttoncolor: '#ffffff', closebuttoncaption: 'X' });
  });

  test('the menu page shows its header title, or its picture when it has none', async ({ page, demo }) => {
    const config = makeQuietConfig();
    // A reference into `config`, not a copy: blanking its title further down changes the
    // configuration that the second `start` serves.
    const vrEntry = config.leftMenu.flatMap((g) => g.items).find((e) => e.id === 'vr-tours');
    await start(page, demo, { config });
    await open(page, '/VRImageAndVideoPage/vr-tours');
    const vr = shown(page, 'page-vr-image-and-video');
    await expect(vr.locator('ion-title')).toHaveText('Virtual tours');
    await expect(vr.locator('ion-title img')).toHaveCount(0);
    await expect(vr.locator('ion-menu-button, ion-back-button').first()).toBeAttached();

    vrEntry.params.pageParams.headerTitle = '';
    // `start` adds its https route on each call, so the first one is removed before the second
    // start. Errors from handlers still running are ignored, since the page is about to load
    // again.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await start(page, demo, { config });
    await open(page, '/VRImageAndVideoPage/vr-tours');
    // `vr` was created before the restart but still works, because a locator looks up its element
    // anew at each use.
    await expect(vr.locator('ion-title img.header-img')).toHaveAttribute('src', /\/api\/media\/header\/virtual-tours\.svg$/);
  });
});

test('the product sample page shows its fixed title and four blocks, the fourth cut after two lines', async ({ page, demo }) => {
  await start(page, demo);
  await open(page, '/ProductPageAllPage');
  const product = shown(page, 'page-product-page-all');
  await expect(product.locator('ion-title')).toHaveText('product-page-all');
  const titles = product.locator('.product-title');
  await expect(titles).toHaveCount(4);
  await expect(titles.nth(0)).toHaveText('我最喜欢的');
  const [one, four] = await Promise.all([titles.nth(0).boundingBox(), titles.nth(3).boundingBox()]);
  // The first title takes one line and serves as the measure: if it is 20 high, the fourth must be
  // 40, whatever the font size.
  expect(Math.round(four.height)).toBe(Math.round(one.height) * 2);
  // Two lines of height alone could be a text that just fits; content taller than its box shows
  // that some of it is cut off.
  expect(await titles.nth(3).evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await expect(product.locator('img.product-picture').first()).toHaveAttribute('src', 'assets/images/default.png');
  await shoot(page, 'page-product-page-all', 'product.png');
});

test('screens in Chinese', async ({ page, demo }) => {
  await start(page, demo, { lang: 'cns' });
  // The entries come from the handed state, so the Chinese title appears as given, while the
  // heading checked next is the app's own text for the seeded language.
  await open(page, '/VideoPageAllPage', { data: { items: [{ id: 1, title: '港維蘭海事博物館', image: media('poster', 'Maritime') }] } });
  await expect(shown(page, 'page-video-page-all').locator('ion-title')).toHaveText('所有影片');
  await shoot(page, 'page-video-page-all', 'video-list-cns.png');
  // Opened on top of the video list without going back; `shown` then picks out the category page
  // by its tag.
  await open(page, '/VideoByCategoryPage/videos');
  await expect(shown(page, 'page-video-by-category').locator('.video-card')).toHaveCount(4);
  await shoot(page, 'page-video-by-category', 'video-category-cns.png');
});
