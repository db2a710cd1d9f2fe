import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoApi } from '../demo-api/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
// ZARVIK_DIST lets a developer test a build kept apart from dist/.
const staticDir = process.env.ZARVIK_DIST ? path.resolve(process.env.ZARVIK_DIST) : path.resolve(here, '../dist/zarvik/browser');

/**
 * Each worker talks to its own demo content API, so a test that replaces an answer
 * never disturbs another. Every test starts from reset data and records console errors.
 */
export const test = base.extend({
  demoApi: [
    async ({}, use) => {
      const server = await startDemoApi({ port: 0, staticDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoApi }, use) => {
    await use(demoApi.url);
  },
  demo: async ({ demoApi, request }, use) => {
    const call = (method, route, data) =>
      request.fetch(new URL(route, demoApi.url).toString(), { method, data });
    await call('POST', '/__demo/reset');
    await use({
      url: demoApi.url,
      override: (rule) => call('POST', '/__demo/override', rule),
      requests: async () => (await call('GET', '/__demo/requests')).json(),
      clearRequests: () => call('DELETE', '/__demo/requests'),
    });
  },
  consoleErrors: async ({ page }, use) => {
    const errors = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') {
        errors.push(msg.text());
      }
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };
