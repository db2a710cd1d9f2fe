#!/usr/bin/env node
// Every build of the app: `ng build` in the build environment, with the bundler's stats, then the
// first page's code files written into the build's index.html (tools/page-code.mjs).
// Usage: node tools/build-app.mjs [ng build options, e.g. --configuration demo]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appBuildEnv } from './build-env.mjs';
import { writePageCode } from './page-code.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/** The output folder when no --output-path is given (angular.json's). */
const DEFAULT_OUTPUT = 'dist/zarvik';

/** The builds the browser tests run against: the demo app, and the builder preview's build of its own. */
export const BROWSER_TEST_BUILDS = [
  ['demo build', ['--configuration', 'demo']],
  ['builder preview build', ['--configuration', 'demo-builder', '--output-path', 'dist/zarvik-builder']],
];

/** Runs the build; gives spawnSync's result, with a non-zero status when the index step failed. */
export function buildApp(ngArgs, { env = process.env, stdio = 'inherit' } = {}) {
  const args = ['ng', 'build', ...ngArgs, ...(ngArgs.includes('--stats-json') ? [] : ['--stats-json'])];
  const result = spawnSync(npx, args, { cwd: root, stdio, env: appBuildEnv(env), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    return result;
  }
  const at = ngArgs.indexOf('--output-path');
  try {
    writePageCode(path.resolve(root, at >= 0 ? ngArgs[at + 1] : DEFAULT_OUTPUT));
    return result;
  } catch (error) {
    console.error(`Build step after ng build failed: ${error.message}`);
    return { ...result, status: 1, error };
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(buildApp(process.argv.slice(2)).status ?? 1);
}
