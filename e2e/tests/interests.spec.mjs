/*
 * Exercises the interest form in the two places it appears: the page opened from the side menu and
 * the layer shown over a first launch. Both share the tile locators, which take a host, so the
 * same checks run against the page or the layer. A test seeds the device and the demo server
 * first, then starts the app, taps tiles and compares the screen with the stored `userInterest`
 * record. The record is read after the success toast, because the save has finished by then.
 * Request and topic logs show what else a save set off.
 */
import { test, expect } from '../fixtures.mjs';
import { openSideMenu, quietConfig, seedDevice, serveConfig, sideMenuRow, storedValue, tabButton, waitForMenus } from './shell-support.mjs';
import { DEMO_USER, apiRequests, expectToast, recordedTopics, screenshot, startApp } from './account-support.mjs';

/**
 * The first test enters the page twice, and an earlier copy can remain in the DOM, so the last
 * match is the one on screen.
 */
const interestPage = (page) => page.locator('app-user-interest-page').last();
/**
 * `list` completes the class name, so 'gender' looks for tiles under `.tiles-gender`.
 */
const tiles = (host, list) => host.locator(`.tiles-${list} .tile`);
const captions = (host, list) => tiles(host, list).locator('.tile-caption');

/**
 * Needs a started app. It waits for the home page before touching the menu and returns only when
 * the form is visible, so callers may count tiles straight away.
 */
async function openInterestPage(page) {
  await expect(page.locator('page-widget-blank').first()).toBeVisible();
  await openSideMenu(page);
  await sideMenuRow(page, 'My interests').click();
  await expect(interestPage(page).locator('app-user-interest .interest-page')).toBeVisible();
}

test.describe('interest page', () => {
  test('nothing stored: unchosen offers; Done asks first; a guest\'s save stays on the device', async ({ page, demo }) => {
    await startApp(page, demo);
    await openInterestPage(page);
    const form = interestPage(page);
    // Disabled entries are not offered.
    await expect(captions(form, 'tourGuide')).toHaveText(['Lio the lighthouse keeper', 'Pip the tram driver']);
    // The checks on stored ids further down rely on this order: the tile at position n carries id
    // n + 1, so nth(0) is id 1 and nth(4) is id 5.
    await expect(captions(form, 'interests')).toHaveText(['Local food', 'Coffee & tea', 'History', 'Outdoors', 'Community']);
    await expect(form.locator('.tile.chosen')).toHaveCount(0);
    await expect(form.locator('.section-gender, .section-year')).toHaveCount(0);

    // With nothing chosen, Done marks both sections on show as required and writes no record.
    await form.locator('.done-button').click();
    await expect(form.locator('.required-mark')).toHaveText(['Required', 'Required']);
    expect(await storedValue(page, 'userInterest')).toBeNull();

    // The second tap tells the two lists apart. A guide tapped twice stays chosen, while the
    // History tile tapped twice is cleared again, which leaves Local food as the single interest.
    await tiles(form, 'tourGuide').nth(1).click();
    await tiles(form, 'tourGuide').nth(1).click();
    await tiles(form, 'interests').nth(0).click();
    await tiles(form, 'interests').nth(2).click();
    await tiles(form, 'interests').nth(2).click();
    await expect(form.locator('.tiles-tourGuide .tile.chosen .tile-caption')).toHaveText(['Pip the tram driver']);
    await expect(form.locator('.tiles-interests .tile.chosen .tile-caption')).toHaveText(['Local food']);
    await expect(form.locator('.required-mark')).toHaveCount(0);
    await screenshot(page, form, 'interests-page-en.png');
    await form.locator('.done-button').click();

    await expectToast(page, 'Successful');
    const stored = await storedValue(page, 'userInterest');
    // Gender and birth year were not on the form, yet the record still carries them, unchecked and
    // null, so its shape does not depend on which sections were shown.
    expect(stored.gender.listGender.map((g) => [g.id, g.checked])).toEqual([['m', false], ['f', false], ['x', false]]);
    expect(stored.yearBirth.value).toBeNull();
    expect(stored.tourGuide.listTourGuide.map((g) => [g.id, g.checked])).toEqual([['guide-lio', false], ['guide-pip', true]]);
    expect(stored.interests.listInterests.filter((i) => i.checked).map((i) => i.id)).toEqual([1]);
    expect((await recordedTopics(page)).filter((t) => t.topic === 'updateUserInterest')).toHaveLength(1);
    // No token was seeded, so the save must not reach the server. An empty log proves this only
    // because the toast has already been awaited.
    expect(await apiRequests(demo, 'POST', '/api/interest/store')).toHaveLength(0);

    // Every entry reads the device copy again.
    await tabButton(page, 'Saved').click();
    await expect(page.locator('page-listing-bookmark').last()).toBeVisible();
    // Swaps the chosen guide from Pip to Lio behind the app's back. A form that kept its earlier
    // state would still show Pip. The key has the prefix that Capacitor's key-value storage uses
    // in a browser.
    stored.tourGuide.listTourGuide.forEach((g) => (g.checked = g.id === 'guide-lio'));
    await page.evaluate((record) => localStorage.setItem('CapacitorStorage.userInterest', JSON.stringify(record)), stored);
    await openSideMenu(page);
    await sideMenuRow(page, 'My interests').click();
    await expect(interestPage(page).locator('.tiles-tourGuide .tile.chosen .tile-caption')).toHaveText(['Lio the lighthouse keeper']);
    await expect(interestPage(page).locator('.tiles-interests .tile.chosen .tile-caption')).toHaveText(['Local food']);
  });

  test('signed in, the record goes to the content API before the device keeps it', async ({ page, demo, request }) => {
    // The demo server issues the token for the demo account, so the same value can be seeded on
    // the device and later compared with the request header.
    const token = (await (await request.post(new URL('/__demo/token', demo.url).toString(), { data: { email: DEMO_USER.email } })).json()).token;
    await startApp(page, demo, { lang: 'cns', kv: { zarvik_token: token, zarvik_user: { id: 1, name: 'Demo User' } } });
    await openInterestPage(page);
    const form = interestPage(page);
    await expect(captions(form, 'interests').first()).toHaveText('地道美食');
    await tiles(form, 'tourGuide').nth(0).click();
    await tiles(form, 'interests').nth(3).click();
    await screenshot(page, form, 'interests-page-cns.png');
    await form.locator('.done-button').click();
    await expectToast(page, '成功');

    // Takes the first logged request. If none was sent, `sent` is undefined and the next line
    // fails.
    const [sent] = await apiRequests(demo, 'POST', '/api/interest/store');
    expect(sent.authorization).toBe(`Bearer ${token}`);
    expect(Object.keys(sent.body)).toEqual(['interest']);
    const stored = await storedValue(page, 'userInterest');
    // The body has one field, `interest`, holding the record as JSON text, so it is parsed before
    // being compared with the device copy. The two must match in full.
    expect(JSON.parse(sent.body.interest)).toEqual(stored);
    expect(stored.interests.listInterests.filter((i) => i.checked).map((i) => i.id)).toEqual([4]);
  });

  test('a stored record without its lists gives the defaults', async ({ page, demo }) => {
    // The stored record has a `tourGuide` part without `listTourGuide` and no interests at all.
    // The form must fall back to the five default interests rather than show an empty list.
    await startApp(page, demo, { kv: { userInterest: { tourGuide: { enable: true } } } });
    await openInterestPage(page);
    await expect(tiles(interestPage(page), 'interests')).toHaveCount(5);
    await expect(interestPage(page).locator('.tile.chosen')).toHaveCount(0);
  });
});

test.describe('first-launch interest overlay', () => {
  // Starts from the quiet configuration and turns on just the first-launch question. It is built
  // inside each test, and the last one edits the result before serving it.
  const firstLaunchConfig = () => quietConfig({}, { settings: { userdataCollection: { dataCollectionFirst: true } } });

  test('asks step 1 then the interests once, stores the record and never comes back', async ({ page, demo }) => {
    await serveConfig(demo, firstLaunchConfig());
    // `firstTimeOpenApp` is left out of the seed, which is what makes this a first launch.
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');
    await waitForMenus(page);
    const layer = page.locator('app-user-interest-setting .interest-layer');
    await expect(layer.locator('.step-one')).toBeVisible();
    // The page under the layer is not painted while the layer covers it.
    const home = page.locator('page-widget-blank').first();
    // A locator that matches nothing also counts as hidden, so the count is checked first to prove
    // that the page exists under the layer.
    await expect(home).toHaveCount(1);
    await expect(home).toBeHidden();
    // The flag is already set while step one is still open, before any answer is given.
    expect(await storedValue(page, 'firstTimeOpenApp')).toBe(true);
    await expect(captions(layer, 'tourGuide')).toHaveText(['Lio the lighthouse keeper', 'Pip the tram driver']);

    const year = layer.locator('.year-field');
    // Typed key by key so that the field can drop the letter: '19a90' becomes '1990'.
    await year.pressSequentially('19a90');
    await expect(year).toHaveValue('1990');
    await year.fill('1900');
    // Guide and gender are filled in before Next, which leaves the birth year as the only reason
    // for step one to hold back.
    await tiles(layer, 'tourGuide').nth(0).click();
    await tiles(layer, 'gender').nth(1).click();
    await layer.locator('.next-button').click();
    // The accepted range moves with the calendar. In 2025 it would run from 1945 to 2015, so 1900
    // is refused and 1995, the value of now - 30, passes.
    const now = new Date().getFullYear();
    await expect(layer.locator('.year-message')).toHaveText(`Please enter year birth from ${now - 80} to ${now - 10}`);
    await screenshot(page, layer, 'interest-overlay-step1-en.png');

    await year.fill(String(now - 30));
    await layer.locator('.next-button').click();
    await expect(layer.locator('.step-two')).toBeVisible();
    // Back keeps every choice.
    await layer.locator('.back-button').click();
    await expect(layer.locator('.tile.chosen .tile-caption')).toHaveText(['Lio the lighthouse keeper', 'Female']);
    await expect(year).toHaveValue(String(now - 30));
    await layer.locator('.next-button').click();
    await tiles(layer, 'interests').nth(4).click();
    await screenshot(page, layer, 'interest-overlay-step2-en.png');
    await layer.locator('.done-button').click();
    await expectToast(page, 'Successful');
    await expect(layer).toHaveCount(0);
    await expect(home).toBeVisible();

    const stored = await storedValue(page, 'userInterest');
    // The year is stored as the text typed into the field, not as a number, hence the String call.
    expect(stored.yearBirth.value).toBe(String(now - 30));
    expect(stored.gender.listGender.filter((g) => g.checked).map((g) => g.id)).toEqual(['f']);
    expect(stored.interests.listInterests.filter((i) => i.checked).map((i) => i.id)).toEqual([5]);
    expect(await storedValue(page, 'firstTimeOpenApp')).toBe(true);
    // The overlay publishes nothing for the pages.
    expect((await recordedTopics(page)).filter((t) => t.topic === 'updateUserInterest')).toHaveLength(0);

    // Acts as a second launch. The menus and the home page are awaited first, so that a count of
    // zero does not merely mean the app had not started yet.
    await page.reload();
    await waitForMenus(page);
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await expect(page.locator('app-user-interest-setting .interest-layer')).toHaveCount(0);
  });

  test('in traditional Chinese when no language is stored', async ({ page, demo }) => {
    await serveConfig(demo, firstLaunchConfig());
    // The empty seed leaves out both the language and the first-launch flag, so the layer appears
    // and has to choose its language by itself.
    await seedDevice(page, {});
    await page.goto('/');
    const layer = page.locator('app-user-interest-setting .interest-layer');
    await expect(captions(layer, 'tourGuide').first()).toHaveText('燈塔守護者里奧');
    await screenshot(page, layer, 'interest-overlay-cnt.png');
  });

  test('a configuration that offers nothing to ask leaves no layer over the app', async ({ page, demo }) => {
    const config = firstLaunchConfig();
    const shown = config.settings.userdataCollection.userDisplay;
    // Turns off the four sections that the form could show, while first-launch collection itself
    // stays on.
    for (const name of ['gender', 'tourGuide', 'yearBirth', 'interests']) shown[name].enable = false;
    await serveConfig(demo, config);
    await seedDevice(page, { kv: { lang: 'en' } });
    await page.goto('/');
    await waitForMenus(page);
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    // The flag is written even when there is nothing to ask. Waiting for it shows that the
    // first-launch step has run, which gives the absence check below its meaning.
    await expect.poll(() => storedValue(page, 'firstTimeOpenApp')).toBe(true);
    await expect(page.locator('app-user-interest-setting .interest-layer')).toHaveCount(0);
  });
});
