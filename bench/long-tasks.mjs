// Runs each scenario of bench/long-task-scenarios/ against the demo build, each with its own demo
// API and a fresh browser context, and reports the main thread's long tasks (over 50 ms) seen while
// the scenario ran. It measures and reports; it never fails.
//
//   node bench/long-tasks.mjs [scenario names] [--runs N] [--dist DIR]
//
// A scenario file: export default { name, limitMs, setup?, run }, where setup and run get
// { page, baseURL, override } and `override(rule)` replaces an answer of the demo API (see
// demo-api/README.md). Only the tasks that start while `run` runs are counted; `setup` brings the
// app to the state the scenario starts from (a start-up's own tasks are not the scenario's).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startDemoApi } from '../demo-api/server.mjs';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { buildApp } from '../tools/build-app.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(benchDir, '..');
const scenarioDir = path.join(benchDir, 'long-task-scenarios');
const VIEWPORT = { width: 390, height: 844 };
const SCENARIO_TIMEOUT_MS = 180_000;
// Tasks still being reported when `run` returns: the observer delivers its entries a little later.
const SETTLE_MS = 500;

const args = parseArgs(process.argv.slice(2));

function parseArgs(list) {
  const options = { names: [], runs: 1, dist: process.env.ZARVIK_DIST ? path.resolve(process.env.ZARVIK_DIST) : path.join(root, 'dist/zarvik/browser') };
  for (let i = 0; i < list.length; i += 1) {
    const arg = list[i];
    if (arg === '--runs') {
      options.runs = Number(list[++i]);
    } else if (arg.startsWith('--runs=')) {
      options.runs = Number(arg.slice(7));
    } else if (arg === '--dist') {
      options.dist = path.resolve(list[++i] ?? '');
    } else if (arg.startsWith('--dist=')) {
      options.dist = path.resolve(arg.slice(7));
    } else {
      options.names.push(arg);
    }
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) {
    console.error('--runs needs a whole number of at least 1; running once');
    options.runs = 1;
  }
  return options;
}

/** The demo build, built when it is missing. */
function ensureBuild() {
  if (fs.existsSync(path.join(args.dist, 'index.html'))) {
    return true;
  }
  console.error(`No build in ${args.dist}; building the demo app ...`);
  const status = buildApp(['--configuration', 'demo', '--output-path', path.dirname(args.dist)]).status;
  return status === 0 && fs.existsSync(path.join(args.dist, 'index.html'));
}

async function loadScenarios() {
  const files = fs.existsSync(scenarioDir) ? fs.readdirSync(scenarioDir).filter((file) => file.endsWith('.mjs')).sort() : [];
  const scenarios = [];
  for (const file of files) {
    try {
      const scenario = (await import(pathToFileURL(path.join(scenarioDir, file)).href)).default;
      if (!scenario?.name || typeof scenario.run !== 'function') {
        console.error(`${file}: not a scenario (needs a default export with name and run)`);
        continue;
      }
      scenarios.push({ limitMs: 100, ...scenario, file });
    } catch (error) {
      console.error(`${file}: could not be loaded: ${error?.message ?? error}`);
    }
  }
  return args.names.length ? scenarios.filter((s) => args.names.includes(s.name)) : scenarios;
}

// Every long task of every document of the context, with its start as a wall-clock time, so a
// navigation inside a scenario does not lose the tasks or mix up their times.
const OBSERVER = `(() => {
  if (!('PerformanceObserver' in window)) return;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchLongTask?.(performance.timeOrigin + entry.startTime, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

async function measure(browser, scenario) {
  const server = await startDemoApi({ port: 0, staticDir: args.dist });
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: server.url });
  const tasks = [];
  try {
    await context.exposeFunction('__benchLongTask', (start, duration) => tasks.push({ start, duration }));
    await context.addInitScript(OBSERVER);
    const page = await context.newPage();
    const override = async (rule) => {
      const answer = await fetch(new URL('/__demo/override', server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      });
      if (!answer.ok) {
        throw new Error(`override refused (${answer.status}): ${await answer.text()}`);
      }
    };
    const tools = { page, baseURL: server.url, override };
    await withTimeout(scenario.setup?.(tools), 'setup');
    const from = Date.now();
    await withTimeout(scenario.run(tools), 'run');
    const to = Date.now();
    await page.waitForTimeout(SETTLE_MS);
    const counted = tasks.filter((task) => task.start >= from && task.start <= to);
    const longest = counted.reduce((most, task) => Math.max(most, task.duration), 0);
    return { longest: Math.round(longest), over: counted.filter((task) => task.duration > scenario.limitMs).length, count: counted.length, seconds: (to - from) / 1000 };
  } finally {
    await context.close();
    await server.close();
  }
}

function withTimeout(promise, step) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${step} took over ${SCENARIO_TIMEOUT_MS / 1000} s`)), SCENARIO_TIMEOUT_MS);
  });
  return Promise.race([Promise.resolve(promise), limit]).finally(() => clearTimeout(timer));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

async function main() {
  const scenarios = await loadScenarios();
  if (!scenarios.length) {
    console.error('No scenario to run.');
    return;
  }
  if (!ensureBuild()) {
    console.error('The demo build is missing and could not be built; nothing measured.');
    return;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const results = [];
  try {
    for (const scenario of scenarios) {
      const runs = [];
      for (let i = 0; i < args.runs; i += 1) {
        try {
          runs.push(await measure(browser, scenario));
        } catch (error) {
          console.error(`${scenario.name}: run ${i + 1} failed: ${error?.message ?? error}`);
        }
      }
      results.push({ name: scenario.name, limitMs: scenario.limitMs, runs });
    }
  } finally {
    await browser.close();
  }

  console.log('scenario'.padEnd(16) + 'limit'.padStart(8) + 'longest task'.padStart(22) + 'over limit'.padStart(16) + 'long tasks'.padStart(16) + '  verdict');
  for (const { name, limitMs, runs } of results) {
    if (!runs.length) {
      console.log(`${name.padEnd(16)}${`${limitMs} ms`.padStart(8)}${'-'.padStart(22)}${'-'.padStart(16)}${'-'.padStart(16)}  not measured`);
      continue;
    }
    const longest = runs.map((r) => r.longest);
    const shown = runs.length > 1 ? `${median(longest)} [${Math.min(...longest)}-${Math.max(...longest)}] ms` : `${longest[0]} ms`;
    const over = runs.map((r) => r.over).join('/');
    const count = runs.map((r) => r.count).join('/');
    const verdict = Math.max(...longest) <= limitMs ? 'ok' : 'MISS';
    console.log(`${name.padEnd(16)}${`${limitMs} ms`.padStart(8)}${shown.padStart(22)}${over.padStart(16)}${count.padStart(16)}  ${verdict}`);
  }
  fs.mkdirSync(path.join(benchDir, 'out'), { recursive: true });
  fs.writeFileSync(path.join(benchDir, 'out/long-tasks.json'), JSON.stringify(results, null, 2));
}

main().catch((error) => {
  console.error(`long-task bench stopped: ${error?.stack ?? error}`);
});
