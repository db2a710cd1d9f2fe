/*
 * Opens the signed-out account pages one after another in a single app session and runs the axe
 * accessibility rules on the content of each.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from '../fixtures.mjs';
import { navigate, startApp } from './account-support.mjs';

const PAGES = [
  ['/AuthAccountPage', 'page-auth-account'],
  ['/LoginPage', 'page-login'],
  ['/RegisterPage', 'page-register'],
  ['/ForgotPasswordPage', 'page-forgot-password'],
  ['/reset-password', 'app-reset-password'],
];

test('the sign-in and password pages have no accessibility violations in their content', async ({ page, demo }) => {
  await startApp(page, demo);
  await expect(page.locator('page-widget-blank').first()).toBeVisible();
  for (const [path, host] of PAGES) {
    await navigate(page, path, { data: { activity: 'favorite' } });
    // The page stack can keep earlier pages, so the last match is taken.
    await expect(page.locator(host).last()).toBeVisible();
    // Endless animations such as spinners never finish and are let through; the others must end,
    // since a half-faded text would distort the contrast result.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
    // The toolbar takes the configured palette colour; the page stack holds one header and content per page.
    const result = await new AxeBuilder({ page })
      .include(`${host} ion-content`)
      .disableRules(['landmark-no-duplicate-banner', 'landmark-no-duplicate-main'])
      .analyze();
    // Violations become strings, so a failure names the page, rule and elements.
    expect(result.violations.map((v) => `${path}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }
});
