// Minimal HS256 JSON Web Tokens with node:crypto; the secret lives only in memory.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64 = (value) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

export function makeSigner(secret = randomBytes(32)) {
  const sig = (data) => createHmac('sha256', secret).update(data).digest();

  function sign(payload, ttlSeconds) {
    const now = Math.floor(Date.now() / 1000);
    const body = { iss: 'zarvik-demo', iat: now, exp: now + ttlSeconds, ...payload };
    const data = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(body)}`;
    return `${data}.${sig(data).toString('base64url')}`;
  }

  // Returns the payload, or null for a token that is malformed, forged or
  // (unless allowExpired) past its expiry.
  function verify(token, { allowExpired = false } = {}) {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = sig(`${parts[0]}.${parts[1]}`);
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let payload;
    try {
      payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (!allowExpired && !(payload.exp > Date.now() / 1000)) return null;
    return payload;
  }

  return { sign, verify };
}
