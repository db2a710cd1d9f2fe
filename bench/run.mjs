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

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(benchDir, '..');
const outDir = path.join(benchDir, 'out');
const PAGE_WAIT_MS = 10_000;
const ROOT_WAIT_MS = 30_000;
const VIEWPORT = { width: 390, height: 844 };
const LAZY_SHOWN = 5;
const runs = readRuns(process.argv.slice(2));

function readRuns(args) {
  const at = args.indexOf('--runs');
  const raw = at >= 0 ? args[at + 1] : args.find((a) => a.startsWith('--runs='))?.slice(7);
  if (raw === undefined) {
    return 5;
  }
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`--runs needs a whole number of at least 1, got "${raw}"`);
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
  return {
    configuration: 'demo',
    command: ['npx', 'ng', 'build', '--configuration', 'demo'],
    settings: {},
    note: 'production build settings (tools/build-production.mjs, ZARVIK_*) not found; measured the demo configuration',
  };
}

function buildApp() {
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
  runBuild('reference (production)', path.join(benchDir, 'reference'), ['npx', 'ng', 'build', '--configuration', 'production'], outputPath, {});
  return { name: 'reference', configuration: 'production', settings: {}, note: null, outputPath };
}

function runBuild(label, cwd, [command, ...args], outputPath, settings) {
  console.error(`Building ${label} ...`);
  const result = spawnSync(command, [...args, '--output-path', outputPath, '--stats-json'], {
    cwd,
    // Settings from the caller's shell stay out, so every bench build is the same.
    env: { ...withoutBuildSettings(process.env), ...settings, NG_CLI_ANALYTICS: 'false' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`Build of ${label} failed${result.error ? `: ${result.error.message}` : ''}`);
    process.exit(result.status || 1);
  }
  const warnings = `${result.stdout}\n${result.stderr}`.split('\n').filter((line) => /WARNING|▲/.test(line));
  for (const line of warnings) {
    console.error(`  ${label}: ${line.replace(/\x1b\[[0-9;]*m/g, '').trim()}`);
  }
}

function withoutBuildSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('ZARVIK_')));
}

// ---------------------------------------------------------------- sizes

function bundleSizes(outputPath) {
  const browserDir = path.join(outputPath, 'browser');
  const html = fs.readFileSync(path.join(browserDir, 'index.html'), 'utf8');
  const labels = chunkLabels(path.join(outputPath, 'stats.json'));
  const jsFiles = fs.readdirSync(browserDir).filter((f) => f.endsWith('.js'));

  // What index.html loads, plus anything those files import statically (normally already preloaded).
  const initial = new Set(initialScripts(html).filter((f) => jsFiles.includes(f)));
  const queue = [...initial];
  while (queue.length) {
    const code = fs.readFileSync(path.join(browserDir, queue.shift()), 'utf8');
    for (const dep of staticImports(code)) {
      if (!initial.has(dep) && jsFiles.includes(dep)) {
        initial.add(dep);
        queue.push(dep);
      }
    }
  }

  const measure = (file) => {
    const buf = fs.readFileSync(path.join(browserDir, file));
    return { file, label: labels[file] ?? 'shared', raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
  };
  const initialFiles = [...initial].map(measure);
  const lazyFiles = jsFiles.filter((f) => !initial.has(f)).map(measure).sort((a, b) => b.raw - a.raw);
  const sum = (files, key) => files.reduce((total, f) => total + f[key], 0);
  return {
    initial: { raw: sum(initialFiles, 'raw'), gzip: sum(initialFiles, 'gzip'), files: initialFiles },
    lazy: { count: lazyFiles.length, raw: sum(lazyFiles, 'raw'), gzip: sum(lazyFiles, 'gzip'), largest: lazyFiles.slice(0, LAZY_SHOWN) },
  };
}

function initialScripts(html) {
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    const isPreload = /\brel=["']?modulepreload/i.test(tag);
    const ref = tag.match(isScript ? /\bsrc=["']?([^"'\s>]+)/i : /\bhref=["']?([^"'\s>]+)/i)?.[1];
    if (ref && (isScript || isPreload) && !/^[a-z]+:\/\//i.test(ref)) {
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
  const labels = {};
  try {
    const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
    for (const [file, output] of Object.entries(stats.outputs ?? {})) {
      if (output.entryPoint) {
        labels[path.basename(file)] = path.basename(output.entryPoint).replace(/\.(ts|js|mjs)$/, '');
      }
    }
  } catch {
    // labels are a reading aid only
  }
  return labels;
}

// ---------------------------------------------------------------- start-up

async function measureStartUp(targets) {
  const servers = [];
  try {
    for (const target of targets) {
      const browserDir = path.join(target.outputPath, 'browser');
      const server = target.name === 'app' ? await serveApp(browserDir) : await serveStatic(browserDir);
      servers.push(server);
      target.url = server.url;
      target.server = server.kind;
      target.startUp = {};
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    try {
      for (const [mode, rate] of [['plain', 1], ['cpu4x', 4]]) {
        const samples = new Map(targets.map((t) => [t, []]));
        for (let i = 0; i < runs; i += 1) {
          // Alternate the two apps so drift on the machine hits both alike.
          for (const target of targets) {
            console.error(`Start-up ${target.name} ${mode} run ${i + 1}/${runs} ...`);
            samples.get(target).push(await measureOnce(browser, target.url, rate));
          }
        }
        for (const target of targets) {
          target.startUp[mode] = summarise(samples.get(target));
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) {
      await server.close();
    }
  }
}

/** Records, from navigation start, when each marker first holds; checked once per frame after DOM changes. */
const MARKER_SCRIPT = `(() => {
  const mark = { page: null, root: null };
  Object.defineProperty(window, '__benchMarks', { value: mark });
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  let pending = false;
  const check = () => {
    pending = false;
    const now = performance.now();
    if (mark.root === null && document.querySelector('ion-app') && !document.querySelector('.wrapper-loading-app')) {
      mark.root = now;
    }
    if (mark.page === null) {
      const outlet = document.querySelector('ion-app ion-router-outlet');
      // A page that hosts another outlet (a tabs layout) is a shell; the page inside it counts.
      const pages = outlet ? outlet.querySelectorAll('.ion-page:not(.ion-page-hidden)') : [];
      for (const page of pages) {
        if (!page.querySelector('ion-router-outlet') && shown(page)) {
          mark.page = now;
          break;
        }
      }
    }
    if (mark.page !== null && mark.root !== null) {
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(() => {
    if (!pending) {
      pending = true;
      requestAnimationFrame(check);
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function measureOnce(browser, url, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(MARKER_SCRIPT);
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const read = () => page.evaluate(() => ({ page: null, root: null, ...window.__benchMarks, now: performance.now() }));
    const until = async (done, limitMs) => {
      for (;;) {
        const marks = await read();
        if (done(marks) || marks.now >= limitMs) {
          return marks;
        }
        await page.waitForTimeout(100);
      }
    };
    let marks = await until((m) => m.page !== null, PAGE_WAIT_MS);
    if (marks.page !== null) {
      return { ms: marks.page, marker: 'page' };
    }
    marks = await until((m) => m.root !== null, ROOT_WAIT_MS);
    return marks.root !== null ? { ms: marks.root, marker: 'root' } : { ms: null, marker: 'none' };
  } finally {
    await context.close();
  }
}

function summarise(samples) {
  const byMarker = {};
  for (const s of samples) {
    byMarker[s.marker] = (byMarker[s.marker] ?? 0) + 1;
  }
  // The median comes from the strongest marker any run reached; runs on a weaker one are left out.
  const marker = ['page', 'root'].find((m) => byMarker[m]) ?? 'none';
  const used = samples.filter((s) => s.marker === marker && s.ms !== null).map((s) => s.ms);
  return {
    medianMs: used.length ? round(median(used)) : null,
    marker,
    runsMs: samples.map((s) => (s.ms === null ? null : round(s.ms))),
    markers: samples.map((s) => s.marker),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (n) => Math.round(n * 10) / 10;

async function serveApp(staticDir) {
  const serverFile = path.join(root, 'demo-api/server.mjs');
  if (fs.existsSync(serverFile)) {
    const { startDemoApi } = await import(pathToFileURL(serverFile).href);
    const server = await startDemoApi({ port: 0, host: '127.0.0.1', staticDir });
    return { kind: 'demo API', url: server.url, close: () => server.close() };
  }
  console.log('Note: demo-api/server.mjs not found; the app is served without the demo content API');
  return serveStatic(staticDir);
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
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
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

function ratio(a, b) {
  return typeof a === 'number' && typeof b === 'number' && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';
}

function toResults(app, reference) {
  const side = (t) => ({
    build: { configuration: t.configuration, settings: t.settings, outputPath: path.relative(root, t.outputPath), note: t.note },
    server: t.server ?? null,
    initial: t.sizes.initial,
    lazy: t.sizes.lazy,
    startUp: t.startUp ?? null,
  });
  const a = app.sizes;
  const r = reference.sizes;
  return {
    date: new Date().toISOString(),
    runs,
    cpuThrottling: 4,
    pageWaitMs: PAGE_WAIT_MS,
    gzipLevel: 9,
    app: side(app),
    reference: side(reference),
    ratios: {
      initialRaw: ratio(a.initial.raw, r.initial.raw),
      initialGzip: ratio(a.initial.gzip, r.initial.gzip),
      lazyTotalRaw: ratio(a.lazy.raw, r.lazy.raw),
      lazyTotalGzip: ratio(a.lazy.gzip, r.lazy.gzip),
      lazyLargest: a.lazy.largest.map((chunk, i) => ({
        raw: ratio(chunk.raw, r.lazy.largest[i]?.raw),
        gzip: ratio(chunk.gzip, r.lazy.largest[i]?.gzip),
      })),
      startUpPlain: ratio(app.startUp?.plain?.medianMs, reference.startUp?.plain?.medianMs),
      startUpCpu4x: ratio(app.startUp?.cpu4x?.medianMs, reference.startUp?.cpu4x?.medianMs),
    },
  };
}

function kb(bytes) {
  return bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`;
}

function printTable(res) {
  const { app: a, reference: r, ratios } = res;
  const rows = [
    ['', 'app', 'reference', 'app/ref'],
    ['initial JS raw', kb(a.initial.raw), kb(r.initial.raw), ratios.initialRaw],
    ['initial JS gzip', kb(a.initial.gzip), kb(r.initial.gzip), ratios.initialGzip],
    ['initial JS files', String(a.initial.files.length), String(r.initial.files.length), ''],
  ];
  for (let i = 0; i < LAZY_SHOWN; i += 1) {
    const ca = a.lazy.largest[i];
    const cr = r.lazy.largest[i];
    const cell = (c) => (c ? `${kb(c.raw)} / ${kb(c.gzip)}` : '-');
    const q = ratios.lazyLargest[i];
    rows.push([`lazy #${i + 1} raw / gzip`, cell(ca), cell(cr), q ? `${q.raw} / ${q.gzip}` : '']);
  }
  rows.push([
    `all lazy JS raw / gzip`,
    `${kb(a.lazy.raw)} / ${kb(a.lazy.gzip)}`,
    `${kb(r.lazy.raw)} / ${kb(r.lazy.gzip)}`,
    `${ratios.lazyTotalRaw} / ${ratios.lazyTotalGzip}`,
  ]);
  const time = (t, mode) => (t?.[mode]?.medianMs == null ? 'n/a' : `${Math.round(t[mode].medianMs)} ms`);
  rows.push([`start-up, median of ${res.runs}`, time(a.startUp, 'plain'), time(r.startUp, 'plain'), ratios.startUpPlain]);
  rows.push([`start-up 4x CPU, median of ${res.runs}`, time(a.startUp, 'cpu4x'), time(r.startUp, 'cpu4x'), ratios.startUpCpu4x]);

  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('   ');
  const build = (side) => `${side.build.configuration}${Object.keys(side.build.settings).length ? ` (${Object.entries(side.build.settings).map(([k, v]) => `${k}=${v}`).join(' ')})` : ''}`;

  console.log('');
  console.log(`app build: ${build(a)}; reference build: ${build(r)}; gzip -9; each run a fresh browser context`);
  console.log('');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const row of rows.slice(1)) {
    console.log(line(row));
  }

  console.log('');
  console.log('largest lazy chunks:');
  for (let i = 0; i < LAZY_SHOWN; i += 1) {
    const name = (c) => (c ? `${c.file} (${c.label})` : '-');
    console.log(`  #${i + 1}  app: ${name(a.lazy.largest[i])}   reference: ${name(r.lazy.largest[i])}`);
  }

  const MARKERS = {
    page: 'first page shown',
    root: `root view rendered (no page within ${res.pageWaitMs / 1000} s)`,
    none: 'nothing rendered',
  };
  console.log('');
  console.log('start-up marker:');
  for (const [label, side] of [['app', a], ['reference', r]]) {
    for (const mode of ['plain', 'cpu4x']) {
      const t = side.startUp?.[mode];
      if (!t) {
        continue;
      }
      const mixed = t.markers.some((m) => m !== t.marker) ? ` (runs: ${t.markers.join(', ')}; median over "${t.marker}" runs)` : '';
      console.log(`  ${label} ${mode === 'plain' ? 'plain' : '4x CPU'}: ${MARKERS[t.marker]}${mixed}; runs ${t.runsMs.map((ms) => (ms === null ? '-' : Math.round(ms))).join(', ')} ms`);
    }
  }
  for (const side of [a, r]) {
    if (side.build.note) {
      console.log(`\nNote: ${side.build.note}`);
    }
  }
}

async function main() {
  fs.mkdirSync(outDir, { recursive: true });

  const appBuild = buildApp();
  const refBuild = buildReference();

  const app = { ...appBuild, sizes: bundleSizes(appBuild.outputPath) };
  const reference = { ...refBuild, sizes: bundleSizes(refBuild.outputPath) };

  let timingError = null;
  try {
    await measureStartUp([app, reference]);
  } catch (error) {
    // A browser that cannot start leaves the sizes standing; the bench still reports.
    timingError = String(error?.message ?? error);
  }

  const results = toResults(app, reference);
  fs.writeFileSync(path.join(outDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  printTable(results);
  if (timingError) {
    console.log(`\nStart-up times not measured: ${timingError}`);
  }
  console.log(`\nWritten: ${path.relative(root, path.join(outDir, 'results.json'))}`);
}

await main();
