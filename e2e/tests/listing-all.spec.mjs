/*
 * Drives the list that a widget's "MORE" opens, from the demo server's five first cards through
 * paging at the scroll end. Each test serves a configuration, seeds the device store, opens the
 * Eat tab and waits for the cards before it opens the list. What the page did is then judged from
 * two sides: the blocks on screen and the search requests the demo server logged.
 */
import { test, expect } from '../fixtures.mjs';
import { scrollContentToEnd, seedDevice, serveConfig, tabButton, waitForMenus } from './shell-support.mjs';
import { homeConfig } from './widget-config.mjs';

const USER = { id: 1, name: 'Demo User', email: 'demo@zarvik.test', avatar: { image: '/api/media/avatar/demo-user.svg' } };
const listingPage = (page) => page.locator('page-listing-widget-search-and-filters:not(.ion-page-hidden)');
const widgetCards = (page) => listingPage(page).locator('listings-widget .card');
const allPage = (page) => page.locator('app-listing-all:not(.ion-page-hidden)');
const allBlocks = (page) => allPage(page).locator('grid-view .block');

const scrollToEnd = (page) => scrollContentToEnd(allPage(page).locator('ion-content'));

test('the widget\'s "MORE" shows its list without asking, pages on with the token, and a 429 ends paging', async ({ page, demo, request }) => {
  const token = (await (await request.post(`${demo.url.replace(/\/$/, '')}/__demo/token`, { data: {} })).json()).token;
  await serveConfig(demo, homeConfig());
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true, zarvik_token: token, zarvik_user: USER } });
  await page.goto('/');
  await waitForMenus(page);
  await tabButton(page, 'Eat').click();
  await expect(widgetCards(page)).toHaveCount(5);
  const widgetTitles = await widgetCards(page).locator('.card-title').allTextContents();
  // Reads the server's log afresh at each call, so a count taken later includes requests sent in
  // between.
  const searches = async () => (await demo.requests()).filter((r) => r.path === '/api/search');
  const before = (await searches()).length;

  await listingPage(page).locator('listings-widget .widget-more').click();
  await expect(allBlocks(page)).toHaveCount(5);
  await expect(allPage(page).locator('ion-title')).toHaveText('Editors’ picks');
  // An unchanged count shows that the five blocks came from the widget's own records.
  expect(await searches()).toHaveLength(before);
  await page.screenshot({ path: test.info().outputPath('see-all.png') });

  await scrollToEnd(page);
  await expect(allBlocks(page)).toHaveCount(10);
  // Dropping the first `before` entries leaves what paging sent. With five blocks shown and a
  // limit of 5, the next request has to be page 2.
  const [next] = (await searches()).slice(before);
  expect(next.query).toMatchObject({ limit: '5', page: '2', cat: '10,11,12,13' });
  expect(next.authorization).toBe(`Bearer ${token}`);

  await demo.override({ method: 'GET', path: '/api/search', status: 429, body: { error: { http_code: 429 } } });
  await scrollToEnd(page);
  // One search for page 2 and one answered with 429 make `before + 2`.
  await expect.poll(async () => (await searches()).length).toBe(before + 2);
  // Leaving the end first makes the next scroll a real movement; at the end already, it would
  // change no position and raise no scroll event.
  await allPage(page).locator('ion-content').evaluate(async (content) => {
    const element = await content.getScrollElement();
    element.scrollTop = 0;
  });
  await scrollToEnd(page);
  await expect(allBlocks(page)).toHaveCount(10);

  await allPage(page).locator('ion-back-button').click();
  await expect(listingPage(page)).toBeVisible();
  await expect(widgetCards(page)).toHaveCount(5);
  // The titles were read before the list opened, so this also catches paged records leaking back
  // into the widget.
  expect(await widgetCards(page).locator('.card-title').allTextContents()).toEqual(widgetTitles);
  // Nothing was asked after the 429, though the end was reached again.
  expect((await searches()).filter((r) => r.query.limit === '5' && r.query.page)).toHaveLength(2);
});

test('a failed next page ends its spinner and keeps the list; the next scroll end asks again', async ({ page, demo }) => {
  await serveConfig(demo, homeConfig());
  await seedDevice(page, { device: { platform: 'android' }, kv: { lang: 'en', firstTimeOpenApp: true } });
  await page.goto('/');
  await waitForMenus(page);
  await tabButton(page, 'Eat').click();
  await expect(widgetCards(page)).toHaveCount(5);
  await listingPage(page).locator('listings-widget .widget-more').click();
  await expect(allBlocks(page)).toHaveCount(5);
  const spinner = allPage(page).locator('.more-spinner');

  // The one-second delay keeps the spinner up long enough to be seen, and `times: 1` leaves the
  // second attempt to the normal answer.
  await demo.override({ method: 'GET', path: '/api/search', status: 500, body: { error: { http_code: 500 } }, delayMs: 1000, times: 1 });
  await scrollToEnd(page);
  await expect(spinner).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await expect(allBlocks(page)).toHaveCount(5);

  await allPage(page).locator('ion-content').evaluate(async (content) => ((await content.getScrollElement()).scrollTop = 0));
  await scrollToEnd(page);
  await expect(allBlocks(page)).toHaveCount(10);
});
