/*
 * Pins the moment from which JwtHelper counts a token as expired, with the system time frozen and
 * tokens built around it. Tokens that skip noteReceived are judged by their claims alone; once one
 * is noted, its arrival time and the clock offset count too, so the order of noting, advancing and
 * asking matters.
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

  // With neither iat nor a noted arrival the lifetime is unknown and the full 10 s leeway applies;
  // the comparison is inclusive, so 10 is expired and 11 is not.
  it.each([
    [-60, true],
    [5, true],
    [10, true],
    [11, false],
    [3600, false],
  ])('a token whose exp lies %s s ahead counts as expired: %s', (ahead, expired) => {
    expect(jwt.isTokenExpired(createTestJwt({ exp: NOW / 1000 + ahead }))).toBe(expired);
  });

  // For a life of 15 s the leeway is 10 s, so age 5 leaves exactly 10 and is expired. For 8 s it
  // is about 5.33 s: 6 s left is good, 5 s left is not.
  it.each([
    // [lifetime from iat in s, seconds since it was issued, expired]
    [3600, 0, false],
    [15, 4, false],
    [15, 5, true],
    [8, 0, false],
    [8, 2, false],
    [8, 3, true],
    [3, 0, false],
    [3, 1, true],
  ])(
    'a token living %s s, issued %s s ago, counts as expired: %s (the leeway takes at most two thirds of its life)',
    (life, age, expired) => {
      const iat = NOW / 1000 - age;
      expect(jwt.isTokenExpired(createTestJwt({ iat, exp: iat + life }))).toBe(expired);
    },
  );

  it('judges a short-lived token without iat from the moment it arrived', () => {
    const token = createTestJwt({ exp: NOW / 1000 + 6 });
    expect(jwt.isTokenExpired(token)).toBe(true);
    // Arrival now stands in for the issue time: a life of 6 s caps the leeway at 4 s, which is
    // reached 2 s later.
    jwt.noteReceived(token);
    expect(jwt.isTokenExpired(token)).toBe(false);
    vi.advanceTimersByTime(2_000);
    expect(jwt.isTokenExpired(token)).toBe(true);
  });

  it.each([
    ['ahead of', 6 * 60],
    ['behind', -6 * 60],
  ])('with the device clock some minutes %s the identity server, a token just issued is good for its life', (_case, deviceAhead) => {
    // Six minutes ahead gives an offset of -360 s, which moves exp to NOW + 300 s on the device's
    // clock; after 291 s the 9 s left fall inside the leeway.
    const serverNow = NOW / 1000 - deviceAhead;
    const token = createTestJwt({ iat: serverNow, exp: serverNow + 300 });
    jwt.noteReceived(token);
    expect(jwt.isTokenExpired(token)).toBe(false);
    expect(jwt.getTokenExpirationDate(token)).toEqual(new Date(NOW + 300_000));
    vi.advanceTimersByTime(291_000);
    expect(jwt.isTokenExpired(token)).toBe(true);
  });

  it('leaves clock differences of a few seconds alone: exp stays exp', () => {
    const token = createTestJwt({ iat: NOW / 1000 - 2, exp: NOW / 1000 + 298 });
    jwt.noteReceived(token);
    expect(jwt.getTokenExpirationDate(token)).toEqual(new Date((NOW / 1000 + 298) * 1000));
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
    expect(jwt.getTokenExpirationDate(token)).toEqual(new Date(1_800_000_000_000));
  });

  it('throws when decoding text that is no JWT', () => {
    expect(() => jwt.decodeToken('a.b')).toThrow();
  });
});
