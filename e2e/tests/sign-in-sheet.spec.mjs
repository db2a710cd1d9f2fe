/*
 * Drives the sign-in sheet (`page-auth-account`) through e-mail sign-in, registration, guest
 * details and social providers. Results are read from three sides: what the page shows, which
 * requests the demo API recorded, and which topics the app published. Most tests enter through
 * `openSheet`, whose `activity` decides the topic that completes it: `favorite` ends in
 * `listingFavorite`, `write-review` in `writeReview`. Answers are overridden before the tap that
 * needs them, and recorded requests are cleared after the set-up where start-up traffic would blur
 * the counts.
 */
import { test, expect } from '../fixtures.mjs';
import { deviceCalls, quietConfig, seedDevice, serveConfig, storedValue } from './shell-support.mjs';
import { homeConfig, section } from './widget-config.mjs';
import { DEMO_USER, apiRequests, expectToast, field, navigate, recordedTopics, screenshot, startApp } from './account-support.mjs';

/**
 * The limit of 2 agrees with the two-item search answer that the first test prepares for this
 * widget.
 */
const listingWidget = {
  type: 'listing', published: true, widgetHeader: 'Newest places', defaultLayout: 'list', showDistance: false,
  customFields: [], categories: [{ cat_id: 4 }], userInterest: false, directories: [], listingType: [],
  limit: 2, order: 'newest', customQuery: [], listingId: [],
};

/**
 * A locator is looked up again at each use, so the same helper serves to wait for the sheet and,
 * with a count of zero, to prove that it has gone.
 */
const sheet = (page) => page.locator('page-auth-account');
/**
 * Narrowing to these five topics lets the tests compare complete lists without start-up topics
 * getting in the way. An unexpected `auth` beside `listingFavorite` therefore fails a test, but a
 * topic missing from this list goes unnoticed, so a new activity's topic must be added here.
 */
const sheetTopics = async (page) =>
  (await recordedTopics(page)).filter((t) => ['listingFavorite', 'writeReview', 'auth', 'addNewPost', 'addComment'].includes(t.topic));

/**
 * The first widget page must be visible before the navigation, so that the sheet opens over a
 * started app and has a page to go back to. `options` goes to `startApp` as it is; the tests use
 * it for device answers, language and configuration.
 */
async function openSheet(page, demo, activity, options) {
  await startApp(page, demo, options);
  await expect(page.locator('page-widget-blank').first()).toBeVisible();
  await navigate(page, '/AuthAccountPage', { data: { activity } });
  await expect(sheet(page)).toBeVisible();
}

test.describe('sign-in sheet', () => {
  test('a guest taps a heart, signs in by e-mail, and the favourite goes on', async ({ page, demo }) => {
    const search = await (await page.request.get(new URL('/api/search?object=listing&ltype=1&limit=2', demo.url).toString())).json();
    // Each listing is marked as no favourite, so the filled heart checked later can only come from
    // this test's tap.
    const items = search.listings.items.map((listing) => ({ ...listing, me: { favorite: false } }));
    await serveConfig(demo, homeConfig({ widgetParams: { top: section([listingWidget]) } }));
    // The pagination describes a single full page of two, which leaves the widget no further page
    // to load.
    await demo.override({ method: 'GET', path: '/api/search', status: 200, body: { listings: { items, pagination: { total: 2, count: 2, per_page: 2, current_page: 1, total_pages: 1, links: {} } } } });
    await seedDevice(page, { kv: { lang: 'en', firstTimeOpenApp: true } });
    await page.goto('/');
    const heart = page.locator('page-widget-blank listings-widget .card').first().locator('.heart');
    await expect(heart).toBeVisible();
    // Drops the start-up requests, so `me[0]` below is the first profile request made after this
    // point rather than one a guest's start-up may have sent.
    await demo.clearRequests();

    await heart.click();
    await expect(sheet(page)).toBeVisible();
    await screenshot(page, sheet(page), 'sheet-en.png');
    await field(sheet(page), 'email').fill(DEMO_USER.email);
    await field(sheet(page), 'password').fill(DEMO_USER.password);
    await sheet(page).locator('.login-button').click();

    await expect(sheet(page)).toHaveCount(0);
    await expect(heart).toHaveClass(/is-favorite/);
    await expectToast(page, 'Logged in');
    // The rest of the list must be empty, which proves that exactly one sign-in was posted.
    const [signIn, ...moreSignIns] = await apiRequests(demo, 'POST', '/api/v2/authorize');
    expect(moreSignIns).toEqual([]);
    // `Object.keys` keeps insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(signIn.body)).toEqual(['email', 'password']);
    expect(signIn.body.email).toBe(DEMO_USER.email);
    // A missing header and an empty one both pass; any real authorization value on the sign-in
    // itself fails.
    expect(signIn.authorization ?? '').toBe('');
    // The token is read from the device's storage and compared with the header of the next profile
    // request, which ties what was stored to what is sent.
    const token = await storedValue(page, 'zarvik_token');
    const me = await apiRequests(demo, 'GET', '/api/me');
    expect(me[0].authorization).toBe(`Bearer ${token}`);
    // Polled because the favourite is posted as a follow-up and may reach the server after the
    // sheet has closed.
    await expect.poll(async () => (await apiRequests(demo, 'POST', `/api/listings/${items[0].id}/favorites/add`)).length).toBe(1);
    expect((await sheetTopics(page)).map((t) => t.topic)).toEqual(['listingFavorite']);
  });

  test('Enter twice on a slow sign-in from a detail: one POST, one "listingFavorite", the heart filled, one way back', async ({ page, demo, request }) => {
    await startApp(page, demo);
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    const listing = await (await request.get(new URL('/api/listings/101', demo.url).toString())).json();
    await navigate(page, '/ListingDetailCustomPage', { data: { listing: { ...listing, me: { favorite: false } }, dataParams: { listing_id: 101 }, pageParams: {} } });
    const detail = page.locator('page-listing-detail-custom');
    const heart = detail.locator('.heart-button');
    await heart.click();
    await expect(sheet(page)).toBeVisible();
    // The sign-in answer is replaced below, so a token issued by the demo server for this user is
    // fetched first and put into it.
    const { token } = await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: { email: DEMO_USER.email } })).json();
    // The 600 ms delay keeps the first sign-in open while the second Enter arrives. With `times:
    // 2` a second POST would get the same slow success, so its effects would show up too instead
    // of being hidden by a different answer.
    await demo.override({ method: 'POST', path: '/api/v2/authorize', status: 200, body: { token, login_token: 'sso-1' }, delayMs: 600, times: 2 });
    await demo.clearRequests();
    await field(sheet(page), 'email').fill(DEMO_USER.email);
    const password = field(sheet(page), 'password');
    await password.fill(DEMO_USER.password);
    await password.press('Enter');
    await password.press('Enter');

    await expect(sheet(page)).toHaveCount(0);
    await expect(detail).toBeVisible();
    await expect(heart).toHaveClass(/favorite/);
    await expect.poll(async () => (await apiRequests(demo, 'POST', '/api/listings/101/favorites/add')).length).toBe(1);
    // Waits longer than the 600 ms delay. A duplicate sign-in would have ended by now and left a
    // trace: a second POST, a favourite removed again by a second toggle, a repeated topic, or one
    // step back too many, which would have closed the detail.
    await page.waitForTimeout(800);
    expect(await apiRequests(demo, 'POST', '/api/v2/authorize')).toHaveLength(1);
    expect(await apiRequests(demo, 'POST', '/api/listings/101/favorites/remove')).toEqual([]);
    expect((await sheetTopics(page)).map((t) => t.topic)).toEqual(['listingFavorite']);
    await expect(detail).toBeVisible();
  });

  test('a double tap on the inline registration sends one registration', async ({ page, demo }) => {
    await openSheet(page, demo, 'favorite');
    await sheet(page).locator('.register-link').click();
    for (const [name, value] of [['name', 'newbie'], ['displayName', 'Newbie'], ['registerEmail', 'newbie@zarvik.test'], ['registerPassword', 'secret-12'], ['passwordConfirmation', 'secret-12']]) {
      await field(sheet(page), name).fill(value);
    }
    // Set after the form is filled and before the taps; the 500 ms delay leaves the first
    // registration unanswered when the second click comes.
    await demo.override({ method: 'POST', path: '/api/v2/register', status: 200, body: { message: 'ok' }, delayMs: 500, times: 2 });
    await demo.clearRequests();
    // Both clicks run in one browser task, so the page cannot redraw or disable the button between
    // them. Two Playwright clicks would each wait for the button to be ready and could miss the
    // case.
    await sheet(page).locator('.register-button').evaluate((button) => (button.click(), button.click()));
    await expect(page.locator('ion-alert')).toBeVisible();
    // 700 ms outlasts the 500 ms answer, so a registration queued behind the first would be
    // recorded before the count.
    await page.waitForTimeout(700);
    expect(await apiRequests(demo, 'POST', '/api/v2/register')).toHaveLength(1);
  });

  test('an empty sign-in is still sent; the server names the field and both rows are marked', async ({ page, demo }) => {
    await openSheet(page, demo, 'favorite');
    await sheet(page).locator('.login-button').click();
    await expectToast(page, 'The email field is required!');
    const [sent] = await apiRequests(demo, 'POST', '/api/v2/authorize');
    // `expect.anything()` accepts any value except null and undefined: the password field must be
    // in the body, but its content is left open.
    expect(sent.body).toEqual({ email: '', password: expect.anything() });
    expect(sent.status).toBe(422);
    // Both rows are marked although the toast names only the e-mail; the two-element array also
    // fixes the number of marks.
    await expect(sheet(page).locator('.field-row.invalid .required-mark')).toHaveText(['Required', 'Required']);
    await screenshot(page, sheet(page), 'sheet-marks-en.png');
    await expect(sheet(page).locator('ion-loading')).toHaveCount(0);
    expect(await sheetTopics(page)).toEqual([]);
  });

  test('a refused sign-in whose body is no JSON shows the failure text and closes the overlay', async ({ page, demo }) => {
    // An HTML body gives the app no error message to read, so the fixed failure text has to appear
    // in place of a server text such as the one in the test above.
    await demo.override({ method: 'POST', path: '/api/v2/authorize', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await openSheet(page, demo, 'favorite');
    await sheet(page).locator('.login-button').click();
    await expectToast(page, 'Login failed, try again');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('registers inline: sends the app name and stored language, shows the alert and the login view', async ({ page, demo }) => {
    await openSheet(page, demo, 'favorite');
    await sheet(page).locator('.register-link').click();
    // The keys are the form's field names, not those of the request: `displayName` is sent as
    // `display_name` and `registerEmail` as `email`.
    const values = { name: 'newbie', displayName: 'New Bie', registerEmail: 'newbie@zarvik.test', registerPassword: 'secret-1', passwordConfirmation: 'secret-1' };
    for (const [name, value] of Object.entries(values)) await field(sheet(page), name).fill(value);
    await screenshot(page, sheet(page), 'sheet-register-en.png');
    await sheet(page).locator('.register-button').click();

    await expect(page.locator('ion-alert')).toContainText('Thank you for your registration.');
    await expect(sheet(page).locator('.login-form')).toBeVisible();
    const [sent] = await apiRequests(demo, 'POST', '/api/v2/register');
    expect(Object.keys(sent.body)).toEqual(['app_name', 'app_language', 'name', 'display_name', 'email', 'password', 'password_confirmation']);
    expect(sent.body).toMatchObject({ app_name: 'Zarvik', app_language: 'en', name: 'newbie', display_name: 'New Bie', email: 'newbie@zarvik.test' });
    // Registering does not sign anyone in: no token is stored and the pending favourite is not
    // completed, so the user still has to use the login view.
    expect(await storedValue(page, 'zarvik_token')).toBeNull();
    expect(await sheetTopics(page)).toEqual([]);
  });

  test('a refused registration shows the server\'s message and stays in the register view', async ({ page, demo }) => {
    await openSheet(page, demo, 'favorite');
    await sheet(page).locator('.register-link').click();
    await sheet(page).locator('.register-button').click();
    await expectToast(page, 'The name field is required!');
    await expect(sheet(page).locator('.register-form')).toBeVisible();
    // The toast reports just the name, yet all five inputs of the form are marked.
    await expect(sheet(page).locator('.register-form .field-row.invalid')).toHaveCount(5);
  });

  test('a guest writing a review needs a valid address, then the topic carries the guest', async ({ page, demo }) => {
    await openSheet(page, demo, 'write-review');
    await sheet(page).locator('.guest-button').click();
    await expectToast(page, 'The name field is required!');
    await field(sheet(page), 'guestName').fill('Bob');
    await field(sheet(page), 'guestEmail').fill('bob@');
    await sheet(page).locator('.guest-button').click();
    await expectToast(page, 'Invalid email address, try again!');
    // Neither refused attempt, the empty one or the one with `bob@`, may have let the topic out.
    expect(await sheetTopics(page)).toEqual([]);

    await field(sheet(page), 'guestEmail').fill('bob@example.test');
    await sheet(page).locator('.guest-button').click();
    // The full list is compared, so the earlier taps must not have left a delayed extra entry.
    await expect.poll(() => sheetTopics(page)).toEqual([{ topic: 'writeReview', payload: { name: 'Bob', email: 'bob@example.test' } }]);
    // Unlike a successful sign-in, the guest path leaves the sheet open after publishing.
    await expect(sheet(page)).toBeVisible();
  });

  test('the header\'s back button leaves without publishing anything', async ({ page, demo }) => {
    await openSheet(page, demo, 'favorite');
    await sheet(page).locator('ion-back-button').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await sheetTopics(page)).toEqual([]);
  });
});

test('without a "LoginPage" entry the sheet still signs in, with no guest form', async ({ page, demo }) => {
  const config = quietConfig();
  // The left menu nests its entries in groups while the bottom menu is flat, so the entry is
  // removed from each in its own way. New arrays are built and the group objects are copied, not
  // changed.
  config.leftMenu = config.leftMenu.map((group) => ({ ...group, items: group.items.filter((e) => e.page !== 'LoginPage') }));
  config.bottomMenu = config.bottomMenu.filter((e) => e.page !== 'LoginPage');
  await openSheet(page, demo, 'favorite', { lang: 'cnt', config });
  await expect(sheet(page).locator('.guest-form')).toHaveCount(0);
  await screenshot(page, sheet(page), 'sheet-cnt.png');
  await field(sheet(page), 'email').fill(DEMO_USER.email);
  await field(sheet(page), 'password').fill(DEMO_USER.password);
  await sheet(page).locator('.login-button').click();
  await expect(sheet(page)).toHaveCount(0);
  expect((await sheetTopics(page)).map((t) => t.topic)).toEqual(['listingFavorite']);
});

test.describe('sign-in sheet, social providers', () => {
  test('Google sends its token to the content API and completes the activity', async ({ page, demo }) => {
    // Device answers are keyed by the name of the device call, so the app receives this id token
    // without any real Google dialog.
    await openSheet(page, demo, 'addComment', { device: { answers: { 'signIn.google': { outcome: 'success', idToken: 'google-id-1' } } } });
    // The `.login-view` part matters because the register view has social buttons of its own.
    await sheet(page).locator('.login-view social-buttons .google').click();
    await expect(sheet(page)).toHaveCount(0);
    const [sent] = await apiRequests(demo, 'POST', '/api/authorize/google');
    expect(sent.body).toEqual({ token: 'google-id-1' });
    expect((await sheetTopics(page)).map((t) => t.topic)).toEqual(['addComment']);
  });

  test('a second tap while a Google sign-in runs starts no second flow', async ({ page, demo }) => {
    await openSheet(page, demo, 'addComment', { device: { answers: { 'signIn.google': { outcome: 'success', idToken: 'google-id-1' } } } });
    // A slow refusal keeps the flow open during the second tap and leaves the sheet in place. The
    // toast expected below is the fixed text, not the server's "slow refusal".
    await demo.override({ method: 'POST', path: '/api/authorize/google', status: 422, body: { error: { message: 'slow refusal' } }, delayMs: 500, times: 2 });
    await demo.clearRequests();
    await sheet(page).locator('.login-view social-buttons .google').evaluate((button) => (button.click(), button.click()));
    await expectToast(page, 'Login failed, try again');
    await page.waitForTimeout(700);
    // Counted on the device and on the server: a second provider dialog would be wrong even if its
    // token were never posted.
    expect(await deviceCalls(page, 'signIn.google')).toHaveLength(1);
    expect(await apiRequests(demo, 'POST', '/api/authorize/google')).toHaveLength(1);
  });

  test('a Facebook profile without e-mail sends nothing and signs out of Facebook', async ({ page, demo }) => {
    const answers = { 'signIn.facebook': { outcome: 'success', accessToken: 'fb-1', profile: { id: '9', name: 'No Mail' } } };
    await openSheet(page, demo, 'favorite', { device: { answers } });
    await sheet(page).locator('.login-view social-buttons .facebook').click();
    await expectToast(page, 'Login failed! Your Facebook account does not contain an email address!');
    // The provider itself answered with success here, so its session has to be ended although the
    // content API was never called.
    expect(await deviceCalls(page, 'signIn.facebookLogout')).toHaveLength(1);
    expect(await apiRequests(demo, 'POST', '/api/authorize/facebook')).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('Apple failing on iOS 12.4 explains the version and toasts the failure', async ({ page, demo }) => {
    // The button is offered on 12.4 too; the version notice comes only after the attempt fails,
    // and the usual failure toast is expected as well.
    await openSheet(page, demo, 'favorite', { device: { platform: 'ios', osVersion: '12.4', answers: { 'signIn.apple': { outcome: 'cancel' } } } });
    await sheet(page).locator('.login-view social-buttons .apple').click();
    await expect(page.locator('ion-alert')).toContainText('This requires iOS 13 or later.');
    await expectToast(page, 'Login failed, try again');
  });

  test('Android shows no Apple button in either view; "or with email" follows the buttons', async ({ page, demo }) => {
    await openSheet(page, demo, 'favorite', { device: { platform: 'android' } });
    const buttons = sheet(page).locator('social-buttons .social-button');
    // The selector spans the whole sheet, so a count of three also shows that the other view's
    // buttons are not in the document yet.
    await expect(buttons).toHaveCount(3);
    await expect(sheet(page).locator('social-buttons .apple')).toHaveCount(0);
    await expect(sheet(page).locator('.email-title')).toHaveText('or with email');
    await sheet(page).locator('.register-link').click();
    await expect(sheet(page).locator('.register-view social-buttons .social-button')).toHaveCount(3);
  });
});
