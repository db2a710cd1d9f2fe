/*
 * Exercises the review form from opening to the page shown after sending, against a demo server
 * whose answers can be overridden and whose requests are logged. A typical test runs start,
 * writeReview and formLoaded in that order, fills the form with fillRequired, rate or addTag,
 * submits, and then compares the screen with the logged requests. Camera results are scripted
 * through the answers given to start, because the device is seeded before the app loads. The tests
 * cover signed-in users, guests, moderated reviews, photo uploads, refusals and failed loads.
 * Locators skip hidden pages, since Ionic keeps covered pages in the DOM.
 */
import { test, expect } from '../fixtures.mjs';
import { apiRequests, expectToast, field, navigate, recordedTopics, screenshot } from './account-support.mjs';
import { accessibilityFindings, deviceCalls, quietConfig, seedDevice, serveConfig, waitForMenus } from './shell-support.mjs';

const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };
const PHOTOS = ['photo/picked-a.svg', 'photo/picked-b.svg'];
/** Picked files as the web view addresses them: on its own origin. */
const picked = (demo) => PHOTOS.map((name) => `${demo.url.replace(/\/$/, '')}/api/media/${name}`);

/**
 * The trailing slash of the server address is cut because the paths passed in begin with one;
 * without this the joined address would hold a double slash.
 */
const api = (demo, path) => `${demo.url.replace(/\/$/, '')}${path}`;
const form = (page) => page.locator('page-write-review:not(.ion-page-hidden)');
/**
 * More than one listing detail can be in the page stack, for instance when a moderated review
 * opens the listing above the form, so the last one in the DOM is taken.
 */
const detail = (page) => page.locator('page-listing-detail-custom:not(.ion-page-hidden)').last();
/**
 * hasText matches any part of a title and ignores case, so a title passed here must not also occur
 * inside the title of another group.
 */
const group = (page, title) => form(page).locator('.field-group', { has: page.locator('.group-title', { hasText: title }) });
const fieldBlock = (page, name) => form(page).locator(`.field-block[data-field="${name}"]`);
const ratingRow = (page, id) => form(page).locator(`.rating-row[data-criterion="${id}"]`);

/**
 * Prepares configuration and device state before the first page load, because the app reads them
 * as it starts. Returns the bearer token for later comparison with logged requests, or undefined
 * when signedIn is false, as then no token is requested and kv stays empty.
 */
async function start(page, demo, request, { signedIn = true, lang = 'en', answers = {} } = {}) {
  let kv = {};
  if (signedIn) {
    const token = (await (await request.post(api(demo, '/__demo/token'), { data: {} })).json()).token;
    kv = { zarvik_token: token, zarvik_user: USER };
  }
  await serveConfig(demo, quietConfig());
  await seedDevice(page, { device: { platform: 'android', answers }, kv: { lang, firstTimeOpenApp: true, ...kv } });
  await page.goto('/');
  await waitForMenus(page);
  return kv.zarvik_token;
}

/** The listing detail of 101, then its "Write a review" action. */
async function writeReview(page, request, demo, { beforeTap = async () => {} } = {}) {
  // The listing is read through the test's own request client and handed over as navigation data,
  // so the detail page opens with a full record. The beforeTap hook runs once that page is visible
  // and before the tap, which is the moment to override answers the form will ask for.
  const listing = await (await request.get(api(demo, '/api/listings/101'))).json();
  await navigate(page, '/ListingDetailCustomPage', { data: { listing, dataParams: { listing_id: 101 }, pageParams: {} } });
  await expect(detail(page).locator('.add-review')).toBeVisible();
  await beforeTap();
  // Clearing the log directly before the tap leaves in it just what opening and using the form
  // sends, which the tests count exactly.
  await demo.clearRequests();
  await detail(page).locator('.add-review').click();
}

/**
 * Expects the demo record with its three criteria. A test whose record has no usable criteria, or
 * fails to load, cannot use this and has to wait for something else.
 */
async function formLoaded(page) {
  await expect(form(page).locator('.rating-row')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Moves a criterion's range to a value, as a drag would. */
async function rate(page, id, value) {
  // Assigning value from a script fires no event, so the input event is dispatched by hand;
  // without it the page would not learn of the new rating. It bubbles so that a listener on a
  // parent element hears it too.
  await ratingRow(page, id).locator('input[type="range"]').evaluate((input, v) => {
    input.value = String(v);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

/**
 * Criterion 3 is left unrated on purpose, as only 1 and 2 are marked when missing. The values set
 * here, 4 and 5, 'Lunch' and the comment, are repeated in the body and draft checks of several
 * tests, so a change here has to be carried over to them.
 */
async function fillRequired(page) {
  await rate(page, 1, 4);
  await rate(page, 2, 5);
  await fieldBlock(page, 'qx_visit_type').locator('select').selectOption('Lunch');
  await form(page).locator('textarea[name="comments"]').fill('Lovely noodles.');
}

/**
 * Types key by key, as the suggestions come from a search while typing. It ends only when the
 * suggestion list is gone, so the next step does not meet a list covering other fields.
 */
async function addTag(page, text, chip) {
  const input = fieldBlock(page, 'qx_dishes').locator('input');
  await input.click();
  await input.pressSequentially(text);
  await form(page).locator('.suggestion', { hasText: chip }).click();
  await expect(form(page).locator('.suggestion')).toHaveCount(0);
}


/**
 * Refused reviews count as well, because the log holds what was sent whatever the answer was; two
 * submits answered with 422 give a length of 2.
 */
const sentReviews = async (demo) => apiRequests(demo, 'POST', '/api/listings/101/reviews');

test.describe('write a review', () => {
  test('the form loads its record, then the photo settings, and draws ratings, groups and comments; choices reveal and cascade', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await writeReview(page, request, demo);
    await formLoaded(page);
    await screenshot(page, form(page), 'write-review-en.png');

    const reads = (await demo.requests()).filter((r) => r.path.startsWith('/api/listing_types/'));
    expect(reads.map((r) => r.path)).toEqual(['/api/listing_types/1/reviews', '/api/listing_types/reviews/config_photo']);
    // Both reads go out without a bearer although the user is signed in.
    expect(reads.map((r) => r.authorization)).toEqual([null, null]);
    // The second request starts only after the first answered.
    expect(reads[1].time).toBeGreaterThanOrEqual(reads[0].time);

    await expect(form(page).locator('.criterion-title')).toHaveText(['Food', 'Service', 'Value']);
    await expect(form(page).locator('.rating-value')).toHaveText([/0\/5/, /0\/5/, /0\/5/]);
    await expect(form(page).locator('.group-title')).toHaveText(['Your visit', 'The food', 'More']);
    // The demo record's 'Form meta' field must not be drawn in the form.
    await expect(form(page).locator('.field-title', { hasText: 'Form meta' })).toHaveCount(0);
    await expect(form(page).locator('textarea[name="comments"]')).toHaveAttribute('rows', '10');
    await expect(form(page).locator('.photo-block')).toBeVisible();
    // Ratings come first in the page.
    const order = await form(page).locator('review-form-ratings, review-form-groups, review-form-comments, .photo-block, .submit-review').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase() === 'div' || e.tagName.toLowerCase() === 'section' ? e.className.split(' ')[0] : e.tagName.toLowerCase()));
    // The combined locator returns elements in document order, not in the order of its selectors,
    // so this compares real placement. Only the first three are pinned; the photo block and the
    // submit button may stand anywhere after them.
    expect(order.slice(0, 3)).toEqual(['review-form-ratings', 'review-form-groups', 'review-form-comments']);

    // The dependent group is taken out of the DOM when its condition no longer holds, hence the
    // count of 0 rather than a check for hidden.
    const visit = fieldBlock(page, 'qx_visit_type').locator('select');
    await visit.selectOption('Dinner');
    await expect(group(page, 'Dinner details')).toBeVisible();
    await visit.selectOption('Lunch');
    await expect(group(page, 'Dinner details')).toHaveCount(0);

    // Disabled options are left out, so the comparison sees just the entries a user can choose.
    const style = fieldBlock(page, 'qx_dish_style').locator('select option:not([disabled])');
    const drink = fieldBlock(page, 'qx_drink').locator('select option:not([disabled])');
    // One choice filters two dependent fields at once. 'Coffee' is offered for both cuisines,
    // while the other entries change, which shows that the lists are filtered anew on each change.
    await fieldBlock(page, 'qx_cuisine').locator('select').selectOption('Bakery');
    await expect(style).toHaveText(['Pastry']);
    await expect(drink).toHaveText(['Milk tea', 'Coffee']);
    await fieldBlock(page, 'qx_cuisine').locator('select').selectOption('Portside fusion');
    await expect(style).toHaveText(['Curry crab', 'Charcoal grill']);
    await expect(drink).toHaveText(['Coffee', 'Craft beer']);

    // The website check shows its line from the first blur on.
    const website = fieldBlock(page, 'qx_website');
    await website.locator('input').fill('abc');
    await expect(website.locator('.website-error')).toHaveCount(0);
    await website.locator('input').blur();
    await expect(website.locator('.website-error')).toHaveText('Invalid website address!');
    // Once the error has been shown, the check follows the typing: a valid address removes the
    // line without another blur.
    await website.locator('input').fill('ab.cd');
    await expect(website.locator('.website-error')).toHaveCount(0);

    expect(await accessibilityFindings(page, 'page-write-review')).toEqual([]);
  });

  test('a tag field searches once per pause, turns a suggestion into one chip, and its tags reveal and hide a group', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await writeReview(page, request, demo);
    await formLoaded(page);
    await demo.clearRequests();

    const input = fieldBlock(page, 'qx_dishes').locator('input');
    await expect(input).toHaveAttribute('placeholder', 'Start typing for suggestions');
    // Three keystrokes must lead to one request holding the full text 'egg', not to one each for
    // 'e', 'eg' and 'egg'. The suggestion is awaited first, so the request is surely in the log
    // when it is counted.
    await input.pressSequentially('egg');
    await expect(form(page).locator('.suggestion')).toHaveText(['Egg tart']);
    const searches = await apiRequests(demo, 'GET', '/api/fields/qx_dishes');
    expect(searches).toHaveLength(1);
    expect(searches[0].query).toEqual({ q: 'egg' });
    expect(searches[0].authorization).toBeNull();

    await form(page).locator('.suggestion', { hasText: 'Egg tart' }).click();
    await expect(form(page).locator('.tag')).toHaveText(['Egg tart']);
    await expect(input).toHaveValue('');
    await expect(group(page, 'Sweet treats')).toBeVisible();
    await expect(form(page).locator('.suggestion')).toHaveCount(0);

    // The same text again is not searched again; the same suggestion adds no second chip.
    await input.pressSequentially('egg');
    // A request that should not come cannot be awaited, so the test lets a fixed time pass. The
    // count stays at 1, the search for the first 'egg' since the log was cleared.
    await page.waitForTimeout(450);
    expect(await apiRequests(demo, 'GET', '/api/fields/qx_dishes')).toHaveLength(1);
    // A different text is needed to get a list at all: 'tart' is searched and finds the same 'Egg
    // tart', whose second selection must leave one chip.
    await input.fill('');
    await input.pressSequentially('tart');
    await form(page).locator('.suggestion', { hasText: 'Egg tart' }).click();
    await expect(form(page).locator('.tag')).toHaveCount(1);

    const chip = form(page).locator('.tag', { hasText: 'Egg tart' });
    // Tapping a chip does not remove it but switches it between tag-show and tag-hide, and the
    // group that depends on the tag follows: gone while the tag is hidden, back when it is shown.
    await chip.click();
    await expect(chip).toHaveClass(/tag-hide/);
    await expect(group(page, 'Sweet treats')).toHaveCount(0);
    await chip.click();
    await expect(chip).toHaveClass(/tag-show/);
    await expect(group(page, 'Sweet treats')).toBeVisible();

    // For this search a 404 means that nothing was found: the field shows its own message and the
    // old suggestions go away.
    await demo.override({ method: 'GET', path: '/api/fields/qx_dishes', status: 404, body: {} });
    await input.pressSequentially('zzz');
    await expect(fieldBlock(page, 'qx_dishes').locator('.message-line')).toHaveText('No results found, try a different spelling.');
    await expect(form(page).locator('.suggestion')).toHaveCount(0);
  });

  test('submit: a missing rating sends nothing; then one review goes out, the thank-you opens the new review, and back leads to the listing', async ({ page, demo, request }) => {
    const token = await start(page, demo, request);
    await writeReview(page, request, demo);
    await formLoaded(page);
    await addTag(page, 'egg', 'Egg tart');

    // With just a tag set, criteria 1 and 2 are still unrated and get marked, while criterion 3 is
    // optional and stays unmarked.
    await form(page).locator('.submit-review').click();
    await expect(ratingRow(page, 1).locator('.rating-required')).toHaveText('Required');
    await expect(ratingRow(page, 2).locator('.rating-required')).toHaveText('Required');
    await expect(ratingRow(page, 3).locator('.rating-required')).toHaveCount(0);
    await expect(ratingRow(page, 1).locator('.rating-selector')).toHaveClass(/invalid/);
    await expect(ratingRow(page, 1).locator('.star-strip')).toHaveCSS('outline-color', 'rgb(197, 0, 15)');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read after the marks have appeared and no loading overlay is left, so a review sent by
    // mistake would have had its chance to show up.
    expect(await sentReviews(demo)).toHaveLength(0);
    await form(page).locator('.ratings-block').screenshot({ path: test.info().outputPath('ratings-refused-en.png') });

    await fillRequired(page);
    // Giving a rating removes its mark at once, before the next submit.
    await expect(ratingRow(page, 1).locator('.rating-required')).toHaveCount(0);
    // A double tap sends one review.
    await form(page).locator('.submit-review').dblclick();
    await expectToast(page, 'Thank you for submitting your review!');
    await expect(page.locator('page-review-detail:not(.ion-page-hidden)')).toContainText('Lovely noodles.');
    const sent = await sentReviews(demo);
    // The review detail already shows the comment here, so the log is read after the whole sending
    // is over and a second review from the double tap would be counted.
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBe(`Bearer ${token}`);
    // The form sends option values, not the labels picked: 'Lunch' becomes 'lunch' and 'Egg tart'
    // becomes 'egg-tart' in a list. Ratings are keyed by criterion id, so rate(1, 4) and rate(2,
    // 5) give { 1: 4, 2: 5 }. toMatchObject ignores further fields, so additions to the body do
    // not break this.
    expect(sent[0].body).toMatchObject({ ratings: { 1: 4, 2: 5 }, title: '', comments: 'Lovely noodles.', fields: { qx_visit_type: 'lunch', qx_dishes: ['egg-tart'] } });
    // A name goes along only for guests; a signed-in user is identified by the bearer.
    expect(sent[0].body).not.toHaveProperty('name');
    expect((await recordedTopics(page)).filter((t) => t.topic === 'afterWriteReview')).toHaveLength(1);
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    expect(opened.url).toBe('/ReviewDetailPage');
    expect(typeof opened.data.dataParams.review_id).toBe('number');

    // The review detail took the form's place: back shows the listing, and a new form starts empty.
    await page.locator('page-review-detail:not(.ion-page-hidden) ion-back-button').click();
    await expect(detail(page).locator('.listing-title')).toBeVisible();
    // This locator has no filter for hidden pages, so a count of 0 proves that the form was
    // removed from the stack and not merely covered.
    await expect(page.locator('page-write-review')).toHaveCount(0);
    await detail(page).locator('.add-review').click();
    await formLoaded(page);
    await expect(form(page).locator('.rating-value')).toHaveText([/0\/5/, /0\/5/, /0\/5/]);
    await expect(form(page).locator('.tag')).toHaveCount(0);
    await expect(form(page).locator('textarea[name="comments"]')).toHaveValue('');
  });

  test('server field errors show at their fields until edited; a tag tap clears them all', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await writeReview(page, request, demo);
    await formLoaded(page);
    await addTag(page, 'egg', 'Egg tart');
    await fillRequired(page);
    // Keys carry the prefix 'fields.' before the field name, and the messages are codes the page
    // turns into text: 107 is shown as 'Email format required' and 101 as 'Required'. One code is
    // a number and the other a string, so both forms have to be understood.
    const refusal = { error: { message: 'The given data was invalid.' }, fields: { 'fields.qx_contact_email': [107], 'fields.qx_party_size': ['101'] } };
    // Two uses, one for each submit in this test; the second refusal brings back the email error
    // that editing had cleared.
    await demo.override({ method: 'POST', path: '/api/listings/101/reviews', status: 422, body: refusal, times: 2 });

    const email = fieldBlock(page, 'qx_contact_email');
    const party = fieldBlock(page, 'qx_party_size');
    await form(page).locator('.submit-review').click();
    await expect(email.locator('.server-error')).toHaveText('Email format required');
    await expect(party.locator('.server-error')).toHaveText('Required');
    await expect(email.locator('input')).toHaveClass(/has-error/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The draft stays as sent.
    await expect(form(page).locator('textarea[name="comments"]')).toHaveValue('Lovely noodles.');

    // Editing a field clears that field's error and no other, so the party size keeps its line.
    await email.locator('input').fill('me@example.test');
    await expect(email.locator('.server-error')).toHaveCount(0);
    await expect(email.locator('input')).not.toHaveClass(/has-error/);
    await expect(party.locator('.server-error')).toHaveText('Required');

    await form(page).locator('.submit-review').click();
    await expect(email.locator('.server-error')).toHaveText('Email format required');
    // Unlike typing in a field, a tap on a tag clears the errors of every field, here both the
    // email and the party size line.
    await form(page).locator('.tag', { hasText: 'Egg tart' }).click();
    await expect(form(page).locator('.server-error')).toHaveCount(0);
    expect(await sentReviews(demo)).toHaveLength(2);
  });

  test('two picked photos upload one after the other as multipart with the bearer; 201 then 202 thanks for pending photos', async ({ page, demo, request }) => {
    // The scripted answer stands in for the device gallery: the call to pick images returns these
    // two addresses, which are later expected unchanged as the image sources.
    const token = await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    await writeReview(page, request, demo);
    await formLoaded(page);
    await form(page).locator('.add-photo').click();
    // Confirming the alert without touching its choices leads to the gallery, as the recorded
    // pickImages call shows; the camera needs 'Take Photo' to be chosen first.
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    await expect(form(page).locator('.photo-item img')).toHaveCount(2);
    expect(await form(page).locator('.photo-item img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(picked(demo));
    expect((await deviceCalls(page, 'camera.pickImages'))[0].args).toEqual([{ maximumImagesCount: 10, width: 2000, height: 2000, quality: 95 }]);

    // Removing asks first; Cancel keeps the photo.
    await form(page).locator('.remove-photo').first().click();
    const confirm = page.locator('ion-alert', { hasText: 'Are you sure you want to remove this photo?' });
    await expect(confirm.locator('.alert-head')).toHaveText('Delete image');
    await confirm.locator('button.alert-button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(form(page).locator('.photo-item img')).toHaveCount(2);

    await fillRequired(page);
    // The override answers one POST, so the first upload gets 202 and the second reaches the demo
    // server and gets 201. A single 202 is enough for the pending message, even when a later
    // upload is accepted directly.
    await demo.override({ method: 'POST', path: '/api/reviews/*', status: 202, body: {}, times: 1 });
    await form(page).locator('.submit-review').click();
    await expectToast(page, 'Thank you for submitting your review. Your photos are now pending verification and will be published soon!');
    await expect(page.locator('page-review-detail:not(.ion-page-hidden)')).toBeVisible();

    const created = (await sentReviews(demo))[0];
    const uploads = (await demo.requests()).filter((r) => r.method === 'POST' && /^\/api\/reviews\/\d+\/photos$/.test(r.path));
    expect(uploads).toHaveLength(2);
    expect(uploads.map((u) => u.status)).toEqual([202, 201]);
    // Together with the status order [202, 201] this pins the sequence: the second upload does not
    // start before the first. Equal times are allowed because the clock may not tell two quick
    // requests apart.
    expect(uploads[1].time).toBeGreaterThanOrEqual(uploads[0].time);
    for (const upload of uploads) {
      expect(upload.time).toBeGreaterThanOrEqual(created.time);
      expect(upload.authorization).toBe(`Bearer ${token}`);
      expect(upload.contentType).toMatch(/^multipart\/form-data/);
      expect(upload.body.fields).toEqual({ caption: '', name: '', email: '' });
      // The file name is made of digits with .jpg and the type is image/jpg, whatever the picked
      // file was; here the sources are .svg files. Size is left open, as it depends on the
      // picture.
      expect(upload.body.files).toEqual([{ field: 'photo', filename: expect.stringMatching(/^\d+\.jpg$/), contentType: 'image/jpg', size: expect.any(Number) }]);
    }
    // Removing '/photos' from an upload path gives the path of the review itself. It holds one
    // photo, since the upload answered by the override never reached the demo server's store.
    const stored = await (await request.get(api(demo, uploads[1].path.replace('/photos', '')))).json();
    expect(stored.photos).toHaveLength(1);
    expect((await recordedTopics(page)).filter((t) => t.topic === 'afterWriteReview')).toHaveLength(1);
  });

  // Photos are posted to a path that contains the new review's id, so without an id there is
  // nowhere to send them. The review still counts as created, and its 201 selects the plain
  // thanks.
  test('a creation answered without an id sends no photo and thanks by its own status', async ({ page, demo, request }) => {
    await start(page, demo, request, { answers: { 'camera.pickImages': picked(demo) } });
    await writeReview(page, request, demo);
    await formLoaded(page);
    await form(page).locator('.add-photo').click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    await expect(form(page).locator('.photo-item img')).toHaveCount(2);
    await fillRequired(page);
    await demo.override({ method: 'POST', path: '/api/listings/101/reviews', status: 201, body: {}, times: 1 });
    await form(page).locator('.submit-review').click();
    await expectToast(page, 'Thank you for submitting your review!');
    // Counted after the toast, which comes at the end of sending, so a late upload would not slip
    // past the check.
    expect((await demo.requests()).filter((r) => r.method === 'POST' && /\/photos$/.test(r.path))).toHaveLength(0);
  });

  test('a guest from the sign-in sheet writes under the entered name: no photo block, pending thanks and the listing', async ({ page, demo, request }) => {
    await start(page, demo, request, { signedIn: false, lang: 'cnt' });
    await page.evaluate(() => window.zarvikDevice.publish('onInitPage'));
    // For a visitor without a token the tap brings up the sign-in sheet in place of the form, so
    // formLoaded must wait until the guest button has been pressed.
    await writeReview(page, request, demo);
    const sheet = page.locator('page-auth-account');
    await expect(sheet).toBeVisible();
    await field(sheet, 'guestName').fill('Bob');
    await field(sheet, 'guestEmail').fill('bob@example.test');
    await sheet.locator('.guest-button').click();

    await formLoaded(page);
    await expect(page.locator('page-auth-account')).toHaveCount(0);
    // Guests get no photo block even though the navigation data checked below says
    // review_photo_upload: true; being a guest outweighs that setting.
    await expect(form(page).locator('.photo-block')).toHaveCount(0);
    const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
    expect(opened.data).toMatchObject({ guest: { name: 'Bob', email: 'bob@example.test' }, dataParams: { listing_id: 101, review_photo_upload: true } });
    expect(await accessibilityFindings(page, 'page-write-review')).toEqual([]);
    await screenshot(page, form(page), 'write-review-cnt.png');

    await fillRequired(page);
    await form(page).locator('.submit-review').click();
    // The expected text is taken from the locale file the app uses, so a changed translation does
    // not break the test.
    await expectToast(page, await (await request.get(api(demo, '/assets/locale/cnt.json'))).json().then((t) => t.PENDING_VERIFY));
    await expect(detail(page).locator('.listing-title')).toBeVisible();
    const sent = await sentReviews(demo);
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBeNull();
    expect(sent[0].body).toMatchObject({ name: 'Bob', email: 'bob@example.test' });
    expect(sent[0].status).toBe(202);
    // The topic is published for a review that is created at once, as the signed-in tests show,
    // and not for one answered with 202 that still waits for approval.
    expect((await recordedTopics(page)).filter((t) => t.topic === 'afterWriteReview')).toHaveLength(0);
  });

  test('a form record that fails to load leaves the ratings heading, the photos and the submit button', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await writeReview(page, request, demo, {
      // The failure has to be set before the tap, because the tap opens the form and the form asks
      // for its record straight away.
      beforeTap: () => demo.override({ method: 'GET', path: '/api/listing_types/1/reviews', status: 500, body: {} }),
    });
    await expect(form(page).locator('.ratings-block .block-heading')).toHaveText('Ratings');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page).locator('.rating-row, .field-group, textarea')).toHaveCount(0);
    await expect(form(page).locator('.photo-block')).toBeVisible();
    // The photo settings are asked for only after the form record has been answered successfully,
    // so a failed record means that this second request is not sent.
    expect(await apiRequests(demo, 'GET', '/api/listing_types/reviews/config_photo')).toHaveLength(0);
    await form(page).locator('.submit-review').click();
    // Nothing on the page is awaited after this submit, so the log is polled until the request
    // arrives.
    await expect.poll(async () => (await sentReviews(demo)).length).toBe(1);
    // Without a record there are no criteria to demand, so the submit goes through. The exact
    // comparison shows that comments is missing altogether, not sent as an empty text, because its
    // field was not drawn.
    expect((await sentReviews(demo))[0].body).toEqual({ ratings: {}, fields: {}, title: '' });
  });

  test('without a listing the user picks one first: a search after 300 ms of quiet, then its form', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await navigate(page, '/WriteReviewPage', { data: { dataParams: {}, pageParams: {} } });
    const box = form(page).locator('.listing-search-input');
    await expect(box).toHaveAttribute('placeholder', 'Start typing to select a listing');
    await demo.clearRequests();
    await box.pressSequentially('lo');
    // Two letters are too few for a search. The wait of 450 ms is longer than the 300 ms of quiet
    // a search needs, so a wrongly started one would be in the log by now.
    await page.waitForTimeout(450);
    expect(await apiRequests(demo, 'GET', '/api/search')).toHaveLength(0);
    await box.pressSequentially('tus');
    const choice = form(page).locator('.listing-choice').first();
    await expect(choice).toContainText('Lotus Quay');
    const searches = await apiRequests(demo, 'GET', '/api/search');
    expect(searches).toHaveLength(1);
    // The three further letters complete the text to 'lotus', and one request carries it whole;
    // none was sent for the steps in between.
    expect(searches[0].query).toMatchObject({ q: 'lotus', object: 'listing', limit: '5' });
    await choice.locator('input').check();
    await formLoaded(page);
    // Choosing a listing is what loads the form, by the type of that listing, and it does so once.
    expect(await apiRequests(demo, 'GET', '/api/listing_types/1/reviews')).toHaveLength(1);
    // Typing again hides the form until a listing is chosen.
    await box.pressSequentially('x');
    await expect(form(page).locator('.review-form')).toHaveCount(0);
  });

  test('a camera picture joins the strip, and a confirmed removal takes it out again', async ({ page, demo, request }) => {
    // The camera call answers with a single address, while the gallery call answers with a list; a
    // scripted answer has to match the call it is for.
    await start(page, demo, request, { answers: { 'camera.getPhoto': picked(demo)[0] } });
    await writeReview(page, request, demo);
    await formLoaded(page);
    await form(page).locator('.add-photo').click();
    const choose = page.locator('ion-alert', { hasText: 'PLEASE CHOOSE' });
    await choose.locator('.alert-radio-label', { hasText: 'Take Photo' }).click();
    await choose.locator('button.alert-button', { hasText: 'OK' }).click();
    await expect(form(page).locator('.photo-item img')).toHaveCount(1);
    await expect(form(page).locator('.photo-item img')).toHaveAttribute('src', picked(demo)[0]);
    expect(await deviceCalls(page, 'camera.getPhoto')).toHaveLength(1);

    await form(page).locator('.remove-photo').click();
    await page.locator('ion-alert', { hasText: 'Are you sure' }).locator('button.alert-button', { hasText: 'OK' }).click();
    await expect(form(page).locator('.photo-item')).toHaveCount(0);
    await fillRequired(page);
    await form(page).locator('.submit-review').click();
    await expectToast(page, 'Thank you for submitting your review!');
    // A photo removed from the strip before the submit must not be uploaded, so no request to a
    // photos path may exist.
    expect((await demo.requests()).filter((r) => /\/photos$/.test(r.path))).toHaveLength(0);
  });
});

test.describe('photos of a review, drawn as they come', () => {
  test('permission asked first: after OK and the second opening the photo shows at once, with nothing typed', async ({ page, demo, request }) => {
    // With the photo permission still at 'prompt', one tap leads to two gallery calls: the first
    // opening and another after permission. The answer is cut to one picture so that a duplicate
    // would be visible as a second image.
    await start(page, demo, request, { answers: { 'camera.permissions': { photos: 'prompt' }, 'camera.pickImages': picked(demo).slice(0, 1) } });
    await writeReview(page, request, demo);
    await formLoaded(page);
    await form(page).locator('.add-photo').click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    await expect.poll(async () => (await deviceCalls(page, 'camera.pickImages')).length, { timeout: 5000 }).toBe(2);
    // The short limit is part of the test: the photo has to be drawn by itself soon after the
    // pick, without typing or another action that would make the page redraw.
    await expect(form(page).locator('.photo-item img')).toHaveCount(1, { timeout: 1500 });
    // A second pick adds to the strip.
    await form(page).locator('.add-photo').click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    await expect(form(page).locator('.photo-item img')).toHaveCount(2, { timeout: 4500 });
  });

  test('without a scripted camera the browser file chooser takes the picture; it joins the strip and uploads with the review', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await writeReview(page, request, demo);
    await formLoaded(page);
    await form(page).locator('.add-photo').click();
    const choose = page.locator('ion-alert', { hasText: 'PLEASE CHOOSE' });
    await choose.locator('.alert-radio-label', { hasText: 'Take Photo' }).click();
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await choose.locator('button.alert-button', { hasText: 'OK' }).click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'noodles.png', mimeType: 'image/png', buffer: png });
    await expect(form(page).locator('.photo-item img')).toHaveCount(1);
    // A file from the browser chooser has no address of its own, so the strip shows it through a
    // blob: URL, which the upload must be able to read again.
    await expect(form(page).locator('.photo-item img')).toHaveAttribute('src', /^blob:/);

    await fillRequired(page);
    await form(page).locator('.submit-review').click();
    await expectToast(page, 'Thank you for submitting your review!');
    const uploads = (await demo.requests()).filter((r) => r.method === 'POST' && /^\/api\/reviews\/\d+\/photos$/.test(r.path));
    // The logged size equals the length of the chosen buffer, so the picture itself was sent and
    // not, for instance, the text of its blob: address.
    expect(uploads.map((u) => [u.status, u.body.files[0].size])).toEqual([[201, png.length]]);
  });
});

test('a choice with numeric option values reveals its group, filters its cascade and is sent as a number', async ({ page, demo, request }) => {
  await start(page, demo, request);
  await writeReview(page, request, demo);
  await formLoaded(page);
  const size = fieldBlock(page, 'qx_table_size').locator('select');
  const seating = fieldBlock(page, 'qx_seating').locator('select option:not([disabled])');
  await expect(group(page, 'Large party')).toHaveCount(0);
  await size.selectOption('Eight or more');
  await expect(group(page, 'Large party')).toBeVisible();
  // The seating list depends on the table size: 'Eight or more' leaves one entry, 'Four' leaves
  // two others.
  await expect(seating).toHaveText(['Long table']);
  await size.selectOption('Four');
  await expect(group(page, 'Large party')).toHaveCount(0);
  await expect(seating).toHaveText(['Window table', 'Booth']);
  // Picked after the size is final, since 'Booth' is offered for 'Four' but not for 'Eight or
  // more'.
  await fieldBlock(page, 'qx_seating').locator('select').selectOption('Booth');

  await fillRequired(page);
  await form(page).locator('.submit-review').click();
  await expectToast(page, 'Thank you for submitting your review!');
  const [sent] = await sentReviews(demo);
  // toMatchObject compares types strictly, so the size must arrive as the number 4; the string
  // '4', which a select element yields, would fail. The text option 'booth' stays a string.
  expect(sent.body.fields).toMatchObject({ qx_table_size: 4, qx_seating: 'booth', qx_visit_type: 'lunch' });
});

test('a moderated review opens the listing above the form; back shows the form filled as it was sent', async ({ page, demo, request }) => {
  await start(page, demo, request);
  await writeReview(page, request, demo);
  await formLoaded(page);
  await fillRequired(page);
  // The 202 marks the review as waiting for approval although it has an id, and the status decides
  // where to go: to the listing, not to the review detail.
  await demo.override({ method: 'POST', path: '/api/listings/101/reviews', status: 202, body: { id: 7001 }, times: 1 });
  await form(page).locator('.submit-review').click();
  await expectToast(page, 'It is now pending verification');
  await expect(detail(page).locator('.listing-title')).toBeVisible();
  // The form is still in the stack, covered by the listing; after a 201 it is removed instead.
  // That is why back can return to the filled draft.
  await expect(page.locator('page-write-review')).toHaveCount(1);
  const opened = (await page.evaluate(() => window.zarvikDevice.navigations())).at(-1);
  expect(opened.url).toMatch(/^\/ListingDetailCustomPage\/\d+$/);

  await detail(page).locator('ion-back-button').click();
  await expect(form(page).locator('textarea[name="comments"]')).toHaveValue('Lovely noodles.');
  await expect(fieldBlock(page, 'qx_visit_type').locator('select option:checked')).toHaveText('Lunch');
  // The values come from fillRequired: 4 and 5 for the first two criteria, and the third left at
  // 0.
  await expect(form(page).locator('.rating-value')).toHaveText([/4\/5/, /5\/5/, /0\/5/]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Back once more: the listing the form was opened from.
  await form(page).locator('ion-back-button').click();
  await expect(page.locator('page-write-review')).toHaveCount(0);
  await expect(detail(page).locator('.listing-title')).toBeVisible();
});

test.describe('a refused or failed review', () => {
  test('a missing rating and a server field error each bring the first marked field into view; a failure without field errors says so', async ({ page, demo, request }) => {
    await start(page, demo, request);
    await writeReview(page, request, demo);
    await formLoaded(page);
    // Only the comment is filled, so both required ratings are missing and the first of them must
    // be scrolled to.
    await form(page).locator('textarea[name="comments"]').fill('Lovely noodles.');
    await form(page).locator('.submit-review').scrollIntoViewIfNeeded();
    // Proves that the row is out of view before the submit; otherwise the later check would pass
    // even if the page did not scroll.
    await expect(ratingRow(page, 1)).not.toBeInViewport();
    await form(page).locator('.submit-review').click();
    await expect(ratingRow(page, 1).locator('.rating-required')).toBeInViewport();
    // Each "Required" line describes the input it is about; the clear buttons say what they clear.
    await expect(form(page).getByRole('slider', { name: 'Food' })).toHaveAccessibleDescription('Required');
    await expect(form(page).getByRole('slider', { name: 'Food' })).toHaveAttribute('aria-invalid', 'true');
    // 'Value' is optional, so it gets no description, while 'Food' is tied to its own 'Required'
    // line.
    await expect(form(page).getByRole('slider', { name: 'Value' })).toHaveAccessibleDescription('');
    expect(await form(page).locator('.clear-rating').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual(['Clear rating: Food', 'Clear rating: Service', 'Clear rating: Value']);
    expect(await accessibilityFindings(page, 'page-write-review')).toEqual([]);

    await fillRequired(page);
    await demo.override({ method: 'POST', path: '/api/listings/101/reviews', status: 422, body: { fields: { 'fields.qx_visit_type': [101] } }, times: 1 });
    await form(page).locator('.submit-review').scrollIntoViewIfNeeded();
    await expect(fieldBlock(page, 'qx_visit_type')).not.toBeInViewport();
    await form(page).locator('.submit-review').click();
    await expect(fieldBlock(page, 'qx_visit_type').locator('.server-error')).toBeInViewport();
    await expect(fieldBlock(page, 'qx_visit_type').locator('select')).toHaveAccessibleDescription('Required');
    await expect(fieldBlock(page, 'qx_visit_type').locator('select')).toHaveAttribute('aria-invalid', 'true');
    // A field without an error must carry no reference at all, as it would point to a message that
    // is not there.
    await expect(fieldBlock(page, 'qx_party_size').locator('input')).not.toHaveAttribute('aria-describedby');
    expect(await accessibilityFindings(page, 'page-write-review')).toEqual([]);
    // When the answer names fields, the marks at those fields are the whole message and no general
    // toast appears.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // This answer has no fields entry to mark, so the page falls back to the general toast and
    // keeps the draft.
    await demo.override({ method: 'POST', path: '/api/listings/101/reviews', status: 500, body: { message: 'Server Error' }, times: 1 });
    await form(page).locator('.submit-review').click();
    await expectToast(page, 'Something went wrong. Please try again.');
    await expect(form(page).locator('textarea[name="comments"]')).toHaveValue('Lovely noodles.');
    // Three submits but two requests: the one with missing ratings was stopped in the page, and
    // those answered with 422 and 500 were sent.
    expect(await sentReviews(demo)).toHaveLength(2);
  });

  test('offline, Submit Review says the action failed and keeps the text', async ({ page, demo, request, context }) => {
    await start(page, demo, request);
    await writeReview(page, request, demo);
    await formLoaded(page);
    await fillRequired(page);
    // The connection is cut only after the form has loaded and been filled, so the submit is the
    // step that fails.
    await context.setOffline(true);
    await form(page).locator('.submit-review').click();
    await expectToast(page, 'Something went wrong. Please try again.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page).locator('textarea[name="comments"]')).toHaveValue('Lovely noodles.');
  });
});

test('a form record whose criteria is a text draws no rating rows', async ({ page, demo, request }) => {
  await start(page, demo, request);
  // The real record is read first and then changed in one property, so everything except criteria
  // stays as the form expects it.
  const record = await (await request.get(api(demo, '/api/listing_types/1/reviews'))).json();
  await writeReview(page, request, demo, {
    beforeTap: () => demo.override({ method: 'GET', path: '/api/listing_types/1/reviews', status: 200, body: { ...record, criteria: 'Food' } }),
  });
  // A drawn group title shows that the record has arrived, so the zero rating rows below are a
  // result of the text in criteria and not of reading too early.
  await expect(form(page).locator('.group-title').first()).toHaveText('Your visit');
  await expect(form(page).locator('.ratings-block .block-heading')).toHaveText('Ratings');
  await expect(form(page).locator('.rating-row')).toHaveCount(0);
});
