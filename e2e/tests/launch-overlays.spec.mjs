/*
 * Covers what can lie over the app at launch: the intro slider, the full-screen advertisement and
 * the update reminder. A test builds a configuration, serves it, prepares the device as a first or
 * later launch and only then opens the app, since the launch code reads these at startup. The full
 * configuration brings several layers together, while the quiet one isolates a single layer. Time
 * is controlled through the browser clock where a countdown or a date matters.
 */
import { test, expect } from '../fixtures.mjs';
import { makeConfig, makeQuietConfig } from '../../demo-api/data/config.mjs';
import { PAST, prepareDevice, serveConfig, deviceCalls } from './widget-config.mjs';

test.describe('intro slider', () => {
  test('on a first launch it pages with "Next", leaves with "Start now" and lies above the interest overlay', async ({ page, demo }) => {
    const config = makeConfig();
    // Two slides are enough to see both states of the buttons: one tap on Next goes from the first
    // slide to the last.
    config.settings.appIntroSlider.introImage = config.settings.appIntroSlider.introImage.slice(0, 2);
    await serveConfig(demo, config);
    await prepareDevice(page, { laterLaunch: false });
    await page.goto('/');

    const slider = page.locator('app-intro-slider .intro-slider');
    await expect(slider).toBeVisible();
    // The interest layer is accepted either as its own element or as one that carries its name in
    // `data-layer`. Exactly one of them must be present while the intro is open.
    const interest = page.locator('app-user-interest-setting, [data-layer="app-user-interest-setting"]');
    await expect(interest).toHaveCount(1);
    // The later layer wins the middle of the screen.
    const onTop = await page.evaluate(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return !!hit?.closest('app-intro-slider');
    });
    expect(onTop).toBe(true);
    // `querySelectorAll` returns elements in document order, whatever the order of the selectors.
    // The slider being last therefore means that it comes after the interest layer in the page.
    const order = await page.evaluate(() => {
      const layers = [...document.querySelectorAll('app-user-interest-setting, [data-layer="app-user-interest-setting"], app-intro-slider')];
      return layers.map((el) => el.tagName.toLowerCase());
    });
    expect(order.at(-1)).toBe('app-intro-slider');
    // Covered by the intro, the interest layer is not painted until the intro is left.
    await expect(page.locator('.interest-layer')).toBeHidden();

    // Before the last slide the intro offers Close and Next. On the last one Start takes the place
    // of both.
    await expect(page.locator('.intro-close')).toBeVisible();
    await expect(page.locator('.intro-start')).toHaveCount(0);
    await page.locator('.intro-next').click();
    await expect(page.locator('.intro-start')).toHaveText('Start now');
    await expect(page.locator('.intro-next')).toHaveCount(0);
    await expect(page.locator('.intro-close')).toHaveCount(0);

    await page.locator('.intro-start').click();
    await expect(slider).toHaveCount(0);
    await expect(page.locator('.interest-layer')).toBeVisible();
  });

  test('the page under it is laid out but not painted, and shows once the introduction is left', async ({ page, demo }) => {
    const config = makeConfig();
    config.settings.appIntroSlider.introImage = config.settings.appIntroSlider.introImage.slice(0, 2);
    // Without this, the interest layer would follow the intro and keep the home page covered after
    // Start.
    config.settings.userdataCollection.dataCollectionFirst = false;
    await serveConfig(demo, config);
    await prepareDevice(page, { laterLaunch: false });
    await page.goto('/');

    await expect(page.locator('app-intro-slider .intro-slider')).toBeVisible();
    const home = page.locator('page-widget-blank').first();
    // Placeholder cards are excluded, so a match with text means that real listings have been
    // drawn.
    const card = home.locator('.card:not(.skeleton-card) .card-title').first();
    // The page opened and drew its listings under the layer (they have their boxes), unpainted.
    await expect(card).toHaveText(/\S/);
    // An element that is laid out but unpainted still has a box, whereas one without layout gives
    // null. In that case `?.` yields undefined and the comparison fails.
    expect((await card.boundingBox())?.width).toBeGreaterThan(0);
    await expect(home).toBeHidden();

    await page.locator('.intro-next').click();
    await page.locator('.intro-start').click();
    await expect(page.locator('app-intro-slider .intro-slider')).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  test('the close icon of three slides jumps to the last one, also when tapped before the slide library has come', async ({ page, demo }) => {
    await serveConfig(demo, makeConfig());
    await prepareDevice(page, { laterLaunch: false });
    // The slide library's chunk comes late, so the tap lands before the slides have started.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      try {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('swiper-wrapper')) await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fulfill({ response, body });
      } catch {
        // The test ended while a chunk loaded ahead at an idle moment was still on its way.
      }
    });
    await page.goto('/');
    // Tapped on the first slide. Start appearing means the last slide was reached, and the check
    // after it shows that Close skips ahead here instead of leaving the intro.
    await page.locator('.intro-close').click();
    await expect(page.locator('.intro-start')).toBeVisible();
    await expect(page.locator('app-intro-slider .intro-slider')).toBeVisible();
    // Pages preloaded after the first one are still coming in: the test ends before them.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('full-screen advertisement', () => {
  test('on a later launch it counts 5 to 1, then a tap opens its page and removes the layer', async ({ page, demo }) => {
    await serveConfig(demo, makeConfig());
    await prepareDevice(page, { laterLaunch: true });
    // Has to come before the page opens, so that the app's timers are created on the controlled
    // clock. Time still runs normally until it is paused below.
    await page.clock.install();
    await page.goto('/');

    const badge = page.locator('.fullscreen-ads-countdown');
    await expect(badge).toHaveText('5');
    // From here on every second passes by hand; each step crosses one tick of the countdown.
    // A busy machine may let the first tick pass before the pause, so count on from what shows.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
    let left = Number(await badge.textContent());
    expect(left).toBeGreaterThanOrEqual(4);
    // Each round moves one second and expects one tick. Starting from 5 the badge shows 4, 3, 2,
    // 1; starting from 4 it takes one round less.
    while (left > 1) {
      await page.clock.runFor(1000);
      left -= 1;
      await expect(badge).toHaveText(String(left));
    }
    await expect(page.locator('.fullscreen-ads-close')).toHaveCount(0);
    // The tick after 1 removes the badge and brings the close icon, which was absent during the
    // countdown.
    await page.clock.runFor(1000);
    await expect(badge).toHaveCount(0);
    await expect(page.locator('.fullscreen-ads-close')).toBeVisible();
    // Time must flow again before the tap, or timers used while opening the next page would stand
    // still.
    await page.clock.resume();

    // The only enabled, unexpired entry links to the page-builder page "pb-summer".
    await page.locator('.fullscreen-ads-body').click();
    await expect(page.locator('app-fullscreen-ads .fullscreen-ads')).toHaveCount(0);
    await expect(page.locator('page-widget-blank ion-title').filter({ hasText: 'Summer in Port Velan' }).last()).toBeVisible();
  });

  test('the close icon removes the layer', async ({ page, demo }) => {
    // Only the advertisement settings are taken over from the full configuration, so no other
    // layer from it can cover the home page. With `autoClose` at 0 the test taps the close icon
    // without any countdown.
    const config = makeQuietConfig();
    config.settings.fullScreenAds = makeConfig().settings.fullScreenAds;
    config.settings.fullScreenAds.autoClose = 0;
    await serveConfig(demo, config);
    await prepareDevice(page, { laterLaunch: true });
    await page.goto('/');
    // The page opened under the layer is not painted until the layer is gone.
    const home = page.locator('page-widget-blank').first();
    // Hidden would also be true of a page that does not exist, so its presence is checked first.
    await expect(home).toHaveCount(1);
    await expect(home).toBeHidden();
    await page.locator('.fullscreen-ads-close').click();
    await expect(page.locator('app-fullscreen-ads .fullscreen-ads')).toHaveCount(0);
    await expect(home).toBeVisible();
  });

  test('with every entry expired no layer shows', async ({ page, demo, consoleErrors }) => {
    const config = makeConfig();
    for (const ad of config.settings.fullScreenAds.ads) ad.expired = PAST;
    await serveConfig(demo, config);
    await prepareDevice(page, { laterLaunch: true });
    await page.goto('/');
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    // A layer could still arrive after the home page is visible. The short wait gives it time
    // before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.locator('app-fullscreen-ads')).toHaveCount(0);
    await expect(page.locator('.fullscreen-ads')).toHaveCount(0);
    // Angular's runtime error codes begin with NG0, so this also catches framework errors raised
    // while deciding not to show the layer.
    expect(consoleErrors.filter((e) => /fullscreen|NG0/i.test(e))).toEqual([]);
  });
});

test.describe('update reminder', () => {
  const NOW = new Date('2025-03-01T10:00:00.000Z');

  // Merges the given fields into the Android settings and leaves the remaining ones as the quiet
  // configuration has them. A test can therefore pass just a version.
  const reminderConfig = (android) => {
    const config = makeQuietConfig();
    Object.assign(config.settings.appUpdateReminder.android, android);
    return config;
  };

  test('a newer store version shows the reminder; "later" puts it off for the configured days', async ({ page, demo }) => {
    await serveConfig(demo, reminderConfig({ version: '2.1.5', googlePlayUrl: 'https://play.google.com/store/apps/details?id=test.zarvik' }));
    await prepareDevice(page, { laterLaunch: true, device: { appVersion: '2.1.4' } });
    // Fixes the date the app reads while its timers keep running, so the put-off date below can be
    // compared to the exact millisecond.
    await page.clock.setFixedTime(NOW);
    await page.goto('/');

    const modal = page.locator('ion-modal.app-update');
    await expect(modal).toBeVisible();
    await expect(modal.locator('.app-update-heading')).toHaveText('New Update Found');
    await expect(modal.locator('.app-update-version')).toHaveText('v2.1.5');
    // "\r\n" in the message is a line break.
    await expect(modal.locator('.app-update-message br')).toHaveCount(1);

    // Going to the store does not close the reminder, which is why 'later' can still be tapped
    // afterwards.
    await modal.locator('.app-update-now').click();
    await expect(modal).toBeVisible();
    const calls = await deviceCalls(page, 'browser.open');
    expect(calls.map((c) => [c.args[0], c.args[1]])).toEqual([['https://play.google.com/store/apps/details?id=test.zarvik', '_system']]);

    await modal.locator('.app-update-later').click();
    await expect(modal).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('scheduleUpdate'));
    // The date is stored as JSON text, quotes included. Three days after 1 March 10:00 gives 4
    // March 10:00.
    expect(stored).toBe(JSON.stringify('2025-03-04T10:00:00.000Z'));

    // After the reload the fixed date is still before the stored one, so the reminder must stay
    // away. The extra second leaves time for a late one to appear.
    await page.reload();
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-modal.app-update')).toHaveCount(0);
  });

  test('a compulsory update has no "later" button and ignores a put-off', async ({ page, demo }) => {
    const config = reminderConfig({ version: '2.1.5' });
    config.settings.appUpdateReminder.update_app = 'must';
    await serveConfig(demo, config);
    await prepareDevice(page, { laterLaunch: true, device: { appVersion: '2.1.4' } });
    // Written before the app's own scripts run. A put-off until 2099 would silence an ordinary
    // reminder, so the visible modal shows that 'must' overrides it.
    await page.addInitScript(() => localStorage.setItem('scheduleUpdate', JSON.stringify('2099-01-01T00:00:00.000Z')));
    await page.goto('/');
    const modal = page.locator('ion-modal.app-update');
    await expect(modal.locator('.app-update-now')).toBeVisible();
    await expect(modal.locator('.app-update-later')).toHaveCount(0);
  });

  test('versions compare as numbers: store 2.10.0 is newer than installed 2.9.0', async ({ page, demo }) => {
    // Compared as text, '2.10.0' would come before '2.9.0', because '1' sorts before '9'. Compared
    // part by part as numbers, 10 is greater than 9.
    await serveConfig(demo, reminderConfig({ version: '2.10.0' }));
    await prepareDevice(page, { laterLaunch: true, device: { appVersion: '2.9.0' } });
    await page.goto('/');
    await expect(page.locator('ion-modal.app-update .app-update-version')).toHaveText('v2.10.0');
  });

  test('an equal version shows nothing and clears a put-off', async ({ page, demo }) => {
    await serveConfig(demo, reminderConfig({ version: '2.1.4' }));
    await prepareDevice(page, { laterLaunch: true, device: { appVersion: '2.1.4' } });
    await page.addInitScript(() => {
      // An init script runs on each document load. The marker in sessionStorage survives reloads
      // of the tab, so the put-off is seeded once and cannot return after the app has cleared it.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('scheduleUpdate', JSON.stringify('2099-01-01T00:00:00.000Z'));
      }
    });
    await page.goto('/');
    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    // The app clears the value at some point during startup, so it is polled. Once it is gone the
    // version check has run, and the missing modal below is a real result.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('scheduleUpdate'))).toBeNull();
    await expect(page.locator('ion-modal.app-update')).toHaveCount(0);
  });
});
