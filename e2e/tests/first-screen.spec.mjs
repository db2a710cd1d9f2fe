/*
 * Measures how the app's first screen comes up: layout shifts, the order in which its parts are
 * painted, code files asked for early, the priority of pictures, and accessibility. Where the
 * order of frames matters, an init script sets up a recorder before the app's code runs and leaves
 * its findings on window, from where the test reads them once the page has settled. The tests
 * around the notes in localStorage load the page again, because what one launch leaves there takes
 * effect at the next.
 */
import { test, expect } from '../fixtures.mjs';
import { accessibilityFindings, contentSettled, openSideMenu, quietConfig, serveConfig, sideMenuRow, waitForMenus } from './shell-support.mjs';

/** Sums the layout shifts of the page so far, as the browser reports them. */
async function layoutShift(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let total = 0;
        // `buffered` hands over the shifts recorded before the observer existed, so this can be
        // called after the page has finished drawing.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            // Shifts shortly after a user's input are left out, as in the usual layout shift
            // score. The rest are simply added up, which gives at least the value of that score,
            // since it counts only the worst group of shifts.
            if (!entry.hadRecentInput) total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        // A page without shifts causes no callback, so the timer has to end the promise. The 100
        // ms let the buffered entries arrive first.
        setTimeout(() => resolve(total), 100);
      }),
  );
}

const home = (page) => page.locator('page-widget-blank').filter({ visible: true }).first();

test.describe('first screen', () => {
  test('the home page draws without layout shift', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    // Every picture of the first screen has come in (those further down load when scrolled to), and
    // the widgets below it have been drawn.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('page-widget-blank img')]
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .every((img) => img.complete),
    );
    await contentSettled(home(page).locator('ion-content'));
    // Gives late content time to move the page before the sum is taken.
    await page.waitForTimeout(500);
    const shift = await layoutShift(page);
    expect(shift).toBeLessThan(0.1);
  });

  test('the first page is painted before its widget sections, the side menu and the tab buttons are built', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    // Which animation frame each first appeared in.
    await page.addInitScript(() => {
      // Maps each part to the number of frames counted when it was first seen. Later sightings do
      // not change an entry, because note skips names that are already there.
      const seen = (window.__firstFrames = {});
      let frames = 0;
      const count = () => {
        frames += 1;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      const note = (name, present) => {
        if (present && !(name in seen)) seen[name] = frames;
      };
      // Attributes are observed as well because the page becomes visible by losing a class, not by
      // being added: Ionic keeps an entering page at ion-page-invisible until it may show.
      new MutationObserver(() => {
        const first = document.querySelector('page-widget-blank.ion-page');
        note('page', !!first && !first.classList.contains('ion-page-invisible'));
        note('sections', !!document.querySelector('page-widget-blank .head-and-banner'));
        note('menu', !!document.querySelector('ion-menu'));
        note('tabButtons', !!document.querySelector('ion-tab-button'));
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto('/');
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    // Waits for the element to exist and not for it to be visible, as a closed side menu is
    // hidden.
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    const seen = await page.evaluate(() => window.__firstFrames);
    // All four must have been noted; a part that was missed would have no number to compare below.
    expect(Object.keys(seen).sort()).toEqual(['menu', 'page', 'sections', 'tabButtons']);
    for (const part of ['sections', 'menu', 'tabButtons']) {
      // Strictly greater: with the page first seen at frame 12, sections at 13 pass, while
      // sections at 12 came together with the page and fail.
      expect(seen[part], part).toBeGreaterThan(seen.page);
    }
  });

  test('the tab buttons show all together, once every one is built', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    // How many tab buttons each animation frame was about to show, whenever that changed.
    await page.addInitScript(() => {
      const counts = (window.__tabButtonsShown = []);
      const look = () => {
        // By default checkVisibility counts an element with visibility: hidden as visible; this
        // option makes such buttons count as not shown, although they are already built.
        const shown = [...document.querySelectorAll('layout-tabs ion-tab-button')].filter((button) => button.checkVisibility({ visibilityProperty: true })).length;
        // Only changes are kept. In the first frame at(-1) of the empty list is undefined, so the
        // starting 0 is recorded too.
        if (shown !== counts.at(-1)) counts.push(shown);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    const buttons = page.locator('layout-tabs ion-tab-button');
    await expect(buttons.last()).toBeVisible();
    const total = await buttons.count();
    // With more than two buttons, a bar filling up step by step would leave numbers in between:
    // for five buttons [0, 5] passes and [0, 2, 5] fails.
    expect(total).toBeGreaterThan(2);
    await expect.poll(() => page.evaluate(() => window.__tabButtonsShown)).toEqual([0, total]);
  });

  test('a list of code files an earlier version kept is removed at start-up', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    // Written after the first launch has finished, so only the start-up that follows the reload
    // can have removed it.
    await page.evaluate(() => localStorage.setItem('firstPageCode', JSON.stringify({ build: '', page: 'WidgetBlankPage', files: ['chunk-old.js'] })));
    await page.reload();
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('firstPageCode'))).toBeNull();
  });

  test('a launch after the first asks for the first page\'s code files with the start-up files', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    // Gives paths without their leading slash, the same form that requests uses, so the two lists
    // can be compared directly.
    const preloads = () => page.evaluate(() => [...document.querySelectorAll('link[rel=modulepreload]')].map((link) => new URL(link.href).pathname.slice(1)));
    // When each script file and the configuration were asked for.
    const requests = () =>
      page.evaluate(() => {
        // startTime counts from the start of the current load, so times are comparable within one
        // launch but not between two.
        const all = performance.getEntriesByType('resource').map((e) => ({ file: new URL(e.name).pathname.slice(1), at: e.startTime }));
        return { scripts: all.filter((e) => /^chunk-.*\.js$/.test(e.file)), config: all.find((e) => e.file.includes('app-builder/mobile-app/'))?.at };
      });
    await page.goto('/');
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    // The first launch finds no note in storage and so preloads nothing; the note that the app has
    // written by now names parts of the page, not files.
    expect(await preloads()).toEqual([]);
    const parts = JSON.parse(await page.evaluate(() => localStorage.getItem('firstPageParts')));
    expect(parts).toEqual(expect.arrayContaining(['tabs', 'WidgetBlankPage']));
    // Has to be taken before the reload, because the browser starts a new list of resources with
    // each document.
    const firstLaunch = (await requests()).scripts.map((e) => e.file);

    await page.reload();
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    const asked = await preloads();
    // Keeps the loop below from passing over an empty or nearly empty list.
    expect(asked.length).toBeGreaterThan(10);
    expect(new Set(asked).size).toBe(asked.length);
    const { scripts, config } = await requests();
    for (const file of asked) {
      // A preloaded file that was not requested gives undefined here, and the comparison then
      // fails with the file's name as its message.
      const entry = scripts.find((e) => e.file === file);
      expect(entry?.at, file).toBeLessThan(config);
      // Only files the first launch's page also needed.
      expect(firstLaunch, file).toContain(file);
    }
    // Each file once: the router took the preloaded ones.
    expect(scripts.filter((e) => asked.includes(e.file)).length).toBe(asked.length);
  });

  test('a broken or foreign note of the first page asks for nothing and the app starts', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    // The first value is not valid JSON. The second is a list with an unknown name and two names
    // that every plain object inherits, which a careless lookup would find. The third has a length
    // but is not a list.
    for (const note of ['{', JSON.stringify(['chunk-x', 'toString', '__proto__']), JSON.stringify({ length: 3 })]) {
      // The app writes its note anew after the configuration has come; the script reads it before.
      await page.evaluate((value) => localStorage.setItem('firstPageParts', value), note);
      await page.reload();
      await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
      expect(await page.locator('link[rel=modulepreload]').count(), note).toBe(0);
    }
  });

  test('the first screen\'s pictures are fetched first and not lazily; those further down wait to be scrolled to', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    const leading = home(page).locator('.top-section > listings-widget:first-child');
    // evaluateAll does not wait, so the third card is awaited here; it is also the first one for
    // which lazy loading is expected.
    await expect(leading.locator('.card img').nth(2)).toBeAttached();
    // Joins both attributes into one text, in which a missing one reads "null": a picture with
    // only a high priority gives "null high", a lazy one "lazy null".
    const loading = (images) => images.evaluateAll((all) => all.map((img) => `${img.getAttribute('loading')} ${img.getAttribute('fetchpriority')}`));
    const cards = await loading(leading.locator('.card img'));
    expect(cards.slice(0, 2)).toEqual(['null high', 'null high']);
    expect(new Set(cards.slice(2))).toEqual(new Set(['lazy null']));
    // Every other widget's cards stay lazy, the later widgets of the top section included.
    await expect(home(page).locator('.bottom-section listings-widget').first()).toBeAttached();
    // The :not() leaves out just the leading widget, so the other widgets of the top section are
    // checked along with those further down.
    const others = await loading(home(page).locator('listings-widget:not(.top-section > :first-child) .card img'));
    expect(others.length).toBeGreaterThan(0);
    expect(new Set(others)).toEqual(new Set(['lazy null']));
    // The banner's first picture is the largest of the first screen.
    const banner = await loading(home(page).locator('.banner-section slider-widget img.banner-image'));
    expect(banner[0]).toBe('null high');
    // The banner's further pictures get neither attribute: they are not lazy like the cards, but
    // they are not put first either.
    expect(new Set(banner.slice(1))).toEqual(new Set(['null null']));
  });

  test('the first screen\'s cards are painted before its pictures are asked for, which then come in', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    // The time of the first frame that draws a filled card.
    await page.addInitScript(() => {
      const check = () => {
        // A card without text in its title does not count, so a frame that draws only empty cards
        // is passed over.
        if (window.__cardFrameAt === undefined && [...document.querySelectorAll('.card .card-title')].some((title) => title.textContent.trim())) {
          // performance.now() and the startTime of a resource run on the same clock, which allows
          // the comparison at the end. The callback runs just before its frame is painted.
          window.__cardFrameAt = performance.now();
        }
        if (window.__cardFrameAt === undefined) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto('/');
    // The cards' own pictures: made with the cards, in the same task.
    const pictures = home(page).locator('.top-section > listings-widget:first-child .card img[fetchpriority=high]');
    await expect(pictures).toHaveCount(2);
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it really came in.
    await page.waitForFunction(() => [...document.querySelectorAll('page-widget-blank img[fetchpriority=high]')].every((img) => img.complete && img.naturalWidth > 0));
    const { cardFrameAt, asked } = await pictures.evaluateAll((all) => ({
      cardFrameAt: window.__cardFrameAt,
      asked: all.map((img) => performance.getEntriesByName(img.src)[0]?.startTime ?? null),
    }));
    expect(cardFrameAt).toBeGreaterThan(0);
    for (const at of asked) {
      // Null means that the browser has no entry for the picture's address. It is ruled out first,
      // so that a missing entry is reported as such and not as a wrong time.
      expect(at).not.toBeNull();
      expect(at).toBeGreaterThan(cardFrameAt);
    }
  });

  // `demo` resets the data: the configuration as it ships, with no override left by another test.
  test('the first launch draws its introduction without layout shift or accessibility finding', async ({ page, demo }) => {
    // A fresh device: the introduction lies over the start-up.
    await page.goto('/');
    const slider = page.locator('app-intro-slider .intro-slider');
    await expect(slider.locator('swiper-slide.swiper-slide-active img.intro-image')).toBeVisible();
    // every() is true for an empty list, so this wait means something only after the check above
    // has seen a picture.
    await page.waitForFunction(() => [...document.querySelectorAll('app-intro-slider img')].every((img) => img.complete));
    await page.waitForTimeout(500);
    const shift = await layoutShift(page);
    expect(shift).toBeLessThan(0.1);
    expect(await accessibilityFindings(page)).toEqual([]);
  });

  test('every icon of the home page and the tab bar draws its picture, named or given as a file', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await expect(home(page).locator('videos-widget')).toBeAttached();
    // An icon draws its picture as an svg inside its shadow root. Those without one are returned
    // by name or file, so a failure says which icons stayed empty; the svg comes in later, hence
    // the poll.
    const empty = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('page-widget-blank ion-icon, ion-tab-bar ion-icon')]
          .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
          .map((icon) => icon.getAttribute('name') ?? icon.getAttribute('src')),
      );
    await expect.poll(empty).toEqual([]);
    // The empty list above would also result if there were no icons at all; this shows that at
    // least one kind was there to be checked.
    expect(await page.locator('page-widget-blank ion-icon[name="heart-outline"]').count()).toBeGreaterThan(0);
  });
});

test.describe('accessibility', () => {
  test('the home page, the open side menu and a tab-menu page leave no critical or serious finding', async ({ page, demo }) => {
    await serveConfig(demo, quietConfig());
    await page.goto('/');
    await expect(home(page).locator('listings-widget .card').first()).toBeVisible();
    // The check runs on the settled page, so that content still being drawn does not affect the
    // findings.
    await contentSettled(home(page).locator('ion-content'));
    expect(await accessibilityFindings(page)).toEqual([]);

    await waitForMenus(page);
    await openSideMenu(page);
    expect(await accessibilityFindings(page, 'ion-menu')).toEqual([]);

    await sideMenuRow(page, 'City guide').click();
    await expect(page.locator('app-tab-menu page-widget-blank')).toBeVisible();
    // The menu has to be closed again before the last check, which covers the whole page and would
    // otherwise meet the menu halfway through its closing.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await contentSettled(page.locator('app-tab-menu page-widget-blank ion-content'));
    expect(await accessibilityFindings(page)).toEqual([]);
  });
});
