/*
 * Checks the blog page in its two forms, the one opened from the side menu and the page builder's
 * one reached through a picture on it, together with the blog detail. Tests start with openBlog,
 * which empties the request log once the home page is quiet, so that later requests can be put
 * down to the blog. Layout is checked by comparing measured boxes, and the absence of requests or
 * navigations by looking at the logs after a pause.
 */
import { test, expect } from '../fixtures.mjs';
import { accessibilityFindings, contentSettled, openSideMenu, quietConfig, seedDevice, serveConfig, sideMenuRow, waitForMenus } from './shell-support.mjs';

/**
 * Both blog forms use the same element and the one underneath can stay in the DOM, so the filter
 * on visibility picks the page on top.
 */
const blog = (page) => page.locator('app-easy-blog-page').filter({ visible: true });
const cards = (page) => blog(page).locator('app-blog-grid-view .blog-card');
const blogDetail = (page) => page.locator('app-blog-detail');
const navigations = (page) => page.evaluate(() => window.zarvikDevice.navigations());

/**
 * The default configuration is built anew for each call that passes none, so tests do not share
 * one object.
 */
async function openBlog(page, demo, { lang = 'en', config = quietConfig() } = {}) {
  await serveConfig(demo, config);
  await seedDevice(page, { kv: { lang } });
  await page.goto('/');
  await waitForMenus(page);
  // The first page's widgets have drawn and asked for their content: what follows is the blog's.
  await contentSettled(page.locator('page-widget-blank ion-content').first());
  await demo.clearRequests();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await openSideMenu(page);
  await sideMenuRow(page, 'Blog').click();
  // Waiting for all four cards lets callers measure positions or tap right away.
  await expect(cards(page)).toHaveCount(4);
}

/**
 * All elements are measured in one call inside the page, so their positions belong to the same
 * moment and scroll offset. Rounding to whole pixels lets columns be compared with exact equality.
 */
const boxes = (locator) => locator.evaluateAll((elements) => elements.map((el) => {
  const { x, y, width, height } = el.getBoundingClientRect();
  return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
}));


test.describe('blog page', () => {
  test('"masonry" sets the four sample cards in two columns with their picture heights, and the page asks the server nothing', async ({ page, demo }) => {
    await openBlog(page, demo);
    const cardBoxes = await boxes(cards(page));
    // Cards 0 and 1 share the left column and cards 2 and 3 the right one, so the columns are
    // filled from top to bottom. A grid filled row by row would put cards 0 and 2 under each other
    // and fail.
    expect(cardBoxes[1].x).toBe(cardBoxes[0].x);
    expect(cardBoxes[3].x).toBe(cardBoxes[2].x);
    expect(cardBoxes[2].x).toBeGreaterThan(cardBoxes[0].x + cardBoxes[0].width);
    expect((await boxes(cards(page).locator('.card-picture img'))).map((box) => box.height)).toEqual([234, 120, 166, 141]);

    // The fixed strip of placeholder cards, then the blog block; the head row's weather widget.
    await expect(blog(page).locator('app-easy-blog-widget.blog-strip .blog-card')).toHaveCount(3);
    await expect(blog(page).locator('.blog-heading')).toHaveText('Blog Page');
    await expect(blog(page).locator('.head-center app-weather-widget')).toHaveCount(1);
    await expect(blog(page).locator('.filter-pill img')).toHaveAttribute('src', 'assets/images/filter.png');
    expect(await accessibilityFindings(page, 'app-easy-blog-page')).toEqual([]);

    // Only its weather widget fetches the weather; the page itself sends nothing.
    await page.waitForTimeout(500);
    // Pictures are left out of the log. The exact list also proves that the weather is asked for
    // once, not a second time by the page.
    const asked = (await demo.requests()).filter((r) => !r.path.startsWith('/api/media/')).map((r) => r.path);
    expect(asked).toEqual(['/api/get-seven-day-weather']);
  });

  test('a tap on a card, its thumbs-up included, opens the blog detail at its own address; back returns, and another card opens it again', async ({ page, demo }) => {
    await openBlog(page, demo);
    // The number of navigations is kept so that the taps below, which must do nothing, can be
    // compared with it.
    const before = (await navigations(page)).length;

    // "Filter" and the strip's cards do nothing.
    await blog(page).locator('.filter-pill').click();
    await blog(page).locator('app-easy-blog-widget.blog-strip .blog-card').first().click();
    await page.waitForTimeout(300);
    expect(await navigations(page)).toHaveLength(before);

    // The thumbs-up has no action of its own here: the tap has to open the detail just like the
    // rest of the card.
    await cards(page).nth(0).locator('.card-like').click();
    await expect(page).toHaveURL(/\/blog-detail$/);
    await expect(blogDetail(page).locator('ion-title')).toHaveText('blog-detail');
    await expect(blogDetail(page).locator('ion-back-button')).toBeVisible();
    expect(await accessibilityFindings(page, 'app-blog-detail')).toEqual([]);

    await blogDetail(page).locator('ion-back-button').click();
    // The detail must be gone from the DOM, not just hidden, so that the count of one after the
    // second opening means a new page and not a leftover.
    await expect(blogDetail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);

    await cards(page).nth(3).locator('.author-name').click();
    await expect(page).toHaveURL(/\/blog-detail$/);
    await expect(blogDetail(page)).toHaveCount(1);
    await expect(blogDetail(page).locator('ion-title')).toHaveText('blog-detail');
  });

  test('under "cnt" the fixed texts stay English', async ({ page, demo }) => {
    await openBlog(page, demo, { lang: 'cnt' });
    await expect(blog(page).locator('.blog-heading')).toHaveText('Blog Page');
    await expect(blog(page).locator('.filter-pill')).toHaveText('Filter');
    await expect(blog(page).locator('app-easy-blog-widget.blog-strip .blog-title').first()).toHaveText('title');
  });

  test('the page builder one ("list"): back button, pictures at the right in squares, and its areas by their own kind rules', async ({ page, demo }) => {
    await openBlog(page, demo);
    await demo.clearRequests();
    // The first picture of the blog's image widget links to the page builder's blog.
    await blog(page).locator('images-widget img').first().click();
    // The title tells the two pages apart, since they share one element name. This locator keeps
    // pointing at the page builder's blog even after the other page is visible again.
    const stories = page.locator('app-easy-blog-page').filter({ has: page.locator('ion-title', { hasText: 'Travel stories' }) });
    await expect(stories).toBeVisible();
    await expect(page.locator('app-easy-blog-page').filter({ visible: true })).toHaveCount(1);
    await expect(stories.locator('ion-back-button')).toBeVisible();
    await expect(stories.locator('app-blog-grid-view .blog-card')).toHaveCount(4);

    for (const card of await stories.locator('app-blog-grid-view .blog-card').all()) {
      const [picture] = await boxes(card.locator('.card-picture'));
      const [texts] = await boxes(card.locator('.card-texts'));
      // Width and height are rounded separately, so a true square can measure 120 by 121; one
      // pixel of difference is therefore allowed.
      expect(Math.abs(picture.width - picture.height)).toBeLessThanOrEqual(1);
      // The picture must start where the texts end, again with one pixel to spare: texts at x 16
      // with width 200 need a picture at x 215 or more.
      expect(picture.x).toBeGreaterThanOrEqual(texts.x + texts.width - 1);
    }

    // A search widget in the head centre is not shown, the same in the switched-off top is;
    // the top's listing widget shows the listings its record carries; its "easyBlog" record shows nothing.
    await expect(stories.locator('.head-center search-widget')).toHaveCount(0);
    await expect(stories.locator('.head-center app-weather-widget')).toHaveCount(1);
    await expect(stories.locator('.head-left app-custom-html-widget')).toHaveText('Blog');
    await expect(stories.locator('.top-section search-widget')).toHaveCount(1);
    await expect(stories.locator('.top-section listings-widget .card')).toHaveCount(2);
    await expect(stories.locator('.top-section app-easy-blog-widget')).toHaveCount(1);
    // The widget's element is there but has no children, so an "easyBlog" record inside a blog
    // page must not draw a second blog.
    await expect(stories.locator('.top-section app-easy-blog-widget *')).toHaveCount(0);
    // The head row stands above the banner.
    const [head] = await boxes(stories.locator('.head-row'));
    const [banner] = await boxes(stories.locator('.banner-section slider-widget'));
    expect(banner.y).toBeGreaterThanOrEqual(head.y + head.height);

    await page.waitForTimeout(500);
    // The two listing cards above came from the record itself, so no search may have gone out, not
    // even a late one.
    const searches = (await demo.requests()).filter((r) => r.path === '/api/search');
    expect(searches).toEqual([]);

    await stories.locator('ion-back-button').click();
    await expect(stories).toHaveCount(0);
    // With the upper page gone, the visible blog must again be the one opened from the side menu.
    await expect(blog(page).locator('ion-title')).toHaveText('Blog');
  });
});
