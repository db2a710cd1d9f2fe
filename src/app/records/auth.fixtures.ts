function base64url(value: object): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** A JSON Web Token expiring the given number of seconds from now (negative: already expired). */
export function makeJwt(expiresInSeconds: number, subject: string | number = 'user-1'): string {
  const payload = { sub: subject, exp: Math.floor(Date.now() / 1000) + expiresInSeconds };
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
}
