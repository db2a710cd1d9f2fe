/*
 * Walks through the app's screens and scans the document on each for accessibility findings, then
 * checks directly what assistive technology receives: hidden pages, translated names and language
 * tags. A walk calls start, opens a screen by tab, menu or navigate, and passes it to check, which
 * waits for the screen to come to rest before scanning. Findings gather in an object shared by the
 * whole walk, and the closing comparison with an empty object reports the failing screens
 * together. Covered pages can stay in the document, so screens are looked up through shown.
 */
import { test, expect } from '../fixtures.mjs';
import { media } from '../../demo-api/data/media.mjs';
import { accessibilityFindings, openSideMenu, scrollContentToEnd, quietConfig, seedDevice, serveConfig, sideMenuRow, tabButton, waitForMenus } from './shell-support.mjs';
import { DEMO_USER, navigate } from './account-support.mjs';
import { homeConfig } from './widget-config.mjs';
import { makeConfig } from '../../demo-api/data/config.mjs';

/**
 * Covered pages remain in the document under the class ion-page-hidden, and the same page type can
 * be open more than once, so this takes the last one not hidden. The locator is resolved anew at
 * each use and may therefore point to another element after a navigation.
 */
const shown = (page, host) => page.locator(`${host}:not(.ion-page-hidden)`).last();

/** Waits until the page transitions and overlays have come to rest (spinners and skeletons run on). */
async function settled(page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An endless animation has Infinity as its iteration count and is ignored; one with a finite
  // count keeps the wait going while it is listed. With no animations at all, every() is true at
  // once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
  await page.waitForTimeout(150);
}

/**
 * Signs in without the form: it gets a token for the demo user's address, fetches that user with
 * the token, and returns both under the keys to seed into device storage. The result must go to
 * start as kv, before the page loads.
 */
async function signedInKv(request, demo) {
  const url = (path) => new URL(path, demo.url).toString();
  const token = (await (await request.post(url('/__demo/token'), { data: { email: DEMO_USER.email } })).json()).token;
  const user = await (await request.get(url('/api/me'), { headers: { Authorization: `Bearer ${token}` } })).json();
  return { zarvik_token: token, zarvik_user: user };
}

/**
 * The route, the configuration and the stored values are all set before page.goto, so the app
 * finds them on its first load. Extra kv entries are spread last and therefore win over lang and
 * firstTimeOpenApp.
 */
async function start(page, demo, { config = homeConfig(), kv = {}, lang = 'en' } = {}) {
  // Answers each https request of the page with a small stub, so embedded players and tours load
  // without the network and look the same on each run.
  await page.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><head><title>player</title></head><body>player</body></html>' }));
  await serveConfig(demo, config);
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang, firstTimeOpenApp: true, ...kv } });
  await page.goto('/');
  await waitForMenus(page);
}

/**
 * The WCAG contrast of an element's text against the first opaque background behind it. The check
 * of the whole document cannot judge text inside a toolkit row (the row's inner button lies over it).
 */
function textContrast(locator) {
  // The callback runs in the browser and can't reach anything outside itself, which is why its
  // helpers are defined within it.
  return locator.evaluate((element) => {
    // Turns a computed colour into numbers: "rgb(255, 255, 255)" gives three, "rgba(0, 0, 0, 0)"
    // gives four, the last being the alpha.
    const channels = (text) => text.match(/[\d.]+/g).map(Number);
    const luminance = ([r, g, b]) => {
      // Undoes the sRGB curve for one channel, after scaling it from 0–255 to 0–1; the weighted
      // sum below needs linear light.
      const linear = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // White stands in when no ancestor has an opaque background.
    let background = [255, 255, 255];
    // At the top of a shadow tree parentElement is null, so the walk goes on from the host
    // element. The document has no host, which ends the loop.
    for (let node = element; node; node = node.parentElement ?? node.getRootNode().host) {
      const colour = channels(getComputedStyle(node).backgroundColor);
      // A colour without a fourth number is opaque and counts as 1. Transparent and
      // half-transparent layers are passed over, not blended.
      if ((colour[3] ?? 1) >= 1) {
        background = colour;
        break;
      }
    }
    // Sorting puts the lighter value first, so the ratio is at least 1 for dark on light and light
    // on dark alike. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
    const [light, dark] = [luminance(channels(getComputedStyle(element).color)), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** The language and currency values of a page's settings rows reach 4.5:1. */
async function expectReadableSettingValues(host) {
  for (const row of ['.row-language', '.row-currency']) {
    const value = host.locator(`settings-rows ${row} .row-value`);
    await expect(value).toBeVisible();
    expect(await textContrast(value)).toBeGreaterThanOrEqual(4.5);
  }
}

/** Runs the check on the whole document once the given page shows; collects findings by screen. */
function checker(page) {
  // Findings are stored instead of thrown, so a walk goes on after a bad screen. The test must
  // therefore end by expecting found to equal {}, and each check needs its own name, because a
  // repeated name replaces the earlier entry.
  const found = {};
  const check = async (name, host) => {
    // The host may be a tag name, looked up among the shown pages, or a ready locator. Waiting for
    // it keeps the scan from running on the previous screen.
    if (host) await expect(typeof host === 'string' ? shown(page, host) : host).toBeVisible();
    await settled(page);
    const findings = await accessibilityFindings(page);
    if (findings.length) found[name] = findings;
  };
  return { found, check };
}

test.describe('every screen leaves no critical or serious accessibility finding', () => {
  test('the list pages: listing page, filter, see-all, keyword search and bookmarks', async ({ page, demo, request }) => {
    // Many screens in one walk: scanning each takes a while on a busy machine.
    test.slow();
    const { found, check } = checker(page);
    await start(page, demo, { kv: await signedInKv(request, demo) });
    await tabButton(page, 'Eat').click();
    const listing = shown(page, 'page-listing-widget-search-and-filters');
    // Six blocks are one full page of results. Waiting for them also makes sure the first search
    // is over before the override below is set, which would otherwise be used up by it.
    await expect(listing.locator('.list-section grid-view .block')).toHaveCount(6);
    await check('listing page', listing);
    // A slow next page: the spinner at the end of the list.
    const empty = { listings: { items: [], pagination: { total: 18, count: 0, per_page: 6, current_page: 2, total_pages: 3, links: {} } } };
    // Holds back one search answer for three seconds so that the spinner is still there during the
    // scan. The body says page 2 of 3 (18 entries, 6 per page) with no items; later searches get
    // normal answers, because times is 1.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: empty, delayMs: 3000, times: 1 });
    await scrollContentToEnd(listing.locator('ion-content'));
    await expect(listing.locator('.more-spinner ion-spinner')).toBeVisible();
    await check('listing page loading its next page', listing);

    await listing.locator('.filter-button').click();
    await check('filter page', 'page-filter-sort');
    await shown(page, 'page-filter-sort').locator('ion-segment-button[value="sortBy"]').click();
    await expect(shown(page, 'page-filter-sort').locator('ion-radio').first()).toBeVisible();
    await check('sort list', 'page-filter-sort');
    await page.evaluate(() => window.zarvikDevice.back());
    // The listing page has to be back on top before the next step clicks inside it.
    await expect(listing).toBeVisible();

    await listing.locator('listings-widget .widget-more').click();
    await expect(shown(page, 'app-listing-all').locator('grid-view .block').first()).toBeVisible();
    await check('see-all', 'app-listing-all');
    await page.evaluate(() => window.zarvikDevice.back());
    await expect(listing).toBeVisible();

    await tabButton(page, 'Saved').click();
    await expect(shown(page, 'page-listing-bookmark').locator('grid-view .block').first()).toBeVisible();
    await check('bookmarks', 'page-listing-bookmark');

    await openSideMenu(page);
    await sideMenuRow(page, 'Search').click();
    const search = shown(page, 'page-search');
    // The menu closes with an animation of its own; a scan before that would meet the menu as well
    // as the search page.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await check('keyword search', search);
    // Types slowly, as a person would, so that the suggestions open; filling the box at once would
    // skip the single key events.
    await search.locator('.search-box input').pressSequentially('caf', { delay: 50 });
    await expect(search.locator('autocomplete .suggestion').first()).toBeVisible();
    await check('keyword search suggestions', search);
    await search.locator('.search-button').click();
    await expect(search.locator('grid-view .block').first()).toBeVisible();
    await check('keyword search results', search);
    expect(found).toEqual({});
  });

  test('the listing page in each of its other layouts', async ({ page, demo }) => {
    const { found, check } = checker(page);
    await start(page, demo);
    for (const [id, layout] of [['stay', 'grid'], ['museums', 'card'], ['tea', 'photo'], ['stalls', 'slider'], ['heritage-map', 'map']]) {
      await navigate(page, `/ListingsWidgetsSearchFilterPage/${id}`);
      const listing = shown(page, 'page-listing-widget-search-and-filters');
      // Each round opens the same page type, so the previous page matches the host too. Waiting
      // for the id to appear makes sure the new page is the one checked.
      await expect(listing.locator('.page-id')).toHaveText(id);
      await expect(listing.locator('item-skeleton')).toHaveCount(0);
      // The map layout is left out because this wait looks for grid blocks; it goes to the scan
      // once its skeletons are gone.
      if (layout !== 'map') await expect(listing.locator(`grid-view .layout-${layout} .block`).first()).toBeVisible();
      await check(layout, listing);
    }
    expect(found).toEqual({});
  });

  test('the detail pages and media viewers', async ({ page, demo, request }) => {
    // Many screens in one walk: scanning each takes a while on a busy machine.
    test.slow();
    const { found, check } = checker(page);
    await start(page, demo);
    // The detail page gets the whole listing as navigation data, so it is fetched from the demo
    // server first.
    const listing = await (await request.get(new URL('/api/listings/101', demo.url).toString())).json();
    await navigate(page, '/ListingDetailCustomPage', { data: { listing, dataParams: { listing_id: 101 }, pageParams: {} } });
    const detail = shown(page, 'page-listing-detail-custom');
    await expect(detail.locator('.listing-title')).toBeVisible();
    await check('listing detail', detail);
    // The content scrolls under the action bar: the bar hides it.
    expect(await detail.locator('.action-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(255, 255, 255)');
    await detail.locator('static-map').click();
    const directions = page.locator('ion-modal.mapbox-derection');
    // The marker appears once the map is in place, so the scan covers the filled window and not an
    // empty frame.
    await expect(directions.locator('.listing-marker')).toBeVisible();
    await check('directions window', directions);
    await directions.locator('.close-map').click();
    // The window must be gone before the next navigation, or it would be part of the next scan.
    await expect(directions).toHaveCount(0);

    await navigate(page, '/ReviewDetailPage', { data: { dataParams: { review_id: 502 }, pageParams: {} } });
    await check('review detail', 'page-review-detail');

    // The number goes into the month, so photo(2) is dated 2026-02-01. It must be a single digit
    // from 1 to 9 for the date to be valid.
    const photo = (n) => ({ url: media('photo', `Quay ${n}`), date: `2026-0${n}-01`, listing: 'Lotus Quay Noodle House', user: `Author ${n}`, avatarUrl: media('avatar', `Author ${n}`) });
    await navigate(page, '/GallerySliderPage', { data: { type: 'photo', items: [photo(1), photo(2)], initialSlide: 0 } });
    await check('photo gallery', 'page-gallery-slider');
    const clip = (id) => ({ id, title: `Clip ${id}`, image: media('poster', `Clip ${id}`), service: 'youtube', video: 'https://www.youtube.com/embed/x' });
    await navigate(page, '/GallerySliderPage', { data: { type: 'video', items: [clip(1), clip(2)], initialSlide: 0 } });
    await check('video gallery', 'page-gallery-slider');
    // This page takes a bare array as its data, while the video and virtual-reality lists expect
    // an object with items.
    await navigate(page, '/ImagePageAllPage', { data: [1, 2, 3].map((n) => ({ image: media('photo', `List ${n}`), created: `2026-01-0${n}` })) });
    await check('photo list', 'page-image-page-all');
    await navigate(page, '/VideoPageAllPage', { data: { items: [clip(1), clip(2)] } });
    await check('video list', 'page-video-page-all');
    await navigate(page, '/VideoByCategoryPage/videos');
    await expect(shown(page, 'page-video-by-category').locator('.video-card, .card').first()).toBeVisible();
    await check('videos by category', 'page-video-by-category');
    await navigate(page, '/VideoByCategoryDetailPage', { data: { video: { ...clip(3), description: 'A clip' } } });
    await check('video detail', 'page-video-by-category-detail');
    await navigate(page, '/modal-video', { data: { videoData: { service: 'youtube', video: 'https://www.youtube.com/embed/x' } } });
    await check('video window', 'app-modal-video');
    await navigate(page, '/VrPageAllPage', { data: { items: [{ id: 1, title: 'Temple courtyard', url: 'https://tours.example.org/temple', image: media('photo', 'VR 3') }] } });
    await check('virtual-reality list', 'page-vr-page-all');
    await navigate(page, '/VRImageAndVideoPage/vr-tours');
    await check('virtual tours', 'page-vr-image-and-video');
    expect(found).toEqual({});
  });

  test('the sign-in and account pages', async ({ page, demo, request }) => {
    const { found, check } = checker(page);
    await start(page, demo, { config: quietConfig() });
    await navigate(page, '/AuthAccountPage', { data: { activity: 'favorite' } });
    await check('sign-in sheet', 'page-auth-account');
    // The menu's sign-in entry: its page adds the language, currency and other settings rows.
    await navigate(page, '/LoginPage/login');
    // Measures the contrast of these values separately, since the scan can't judge text inside
    // such rows.
    await expectReadableSettingValues(shown(page, 'page-login'));
    await check('login with its settings rows', 'page-login');
    for (const [name, path, host] of [
      ['login', '/LoginPage', 'page-login'],
      ['register', '/RegisterPage', 'page-register'],
      ['forgot password', '/ForgotPasswordPage', 'page-forgot-password'],
      ['reset password', '/reset-password/246810', 'app-reset-password'],
      ['languages', '/LanguagesPage', 'page-languages'],
      ['currencies', '/CurrencyPage', 'page-currency'],
    ]) {
      // The pages are opened one after another without going back, so each check relies on shown
      // picking the newest.
      await navigate(page, path);
      await check(name, host);
    }
    expect(found).toEqual({});
  });

  test('the signed-in pages: account, profile and interests', async ({ page, demo, request }) => {
    const { found, check } = checker(page);
    await start(page, demo, { config: quietConfig(), kv: await signedInKv(request, demo) });
    await navigate(page, '/AccountPage');
    await check('account', 'page-account');
    await navigate(page, '/AccountPage/account');
    // The plain account page opened before has the same tag. The measurement waits for the
    // settings values to be visible, which happens on the page opened with the parameter.
    await expectReadableSettingValues(shown(page, 'page-account'));
    await check('account with its settings rows', 'page-account');
    await navigate(page, '/ProfilePage');
    await check('profile', 'page-profile');
    await openSideMenu(page);
    await sideMenuRow(page, 'My interests').click();
    await check('interests', 'app-user-interest-page');
    expect(found).toEqual({});
  });

  test('the "More" tab and the place and category pickers', async ({ page, demo, request }) => {
    const { found, check } = checker(page);
    await start(page, demo, { config: quietConfig() });
    await tabButton(page, 'More').click();
    await expect(shown(page, 'page-menus').locator('.more-entry ion-icon').first()).toBeVisible();
    await check('More', 'page-menus');
    // The "More" tab sets no title of its own, so the document keeps the app's name; the next page
    // must replace it.
    await expect(page).toHaveTitle('Brelmont');
    // A page with a title of its own names the document after it.
    await navigate(page, '/EasyBlogPage/blog');
    await expect(page).toHaveTitle('Stories from Port Velan');

    const categories = [
      { id: 1, cat_id: 40, title: 'Food Finds', active: true },
      { id: 2, cat_id: 41, title: 'Day Trips', active: false },
    ];
    await navigate(page, '/select-categories', { data: { categories, catSelected: categories[0] } });
    // Both entries are listed although the second is inactive: the flag does not remove a category
    // from the picker.
    await expect(shown(page, 'app-select-categories').locator('ion-checkbox')).toHaveCount(2);
    await check('category picker', 'app-select-categories');
    // Asks for places of category 40, the active one, so that the picker opens with rows to scan.
    const answer = await (await request.get(new URL('/api/search?object=listing&cat=40&limit=2', demo.url).toString())).json();
    await navigate(page, '/select-listing', { data: { listings: answer.listings.items, categories } });
    await expect(shown(page, 'app-select-listing').locator('autocomplete .suggestion').first()).toBeVisible();
    await check('place picker', 'app-select-listing');
    expect(found).toEqual({});
  });
});

test.describe('what assistive technology is given', () => {
  test('a page covered by another tab or page leaves the accessibility tree, also after a step back', async ({ page, demo }) => {
    await start(page, demo);
    // The listing page's own button: present in the tree only while that page shows.
    const filterButton = page.getByRole('button', { name: 'Filter & Sort' });
    await tabButton(page, 'Eat').click();
    const listing = shown(page, 'page-listing-widget-search-and-filters');
    await expect(listing.locator('.list-section grid-view .block')).toHaveCount(6);
    await expect(filterButton).toHaveCount(1);

    await filterButton.click();
    await expect(shown(page, 'page-filter-sort')).toBeVisible();
    await settled(page);
    // Role lookups skip elements hidden from the accessibility tree, so a count of 0 means hidden
    // or gone, even if the button is still in the document.
    await expect(filterButton).toHaveCount(0);
    await page.evaluate(() => window.zarvikDevice.back());
    // Going back must also undo the hiding, or the visible page would stay silent for a screen
    // reader.
    await expect(filterButton).toHaveCount(1);

    await tabButton(page, 'Saved').click();
    await expect(shown(page, 'page-listing-bookmark')).toBeVisible();
    await settled(page);
    await expect(filterButton).toHaveCount(0);
    // The tab's page is still in the document here, so the attribute itself is checked and not
    // just the missing button.
    await expect(page.locator('page-listing-widget-search-and-filters')).toHaveAttribute('aria-hidden', 'true');

    await tabButton(page, 'Eat').click();
    await expect(filterButton).toHaveCount(1);
    await listing.locator('grid-view .block-title').first().click();
    await expect(shown(page, 'page-listing-detail-custom').locator('.listing-title')).toBeVisible();
    await settled(page);
    // Covers the third way of being hidden: by a page pushed on top within the same tab, after the
    // tab was left and opened again.
    await expect(filterButton).toHaveCount(0);
  });

  test('in Chinese: the document language, the hearts and the map bar speak the interface language', async ({ page, demo }) => {
    await start(page, demo, { lang: 'cnt' });
    // The app's own code "cnt" is not a language tag, so the document must carry zh-Hant, which
    // tells a screen reader how to pronounce the text.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
    await tabButton(page, 'Eat').click();
    const listing = shown(page, 'page-listing-widget-search-and-filters');
    await expect(listing.locator('.list-section grid-view .block')).toHaveCount(6);
    const hearts = listing.locator('.list-section').getByRole('button', { name: '加入收藏' });
    // One heart per block: six blocks, six buttons with the translated name. A heart left with an
    // English name would lower the count.
    await expect(hearts).toHaveCount(6);
    // Either state is accepted, since the point is that the button reports one at all.
    await expect(hearts.first()).toHaveAttribute('aria-pressed', /^(true|false)$/);
    await page.screenshot({ path: test.info().outputPath('eat-cnt.png') });

    // The map bar is a button a keyboard reaches and opens.
    const mapBar = listing.getByRole('button', { name: '地圖' });
    // Uses focus and Enter instead of a click, because an element that only listens for clicks
    // would pass a mouse test and still be out of reach for a keyboard.
    await mapBar.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('app-map')).toBeVisible();
  });

  test('a first launch in Chinese names the introduction\'s close button and the side menu in Chinese', async ({ page, demo }) => {
    await serveConfig(demo, makeConfig());
    // Doesn't go through start, which stores firstTimeOpenApp; leaving that key out makes the app
    // show its introduction.
    await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'cns' } });
    await page.goto('/');
    const intro = page.locator('app-intro-slider .intro-slider');
    await expect(intro.getByRole('button', { name: '关闭', exact: true })).toBeVisible();
    // The closed menu lies hidden under the introduction, so includeHidden is needed to find it.
    // The exact match keeps longer names that contain the word from counting.
    await expect(page.getByRole('navigation', { name: '菜单', exact: true, includeHidden: true })).toHaveCount(1);
    // The side menu comes after the first page, opened under the introduction: the title is that page's.
    await expect(page).toHaveTitle('Welcome to Port Velan');
  });

  test('a switch of the interface language gives the document its language tag', async ({ page, demo }) => {
    await start(page, demo, { config: quietConfig(), lang: 'cns' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
    await navigate(page, '/LanguagesPage');
    const picker = shown(page, 'page-languages');
    // Rows are picked by data-code because the code stays the same while the interface language
    // changes. The page is not reloaded between the choices, so the tag has to follow each switch
    // on the running document.
    await picker.locator('[data-code="en"] ion-checkbox').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await picker.locator('[data-code="cnt"] ion-checkbox').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  });
});
