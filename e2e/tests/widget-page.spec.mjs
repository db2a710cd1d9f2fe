/*
 * Tests the home page built from configurable widgets: listings, favourite hearts and weather.
 * Helpers put widget sections into the served configuration, replace the search answer with chosen
 * listings and open the home page; the tests then look at the cards, the recorded requests and the
 * recorded navigations. Order matters in the set-up: real listings are read before the search
 * answer is replaced, and the device is seeded before the page loads. Several tests count requests
 * exactly, so that repeated loading shows up as a failure.
 */
import { test, expect } from '../fixtures.mjs';
import { noteFirstPageMade, seedDevice, serveConfig, tabButton } from './shell-support.mjs';
import { homeConfig, section } from './widget-config.mjs';

// Widget records as the app builder composes them.
const listingWidget = (extra = {}) => ({
  type: 'listing',
  published: true,
  widgetHeader: 'Newest places',
  widgetTitle: 'All the newest places',
  defaultLayout: 'list',
  showDistance: false,
  customFields: [],
  categories: [{ cat_id: 4 }],
  userInterest: false,
  directories: [],
  listingType: [],
  limit: 3,
  order: 'newest',
  customQuery: [],
  listingId: [],
  ...extra,
});
/**
 * These records are shared between tests. homeConfig places a deep copy of the sections in the
 * configuration, so its later changes do not reach them.
 */
const searchWidget = { type: 'search', published: true, layout: 'input', directories: [], categories: [], listingType: [], hotSearchKeyWord: ['museum'] };
const weatherWidget = { type: 'weather', published: true, widgetTitle: 'Port Velan weather' };
/**
 * The three images take their paths from the numbers 1 to 3 and share one external link.
 */
const imageWidget = {
  type: 'image',
  published: true,
  widgetHeader: 'Explore the city',
  layout: '1',
  listImages: [1, 2, 3].map((i) => ({ image: `/api/media/tile/tile-${i}.svg`, action: { id: '', page: '', url: 'https://www.brelmont.test/', position: [], type: 'url' }, published: true })),
};

/** The home page (first tab and first side-menu entry) shows these widget sections. */
async function serveHome(demo, widgetParams) {
  await serveConfig(demo, homeConfig({ widgetParams }));
}

/** Real listings of the demo catalogue, as the search answers them. */
async function demoListings(page, demo, query = 'cat=10,11,12,13&limit=3') {
  // A trailing slash on the server address is removed so that the joined path does not get two.
  // The query selects the listings, and the default asks for three, the same as the limit in
  // listingWidget.
  const answer = await (await page.request.get(`${demo.url.replace(/\/$/, "")}/api/search?object=listing&${query}`)).json();
  // This is the object that holds the items, not the array itself, so callers read listings.items.
  return answer.listings;
}

/**
 * Wraps listings in the shape of a search answer. Without a next argument the links object stays
 * empty, which means no further page; the total is simply the number of items given.
 */
const pagedAnswer = (items, next) => ({
  listings: { items, pagination: { total: items.length, count: items.length, per_page: 3, current_page: 1, total_pages: 1, links: next ? { next } : {} } },
});

/**
 * Replaces the answer to all GET searches, whatever their query. Call demoListings first, since it
 * uses the same path and would otherwise receive the replaced answer. The extra argument can add
 * settings such as a delay.
 */
async function answerSearch(demo, body, extra = {}) {
  await demo.override({ method: 'GET', path: '/api/search', status: 200, body, ...extra });
}

const searches = async (demo) => (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/search');
/**
 * The navigations are recorded by the app's device object in the browser, with the url and the
 * data handed to the opened page.
 */
const navigations = (page) => page.evaluate(() => window.zarvikDevice.navigations());
const lastNavigation = async (page) => (await navigations(page)).at(-1);

const widgetPage = (page) => page.locator('page-widget-blank').first();
const cards = (page) => widgetPage(page).locator('listings-widget .card');

/**
 * Seeds the device and then loads the page, in that order, because start-up reads the stored
 * values. An entry in kv wins over the lang argument if both set the language.
 */
async function openHome(page, { lang = 'en', kv = {} } = {}) {
  await seedDevice(page, { kv: { lang, ...kv } });
  await page.goto('/');
  await expect(widgetPage(page)).toBeVisible();
}

/**
 * Fetches a token but does not sign the app in. The caller has to seed it under zarvik_token
 * before the page loads.
 */
async function signedInToken(page, demo) {
  const answer = await page.request.post(`${demo.url.replace(/\/$/, "")}/__demo/token`, { data: { email: 'demo@zarvik.test' } });
  return (await answer.json()).token;
}

test.describe('widget page', () => {
  test('loads its one published listing widget once, with skeletons first, and the weather once', async ({ page, demo }) => {
    const listings = await demoListings(page, demo);
    // The sections mix widgets that should load with ones that should not. Categories 5 and 6 mark
    // an unpublished widget and one in a disabled bottom section, so a search for either would
    // give away a wrong load. Only category 4 may be requested.
    await serveHome(demo, {
      headCenter: section([searchWidget, weatherWidget], false),
      top: section([listingWidget(), listingWidget({ published: false, categories: [{ cat_id: 5 }] }), imageWidget]),
      bottom: section([listingWidget({ categories: [{ cat_id: 6 }] })], false),
    });
    // The delay keeps the answer back long enough for the skeletons to be seen and photographed.
    await answerSearch(demo, pagedAnswer(listings.items), { delayMs: 1500 });
    // Drops the search made by demoListings, which would otherwise be counted as one of the app's.
    await demo.clearRequests();

    await openHome(page);
    const skeletons = widgetPage(page).locator('listings-widget item-skeleton .skeleton-list');
    // One skeleton stands for each listing the widget asks for, and its limit is 3.
    await expect(skeletons).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('skeletons.png') });
    await expect(cards(page)).toHaveCount(3);
    await expect(skeletons).toHaveCount(0);
    await expect(widgetPage(page).locator('listings-widget .widget-heading')).toHaveText('Newest places');

    // The disabled head centre still shows its widgets; the image widget of the top section shows.
    await expect(widgetPage(page).locator('.head-center search-widget input')).toHaveAttribute('placeholder', 'Search');
    await expect(widgetPage(page).locator('.head-center app-weather-widget .temperature')).toHaveText('27-30 °C');
    await expect(widgetPage(page).locator('.top-section images-widget')).toHaveCount(1);
    // The section may exist as an element, but it must have nothing inside.
    await expect(widgetPage(page).locator('.bottom-section *')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('loaded.png'), fullPage: true });

    const sent = await searches(demo);
    expect(sent).toHaveLength(1);
    // The widget's order "newest" goes out as the sort value "created", and the category record
    // becomes a plain id. Query values are text, hence '3' and '4'.
    expect(sent[0].query).toMatchObject({ object: 'listing', limit: '3', sort: 'created', cat: '4' });
    const weather = (await demo.requests()).filter((r) => r.path === '/api/get-seven-day-weather');
    expect(weather).toHaveLength(1);
  });

  test("the first page's searches leave with the configuration, before the page is made, and only once", async ({ page, demo }) => {
    const listings = await demoListings(page, demo);
    await serveHome(demo, { top: section([listingWidget()]) });
    await answerSearch(demo, pagedAnswer(listings.items));
    // Has to be installed before the page opens, since it notes the time at which the first page
    // is made.
    await noteFirstPageMade(page);
    await demo.clearRequests();
    await openHome(page);
    await expect(cards(page).first()).toBeVisible();

    // Reads the start of the search from the browser's resource timing and the noted time of the
    // page, both on the page's own clock. If either is missing, the comparison below fails and
    // does not pass by accident.
    const [searchSent, pageMade] = await page.evaluate(() => [
      performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname === '/api/search')?.startTime,
      window.firstPageMadeAt,
    ]);
    expect(searchSent).toBeLessThan(pageMade);
    expect(await searches(demo)).toHaveLength(1);
  });

  test('searches again once after "updateUserInterest" while away, and not on a second return', async ({ page, demo }) => {
    const listings = await demoListings(page, demo);
    await serveHome(demo, { top: section([listingWidget()]) });
    await answerSearch(demo, pagedAnswer(listings.items));
    await openHome(page);
    await expect(cards(page)).toHaveCount(3);
    // The listing page behind the "Eat" tab may search too, so only requests for the widget's own
    // category 4 are counted.
    const ownSearches = async () => (await searches(demo)).filter((r) => r.query.cat === '4');
    expect(await ownSearches()).toHaveLength(1);

    await tabButton(page, 'Eat').click();
    await expect(page.locator('page-listing-widget-search-and-filters').first()).toBeVisible();
    // The topic is published while the widget page is hidden. The new search is expected on
    // return, which brings the count from one to two.
    await page.evaluate(() => window.zarvikDevice.publish('updateUserInterest'));
    await tabButton(page, 'Home').click();
    await expect(widgetPage(page)).toBeVisible();
    await expect.poll(async () => (await ownSearches()).length).toBe(2);
    await expect(cards(page)).toHaveCount(3);

    await tabButton(page, 'Eat').click();
    await expect(page.locator('page-listing-widget-search-and-filters').first()).toBeVisible();
    await tabButton(page, 'Home').click();
    await expect(widgetPage(page)).toBeVisible();
    // The second return has no topic behind it. The pause gives an unwanted third search time to
    // show up before the count is read.
    await page.waitForTimeout(800);
    expect(await ownSearches()).toHaveLength(2);
  });
});

test.describe('listings widget', () => {
  // Prepares two cards whose first listing has custom fields, and returns both listings in card
  // order so that tests can compare ids with what was opened.
  async function showFieldCards(page, demo) {
    const listings = await demoListings(page, demo);
    const [first, second] = listings.items;
    // The category id has to equal the categoryId in the custom field settings below, which ties
    // the listing to those settings.
    first.category = { ...first.category, id: 11 };
    // The first field mixes ordinary markup with an image whose error handler would set a window
    // variable, so a test can tell whether the handler survived or ran. The second is a field
    // expected to stay hidden.
    first.fields = [
      { name: 'area', title: 'Area', selected: [{ output: '<img src="x" onerror="window.__fieldHandler = 1">Lotus <b>Quay</b>' }] },
      { name: 'internal_code', title: 'Code', selected: [{ output: 'A-17' }] },
    ];
    // The settings name the fields with a "qx_" prefix that the listing's own fields lack, so
    // "qx_area" goes with "area". Both are enabled here.
    const customFields = [
      {
        categoryId: 11,
        categoryName: 'Noodle Houses',
        fields: [{ field: { fieldid: 1, name: 'qx_area' }, enable: true }, { field: { fieldid: 7, name: 'qx_internal_code' }, enable: true }],
      },
    ];
    await serveHome(demo, { top: section([listingWidget({ customFields })]) });
    await answerSearch(demo, pagedAnswer([first, second]));
    await openHome(page);
    await expect(cards(page)).toHaveCount(2);
    return [first, second];
  }

  test('shows field markup without its handlers, and a card opens the detail with its listing', async ({ page, demo }) => {
    const [first] = await showFieldCards(page, demo);

    const row = cards(page).first().locator('.custom-fields tr').first();
    await expect(row).toHaveText(/Lotus Quay/);
    await expect(row.locator('b')).toHaveText('Quay');
    // Two separate checks: no handler attribute is left in the widget, and the variable the
    // handler would set does not exist. The bold text above shows that harmless markup is kept.
    await expect(widgetPage(page).locator('listings-widget [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => window.__fieldHandler)).toBeUndefined();
    // The configuration hides "internal_code" everywhere.
    await expect(cards(page).first().locator('.custom-fields tr', { hasText: 'A-17' })).toBeHidden();

    await cards(page).first().locator('.card-text').click();
    await expect(page.locator('page-listing-detail-custom').first()).toBeAttached();
    // The last recorded navigation holds the data passed to the detail page, which must include
    // the listing itself and its id as a parameter.
    const detail = await lastNavigation(page);
    expect(detail.url).toBe('/ListingDetailCustomPage');
    expect(detail.data).toMatchObject({ listing: { id: first.id, title: first.title }, dataParams: { listing_id: first.id }, pageParams: {} });
  });

  test('"MORE" opens the see-all page with the whole widget record', async ({ page, demo }) => {
    const [first, second] = await showFieldCards(page, demo);
    await widgetPage(page).locator('listings-widget .widget-more').click();
    await expect(page.locator('app-listing-all').first()).toBeAttached();
    await expect(page).toHaveURL(/\/ListingAllPage$/);
    const all = await lastNavigation(page);
    expect(all.url).toBe('/ListingAllPage');
    // The see-all page receives the widget's settings together with the listings already loaded.
    // The match is partial, so further fields are allowed, but the two items must be there in this
    // order.
    expect(all.data).toMatchObject({
      type: 'listing',
      widgetTitle: 'All the newest places',
      customFields: [{ categoryId: 11 }],
      listings: { items: [{ id: first.id }, { id: second.id }] },
    });
  });

  test('slider cards cut long titles at 75 bytes; one listing without a next page shows no "MORE"', async ({ page, demo }) => {
    const listings = await demoListings(page, demo);
    const [only] = listings.items;
    // The sentence has 79 characters, so one dot is added to reach 80. All are ASCII, so bytes and
    // characters agree here.
    only.title = 'The Long Harbour Walk of Port Velan, with Lanterns, Ferries and Night Markets!!'.padEnd(80, '.');
    expect(only.title).toHaveLength(80);
    await serveHome(demo, { top: section([listingWidget({ defaultLayout: 'slider' })]) });
    // A single listing and no next link, the combination for which "MORE" must be absent.
    await answerSearch(demo, pagedAnswer([only]));
    await openHome(page);

    const title = cards(page).first().locator('.card-title');
    // The first 75 characters end inside the last word, so the title reads "Night Marke" followed
    // by three dots.
    await expect(title).toHaveText(only.title.slice(0, 75) + '...');
    await expect(widgetPage(page).locator('listings-widget .widget-heading')).toHaveText('Newest places');
    await expect(widgetPage(page).locator('listings-widget .widget-more')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('slider.png') });
  });

  test('shows rating bars filled to their share of the scale', async ({ page, demo }) => {
    // The real listing types are kept and one with a rating scale of 0 is added, to test a rating
    // that has no scale to be measured against.
    const types = await (await page.request.get(`${demo.url.replace(/\/$/, "")}/api/listing_types?includes=config`)).json();
    types.listing_types.items.push({ id: 9, title: 'Scale-less', config: { allow_ratings: true, rating_scale: 0, favorites: false } });
    await demo.override({ method: 'GET', path: '/api/listing_types', status: 200, body: types });
    const listings = await demoListings(page, demo);
    const [a, b, c] = listings.items;
    // Copies a listing with the given type and user rating, leaving the original unchanged. The
    // editor rating is null, so only the users' rating can be drawn.
    const rated = (listing, typeId, rating) => ({ ...listing, listing_type: { id: typeId }, reviews: { editor: null, users: { rating, rating_count: 4 } } });
    await serveHome(demo, { top: section([listingWidget()]) });
    await answerSearch(demo, pagedAnswer([rated(a, 1, 3.46), rated(b, 1, 6), rated(c, 9, 4)]));
    await openHome(page);
    await expect(cards(page)).toHaveCount(3);

    const fills = cards(page).locator('overall-ratings .rating-fill');
    await expect(fills).toHaveCount(2);
    // On the scale of type 1 a rating of 3.46 fills 69 percent, which fits 3.46 / 5 = 0.692. The 6
    // lies above the scale and is held at 100 percent. The third card has a scale of 0 and draws
    // no bar, so there are two fills for three cards.
    expect(await fills.evaluateAll((els) => els.map((el) => el.style.width))).toEqual(['69%', '100%']);
    await expect(cards(page).nth(2).locator('overall-ratings .rating-stars')).toHaveCount(0);
  });
});

test.describe('favourite heart', () => {
  // Two listings of type 1 are followed by one of type 3, and all start as not favourite. The
  // returned order is the order of the cards, so items[0] and items[1] belong to the first two
  // hearts.
  async function showHearts(page, demo) {
    const listings = await demoListings(page, demo, 'ltype=1&limit=2');
    const attractions = await demoListings(page, demo, 'ltype=3&limit=1');
    const items = [...listings.items, attractions.items[0]].map((listing) => ({ ...listing, me: { favorite: false } }));
    await serveHome(demo, { top: section([listingWidget()]) });
    await answerSearch(demo, pagedAnswer(items));
    return items;
  }

  test('sends a guest to the sign-in sheet and sends nothing; listing types without favourites show no heart', async ({ page, demo }) => {
    await showHearts(page, demo);
    await openHome(page);
    await expect(cards(page)).toHaveCount(3);
    // The two cards of type 1 have a heart and the third, of type 3, has none.
    await expect(cards(page).locator('.heart')).toHaveCount(2);
    await expect(cards(page).nth(2).locator('.heart')).toHaveCount(0);

    await cards(page).first().locator('.heart').click();
    await expect(page.locator('page-auth-account').first()).toBeAttached();
    const gate = await lastNavigation(page);
    // The activity passed to the sign-in page names what the guest was trying to do.
    expect(gate).toMatchObject({ url: '/AuthAccountPage', data: { activity: 'favorite' } });
    const favourites = (await demo.requests()).filter((r) => r.path.includes('/favorites/'));
    expect(favourites).toEqual([]);
  });

  test('signed in, fills at once, sends the add with the token, and a failure restores it with a toast', async ({ page, demo }) => {
    const items = await showHearts(page, demo);
    const token = await signedInToken(page, demo);
    // With the token stored before the load, a tap on a heart sends a request and does not open
    // the sign-in page.
    await openHome(page, { kv: { zarvik_token: token } });
    await expect(cards(page)).toHaveCount(3);

    const firstHeart = cards(page).first().locator('.heart');
    await firstHeart.click();
    await expect(firstHeart).toHaveClass(/is-favorite/);
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path.includes('/favorites/')).length).toBe(1);
    const [add] = (await demo.requests()).filter((r) => r.path.includes('/favorites/'));
    // The body is the bare listing id, not an object around it, and the same id stands in the
    // path.
    expect(add).toMatchObject({ method: 'POST', path: `/api/listings/${items[0].id}/favorites/add`, authorization: `Bearer ${token}`, body: items[0].id });

    // Set after the first add has succeeded, so only the second tap fails. The delay leaves time
    // to see the heart filled before the error empties it again.
    await demo.override({ method: 'POST', path: '/api/listings/*', status: 500, body: { error: { http_code: 500 } }, delayMs: 600 });
    const secondHeart = cards(page).nth(1).locator('.heart');
    await secondHeart.click();
    await expect(secondHeart).toHaveClass(/is-favorite/);
    await expect(page.locator('ion-toast')).toHaveText(/could not be updated/i);
    // The failed heart goes back to its earlier state, while the first one, already accepted by
    // the server, must stay filled.
    await expect(secondHeart).not.toHaveClass(/is-favorite/);
    await expect(firstHeart).toHaveClass(/is-favorite/);
    const state = await page.evaluate(() => window.zarvikDevice.state().listingFavoriteState);
    // The state is keyed by listing id. The failed add leaves an entry with false, so the key
    // stays in place and is not removed.
    expect(state).toEqual({ [items[0].id]: true, [items[1].id]: false });
  });
});

test.describe('weather widget', () => {
  test('shows the cyclone signal picture and opens the detail with the record', async ({ page, demo }) => {
    await serveHome(demo, { headCenter: section([weatherWidget]) });
    await openHome(page, { lang: 'cnt' });
    const widget = widgetPage(page).locator('app-weather-widget');
    await expect(widget.locator('.signal-warning')).toBeVisible();
    await expect(widget.locator('.signal-picture img[image-preloader]')).toHaveAttribute('src', /\/api\/media\/icons\/typhoon\/dt3\.gif$/);

    await widget.locator('.seven-days').click();
    await expect(page.locator('app-weather-detail').first()).toBeAttached();
    // Filtering by url and expecting one entry shows that a single tap opens the detail page once.
    const opened = (await navigations(page)).filter((n) => n.url === '/weather-detail');
    expect(opened).toHaveLength(1);
    // The storm sits directly under weatherData, without a language level, so the widget hands on
    // the part for the current language. The next check confirms this with Chinese text in the
    // description.
    expect(opened[0].data).toMatchObject({ type: 'weather', widgetTitle: 'Port Velan weather', weatherData: { storm: { Custom: { TropicalCyclone: { Inforce: '3' } } } } });
    expect(opened[0].data.weatherData.storm.Custom.TropicalCyclone.Description).toMatch(/三號/);
  });

  test('shows no signal picture for signal "0"', async ({ page, demo }) => {
    const weather = await (await page.request.get(`${demo.url.replace(/\/$/, "")}/api/get-seven-day-weather`)).json();
    // The signal is cleared in both languages, so the result does not depend on which part the
    // widget reads.
    weather.en.storm.Custom.TropicalCyclone.Inforce = '0';
    weather.cn.storm.Custom.TropicalCyclone.Inforce = '0';
    await demo.override({ method: 'GET', path: '/api/get-seven-day-weather', status: 200, body: weather });
    await serveHome(demo, { headCenter: section([weatherWidget]) });
    await openHome(page);
    const widget = widgetPage(page).locator('app-weather-widget');
    // The temperature shows that the weather has arrived. Without this wait the checks for no
    // signal and no image could pass before anything was drawn.
    await expect(widget.locator('.temperature')).toHaveText('27-30 °C');
    await expect(widget.locator('.signal-warning')).toHaveCount(0);
    await expect(widget.locator('img')).toHaveCount(0);
  });
});
