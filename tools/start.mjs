// Builds the demo app and serves it with the built-in demo content API on one port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8100);
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'demo'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const { startDemoApi } = await import('../demo-api/server.mjs');
const server = await startDemoApi({ port, host: process.env.HOST ?? '127.0.0.1', staticDir: path.join(root, 'dist/zarvik/browser') });
console.log(`Zarvik demo running at ${server.url}`);
