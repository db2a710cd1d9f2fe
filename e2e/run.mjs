// Builds the demo app (and the builder preview's build) and runs the browser tests against it.
// Arguments go to Playwright, e.g. `npm run test:e2e -- e2e/tests/start-up.spec.mjs`.
// SKIP_BUILD=1 uses the builds already in dist/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BROWSER_TEST_BUILDS, buildApp } from '../tools/build-app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!process.env.SKIP_BUILD) {
  for (const [, args] of BROWSER_TEST_BUILDS) {
    const status = buildApp(args).status ?? 1;
    if (status !== 0) {
      console.error(`Build failed: ng build ${args.join(' ')}`);
      process.exit(status);
    }
  }
}
process.exit(spawnSync(npx, ['playwright', 'test', '-c', 'e2e/playwright.config.mjs', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' }).status ?? 1);
