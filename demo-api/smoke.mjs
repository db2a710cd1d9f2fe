// Quick check of the demo server: starts it on a free port, calls the key
// endpoints and prints "N passed, N failed".
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { startDemoApi } from './server.mjs';
import { makeSideMenuOnlyConfig, configAnswer } from './data/config.mjs';

/**
 * The directory gets a fresh random suffix, so two runs at once cannot share files; it is removed
 * at the very end.
 */
const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvik-static-'));
fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Zarvik</title>');
fs.writeFileSync(path.join(staticDir, 'main.js'), 'console.log(1)');
/**
 * The script is 3912 characters long, against 14 for main.js, so the first check has one file
 * worth compressing and one that is not.
 */
const bigScript = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};`;
fs.writeFileSync(path.join(staticDir, 'chunk-AB12CD34.js'), bigScript);

const server = await startDemoApi({ port: 0, staticDir });
/**
 * Paths passed to the helpers start with a slash, so a trailing one here would give a double
 * slash.
 */
const base = server.url.replace(/\/$/, '');
/**
 * A string body is sent as it stands, which lets a check send malformed JSON; other values are
 * serialised, and undefined sends no body. The caller's headers are spread last, so they win over
 * the default of the same spelling.
 */
const call = async (p, { method = 'GET', body, headers = {} } = {}) => {
  const res = await fetch(base + p, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // Stays null when the answer is not JSON; the text is returned either way.
  let json = null;
  try {
    json = JSON.parse(text);
  } catch { /* not JSON */ }
  return { status: res.status, json, text, type: res.headers.get('content-type') };
};

/** A GET without automatic decompression: status, headers and the body bytes as sent. */
const rawGet = (p, headers = {}) => new Promise((resolve, reject) => {
  // fetch would decode the body itself, and the checks need the encoded bytes to decode them on
  // their own.
  http.get(base + p, { headers }, (res) => {
    const parts = [];
    res.on('data', (c) => parts.push(c));
    res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }));
  }).on('error', reject);
});

/**
 * The checks share one server and run in this order, so overrides and logged requests carry over
 * from one to the next until a reset.
 */
const checks = [
  ['static files and JSON go out compressed as the request accepts; hashed files are cached for good', async () => {
    // Each case holds the Accept-Encoding value, the expected Content-Encoding and the matching
    // decoder. In the second, q=0 rules brotli out although it is named, so gzip must be chosen;
    // undefined means that the header is absent.
    const cases = [
      ['br, gzip', 'br', (b) => zlib.brotliDecompressSync(b)],
      ['gzip;q=1, br;q=0', 'gzip', (b) => zlib.gunzipSync(b)],
      ['identity', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const js = await rawGet('/chunk-AB12CD34.js', { 'Accept-Encoding': accept });
      assert.equal(js.headers['content-encoding'], encoding, accept);
      assert.equal(decode(js.body).toString(), bigScript);
      assert.equal(js.headers['cache-control'], 'public, max-age=31536000, immutable');
      const json = await rawGet('/api/app-builder/mobile-app/demo-app', { 'Accept-Encoding': accept });
      assert.equal(json.headers['content-encoding'], encoding, accept);
      assert.ok(JSON.parse(decode(json.body).toString()).application);
    }
    // The shell names the script files, so a stored copy could go on pointing at those of an
    // earlier build.
    const shell = await rawGet('/', { 'Accept-Encoding': 'gzip' });
    assert.equal(shell.headers['cache-control'], 'no-store');
    // This name carries no hash, so its content may change under the same address and must not be
    // marked immutable.
    const small = await rawGet('/main.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.notEqual(small.headers['cache-control'], 'public, max-age=31536000, immutable');
  }],
  ['configuration uses both menus and has a More page', async () => {
    const { status, json } = await call('/api/app-builder/mobile-app/demo-app');
    assert.equal(status, 200);
    const config = json.application.items[0].config;
    // The && yields its last operand, so showLeftMenu must be truthy and showBottomMenu exactly
    // true.
    assert.equal(config.settings.showLeftMenu && config.settings.showBottomMenu, true);
    const published = config.bottomMenu.filter((e) => e.params.pageParams.published);
    // More than five entries are published, but at least one is not, so both kinds are present in
    // the data.
    assert.ok(published.length > 5 && published.length < config.bottomMenu.length);
    assert.equal((await call('/api/app-builder/mobile-app/other')).status, 404);
  }],
  ['builder preview answers its key only', async () => {
    const ok = await call('/builder/mobile-app/demo-app/config?key=demo-key');
    assert.equal(ok.status, 200);
    // Here application is an array and config_info is JSON text inside the JSON, so it needs a
    // second parse; the endpoint above gives an object with items.
    assert.equal(ok.json.application[0].app_hash, 'demo-key');
    assert.ok(Array.isArray(JSON.parse(ok.json.application[0].config_info).leftMenu));
    assert.equal((await call('/builder/mobile-app/demo-app/config?key=wrong')).status, 403);
  }],
  ['search pages through an absolute next link', async () => {
    const first = await call('/api/search?object=listing&limit=4&cat=10,13&sort=created');
    const { items, pagination } = first.json.listings;
    assert.equal(items.length, 4);
    assert.ok(pagination.links.next.startsWith(`${base}/api/search?`), pagination.links.next);
    // The link already holds the origin, so it is fetched directly; the helper would put the base
    // in front again.
    const next = await fetch(pagination.links.next).then((r) => r.json());
    assert.equal(next.listings.pagination.current_page, 2);
    assert.ok(next.listings.items.every((l) => !items.some((i) => i.id === l.id)));
  }],
  ['list answers leave out field groups, the listing record carries them', async () => {
    const list = await call('/api/search?object=listing&limit=6&cat=10,11,12,13');
    // Three pages at six per page means 13 to 18 matching listings.
    assert.equal(list.json.listings.pagination.total_pages, 3);
    assert.ok(list.json.listings.items.every((l) => !('field_groups' in l)));
    const one = await call(`/api/listings/${list.json.listings.items[0].id}`);
    assert.ok(Array.isArray(one.json.field_groups) && one.json.field_groups.length > 0);
  }],
  ['sign-in gives a token that /me accepts', async () => {
    const login = await call('/api/v2/authorize', { method: 'POST', body: { email: 'demo@zarvik.test', password: 'demo-pass-1' } });
    assert.equal(login.status, 200);
    // A JSON Web Token has three parts joined by dots.
    assert.equal(login.json.token.split('.').length, 3);
    const me = await call('/api/me', { headers: { Authorization: `Bearer ${login.json.token}` } });
    assert.equal(me.status, 200);
    assert.equal(me.json.email, 'demo@zarvik.test');
    assert.equal((await call('/api/me')).status, 401);
    // The token has the right number of parts but no valid content, so counting parts is not
    // enough to be let in.
    assert.equal((await call('/api/me', { headers: { Authorization: 'Bearer x.y.z' } })).status, 401);
  }],
  ['bad sign-in answers an ApiErrorBody', async () => {
    const wrong = await call('/api/v2/authorize', { method: 'POST', body: { email: 'demo@zarvik.test', password: 'nope' } });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.json.error.http_code, 401);
    // Both problems come back in one answer: the malformed address and the absent password.
    const missing = await call('/api/v2/authorize', { method: 'POST', body: { email: 'not-an-address' } });
    assert.equal(missing.status, 422);
    assert.deepEqual(missing.json.fields, { email: ['107'], password: ['101'] });
    assert.equal((await call('/api/v2/authorize', { method: 'POST', body: '{oops' })).status, 400);
  }],
  ['override answers until reset, and requests are logged', async () => {
    const body = configAnswer(makeSideMenuOnlyConfig());
    await call('/__demo/override', { method: 'POST', body: { path: '/api/app-builder/mobile-app/*', status: 200, body } });
    // With times set to 1 this rule answers a single request: the first search below gets 503, the
    // second 200. The configuration rule has no limit and lasts until the reset.
    await call('/__demo/override', { method: 'POST', body: { method: 'GET', path: '/api/search', status: 503, body: 'not json', times: 1 } });
    const overridden = await call('/api/app-builder/mobile-app/demo-app');
    assert.equal(overridden.json.application.items[0].config.settings.showBottomMenu, false);
    // The token marks this request in the log, since the next call has the same path and query.
    const once = await call('/api/search?q=tea', { headers: { Authorization: 'Bearer t' } });
    assert.equal(once.status, 503);
    assert.equal(once.text, 'not json');
    assert.equal((await call('/api/search?q=tea')).status, 200);
    const log = (await call('/__demo/requests')).json;
    const entry = log.find((e) => e.path === '/api/search' && e.authorization === 'Bearer t');
    assert.deepEqual(entry.query, { q: 'tea' });
    await call('/__demo/reset', { method: 'POST' });
    assert.equal((await call('/api/app-builder/mobile-app/demo-app')).json.application.items[0].config.settings.showBottomMenu, true);
    // Only the configuration call after the reset is counted; the reset and the log calls
    // themselves are not logged.
    assert.equal((await call('/__demo/requests')).json.length, 1);
  }],
  ['unknown API paths answer JSON 404', async () => {
    const res = await call('/api/no/such/thing');
    assert.equal(res.status, 404);
    assert.equal(res.json.error.http_code, 404);
  }],
  ['static files and the app shell for client routes', async () => {
    const js = await call('/main.js');
    assert.match(js.type, /javascript/);
    const route = await fetch(`${base}/tabs/WidgetBlankPage/home`, { headers: { Accept: 'text/html' } });
    assert.match(await route.text(), /<title>Zarvik/);
    // A missing file must answer 404 and not the shell, which would hand HTML to an image tag.
    assert.equal((await fetch(`${base}/missing.png`)).status, 404);
    // The slashes are encoded because fetch would resolve plain ../ steps before sending, and the
    // server would never see them.
    assert.equal((await fetch(`${base}/..%2f..%2fetc/passwd`)).status, 404);
    const gif = await fetch(`${base}/api/media/icons/typhoon/dt8.gif`);
    assert.equal(gif.headers.get('content-type'), 'image/gif');
  }],
];

let passed = 0;
let failed = 0;
for (const [name, run] of checks) {
  try {
    await run();
    passed++;
  } catch (err) {
    // A failed check is counted and the loop goes on, so one run reports them all.
    failed++;
    console.log(`FAIL ${name}: ${err.message}`);
  }
}
await server.close();
fs.rmSync(staticDir, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
// Setting the code instead of calling exit lets pending output drain first.
process.exitCode = failed ? 1 : 0;
