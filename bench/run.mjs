// Builds the production bundle of the app and a plain Ionic tabs app, then reports bundle sizes and
// start-up times side by side. It measures and reports; only a failing build makes it exit non-zero.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { LIGHTHOUSE_FIGURES, LIGHTHOUSE_LAUNCHES, measureLighthouse } from './lighthouse.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, 'out');
/**
 * The two waits add up in launchOnce: a launch with no page mark is given up at 25,000 ms, one
 * with a page but no card at 15,000 ms, both counted from navigation start.
 */
const PAGE_WAIT_MS = 10_000;
const CARD_WAIT_MS = 15_000;
const VIEWPORT = { width: 390, height: 844 };
const LAZY_SHOWN = 5;
/**
 * Function declarations are hoisted, so readCount can be called above its definition. Reading the
 * counts here makes a bad value stop the process before the long builds begin.
 */
const runs = readCount(process.argv.slice(2), 'runs', 9, 1);
/**
 * The least value is 0 here, against 1 for the runs, because main skips Lighthouse altogether at 0
 * rounds.
 */
const lighthouseRounds = readCount(process.argv.slice(2), 'lighthouse-rounds', 3, 0);

/**
 * Takes both "--runs 5" and "--runs=5"; for the second form the slice drops the two dashes, the
 * name and the equals sign, 7 characters for "runs". When both are given the spaced form wins. An
 * absent option, or a bare "--runs" at the end of the line, gives the fallback.
 */
function readCount(args, name, fallback, least) {
  const at = args.indexOf(`--${name}`);
  const raw = at >= 0 ? args[at + 1] : args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  if (raw === undefined) {
    return fallback;
  }
  // Number also turns text such as "abc" into NaN, which fails the whole-number test together with
  // "2.5" and anything under the least value.
  const n = Number(raw);
  if (!Number.isInteger(n) || n < least) {
    console.error(`--${name} needs a whole number of at least ${least}, got "${raw}"`);
    process.exit(2);
  }
  return n;
}

// ---------------------------------------------------------------- builds

/**
 * The production environment takes its hosts from ZARVIK_* build settings (tools/build-production.mjs
 * hands them to `ng build --define`). For the bench they point at the demo content API on the same
 * origin, with its app id (so the remote configuration loads) and its picture host. Without that
 * mechanism the demo configuration is measured instead.
 */
function appBuildPlan() {
  const script = path.join(root, 'tools/build-production.mjs');
  const prodEnv = path.join(root, 'src/environments/environment.prod.ts');
  // Three conditions have to hold: the build script exists, the production environment file
  // exists, and its text mentions ZARVIK_API_BASE. The order matters, since the file is read after
  // its existence is known.
  const ready = fs.existsSync(script) && fs.existsSync(prodEnv) && fs.readFileSync(prodEnv, 'utf8').includes('ZARVIK_API_BASE');
  if (ready) {
    return {
      configuration: 'production',
      command: ['node', script],
      settings: {
        ZARVIK_API_BASE: '/api',
        ZARVIK_MONDRAKE_URL: '/builder',
        ZARVIK_APP_ID: 'demo-app',
        ZARVIK_WEATHER_ICON_HOST: '/api/media',
      },
      note: null,
    };
  }
  // The fallback carries a note, which buildApp prints at once and printTable repeats under the
  // results, so figures of the demo configuration cannot pass for production ones.
  return {
    configuration: 'demo',
    command: ['node', path.join(root, 'tools/build-app.mjs'), '--configuration', 'demo'],
    settings: {},
    note: 'production build settings (tools/build-production.mjs, ZARVIK_*) not found; measured the demo configuration',
  };
}

function buildApp() {
  // The plan's configuration, settings and note are handed on with the output path, because
  // toResults records under what conditions the bundle was built.
  const plan = appBuildPlan();
  const outputPath = path.join(outDir, 'app');
  if (plan.note) {
    console.error(`Note: ${plan.note}`);
  }
  runBuild(`app (${plan.configuration})`, root, plan.command, outputPath, plan.settings);
  return { name: 'app', configuration: plan.configuration, settings: plan.settings, note: plan.note, outputPath };
}

function buildReference() {
  const outputPath = path.join(outDir, 'reference');
  // The reference has its own Angular workspace, so the build runs in that folder. The returned
  // object has the same fields as buildApp's, which lets both go through the same measuring and
  // reporting code.
  runBuild('reference (production)', path.join(benchDir, 'reference'), ['npx', 'ng', 'build', '--configuration', 'production'], outputPath, {});
  return { name: 'reference', configuration: 'production', settings: {}, note: null, outputPath };
}

/**
 * Runs one build and blocks until it ends, so the two builds do not compete for the machine. The
 * output path and the stats option are appended to any command; chunkLabels later reads the stats
 * file for chunk names.
 */
function runBuild(label, cwd, [command, ...args], outputPath, settings) {
  console.error(`Building ${label} ...`);
  const result = spawnSync(command, [...args, '--output-path', outputPath, '--stats-json'], {
    cwd,
    // Settings from the caller's shell stay out, so every bench build is the same.
    env: { ...withoutBuildSettings(process.env), ...settings, NG_CLI_ANALYTICS: 'false' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Output is captured, so a failing build has to print it here or the reason would be lost. The
  // status is null when the command could not start or was killed by a signal, and "|| 1" turns
  // that into exit code 1.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`Build of ${label} failed${result.error ? `: ${result.error.message}` : ''}`);
    process.exit(result.status || 1);
  }
  // After a successful build just the warning lines are passed on. The replace below strips the
  // terminal colour codes, which would otherwise end up in the middle of the bench's own output.
  const warnings = `${result.stdout}\n${result.stderr}`.split('\n').filter((line) => /WARNING|▲/.test(line));
  for (const line of warnings) {
    console.error(`  ${label}: ${line.replace(/\x1b\[[0-9;]*m/g, '').trim()}`);
  }
}

function withoutBuildSettings(env) {
  // Builds a new object and leaves process.env as it is. The plan's own ZARVIK_* values are spread
  // in after this filter, so those are the ones the build sees.
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('ZARVIK_')));
}

// ---------------------------------------------------------------- sizes

function bundleSizes(outputPath) {
  // Splits the scripts in the browser folder into those needed at start-up and the rest, then
  // weighs both groups. A file counts as lazy simply because no chain of static imports from
  // index.html reaches it.
  const browserDir = path.join(outputPath, 'browser');
  const html = fs.readFileSync(path.join(browserDir, 'index.html'), 'utf8');
  const labels = chunkLabels(path.join(outputPath, 'stats.json'));
  const jsFiles = fs.readdirSync(browserDir).filter((f) => f.endsWith('.js'));

  // What index.html loads, plus anything those files import statically (normally already preloaded).
  const initial = new Set(initialScripts(html).filter((f) => jsFiles.includes(f)));
  // Follows static imports breadth first. A file is added to the set before it is queued, so two
  // chunks importing each other are each read once and the loop ends.
  const queue = [...initial];
  while (queue.length) {
    const code = fs.readFileSync(path.join(browserDir, queue.shift()), 'utf8');
    for (const dep of staticImports(code)) {
      // Names that are not files of this folder are passed over, since reading them on a later
      // turn would throw.
      if (!initial.has(dep) && jsFiles.includes(dep)) {
        initial.add(dep);
        queue.push(dep);
      }
    }
  }

  // Each file is compressed by itself, as a server would send it, so the gzip sum is that of
  // separate downloads. A file without a known label is called "shared".
  const measure = (file) => {
    const buf = fs.readFileSync(path.join(browserDir, file));
    return { file, label: labels[file] ?? 'shared', raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
  };
  const initialFiles = [...initial].map(measure);
  // Lazy files are ordered by raw size, so the first few shown as largest are the largest
  // uncompressed, which may differ from the order by gzip.
  const lazyFiles = jsFiles.filter((f) => !initial.has(f)).map(measure).sort((a, b) => b.raw - a.raw);
  const sum = (files, key) => files.reduce((total, f) => total + f[key], 0);
  return {
    initial: { raw: sum(initialFiles, 'raw'), gzip: sum(initialFiles, 'gzip'), files: initialFiles },
    lazy: { count: lazyFiles.length, raw: sum(lazyFiles, 'raw'), gzip: sum(lazyFiles, 'gzip'), largest: lazyFiles.slice(0, LAZY_SHOWN), all: lazyFiles },
  };
}

function initialScripts(html) {
  // Collects the script sources and modulepreload links of the page in document order, without
  // duplicates. Other links, such as stylesheets, have no part in the script sizes.
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    const isPreload = /\brel=["']?modulepreload/i.test(tag);
    // The attribute depends on the tag: src for a script, href for a link. Quotes are optional in
    // the pattern, and an inline script has no src, so it yields undefined and is skipped.
    const ref = tag.match(isScript ? /\bsrc=["']?([^"'\s>]+)/i : /\bhref=["']?([^"'\s>]+)/i)?.[1];
    if (ref && (isScript || isPreload) && !/^[a-z]+:\/\//i.test(ref)) {
      // Addresses with a scheme were excluded above. What remains is reduced to a bare file name
      // that can be compared with the folder listing: "./main.js?v=1" becomes "main.js".
      const file = ref.replace(/^\.?\//, '').split(/[?#]/)[0];
      if (!files.includes(file)) {
        files.push(file);
      }
    }
  }
  return files;
}

function staticImports(code) {
  const found = new Set();
  // `from"./x.js"` and bare `import"./x.js"`; dynamic `import("./x.js")` has a parenthesis and is left out.
  for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
    found.add(match[1]);
  }
  return found;
}

function chunkLabels(statsFile) {
  // Maps file names to readable names from two sources: the entry points in the build's stats
  // first, then the dynamic imports found in the scripts themselves. A missing or unreadable stats
  // file leaves the second source to do the work.
  const labels = {};
  try {
    const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
    for (const [file, output] of Object.entries(stats.outputs ?? {})) {
      if (output.entryPoint) {
        // An entry point such as "src/app/tabs/tabs.module.ts" gives the label "tabs.module".
        // Outputs without an entry point are skipped here and may still get a name below.
        labels[path.basename(file)] = path.basename(output.entryPoint).replace(/\.(ts|js|mjs)$/, '');
      }
    }
  } catch {
    // labels are a reading aid only
  }
  // A build whose chunks were merged afterwards has a stale metafile: name a chunk by the module
  // its dynamic import takes (`import("./chunk-x.js").then((m) => m.MapPageModule)`).
  const browserDir = path.join(path.dirname(statsFile), 'browser');
  for (const file of fs.existsSync(browserDir) ? fs.readdirSync(browserDir).filter((f) => f.endsWith('.js')) : []) {
    const code = fs.readFileSync(path.join(browserDir, file), 'utf8');
    // Captures the chunk's file name and the property read from the loaded module. The
    // backreference-free pattern accepts minified code too, with or without spaces, and any of the
    // three quote characters.
    for (const [, chunk, name] of code.matchAll(/import\(\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]\s*\)\.then\(\(?\w+\)?\s*=>\s*\w+\.(\w+)\)/g)) {
      // A label from the stats stays in place, and among several dynamic imports of one chunk the
      // first one found gives the name.
      if (!(chunk in labels) || labels[chunk] === 'shared') {
        labels[chunk] = name;
      }
    }
  }
  return labels;
}

// ---------------------------------------------------------------- start-up

/** Where each app's first listing card is: the app's listings widget; the reference's page content. */
const CARD_SELECTORS = {
  app: '.card:not(.skeleton-card) .card-title',
  reference: 'ion-content',
};
/** The app's start-up layers: full screen and opaque, the page under them is not painted. */
const LAYER_SELECTORS = {
  app: 'app-intro-slider .intro-slider, .interest-layer, .fullscreen-ads',
  reference: null,
};
/**
 * Each pair is the key used in the results and the CPU slowdown passed to launchOnce.
 */
const MODES = [['x1', 1], ['x4', 4]];
/**
 * This is the order of the report, with the second launch first as the main figure; measureOnce
 * still performs the first launch first.
 */
const LAUNCHES = ['second', 'first'];
const MARKS = ['page', 'card'];

async function measureStartUp(targets) {
  for (const target of targets) {
    // Results are stored on the targets themselves. Starting from an empty object means that after
    // a browser failure timeOf finds nothing and gives null, and modes already finished keep their
    // figures.
    target.startUp = {};
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    for (const [mode, rate] of MODES) {
      console.error(`Start-up ${mode} warm-up run (not counted) ...`);
      for (const target of targets) {
        // One discarded pass per target before each mode keeps one-off costs, such as a server's
        // first answers, out of the samples.
        await measureOnce(browser, target, rate);
      }
      // The map is keyed by the target object, so the alternating order below cannot mix up the
      // two apps' samples.
      const samples = new Map(targets.map((t) => [t, []]));
      for (let i = 0; i < runs; i += 1) {
        // Which app goes first alternates, so drift on the machine and a warmer second slot hit both alike.
        const order = i % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) {
          console.error(`Start-up ${target.name} ${mode} run ${i + 1}/${runs} ...`);
          // Runs are awaited one after another, because launches side by side would share the
          // processor and lengthen each other's times. With the default 9 runs, the app goes first
          // in 5 and the reference in 4.
          samples.get(target).push(await measureOnce(browser, target, rate));
        }
      }
      for (const target of targets) {
        target.startUp[mode] = summariseRuns(samples.get(target));
      }
    }
  } finally {
    await browser.close();
  }
}

/**
 * Records, from navigation start, the time after the first painted frame in which each marker holds:
 * "page" once a page of the main outlet that hosts no outlet is visible with its header and content
 * drawn (or a start-up layer of LAYERS covers the screen: then there is no card mark), "card" once that
 * page shows a filled element of CARD (the first listing card). The checks run
 * in an animation frame after DOM changes; a task posted from that frame runs once it is painted.
 */
const markerScript = (cardSelector, layerSelector) => `(() => {
  const CARD = ${JSON.stringify(cardSelector)};
  const LAYERS = ${JSON.stringify(layerSelector)};
  const mark = { page: null, card: null, pageSeen: null, cardSeen: null, covered: false };
  Object.defineProperty(window, '__benchMarks', { value: mark });
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // A user-blocking task runs before the work already queued behind the frame (answers, timers), so
  // the time is that of the painted frame, not of whatever the page does next.
  const afterPaint = (name) => {
    const record = () => { mark[name] = performance.now(); };
    if (window.scheduler?.postTask) {
      scheduler.postTask(record, { priority: 'user-blocking' });
    } else {
      const channel = new MessageChannel();
      channel.port1.onmessage = record;
      channel.port2.postMessage(null);
    }
  };
  const shownPage = () => {
    const outlet = document.querySelector('ion-app ion-router-outlet');
    for (const page of outlet ? outlet.querySelectorAll('.ion-page:not(.ion-page-hidden)') : []) {
      // A page that hosts another outlet (a tabs layout) is a shell; the page inside it counts.
      if (page.querySelector('ion-router-outlet') || !shown(page)) continue;
      const content = page.querySelector('ion-content');
      const toolbar = page.querySelector('ion-toolbar');
      if (content && shown(content) && (!toolbar || toolbar.classList.contains('hydrated'))) return page;
    }
    return null;
  };
  const shownLayer = () => (LAYERS ? [...document.querySelectorAll(LAYERS)].find((el) => shown(el)) ?? null : null);
  let pending = false;
  const check = () => {
    pending = false;
    const page = shownPage();
    if ((page || shownLayer()) && mark.pageSeen === null) {
      // Under a layer no card is painted: the launch has no card mark.
      mark.covered = !page;
      mark.pageSeen = performance.now();
      afterPaint('page');
    }
    if (page && mark.cardSeen === null) {
      const card = [...page.querySelectorAll(CARD)].find((el) => el.textContent.trim() !== '' && shown(el));
      if (card) {
        mark.cardSeen = performance.now();
        afterPaint('card');
      }
    }
    if (mark.pageSeen !== null && (mark.cardSeen !== null || mark.covered)) {
      observer.disconnect();
      clearInterval(timer);
    }
  };
  const schedule = () => {
    if (!pending) {
      pending = true;
      requestAnimationFrame(check);
    }
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  // Visibility can also change without a DOM change (a transition ending).
  const timer = setInterval(schedule, 100);
})();`;

/** One fresh device: a first launch, then a second launch of the same storage and cache. */
async function measureOnce(browser, target, rate) {
  // A new context has empty storage and an empty cache. Both launches share it, which is what
  // makes the second one a return visit, so their order must stay.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // Set on the context, the marker script runs in every page opened from it, before the page's
    // own scripts. Each launch thus starts with fresh marks.
    await context.addInitScript(markerScript(CARD_SELECTORS[target.name], LAYER_SELECTORS[target.name]));
    const first = await launchOnce(context, target.url, rate);
    const second = await launchOnce(context, target.url, rate);
    return { first, second };
  } finally {
    await context.close();
  }
}

/**
 * Opens the address in a new page, polls the marks until the launch is complete or out of time,
 * then reads which scripts had arrived. The page is closed even on failure, while the context
 * keeps its storage for the next launch.
 */
async function launchOnce(context, url, rate) {
  const page = await context.newPage();
  try {
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      // The slowdown belongs to this page's session, so it has to be set again for each launch,
      // and before the navigation so that the earliest scripts are slowed as well.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    // Returns as soon as the response is committed. Waiting for the load event would add nothing,
    // since the page records its own marks.
    await page.goto(url, { waitUntil: 'commit' });
    // The page's clock travels with the marks, so the time limits are measured from navigation
    // start, just like the marks.
    const read = () => page.evaluate(() => ({ ...window.__benchMarks, now: performance.now() }));
    let marks;
    for (;;) {
      marks = await read();
      // Ends on both marks, on a page mark under a covering layer, where no card can follow, or
      // when the card's time is up. With a page at 3,000 ms and no card, polling goes on until
      // 15,000 ms.
      const done = marks.page !== null && (marks.card !== null || marks.covered || marks.now >= CARD_WAIT_MS);
      if (done || marks.now >= PAGE_WAIT_MS + CARD_WAIT_MS) {
        break;
      }
      // The pause sets how often the marks are looked at and not how exact they are, as they were
      // taken inside the page.
      await page.waitForTimeout(100);
    }
    // Script files finished before the page mark: what the first screen really waited for.
    const js = marks.page === null
      ? null
      : await page.evaluate((until) => {
          // A script counts when its response ended no later than the page mark. The path is
          // tested without its query, and encodedBodySize is the compressed body size, comparable
          // with the gzip figures.
          const files = performance.getEntriesByType('resource').filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= until);
          return { files: files.length, bytes: files.reduce((sum, e) => sum + e.encodedBodySize, 0) };
        }, marks.page);
    // Missing marks are passed on as null, which spread counts as missed instead of as zero.
    return { page: marks.page, card: marks.card, jsBytes: js?.bytes ?? null, jsFiles: js?.files ?? null };
  } finally {
    await page.close();
  }
}

function summariseLighthouse(figures) {
  // Keeps the nesting of launch, then figure, and replaces each list of per-round values by its
  // summary.
  return Object.fromEntries(
    LIGHTHOUSE_LAUNCHES.map((launch) => [launch, Object.fromEntries(Object.entries(figures[launch]).map(([key, values]) => [key, spread(values)]))]),
  );
}

function summariseRuns(samples) {
  // Turns the list of runs, each holding both launches, round into one summary per launch and
  // quantity, the shape that timeOf and printTable read.
  const result = {};
  for (const launch of LAUNCHES) {
    const of = (key) => samples.map((s) => s[launch][key]);
    result[launch] = {
      page: spread(of('page')),
      card: spread(of('card')),
      jsBytes: spread(of('jsBytes')),
      jsFiles: spread(of('jsFiles')),
    };
  }
  return result;
}

/** Median, lowest and highest of the runs that reached the marker, and how many did not. */
function spread(values) {
  // Nulls are left out of the statistics but keep their place in the runs list. For 100, null, 140
  // the median is 120, the range 100 to 140, missed 1, and the runs stay 100, null, 140.
  const got = values.filter((v) => typeof v === 'number');
  return {
    median: got.length ? round(median(got)) : null,
    min: got.length ? round(Math.min(...got)) : null,
    max: got.length ? round(Math.max(...got)) : null,
    missed: values.length - got.length,
    runs: values.map((v) => (typeof v === 'number' ? round(v) : null)),
  };
}

function median(values) {
  // Sorts a copy, so the caller's run order survives. With an even count the two middle values are
  // averaged: 1, 2, 3, 10 gives 2.5. An empty list is kept away by the check in spread.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Rounds to one decimal, so 12.34 becomes 12.3.
 */
const round = (n) => Math.round(n * 10) / 10;

/**
 * Both apps go out through the demo server (compressed, hashed files cached for good), so transfer
 * and caching are alike. The app's configuration answer has the full-screen advertisement switched
 * off: it covers the first page on every launch.
 */
async function serveTarget(target) {
  // Returns a kind, an address and a close function whichever server is used, so main can treat
  // both alike and close them in one loop.
  const browserDir = path.join(target.outputPath, 'browser');
  const serverFile = path.join(root, 'demo-api/server.mjs');
  if (!fs.existsSync(serverFile)) {
    console.log('Note: demo-api/server.mjs not found; served without the demo content API');
    return serveStatic(browserDir);
  }
  // Imported here rather than at the top, so a missing server file leads to the fallback above
  // instead of stopping the bench at load. Port 0 asks the system for a free port, letting both
  // servers run at once.
  const { startDemoApi } = await import(pathToFileURL(serverFile).href);
  const server = await startDemoApi({ port: 0, host: '127.0.0.1', staticDir: browserDir });
  if (target.name === 'app') {
    const { configAnswer, makeConfig, DEMO_APP_ID } = await import(pathToFileURL(path.join(root, 'demo-api/data/config.mjs')).href);
    // The override has to be in place before the first launch, because the app asks for this
    // configuration at start-up.
    const config = makeConfig({ settings: { fullScreenAds: { enable: false } } });
    const answer = await fetch(new URL('/__demo/override', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: `/api/app-builder/mobile-app/${DEMO_APP_ID}`, status: 200, body: configAnswer(config) }),
    });
    if (!answer.ok) {
      // The error reaches main's outer catch: no timing is done, but the sizes are still reported.
      throw new Error(`the demo server refused the configuration override (${answer.status})`);
    }
  }
  return { kind: target.name === 'app' ? 'demo API' : 'demo server (static)', url: server.url, close: () => server.close() };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Static files with index.html for unknown paths; requests never leave the folder. */
function serveStatic(dir) {
  // Made absolute once, so the prefix test below compares two resolved paths.
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      // Malformed percent sequences make decodeURIComponent throw, which is answered with 400
      // instead of ending the process.
      pathname = decodeURIComponent(new URL(req.url, 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    // The separator in the prefix keeps a sibling such as "browser-old" from passing as "browser".
    // The root path resolves to the folder itself and so gets index.html, as does a client route
    // like "/tab1" that has no file.
    if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      file = path.join(base, 'index.html');
    }
    // The type is looked up after the fallback, so a client route is sent as HTML. With no-store,
    // a second launch fetches its files again.
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
  // Resolves once the server listens, since the port is unknown until then. A listening error
  // rejects the promise instead.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        kind: 'static',
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// ---------------------------------------------------------------- report

/** What the first screen must reach, as app/reference ratios of the second launch. */
const TARGETS = [
  { label: 'initial JS gzip', max: 1.8, value: (a, r) => ratioOf(a.sizes.initial.gzip, r.sizes.initial.gzip) },
  { label: 'first page, x1 CPU', max: 2.0, value: (a, r) => ratioOf(timeOf(a, 'x1', 'page'), timeOf(r, 'x1', 'page')) },
  { label: 'first page, x4 CPU', max: 2.5, value: (a, r) => ratioOf(timeOf(a, 'x4', 'page'), timeOf(r, 'x4', 'page')) },
  { label: 'first listing card, x1 CPU', max: 2.5, value: (a, r) => ratioOf(timeOf(a, 'x1', 'card'), timeOf(r, 'x1', 'card')) },
  { label: 'first listing card, x4 CPU', max: 3.0, value: (a, r) => ratioOf(timeOf(a, 'x4', 'card'), timeOf(r, 'x4', 'card')) },
];
/**
 * Compared with the gzip size of each single lazy chunk, in bytes, not with their sum.
 */
const LAZY_LIMIT_GZIP = 100_000;
// A map renderer is the one chunk allowed past the limit.
const MAP_CHUNK_RE = /map/i;

/**
 * Null stands for "cannot be compared": a side was not measured, or the divisor is zero. Callers
 * print it as "n/a" or "not measured".
 */
const ratioOf = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null);
/**
 * Each step down is optional, so a mode or launch that was not reached gives null. The default
 * launch is the one the targets are judged by.
 */
const timeOf = (side, mode, mark, launch = 'second') => side.startUp?.[mode]?.[launch]?.[mark]?.median ?? null;

function ratio(a, b) {
  const q = ratioOf(a, b);
  return q === null ? 'n/a' : `${q.toFixed(2)}x`;
}

function targetChecks(app, reference) {
  const checks = TARGETS.map((t) => {
    const value = t.value(app, reference);
    // The verdict uses the exact ratio and the stored value is rounded: 2.004 against a limit of
    // 2.0 is shown as 2.00x and still misses. An unmeasured ratio has a null verdict, neither met
    // nor missed.
    return { label: t.label, target: `<= ${t.max.toFixed(1)}x`, value: value === null ? null : Math.round(value * 100) / 100, met: value === null ? null : value <= t.max };
  });
  // The exemption goes by label, so a map chunk that chunkLabels could not name is held to the
  // limit like the rest.
  const big = app.sizes.lazy.all.filter((c) => c.gzip > LAZY_LIMIT_GZIP && !MAP_CHUNK_RE.test(c.label));
  // Unlike the ratio checks, this one has text as its value, the offending chunks or "none";
  // printTable tells the two kinds apart by type.
  checks.push({
    label: 'lazy chunks over 100 kB gzip (map chunk aside)',
    target: 'none',
    value: big.length ? big.map((c) => `${c.file} (${c.label}) ${kb(c.gzip)}`).join(', ') : 'none',
    met: big.length === 0,
  });
  return checks;
}

function toResults(app, reference) {
  // Picks the fields worth keeping for one app. The full lazy list stays out, and missing
  // measurements become null, because JSON would drop undefined fields without a trace. It reads
  // the targets as they are, so measuring must be over.
  const side = (t) => ({
    build: { configuration: t.configuration, settings: t.settings, outputPath: path.relative(root, t.outputPath), note: t.note },
    server: t.server ?? null,
    initial: t.sizes.initial,
    lazy: { count: t.sizes.lazy.count, raw: t.sizes.lazy.raw, gzip: t.sizes.lazy.gzip, largest: t.sizes.lazy.largest },
    startUp: t.startUp ?? null,
    lighthouse: t.lighthouse ?? null,
  });
  return {
    date: new Date().toISOString(),
    runs,
    warmUpRuns: 1,
    cpuThrottling: MODES.map(([, rate]) => rate),
    pageWaitMs: PAGE_WAIT_MS,
    cardWaitMs: CARD_WAIT_MS,
    gzipLevel: 9,
    lighthouseRounds,
    app: side(app),
    reference: side(reference),
    targets: targetChecks(app, reference),
  };
}

function kb(bytes) {
  // Decimal units: 153,600 bytes is "153.6 kB" and 1,234,567 bytes is "1.23 MB".
  return bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`;
}

function table(rows) {
  // Widths come from the longest cell of each column, the header included. Every cell must be a
  // string and every row as long as the first, since a missing cell has no length to read.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('   ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const row of rows.slice(1)) {
    console.log(line(row));
  }
}

function printTable(res, app, reference) {
  const { app: a, reference: r } = res;
  const rows = [
    ['', 'app', 'reference', 'app/ref'],
    ['initial JS raw', kb(a.initial.raw), kb(r.initial.raw), ratio(a.initial.raw, r.initial.raw)],
    ['initial JS gzip', kb(a.initial.gzip), kb(r.initial.gzip), ratio(a.initial.gzip, r.initial.gzip)],
    ['initial JS files', String(a.initial.files.length), String(r.initial.files.length), ''],
  ];
  // Chunks are paired by rank, not by content, so a row compares the sizes of the two apps' n-th
  // largest chunks. An app with fewer chunks shows a dash and the ratio stays empty.
  for (let i = 0; i < LAZY_SHOWN; i += 1) {
    const ca = a.lazy.largest[i];
    const cr = r.lazy.largest[i];
    const cell = (c) => (c ? `${kb(c.raw)} / ${kb(c.gzip)}` : '-');
    rows.push([`lazy #${i + 1} raw / gzip`, cell(ca), cell(cr), ca && cr ? `${ratio(ca.raw, cr.raw)} / ${ratio(ca.gzip, cr.gzip)}` : '']);
  }
  rows.push(['all lazy JS raw / gzip', `${kb(a.lazy.raw)} / ${kb(a.lazy.gzip)}`, `${kb(r.lazy.raw)} / ${kb(r.lazy.gzip)}`, `${ratio(a.lazy.raw, r.lazy.raw)} / ${ratio(a.lazy.gzip, r.lazy.gzip)}`]);

  const build = (side) => `${side.build.configuration}${Object.keys(side.build.settings).length ? ` (${Object.entries(side.build.settings).map(([k, v]) => `${k}=${v}`).join(' ')})` : ''}`;
  console.log('');
  console.log(`app build: ${build(a)}; reference build: ${build(r)}; gzip -9; both served compressed by the demo server`);
  console.log('');
  table(rows);

  console.log('');
  console.log('largest lazy chunks:');
  for (let i = 0; i < LAZY_SHOWN; i += 1) {
    const name = (c) => (c ? `${c.file} (${c.label})` : '-');
    console.log(`  #${i + 1}  app: ${name(a.lazy.largest[i])}   reference: ${name(r.lazy.largest[i])}`);
  }

  // A median of 812.4 with a range of 790 to 901.2 and one miss prints as "812 ms [790-901] (1
  // missed)". With no successful run it prints "n/a".
  const ms = (t) => (t?.median == null ? 'n/a' : `${Math.round(t.median)} ms [${Math.round(t.min)}-${Math.round(t.max)}]${t.missed ? ` (${t.missed} missed)` : ''}`);
  // Bytes and file count are separate medians, so they need not come from the same run.
  const js = (t, files) => (t?.median == null ? 'n/a' : `${kb(t.median)} in ${files?.median ?? '?'} files`);
  for (const launch of LAUNCHES) {
    console.log('');
    console.log(launch === 'second'
      ? `second launch (main figure: no intro slider, full-screen advertisement off), median [min-max] of ${res.runs} runs after 1 warm-up:`
      : `first launch (start-up layers over the page, which is not painted under them: "first page" is the first screen, page or layer), median [min-max] of ${res.runs} runs:`);
    const timeRows = [['', 'app', 'reference', 'app/ref']];
    for (const [mode] of MODES) {
      for (const mark of MARKS) {
        const ta = a.startUp?.[mode]?.[launch]?.[mark];
        const tr = r.startUp?.[mode]?.[launch]?.[mark];
        // The ratio is taken from the medians, not as a median of per-run ratios.
        timeRows.push([`${mark === 'page' ? 'first page painted' : 'first listing card painted'}, ${mode} CPU`, ms(ta), ms(tr), ratio(ta?.median, tr?.median)]);
      }
      const ja = a.startUp?.[mode]?.[launch];
      const jr = r.startUp?.[mode]?.[launch];
      timeRows.push([`JS fetched before the page mark, ${mode} CPU`, js(ja?.jsBytes, ja?.jsFiles), js(jr?.jsBytes, jr?.jsFiles), ratio(ja?.jsBytes?.median, jr?.jsBytes?.median)]);
    }
    // Repeated under the script figures so that what was fetched by the page mark can be set
    // against the initial bundle.
    timeRows.push(['initial JS (as sent, for comparison)', kb(a.initial.gzip), kb(r.initial.gzip), ratio(a.initial.gzip, r.initial.gzip)]);
    table(timeRows);
  }

  console.log('');
  console.log('targets (second launch):');
  for (const check of res.targets) {
    const value = typeof check.value === 'number' ? `${check.value.toFixed(2)}x` : (check.value ?? 'n/a');
    // The null test comes first, because a plain truth test would report an unmeasured target as a
    // miss.
    const verdict = check.met === null ? 'not measured' : check.met ? 'ok' : 'MISS';
    console.log(`  ${verdict.padEnd(12)} ${check.label}: ${value} (target ${check.target})`);
  }
  printLighthouse(res);
  for (const side of [a, r]) {
    if (side.build.note) {
      console.log(`\nNote: ${side.build.note}`);
    }
  }
}

function printLighthouse(res) {
  const { app: a, reference: r } = res;
  // Covers both zero rounds and a failed measurement, where the field was left null; main prints
  // the error in the second case.
  if (!a.lighthouse || !r.lighthouse) {
    return;
  }
  // Times arrive in milliseconds, and figures marked "s" are divided here: a median of 2,345
  // between 2,100 and 2,600 prints as "2.3 s (2.1-2.6)". A single round, or equal rounds, prints
  // no range.
  const value = (t, unit) => {
    if (t?.median == null) {
      return 'n/a';
    }
    const f = unit === 's' ? (v) => (v / 1000).toFixed(1) : (v) => String(Math.round(v));
    const range = t.min === t.max ? '' : ` (${f(t.min)}-${f(t.max)})`;
    return `${f(t.median)}${unit === '' ? '' : ` ${unit}`}${range}${t.missed ? ` [${t.missed} missed]` : ''}`;
  };
  console.log('');
  console.log(`Lighthouse (mobile preset, simulated throttling; back/forward-cache audit left out), median (min-max) of ${res.lighthouseRounds} rounds:`);
  const rows = [['', 'app, first', 'app, second', 'reference, first', 'reference, second', 'app/ref first', 'app/ref second']];
  for (const figure of LIGHTHOUSE_FIGURES) {
    const cell = (side, launch) => side.lighthouse[launch][figure.key];
    const of = (side, launch) => cell(side, launch)?.median;
    // The nested order, app then reference with the first launch before the second, must match the
    // header row. The score has no ratio, as a higher score is better while the other figures are
    // costs.
    rows.push([
      figure.label,
      ...[a, r].flatMap((side) => LIGHTHOUSE_LAUNCHES.map((launch) => value(cell(side, launch), figure.unit))),
      ...LIGHTHOUSE_LAUNCHES.map((launch) => (figure.key === 'score' ? '' : ratio(of(a, launch), of(r, launch)))),
    ]);
  }
  table(rows);
}

async function main() {
  fs.mkdirSync(outDir, { recursive: true });

  // A failed build ends the process inside these calls, so everything below can rely on both
  // output folders.
  const appBuild = buildApp();
  const refBuild = buildReference();

  // Sizes come from the files alone and are taken before any server or browser starts, so a later
  // failure cannot lose them. The copies also become the targets that measuring writes to.
  const app = { ...appBuild, sizes: bundleSizes(appBuild.outputPath) };
  const reference = { ...refBuild, sizes: bundleSizes(refBuild.outputPath) };

  // The two errors are kept apart because one measurement can fail while the other succeeds.
  let timingError = null;
  let lighthouseError = null;
  const servers = [];
  try {
    for (const target of [app, reference]) {
      const server = await serveTarget(target);
      // Remembered as soon as it is up, so that if the second server fails to start, the finally
      // block still closes the first.
      servers.push(server);
      target.url = server.url;
      target.server = server.kind;
    }
    try {
      await measureStartUp([app, reference]);
    } catch (error) {
      // A browser that cannot start leaves the sizes standing; the bench still reports.
      timingError = String(error?.message ?? error);
    }
    // Runs even when the start-up timing failed, but after it, so the two do not load the machine
    // together.
    if (lighthouseRounds > 0) {
      try {
        const figures = await measureLighthouse([app, reference], lighthouseRounds, path.join(outDir, 'lighthouse'));
        for (const target of [app, reference]) {
          target.lighthouse = summariseLighthouse(figures[target.name]);
        }
      } catch (error) {
        lighthouseError = String(error?.stack ?? error);
      }
    }
  } catch (error) {
    // Reached when a server cannot be set up, in which case neither measurement was tried.
    timingError = String(error?.message ?? error);
  } finally {
    for (const server of servers) {
      await server.close();
    }
  }

  // Built after the servers are closed, with whatever was measured. The file is written before the
  // table is printed, so it exists even if printing fails.
  const results = toResults(app, reference);
  fs.writeFileSync(path.join(outDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  printTable(results, app, reference);
  if (timingError) {
    console.log(`\nStart-up times not measured: ${timingError}`);
  }
  if (lighthouseError) {
    console.log(`\nLighthouse not measured: ${lighthouseError}`);
  }
  console.log(`\nWritten: ${path.relative(root, path.join(outDir, 'results.json'))}`);
}

await main();
