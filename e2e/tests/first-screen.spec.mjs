import AxeBuilder from '@axe-core/playwright';
import { test, expect } from '../fixtures.mjs';
import { openSideMenu, quietConfig, serveConfig, sideMenuRow, waitForMenus } from './shell-support.mjs';

/** Sums the layout shifts of the page so far, as the browser reports them. */
async function layoutShift(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (!entry.hadRecentInput) total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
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
    // Every picture of the first screen has come in.
    await page.waitForFunction(() => [...document.querySelectorAll('page-widget-blank img')].every((img) => img.complete));
    await page.waitForTimeout(500);
    const shift = await layoutShift(page);
    expect(shift).toBeLessThan(0.1);
  });
});
