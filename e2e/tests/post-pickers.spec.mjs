/*
 * Drives the category picker and the place picker in a browser and checks what each hands back to
 * the page that opened it. A test starts the app, navigates to a picker with data, acts on it,
 * then reads the messages the picker left on its stream ("categories" or "listing") through
 * window.zarvikDevice. The demo server's record of requests shows which searches the place picker
 * sent, so the tests that count searches clear that record between set-up and typing. Leaving by
 * the back button must add no message to the stream.
 */
import { expect, test } from '../fixtures.mjs';
import { navigate, startApp } from './account-support.mjs';
import { accessibilityFindings, quietConfig } from './shell-support.mjs';

/**
 * The two numbers of an entry differ on purpose here: searches are expected to carry cat_id (40 to
 * 42), not id (1 to 3). All three start active, so a test that needs fewer active ones maps copies
 * and leaves this shared list as it is.
 */
const CATEGORIES = [
  { id: 1, cat_id: 40, title: 'Food Finds', active: true },
  { id: 2, cat_id: 41, title: 'Day Trips', active: true },
  { id: 3, cat_id: 42, title: 'Local Events', active: true },
];

const categoryPage = (page) => page.locator('app-select-categories');
const placePage = (page) => page.locator('app-select-listing');
const boxes = (page) => categoryPage(page).locator('ion-checkbox');
/**
 * The filter runs inside the page, where the test's variables don't exist, so the stream name
 * travels as an argument. The order of the record is kept, which lets a test take the newest
 * message with at(-1).
 */
const handBacks = (page, stream) => page.evaluate((s) => window.zarvikDevice.handBacks().filter((h) => h.stream === s).map((h) => h.message), stream);
/**
 * handedPlaces asks the same path, so a count means something only after demo.clearRequests().
 */
const searches = async (demo) => (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/search');

/** Starts the app and waits for its first page, so a picker opens above it (with a way back). */
async function start(page, demo, options) {
  await startApp(page, demo, options);
  await expect(page.locator('page-widget-blank').first()).toBeVisible();
}


/**
 * Reads the boxes' checked property once, without waiting, so callers wrap it in expect.poll to
 * let the page catch up.
 */
async function checked(page) {
  return boxes(page).evaluateAll((list) => list.map((box) => box.checked));
}

/** Two handed-in places of the post form, as a search answered them. */
async function handedPlaces(request, demo) {
  // Takes places from categories 40 and 42 only; the first place test then leaves just 41 active,
  // so its search covers a different category from the handed-in places.
  const answer = await (await request.get(new URL('/api/search?object=listing&cat=40,42&limit=10', demo.url).toString())).json();
  return answer.listings.items.slice(0, 2);
}

test.describe('category picker', () => {
  test('ticks the earlier choice, keeps at most one entry ticked, and Done hands the list and its choice back', async ({ page, demo, consoleErrors }) => {
    await start(page, demo);
    await navigate(page, '/select-categories', { data: { categories: CATEGORIES, catSelected: CATEGORIES[1] } });
    await expect(boxes(page)).toHaveText(['Food Finds', 'Day Trips', 'Local Events']);
    // All three categories came in active, yet one box is ticked: the tick follows catSelected,
    // not the active flags.
    await expect.poll(() => checked(page)).toEqual([false, true, false]);
    await expect(categoryPage(page).locator('ion-title')).toHaveText('Select category');
    expect(await accessibilityFindings(page, 'ion-router-outlet > .ion-page:last-child')).toEqual([]);

    await boxes(page).nth(0).click();
    await expect.poll(() => checked(page)).toEqual([true, false, false]);
    // A second click on the ticked box must clear it, so the state goes from [true, false, false]
    // to none ticked rather than staying on the last choice.
    await boxes(page).nth(0).click();
    await expect.poll(() => checked(page)).toEqual([false, false, false]);
    await boxes(page).nth(2).click();
    await categoryPage(page).getByRole('button', { name: 'Done' }).click();

    await expect(categoryPage(page)).toHaveCount(0);
    const [pick] = await handBacks(page, 'categories');
    // The active flags are rewritten from the ticks: the list came in with all three true and
    // leaves with only the third true.
    expect(pick.categories.map((c) => [c.title, c.active])).toEqual([['Food Finds', false], ['Day Trips', false], ['Local Events', true]]);
    expect(pick.catSelected).toMatchObject({ id: 3, cat_id: 42 });
    expect(consoleErrors).toEqual([]);
  });

  test('back sends nothing; without navigation data the list is empty and Done sends an empty list', async ({ page, demo }) => {
    await start(page, demo);
    await navigate(page, '/select-categories', { data: { categories: CATEGORIES } });
    await expect.poll(() => checked(page)).toEqual([false, false, false]);
    await categoryPage(page).locator('ion-back-button').click();
    await expect(categoryPage(page)).toHaveCount(0);
    expect(await handBacks(page, 'categories')).toEqual([]);

    await navigate(page, '/select-categories');
    await expect(categoryPage(page).locator('ion-title')).toBeVisible();
    await expect(boxes(page)).toHaveCount(0);
    await categoryPage(page).getByRole('button', { name: 'Done' }).click();
    await expect(categoryPage(page)).toHaveCount(0);
    // toEqual ignores properties that are undefined, so this holds whether catSelected is left out
    // or present without a value.
    expect(await handBacks(page, 'categories')).toEqual([{ categories: [] }]);
  });
});

test.describe('place picker', () => {
  test('shows the handed-in places, searches the active categories once the typing rests, and a tapped place goes back', async ({ page, demo, request }) => {
    const places = await handedPlaces(request, demo);
    await start(page, demo);
    // Only "Day Trips" stays active, which is why the search below must carry cat "41" alone.
    const categories = CATEGORIES.map((c) => ({ ...c, active: c.cat_id === 41 }));
    await navigate(page, '/select-listing', { data: { listings: places, categories } });
    const rows = placePage(page).locator('autocomplete .suggestion');
    await expect(rows).toHaveText(places.map((p) => p.title));
    await expect(placePage(page).locator('ion-title')).toHaveText('Search place');
    expect(await accessibilityFindings(page, 'ion-router-outlet > .ion-page:last-child')).toEqual([]);
    await demo.clearRequests();

    // Types seven characters one by one, each with its own input event. The single search expected
    // below shows that the picker waits for a pause instead of asking per key.
    await placePage(page).getByRole('textbox').pressSequentially('harbour');
    await expect(rows).toHaveText(['Harbour Ferry Island Hop']);
    const sent = await searches(demo);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ object: 'listing', q: 'harbour', cat: '41', sort: 'featured', limit: '10', excludes: 'summary,description,photos,audio,reviews' });

    // Emptying the box keeps the shown places and asks nothing.
    await placePage(page).getByRole('textbox').fill('');
    // A request that must not happen can't be polled for, so a fixed wait gives a delayed search
    // time to go out before the count is read again.
    await page.waitForTimeout(900);
    expect(await searches(demo)).toHaveLength(1);
    await expect(rows).toHaveText(['Harbour Ferry Island Hop']);

    await rows.first().click();
    await expect(placePage(page)).toHaveCount(0);
    const [pick] = await handBacks(page, 'listing');
    expect(pick.listing).toMatchObject({ id: 137, title: 'Harbour Ferry Island Hop' });
    // listingData holds the list on show at the time of the tap, here the one search result, not
    // the two places handed in.
    expect(pick.listingData.map((l) => l.id)).toEqual([137]);
  });

  test('"Do not show location" sends the empty place with the handed-in list; back sends nothing', async ({ page, demo, request }) => {
    const places = await handedPlaces(request, demo);
    await start(page, demo);
    await navigate(page, '/select-listing', { data: { listings: places, categories: CATEGORIES } });
    await placePage(page).locator('ion-back-button').click();
    await expect(placePage(page)).toHaveCount(0);
    // This visit has to come before the ones that choose something, because the record is not
    // reset between visits and must still be empty here.
    expect(await handBacks(page, 'listing')).toEqual([]);

    await navigate(page, '/select-listing', { data: { listings: places, categories: CATEGORIES } });
    await placePage(page).getByRole('button', { name: 'Do not show location' }).click();
    await expect(placePage(page)).toHaveCount(0);
    const [pick] = await handBacks(page, 'listing');
    expect(pick).toEqual({ listing: {}, listingData: places });

    await navigate(page, '/select-listing');
    await placePage(page).getByRole('button', { name: 'Do not show location' }).click();
    // The message of the visit before is still in the record, so the last one is read. Without
    // navigation data the list falls back to an empty array.
    expect((await handBacks(page, 'listing')).at(-1)).toEqual({ listing: {}, listingData: [] });
  });

  test.describe('with a device position', () => {
    // The browser needs both the position and the granted permission for the page to read a
    // location. The numbers come back as strings in the query below.
    test.use({ geolocation: { latitude: 22.19, longitude: 113.54 }, permissions: ['geolocation'] });

    test('orders the suggestions by distance from it', async ({ page, demo }) => {
      await start(page, demo);
      await navigate(page, '/select-listing', { data: { listings: [], categories: CATEGORIES } });
      await demo.clearRequests();
      await placePage(page).getByRole('textbox').pressSequentially('lantern');
      // Polls the request record instead of the rows, since the order asked for is what counts
      // here and not which places answer.
      await expect.poll(async () => (await searches(demo)).length).toBe(1);
      const [sent] = await searches(demo);
      expect(sent.query).toMatchObject({ q: 'lantern', cat: '40,41,42', sort: 'distance', lat: '22.19', lng: '113.54' });
    });
  });

  test('with automatic translation on, typed simplified characters show as traditional ones and are searched so', async ({ page, demo }) => {
    const config = quietConfig();
    // Spreads the existing language settings first, so only autoTranslation changes.
    config.settings.language = { ...config.settings.language, autoTranslation: true };
    await start(page, demo, { config });
    await navigate(page, '/select-listing', { data: { categories: CATEGORIES } });
    await demo.clearRequests();
    const box = placePage(page).getByRole('textbox');
    await box.pressSequentially('码头 ok');
    await expect(box).toHaveValue('碼頭 ok');
    // Compares the whole list of queries, so a further search with the characters as typed would
    // fail the test too.
    await expect.poll(async () => (await searches(demo)).map((r) => r.query.q)).toEqual(['碼頭 ok']);
  });
});
