/*
 * Drives the community feed's post form in a browser against the demo server with a scripted
 * device, and checks both what the page shows and which requests it sends. A test calls start
 * once, then openForm, then fills the form through small helpers and taps Post. The tests share
 * state through the demo server's request log: searches, posts and uploads filter what was
 * recorded since the last clearRequests, so each count depends on where that call stands.
 * Overrides given with times: 1 replace a single answer, after which the demo server's own answers
 * apply again.
 */
import { test, expect } from '../fixtures.mjs';
import { apiRequests, expectToast, navigate, recordedTopics, screenshot } from './account-support.mjs';
import { accessibilityFindings, deviceCalls, quietConfig, seedDevice, serveConfig, waitForMenus } from './shell-support.mjs';

const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };
/**
 * Drops one trailing slash from the base, so a base ending in a slash and a path starting with one
 * still join with a single slash.
 */
const api = (demo, path) => `${demo.url.replace(/\/$/, '')}${path}`;
/**
 * The scripted answer to camera.pickImages: a list with one image, so each pick adds one photo.
 * Tests that don't pass it to start have no scripted picker.
 */
const picked = (demo) => [api(demo, '/api/media/photo/picked-a.svg')];

/** The community feed's record, as the feed hands it to the post form. */
const community = () => ({
  pageParams: { headerTitle: 'Community', pageTitle: 'Community' },
  dataParams: {
    categories: [{ id: 1, cat_id: 40, title: 'Food Finds' }, { id: 2, cat_id: 41, title: 'Day Trips' }, { id: 3, cat_id: 42, title: 'Local Events' }],
    directories: [],
    listingType: [],
    limit: 10,
    orderBy: 'newest',
    listing_type_id: 3,
    create_review: true,
    customQuery: [{ key: 'qx_price_range', value: 'budget' }],
  },
});

/**
 * Ionic keeps a covered page in the DOM and marks it ion-page-hidden, so the filter leaves out a
 * form that lies under a picker. The two picker locators have no such filter: a count of 0 on them
 * means the picker has left the DOM.
 */
const postPage = (page) => page.locator('app-add-new-post:not(.ion-page-hidden)');
const categoryPage = (page) => page.locator('app-select-categories');
const placePage = (page) => page.locator('app-select-listing');
const chips = (page) => postPage(page).locator('.place-chip');
const searches = (demo) => apiRequests(demo, 'GET', '/api/search');
const posts = (demo) => apiRequests(demo, 'POST', '/api/v2/listings/reviews');
/**
 * The post id is part of the path, so uploads are matched by pattern and count for whichever post
 * they went to.
 */
const uploads = async (demo) => (await demo.requests()).filter((r) => r.method === 'POST' && /^\/api\/reviews\/\d+\/photos$/.test(r.path));
/**
 * Keeps the messages of one named stream in the order the device returns them, so the tests can
 * take the latest with at(-1).
 */
const handBacks = (page, stream) => page.evaluate((s) => window.zarvikDevice.handBacks().filter((h) => h.stream === s).map((h) => h.message), stream);

/**
 * Signs in by seeding instead of going through the sign-in page: the demo server issues a token,
 * which is stored beside USER. The token is returned so that a test can compare it with the
 * Authorization header of a recorded request.
 */
async function start(page, demo, request, { lang = 'en', answers = {} } = {}) {
  const token = (await (await request.post(api(demo, '/__demo/token'), { data: {} })).json()).token;
  await serveConfig(demo, quietConfig());
  // Configuration, device and stored values must be in place before goto, because the app starts
  // with that navigation.
  await seedDevice(page, { device: { platform: 'android', answers }, kv: { lang, firstTimeOpenApp: true, zarvik_token: token, zarvik_user: USER } });
  await page.goto('/');
  await waitForMenus(page);
  await expect(page.locator('page-widget-blank').first()).toBeVisible();
  return token;
}

/** Opens the post form as the feed's "+" would, and waits for its first suggestions. */
async function openForm(page, demo, data = community()) {
  // Clearing before the navigation makes the first recorded search the one this opening caused;
  // tests read it by index 0.
  await demo.clearRequests();
  await navigate(page, '/add-new-post', { data });
  await expect(postPage(page).locator('.category-row')).toBeVisible();
  await expect(postPage(page).locator('.suggestions-loading')).toHaveCount(0);
}

/**
 * Title serves twice, as a text filter in the picker and as the exact text expected in the row
 * afterwards. Waiting for the picker to leave the DOM first makes sure the row is read on the form
 * itself. It finds the Done button by its English label, so it needs the app in English.
 */
async function pickCategory(page, title) {
  await postPage(page).locator('.category-row').click();
  await categoryPage(page).locator('ion-checkbox', { hasText: title }).click();
  await categoryPage(page).getByRole('button', { name: 'Done' }).click();
  await expect(categoryPage(page)).toHaveCount(0);
  await expect(postPage(page).locator('.category-row .row-value')).toHaveText(title);
}

/**
 * Works only on a form without photos, since it expects exactly one afterwards, and needs a
 * scripted camera.pickImages answer. The picker opens only after the alert's OK.
 */
async function addPhoto(page) {
  await postPage(page).locator('.add-photo').click();
  await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
  await expect(postPage(page).locator('.photo-item img')).toHaveCount(1);
}

/**
 * Needs a place whose form has at least one rating row; with a place that has none, the first wait
 * would time out.
 */
async function formShown(page) {
  await expect(postPage(page).locator('review-form-ratings .rating-row').first()).toBeVisible();
  await expect(postPage(page).locator('.form-loading')).toHaveCount(0);
}

/**
 * Covers the markers of the photos, text and category, and also those of a place's required
 * ratings, so a count taken from it fails on an unexpected marker of either sort.
 */
const markers = (page) => postPage(page).locator('.required-photos, .required-text, .required-category, .rating-required');

test.describe('add a post', () => {
  test('opens with every category active: the suggestions of all three, chips, and a refused empty post', async ({ page, demo, request }) => {
    const token = await start(page, demo, request);
    await openForm(page, demo);
    const [sent] = await searches(demo);
    expect(await searches(demo)).toHaveLength(1);
    expect(sent.authorization).toBe(`Bearer ${token}`);
    // Comparing entries as a list makes the order of the parameters part of the check, and rules
    // out extra ones such as lat and lng. The cat value joins the cat_id fields 40, 41 and 42, not
    // the ids 1, 2 and 3, and the sort is not the record's orderBy value, newest.
    expect(Object.entries(sent.query)).toEqual([
      ['object', 'listing'], ['q', ''], ['limit', '10'], ['excludes', 'summary,description,photos,audio,reviews'], ['sort', 'featured'], ['cat', '40,41,42'],
    ]);
    // A list of texts checks number and order too: exactly these three chips, in this sequence.
    // useInnerText compares the text as rendered.
    await expect(chips(page)).toHaveText(['Harbour Ferry Island Hop', 'Lantern Festival Grounds', 'Quayside Street Food Crawl'], { useInnerText: true });
    await expect(postPage(page).locator('ion-title')).toHaveText('Add new post');
    await expect(postPage(page).locator('textarea.post-text')).toHaveAttribute('rows', '8');
    // The review components come with a place's form, and no place has been chosen yet.
    await expect(postPage(page).locator('review-form-ratings, review-form-groups, review-form-comments')).toHaveCount(0);
    expect(await accessibilityFindings(page, 'app-add-new-post')).toEqual([]);
    await screenshot(page, postPage(page), 'add-new-post-en.png');

    await demo.clearRequests();
    await postPage(page).locator('.submit-post').click();
    // Three markers and no fourth: without a place there are no ratings to require.
    await expect(markers(page)).toHaveCount(3);
    await expect(postPage(page).locator('.required-photos, .required-text, .required-category')).toHaveText(['Required', 'Required', 'Required']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The empty log shows that the refusal is decided in the page, before anything is sent.
    expect(await demo.requests()).toEqual([]);

    // Typing clears the text marker; deleting the text brings it back at once.
    await postPage(page).locator('textarea.post-text').fill('x');
    await expect(postPage(page).locator('.required-text')).toHaveCount(0);
    await postPage(page).locator('textarea.post-text').fill('');
    await expect(postPage(page).locator('.required-text')).toHaveCount(1);
  });

  test.describe('with a device position', () => {
    // The browser context gets both a position and the permission to read it, so the app receives
    // coordinates without a prompt.
    test.use({ geolocation: { latitude: 22.19, longitude: 113.54 }, permissions: ['geolocation'] });

    test('the suggestions sort by distance from it, the position after the categories', async ({ page, demo, request }) => {
      await start(page, demo, request);
      await openForm(page, demo);
      const [sent] = await searches(demo);
      expect(Object.keys(sent.query)).toEqual(['object', 'q', 'limit', 'excludes', 'sort', 'cat', 'lat', 'lng']);
      // The position is given as numbers but arrives as text, since these are query parameters.
      // toMatchObject looks only at the named keys; the line above has already fixed the full set
      // and its order.
      expect(sent.query).toMatchObject({ sort: 'distance', cat: '40,41,42', lat: '22.19', lng: '113.54' });
    });
  });

  test('a category from its picker restricts the suggestions; the place picker searches in it, and its place brings the form', async ({ page, demo, request }) => {
    // The app runs in another language here, so the steps go by position and class instead of
    // English labels, and pickCategory can't be used.
    await start(page, demo, request, { lang: 'cnt' });
    await openForm(page, demo);
    await postPage(page).locator('.category-row').click();
    // The picker's module loads on this first opening.
    await expect(categoryPage(page).locator('ion-checkbox')).toHaveCount(3);
    // While every category is active the picker shows none ticked, so three unticked boxes mean no
    // restriction, not an empty choice.
    expect(await categoryPage(page).locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => b.checked))).toEqual([false, false, false]);
    await demo.clearRequests();
    // Positions count from 0, so nth(1) is the second entry, Day Trips, with cat_id 41. That is
    // the value the next search must carry.
    await categoryPage(page).locator('ion-checkbox').nth(1).click();
    await categoryPage(page).locator('.done-bar ion-button').click();
    await expect(categoryPage(page)).toHaveCount(0);
    await expect(postPage(page).locator('.place-row .row-value')).toHaveText('');
    // The search goes out some time after the picker closes, hence the poll. Comparing the whole
    // list means exactly one search, with the chosen category alone.
    await expect.poll(async () => (await searches(demo)).map((s) => s.query.cat)).toEqual(['41']);
    await expect(chips(page)).toHaveCount(1);

    // Reopened, only the chosen entry is ticked; back changes nothing.
    await postPage(page).locator('.category-row').click();
    expect(await categoryPage(page).locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => b.checked))).toEqual([false, true, false]);
    await categoryPage(page).locator('ion-back-button').click();
    await expect(categoryPage(page)).toHaveCount(0);

    await postPage(page).locator('.place-row').click();
    const rows = placePage(page).locator('autocomplete .suggestion');
    // Waiting for the picker's first suggestion before clearing the log keeps the picker's own
    // opening out of the count of typed searches.
    await expect(rows).toHaveCount(1);
    await demo.clearRequests();
    // Types the seven letters as separate key presses, so a search sent for each key would show up
    // as several requests.
    await placePage(page).getByRole('textbox').pressSequentially('harbour');
    await expect.poll(async () => (await searches(demo)).length).toBe(1);
    // The poll passes as soon as the first search is recorded. The pause gives a second one time
    // to arrive before the count is taken as final.
    await page.waitForTimeout(800);
    const typed = await searches(demo);
    expect(typed).toHaveLength(1);
    // The whole word in q shows that the single search waited for the end of the typing instead of
    // catching a part of it.
    expect(typed[0].query).toMatchObject({ q: 'harbour', cat: '41' });
    await demo.clearRequests();
    await rows.first().click();
    await expect(placePage(page)).toHaveCount(0);
    await formShown(page);
    await expect(postPage(page).locator('.place-row .row-value')).not.toHaveText('');
    // The log was cleared just before the place was tapped, so these two are all the listing type
    // requests of that choice: first the form of type 3, then the photo configuration.
    expect((await demo.requests()).filter((r) => r.path.startsWith('/api/listing_types/')).map((r) => r.path)).toEqual([
      '/api/listing_types/3/reviews', '/api/listing_types/reviews/config_photo',
    ]);
    // The form's groups stand above the photos, its ratings at the foot.
    const order = await postPage(page).locator('review-form-groups, .photo-block, .text-block, .suggestions, review-form-ratings').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase().startsWith('review') ? e.tagName.toLowerCase() : e.className.split(' ')[0]));
    // evaluateAll returns elements in document order, whatever their order in the selector. Review
    // components are listed by tag name, the other blocks by their first class.
    expect(order).toEqual(['review-form-groups', 'photo-block', 'text-block', 'suggestions', 'review-form-ratings']);
    expect(await accessibilityFindings(page, 'app-add-new-post')).toEqual([]);
    await screenshot(page, postPage(page), 'add-new-post-cnt.png');

    // "Do not show location" empties the row; the loaded form stays.
    await postPage(page).locator('.place-row').click();
    await placePage(page).locator('.no-location ion-button').click();
    await expect(placePage(page)).toHaveCount(0);
    await expect(postPage(page).locator('.place-row .row-value')).toHaveText('');
    await expect(postPage(page).locator('review-form-ratings')).toHaveCount(1);
  });

  test('a text, a photo, a category and a rated place: one post, then its photo; published, it opens in place of the form', async ({ page, demo, request }) => {
    const token = await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    await openForm(page, demo);
    await addPhoto(page);
    await postPage(page).locator('textarea.post-text').fill('The morning ferry is the one to take.');
    // The category comes before the place because picking a category clears a chosen place. In
    // this order both survive, and the post carries cat_id 41 with listing_id 137.
    await pickCategory(page, 'Day Trips');
    await chips(page).filter({ hasText: 'Harbour Ferry Island Hop' }).click();
    await formShown(page);
    await postPage(page).locator('.rating-row[data-criterion="7"] input[type="range"]').evaluate((input) => {
      // Setting the value from a script fires no event, so a bubbling input event is sent by hand
      // to tell the form. The text '4' for criterion 7 ends up in the post as the number 4, under
      // ratings.
      input.value = '4';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Chosen by its visible label; the post carries the option's value, morning in lower case.
    await postPage(page).locator('.field-block[data-field="qx_best_time"] select').selectOption('Morning');
    // A refusal naming a field marks it beside the field and keeps the form.
    await demo.override({ method: 'POST', path: '/api/v2/listings/reviews', status: 422, body: { fields: { 'fields.qx_best_time': [105] } }, times: 1 });
    await postPage(page).locator('.submit-post').click();
    await expect(postPage(page).locator('.field-block[data-field="qx_best_time"] .server-error')).toHaveCount(1);
    await expect(postPage(page).locator('.photo-item')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The button must be usable again before the double tap below, or neither click would send
    // anything.
    await expect(postPage(page).locator('.submit-post')).toHaveJSProperty('disabled', false);
    // Leaves the refused attempt out of the log, so the count of posts below is about the double
    // tap alone.
    await demo.clearRequests();

    // A second tap while the first runs sends nothing more.
    await postPage(page).locator('.submit-post').evaluate((button) => {
      // Both clicks run in one synchronous script, so the second arrives before any answer to the
      // first can be handled.
      button.click();
      button.click();
    });
    await expectToast(page, 'Thank you for submitting your review!');
    await expect(page.locator('app-post-detail:not(.ion-page-hidden)')).toBeVisible();
    // A count of 0 means the form has left the DOM. If it were only covered by the post's page, it
    // would still be found here.
    await expect(page.locator('app-add-new-post')).toHaveCount(0);

    const sent = await posts(demo);
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBe(`Bearer ${token}`);
    // An exact comparison, so the form may send no other key. The untouched multiple choice goes
    // out as an empty list, and the text typed on the page travels as comments.
    expect(sent[0].body).toEqual({
      ratings: { 7: 4 }, fields: { qx_best_time: 'morning', qx_companions: [] }, comments: 'The morning ferry is the one to take.', title: '', cat_id: 41, listing_id: 137,
    });
    const photos = await uploads(demo);
    expect(photos).toHaveLength(1);
    // The upload address contains the id that the creation returns, so the photo can't be sent
    // before the post.
    expect(photos[0].time).toBeGreaterThanOrEqual(sent[0].time);
    expect(photos[0].contentType).toMatch(/^multipart\/form-data/);
    expect(photos[0].body.fields).toEqual({ caption: '', name: '', email: '' });
    // Splitting a path such as /api/reviews/5001/photos gives an empty first part, then api,
    // reviews and 5001, so the id is at index 3. It is made a number because the navigation data
    // below holds one.
    const postId = Number(photos[0].path.split('/')[3]);
    expect((await recordedTopics(page)).filter((t) => t.topic === 'afterAddNewPost')).toHaveLength(1);
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    // The detail page receives the new id and the feed's page titles, and nothing else of the
    // feed's record.
    expect(opened.data).toEqual({ dataParams: { review_id: postId }, pageParams: community().pageParams });
  });

  test('a refused post keeps everything and sends again; moderated without a place, the page below shows', async ({ page, demo, request }) => {
    await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    await openForm(page, demo);
    await addPhoto(page);
    await postPage(page).locator('textarea.post-text').fill('Lanterns everywhere.');
    await pickCategory(page, 'Local Events');
    // The refusal names comments, unlike the qx_best_time refusal in the test above, which had a
    // field on the form to stand beside.
    await demo.override({ method: 'POST', path: '/api/v2/listings/reviews', status: 422, body: { fields: { comments: [101] } }, times: 1 });
    await demo.clearRequests();
    await postPage(page).locator('.submit-post').click();
    // The request is awaited first because a count of 0 for ion-loading would also hold before the
    // loading indicator had appeared.
    await expect.poll(async () => (await posts(demo)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(postPage(page).locator('textarea.post-text')).toHaveValue('Lanterns everywhere.');
    await expect(postPage(page).locator('.photo-item')).toHaveCount(1);
    await expect(postPage(page).locator('.category-row .row-value')).toHaveText('Local Events');
    await expect(postPage(page).locator('.submit-post')).toHaveJSProperty('disabled', false);
    // The named field is not on this form: the user is told the post failed.
    await expectToast(page, 'Something went wrong. Please try again.');
    expect(await uploads(demo)).toEqual([]);

    // The id 5001 exists only in this scripted answer. The demo server itself has no such post,
    // which is why the photo upload further down gets a 404.
    await demo.override({ method: 'POST', path: '/api/v2/listings/reviews', status: 202, body: { id: 5001 }, times: 1 });
    await postPage(page).locator('.submit-post').click();
    await expectToast(page, 'It is now pending verification');
    await expect(page.locator('app-add-new-post')).toHaveCount(0);
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    const sent = await posts(demo);
    // The log was last cleared before the refused attempt, so it holds both: index 0 is the
    // refused post and index 1 the accepted one.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ ratings: {}, fields: {}, comments: 'Lanterns everywhere.', title: '', cat_id: 42, listing_id: null });
    // The photo went to the new id; its failure leaves the outcome to the creation's status.
    expect((await uploads(demo)).map((u) => [u.path, u.status])).toEqual([['/api/reviews/5001/photos', 404]]);
    // The topic belongs to a published post. This one is still waiting for moderation, so it must
    // not be announced.
    expect((await recordedTopics(page)).filter((t) => t.topic === 'afterAddNewPost')).toHaveLength(0);
  });

  test('a place without photo upload hides the photos and posts without them; a category pick brings them back', async ({ page, demo, request }) => {
    await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    await openForm(page, demo);
    await addPhoto(page);
    await postPage(page).locator('textarea.post-text').fill('Parade at eight.');
    await chips(page).filter({ hasText: 'Lantern Festival Grounds' }).click();
    await formShown(page);
    // The block goes although a photo has already been added; that photo must then stay out of the
    // post as well.
    await expect(postPage(page).locator('.photo-block')).toHaveCount(0);
    await pickCategory(page, 'Local Events');
    await expect(postPage(page).locator('.photo-block')).toBeVisible();
    await expect(postPage(page).locator('review-form-ratings, review-form-groups')).toHaveCount(0);
    // The category pick has dropped the place along with its form, which is why the photos could
    // return.
    await expect(postPage(page).locator('.place-row .row-value')).toHaveText('');

    // The place is chosen again after the category, so the post carries both, 42 and 138, and the
    // photos are hidden once more.
    await chips(page).filter({ hasText: 'Lantern Festival Grounds' }).click();
    await formShown(page);
    await demo.clearRequests();
    await postPage(page).locator('.submit-post').click();
    await expectToast(page, 'Thank you for submitting your review!');
    const sent = await posts(demo);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ cat_id: 42, listing_id: 138 });
    // One photo was added at the start of the test, so an empty list shows that it was held back,
    // not that there was nothing to send.
    expect(await uploads(demo)).toEqual([]);
  });

  test('moderated about a place, its detail opens from the place keys alone; a status outside the table leaves a cleared page', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await openForm(page, demo);
    await postPage(page).locator('textarea.post-text').fill('Parade at eight.');
    await pickCategory(page, 'Local Events');
    // Set up before the place is chosen, yet not used up by it: the override answers only a POST
    // to this path, while the place's form is loaded with GET requests.
    await demo.override({ method: 'POST', path: '/api/v2/listings/reviews', status: 200, body: { id: 5002 }, times: 1 });
    await chips(page).filter({ hasText: 'Lantern Festival Grounds' }).click();
    await formShown(page);
    // Cleared once the form has loaded, so the one search expected below can only come from the
    // page resetting itself.
    await demo.clearRequests();
    await postPage(page).locator('.submit-post').click();
    // Neither published nor moderated: no message, the page stays with nothing entered and every category again.
    await expect.poll(async () => (await searches(demo)).map((s) => s.query.cat)).toEqual(['40,41,42']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(postPage(page).locator('textarea.post-text')).toHaveValue('');
    await expect(postPage(page).locator('.category-row .row-value, .place-row .row-value')).toHaveText(['', '']);
    await expect(postPage(page).locator('review-form-ratings, review-form-groups')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // No place is chosen any more, so the photos are offered again.
    await expect(postPage(page).locator('.photo-block')).toBeVisible();

    await postPage(page).locator('textarea.post-text').fill('Parade at nine.');
    await pickCategory(page, 'Local Events');
    await chips(page).filter({ hasText: 'Lantern Festival Grounds' }).click();
    await formShown(page);
    await demo.override({ method: 'POST', path: '/api/v2/listings/reviews', status: 202, body: { id: 5003 }, times: 1 });
    await demo.clearRequests();
    await postPage(page).locator('.submit-post').click();
    await expectToast(page, 'It is now pending verification');
    // The page below may have titles of its own kind, so last() settles on a single element, as
    // Playwright needs for this check.
    await expect(page.locator('page-listing-detail-custom:not(.ion-page-hidden) .listing-title').last()).toBeVisible();
    await expect(page.locator('app-add-new-post')).toHaveCount(0);
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    // Compared exactly, so none of the feed's limit, orderBy, categories or customQuery may come
    // along. The listing's own keys are joined only by the feed's page titles.
    expect(opened.data).toEqual({
      dataParams: { listing_id: 138, listing_type_id: 3, type_id: 3, review_photo_upload: false, review_submit: true, is_editor: false, from: 'listing' },
      pageParams: community().pageParams,
    });
    // The feed's query settings stay behind: the detail reads the listing, not a search.
    expect((await apiRequests(demo, 'GET', '/api/listings/138')).length).toBeGreaterThan(0);
    // Looks for the feed's custom setting in both shapes: under customQuery as a whole, or spread
    // out as its own parameter qx_price_range.
    expect((await searches(demo)).filter((s) => s.query.customQuery || s.query.qx_price_range)).toEqual([]);
  });

  test('required ratings of a place block the post until a category pick takes its form away', async ({ page, demo, request }) => {
    await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    await openForm(page, demo);
    await addPhoto(page);
    await postPage(page).locator('textarea.post-text').fill('Best dumplings on the quay.');
    await pickCategory(page, 'Food Finds');
    await chips(page).filter({ hasText: 'Quayside Street Food Crawl' }).click();
    await formShown(page);
    await postPage(page).locator('.field-block[data-field="qx_tips"] textarea').fill('Go early.');
    await expect(postPage(page).locator('.field-block[data-field="qx_tips"] textarea')).toHaveAttribute('rows', '5');
    await demo.clearRequests();
    await postPage(page).locator('.submit-post').click();
    // Text, photo and category are filled in, so the place's two unanswered required ratings are
    // what holds the post back.
    await expect(postPage(page).locator('.rating-required')).toHaveCount(2);
    expect(await posts(demo)).toEqual([]);

    // Moving from Food Finds to Local Events drops the place, and its required ratings with it.
    // Nothing else is changed before Post is tapped again.
    await pickCategory(page, 'Local Events');
    await expect(postPage(page).locator('review-form-ratings')).toHaveCount(0);
    await postPage(page).locator('.submit-post').click();
    await expectToast(page, 'Thank you for submitting your review!');
    const sent = await posts(demo);
    expect(sent).toHaveLength(1);
    // The removed form's values go with it.
    expect(sent[0].body).toEqual({ ratings: {}, fields: {}, comments: 'Best dumplings on the quay.', title: '', cat_id: 42, listing_id: null });
  });

  test('back from the form, then reopened: every category active, no place, no photos; without data no categories', async ({ page, demo, request }) => {
    await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    // One record serves both openings. page.evaluate serializes its arguments, so the app works on
    // a copy each time and this object stays as built.
    const data = community();
    await openForm(page, demo, data);
    await addPhoto(page);
    await pickCategory(page, 'Day Trips');
    await chips(page).first().click();
    await formShown(page);
    await postPage(page).locator('ion-back-button').click();
    await expect(page.locator('app-add-new-post')).toHaveCount(0);
    // Leaving hands an empty message to both streams, so the place and category chosen here are no
    // longer the latest ones when the form opens again.
    expect((await handBacks(page, 'listing')).at(-1)).toEqual({});
    expect((await handBacks(page, 'categories')).at(-1)).toEqual({});

    await openForm(page, demo, data);
    expect((await searches(demo))[0].query.cat).toBe('40,41,42');
    await expect(postPage(page).locator('.photo-item')).toHaveCount(0);
    await expect(postPage(page).locator('.category-row .row-value, .place-row .row-value')).toHaveText(['', '']);
    await expect(postPage(page).locator('review-form-ratings')).toHaveCount(0);
    await postPage(page).locator('.category-row').click();
    expect(await categoryPage(page).locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => b.checked))).toEqual([false, false, false]);
    await categoryPage(page).locator('ion-back-button').click();
    await postPage(page).locator('ion-back-button').click();
    await expect(page.locator('app-add-new-post')).toHaveCount(0);

    // Calls navigate directly because openForm fills in the community record when it gets no data,
    // and this opening must have none.
    await navigate(page, '/add-new-post');
    await postPage(page).locator('.category-row').click();
    // The title is awaited first: a count of 0 checkboxes would also hold before the picker had
    // opened.
    await expect(categoryPage(page).locator('ion-title')).toBeVisible();
    await expect(categoryPage(page).locator('ion-checkbox')).toHaveCount(0);
    // The log of device calls runs through all three openings, so a count of 1 means that
    // reopening the form never started the camera picker by itself.
    expect((await deviceCalls(page, 'camera.pickImages')).length).toBe(1);
  });
});

/** A tiny PNG, as a user's file would come from the chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('photos of a post', () => {
  test('permission asked first: after OK and the second opening the photo shows at once, with nothing typed', async ({ page, demo, request }) => {
    // With the photo permission still at prompt, the first opening of the picker leads to the
    // permission question and a second one follows, hence the two calls expected below.
    await start(page, demo, request, { answers: { 'camera.permissions': { photos: 'prompt' }, 'camera.pickImages': picked(demo) } });
    await openForm(page, demo);
    await postPage(page).locator('.add-photo').click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    await expect.poll(async () => (await deviceCalls(page, 'camera.pickImages')).length, { timeout: 5000 }).toBe(2);
    // The short timeout is the point of the check, and no click or key press comes between. A
    // photo that appeared only with the user's next action would fail here.
    await expect(postPage(page).locator('.photo-item img')).toHaveCount(1, { timeout: 1500 });
  });

  test('without a scripted picker the browser file chooser gives the photo: it joins the strip and uploads to the new post', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await openForm(page, demo);
    // The second round shows that the chooser can be opened again and that its photo joins the
    // first: the expected count is the round number, 1 and then 2. addPhoto can't be used, as it
    // always expects one.
    for (const round of [1, 2]) {
      await postPage(page).locator('.add-photo').click();
      // The wait starts before the tap on OK and is awaited after it, so a chooser that opens at
      // once isn't missed.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
      const files = await chooser;
      expect(files.isMultiple()).toBe(true);
      await files.setFiles({ name: `harbour-${round}.png`, mimeType: 'image/png', buffer: PNG });
      await expect(postPage(page).locator('.photo-item img')).toHaveCount(round);
      // The alert must be gone before the next round, or its OK click could find the old button.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await expect(postPage(page).locator('.photo-item img').first()).toHaveAttribute('src', /^blob:/);
    await expect(postPage(page).locator('.required-photos')).toHaveCount(0);

    await postPage(page).locator('textarea.post-text').fill('Sunset from the pier.');
    await pickCategory(page, 'Day Trips');
    await demo.clearRequests();
    await postPage(page).locator('.submit-post').click();
    await expectToast(page, 'Thank you for submitting your review!');
    const sent = await posts(demo);
    expect(sent).toHaveLength(1);
    const photos = await uploads(demo);
    expect(photos.map((u) => u.status)).toEqual([201, 201]);
    // The upload doesn't keep the chosen file's name or type: harbour-1.png of type image/png goes
    // out under digits ending in .jpg, as image/jpg. The size still equals that of the chosen
    // file.
    expect(photos[0].body.files).toEqual([{ field: 'photo', filename: expect.stringMatching(/^\d+\.jpg$/), contentType: 'image/jpg', size: PNG.length }]);
  });
});

test.describe('post form loads and failures', () => {
  test('a category pick while a place\'s form loads drops that form: its late answer brings nothing back', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await openForm(page, demo);
    // The real answer is fetched first, since arguments are evaluated before the override is set,
    // and is then replayed 1.5 seconds late. The late form is therefore one the page could really
    // have shown.
    await demo.override({ method: 'GET', path: '/api/listing_types/3/reviews', status: 200, body: await (await request.get(api(demo, '/api/listing_types/3/reviews'))).json(), delayMs: 1500, times: 1 });
    await chips(page).filter({ hasText: 'Harbour Ferry Island Hop' }).click();
    // Seeing the loading state first proves that the category is picked while the form is still on
    // its way.
    await expect(postPage(page).locator('.form-loading')).toBeVisible();
    await pickCategory(page, 'Local Events');
    await expect(postPage(page).locator('.form-loading')).toHaveCount(0);
    await expect(postPage(page).locator('.submit-post')).toHaveJSProperty('disabled', false);
    await expect.poll(async () => (await apiRequests(demo, 'GET', '/api/listing_types/reviews/config_photo')).length, { timeout: 5000 }).toBe(1);
    // A check for absence passes at the first moment it holds, so the pause gives a form that came
    // back late time to appear.
    await page.waitForTimeout(300);
    await expect(postPage(page).locator('review-form-ratings, review-form-groups')).toHaveCount(0);
    await expect(postPage(page).locator('.place-row .row-value')).toHaveText('');
  });

  test('a refused post brings its first marker into view; offline, Post says the action failed and keeps the text', async ({ page, demo, request, context }) => {
    await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    await openForm(page, demo);
    await postPage(page).locator('textarea.post-text').fill('Ferry at dawn.');
    // A short screen, so the photos lie out of view below the suggestions.
    await page.setViewportSize({ width: 390, height: 420 });
    await postPage(page).locator('.suggestions').scrollIntoViewIfNeeded();
    // Without this precondition the later viewport check could pass with no scrolling at all.
    await expect(postPage(page).locator('.photo-block')).not.toBeInViewport();
    await postPage(page).locator('.submit-post').click();
    await expect(postPage(page).locator('.required-photos')).toBeInViewport();
    // Each "Required" line describes what it is about.
    await expect(postPage(page).locator('.add-photo')).toHaveAccessibleDescription('Required');
    await expect(postPage(page).locator('.category-row')).toHaveAccessibleDescription('Required');
    // The text is already filled in, so its description must be empty, while the missing photos
    // and category each have one.
    await expect(postPage(page).locator('textarea.post-text')).toHaveAccessibleDescription('');
    expect(await accessibilityFindings(page, 'app-add-new-post')).toEqual([]);
    await screenshot(page, postPage(page), 'add-new-post-refused-en.png');

    await addPhoto(page);
    await pickCategory(page, 'Day Trips');
    // The connection is cut only after the photo and category are in, because loading the image
    // and the suggestions needs the network.
    await context.setOffline(true);
    await postPage(page).locator('.submit-post').click();
    await expectToast(page, 'Something went wrong. Please try again.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(postPage(page).locator('textarea.post-text')).toHaveValue('Ferry at dawn.');
    await expect(postPage(page).locator('.photo-item')).toHaveCount(1);
    // The button has to be usable again, so that the same post can be retried once the connection
    // is back.
    await expect(postPage(page).locator('.submit-post')).toHaveJSProperty('disabled', false);
  });
});
