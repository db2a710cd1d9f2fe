/*
 * Sets up the browser tests for one phone-sized Chromium. The executable is looked up while this
 * module loads, so a missing browser stops the run before a test starts.
 */
import { defineConfig } from '@playwright/test';
import os from 'node:os';
import { chromiumPath, CHROMIUM_ARGS } from './chromium.mjs';

/**
 * Workers: 4 CPUs give 2, 16 give 6.
 */
export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: Math.max(2, Math.min(6, os.cpus().length - 2)),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI_JSON === '0' ? 'list' : [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  outputDir: '../test-results/e2e-artifacts',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
