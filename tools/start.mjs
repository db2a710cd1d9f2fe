// Builds the demo app and serves it with the built-in demo content API on one port.
// PORT (default 8100) and HOST (default 127.0.0.1) choose where it listens.
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './build-app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0-65535), got "${process.env.PORT}"`);
  process.exit(1);
}

/** Whether the address can be listened on now; the check runs before the long build. */
function portFree() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(error.code) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

const stop = (line) => {
  console.error(line);
  process.exit(1);
};

let busy;
try {
  busy = await portFree();
} catch (error) {
  stop(`Cannot listen on ${host}:${port}: ${error.message}`);
}
if (busy === 'EADDRINUSE') {
  stop(`Port ${port} on ${host} is already in use; stop what runs there or start with another port, e.g. PORT=8101 npm start`);
}
if (busy) {
  stop(`Not allowed to listen on ${host}:${port}; start with another port, e.g. PORT=8101 npm start`);
}

const build = buildApp(['--configuration', 'demo']);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const { startDemoApi } = await import('../demo-api/server.mjs');
let server;
try {
  server = await startDemoApi({ port, host, staticDir: path.join(root, 'dist/zarvik/browser') });
} catch (error) {
  stop(error.code === 'EADDRINUSE' ? `Port ${port} on ${host} was taken during the build; start again with another port, e.g. PORT=8101 npm start` : `The demo server could not start: ${error.message}`);
}
console.log(`Zarvik demo running at ${server.url}`);
