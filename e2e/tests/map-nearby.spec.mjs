/*
 * Walks through the map pages: the Nearby map, the search for the map, explore nearby, the results
 * list, and maps opened from the side menu or by address. Every test begins with start and then
 * moves on by taps or by a recorded device's navigate call. Assertions draw on three sources: the
 * DOM, the server's request log, and the calls made to the device, such as map.create and
 * map.marker. Cards and listing markers share their index, so card 3 goes with marker 3, and the
 * location marker is counted apart. Device calls add up from the start, whereas the request log
 * can be emptied with demo.clearRequests.
 */
import { test, expect } from '../fixtures.mjs';
import { accessibilityFindings, deviceCalls, openSideMenu, sideMenuRow, tabButton } from './shell-support.mjs';
import { CENTRE, LIO, shown, mapPage, cards, markers, searches, mapSearches, lastNavigation, activeCard, look, PLAIN, GREEN, signedIn, start, openNearby, settledBounds, exploreTile } from './map-support.mjs';


test.describe('map and nearby', () => {
  test('Nearby in traditional Chinese: the map at the configured centre, the guide greets, its picture opens explore nearby', async ({ page, demo, consoleErrors }) => {
    await start(page, demo, { lang: 'cnt' });
    // Forgets the requests of start-up, so the empty list of map searches below covers opening
    // Nearby.
    await demo.clearRequests();
    await openNearby(page);
    const map = page.locator('layout-tabs app-map');
    const [create] = await deviceCalls(page, 'map.create');
    // The map takes its centre as longitude first, then latitude, the reverse of the lat and lng
    // order used in the search queries.
    expect(create.args[0]).toEqual({ style: 'streets-v10', zoom: 14, minZoom: 10, center: [CENTRE.lng, CENTRE.lat] });
    // The language is set by a call of its own after the map is created, so it is polled. The
    // app's "cnt" reaches the map as "zh".
    await expect.poll(async () => (await deviceCalls(page, 'map.language')).map((c) => c.args[0])).toEqual(['zh']);
    await expect(map.locator('.new-currentLocation')).toBeVisible();
    // One marker in total, at the configured centre: the location marker. No listings have been
    // placed.
    expect((await deviceCalls(page, 'map.marker')).map((c) => c.args[0])).toEqual([[CENTRE.lng, CENTRE.lat]]);
    await expect(map.locator('.map-search-field')).toHaveAttribute('placeholder', '按此開啟頁面');
    await expect(map.locator('.speech-bubble')).toContainText('想知道我推介的附近好去處嗎');
    await expect(map.locator('.guide-picture')).toHaveAttribute('src', LIO);
    await expect(map.locator('.guide-name')).toHaveText('燈塔守護者里奧');
    await expect(map.locator('float-ads')).toBeVisible();
    await expect(map.locator('.search-area-button')).toHaveCount(0);
    await expect(map.locator('.map-card')).toHaveCount(0);
    // The Nearby map waits for the user and does not search on opening, which is also why it has
    // no cards and no area button yet.
    expect(await mapSearches(demo)).toEqual([]);
    expect(await accessibilityFindings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('nearby-cnt.png') });

    await map.locator('.guide-picture').click();
    const explore = shown(page, 'app-explore-nearby');
    await expect(explore.locator('.tiles')).toHaveClass(/multi-grid/);
    await expect(explore.locator('grid-view .block').first()).toBeVisible();
    expect((await lastNavigation(page)).url).toBe('/explore-nearby');
    expect(await accessibilityFindings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('explore-cnt.png') });

    // Back: the same map again, no second map and still no search.
    await explore.locator('ion-back-button').click();
    // Going back destroys the explore page, so the count is zero, unlike a page that is merely
    // hidden underneath.
    await expect(explore).toHaveCount(0);
    await expect(map.locator('.guide-picture')).toBeVisible();
    expect(await deviceCalls(page, 'map.create')).toHaveLength(1);
    // Searches that carry a radius are left out of this check, so it looks for an unbounded map
    // search sent by the map on its return.
    expect((await searches(demo)).filter((r) => r.query.is_map === '1' && !r.query.radius)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('search for the map: the query, the history, the map with its markers, cards and keyword; the area search and its failures', async ({ page, demo, consoleErrors }) => {
    await start(page, demo);
    await openNearby(page);
    await page.locator('layout-tabs app-map .map-search-field').click();
    const finder = shown(page, 'app-search-for-map');
    const box = finder.locator('.search-box input');
    await expect(box).toBeFocused();
    // A disabled attribute with an empty value is how a set boolean attribute reads; the field is
    // still empty at this point.
    await expect(finder.locator('.search-button')).toHaveAttribute('disabled', '');
    await demo.clearRequests();
    await box.fill('harbour');
    await finder.locator('.search-button').click();
    await expect(finder.locator('grid-view .block').first()).toBeVisible();
    // Picked by keyword, so other searches sent since the log was cleared do not get in the way.
    const [sent] = (await searches(demo)).filter((r) => r.query.q === 'harbour');
    // Query values arrive as text, so the numeric coordinates are turned into strings for the
    // comparison.
    expect(sent.query).toMatchObject({ object: 'listing', q: 'harbour', limit: '20', is_map: '1', cat: '10,13,30,31,32', lat: String(CENTRE.lat), lng: String(CENTRE.lng), radius: '3' });
    // The history is stored as a JSON array with the newest keyword first.
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('historySearchForMap')))[0]).toBe('harbour');
    await expect(finder.locator('.history-keywords ion-chip').first()).toHaveText('harbour');
    expect(await accessibilityFindings(page)).toEqual([]);
    // Kept as the yardstick: the map must show as many cards and markers, and the list must still
    // hold as many after coming back.
    const results = await finder.locator('grid-view .block').count();

    await finder.locator('.map-button').click();
    const map = mapPage(page);
    await expect(map.locator('.map-search-field')).toHaveValue('harbour');
    await expect(cards(page)).toHaveCount(results);
    await expect(markers(page)).toHaveCount(results);
    await expect(map.locator('.new-currentLocation')).toHaveCount(1);
    expect((await lastNavigation(page)).data).toMatchObject({ previousPage: 'search-for-map', enableSearchBar: true, listingSearch: { q: 'harbour', radius: 3 } });
    // The map opened from the button leaves the address as it was. Opening a single result, in the
    // next test, does end the address in /map.
    await expect(page).not.toHaveURL(/\/map$/);
    expect(await accessibilityFindings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('map-harbour.png') });

    // The area: the keyword, the centre and the radius go along with the visible bounds.
    const bounds = await settledBounds(page);
    // Cleared after the bounds are read, so the poll for one request below counts the area search
    // and nothing before it.
    await demo.clearRequests();
    await map.locator('.search-area-button').click();
    await expect.poll(async () => (await searches(demo)).length).toBe(1);
    const [area] = await searches(demo);
    expect(area.query).toMatchObject({ q: 'harbour', lat: String(CENTRE.lat), lng: String(CENTRE.lng), radius: '3', is_map: '1' });
    // The bounds are longitude and latitude pairs, while bbox wants latitude first, southwest
    // corner before northeast. Corners [113.5, 22.1] and [113.6, 22.3] give
    // "22.1,113.5,22.3,113.6".
    expect(area.query.bbox).toBe([bounds.southWest[1], bounds.southWest[0], bounds.northEast[1], bounds.northEast[0]].join(','));
    // The loading overlay must be gone before the next tap, because it lies over the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Nothing in the area: the alert, and only the location marker.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items: [], pagination: { total: 0, links: {} } } }, times: 1 });
    await map.locator('.search-area-button').click();
    await expect(page.locator('ion-alert')).toContainText('No listing found in this area');
    // An empty answer clears the earlier listing markers and cards instead of leaving them beside
    // the alert.
    await expect(markers(page)).toHaveCount(0);
    await expect(map.locator('.new-currentLocation')).toHaveCount(1);
    await expect(cards(page)).toHaveCount(0);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Too many requests has an alert of its own, separate from the one for an empty area.
    await demo.override({ method: 'GET', path: '/api/search', status: 429, body: { error: { http_code: 429 } }, times: 1 });
    await map.locator('.search-area-button').click();
    await expect(page.locator('ion-alert')).toContainText('Too Many Requests');
    await page.locator('ion-alert button').click();

    // Back to the search, with its field and results as they were.
    await map.locator('ion-back-button').click();
    // The search page was kept beneath the map, so its field and results are still there without
    // typing again.
    await expect(finder.locator('.search-box input')).toHaveValue('harbour');
    await expect(finder.locator('grid-view .block')).toHaveCount(results);
    // The browser itself logs the deliberate 429 response as an error, so that entry is filtered
    // out; anything else fails the test.
    expect(consoleErrors.filter((e) => !e.includes('429'))).toEqual([]);
  });

  test('search for the map: the latest search fills the list; a tapped result opens the map with that one alone', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    await page.locator('layout-tabs app-map .map-search-field').click();
    const finder = shown(page, 'app-search-for-map');
    // The first answer comes late; the second search's answer must stay.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items: [{ id: 999, title: 'Late answer', geolocation: { lat: 22.19, lng: 113.54 } }], pagination: { total: 1, links: {} } } }, times: 1, delayMs: 1500 });
    // The first search takes the single delayed override; the second one gets the server's
    // ordinary answer and finishes first.
    await finder.locator('.search-box input').fill('museum');
    await finder.locator('.search-button').click();
    await finder.locator('.search-box input').fill('temple');
    await finder.locator('.search-button').click();
    await expect(finder.locator('grid-view .block').first()).toBeVisible();
    // Longer than the 1500 ms delay, so the late answer has had time to arrive before its absence
    // is checked.
    await page.waitForTimeout(1800);
    await expect(finder.locator('grid-view .block', { hasText: 'Late answer' })).toHaveCount(0);
    // Both keywords are in the history, the newer one first, although the answer to the first was
    // discarded.
    await expect(finder.locator('.history-keywords ion-chip')).toHaveText(['temple', 'museum']);

    // textContent includes the whitespace of the template around the title, hence the trim before
    // it is compared with the card.
    const title = (await finder.locator('grid-view .block-title').first().textContent()).trim();
    await finder.locator('grid-view .block-title').first().click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(title);
    // With a single card there is nothing to move to, so neither arrow is drawn.
    await expect(mapPage(page).locator('.arrow')).toHaveCount(0);
    await expect(page).toHaveURL(/\/map$/);
  });

  test('search for the map: a chip opens no suggestions, typing does; clear empties; a suggestion opens the map with it alone', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    await page.locator('layout-tabs app-map .map-search-field').click();
    const finder = shown(page, 'app-search-for-map');
    const box = finder.locator('.search-box input');
    await box.fill('harbour');
    await finder.locator('.search-button').click();
    await expect(finder.locator('grid-view .block').first()).toBeVisible();
    await finder.locator('.history-keywords ion-chip', { hasText: 'harbour' }).click();
    await expect(finder.locator('.history-keywords ion-chip.active')).toHaveText('harbour');
    // Leaves a second for suggestions to open, since an immediate check could pass before they
    // appear.
    await page.waitForTimeout(1000);
    await expect(finder.locator('autocomplete .suggestion')).toHaveCount(0);

    await finder.locator('.clear-button').click();
    await expect(box).toHaveValue('');
    await expect(finder.locator('grid-view .block')).toHaveCount(0);
    await expect(finder.locator('.search-button')).toHaveAttribute('disabled', '');
    await box.focus();
    // Sends real key events one by one, the way a user types, where fill sets the value in one go.
    await page.keyboard.type('lotus');
    await expect(finder.locator('autocomplete .suggestion').first()).toBeVisible();
    const suggestion = (await finder.locator('autocomplete .suggestion').first().textContent()).trim();
    await finder.locator('autocomplete .suggestion').first().click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(suggestion);
    // The map learns that it was opened from a suggestion, and isRoot false puts it above the
    // search page.
    expect((await lastNavigation(page)).data).toMatchObject({ previousPage: 'autoComplete', enableSearchBar: true, isRoot: false });
    await expect(mapPage(page).locator('.search-area-button')).toBeVisible();
  });

  test('a tile search on the map: markers and cards move together, the next page comes with the token, the list and back', async ({ page, demo, request, consoleErrors }) => {
    // The token is stored before the app starts; it is needed again further down to check the
    // request for the next page.
    const kv = await signedIn(request, demo);
    await start(page, demo, { kv });
    await exploreTile(page, demo, 'Food nearby');
    await expect(cards(page)).toHaveCount(10);
    const [sent] = await searches(demo);
    expect(sent.query).toMatchObject({ object: 'listing', limit: '10', cat: '10,11,12,13', lat: String(CENTRE.lat), lng: String(CENTRE.lng), is_map: '1' });
    // The tile search carries the centre but no radius, unlike the keyword search, which sends a
    // radius of 3.
    expect(sent.query.radius).toBeUndefined();
    const map = mapPage(page);
    await expect(map.locator('.speech-bubble')).toHaveCount(0);
    await expect(map.locator('.guide-picture')).toBeVisible();
    await expect(markers(page)).toHaveCount(10);
    // The first card's marker is highlighted from the start, with another value than a marker
    // highlighted by moving to its card, which the checks below compare with 42.
    expect(await look(markers(page).nth(0))).toEqual(GREEN(40));
    expect(await look(markers(page).nth(1))).toEqual(PLAIN);
    // The first card is active, so there is no card to the left and no arrow for it.
    await expect(map.locator('.arrow-left')).toHaveCount(0);

    await map.locator('.arrow-right').click();
    await expect.poll(() => activeCard(page)).toBe(1);
    await expect.poll(() => look(markers(page).nth(1))).toEqual(GREEN(42));
    // The highlight moves along: the marker just left must return to the plain look, or two would
    // stand out at once.
    expect(await look(markers(page).nth(0))).toEqual(PLAIN);
    await expect(map.locator('.arrow-left')).toBeVisible();

    // A marker's tap shows its card: one drawn in the open map, away from the cards, once the flight is over.
    await settledBounds(page);
    // Finds the first marker past index 1 whose box lies within the free part of the map. A marker
    // with its left edge at 5 is passed over, as is one whose bottom reaches 620. If none fits,
    // findIndex gives -1 and the check below stops the test.
    const tapped = await markers(page).evaluateAll((all) =>
      all.findIndex((m, i) => {
        const r = m.getBoundingClientRect();
        return i > 1 && r.left > 10 && r.right < 380 && r.top > 120 && r.bottom < 600;
      }),
    );
    expect(tapped).toBeGreaterThan(1);
    const spot = await markers(page).nth(tapped).boundingBox();
    // Clicks the middle of the marker with the mouse, as a finger would: a box at x 100 with width
    // 30 is hit at 115.
    await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await expect.poll(() => activeCard(page)).toBe(tapped);
    expect(await look(markers(page).nth(tapped))).toEqual(GREEN(42));
    expect(await look(markers(page).nth(1))).toEqual(PLAIN);

    // From the last card the arrow loads the next page, with the bearer token; 500 ms later card 11.
    await map.locator('swiper-container').evaluate((el) => el.swiper.slideTo(9, 0));
    await expect.poll(() => activeCard(page)).toBe(9);
    // The next link is read from the data handed to the map before it is followed, so the request
    // can be recognised by its path.
    const next = (await lastNavigation(page)).data.listingData.listings.pagination.links.next;
    await demo.clearRequests();
    await map.locator('.arrow-right').click();
    // The first ten plus the eight of the second page; the search finds 18 in total.
    await expect(cards(page)).toHaveCount(18);
    // Indexes start at 0, so 10 is the eleventh card, the first of the new page.
    await expect.poll(() => activeCard(page)).toBe(10);
    const pages = (await demo.requests()).filter((r) => r.method === 'GET' && next.includes(r.path));
    expect(pages).toHaveLength(1);
    // The page is fetched by following a link, and the token must go with that request as well.
    expect(pages[0].authorization).toBe(`Bearer ${kv.zarvik_token}`);
    await expect(markers(page)).toHaveCount(18);
    await expect.poll(() => look(markers(page).nth(10))).toEqual(GREEN(42));
    // The last card without a further page has no right arrow.
    await map.locator('swiper-container').evaluate((el) => el.swiper.slideTo(17, 0));
    await expect(map.locator('.arrow-right')).toHaveCount(0);

    // The list icon: the map's 18; the list pages from the map's pagination.
    await map.locator('.list-button').click();
    const results = shown(page, 'app-search-result-for-map');
    // The list receives the cards of both loaded pages, so it starts with 18 and not with the
    // first ten.
    await expect(results.locator('grid-view .block')).toHaveCount(18);
    expect(await accessibilityFindings(page)).toEqual([]);
    await results.locator('.map-icon').click();
    await expect(cards(page)).toHaveCount(18);
    expect((await lastNavigation(page)).data).toMatchObject({ previousPage: 'search-result-for-map', enableSearchBar: true });
    expect(consoleErrors).toEqual([]);
  });

  test('the results list pages on at its end and hands all pages to the map', async ({ page, demo }) => {
    await start(page, demo);
    await exploreTile(page, demo, 'Food nearby');
    await expect(cards(page)).toHaveCount(10);
    await mapPage(page).locator('.list-button').click();
    const results = shown(page, 'app-search-result-for-map');
    await expect(results.locator('grid-view .block')).toHaveCount(10);
    await demo.clearRequests();
    // Setting scrollTop to the full height is cut by the browser to the furthest position, which
    // is the end of the list.
    await results.locator('ion-content').evaluate(async (el) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(results.locator('grid-view .block')).toHaveCount(18);
    expect((await demo.requests()).filter((r) => r.method === 'GET' && r.query.page === '2')).toHaveLength(1);
    // The infinite scroll is taken away after the last page, so reaching the end again cannot ask
    // for more.
    await expect(results.locator('ion-infinite-scroll')).toHaveCount(0);
    await results.locator('.map-icon').click();
    await expect(cards(page)).toHaveCount(18);
    await expect(markers(page)).toHaveCount(18);
    // The map opens on its first card, so there are cards to the right even though no further page
    // exists.
    await expect(mapPage(page).locator('.arrow-right')).toBeVisible();

    // Back: the list, then explore nearby (the list took the first map's place).
    await mapPage(page).locator('ion-back-button').click();
    await expect(results.locator('grid-view .block')).toHaveCount(18);
    await results.locator('ion-back-button').click();
    await expect(shown(page, 'app-explore-nearby').locator('.tile')).toHaveCount(5);
    // One map left in the DOM: the one of the Nearby tab. The two maps opened since were replaced
    // or closed.
    await expect(page.locator('app-map')).toHaveCount(1);
  });

  test('card actions: a guest heart asks to sign in, the sign launches directions, neither opens the detail; the card does', async ({ page, demo }) => {
    await start(page, demo);
    await exploreTile(page, demo, 'Food nearby');
    await expect(cards(page)).toHaveCount(10);
    const card = cards(page).first();
    const navigations = async () => (await page.evaluate(() => window.zarvikDevice.navigations())).length;
    // The count before the tap lets the test tell one navigation from two; the last entry alone
    // would not show an extra one.
    const before = await navigations();
    await card.locator('.heart').click();
    await expect.poll(async () => (await lastNavigation(page)).url).toBe('/AuthAccountPage');
    expect((await lastNavigation(page)).data).toMatchObject({ activity: 'favorite' });
    // Exactly one more: the tap on the heart opened the sign-in and did not reach the card, which
    // would have opened the detail too.
    expect(await navigations()).toBe(before + 1);
    await page.evaluate(() => window.zarvikDevice.back());
    await expect(card).toBeVisible();
    // Coming back without signing in must leave the listing unmarked.
    await expect(card.locator('.heart')).toHaveAttribute('aria-pressed', 'false');

    const afterHeart = await navigations();
    await card.locator('.direction-sign').click();
    await expect.poll(async () => (await deviceCalls(page, 'navigation.launch')).length).toBe(1);
    const [launch] = await deviceCalls(page, 'navigation.launch');
    expect(launch.args[1]).toBeNull();
    // Directions are launched by the device, so the app's own navigations stay at the same number.
    expect(await navigations()).toBe(afterHeart);

    await card.locator('.card-title').click();
    const opened = await lastNavigation(page);
    expect(opened.url).toBe('/ListingDetailCustomPage');
    expect(opened.data).toMatchObject({ dataParams: { listing_id: opened.data.listing.id }, pageParams: {} });
    // toMatchObject accepts extra fields, so the exact set of keys is compared separately.
    expect(Object.keys(opened.data.dataParams)).toEqual(['listing_id']);
    // Directions take latitude before longitude, unlike the map calls. The comparison waits until
    // here because the card's listing is known from the navigation to its detail.
    expect(launch.args[0]).toEqual([opened.data.listing.geolocation.lat, opened.data.listing.geolocation.lng]);
  });

  test('a leftward swipe moves one card; on the last card it loads the next page', async ({ page, demo }) => {
    await start(page, demo);
    await exploreTile(page, demo, 'Food nearby');
    await expect(cards(page)).toHaveCount(10);
    const carousel = mapPage(page).locator('swiper-container');
    // Drags along the middle of the carousel from 40 pixels inside the right edge to 40 inside the
    // left. For a box at x 0 with width 390 that is 350, 195, 40. The intermediate steps produce
    // the stream of move events that a swipe is recognised by.
    const swipe = async () => {
      const box = await carousel.boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 40, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
      await page.mouse.move(box.x + 40, y, { steps: 5 });
      await page.mouse.up();
    };
    await expect.poll(() => activeCard(page)).toBe(0);
    // The page has slid into place (only the endless animations run).
    await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
    await swipe();
    await expect.poll(() => activeCard(page)).toBe(1);
    await carousel.evaluate((el) => el.swiper.slideTo(9, 0));
    await expect.poll(() => activeCard(page)).toBe(9);
    await demo.clearRequests();
    // Swiping on the last loaded card has no card to move to, so it loads page 2 and then shows
    // index 10, like the right arrow does.
    await swipe();
    await expect(cards(page)).toHaveCount(18);
    await expect.poll(() => activeCard(page)).toBe(10);
    expect((await demo.requests()).filter((r) => r.query.page === '2')).toHaveLength(1);
  });

  test('a page-builder map without a centre or a position opens at zoom 1 without a location marker; locate changes nothing', async ({ page, demo }) => {
    await start(page, demo);
    await page.evaluate(() => window.zarvikDevice.navigate('/MapSuggestionPage/pb-map'));
    await expect.poll(async () => (await deviceCalls(page, 'map.create')).length).toBe(1);
    const [create] = await deviceCalls(page, 'map.create');
    // Neither a configured centre nor a device position is available, so the map is created
    // without a centre and at zoom 1 instead of 14.
    expect(create.args[0]).toMatchObject({ zoom: 1, center: null });
    const map = mapPage(page);
    await expect(map.locator('ion-back-button')).toBeAttached();
    await expect(map.locator('.speech-bubble')).toContainText('Hi, want to know my nearby suggestions?');
    // A short wait before checking that something did not happen; a marker set a little later
    // would otherwise go unnoticed.
    await page.waitForTimeout(300);
    expect(await deviceCalls(page, 'map.marker')).toEqual([]);
    await map.locator('.locate-button').click();
    await page.waitForTimeout(300);
    // Without a position there is nowhere to fly to, so the locate button leaves the map where it
    // is.
    expect(await deviceCalls(page, 'map.flyTo')).toEqual([]);
  });

  test('a tile whose search finds nothing shows "No results found" and stays; a linked tile opens its link', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    await page.locator('layout-tabs app-map .guide-picture').click();
    const explore = shown(page, 'app-explore-nearby');
    await expect(explore.locator('grid-view .block').first()).toBeVisible();
    // An empty answer for one search, delayed by 300 ms so that the second tap falls while the
    // first is still waiting.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items: [], pagination: { total: 0, links: {} } } }, times: 1, delayMs: 300 });
    await demo.clearRequests();
    // A second tap while the search runs sends nothing more.
    await explore.locator('.tile', { hasText: 'Museums nearby' }).click();
    // force skips Playwright's checks, as an overlay may already cover the tile. A tap that fails
    // is accepted, because what matters is the number of searches.
    await explore.locator('.tile', { hasText: 'Museums nearby' }).click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-alert')).toContainText('No results found');
    expect(await mapSearches(demo)).toHaveLength(1);
    expect((await mapSearches(demo))[0].query).toMatchObject({ cat: '30', sort: 'user-rating' });
    await page.locator('ion-alert button').click();
    await expect(explore).toBeVisible();
    // The one map without the hidden class is that of the Nearby tab. A map opened by the tile
    // would make two.
    await expect(page.locator('app-map:not(.ion-page-hidden)')).toHaveCount(1);

    await explore.locator('.tile', { hasText: 'Walking tours' }).click();
    const opened = await deviceCalls(page, 'browser.open');
    expect(opened).toHaveLength(1);
    // The address may end here or go on with a query string, but not with a further path segment.
    expect(opened[0].args[0]).toMatch(/^https:\/\/www\.brelmont\.test\/tours(\?|$)/);
    expect(opened[0].args[1]).toBe('_blank');

    // "More" hands the suggestions loaded so far and the page's custom fields to the see-all list.
    const suggested = await explore.locator('grid-view .block').count();
    // The number of blocks was counted before leaving the page, and the see-all list must be
    // handed that many items.
    await explore.locator('.more-link').click();
    const seeAll = await lastNavigation(page);
    expect(seeAll.url).toBe('/ListingAllPage');
    expect(seeAll.data.listings.items).toHaveLength(suggested);
    expect(seeAll.data.listings.pagination).toMatchObject({ current_page: 1 });
    // The order is part of the check: toEqual on an array compares position by position.
    expect(seeAll.data.customFields.map((entry) => entry.categoryId)).toEqual([11, 12, 13, 10]);
  });

  test('the map labels follow a language changed while it was away', async ({ page, demo }) => {
    await start(page, demo);
    await openNearby(page);
    // Waits for the location marker, so the first map is complete before the test leaves the tab.
    await expect.poll(async () => (await deviceCalls(page, 'map.marker')).length).toBe(1);
    // In English the map keeps the labels of its style and no language call is made, so a later
    // "zh" must come from the change.
    expect(await deviceCalls(page, 'map.language')).toEqual([]);
    await tabButton(page, 'Home').click();
    // Writes straight to the place where Capacitor Preferences keeps its values in a browser. The
    // running app is not told, so the map has to notice the new language when it is shown again.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lang', JSON.stringify('cnt')));
    await tabButton(page, 'Nearby').click();
    const mapCalls = async () => (await page.evaluate(() => window.zarvikDevice.calls.map((c) => c.name))).filter((n) => n.startsWith('map.'));
    // The map is drawn again in Chinese (rebuilt, or by a new page in the tab's place): one live map.
    await expect.poll(async () => (await mapCalls()).filter((n) => n === 'map.create').length).toBe(2);
    // Two maps created and one removed leave one alive; a missing removal would leave the old map
    // running.
    await expect.poll(async () => (await mapCalls()).filter((n) => n === 'map.remove').length).toBe(1);
    const calls = await mapCalls();
    // Cuts the record at the last creation, so these calls belong to the new map. arrayContaining
    // asks for their presence, not for an order.
    expect(calls.slice(calls.lastIndexOf('map.create'))).toEqual(expect.arrayContaining(['map.create', 'map.language', 'map.marker']));
    expect((await deviceCalls(page, 'map.language')).map((c) => c.args[0])).toEqual(['zh']);
    await expect(page.locator('layout-tabs app-map .map-element canvas')).toHaveCount(1);
  });

  test.describe('with a known position', () => {
    test.use({ geolocation: { latitude: 22.19, longitude: 113.54 }, permissions: ['geolocation'] });

    test('a page-builder map without a centre centres on the device with the location marker', async ({ page, demo }) => {
      await start(page, demo);
      await page.evaluate(() => window.zarvikDevice.navigate('/MapSuggestionPage/pb-map'));
      await expect.poll(async () => (await deviceCalls(page, 'map.create')).length).toBe(1);
      const [create] = await deviceCalls(page, 'map.create');
      // With a device position the same page opens at zoom 14, centred on the device with
      // longitude first, instead of at zoom 1 without a centre.
      expect(create.args[0]).toMatchObject({ zoom: 14, minZoom: 10, center: [113.54, 22.19] });
      await expect.poll(async () => (await deviceCalls(page, 'map.marker')).map((c) => c.args[0])).toEqual([[113.54, 22.19]]);
      await expect(mapPage(page).locator('.new-currentLocation')).toBeVisible();
    });

    test('Heritage map searches on its root map at each showing; a failed search leaves the location marker and a toast', async ({ page, demo }) => {
      await start(page, demo);
      await demo.clearRequests();
      await openSideMenu(page);
      await sideMenuRow(page, 'Heritage map').click();
      await expect(page).toHaveURL(/\/tabs\/map$/);
      await expect(cards(page).first()).toBeVisible();
      const [first] = await mapSearches(demo);
      // The coordinates are those of the device position set for this group.
      expect(first.query).toMatchObject({ object: 'listing', limit: '20', sort: 'distance', cat: '30,32', ltype: '3', is_map: '1', lat: '22.19', lng: '113.54' });
      // The page's search sorts by distance from that position but sets no limit on it.
      expect(first.query.radius).toBeUndefined();
      const map = mapPage(page);
      await expect(map.locator('.map-search-field')).toHaveCount(0);
      await expect(map.locator('.search-area-button')).toBeVisible();
      expect(await deviceCalls(page, 'map.create')).toHaveLength(1);
      await expect(markers(page)).toHaveCount(await cards(page).count());
      expect(await accessibilityFindings(page)).toEqual([]);

      // A second showing (back from a listing's detail) searches again, on the same map.
      await cards(page).first().locator('.card-title').click();
      const detail = shown(page, 'page-listing-detail-custom');
      await expect(detail.locator('.listing-title')).toBeVisible();
      // Set while the detail page is open, so it is the search of the second showing that fails.
      await demo.override({ method: 'GET', path: '/api/search', status: 500, body: { error: { http_code: 500 } }, times: 1 });
      await detail.locator('ion-back-button').first().click();
      await expect(page.locator('ion-toast .toast-message').filter({ hasText: 'could not be loaded' })).toHaveCount(1);
      // One search for each showing since the log was cleared; the failed one counts too.
      expect((await mapSearches(demo)).length).toBe(2);
      // A failure empties the map, in contrast to the listing page, which keeps its old list. The
      // location marker does not come from the search and stays.
      await expect(cards(page)).toHaveCount(0);
      await expect(markers(page)).toHaveCount(0);
      await expect(map.locator('.new-currentLocation')).toHaveCount(1);
      expect(await deviceCalls(page, 'map.create')).toHaveLength(1);
    });

    test('a root map shown again stays on its card: the marker of that card is green and the map is centred on it', async ({ page, demo }) => {
      await start(page, demo);
      await openSideMenu(page);
      await sideMenuRow(page, 'Heritage map').click();
      await expect(page).toHaveURL(/\/tabs\/map$/);
      const map = mapPage(page);
      // At least four cards are required, because the test works with index 3.
      await expect.poll(() => cards(page).count()).toBeGreaterThan(3);
      await expect(markers(page)).toHaveCount(await cards(page).count());
      await map.locator('.arrow-right').click();
      await expect.poll(() => activeCard(page)).toBe(1);
      // Called without a duration, so the carousel moves with its normal animation; the poll below
      // waits until card 3 is active.
      await map.locator('swiper-container').evaluate((el) => el.swiper.slideTo(3));
      await expect.poll(() => activeCard(page)).toBe(3);
      await expect.poll(() => markers(page).nth(3).getAttribute('data-look')).toBe('highlighted');

      // Leave for card 3's detail and come back: the default search answers the same listings.
      await cards(page).nth(3).locator('.card-title').click();
      const detail = shown(page, 'page-listing-detail-custom');
      await expect(detail.locator('.listing-title')).toBeVisible();
      // Remembers how many marker calls the first showing made, so those of the second can be cut
      // out of the record by position.
      const before = (await deviceCalls(page, 'map.marker')).length;
      await demo.clearRequests();
      await detail.locator('ion-back-button').first().click();
      await expect.poll(async () => (await mapSearches(demo)).length).toBe(1);
      // The search being logged does not mean the markers are drawn, so this waits for new marker
      // calls before the page is examined.
      await expect.poll(async () => (await deviceCalls(page, 'map.marker')).length).toBeGreaterThan(before);
      await expect(markers(page)).toHaveCount(await cards(page).count());

      expect(await activeCard(page)).toBe(3);
      // The carousel's index alone does not prove that the card is on screen, so its position is
      // checked as well.
      await expect(map.locator('#listing_3')).toBeInViewport();
      const looks = await markers(page).evaluateAll((all) => all.map((m) => m.dataset.look));
      // Turns the looks into the indexes of markers that are not plain: plain, plain, plain,
      // highlighted gives [3]. A leftover highlight on the first marker would give [0, 3].
      expect(looks.map((l, i) => (l === 'plain' ? null : i)).filter((i) => i !== null)).toEqual([3]);
      expect(await look(markers(page).nth(3))).toEqual(GREEN(42));
      // The last flight went to card 3's marker, and the map stands there.
      const placed = (await deviceCalls(page, 'map.marker')).slice(before).map((c) => c.args[0]);
      const [lng, lat] = (await deviceCalls(page, 'map.flyTo')).at(-1).args[0];
      // The marker calls of the second showing follow the order of the cards, so entry 3 is the
      // position of card 3's marker.
      expect([lng, lat]).toEqual(placed[3]);
      const bounds = await settledBounds(page);
      // The middle between the west and east edges is the map's centre: edges at 113.53 and 113.55
      // give 113.54. Three digits accept a difference below 0.0005 degrees.
      expect((bounds.southWest[0] + bounds.northEast[0]) / 2).toBeCloseTo(lng, 3);
      expect((bounds.southWest[1] + bounds.northEast[1]) / 2).toBeCloseTo(lat, 3);
    });
  });
});
