// Runs every test layer (unit, import checks, demo API smoke, browser) and prints one summed closing line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BROWSER_TEST_BUILDS, buildApp } from './build-app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/**
 * Test counts from all layers add up here, while broken records that a layer or build gave no
 * usable result, which no count would show.
 */
let passed = 0;
let failed = 0;
let broken = false;

/**
 * Stdout is piped so that callers can parse it from the returned result, so it appears only once
 * the child has ended; stderr passes straight through as it is written.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env }, encoding: 'utf8' });
  process.stdout.write(res.stdout ?? '');
  return res;
}

/**
 * A missing or malformed report gives null, which callers take as a layer that wrote no results.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Unit tests (Vitest through ng test).
const unitJson = path.join(results, 'unit.json');
// Removing the last report first keeps old counts from being read if this run dies before writing
// its own.
fs.rmSync(unitJson, { force: true });
const unit = run('unit tests', npx, ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitJson}`]);
const unitReport = readJson(unitJson);
if (unitReport) {
  passed += unitReport.numPassedTests;
  failed += unitReport.numFailedTests;
}
// A non-zero exit with failures in the report is already counted; without any, the runner itself
// stopped early.
if (unit.status !== 0 && (!unitReport || unitReport.numFailedTests === 0)) {
  broken = true;
  console.log('unit tests did not run to the end');
}

// A Node script layer that ends with its own "N passed, N failed" line.
function runCounted(label, script) {
  const res = run(label, process.execPath, [script]);
  // Searching from the end picks the closing summary even if an earlier line has the same form.
  const line = (res.stdout ?? '').trim().split('\n').reverse().find((l) => /^\d+ passed, \d+ failed$/.test(l.trim()));
  if (line) {
    const [, p, f] = line.match(/(\d+) passed, (\d+) failed/);
    passed += Number(p);
    failed += Number(f);
  } else {
    broken = true;
  }
}

// The import rules of the source tree.
runCounted('import checks', 'tools/check-imports.mjs');

// Demo content API smoke checks.
runCounted('demo API smoke', 'demo-api/smoke.mjs');

// Browser tests against the demo build.
if (!process.env.SKIP_BUILD) {
  for (const [label, args] of BROWSER_TEST_BUILDS) {
    console.log(`\n=== ${label} ===`);
    const build = buildApp(args, { stdio: ['ignore', 'pipe', 'inherit'] });
    process.stdout.write(build.stdout ?? '');
    if (build.status !== 0) {
      broken = true;
    }
  }
}
// After a break in any earlier step, the browser tests still run if a built index.html exists.
if (!broken || fs.existsSync(path.join(root, 'dist/zarvik/browser/index.html'))) {
  const e2eJson = path.join(results, 'e2e.json');
  fs.rmSync(e2eJson, { force: true });
  const e2e = run('browser tests', npx, ['playwright', 'test', '-c', 'e2e/playwright.config.mjs']);
  const report = readJson(e2eJson);
  if (report?.stats) {
    // Tests that passed only on a retry count as passed: 10 expected and 2 flaky add 12.
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  }
  if (e2e.status !== 0 && (!report?.stats || report.stats.unexpected === 0)) {
    broken = true;
    console.log('browser tests did not run to the end');
  }
}

if (broken) {
  // However many layers broke, this adds one failure, so 40 passed and 0 failed becomes 40 passed,
  // 1 failed with exit code 1.
  failed += 1;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
