/*
 * Exercises the listing detail and the review detail opened above it, against a demo server and a
 * recording device. `start` prepares configuration and device before the page loads, then
 * `openDetail` navigates in through the device hook with either a full record or only an id. The
 * tests act on the page and compare three traces: what is drawn, which requests the server logged,
 * and which device calls or navigations were recorded. Logs grow through a test, so those that
 * count requests often clear them just before the step they measure.
 */
import { test, expect } from '../fixtures.mjs';
import { deviceCalls, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';
import { homeConfig } from './widget-config.mjs';

/**
 * Several details can lie in the page stack, as when a related chip opens another one. Hidden
 * pages are filtered out and `last()` takes the latest in document order, so the helper follows
 * the detail on top.
 */
const detail = (page) => page.locator('page-listing-detail-custom:not(.ion-page-hidden)').last();
/**
 * Strips a trailing slash from the base address, because the paths passed in start with one and
 * would otherwise give a double slash.
 */
const api = (demo, path) => `${demo.url.replace(/\/$/, '')}${path}`;
const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };

/**
 * Returns store entries to be seeded through `start`. The token is issued by the demo server, so a
 * test can compare it with the authorization header that the server logs.
 */
async function signedIn(demo, request) {
  const token = (await (await request.post(api(demo, '/__demo/token'), { data: {} })).json()).token;
  return { zarvik_token: token, zarvik_user: USER };
}

/**
 * Configuration and store have to be in place before `goto`, since the app starts with them. `kv`
 * is spread last, so a test's own entries win over `lang` and the first-start flag.
 */
async function start(page, demo, { kv = {}, platform = 'android', lang = 'en', answers = {} } = {}) {
  await serveConfig(demo, homeConfig());
  await seedDevice(page, { device: { platform, answers }, kv: { lang, firstTimeOpenApp: true, ...kv } });
  await page.goto('/');
  await waitForMenus(page);
}

/** Opens the detail as an opener would, with the record fetched from the API when `full`. */
async function openDetail(page, request, demo, id, { full = false, clear = false } = {}) {
  // The record is fetched before the log is cleared; the other way round, this helper's own GET
  // would count as a listing request of the page. Without `full` the page gets a null listing and
  // has only `listing_id` to go by.
  const listing = full ? await (await request.get(api(demo, `/api/listings/${id}`))).json() : null;
  if (clear) await demo.clearRequests();
  await page.evaluate(
    ({ id, listing }) => window.zarvikDevice.navigate('/ListingDetailCustomPage', { data: { listing, dataParams: { listing_id: id }, pageParams: {} } }),
    { id, listing },
  );
  await expect(detail(page).locator('.listing-title')).toBeVisible();
}

/** One scroll step, reported before the next one: the content reports its scrolling once a frame. */
const scrollBy = (page, dy) =>
  detail(page).locator('ion-content').evaluate(async (content, dy) => {
    const element = await content.getScrollElement();
    // The position is held at zero or above: from 400, a step of -100 gives 300, while from 50 it
    // gives 0.
    element.scrollTop = Math.max(0, element.scrollTop + dy);
    // Sent by hand so that a step which moves nothing, such as `scrollBy(page, 0)`, still reaches
    // the scroll listeners.
    element.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, dy);

test.describe('listing detail', () => {
  test('a listing tapped on Eat & Drink loads itself, its reviews and its review settings', async ({ page, demo, request, consoleErrors }) => {
    const kv = await signedIn(demo, request);
    await start(page, demo, { kv });
    await tabButton(page, 'Eat').click();
    const block = page.locator('page-listing-widget-search-and-filters .list-section grid-view .block').first();
    await expect(block).toBeVisible();
    await demo.clearRequests();
    await block.locator('.block-title').click();
    await expect(detail(page).locator('.listing-title')).toBeVisible();
    // Navigations are recorded in order, so the last entry is the one the tap caused. Its data
    // tells which listing was opened, so the test doesn't depend on which block comes first.
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    const id = opened.data.dataParams.listing_id;

    const sent = await demo.requests();
    const listingReads = sent.filter((r) => r.method === 'GET' && r.path === `/api/listings/${id}`);
    // The expected number of reads depends on the record the list handed over: one with
    // `field_groups` is complete and needs no request, any other has to be fetched exactly once
    // with the token.
    if (opened.data.listing?.field_groups) {
      expect(listingReads).toHaveLength(0);
    } else {
      expect(listingReads).toHaveLength(1);
      expect(listingReads[0].authorization).toBe(`Bearer ${kv.zarvik_token}`);
    }
    // Polled, because the title can be visible before the reviews request has been logged.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === `/api/listings/${id}/reviews`).length).toBe(1);
    const reviews = (await demo.requests()).find((r) => r.path === `/api/listings/${id}/reviews`);
    // The user is signed in here, yet the reviews request has to go without the token. A missing
    // header and an empty one both pass.
    expect(reviews.authorization ?? '').toBe('');
    expect((await demo.requests()).filter((r) => r.path === '/api/listing_types/1/reviews')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('detail-en.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('a record without its groups is fetched by id with the bearer token; a full record is not', async ({ page, demo, request }) => {
    const kv = await signedIn(demo, request);
    await start(page, demo, { kv });
    await demo.clearRequests();
    await openDetail(page, request, demo, 104);
    const reads = (await demo.requests()).filter((r) => r.path === '/api/listings/104');
    expect(reads).toHaveLength(1);
    expect(reads[0].authorization).toBe(`Bearer ${kv.zarvik_token}`);
    expect(reads[0].query).toEqual({});

  });

  test('a full record handed over is shown as it is, with no listing request', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101, { full: true, clear: true });
    // Waiting for the reviews request first gives the page time to act; checked straight after
    // opening, the absence of a listing request would prove little.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/listings/101/reviews').length).toBe(1);
    expect((await demo.requests()).filter((r) => r.path === '/api/listings/101')).toHaveLength(0);
  });

  test('section controls: direction, virtual-reality cards and their list', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101, { full: true });
    const listing = await (await request.get(api(demo, '/api/listings/101'))).json();
    const last = async () => (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);

    await detail(page).locator('.direction-button').click();
    // Navigation takes latitude before longitude, the reverse of the map calls further down.
    // Swapping the pair would send the user to another place.
    expect((await deviceCalls(page, 'navigation.launch'))[0].args).toEqual([[listing.geolocation.lat, listing.geolocation.lng], null]);

    await detail(page).locator('.vr-card').first().click();
    const [vr] = await deviceCalls(page, 'browser.open');
    expect(vr.args.slice(0, 2)).toEqual(['https://vr.velan.test/lotus-quay/kitchen', '_blank']);
    expect(vr.args[2]).toMatchObject({ hidenavigationbuttons: 'yes', hideurlbar: 'yes', toolbarcolor: '#000000' });

    await detail(page).locator('.vr-block .see-more').click();
    // `toMatchObject` lets each item carry more fields but requires the array length to match, so
    // exactly these two items, in this order, must be handed over.
    expect(await last()).toMatchObject({ url: '/VrPageAllPage', data: { items: [{ id: 1, title: 'Kitchen in 360°' }, { id: 3, title: 'Dining room at night' }] } });
  });

  test('a photo card opens the gallery at its photo', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101, { full: true });
    const last = async () => (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    // `nth` counts from zero, as `initialSlide` does: the third photo card is expected to open the
    // gallery at slide 2.
    await detail(page).locator('.photo-card img').nth(2).click();
    expect(await last()).toMatchObject({ url: '/GallerySliderPage', data: { type: 'photo', initialSlide: 2 } });
  });

  test('Add review sends a guest to the sign-in sheet with the form record', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101, { full: true });
    const last = async () => (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    // The tab row can be present twice, in the page and as a fixed copy, so the selector accepts
    // either and takes the first button with the text.
    await detail(page).locator('.fixed-tab-row .tab-button, #tab .tab-button').filter({ hasText: 'Review' }).first().click();
    await expect(detail(page).locator('.action-bar')).toHaveCount(0);
    await detail(page).locator('.add-review').click();
    expect(await last()).toMatchObject({
      url: '/AuthAccountPage',
      data: { activity: 'write-review', dataParams: { listing_id: 101, listing_type_id: 1, type_id: 1, review_submit: true, review_photo_upload: true, is_editor: false, from: 'listing' } },
    });
  });

  test('the heart sends a guest to the sign-in sheet', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101, { full: true });
    await detail(page).locator('.heart-button').click();
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    expect(opened).toMatchObject({ url: '/AuthAccountPage', data: { activity: 'favorite' } });
  });

  test('the distance shows for an opener whose switch is null, not for one that sets none', async ({ page, demo, request }) => {
    await start(page, demo);
    const listing = await (await request.get(api(demo, '/api/listings/104'))).json();
    // `showDistance` is set to null explicitly, which differs from leaving it out: the distance is
    // expected here, while the second detail below passes no listing record at all and must show
    // none.
    await page.evaluate(
      (listing) => window.zarvikDevice.navigate('/ListingDetailCustomPage', { data: { listing: { ...listing, showDistance: null }, dataParams: { listing_id: 104 }, pageParams: {} } }),
      listing,
    );
    await expect(detail(page).locator('.title-right .distance')).toHaveCount(1);
    await page.evaluate(() => window.zarvikDevice.navigate('/ReviewDetailPage', { data: { dataParams: { review_id: 502 }, pageParams: {} } }));
    // A second detail while one lies in the stack opens at an address of its own, as the app's openers do.
    await page.evaluate(() => window.zarvikDevice.navigate('/ListingDetailCustomPage/2', { data: { dataParams: { listing_id: 101 }, pageParams: {} } }));
    await expect(detail(page).locator('.listing-title')).toHaveText('Lotus Quay Noodle House 蓮花碼頭麵館');
    await expect(detail(page).locator('.title-right .distance')).toHaveCount(0);
  });

  test('a failed listing request shows the failure text under the header', async ({ page, demo, request }) => {
    await start(page, demo);
    // The failure is arranged before the navigation, because the page asks for the listing as it
    // opens. `openDetail` can't be used here: it waits for a title that a failed load doesn't
    // bring.
    await demo.override({ method: 'GET', path: '/api/listings/104', status: 500, body: { message: 'down' } });
    await page.evaluate(() => window.zarvikDevice.navigate('/ListingDetailCustomPage', { data: { dataParams: { listing_id: 104 }, pageParams: {} } }));
    await expect(detail(page).locator('.load-failed')).toHaveText('The content could not be loaded. Please try again.');
    await expect(detail(page).locator('.share-button')).toBeVisible();
  });

  test('the action bar calls, mails, books and buys from the role fields; share sends the link and id', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101);
    const bar = detail(page).locator('.action-bar');
    await expect(bar.locator('button')).toHaveText(['Call', 'Email', 'Book', 'Buy']);

    await bar.locator('.call-action').click();
    await bar.locator('.email-action').click();
    // Both links are compared as one list, so the order of the taps counts too, and an extra or
    // missing call fails the test.
    expect((await deviceCalls(page, 'link.open')).map((c) => c.args[0])).toEqual(['tel:+85328000101', 'mailto:hello@lotus-quay.velan.test']);

    await bar.locator('.book-action').click();
    const [book] = await deviceCalls(page, 'browser.open');
    expect(book.args[0]).toBe('https://book.velan.test/lotus-quay');
    expect(book.args[1]).toBe('_blank');
    // Booking keeps the browser's address bar and navigation buttons, whereas the virtual-reality
    // cards hide both.
    expect(book.args[2]).toMatchObject({ toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'no' });

    await detail(page).locator('.share-button').click();
    const [share] = await deviceCalls(page, 'share');
    expect(JSON.stringify(share.args)).toMatch(/101/);
  });

  test('tabs: Map and Review only when allowed; Media scrolls 80 px below the top on Android; the bar hides going down', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101);
    const tabs = detail(page).locator('#tab .tab-button');
    await expect(tabs).toHaveText(['Intro', 'Media', 'Map', 'Review']);

    // The description collapses a second after the reviews; the jump is measured after it.
    await expect(detail(page).locator('.show-more')).toBeVisible();
    await tabs.nth(1).click();
    await expect
      .poll(() =>
        detail(page).evaluate(async (host) => {
          // The distance is measured between the section and the scrolling element rather than the
          // window, so whatever stands above the scroller doesn't enter into it. A section at 150
          // in the window with the scroller at 70 gives 80; one pixel either way is allowed for
          // rounding.
          const content = host.querySelector('ion-content');
          const scroller = await content.getScrollElement();
          const below = host.querySelector('.section-media').getBoundingClientRect().top - scroller.getBoundingClientRect().top;
          return Math.abs(below - 80) <= 1;
        }),
      )
      .toBe(true);

    // The media jump left the page scrolled, so it returns to the top and reports that position
    // with a zero step. From there 400 down must remove the bar, and 100 back up, to 300, must
    // bring it back well before the top is reached.
    await detail(page).locator('ion-content').evaluate(async (content) => content.scrollToPoint(0, 0, 0));
    await scrollBy(page, 0);
    await scrollBy(page, 400);
    await expect(detail(page).locator('.action-bar')).toHaveCount(0);
    await scrollBy(page, -100);
    await expect(detail(page).locator('.action-bar')).toBeVisible();
  });

  test('no Map tab without coordinates, no Review tab without review settings', async ({ page, demo, request }) => {
    await start(page, demo);
    // The lantern museum has no coordinates.
    await demo.override({ method: 'GET', path: '/api/listing_types/3/reviews', status: 500, body: {} });
    // Opened after the override above, since the review settings are asked for while the detail
    // loads. Both optional tabs then lack what they need, which leaves the first two.
    await openDetail(page, request, demo, 122);
    await expect(detail(page).locator('#tab .tab-button')).toHaveText(['Intro', 'Media']);
    await expect(detail(page).locator('.map-section')).toHaveCount(0);
  });

  test('description links open outside the app and never navigate the view; pages above the detail are not caught', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101);
    const url = page.url();
    await detail(page).locator('.description-text a[href*="apps.apple.com"]').click();
    // This click lands on a picture inside the link, so the page has to find the enclosing anchor
    // from the click target. The store link is expected in the system browser and the blog link in
    // the in-app one.
    await detail(page).locator('.description-text a[href*="blog.velan.test"] img').click();
    const opened = (await deviceCalls(page, 'browser.open')).map((c) => [c.args[0], c.args[1]]);
    expect(opened).toEqual([
      ['https://apps.apple.com/app/lotus-quay', '_system'],
      ['https://blog.velan.test/noodles', '_blank'],
    ]);
    // An unchanged address shows that the links' default navigation was stopped.
    expect(page.url()).toBe(url);

    // The review detail lies above the detail: its field link is its own, opened once.
    await detail(page).locator('.review-row').filter({ has: page.locator('.more-tile') }).locator('.review-content').click();
    const review = page.locator('page-review-detail:not(.ion-page-hidden)');
    await expect(review.locator('.review-title')).toBeVisible();
    // Empties the recorded calls in place, so that the links opened above don't count and a field
    // link handled twice would show up as two entries.
    await page.evaluate(() => (window.zarvikDevice.calls.length = 0));
    await review.locator('custom-fields a').click();
    expect((await deviceCalls(page, 'browser.open')).map((c) => [c.args[0], c.args[1]])).toEqual([['https://menu.velan.test/lotus-quay', '_system']]);
  });

  test('static map and directions map', async ({ page, demo, request, consoleErrors }) => {
    const foreign = [];
    // Collects requests to origins other than the demo server, leaving out `data:` and `blob:`
    // addresses, which need no network. It is attached before `start` so that requests made during
    // start-up are caught as well.
    page.on('request', (r) => new URL(r.url()).origin !== new URL(demo.url).origin && !r.url().startsWith('data:') && !r.url().startsWith('blob:') && foreign.push(r.url()));
    await start(page, demo);
    await openDetail(page, request, demo, 101);
    const listing = await (await request.get(api(demo, '/api/listings/101'))).json();
    const { lat, lng } = listing.geolocation;
    const picture = detail(page).locator('static-map img');
    // Longitude comes before latitude in the address, both for the pin and for the centre.
    await expect(picture).toHaveAttribute('src', `/api/static-map/v4/mapbox.emerald/pin-m+ca1a14(${lng},${lat})/${lng},${lat},18/600x300@2x.png?access_token=demo-static-token`);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that a picture was really decoded.
    await expect.poll(() => picture.evaluate((img) => img.complete && img.naturalWidth > 0)).toBe(true);

    await detail(page).locator('static-map').click();
    const modal = page.locator('ion-modal.mapbox-derection');
    await expect(modal.locator('.close-map')).toBeVisible();
    // The flight is the last of the three expected map calls, so once it is recorded the creation
    // and the marker can be read without further waiting.
    await expect.poll(async () => (await deviceCalls(page, 'map.flyTo')).length).toBe(1);
    const names = await page.evaluate(() => window.zarvikDevice.calls.filter((c) => c.name.startsWith('map.') || c.name === 'geolocation.current').map((c) => c.name));
    expect(names.filter((n) => n.startsWith('map.'))).toEqual(['map.create', 'map.marker', 'map.flyTo']);
    const [create] = await deviceCalls(page, 'map.create');
    expect(create.args[0]).toMatchObject({ style: 'streets-v10', zoom: 13, minZoom: 0 });
    expect((await deviceCalls(page, 'map.marker'))[0].args[0]).toEqual([lng, lat]);
    expect((await deviceCalls(page, 'map.flyTo'))[0].args).toEqual([[lng, lat], { curve: 0 }]);
    // The side menu must be off while the map is open and on again after it closes. If the menu
    // element were missing, the expression would be undefined and both checks would fail.
    expect(await page.evaluate(() => document.querySelector('ion-menu')?.disabled)).toBe(true);
    // The map draws offline: the marker stands at the centre after the flight, and nothing was fetched elsewhere.
    await expect(modal.locator('.listing-marker')).toBeVisible();
    // The marker's centre is its left edge plus half its width: a marker 30 wide at left 180 gives
    // 195. It is polled because the position can still change after the marker becomes visible.
    await expect.poll(() => modal.locator('.listing-marker').evaluate((m) => Math.round(m.getBoundingClientRect().left + m.offsetWidth / 2))).toBe(195);
    expect(foreign).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('directions.png') });

    await modal.locator('.close-map').click();
    await expect(modal).toHaveCount(0);
    expect(await page.evaluate(() => document.querySelector('ion-menu')?.disabled)).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('directions map in Chinese labels its places in Chinese and shows the user with a locate button', async ({ page, demo, request, context }) => {
    // Permission and position are set before the app starts, so they are ready when the map asks.
    // The position is given as latitude and longitude, but the map calls expect `[113.54, 22.19]`,
    // longitude first.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.19, longitude: 113.54 });
    await start(page, demo, { lang: 'cnt' });
    await openDetail(page, request, demo, 101);
    await detail(page).locator('static-map').click();
    await expect.poll(async () => (await deviceCalls(page, 'map.flyTo')).length).toBe(1);
    expect((await deviceCalls(page, 'map.language'))[0].args).toEqual(['zh']);
    const markers = await deviceCalls(page, 'map.marker');
    // The user's marker is added first and the listing's second; without a known position there
    // would be just the listing's, as in the test before.
    expect(markers.map((c) => c.args[0])[0]).toEqual([113.54, 22.19]);
    expect(markers).toHaveLength(2);
    await page.locator('ion-modal .locate-button').click();
    // Entry 0 is the flight made on opening, so entry 1 belongs to the locate button.
    expect((await deviceCalls(page, 'map.flyTo'))[1].args[0]).toEqual([113.54, 22.19]);
  });

  test('slider of three photos and two videos: counter, native YouTube, video modal, gallery', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 121);
    const slider = detail(page).locator('banner-slider-widget');
    await expect(slider.locator('swiper-slide')).toHaveCount(5);
    await expect(slider.locator('.slide-counter')).toHaveText('1 /5');
    // `slideTo` counts from zero and the counter from one: index 3 is the fourth slide and reads
    // `4 /5`. After three photos it is the first video. The speed of 0 moves without an animation.
    await slider.locator('swiper-container').evaluate((el) => el.swiper.slideTo(3, 0));
    await expect(slider.locator('.slide-counter')).toHaveText('4 /5');
    await slider.locator('swiper-slide').nth(3).locator('.slide').click();
    expect((await deviceCalls(page, 'video.youtube')).map((c) => c.args[0])).toEqual(['zvDemoMaritime']);

    await slider.locator('swiper-container').evaluate((el) => el.swiper.slideTo(1, 0));
    await slider.locator('swiper-slide').nth(1).locator('.slide').click();
    const gallery = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    expect(gallery.url).toContain('GallerySliderPage');
    expect(gallery.data).toMatchObject({ type: 'photo', initialSlide: 1 });
    // The slider holds five slides, but the gallery gets the three photos alone. As the photos
    // come first, slide 1 is also photo 1.
    expect(gallery.data.items).toHaveLength(3);

  });

  test('a Vimeo slide opens the video modal with its record', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 104);
    const vimeo = detail(page).locator('banner-slider-widget swiper-slide').last();
    // The last index is taken from the slider itself, so the test holds however many slides come
    // before the video.
    await detail(page).locator('banner-slider-widget swiper-container').evaluate((el) => el.swiper.slideTo(el.swiper.slides.length - 1, 0));
    await vimeo.locator('.slide').click();
    const modal = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    expect(modal.url).toBe('/modal-video');
    expect(modal.data.videoData).toMatchObject({ service: 'vimeo', video: 'https://player.vimeo.com/video/900000104' });
  });

  test('audio guide: a second track stops the first', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101);
    await detail(page).locator('.speaking').click();
    const rows = detail(page).locator('.audio-row');
    await expect(rows).toHaveCount(2);
    await rows.nth(0).locator('.audio-title').click();
    await expect(rows.nth(0).locator('.audio-row-pause')).toBeVisible();
    await rows.nth(1).locator('.audio-title').click();
    await expect(rows.nth(1).locator('.audio-row-pause')).toBeVisible();
    await expect(rows.nth(0).locator('.audio-row-play')).toBeVisible();
    // Each audio call becomes one string of its name and first argument, such as `audio.stop
    // /api/media/audio/guide-101.wav`, which keeps the order of the calls and makes them
    // searchable.
    const calls = await page.evaluate(() => window.zarvikDevice.calls.filter((c) => c.name.startsWith('audio.')).map((c) => `${c.name} ${c.args[0]}`));
    const at = (text) => calls.findIndex((call) => call.startsWith(text.split(' ')[0]) && call.endsWith(text.split(' ')[1]));
    // `findIndex` gives -1 when nothing matches, and -1 would pass the order check that follows.
    // This line rules that out, so the first track must really have stopped before the second was
    // created.
    expect(at('audio.stop /api/media/audio/guide-101.wav')).toBeGreaterThan(-1);
    expect(at('audio.stop /api/media/audio/guide-101.wav')).toBeLessThan(at('audio.create /api/media/audio/guide-101-b.wav'));

  });

  test('a lone track gives the play control back at its end', async ({ page, demo, request }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 106);
    // With a single track the speaking picture starts playback directly, where the listing with
    // two tracks shows rows to choose from.
    await detail(page).locator('.speaking').click();
    await expect(detail(page).locator('.audio-pause')).toBeVisible();
    // The demo tone is short: it ends by itself and the speaking picture returns.
    await expect(detail(page).locator('.speaking')).toBeVisible({ timeout: 15000 });
  });

  test('reviews: rows with their tiles open the review detail without a review request', async ({ page, demo, request, consoleErrors }) => {
    await start(page, demo);
    await openDetail(page, request, demo, 101);
    const rows = detail(page).locator('.review-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().locator('.review-reply')).toHaveText(/Reply\(0\)/);
    const rich = rows.filter({ has: page.locator('.more-tile') });
    await expect(rich.locator('.review-tile')).toHaveCount(6);
    await expect(rich.locator('.more-count')).toHaveText('+ 2');
    await expect(rich.locator('.review-text')).not.toContainText('<p>');

    // Cleared after the rows are drawn, so the log holds only what opening the review causes.
    await demo.clearRequests();
    await rich.locator('.review-content').click();
    const review = page.locator('page-review-detail:not(.ion-page-hidden)');
    await expect(review.locator('.listing-line')).toHaveText('Lotus Quay Noodle House 蓮花碼頭麵館');
    const sent = await demo.requests();
    // The pattern is anchored at both ends: it matches `/api/reviews/501` but neither a listing's
    // review list nor a path that continues after the id.
    expect(sent.filter((r) => /^\/api\/reviews\/\d+$/.test(r.path))).toHaveLength(0);
    // The expected count comes from the demo server rather than a fixed number. This request goes
    // out after `sent` was read, so it can't disturb the check above.
    await expect(review.locator('.comment-row')).toHaveCount((await (await request.get(api(demo, '/api/reviews/501'))).json()).discussions.total);
    const track = (await deviceCalls(page, 'analytics.track')).map((c) => JSON.stringify(c.args));
    expect(track.some((t) => t.includes('gaReviewDetail') && t.includes('Lotus Quay Noodle House 蓮花碼頭麵館 - '))).toBe(true);

    const link = review.locator('custom-fields a');
    await expect(link).toHaveAttribute('href', '#');
    // Waits until the detail below is hidden, so the screenshot isn't taken in the middle of the
    // page change.
    await page.locator('page-listing-detail-custom.ion-page-hidden').waitFor({ state: 'attached' });
    await page.screenshot({ path: test.info().outputPath('review-en.png') });
    await review.locator('custom-fields .related-chip').click();
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    expect(opened.url).toMatch(/^\/ListingDetailCustomPage\/\d+$/);
    // `toEqual` permits no further fields, so the chip hands over just the id and the new detail
    // has to load its own record.
    expect(opened.data).toEqual({ dataParams: { listing_id: 107 }, pageParams: {} });
    await expect(detail(page).locator('.listing-title')).toHaveText('Velan Roastery Café');
    expect(consoleErrors).toEqual([]);
  });

  test('reviews page on at the end of the list; a review written from the page reloads it once', async ({ page, demo, request }) => {
    await start(page, demo);
    const first = await (await request.get(api(demo, '/api/listings/101/reviews?limit=3'))).json();
    // Only the first answer is cut to three reviews. The page that follows comes from the normal
    // handler, which is why the rows grow from 3 to 6.
    await demo.override({ method: 'GET', path: '/api/listings/101/reviews', status: 200, body: first, times: 1 });
    await openDetail(page, request, demo, 101, { full: true, clear: true });
    const rows = detail(page).locator('.review-row');
    await expect(rows).toHaveCount(3);
    await detail(page).locator('ion-content').evaluate(async (content) => content.scrollToBottom(0));
    await expect(rows).toHaveCount(6);
    const pages = (await demo.requests()).filter((r) => r.path === '/api/listings/101/reviews');
    // Still at the end after a page, the list may ask on; each page once and in order.
    const numbers = pages.map((r) => Number(r.query.page ?? '1'));
    // A request without a page number counts as page 1. The check below compares each number with
    // its position plus one: 1, 2, 3 passes, while a repeat such as 1, 2, 2 or a gap such as 1, 3
    // fails.
    expect(numbers.slice(0, 2)).toEqual([1, 2]);
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));

    await demo.clearRequests();
    // Publishes the event on the app's own channel in place of writing a review, which keeps the
    // form out of this test.
    await page.evaluate(() => window.zarvikDevice.publish('afterWriteReview'));
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/listings/101/reviews').length).toBe(1);
    // The listing is read again together with its reviews, once each. The cards checked next show
    // that the page is still complete after the reload.
    expect((await demo.requests()).filter((r) => r.path === '/api/listings/101')).toHaveLength(1);
    await expect(detail(page).locator('.vr-card')).toHaveCount(2);
  });

  test('a review opened by id loads under the overlay and shows no listing line', async ({ page, demo }) => {
    await start(page, demo, { lang: 'cns' });
    await page.evaluate(() => window.zarvikDevice.navigate('/ReviewDetailPage', { data: { dataParams: { review_id: 502 }, pageParams: {} } }));
    const review = page.locator('page-review-detail:not(.ion-page-hidden)');
    await expect(review.locator('.review-title')).toBeVisible();
    // Opened by id alone, the review has no listing handed to it, unlike one tapped in a detail,
    // where the line shows the listing's title.
    await expect(review.locator('.listing-line')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('review-cns.png') });
  });

  test('a failed review request shows the failure text', async ({ page, demo }) => {
    await start(page, demo);
    // The 503 in the path is the id of a review; the status sent back is 500.
    await demo.override({ method: 'GET', path: '/api/reviews/503', status: 500, body: {} });
    await page.evaluate(() => window.zarvikDevice.navigate('/ReviewDetailPage', { data: { dataParams: { review_id: 503 }, pageParams: {} } }));
    await expect(page.locator('page-review-detail:not(.ion-page-hidden) .load-failed')).toBeVisible();
  });

  test('screenshots in Chinese', async ({ page, demo, request }) => {
    await start(page, demo, { lang: 'cnt' });
    await openDetail(page, request, demo, 101);
    await page.screenshot({ path: test.info().outputPath('detail-cnt.png') });
    // Moves 700 px down in one step, so the second picture shows the detail in its scrolled state.
    await scrollBy(page, 700);
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('detail-cnt-scrolled.png') });
  });
});
