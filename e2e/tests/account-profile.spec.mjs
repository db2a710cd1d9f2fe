/*
 * Covers what a signed-in user meets: the account page with its interest-based listings, the
 * profile form, sign-out, and the language and currency pickers. Most state is put in place before
 * the app starts, as stored token, user record and interests, and is then checked through the
 * page, the device storage and the demo server's request log. Searches are counted by their
 * categories to tell when the account page reloads its widget. Those counts depend on finished
 * page entries, so tests wait for menus and transitions before they publish a change or count
 * again.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from '../fixtures.mjs';
import { deviceCalls, openSideMenu, sideMenuRow, storedValue, tabButton } from './shell-support.mjs';
import { DEMO_USER, apiRequests, expectToast, field, navigate, screenshot, startApp } from './account-support.mjs';

/**
 * Lists the addresses the app navigated to, which is needed where a page opens without changing
 * the visible address.
 */
const navigations = async (page) => (await page.evaluate(() => window.zarvikDevice.navigations())).map((n) => n.url);
const accountPage = (page) => page.locator('page-account').last();
const profilePage = (page) => page.locator('page-profile').last();

/**
 * Gets a token for the demo user straight from the demo server, so these tests do not depend on
 * the login form.
 */
async function demoToken(demo, request) {
  const answer = await request.post(new URL('/__demo/token', demo.url).toString(), { data: { email: DEMO_USER.email } });
  return (await answer.json()).token;
}

/** Starts signed in as the demo user, with the stored user record the sign-in would leave. */
async function startSignedIn(page, demo, request, { lang = 'en', kv = {} } = {}) {
  // The token comes first because /api/me needs it. Both values are stored before the app starts,
  // and kv is spread last, so a test can add entries or replace these two.
  const token = await demoToken(demo, request);
  const user = (await (await request.get(new URL('/api/me', demo.url).toString(), { headers: { Authorization: `Bearer ${token}` } })).json());
  await startApp(page, demo, { lang, kv: { zarvik_token: token, zarvik_user: user, ...kv } });
  await expect(page.locator('page-widget-blank').first()).toBeVisible();
}

/** A stored profile with "Local food" (categories 10-12) and "History" (30, 32) chosen. */
const storedInterests = {
  gender: { enable: true, listGender: [] },
  tourGuide: { enable: true, listTourGuide: [] },
  yearBirth: { enable: true, value: '' },
  interests: {
    enable: true,
    listInterests: [
      { id: 1, enable: true, checked: true, categories: [{ cat_id: 10 }, { cat_id: 11 }, { cat_id: 12 }] },
      { id: 3, enable: true, checked: true, categories: [{ cat_id: 30 }, { cat_id: 32 }] },
      { id: 2, enable: true, checked: false, categories: [{ cat_id: 13 }] },
    ],
  },
};

/** Searches of the account page's interest-matched widget. */
const interestSearches = async (demo) =>
  (await apiRequests(demo, 'GET', '/api/search')).filter((r) => String(r.query.cat).split(',').sort().join() === '10,30,32').length;

test.describe('account page', () => {
  test('signed in, "My account" shows the user, the widgets, the profile row and the settings rows', async ({ page, demo, request }) => {
    await startSignedIn(page, demo, request, { kv: { userInterest: storedInterests } });
    // Drops the requests of the start page, so that the single search expected below can only come
    // from what follows.
    await demo.clearRequests();
    await openSideMenu(page);
    await sideMenuRow(page, 'My account').click();
    // Menu entries open without changing the visible address.
    await expect.poll(async () => (await navigations(page)).at(-1)).toBe('/tabs/AccountPage/account');
    const account = accountPage(page);
    await expect(account.locator('.logout-button')).toHaveText('Logout');
    await expect(account.locator('.user-name')).toHaveText('Demo User');
    await expect(account.locator('.user-block img.avatar')).toHaveCount(1);
    await expect(account.locator('.head-row .head-center app-weather-widget')).toHaveCount(1);
    await expect(account.locator('.row-profile')).toHaveText('My profile');
    await expect(account.locator('settings-rows .row-language .row-value')).toHaveText('English');
    await expect(account.locator('.version-line')).toHaveText('Ver 2.1.4');

    // Waits for exactly one search before its categories are read.
    await expect.poll(async () => (await apiRequests(demo, 'GET', '/api/search')).length).toBe(1);
    const [search] = await apiRequests(demo, 'GET', '/api/search');
    // Configured 10, 13, 30, 31, 32; the stored interests leave 10, 30 and 32.
    expect(String(search.query.cat).split(',').sort()).toEqual(['10', '30', '32']);
    await expect(account.locator('listings-widget')).toHaveCount(1);
    await screenshot(page, account, 'account-en.png');
  });

  test('new interests reload the listing widget on the next entry only', async ({ page, demo, request }) => {
    await startSignedIn(page, demo, request, { kv: { userInterest: storedInterests } });
    await openSideMenu(page);
    await sideMenuRow(page, 'My account').click();
    await expect(accountPage(page).locator('listings-widget')).toHaveCount(1);
    // Only searches whose sorted categories read 10,30,32 are counted, so those of other pages do
    // not disturb the number.
    await expect.poll(() => interestSearches(demo)).toBe(1);
    // The page has entered once the side menu is shut and its transition is over; only then can interests change.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(page.locator('page-account.ion-page-invisible')).toHaveCount(0);
    // Announces a change while the page is open. The widget stays and the count remains 1; the
    // reload waits for the next entry.
    await page.evaluate(() => window.zarvikDevice.publish('updateUserInterest'));
    await expect(accountPage(page).locator('listings-widget')).toHaveCount(1);
    expect(await interestSearches(demo)).toBe(1);

    // Leaving for another tab and coming back makes the next entry, which brings the second
    // search.
    await tabButton(page, 'Saved').click();
    await expect(page.locator('page-listing-bookmark').last()).toBeVisible();
    await openSideMenu(page);
    await sideMenuRow(page, 'My account').click();
    await expect.poll(() => interestSearches(demo)).toBe(2);
  });

  test('entered again with no interest change it sends no search; after a change exactly one', async ({ page, demo, request }) => {
    await startSignedIn(page, demo, request, { kv: { userInterest: storedInterests } });
    // An entry counts as done when the menu is shut, the page is visible and no account page is
    // still marked invisible by the transition. Leaving sooner could cut the entry short and upset
    // the counts.
    const enterAccount = async () => {
      await openSideMenu(page);
      await sideMenuRow(page, 'My account').click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await expect(accountPage(page)).toBeVisible();
      await expect(page.locator('page-account.ion-page-invisible')).toHaveCount(0);
    };
    const leaveAccount = async () => {
      await tabButton(page, 'Saved').click();
      await expect(page.locator('page-listing-bookmark').last()).toBeVisible();
    };
    await enterAccount();
    await expect.poll(() => interestSearches(demo)).toBe(1);
    await leaveAccount();
    await enterAccount();
    // A search that must not happen cannot be awaited, so the test gives it 800 ms to appear.
    await page.waitForTimeout(800);
    expect(await interestSearches(demo)).toBe(1);
    // The second entry reused the page already in the stack and did not build another.
    expect(await page.locator('page-account').count()).toBe(1);

    // Published on the open page, then followed by one leave and one entry, so the count may rise
    // from 1 to 2 and no further.
    await page.evaluate(() => window.zarvikDevice.publish('updateUserInterest'));
    await leaveAccount();
    await enterAccount();
    await expect.poll(() => interestSearches(demo)).toBe(2);
    // The poll ends as soon as the count is 2; the extra wait would expose a third search.
    await page.waitForTimeout(800);
    expect(await interestSearches(demo)).toBe(2);
  });

  test('in simplified Chinese', async ({ page, demo, request }) => {
    await startSignedIn(page, demo, request, { lang: 'cns' });
    await navigate(page, '/tabs/AccountPage/account');
    await expect(accountPage(page).locator('.user-name')).toHaveText('Demo User');
    await screenshot(page, accountPage(page), 'account-cns.png');
  });

  test('a guest who reaches it lands on the login page of the same address; its widgets still load behind it', async ({ page, demo }) => {
    // Interests are stored but no token is, so the app starts as a guest with a profile.
    await startApp(page, demo, { kv: { userInterest: storedInterests } });
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await navigate(page, '/AccountPage');
    await expect(page).toHaveURL(/\/LoginPage$/);
    await expect(page.locator('page-login').last()).toBeVisible();
    // The account page is still built although the login page covers it, and its widget searches
    // with the stored interests.
    await expect.poll(() => interestSearches(demo)).toBe(1);
    await expect(page.locator('page-account .user-name')).toHaveText('');
  });

  test('signs out after a Google sign-in: provider signed out, menus changed, login page in the tabs', async ({ page, demo }) => {
    // Signing in through Google matters here: the sign-out must then also reach the provider,
    // which the device calls show below.
    await startApp(page, demo, { device: { answers: { 'signIn.google': { outcome: 'success', idToken: 'google-id-3' } } } });
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await navigate(page, '/tabs/LoginPage/login');
    await page.locator('page-login').last().locator('social-buttons .google').click();
    await expect(page).toHaveURL(/\/tabs\/AccountPage\/login$/);
    // Waits until the user's name has arrived, so the sign-out starts from a fully loaded page.
    await expect(accountPage(page).locator('.user-name')).not.toHaveText('');

    await accountPage(page).locator('.logout-button').click();
    await expectToast(page, 'Successfully Logged Out');
    await expect.poll(async () => (await navigations(page)).at(-1)).toBe('/tabs/LoginPage');
    await expect(page.locator('layout-tabs page-login').last()).toBeVisible();
    expect(await storedValue(page, 'zarvik_token')).toBeNull();
    expect(await storedValue(page, 'zarvik_user')).toBeNull();
    // The single-sign-on value is not removed like the token and user record; it is overwritten
    // with the word logout.
    expect(await storedValue(page, 'zarvik_sso_token')).toBe('logout');
    expect(await deviceCalls(page, 'signIn.googleLogout')).toHaveLength(1);
    await openSideMenu(page);
    // The menu follows the sign-out without a restart: the sign-in row is there and the account
    // row is gone.
    await expect(sideMenuRow(page, 'Sign in')).toBeVisible();
    await expect(sideMenuRow(page, 'My account')).toHaveCount(0);
  });
});

test.describe('profile page', () => {
  test('a new name is sent with the bearer, then the user is signed out and the login page opens', async ({ page, demo, request }) => {
    await startSignedIn(page, demo, request);
    await navigate(page, '/tabs/AccountPage/account');
    await accountPage(page).locator('.row-profile').click();
    await expect(page).toHaveURL(/\/ProfilePage$/);
    const profile = profilePage(page);
    await expect(profile.locator('ion-title')).toHaveText('My profile');
    // Waits for the form to be filled from the user record; typing earlier could be overwritten by
    // that fill.
    await expect(field(profile, 'email')).toHaveValue(DEMO_USER.email);
    await screenshot(page, profile, 'profile-en.png');
    await field(profile, 'name').fill('Demo Two');
    await profile.locator('.update-button').click();

    await expectToast(page, 'Update user information successfully');
    await expect(page).toHaveURL(/\/tabs\/LoginPage$/);
    const [sent] = await apiRequests(demo, 'POST', '/api/authorize/edit');
    // The name travels as user_name, and the untouched password fields are sent as empty strings,
    // not left out.
    expect(sent.body).toEqual({ user_name: 'Demo Two', email: DEMO_USER.email, password: '', password_confirmation: '' });
    expect(sent.authorization).toMatch(/^Bearer \S+/);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent.body)).toEqual(['user_name', 'email', 'password', 'password_confirmation']);
    // Removal may still be going on when the login page shows, so the token is polled; the user
    // record is read after it.
    await expect.poll(() => storedValue(page, 'zarvik_token')).toBeNull();
    expect(await storedValue(page, 'zarvik_user')).toBeNull();
  });

  test('an address taken by another user keeps the user signed in; unsent edits give way on the next entry', async ({ page, demo, request }) => {
    await startSignedIn(page, demo, request);
    await navigate(page, '/ProfilePage');
    const profile = profilePage(page);
    await expect(field(profile, 'email')).toHaveValue(DEMO_USER.email);
    // This address belongs to another user of the demo data, so the server refuses the change.
    await field(profile, 'email').fill('mira@zarvik.test');
    await profile.locator('.update-button').click();
    await expectToast(page, 'The email is already taken');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/ProfilePage$/);
    // Unlike a successful change, a refused one leaves the token in place.
    expect(await storedValue(page, 'zarvik_token')).not.toBeNull();

    // Typed but never sent, like the refused address above. After a visit to the account page the
    // form shows the user's own address again.
    await field(profile, 'password').fill('secret-1');
    await navigate(page, '/tabs/AccountPage/account');
    await expect(accountPage(page)).toBeVisible();
    await navigate(page, '/ProfilePage');
    await expect(field(profilePage(page), 'email')).toHaveValue(DEMO_USER.email);
  });
});

test.describe('profile page, one change at a time', () => {
  test('a double tap sends one change; a failed change says "Something went wrong"', async ({ page, demo, request }) => {
    await startSignedIn(page, demo, request);
    await navigate(page, '/ProfilePage');
    const profile = profilePage(page);
    await expect(field(profile, 'email')).toHaveValue(DEMO_USER.email);
    // The body is HTML, so there is no error message to read from it and the page must use its
    // general text. The delay holds the first change open during the second tap, and times at 2
    // would answer a duplicate alike.
    await demo.override({ method: 'POST', path: '/api/authorize/edit', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html', delayMs: 500, times: 2 });
    await demo.clearRequests();
    // Both clicks happen in one browser task, before the page can redraw or disable the button.
    await profile.locator('.update-button').evaluate((button) => (button.click(), button.click()));
    await expectToast(page, 'Something went wrong. Please try again.');
    await expect(page.locator('ion-toast', { hasText: 'Registration failed' })).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Outlasts the 500 ms delay, so a late second change would be in the log by now.
    await page.waitForTimeout(700);
    expect(await apiRequests(demo, 'POST', '/api/authorize/edit')).toHaveLength(1);
    expect(await storedValue(page, 'zarvik_token')).not.toBeNull();
    await expect(page).toHaveURL(/\/ProfilePage$/);
  });
});

test.describe('language and currency pickers', () => {
  test('a tapped language switches every text at once, is stored and shows on the row', async ({ page, demo }) => {
    await startApp(page, demo, { lang: 'cnt' });
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await navigate(page, '/tabs/LoginPage/login');
    const login = page.locator('page-login').last();
    await expect(login.locator('.row-language .row-value')).toHaveText('繁體中文');
    await login.locator('.row-language').click();
    const picker = page.locator('page-languages');
    await expect(picker.locator('ion-item.choice')).toHaveCount(3);
    // The codes are read from the data attributes in document order, so this checks the order as
    // well as the set.
    const codes = await picker.locator('ion-item.choice').evaluateAll((items) => items.map((i) => i.dataset.code));
    expect(codes).toEqual(['en', 'cns', 'cnt']);
    // ion-checkbox is a custom element that keeps its state in a property, so the property is read
    // and not an attribute.
    await expect(picker.locator('[data-code="cnt"] ion-checkbox')).toHaveJSProperty('checked', true);

    await picker.locator('[data-code="en"] ion-checkbox').click();
    // The open picker itself changes language, with no reload or return needed.
    await expect(picker.locator('ion-title')).toHaveText('Language');
    await expect(picker.locator('[data-code="en"] ion-checkbox')).toHaveText('English');
    // Only one language can be ticked, so choosing English clears the earlier choice.
    await expect(picker.locator('[data-code="cnt"] ion-checkbox')).toHaveJSProperty('checked', false);
    await expect.poll(() => storedValue(page, 'lang')).toBe('en');
    // A second tap keeps it ticked.
    await picker.locator('[data-code="en"] ion-checkbox').click();
    await expect(picker.locator('[data-code="en"] ion-checkbox')).toHaveJSProperty('checked', true);
    await screenshot(page, picker, 'languages-en.png');

    await picker.locator('ion-back-button').click();
    // The login page stayed in the stack below the picker and must show the new language on
    // return.
    await expect(login.locator('.row-language .row-value')).toHaveText('English');
  });

  test('the currency page offers three currencies in order; the choice shows on the row', async ({ page, demo }) => {
    await startApp(page, demo);
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await navigate(page, '/tabs/LoginPage/login');
    const login = page.locator('page-login').last();
    await login.locator('.row-currency').click();
    const picker = page.locator('page-currency');
    // Given a list, toHaveText checks the number of items, their order and each text.
    await expect(picker.locator('ion-item.choice ion-checkbox')).toHaveText(['US Dollar', 'Euro', 'Corvane pataca']);
    await picker.locator('[data-code="eur"] ion-checkbox').click();
    // The lower-case code is stored, while the row shows the currency's name.
    await expect.poll(() => storedValue(page, 'currency')).toBe('eur');
    await picker.locator('ion-back-button').click();
    await expect(login.locator('.row-currency .row-value')).toHaveText('Euro');
  });
});

test('the account, profile, picker and interest pages have no accessibility violations in their content', async ({ page, demo, request }) => {
  // A guest would be sent from the account page to the login page, so the check needs a signed-in
  // user.
  await startSignedIn(page, demo, request);
  for (const [path, host] of [
    ['/AccountPage', 'page-account'],
    ['/ProfilePage', 'page-profile'],
    ['/LanguagesPage', 'page-languages'],
    ['/CurrencyPage', 'page-currency'],
    ['/UserInterestsPage/interests', 'app-user-interest-page'],
  ]) {
    await navigate(page, path);
    await expect(page.locator(host).last()).toBeVisible();
    // Waits for finite animations to end, because axe would otherwise judge colours in
    // mid-transition; endless ones cannot be waited for.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
    // The widgets of the account page's sections are checked with their own pages.
    const result = await new AxeBuilder({ page })
      .include(`${host} ion-content`)
      .exclude(`${host} app-page-sections`)
      .disableRules(['landmark-no-duplicate-banner', 'landmark-no-duplicate-main'])
      .analyze();
    // Compared as strings, so a failure prints the page, the rule and the elements concerned.
    expect(result.violations.map((v) => `${path}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }
});
