/*
 * Checks the token-revocation headers with and without client credentials, decoding the Basic
 * value back to text.
 */
import { describe, expect, it } from 'vitest';
import { revocationHeaders } from './revocation-headers';

describe('revocationHeaders', () => {
  it('carries only the form content type without credentials', () => {
    const headers = revocationHeaders();
    expect(headers.keys()).toEqual(['Content-Type']);
    expect(headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['ZUVOR', undefined, 'ZUVOR:'],
    ['ZUVOR', 's3cret', 'ZUVOR:s3cret'],
    ['ZUVOR', 'geheimß€', 'ZUVOR:geheimß€'],
  ])('sends Basic credentials of %s and %s', (clientId, clientSecret, plain) => {
    const value = revocationHeaders({ clientId, clientSecret }).get('Authorization')!;
    expect(value.startsWith('Basic ')).toBe(true);
    // atob gives one character per byte, so "€" comes back as three; the bytes must be rebuilt
    // before TextDecoder can join them.
    const bytes = Uint8Array.from(atob(value.slice(6)), (char) => char.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(plain);
  });
});
