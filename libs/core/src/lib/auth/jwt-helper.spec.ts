/*
 * Pins the clock and checks how JwtHelper reads tokens: when one counts as expired, what happens
 * without a usable exp, and how claims and dates are decoded.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JwtHelper } from './jwt-helper';
import { createTestJwt } from './testing/test-jwt';

const NOW = Date.parse('2025-03-01T10:00:00Z');

describe('JwtHelper', () => {
  let jwt: JwtHelper;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    jwt = TestBed.inject(JwtHelper);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [-60, true],
    [5, true],
    [10, true],
    [11, false],
    [3600, false],
  ])('a token whose exp lies %s s ahead counts as expired: %s', (ahead, expired) => {
    // With the ten-second leeway, an exp 10 s ahead gives NOW + 10000 <= NOW + 10000 and is
    // expired; at 11 s the left side is 1000 ms larger and the token still counts as good.
    expect(jwt.isTokenExpired(createTestJwt({ exp: NOW / 1000 + ahead }))).toBe(expired);
  });

  it.each([
    ['no exp', createTestJwt({ sub: 'x' })],
    ['a non-numeric exp', createTestJwt({ exp: 'tomorrow' })],
    ['text that is no JWT', 'not-a-token'],
  ])('counts a token with %s as expired', (_case, token) => {
    expect(jwt.isTokenExpired(token)).toBe(true);
    expect(jwt.getTokenExpirationDate(token)).toBeNull();
  });

  it('decodes the claims and the expiry date', () => {
    const token = createTestJwt({ partnerid: '4711', exp: 1_800_000_000, name: 'Jürgen Müller' });
    expect(jwt.decodeToken(token)).toEqual({ partnerid: '4711', exp: 1_800_000_000, name: 'Jürgen Müller' });
    // exp is in seconds and Date takes milliseconds, hence the factor of 1000.
    expect(jwt.getTokenExpirationDate(token)).toEqual(new Date(1_800_000_000_000));
  });

  it('throws when decoding text that is no JWT', () => {
    expect(() => jwt.decodeToken('a.b')).toThrow();
  });
});
