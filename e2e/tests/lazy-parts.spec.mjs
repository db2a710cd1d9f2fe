// The overlay controllers, the side menu, the Chinese character tables and the slide library stay
// out of the start-up: they are fetched when first needed (the controllers and the menu once the
// first page is shown).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect } from '../fixtures.mjs';
import { homeConfig, prepareDevice, serveConfig } from './widget-config.mjs';
import { noteFirstPageMade, quietConfig } from './shell-support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = process.env.ZARVIK_DIST ? path.resolve(process.env.ZARVIK_DIST) : path.resolve(here, '../../dist/zarvik/browser');

// Texts that only the chunk of each part holds (non-ASCII text comes as \u escapes or as it stands).
const PARTS = {
  alerts: ['alert-wrapper'],
  toasts: ['toast-wrapper'],
  loading: ['loading-wrapper'],
  sideMenu: ['menu-content-open'],
  chineseTables: ['\\u842C\\u8207\\u919C', '萬與醜'],
  slides: ['swiper-wrapper'],
};

/** Records the script files the page fetches; `parts()` names the parts among them so far. */
function watchScripts(page) {
  const files = new Set();
  page.on('response', (response) => {
    const name = new URL(response.url()).pathname.slice(1);
    if (name.endsWith('.js')) {
      files.add(name);
    }
  });
  const parts = () => {
    const code = [...files].map((f) => fs.readFileSync(path.join(dist, f), 'utf8')).join('\n');
    return Object.keys(PARTS).filter((part) => PARTS[part].some((text) => code.includes(text)));
  };
  /** The files fetched so far that hold one of the given parts. */
  parts.filesOf = (names) =>
    [...files].filter((f) => {
      const code = fs.readFileSync(path.join(dist, f), 'utf8');
      return names.some((part) => PARTS[part].some((text) => code.includes(text)));
    });
  return parts;
}

test.describe('parts loaded on first need', () => {
  test('a first page without sliders draws with none of them; the overlay controllers and the side menu follow it', async ({ page, demo, consoleErrors }) => {
    await serveConfig(demo, homeConfig());
    await prepareDevice(page);
    const parts = watchScripts(page);
    await noteFirstPageMade(page);
    await page.goto('/');

    await expect(page.locator('page-widget-blank').first()).toBeVisible();
    await expect.poll(parts).toEqual(['alerts', 'toasts', 'loading', 'sideMenu']);
    await expect(page.locator('ion-menu')).toBeAttached();
    // On a fast machine the idle prefetch can follow the page within a frame; what counts is that it starts after it.
    const controllerFiles = parts.filesOf(['alerts', 'toasts', 'loading', 'sideMenu']);
    const { pageAt, starts } = await page.evaluate((names) => ({
      pageAt: window.firstPageMadeAt,
      starts: performance.getEntriesByType('resource').filter((r) => names.some((n) => r.name.endsWith(`/${n}`))).map((r) => r.startTime),
    }), controllerFiles);
    expect(starts.length).toBeGreaterThan(0);
    for (const start of starts) {
      expect(start).toBeGreaterThan(pageAt);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('converted titles show once the Chinese tables have loaded, and a slider brings the slide library', async ({ page, demo, consoleErrors }) => {
    const config = quietConfig();
    config.settings.language.autoTranslation = true;
    await serveConfig(demo, config);
    await prepareDevice(page, { lang: 'cns' });
    const parts = watchScripts(page);
    await page.goto('/');

    await expect(page.locator('.card-title', { hasText: 'Lotus Quay Noodle House 莲花码头面馆' }).first()).toBeVisible();
    await expect(page.locator('.swiper-pagination-bullet').first()).toBeAttached();
    expect(parts()).toEqual(expect.arrayContaining(['chineseTables', 'slides']));
    expect(consoleErrors).toEqual([]);
  });
});
