/*
 * Checks what the home screen makes of its media widget records: banner sliders, image layouts,
 * videos and custom HTML. Small factories build the records, and openHome serves them as the home
 * configuration before loading the app, so a test controls the screen purely through data.
 * Overrides of the videos endpoint and seeded interests have to be in place before openHome,
 * because the load already triggers the widget's request. Results are read from the DOM, from the
 * demo server's request log and from the device calls recorded in the page.
 */
import { test, expect } from '../fixtures.mjs';
import { media } from '../../demo-api/data/media.mjs';
import { homeConfig, prepareDevice, serveConfig, deviceCalls, section, SUMMER, webLink, PAST, FUTURE } from './widget-config.mjs';

/**
 * A page opened from a widget can use this same element, so the visibility filter picks the one on
 * show and first() keeps the locator to a single match.
 */
const home = (page) => page.locator('page-widget-blank').filter({ visible: true }).first();
/**
 * The pushed page is the same kind of element as the home page; only its title tells the two
 * apart.
 */
const summerPage = (page) => page.locator('page-widget-blank ion-title', { hasText: 'Summer in Port Velan' }).filter({ visible: true });

/**
 * Configuration and device state must be ready before goto, since the app starts with the
 * navigation. The final wait covers the page only, not the requests of its widgets, which is why
 * the tests poll for those.
 */
async function openHome(page, demo, widgetParams) {
  await serveConfig(demo, homeConfig({ widgetParams }));
  await prepareDevice(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

/**
 * The defaults describe a slide that is shown. Because extra is spread last, a test can switch off
 * or expire a slide by naming just that field.
 */
const slide = (name, extra = {}) => ({ image: media('banner', name), link: SUMMER, enable: true, expired: '', ...extra });
const slider = (listImages, widgetHeader = 'Happening now') => ({ type: 'adsSlider', published: true, widgetHeader, listImages });

test.describe('banner slider', () => {
  test('shows only enabled, unexpired slides with a pager, and a tap pushes the link', async ({ page, demo }) => {
    // 'Off' drops out through its flag and 'Old' through its date, so four records leave 'One' and
    // 'Two': two slides and two bullets. 'One' also shows that a date still ahead does not hide a
    // slide.
    await openHome(page, demo, {
      bannerSlider: section([slider([slide('One', { expired: FUTURE }), slide('Off', { enable: false }), slide('Old', { expired: PAST }), slide('Two')])]),
    });
    const widget = page.locator('slider-widget');
    await expect(widget.locator('.widget-header')).toHaveText('Happening now');
    await expect(widget.locator('swiper-slide')).toHaveCount(2);
    await expect(widget.locator('.swiper-pagination-bullet')).toHaveCount(2);

    await widget.locator('swiper-slide img.banner-image').first().click();
    await expect(summerPage(page)).toBeVisible();
  });

  test('one slide shows without a pager; no slide left shows not even the heading', async ({ page, demo }) => {
    // Both sliders sit in one section, so the emptied one is tested beside one that still renders.
    await openHome(page, demo, {
      top: section([slider([slide('Only')], 'Single'), slider([slide('Old', { expired: PAST })], 'Gone')]),
    });
    const [single, gone] = [page.locator('slider-widget').nth(0), page.locator('slider-widget').nth(1)];
    await expect(single.locator('swiper-slide')).toHaveCount(1);
    await expect(single.locator('swiper-container')).toBeVisible();
    await expect(single.locator('.swiper-pagination-bullet')).toHaveCount(0);
    // The selector counts descendants only: the host element may stay in the page, but nothing may
    // be inside it, heading included.
    await expect(gone.locator('*')).toHaveCount(0);
  });
});

test.describe('images widget', () => {
  // The label holds layout and position, which keeps pictures distinguishable; extra comes last so
  // it can replace the action or the published flag.
  const item = (layout, i, extra = {}) => ({ image: media('tile', `L${layout} ${i}`), action: SUMMER, published: true, ...extra });
  // Numbering starts at 1, so items('2', 5) is labelled 'L2 1' to 'L2 5'.
  const items = (layout, count) => Array.from({ length: count }, (_, i) => item(layout, i + 1));
  const images = (layout, listImages) => ({ type: 'image', published: true, widgetHeader: `Layout ${layout}`, layout, listImages });

  test('each layout groups its published items', async ({ page, demo }) => {
    // Layout "1" gets an unpublished item in second place: the following ones close the gap.
    const first = [item('1', 1), item('1', 'hidden', { published: false }), ...items('1', 4).slice(1)];
    // The counts are chosen to spill just over a full group: 5 items are 4 + 1 and 11 are 10 + 1.
    // The first list holds five records, of which four are published, giving 3 + 1.
    await openHome(page, demo, {
      top: section([
        images('1', first),
        images('2', items('2', 5)),
        images('3', items('3', 11)),
        images('4', items('4', 4)),
        images('5', items('5', 3)),
        images('9', items('9', 3)),
      ]),
    });
    // The index follows the order in the section above, so widget(0) is layout '1' and widget(5)
    // is layout '9'. Inserting a record there shifts all later indexes.
    const widget = (n) => page.locator('images-widget').nth(n);

    const grid3 = widget(0);
    await expect(grid3.locator('.grid3-row')).toHaveCount(2);
    await expect(grid3.locator('.grid3-row').nth(0).locator('.grid3-small')).toHaveCount(2);
    await expect(grid3.locator('.grid3-row').nth(1).locator('.grid3-big')).toHaveCount(1);
    // The last row has a single item, which takes the big cell; the side column is then left out
    // rather than rendered empty.
    await expect(grid3.locator('.grid3-row').nth(1).locator('.grid3-side')).toHaveCount(0);
    await expect(grid3.locator('img.picture')).toHaveCount(4);

    const grid4 = widget(1);
    await expect(grid4.locator('.grid4-row')).toHaveCount(2);
    await expect(grid4.locator('.grid4-row').nth(0).locator('.grid4-cell')).toHaveCount(4);
    await expect(grid4.locator('.grid4-row').nth(1).locator('.grid4-cell')).toHaveCount(1);

    // A slide takes up to ten cells, so the eleventh item starts a second slide. The heading is
    // part of each slide, hence two headings for one widget.
    const grid8 = widget(2);
    await expect(grid8.locator('swiper-slide')).toHaveCount(2);
    await expect(grid8.locator('swiper-slide').nth(0).locator('.grid8-cell')).toHaveCount(10);
    await expect(grid8.locator('swiper-slide').nth(1).locator('.grid8-cell')).toHaveCount(1);
    await expect(grid8.locator('swiper-slide .widget-header')).toHaveCount(2);
    await expect(grid8.locator('.swiper-pagination-bullet')).toHaveCount(2);

    const carousel = widget(3);
    await expect(carousel.locator('swiper-slide')).toHaveCount(4);
    // Only the presence of a bullet is checked, not the number, since this layout is not bound to
    // one bullet per slide here. The next test covers three items, where there are none.
    await expect(carousel.locator('.swiper-pagination-bullet').first()).toBeAttached();

    const rows = widget(4);
    await expect(rows.locator('.full-cell')).toHaveCount(3);

    // Layout '9' has published items and a heading, yet renders nothing: an unknown layout leaves
    // the widget empty.
    await expect(widget(5).locator('*')).toHaveCount(0);

    await rows.locator('img.picture').first().scrollIntoViewIfNeeded();
    await rows.locator('img.picture').first().click();
    await expect(summerPage(page)).toBeVisible();
  });

  test('a carousel of three shows no page dots; a web action opens the in-app browser', async ({ page, demo }) => {
    // The address ends in the item number, so the recorded call tells which tile was tapped:
    // nth(1) is the second tile and must give 'tile-2'.
    const web = (i) => item('4', i, { action: webLink(`https://www.example.org/tile-${i}`) });
    await openHome(page, demo, { top: section([images('4', [web(1), web(2), web(3)])]) });
    const carousel = page.locator('images-widget');
    await expect(carousel.locator('swiper-slide')).toHaveCount(3);
    await expect(carousel.locator('.swiper-pagination-bullet')).toHaveCount(0);
    await carousel.locator('img.picture').nth(1).click();
    // Comparing the whole list also catches a second open from one tap. The options in the third
    // argument are left out of the comparison.
    await expect.poll(async () => (await deviceCalls(page, 'browser.open')).map((c) => [c.args[0], c.args[1]]))
      .toEqual([['https://www.example.org/tile-2', '_blank']]);
  });
});

test.describe('videos widget', () => {
  // The defaults carry no filter at all, so what a test passes in extra is what it expects to find
  // in the query.
  const videoWidget = (extra = {}) => ({
    type: 'video', published: true, widgetHeader: 'Watch Port Velan', widgetTitle: 'Videos of Port Velan',
    userInterest: false, categories: [], directories: [], listingId: [], customQuery: [], orderBy: 'newest', ...extra,
  });

  const video = (id, title) => ({ id, title, image: media('poster', title), video: 'https://www.example.org/v.mp4', service: 'app' });
  // Ids follow the position, starting at 1. Without next the links object is empty, which stands
  // for a last page.
  const answer = (titles, next = '') => ({ videos: { items: titles.map((t, i) => video(i + 1, t)), pagination: { links: next ? { next } : {} } } });

  test('sends its record as the query and "MORE" hands the same list to the see-all page', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: '/api/videos', status: 200, body: answer(['Harbour at dusk', 'Lantern night', 'Tram ride']) });
    await openHome(page, demo, {
      top: section([videoWidget({
        categories: [{ cat_id: 30 }, { cat_id: 31 }], directories: [{ dir_id: 3 }], listingId: [121, 122],
        customQuery: [{ key: 'qx_area', value: 'harbour_old-town' }],
      })]),
    });
    const widget = page.locator('videos-widget');
    await expect(widget.locator('.video-title')).toHaveText(['Harbour at dusk', 'Lantern night', 'Tram ride']);

    // Lists are joined by commas, so cat_id 30 and 31 become '30,31'. The custom query value is
    // split at its underscore and each part gets the key again: 'harbour_old-town' gives
    // 'qx_area:harbour+qx_area:old-town', while the underscore inside the key stays. 'newest' is
    // sent as sort 'created'.
    const request = (await demo.requests()).find((r) => r.path === '/api/videos');
    expect(request.query).toMatchObject({
      cat: '30,31', dir: '3', listing: '121,122', filter: 'qx_area:harbour+qx_area:old-town', sort: 'created',
      type: 'video', widgetHeader: 'Watch Port Velan', widgetTitle: 'Videos of Port Velan',
    });
    // toMatchObject ignores surplus fields, so the absence of the untranslated orderBy needs its
    // own check.
    expect(request.query).not.toHaveProperty('orderBy');

    await expect(widget.locator('.widget-header')).toHaveText('Watch Port Velan');
    await widget.locator('.more-link').click();
    await expect(page.locator('page-video-page-all').filter({ visible: true })).toBeVisible();
    // The latest navigation holds the data given to the see-all page: the list already loaded,
    // together with the widget's own parameters.
    const handed = await page.evaluate(() => window.zarvikDevice.navigations().at(-1));
    expect(handed.url).toBe('/VideoPageAllPage');
    expect(handed.data.videos.items.map((v) => v.title)).toEqual(['Harbour at dusk', 'Lantern night', 'Tram ride']);
    expect(handed.data.widgetParams.widgetTitle).toBe('Videos of Port Velan');
  });

  test('with interests asked for, only the interest categories of the record are sent', async ({ page, demo }) => {
    // An init script runs before the app's code, so the interests are stored by the time the
    // widget builds its query. The interests cover 31 and 40 and the record has 30 and 31; only 31
    // is in both.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userInterest', JSON.stringify({
      interests: { enable: true, listInterests: [{ id: 4, enable: true, checked: true, categories: [{ cat_id: 31 }] }, { id: 5, enable: true, checked: true, categories: [{ cat_id: 40 }] }] },
    })));
    await openHome(page, demo, { top: section([videoWidget({ userInterest: true, categories: [{ cat_id: 30 }, { cat_id: 31 }] })]) });
    // Until the request is logged the optional chaining yields undefined, which keeps the poll
    // going instead of throwing.
    await expect.poll(async () => (await demo.requests()).find((r) => r.path === '/api/videos')?.query.cat).toBe('31');
  });

  test('is hidden while its list is empty', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: '/api/videos', status: 200, body: { videos: { items: [], pagination: { links: {} } } } });
    await openHome(page, demo, { top: section([videoWidget()]) });
    // The widget is empty before its answer arrives as well, so the test first waits for the
    // request and then leaves time for the answer to be rendered.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/videos').length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('videos-widget *')).toHaveCount(0);
  });

  test('one video and no next page: a full-width card without "MORE"', async ({ page, demo }) => {
    // The first videos test also has no next page but does show "MORE" with three videos, so a
    // missing next link alone does not remove it.
    await demo.override({ method: 'GET', path: '/api/videos', status: 200, body: answer(['Harbour at dusk']) });
    await openHome(page, demo, { top: section([videoWidget()]) });
    const widget = page.locator('videos-widget');
    await expect(widget.locator('video-player')).toHaveCount(1);
    await expect(widget.locator('.more-link')).toHaveCount(0);
    const [card, row] = await Promise.all([widget.locator('.videos-row > .video-card').boundingBox(), widget.locator('.videos-row').boundingBox()]);
    // Rounding absorbs fractions of a pixel between the two boxes.
    expect(Math.round(card.width)).toBe(Math.round(row.width));
  });

  test('of two racing answers the one to the latest request wins', async ({ page, demo }) => {
    const interest = (id, cat_id) => JSON.stringify({ interests: { enable: true, listInterests: [{ id, enable: true, checked: true, categories: [{ cat_id }] }] } });
    // The function runs in the browser and cannot see the test's variables, so the record is
    // passed as an argument.
    await page.addInitScript((record) => localStorage.setItem('CapacitorStorage.userInterest', record), interest(4, 31));
    // The demo API takes the override added last first: the first request gets the slow, old answer.
    await demo.override({ method: 'GET', path: '/api/videos', status: 200, body: answer(['New answer', 'New 2']), times: 1 });
    // times: 1 uses this override up on the first request, so the second one falls through to 'New
    // answer'. The delay of 1500 ms keeps the first answer pending while the second is fetched.
    await demo.override({ method: 'GET', path: '/api/videos', status: 200, body: answer(['Old answer', 'Old 2']), delayMs: 1500, times: 1 });
    // The plain HTML widget gives the test something to tap that opens nothing.
    await openHome(page, demo, {
      top: section([videoWidget({ userInterest: true, categories: [{ cat_id: 30 }, { cat_id: 31 }] }), { type: 'html', published: true, html: '<p>Plain text</p>' }]),
    });
    // The first request has to reach the server before the interests change, or the slow answer
    // would go to the wrong request.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/videos').length).toBe(1);

    // New interests saved while the first answer is on its way; a tap gives the screen its next change check.
    await page.evaluate((record) => {
      // The new record is stored before the topic is published, so a listener that reads storage
      // finds category 30 and not 31.
      localStorage.setItem('CapacitorStorage.userInterest', record);
      window.zarvikDevice.publish('updateUserInterest');
    }, interest(3, 30));
    await page.getByText('Plain text').click();
    const titles = page.locator('videos-widget .video-title');
    await expect(titles.first()).toHaveText('New answer');
    // The timeout is longer than the 1500 ms delay, so both requests can finish. Only after that
    // does a heading that still reads 'New answer' show that the late answer was dropped.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === '/api/videos').map((r) => [r.query.cat, r.status]), { timeout: 4000 })
      .toEqual([['31', 200], ['30', 200]]);
    await page.waitForTimeout(200);
    await expect(titles.first()).toHaveText('New answer');
  });
});

test.describe('custom HTML widget', () => {
  const html = (markup) => ({ type: 'html', published: true, widgetHeader: '', html: markup });
  // Each piece of script leaves its own mark on window if it runs: __clicked for the onclick
  // handler and the javascript: link, __injected for the script element. The checks below can
  // therefore test for execution as well as for markup.
  const markup = '<p>Visit <a onclick="window.__clicked = 1" href="https://apps.apple.com/app/zarvik">our app</a>'
    + ' or the <a href="https://guide.example.org/port-velan"><img src="/api/media/icon/guide.svg" width="20" alt="guide"></a>'
    + ' and <a href="javascript:window.__clicked = 2">this link</a>.</p><script>window.__injected = true</script>';

  test('is sanitised and opens only its own http(s) links, each once', async ({ page, demo }) => {
    // With two HTML widgets on the screen, a tap handled by both would be recorded twice: the two
    // web links would give four calls instead of two.
    await openHome(page, demo, { top: section([html(markup), html('<p>Second block</p>')]) });
    const widget = page.locator('app-custom-html-widget').first();
    const store = widget.getByRole('link', { name: 'our app' });
    await expect(store).toBeVisible();
    await expect(widget.locator('script')).toHaveCount(0);
    await expect(widget.locator('[onclick]')).toHaveCount(0);
    expect(await page.evaluate(() => window.__injected)).toBeUndefined();

    await store.click();
    // A tap on a picture inside a link opens the link.
    await widget.getByAltText('guide').click();
    // This tap must add no call. It comes before the count, so the exact list of two below covers
    // it too.
    await widget.getByRole('link', { name: 'this link' }).click();
    await expect.poll(async () => (await deviceCalls(page, 'browser.open')).length).toBe(2);
    const calls = await deviceCalls(page, 'browser.open');
    // The app store address goes to the system, the ordinary web address to the in-app browser;
    // only the second has its toolbar options checked.
    expect(calls.map((c) => [c.args[0], c.args[1]])).toEqual([
      ['https://apps.apple.com/app/zarvik', '_system'],
      ['https://guide.example.org/port-velan', '_blank'],
    ]);
    expect(calls[1].args[2]).toMatchObject({ toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'no' });
    expect(await page.evaluate(() => window.__clicked)).toBeUndefined();
    expect(page.url()).not.toContain('javascript');

    // A link elsewhere on the screen is not the widget's business.
    await page.evaluate(() => {
      const a = document.createElement('a');
      a.id = 'outside';
      a.href = 'https://outside.example.org/';
      a.textContent = 'outside link';
      // Cancelling the default keeps the browser from leaving the app, so the call log in the page
      // can still be read after the click.
      a.addEventListener('click', (event) => event.preventDefault());
      document.querySelector('page-widget-blank .page-title')?.append(a);
    });
    await page.locator('#outside').click();
    // A call that must not happen cannot be polled for, so a fixed pause gives it the chance to
    // appear.
    await page.waitForTimeout(300);
    expect((await deviceCalls(page, 'browser.open')).length).toBe(2);
  });
});
