function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned-looking JWT with the given claims; the app never checks signatures, the server does. */
export function createTestJwt(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}

/** A customer token that expires `secondsAhead` seconds after `now`. */
export function customerToken(secondsAhead: number, now = Date.now(), extra: Record<string, unknown> = {}): string {
  return createTestJwt({
    partnerid: '4711',
    contracttype: 'VNR',
    contractnumber: 'KV-100',
    exp: Math.floor(now / 1000) + secondsAhead,
    ...extra,
  });
}
