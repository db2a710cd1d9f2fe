/*
 * Drives the app in a browser to check when popup and floating advertisements appear, close,
 * return and open their links. A test first serves a home configuration with its advertisement
 * records, then prepares the device and only then loads the page, because the records must be in
 * place at the start. Popup turns are moved on by leaving the home tab and coming back, or by
 * pushing the page's clock forward. Checks that nothing is shown come after a short real pause,
 * since a count of zero would otherwise pass before a late popup could appear.
 */
import { test, expect } from '../fixtures.mjs';
import { ad, homeConfig, prepareDevice, serveConfig, deviceCalls, PAST, FUTURE, webLink } from './widget-config.mjs';

const popup = (page) => page.locator('popup-ads .popup-ads-backdrop');
const homeContent = (page) => page.locator('page-widget-blank').filter({ visible: true }).first();

/** Leaves the first page for another tab and comes back to it. */
async function leaveAndReturn(page) {
  await page.locator('ion-tab-button', { hasText: 'Eat' }).click();
  // Waiting for the other page proves that home was really left; without it the two tab clicks
  // could follow each other too fast to count as a return.
  await expect(page.locator('page-listing-widget-search-and-filters').filter({ visible: true })).toHaveCount(1);
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await expect(homeContent(page)).toBeVisible();
}

test.describe('popup advertisement', () => {
  test('frequency 0: [expired, B, disabled, D] shows B, then nothing, then D on returns to the page', async ({ page, demo }) => {
    // The four entries show how turns are used up: expired A is passed over at once, so B is the
    // first shown. C then costs a whole return without a popup, and D needs a second return.
    await serveConfig(demo, homeConfig({
      adsParams: {
        popup: {
          enable: true, randomDisplay: false, frequency: 0,
          ads: [ad('Offer A', { expired: PAST }), ad('Offer B', { expired: FUTURE }), ad('Offer C', { enable: false }), ad('Offer D')],
        },
      },
    }));
    await prepareDevice(page);
    // B's picture answers only when the test lets it, to see the close icon wait for it.
    let releasePicture;
    // The promise runs its function at once, so releasePicture is set before a request can reach
    // the route below.
    const pictureHeld = new Promise((resolve) => (releasePicture = resolve));
    await page.route('**/api/media/ad/offer-b.svg', async (route) => {
      await pictureHeld;
      await route.continue();
    });
    await page.goto('/');

    await expect(popup(page)).toBeVisible();
    await expect(popup(page).locator('.popup-ads-title')).toHaveText('Offer B');
    // The picture is still held here, so the pause gives a close icon that does not wait for it
    // time to show up and fail the check.
    await page.waitForTimeout(300);
    await expect(popup(page).locator('.popup-ads-close')).toHaveCount(0);
    releasePicture();
    await expect(popup(page).locator('.popup-ads-close')).toBeVisible();

    await popup(page).locator('.popup-ads-close').click();
    await expect(popup(page)).toHaveCount(0);

    // The disabled entry takes its turn and shows nothing.
    await leaveAndReturn(page);
    await page.waitForTimeout(300);
    await expect(popup(page)).toHaveCount(0);

    await leaveAndReturn(page);
    await expect(popup(page).locator('.popup-ads-title')).toHaveText('Offer D');
  });

  test('frequency 2: a closed popup stays away on return and comes back two hours later', async ({ page, demo }) => {
    await serveConfig(demo, homeConfig({
      adsParams: { popup: { enable: false, randomDisplay: false, frequency: 2, ads: [ad('Offer B'), ad('Offer D')] } },
    }));
    await prepareDevice(page);
    // The clock is installed before the page loads, so that the closing time and the later
    // comparison both come from the controlled clock.
    await page.clock.install();
    await page.goto('/');

    // The record's own `enable` is not consulted.
    await expect(popup(page).locator('.popup-ads-close')).toBeVisible();
    await expect(popup(page).locator('.popup-ads-title')).toHaveText('Offer B');
    await popup(page).locator('.popup-ads-close').click();
    await leaveAndReturn(page);
    await page.clock.fastForward('01:58:00');
    await page.waitForTimeout(300);
    await expect(popup(page)).toHaveCount(0);

    // 1:58:00 and 0:02:30 make 2:00:30, just past the limit of two hours. The popup has to come
    // back on the open page, without another tab change, and with the next entry.
    await page.clock.fastForward('00:02:30');
    await expect(popup(page).locator('.popup-ads-title')).toHaveText('Offer D');
  });

  test('a tap on the picture opens its link and the popup stays', async ({ page, demo }) => {
    await serveConfig(demo, homeConfig({
      adsParams: { popup: { enable: true, frequency: 0, ads: [ad('Offer B', { link: webLink('https://www.example.org/offer') })] } },
    }));
    await prepareDevice(page);
    await page.goto('/');
    await popup(page).locator('.popup-ads-close').waitFor();
    await popup(page).locator('.popup-ads-image').click();
    // The whole list of opened addresses is compared, so a tap that opened the link twice would
    // fail as well.
    await expect.poll(async () => (await deviceCalls(page, 'browser.open')).map((c) => c.args[0])).toEqual(['https://www.example.org/offer']);
    await expect(popup(page)).toBeVisible();
  });
});

test.describe('floating advertisement', () => {
  test('shows its picture and title and opens its link; an expired one shows nothing', async ({ page, demo }) => {
    const float = { enable: true, title: 'Tram pass', image: '/api/media/float/tram-pass.svg', link: webLink('https://www.example.org/tram'), expired: FUTURE };
    await serveConfig(demo, homeConfig({ adsParams: { float } }));
    await prepareDevice(page);
    await page.goto('/');
    const box = page.locator('float-ads .float-ads');
    await expect(box.locator('.float-ads-title')).toHaveText('Tram pass');
    await expect(box.locator('img.float-ads-image')).toBeVisible();
    await box.click();
    await expect.poll(async () => (await deviceCalls(page, 'browser.open')).map((c) => [c.args[0], c.args[1]])).toEqual([['https://www.example.org/tram', '_blank']]);

    // Only the expiry date differs from the record that was shown above, so the missing box can be
    // put down to the date alone.
    await serveConfig(demo, homeConfig({ adsParams: { float: { ...float, expired: PAST } } }));
    await page.reload();
    await expect(homeContent(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.locator('float-ads .float-ads')).toHaveCount(0);
  });
});
