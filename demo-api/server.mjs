// Demo content API of the Zarvik app: the content API under /api, the builder
// preview under /builder, the built app from a static folder, and test hooks
// under /__demo/, all on one port. A development tool, not part of the app.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import { makeStore } from './data/index.mjs';
import { createApi } from './lib/api.mjs';
import { makeSigner } from './lib/jwt.mjs';
import { parseQuery, readBody, parseMultipart } from './lib/http-util.mjs';

/**
 * In bytes, 15,728,640. It applies to the test hooks as well as the API and builder; a larger body
 * makes readBody reject with status 413.
 */
const BODY_LIMIT = 15 * 1024 * 1024;
const LOG_LIMIT = 10000;
/**
 * Keys are compared exactly, letter case included, at any depth of a parsed body.
 */
const REDACTED_KEYS = new Set(['password', 'password_confirmation', 'secret_key']);

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

const NOT_BUILT_PAGE = 'Zarvik demo server\n\nThe app is not built yet, so there is nothing to show here.\n'
  + 'Build it with "npm run build:demo" and start this server again with --static pointing at the output.\n'
  + 'The content API is available under /api and the builder preview under /builder.\n';

/**
 * Accepts a name, an IPv4 address or a bracketed IPv6 address, each with an optional port, such as
 * "localhost:8100" or "[::1]:8100". For any other Host header originOf uses the fallback origin.
 */
const HOST_RE = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The log is readable over HTTP, so secrets in bodies are masked there.
function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    // Builds new objects, so the API still receives the real values while the log holds the masked
    // copy. Empty and null values stay visible, which lets a reader of the log tell a missing
    // password from a given one.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, REDACTED_KEYS.has(k) && v !== '' && v != null ? '[redacted]' : redact(v)]));
  }
  return value;
}

// Bodies below this size go out as they are: compressing them saves nothing worth the work.
const COMPRESS_MIN_BYTES = 1024;
const COMPRESSIBLE_RE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml)/;
// Built files of the app, whose names carry a content hash (main-ABCD1234.js): a new build gives new names.
const HASHED_FILE_RE = /-[A-Z0-9]{8,}\.(?:js|css)$/;
// Compressed static files, by path, encoding, size and modification time; shared by every server of the process.
const compressedFiles = new Map();

/** The encoding to answer in: br before gzip, each only when the request accepts it (q above 0). */
function pickEncoding(req) {
  // For "br;q=0, gzip" the map holds br at 0 and gzip at 1, so gzip is chosen. A q that is not a
  // number counts as 0, and a missing q as 1.
  const accepted = new Map();
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  // An encoding's own entry outranks the "*" entry: with "gzip;q=0, *" gzip stays refused while br
  // is allowed through the star.
  const allows = (name) => (accepted.has(name) ? accepted.get(name) > 0 : (accepted.get('*') ?? 0) > 0);
  return allows('br') ? 'br' : allows('gzip') ? 'gzip' : null;
}

/**
 * The fast settings serve answers compressed anew for each request. The slower ones are for static
 * files, whose result is kept in compressedFiles and reused.
 */
function compress(data, encoding, { fast = false } = {}) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: fast ? 4 : 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      })
    : zlib.gzipSync(data, { level: fast ? 6 : 9 });
}

/**
 * Sends a whole body, compressed when the type is text-like, the body large enough and the request
 * accepts br or gzip. `compressed` may give an already compressed body for the chosen encoding.
 */
function sendBody(req, res, status, data, headers, method, { compressed } = {}) {
  // The lookup needs the header key spelled exactly "Content-Type"; under another spelling the
  // type reads as empty and the body goes out uncompressed.
  const type = headers['Content-Type'] ?? '';
  // Vary depends on this flag rather than on the chosen encoding, so a cache also learns that a
  // plain answer could have differed for another client.
  const compressible = COMPRESSIBLE_RE.test(type) && data.length >= COMPRESS_MIN_BYTES;
  const encoding = compressible ? pickEncoding(req) : null;
  const body = encoding ? (compressed?.(encoding) ?? compress(data, encoding, { fast: true })) : data;
  res.writeHead(status, {
    ...headers,
    'Content-Length': body.length,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  // HEAD still goes through the compression above, so its Content-Length matches what GET would
  // send.
  res.end(method === 'HEAD' ? undefined : body);
}

/**
 * An undefined body becomes an empty one, since JSON.stringify would return undefined and
 * Buffer.from would throw on it. Extra headers come last and can replace the defaults.
 */
function sendJson(req, res, status, body, method, extraHeaders = {}) {
  const data = Buffer.from(body === undefined ? '' : JSON.stringify(body));
  sendBody(req, res, status, data, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extraHeaders }, method);
}

function sendRaw(req, res, status, data, type, method, { cache = false } = {}) {
  sendBody(req, res, status, Buffer.isBuffer(data) ? data : Buffer.from(data), {
    'Content-Type': type,
    'Cache-Control': cache ? 'public, max-age=3600' : 'no-store',
    'X-Content-Type-Options': 'nosniff',
    // Pictures never run scripts, even when opened on their own.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  }, method);
}

/**
 * Takes both "--port=8100" and "--port 8100". In the second form value() moves the loop index on,
 * so it may be called only once per flag. Unknown flags are skipped, and flags not given leave
 * their key unset for the caller's defaults.
 */
function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') out.port = Number(value());
    else if (flag === '--host') out.host = value();
    else if (flag === '--static') out.staticDir = value();
    else if (flag === '--token-ttl') out.tokenTtlSeconds = Number(value());
  }
  return out;
}

/**
 * Resolves once the server is listening. The store, overrides, log and signer belong to this call,
 * so two servers in one process share none of them.
 */
export async function startDemoApi({ port = 8100, host = '127.0.0.1', staticDir, tokenTtlSeconds } = {}) {
  // The option outranks the environment variable, and a result that is not above 0 gives 3600. An
  // option of 0 therefore means 3600 even when the variable is set.
  const ttl = Number(tokenTtlSeconds ?? process.env.DEMO_TOKEN_TTL) > 0 ? Number(tokenTtlSeconds ?? process.env.DEMO_TOKEN_TTL) : 3600;
  const staticRoot = staticDir ? path.resolve(staticDir) : null;
  let store = makeStore();
  let overrides = [];
  let overrideSeq = 0;
  let log = [];
  const signer = makeSigner();
  // The store is passed as a function because the reset hook replaces the variable; a direct
  // reference would keep the API on the old data.
  const api = createApi({ getStore: () => store, signer, tokenTtlSeconds: ttl });

  const server = http.createServer((req, res) => {
    // Failures in handle end here, with the status the error carries, such as 413 from readBody,
    // or 500. Once headers are sent the status can no longer change, so the connection is cut
    // instead.
    handle(req, res).catch((err) => {
      if (!res.headersSent) {
        const status = err?.status ?? 500;
        sendJson(req, res, status, { error: { http_code: status }, fields: {} }, req.method);
      } else {
        res.destroy();
      }
    });
  });

  let fallbackOrigin = `http://${host}:${port}`;
  const originOf = (req) => (HOST_RE.test(req.headers.host ?? '') ? `http://${req.headers.host}` : fallbackOrigin);

  async function handle(req, res) {
    const rawUrl = req.url ?? '/';
    const qIndex = rawUrl.indexOf('?');
    const pathname = qIndex < 0 ? rawUrl : rawUrl.slice(0, qIndex);
    const rawQuery = qIndex < 0 ? '' : rawUrl.slice(qIndex + 1);
    const method = req.method ?? 'GET';

    // Hook calls return before the logging and override steps, so they never show up in the
    // request log and an override cannot block a reset.
    if (pathname.startsWith('/__demo/')) return hooks(req, res, pathname, method);
    // Testing for the exact path or the trailing slash keeps a path like "/apiary" with the static
    // files.
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    const isBuilder = pathname === '/builder' || pathname.startsWith('/builder/');
    if (!isApi && !isBuilder) return serveStatic(req, res, pathname, method);

    const buffer = await readBody(req, BODY_LIMIT);
    const contentType = req.headers['content-type'] ?? null;
    let body = null;
    let multipart = null;
    let invalidJson = false;
    if (buffer.length) {
      if (/^multipart\/form-data/i.test(contentType ?? '')) {
        multipart = parseMultipart(buffer, contentType);
        // The log entry and the body text describe files by name, type and size only; the bytes
        // reach the API through ctx.multipart. A multipart type without a boundary makes
        // parseMultipart return null, and the body is kept as text.
        body = multipart
          ? { fields: multipart.fields, files: multipart.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })) }
          : buffer.toString('utf8');
      } else {
        const text = buffer.toString('utf8');
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
          // The refusal waits until after logging and overrides, so a bad body still appears in
          // the log and an override can still answer it.
          invalidJson = true;
        }
      }
    }
    const query = parseQuery(rawQuery);
    const entry = {
      method,
      path: pathname,
      query,
      authorization: req.headers.authorization ?? null,
      contentType,
      body: redact(body),
      status: null,
      time: Date.now(),
    };
    // The entry is logged before it is answered and its status filled in later through the same
    // object. A delayed request therefore shows up at once, with a null status.
    log.push(entry);
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);

    const override = takeOverride(method, pathname);
    if (override) {
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      entry.status = override.status;
      // A string goes out as it is, and other values as JSON. A JSON string answer must therefore
      // be given with its own quotes inside.
      const text = override.body === undefined ? '' : typeof override.body === 'string' ? override.body : JSON.stringify(override.body);
      sendBody(req, res, override.status, Buffer.from(text), { 'Content-Type': override.contentType, 'Cache-Control': 'no-store' }, method);
      return;
    }

    if (invalidJson && method !== 'GET' && method !== 'HEAD') {
      entry.status = 400;
      return sendJson(req, res, 400, { error: { http_code: 400 }, fields: {} }, method);
    }

    const ctx = {
      method,
      path: isApi ? pathname.slice(4) || '/' : pathname.slice(8) || '/',
      fullPath: pathname,
      rawQuery,
      query,
      headers: req.headers,
      body: multipart ? multipart.fields : body,
      multipart,
      origin: originOf(req),
    };
    // The result is used without await, so both handlers must return it directly, with a status
    // and either raw or json.
    const result = isApi ? api.handleApi(ctx) : api.handleBuilder(ctx);
    entry.status = result.status;
    if (result.raw) return sendRaw(req, res, result.status, result.raw, result.type, method, { cache: result.cache });
    return sendJson(req, res, result.status, result.json, method);
  }

  function takeOverride(method, pathname) {
    // Searches from the newest, so a later override hides an earlier one for the same path until
    // its uses run out.
    for (let i = overrides.length - 1; i >= 0; i--) {
      const o = overrides[i];
      if (o.method && o.method !== method) continue;
      if (o.prefix ? !pathname.startsWith(o.path) : pathname !== o.path) continue;
      // With times set to 2, the first match leaves 1 and the second reaches 0 and removes the
      // entry. Infinity fails the test, so such an override stays until a reset. Removing inside
      // the loop is fine because the method returns right after.
      if (Number.isFinite(o.remaining) && --o.remaining <= 0) overrides.splice(i, 1);
      return o;
    }
    return null;
  }

  async function hooks(req, res, pathname, method) {
    const buffer = await readBody(req, BODY_LIMIT);
    let body = {};
    if (buffer.length) {
      try {
        body = JSON.parse(buffer.toString('utf8'));
      } catch {
        return sendJson(req, res, 400, { error: 'body is not JSON' }, method);
      }
    }
    const route = `${method} ${pathname}`;
    if (route === 'POST /__demo/override') {
      // The defaults fill in only for undefined; a null status or delayMs fails the checks below.
      // A body of JSON null is treated as an empty object.
      const { method: m, path: p, status = 200, body: answer, contentType = 'application/json; charset=utf-8', times, delayMs = 0 } = body ?? {};
      if (typeof p !== 'string' || !p.startsWith('/')) return sendJson(req, res, 400, { error: '"path" must be a path beginning with "/"' }, method);
      if (!Number.isInteger(status) || status < 100 || status > 599) return sendJson(req, res, 400, { error: '"status" must be an HTTP status' }, method);
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) return sendJson(req, res, 400, { error: '"times" must be a positive whole number' }, method);
      if (!(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= 30000)) return sendJson(req, res, 400, { error: '"delayMs" must be 0 to 30000' }, method);
      // A star counts only at the end: "/api/news*" is stored as "/api/news" and matches
      // "/api/news/5" and "/api/newsletter" alike.
      const prefix = p.endsWith('*');
      const o = {
        id: ++overrideSeq,
        method: typeof m === 'string' && m ? m.toUpperCase() : null,
        path: prefix ? p.slice(0, -1) : p,
        prefix,
        status,
        body: answer,
        contentType: String(contentType),
        remaining: times ?? Infinity,
        delayMs,
      };
      overrides.push(o);
      return sendJson(req, res, 200, { ok: true, id: o.id }, method);
    }
    if (route === 'POST /__demo/reset') {
      // The signer and the override counter are kept, so tokens issued earlier still carry a valid
      // signature and override ids go on rising.
      store = makeStore();
      overrides = [];
      log = [];
      return sendJson(req, res, 200, { ok: true }, method);
    }
    if (route === 'GET /__demo/requests') return sendJson(req, res, 200, log, method);
    if (route === 'DELETE /__demo/requests') {
      log = [];
      return sendJson(req, res, 200, { ok: true }, method);
    }
    if (route === 'POST /__demo/token') {
      const token = api.issueTestToken(body ?? {});
      return token ? sendJson(req, res, 200, { token }, method) : sendJson(req, res, 404, { error: 'no such user' }, method);
    }
    return sendJson(req, res, 404, { error: 'unknown test hook' }, method);
  }

  async function serveStatic(req, res, pathname, method) {
    const wantsHtml = /text\/html/.test(req.headers.accept ?? '');
    const plain = (status, text) => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
      res.end(method === 'HEAD' ? undefined : text);
    };
    if (method !== 'GET' && method !== 'HEAD') return plain(405, 'Method not allowed\n');
    // Checked on each request, so a build finished while the server runs is picked up without a
    // restart.
    const rootOk = staticRoot && (await fs.promises.stat(path.join(staticRoot, 'index.html')).then((s) => s.isFile(), () => false));
    if (!rootOk) return pathname === '/' || wantsHtml ? plain(200, NOT_BUILT_PAGE) : plain(404, 'Not found\n');

    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return plain(400, 'Bad path\n');
    }
    let file = null;
    if (!decoded.includes('\0')) {
      // The leading dot makes the path relative; without it path.resolve would take "/main.js" as
      // absolute and drop staticRoot.
      const candidate = path.resolve(staticRoot, `.${decoded}`);
      // The separator matters: with the root "/srv/app", a bare prefix test would also accept
      // "/srv/app2".
      if (candidate === staticRoot || candidate.startsWith(staticRoot + path.sep)) {
        const st = await fs.promises.stat(candidate).catch(() => null);
        if (st?.isFile()) file = candidate;
        else if (st?.isDirectory()) {
          const index = path.join(candidate, 'index.html');
          if (await fs.promises.stat(index).then((s) => s.isFile(), () => false)) file = index;
        }
      }
    }
    // Client-side routes of the app get its shell page.
    if (!file && wantsHtml) file = path.join(staticRoot, 'index.html');
    if (!file) return plain(404, 'Not found\n');
    const st = await fs.promises.stat(file);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      // The shell page is asked for afresh every time, so a new build shows at once; hashed files never change.
      'Cache-Control': type.startsWith('text/html')
        ? 'no-store'
        : HASHED_FILE_RE.test(path.basename(file))
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=300',
      'X-Content-Type-Options': 'nosniff',
    };
    if (COMPRESSIBLE_RE.test(type)) {
      const data = await fs.promises.readFile(file);
      const compressed = (encoding) => {
        // Size and modification time are in the key, so a rebuilt file gets a new entry rather
        // than the old bytes. The parts are joined with a NUL, which no file path can contain.
        const key = `${file}\0${encoding}\0${st.size}\0${st.mtimeMs}`;
        let body = compressedFiles.get(key);
        if (!body) {
          body = compress(data, encoding);
          compressedFiles.set(key, body);
        }
        return body;
      };
      return sendBody(req, res, 200, data, headers, method, { compressed });
    }
    res.writeHead(200, { ...headers, 'Content-Length': st.size });
    if (method === 'HEAD') return res.end();
    // The close event comes both after a full answer and when the client leaves early, so the wait
    // ends either way. pipe does not pass on read errors; the handler rejects, and the catch in
    // createServer cuts the connection.
    await new Promise((resolve, reject) => {
      const stream = fs.createReadStream(file);
      stream.on('error', reject);
      res.on('close', resolve);
      stream.pipe(res);
    });
  }

  await new Promise((resolve, reject) => {
    // Without this listener a port already in use would raise an uncaught error instead of
    // rejecting startDemoApi.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Port 0 lets the system choose, so the real number is known only now and the fallback origin is
  // rebuilt with it. An IPv6 host needs brackets: "::1" becomes "[::1]".
  const actualPort = server.address().port;
  const hostText = host.includes(':') ? `[${host}]` : host;
  fallbackOrigin = `http://${hostText}:${actualPort}`;
  return {
    url: `${fallbackOrigin}/`,
    port: actualPort,
    close: () => new Promise((resolve) => {
      server.close(() => resolve());
      // server.close waits for open connections to end, so they are closed here to let the promise
      // resolve.
      server.closeAllConnections();
    }),
  };
}

/**
 * True only when Node was started with this module; importing startDemoApi elsewhere starts
 * nothing.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const args = parseArgs(process.argv.slice(2));
  const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const staticDir = args.staticDir ? path.resolve(args.staticDir) : path.join(repoRoot, 'dist/zarvik/browser');
  // A whole number from --port wins, 0 included; then PORT, then 8100. A PORT of 0 or one that is
  // not a number also gives 8100.
  const port = Number.isInteger(args.port) ? args.port : Number(process.env.PORT) || 8100;
  startDemoApi({ port, host: args.host ?? '127.0.0.1', staticDir, tokenTtlSeconds: args.tokenTtlSeconds })
    .then(({ url, close }) => {
      console.log(`Demo content API on ${url} (app at /, API at /api, builder at /builder)`);
      const stop = () => close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err) => {
      console.error(`Demo content API could not start: ${err.message}`);
      process.exit(1);
    });
}
