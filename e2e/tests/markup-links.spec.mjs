/*
 * Checks what a tap on a link does inside markup that comes from the server or the configuration.
 * Each test plants links through an overridden answer or a widget's settings, opens the page that
 * shows them, and then reads the device's recorded `browser.open` and `link.open` calls. The
 * planted data must be in place before the page loads or navigates, since that is when the app
 * fetches it. Staying put is checked through an unchanged address, and in places through the pages
 * present.
 */
import { test, expect } from '../fixtures.mjs';
import { deviceCalls, openSideMenu, quietConfig, serveConfig, sideMenuRow, waitForMenus } from './shell-support.mjs';
import { homeConfig, prepareDevice, section } from './widget-config.mjs';

const home = (page) => page.locator('page-widget-blank').filter({ visible: true }).first();

/** Links that only make sense inside a web site, and one that leaves for the web. */
const LINKS = '<p><a href="#">Hash</a> <a href="#top">Top</a> <a href="/x">Relative</a> <a href="https://www.example.org/ok">Absolute</a></p>';

/** Each place that shows fetched or configured markup, opened with `LINKS` planted in it; answers the markup's holder. */
const HOLDERS = {
  'a listing description': async (page, demo) => {
    // The real listing is fetched first and only its summary replaced, so the detail page still
    // gets every other field it reads.
    const listing = await (await page.request.get(new URL('/api/listings/101', demo.url).toString())).json();
    await demo.override({ method: 'GET', path: '/api/listings/101', status: 200, body: { ...listing, summary: LINKS } });
    await serveConfig(demo, homeConfig());
    await prepareDevice(page);
    await page.goto('/');
    await waitForMenus(page);
    await page.evaluate(() => window.zarvikDevice.navigate('/ListingDetailCustomPage', { data: { dataParams: { listing_id: 101 }, pageParams: {} } }));
    return page.locator('page-listing-detail-custom .description-text');
  },
  'a custom HTML widget': async (page, demo) => {
    await serveConfig(demo, homeConfig({ widgetParams: { top: section([{ type: 'html', published: true, html: LINKS }]) } }));
    await prepareDevice(page);
    await page.goto('/');
    return home(page).locator('app-custom-html-widget');
  },
  'the blog page\'s HTML widget': async (page, demo) => {
    const config = quietConfig();
    // `entry` is a reference into `config`, so the assignment below changes the object that is
    // then served. The edit has to come before `serveConfig`.
    const blog = config.leftMenu.flatMap((group) => group.items).find((entry) => entry.page === 'EasyBlogPage');
    blog.params.widgetParams.bottom = section([{ type: 'html', published: true, widgetHeader: '', html: LINKS }]);
    await serveConfig(demo, config);
    await prepareDevice(page);
    await page.goto('/');
    await waitForMenus(page);
    await openSideMenu(page);
    await sideMenuRow(page, 'Blog').click();
    return page.locator('app-easy-blog-page app-custom-html-widget');
  },
};

test.describe('links in shown markup', () => {
  test('a link in a custom-field value opens through the device browser and the page stays', async ({ page, demo }) => {
    const answer = await (await page.request.get(new URL('/api/search?object=listing&cat=11&limit=1', demo.url).toString())).json();
    // The category id is set to 11 because the widget's `customFields` entry below is keyed by
    // `categoryId: 11`. The rest of the item stays as the server gave it.
    const listing = { ...answer.listings.items[0], category: { id: 11 } };
    listing.fields = [{ name: 'area', title: 'Area', selected: [{ output: 'See <a href="https://www.example.org/quay">the quay</a>' }] }];
    await demo.override({
      method: 'GET', path: '/api/search', status: 200,
      body: { listings: { items: [listing], pagination: { total: 1, count: 1, per_page: 1, current_page: 1, total_pages: 1, links: {} } } },
    });
    await serveConfig(demo, homeConfig({
      widgetParams: {
        top: section([{
          type: 'listing', published: true, widgetHeader: 'Places', defaultLayout: 'list', showDistance: false, userInterest: false,
          categories: [{ cat_id: 11 }], directories: [], listingType: [], limit: 1, order: 'newest', customQuery: [], listingId: [],
          customFields: [{ categoryId: 11, fields: [{ field: { fieldid: 1, name: 'qx_area' }, enable: true }] }],
        }]),
      },
    }));
    await prepareDevice(page);
    await page.goto('/');
    const link = home(page).locator('listings-widget .custom-fields a', { hasText: 'the quay' });
    await expect(link).toBeVisible();
    const address = page.url();

    await link.click();
    // The call's third argument holds browser options; `slice` leaves it out so that only address
    // and target are compared.
    await expect.poll(async () => (await deviceCalls(page, 'browser.open')).map((call) => call.args.slice(0, 2)))
      .toEqual([['https://www.example.org/quay', '_blank']]);
    // Neither the web view nor the card's own tap went anywhere.
    expect(page.url()).toBe(address);
    await expect(page.locator('page-listing-detail-custom')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  // One test is made for each holder. Its function does the whole setup and returns the locator
  // within which the links are looked up.
  for (const [where, open] of Object.entries(HOLDERS)) {
    test(`in ${where}: "#", "#top" and "/x" open nothing and the view stays; an https link opens`, async ({ page, demo }) => {
      const holder = await open(page, demo);
      await expect(holder.locator('a', { hasText: 'Absolute' })).toBeVisible();
      const address = page.url();
      // Counting pages catches one that was pushed onto the stack even if the address did not
      // change.
      const count = await page.locator('.ion-page').count();

      for (const text of ['Hash', 'Top', 'Relative']) {
        await holder.locator('a', { hasText: text }).click();
      }
      // A call that must not happen cannot be polled for, so the clicks get 300 ms to show an
      // effect before the empty lists are checked.
      await page.waitForTimeout(300);
      expect(await deviceCalls(page, 'browser.open')).toEqual([]);
      expect(await deviceCalls(page, 'link.open')).toEqual([]);
      expect(page.url()).toBe(address);
      expect(await page.locator('.ion-page').count()).toBe(count);

      await holder.locator('a', { hasText: 'Absolute' }).click();
      // The exact one-entry list also covers the three earlier clicks: a late call from any of
      // them would make it longer.
      await expect.poll(async () => (await deviceCalls(page, 'browser.open')).map((call) => call.args.slice(0, 2)))
        .toEqual([['https://www.example.org/ok', '_blank']]);
      expect(page.url()).toBe(address);
    });
  }

  test('a tel: link in custom HTML reaches the phone, an unknown scheme nothing', async ({ page, demo }) => {
    const html = '<p><a href="tel:+85212345678">Call the desk</a> <a href="sms:123">Text us</a></p>';
    await serveConfig(demo, homeConfig({ widgetParams: { top: section([{ type: 'html', published: true, html }]) } }));
    await prepareDevice(page);
    await page.goto('/');
    const widget = home(page).locator('app-custom-html-widget');
    const address = page.url();

    // The `sms:` link is clicked first, so when the `tel:` call has arrived, a call from the other
    // link would be expected ahead of it in the list.
    await widget.locator('a', { hasText: 'Text us' }).click();
    await widget.locator('a', { hasText: 'Call the desk' }).click();
    await expect.poll(async () => (await deviceCalls(page, 'link.open')).map((call) => call.args)).toEqual([['tel:+85212345678']]);
    expect(await deviceCalls(page, 'browser.open')).toEqual([]);
    expect(page.url()).toBe(address);
  });
});
