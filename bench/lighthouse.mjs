// Lighthouse's performance figures of both apps: mobile preset (simulated slow network, 4x CPU),
// a first launch on a fresh profile and a second launch on the same profile with its storage and cache.
// Only bench/run.mjs loads this file, so unit and browser test runs never load Lighthouse.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/chromium.mjs';

export const LIGHTHOUSE_LAUNCHES = ['first', 'second'];

/** What is read from each report: label, how to take it and how to print it. */
export const LIGHTHOUSE_FIGURES = [
  { key: 'score', label: 'performance score', take: (lhr) => lhr.categories.performance?.score == null ? null : lhr.categories.performance.score * 100, unit: '' },
  { key: 'tbt', label: 'total blocking time', take: (lhr) => lhr.audits['total-blocking-time']?.numericValue, unit: 'ms' },
  { key: 'lcp', label: 'largest contentful paint', take: (lhr) => lhr.audits['largest-contentful-paint']?.numericValue, unit: 's' },
  { key: 'fcp', label: 'first contentful paint', take: (lhr) => lhr.audits['first-contentful-paint']?.numericValue, unit: 's' },
  { key: 'mainThread', label: 'main-thread work', take: (lhr) => lhr.audits['mainthread-work-breakdown']?.numericValue, unit: 's' },
  { key: 'bootup', label: 'script evaluation (bootup-time)', take: (lhr) => lhr.audits['bootup-time']?.numericValue, unit: 's' },
  { key: 'scripts', label: 'script requests', take: (lhr) => scriptRequests(lhr), unit: '' },
];

function scriptRequests(lhr) {
  const items = lhr.audits['network-requests']?.details?.items;
  return Array.isArray(items) ? items.filter((item) => item.resourceType === 'Script').length : null;
}

const CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    // The back/forward-cache check navigates away and back: a third launch that is neither kind.
    skipAudits: ['bf-cache'],
  },
};

/**
 * `rounds` rounds; in each, every app gets a fresh profile, launched twice. Which app goes first
 * alternates by round. Reports land in `reportDir` for reading the audits behind the figures.
 */
export async function measureLighthouse(targets, rounds, reportDir) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
  fs.mkdirSync(reportDir, { recursive: true });
  const samples = new Map(targets.map((t) => [t, { first: [], second: [] }]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lh-'));
      const chrome = await chromeLauncher.launch({
        chromePath: chromiumPath(),
        userDataDir: profile,
        chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
        logLevel: 'silent',
      });
      try {
        for (const launch of LIGHTHOUSE_LAUNCHES) {
          console.error(`Lighthouse ${target.name} ${launch} launch, round ${round + 1}/${rounds} ...`);
          // The first launch starts from the empty profile; the second keeps what the first stored.
          const flags = { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: launch === 'second' };
          const result = await lighthouse(target.url, flags, CONFIG);
          const lhr = result?.lhr;
          if (!lhr) {
            samples.get(target)[launch].push(null);
            continue;
          }
          fs.writeFileSync(path.join(reportDir, `${target.name}-${launch}-${round + 1}.json`), JSON.stringify(lhr));
          samples.get(target)[launch].push(lhr.runtimeError ? null : lhr);
        }
      } finally {
        await chrome.kill();
        fs.rmSync(profile, { recursive: true, force: true });
      }
    }
  }
  const figures = {};
  for (const target of targets) {
    figures[target.name] = {};
    for (const launch of LIGHTHOUSE_LAUNCHES) {
      const reports = samples.get(target)[launch];
      figures[target.name][launch] = Object.fromEntries(
        LIGHTHOUSE_FIGURES.map((f) => [f.key, reports.map((lhr) => (lhr ? (f.take(lhr) ?? null) : null))]),
      );
    }
  }
  return figures;
}
