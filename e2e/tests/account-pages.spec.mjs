/*
 * Drives the login, register, forgotten-password and reset pages in the browser and checks three
 * sides of each flow: what the page shows, what the demo server logged and what the device layer
 * recorded. A test starts the app with chosen settings, moves to a page, acts on the form and then
 * reads those records. Answers come from the demo server's own data unless a test sets an override
 * first. Actions return before their effects arrive, so a record is polled or a visible result
 * awaited before its content is read.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from '../fixtures.mjs';
import { deviceCalls, quietConfig, storedValue } from './shell-support.mjs';
import { DEMO_USER, apiRequests, expectToast, field, navigate, recordedTopics, screenshot, startApp } from './account-support.mjs';

/**
 * The expected toast text is taken from the app's own translation file, so a reworded translation
 * does not break the test.
 */
const CNT = JSON.parse(readFileSync(new URL('../../src/assets/locale/cnt.json', import.meta.url), 'utf8'));
/**
 * Several login pages can be in the page stack at once; the last one in the document is taken.
 */
const loginPage = (page) => page.locator('page-login').last();

/**
 * Waits for the start page before moving on, so that the app's own first navigation is over. The
 * options go to startApp unchanged and carry the language, configuration or device answers.
 */
async function openLogin(page, demo, address = '/tabs/LoginPage/login', options = {}) {
  await startApp(page, demo, options);
  await expect(page.locator('page-widget-blank').first()).toBeVisible();
  await navigate(page, address);
  await expect(loginPage(page)).toBeVisible();
}

test.describe('login page', () => {
  test('signs in and hands over to the account page at the same place', async ({ page, demo }) => {
    await openLogin(page, demo);
    await screenshot(page, loginPage(page), 'login-en.png');
    await field(loginPage(page), 'email').fill(DEMO_USER.email);
    await field(loginPage(page), 'password').fill(DEMO_USER.password);
    await loginPage(page).locator('.login-button').click();
    // The page changes from LoginPage to AccountPage, but the last part of the address, login,
    // stays.
    await expect(page).toHaveURL(/\/tabs\/AccountPage\/login$/);
    await expect(page.locator('layout-tabs page-account')).toBeVisible();
    await expectToast(page, 'Logged in');
  });

  test('built for a signed-in user it changes the address at once', async ({ page, demo, request }) => {
    // The token is asked from the demo server directly, so the app can start with a stored sign-in
    // and the form is not involved.
    const token = (await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: { email: DEMO_USER.email } })).json()).token;
    await startApp(page, demo, { kv: { zarvik_token: token, zarvik_user: { id: 1, name: 'Demo User' } } });
    await navigate(page, '/LoginPage');
    await expect(page).toHaveURL(/\/AccountPage$/);
  });

  test('shows the settings rows, the version line and opens the contact address', async ({ page, demo }) => {
    await openLogin(page, demo);
    const rows = loginPage(page).locator('settings-rows');
    await expect(rows.locator('.row-language .row-value')).toHaveText('English');
    await expect(rows.locator('.version-line')).toHaveText('Ver 2.1.4');
    await rows.locator('.row-contact').click();
    // The tap returns before the call is recorded, so the count is polled; the single entry is
    // read after that.
    await expect.poll(() => deviceCalls(page, 'browser.open')).toHaveLength(1);
    const [open] = await deviceCalls(page, 'browser.open');
    // The service's own sites also get the single-sign-on value.
    expect(open.args[0]).toMatch(/^https:\/\/www\.brelmont\.test\/contact(\?token=|$)/);
    expect(open.args[1]).toBe('_blank');

    await rows.locator('.row-rate').click();
    // Other topics may be published meanwhile, so only rateApp is compared, and exactly one is
    // expected.
    await expect.poll(async () => (await recordedTopics(page)).filter((t) => t.topic === 'rateApp')).toEqual([
      { topic: 'rateApp', payload: { ios: 'zarvik-ios', android: 'test.brelmont.zarvik', appName: '' } },
    ]);
    await expect(page.locator('ion-alert.rate-app-alert')).toContainText('Do you enjoy Zarvik?');
    await page.locator('ion-alert.rate-app-alert button', { hasText: 'Rate It Now' }).click();
    // The device call gets the platform and the identifier that the payload above lists under ios.
    expect((await deviceCalls(page, 'rate.open')).map((c) => c.args)).toEqual([['ios', 'zarvik-ios']]);
  });

  test('without the language member no row shows, the version line still does', async ({ page, demo }) => {
    const config = quietConfig();
    // LoginPage can be an entry in either menu, so the setting is switched off in both; the page
    // then gets the same answer whichever entry it reads.
    for (const entry of [...config.leftMenu.flatMap((g) => g.items), ...config.bottomMenu].filter((e) => e.page === 'LoginPage')) {
      entry.params.dataParams.language = false;
    }
    await openLogin(page, demo, '/tabs/LoginPage/login', { config });
    await expect(loginPage(page).locator('settings-rows ion-item')).toHaveCount(0);
    await expect(loginPage(page).locator('.version-line')).toHaveText('Ver 2.1.4');
  });

  test('an empty sign-in is sent; the marks show and the form is empty again after a return', async ({ page, demo }) => {
    await openLogin(page, demo);
    // Nothing has been typed. The form does not hold the request back, as the count of one further
    // down shows.
    await loginPage(page).locator('.login-button').click();
    await expectToast(page, 'The email field is required!');
    await expect(loginPage(page).locator('.required-mark')).toHaveText(['Required', 'Required']);
    await field(loginPage(page), 'email').fill('x');
    // Typing in one field takes away its own mark only, so two marks become one.
    await expect(loginPage(page).locator('.required-mark')).toHaveCount(1);
    // Still one: typing sent nothing more.
    expect(await apiRequests(demo, 'POST', '/api/v2/authorize')).toHaveLength(1);
    await loginPage(page).locator('.register-link').click();
    await expect(page.locator('page-register')).toBeVisible();
    await page.locator('page-register ion-back-button').click();
    await expect(loginPage(page)).toBeVisible();
    // Going to the register page and back clears both the typed x and the remaining mark.
    await expect(field(loginPage(page), 'email')).toHaveValue('');
    await expect(loginPage(page).locator('.required-mark')).toHaveCount(0);
  });
});

test('a refused WeChat authorisation on the login page says why in a native alert', async ({ page, demo }) => {
  await openLogin(page, demo, '/tabs/LoginPage/login', { device: { answers: { 'wechat.auth': 'error' } } });
  // An open native dialog blocks the page's script until it is handled, so the listener is set
  // before the tap.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await loginPage(page).locator('social-buttons .wechat').click();
  await expect.poll(async () => (await deviceCalls(page, 'alert')).map((c) => c.args[0])).toEqual(['Failed: wechat.auth is not available']);
  const [auth] = await deviceCalls(page, 'wechat.auth');
  expect(auth.args[0]).toBe('snsapi_userinfo');
  // An underscore and exactly 13 digits, such as _1234567890123, match.
  expect(auth.args[1]).toMatch(/^_\d{13}$/);
  // The refusal ends the flow on the device: the server hears nothing, and the loading cover is
  // gone too.
  expect(await apiRequests(demo, 'POST', '/api/authorize/wechat')).toEqual([]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('register page', () => {
  test('a Google sign-in opens the account page\'s menu entry', async ({ page, demo }) => {
    // The device layer answers the Google call with this result, so no real provider is contacted.
    await startApp(page, demo, { device: { answers: { 'signIn.google': { outcome: 'success', idToken: 'google-id-2' } } } });
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await navigate(page, '/RegisterPage');
    await page.locator('page-register social-buttons .google').click();
    await expect(page.locator('page-account').last()).toBeVisible();
    // The active menu entry may be set after the page shows, so it is polled.
    await expect.poll(async () => (await page.evaluate(() => window.zarvikDevice.state())).activeMenu).toBe('account');
    expect(await apiRequests(demo, 'POST', '/api/authorize/google')).toHaveLength(1);
  });

  test('registers without a sign-in and goes back', async ({ page, demo }) => {
    await openLogin(page, demo);
    await loginPage(page).locator('.register-link').click();
    const register = page.locator('page-register');
    await expect(register).toBeVisible();
    await expect(register.locator('social-buttons .social-button')).toHaveCount(4);
    const values = { name: 'reg', displayName: 'Reg User', email: 'reg@zarvik.test', password: 'secret-1', passwordConfirmation: 'secret-1' };
    // The keys are the form's field names. The request uses its own, so displayName arrives as
    // display_name.
    for (const [name, value] of Object.entries(values)) await field(register, name).fill(value);
    await register.locator('.register-button').click();
    await expect(page.locator('ion-alert')).toContainText('Thank you for your registration.');
    await expect(loginPage(page)).toBeVisible();
    const [sent] = await apiRequests(demo, 'POST', '/api/v2/register');
    expect(sent.body).toMatchObject({ app_name: 'Zarvik', app_language: 'en', name: 'reg', display_name: 'Reg User', email: 'reg@zarvik.test' });
    // Registering leaves no token behind; the user still has to sign in.
    expect(await storedValue(page, 'zarvik_token')).toBeNull();
  });

  test('a refused registration keeps the form and shows the field message', async ({ page, demo }) => {
    await startApp(page, demo, { lang: 'cnt' });
    await navigate(page, '/RegisterPage');
    const register = page.locator('page-register');
    await expect(register).toBeVisible();
    await field(register, 'email').fill('demo@zarvik.test');
    await register.locator('.register-button').click();
    // Waits for the request to be logged; reading the first entry at once could find an empty
    // list.
    await expect.poll(async () => (await apiRequests(demo, 'POST', '/api/v2/register')).length).toBe(1);
    const [sent] = await apiRequests(demo, 'POST', '/api/v2/register');
    expect(sent.body.app_language).toBe('cnt');
    expect(sent.body.app_name).toBe('Zarvik');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // After a successful registration the login page shows instead; here the typed address must
    // survive.
    await expect(field(register, 'email')).toHaveValue('demo@zarvik.test');
  });
});

test.describe('forgotten and reset password', () => {
  test('asks for a code in traditional Chinese, then sets the new password', async ({ page, demo }) => {
    await openLogin(page, demo, '/LoginPage', { lang: 'cnt' });
    await screenshot(page, loginPage(page), 'login-cnt.png');
    await loginPage(page).locator('.forgot-link').click();
    const forgot = page.locator('page-forgot-password');
    await expect(forgot).toBeVisible();
    await field(forgot, 'email').fill(DEMO_USER.email);
    await screenshot(page, forgot, 'forgot-cnt.png');
    await forgot.locator('.send-button').click();

    const reset = page.locator('app-reset-password');
    await expect(reset).toBeVisible();
    const [asked] = await apiRequests(demo, 'POST', '/api/password/forgot');
    // Comparing the key list fixes both the order and the absence of extra keys, which the looser
    // toMatchObject below does not.
    expect(Object.keys(asked.body)).toEqual(['email', 'language', 'app_name']);
    expect(asked.body).toMatchObject({ email: DEMO_USER.email, language: 'cnt' });
    // The address was given on the previous page, so it is not asked for again, yet the update
    // request below still carries it.
    await expect(reset.locator('ion-input[name="email"]')).toHaveCount(0);

    await field(reset, 'code').fill('246810');
    await field(reset, 'password').fill('new-pass-2');
    await field(reset, 'passwordConfirmation').fill('new-pass-2');
    await screenshot(page, reset, 'reset-cnt.png');
    await reset.locator('.send-button').click();
    await expect(page).toHaveURL(/\/LoginPage$/);
    const [update] = await apiRequests(demo, 'POST', '/api/password/update');
    expect(Object.keys(update.body)).toEqual(['password', 'password_confirmation', 'code', 'email']);
    expect(update.body).toMatchObject({ code: '246810', email: DEMO_USER.email });
    expect(update.status).toBe(200);
    await expectToast(page, CNT.UPDATE_PASSWORD_SUCCESS);
  });

  test('without a stored language the request leaves it out; a refusal shows the server\'s reason', async ({ page, demo }) => {
    await startApp(page, demo);
    // Removed after the start, straight from the browser's storage, so the running app finds no
    // language when it builds the request; the key list below then lacks it.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.lang'));
    await navigate(page, '/ForgotPasswordPage');
    const forgot = page.locator('page-forgot-password');
    await expect(forgot).toBeVisible();
    // An incomplete address is sent all the same, and the refusal comes from the server.
    await field(forgot, 'email').fill('nobody@');
    await forgot.locator('.send-button').click();
    await expectToast(page, 'Invalid email address, try again!');
    const [asked] = await apiRequests(demo, 'POST', '/api/password/forgot');
    expect(Object.keys(asked.body)).toEqual(['email', 'app_name']);
    await expect(page.locator('app-reset-password')).toHaveCount(0);
  });

  test('a reset link fills the code; the page asks for the address', async ({ page, demo }) => {
    await startApp(page, demo);
    await navigate(page, '/reset-password/246810');
    const reset = page.locator('app-reset-password');
    // The code comes from the last part of the address. No e-mail address came along this way, so
    // unlike in the flow from the forgotten-password page, the field for it is there to fill.
    await expect(field(reset, 'code')).toHaveValue('246810');
    await field(reset, 'email').fill(DEMO_USER.email);
    await reset.locator('.resend-row').click();
    await expectToast(page, 'Your request has been sent successfully');
    // The answer carries a status but no message text, so the page has to fall back on its own
    // wording.
    await demo.override({ method: 'POST', path: '/api/password/update', status: 404, body: { error: { http_code: 404 } } });
    await reset.locator('.send-button').click();
    await expectToast(page, 'Update password failed');
    await expect(reset).toBeVisible();
  });
});

test.describe('one request per submit', () => {
  // Each entry gives a form's address, host element, button, request path and input values; done
  // waits for the sign that the submit went through.
  const forms = [
    {
      name: 'registration', address: '/RegisterPage', host: 'page-register', button: '.register-button', path: '/api/v2/register',
      fields: { name: 'twice', displayName: 'Twice', email: 'twice@zarvik.test', password: 'secret-1', passwordConfirmation: 'secret-1' },
      done: (page) => expect(page.locator('ion-alert')).toContainText('Thank you for your registration.'),
    },
    {
      name: 'code request', address: '/ForgotPasswordPage', host: 'page-forgot-password', button: '.send-button', path: '/api/password/forgot',
      fields: { email: DEMO_USER.email },
      done: (page) => expect(page.locator('app-reset-password')).toBeVisible(),
    },
    {
      name: 'password update', address: '/reset-password/246810', host: 'app-reset-password', button: '.send-button', path: '/api/password/update',
      fields: { email: DEMO_USER.email, password: 'new-pass-3', passwordConfirmation: 'new-pass-3' },
      done: (page) => expect(page).toHaveURL(/\/LoginPage$/),
    },
  ];
  for (const form of forms) {
    test(`a double tap on the ${form.name} sends one request`, async ({ page, demo }) => {
      await startApp(page, demo);
      await navigate(page, form.address);
      const host = page.locator(form.host);
      await expect(host).toBeVisible();
      for (const [name, value] of Object.entries(form.fields)) await field(host, name).fill(value);
      // The 500 ms delay keeps the first request open while the second tap lands. With times at 2,
      // a duplicate would get the same answer and show up only in the count.
      await demo.override({ method: 'POST', path: form.path, status: 200, body: { message: 'ok' }, delayMs: 500, times: 2 });
      await demo.clearRequests();
      // Both clicks run in one browser task, with no time for a redraw between them. Two
      // Playwright clicks would each wait for the button to be ready and could miss a double send.
      await host.locator(form.button).evaluate((button) => (button.click(), button.click()));
      await form.done(page);
      // Waits longer than the 500 ms answer delay, so a second request sent after the first answer
      // would be logged before the count.
      await page.waitForTimeout(700);
      expect(await apiRequests(demo, 'POST', form.path)).toHaveLength(1);
    });
  }
});
