import { HttpHeaders } from '@angular/common/http';

export interface BasicCredentials {
  readonly clientId: string;
  readonly clientSecret: string | undefined;
}

/**
 * Headers of the token-revocation request. Basic credentials only when asked for: a public client has no
 * secret, and an identity server that expects none refuses a request that brings some.
 */
export function revocationHeaders(credentials?: BasicCredentials): HttpHeaders {
  const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
  if (!credentials) {
    return headers;
  }
  return headers.set('Authorization', `Basic ${base64(`${credentials.clientId}:${credentials.clientSecret ?? ''}`)}`);
}

/** Base64 of the UTF-8 bytes: btoa alone refuses characters beyond Latin-1. */
function base64(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}
