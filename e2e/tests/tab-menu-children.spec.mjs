/*
 * Checks that pages shown inside a tab-menu tab live on while the user is elsewhere, and react
 * properly when they are covered and uncovered. The tests reach the tab through the side menu and
 * then compare counts of searches and published topics before and after leaving. A widget page
 * must come back without searching again, while a listing page must announce that it was left and
 * search once more on return. Counts that must not grow are read again after a short pause, so
 * that a late request is caught.
 */
import { test, expect } from '../fixtures.mjs';
import { openSideMenu, quietConfig, serveConfig, sideMenuRow, waitForMenus } from './shell-support.mjs';
import { ad, section } from './widget-config.mjs';
import { navigate, recordedTopics } from './account-support.mjs';

/**
 * The next two locators build on this one, so a widget page outside the tab-menu, such as the home
 * page, is not matched.
 */
const tabMenu = (page) => page.locator('layout-tabs app-tab-menu');
const tabChild = (page) => tabMenu(page).locator('page-widget-blank');
const popup = (page) => tabChild(page).locator('popup-ads .popup-ads-backdrop');

/** Searches of the tab's listing widget (its categories 30 and 31). */
const tabSearches = async (demo) =>
  (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/search' && String(r.query.cat) === '30,31');

/**
 * Opens the side menu and taps the row with the given title. It can be called repeatedly, since it
 * first waits for the menu to have closed after the previous tap.
 */
async function openFromSideMenu(page, title) {
  // The menu closing after the last tap takes a moment; it opens again only once it is closed.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await openSideMenu(page);
  await sideMenuRow(page, title).click();
}

test.describe('widget page in a tab-menu tab', () => {
  test('lays its head row over the banner, and is kept while the tab-menu is left and entered again', async ({ page, demo }) => {
    const config = quietConfig();
    // This is a reference into the configuration object, so the edits below change what is served.
    // They have to come before serveConfig.
    const summer = config.pageBuilder.pages.find((p) => p.id === 'pb-summer').params;
    // The section is created with enable set to false, and its head row is still expected on the
    // page.
    summer.widgetParams.headCenter = section([{ type: 'search', published: true, layout: 'input', directories: [], categories: [], listingType: [], hotSearchKeyWord: [] }], false);
    summer.adsParams.popup = { enable: true, randomDisplay: false, frequency: 0, ads: [ad('Tab Offer')] };
    await serveConfig(demo, config);
    await page.goto('/');
    await waitForMenus(page);
    await openFromSideMenu(page, 'City guide');

    await expect(tabChild(page)).toBeVisible();
    const head = tabChild(page).locator('.head-row');
    await expect(head).toHaveClass(/over-banner/);
    const banner = tabChild(page).locator('.banner-section slider-widget swiper-container');
    await expect(banner).toBeVisible();
    // Laying over the banner means that both boxes start at the same height. Less than one pixel
    // of difference allows for fractional layout positions.
    const [headBox, bannerBox] = [await head.boundingBox(), await banner.boundingBox()];
    expect(Math.abs(headBox.y - bannerBox.y)).toBeLessThan(1);
    await expect.poll(async () => (await tabSearches(demo)).length).toBe(1);

    await expect(popup(page).locator('.popup-ads-close')).toBeVisible();
    // The popup has to be gone before the point test below, because its backdrop could otherwise
    // be the topmost element there.
    await popup(page).locator('.popup-ads-close').click();
    await expect(popup(page)).toHaveCount(0);
    // The row's empty space lets taps through to the banner under it.
    const under = await page.evaluate(() => {
      // Probes a point three pixels in from the row's top left corner and climbs to the nearest
      // slider or head row. If the row caught taps the answer would be a DIV or similar; tag names
      // of HTML elements come back in capitals. Finding neither gives undefined, which fails the
      // check.
      const row = document.querySelector('app-tab-menu .head-row').getBoundingClientRect();
      return document.elementFromPoint(row.left + 3, row.top + 3)?.closest('slider-widget, .head-row')?.tagName;
    });
    expect(under).toBe('SLIDER-WIDGET');

    await openFromSideMenu(page, 'Eat & Drink');
    // Pages that were left may remain in the document, so hidden ones are filtered out before
    // counting.
    await expect(page.locator('page-listing-widget-search-and-filters').filter({ visible: true })).toHaveCount(1);
    await openFromSideMenu(page, 'City guide');
    await expect(tabChild(page)).toBeVisible();

    // Shown again, the page draws what it has: no new search, and the popup is due again.
    await expect(popup(page).locator('.popup-ads-title')).toHaveText('Tab Offer');
    // A count of one shows that the earlier page was shown again and no second one was put beside
    // it.
    await expect(tabChild(page)).toHaveCount(1);
    await page.waitForTimeout(500);
    expect(await tabSearches(demo)).toHaveLength(1);
  });
});

test.describe('listing page in a tab-menu tab', () => {
  const museums = (page) => tabMenu(page).locator('page-listing-widget-search-and-filters');
  // Compares with exactly '30', so the searches of the tab's widget page, which carry '30,31', are
  // not counted.
  const museumSearches = async (demo) =>
    (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/api/search' && String(r.query.cat) === '30');
  const leaves = async (page) => (await recordedTopics(page)).filter((t) => t.topic === 'leaveListingPage').length;

  test('hears a top-level page cover it and go: "leaveListingPage", then the return search', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await waitForMenus(page);
    await openFromSideMenu(page, 'City guide');
    await tabMenu(page).locator('ion-segment-button', { hasText: 'Museums' }).click();
    await expect(museums(page).locator('grid-view .block').first()).toBeVisible();
    await expect.poll(async () => (await museumSearches(demo)).length).toBe(1);
    // The topic may already have been published on the way here, so the test measures the increase
    // from this point instead of an absolute number.
    const before = await leaves(page);

    await navigate(page, '/ForgotPasswordPage');
    const forgot = page.locator('page-forgot-password');
    await expect(forgot).toBeVisible();
    // Covering the page publishes the topic once. The final check expects the same number, so
    // coming back must not publish it again.
    await expect.poll(() => leaves(page)).toBe(before + 1);

    await forgot.locator('ion-back-button').click();
    await expect(forgot).toHaveCount(0);
    await expect(museums(page)).toBeVisible();
    // The first search came from opening the tab and the second from the return. After the pause
    // the count must still be two, which rules out a doubled return search.
    await expect.poll(async () => (await museumSearches(demo)).length).toBe(2);
    await page.waitForTimeout(500);
    expect(await museumSearches(demo)).toHaveLength(2);
    expect(await leaves(page)).toBe(before + 1);
  });
});
