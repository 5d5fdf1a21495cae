/*
 * Checks how TokenUtilsService judges and reads tokens, using locally built JWTs under a frozen
 * clock. Missing or unreadable tokens must give a plain answer instead of an exception.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JwtHelper } from './jwt-helper';
import { createTestJwt, customerToken } from './testing/test-jwt';
import { TokenUtilsService } from './token-utils.service';

const NOW = Date.parse('2025-03-01T10:00:00Z');

describe('TokenUtilsService', () => {
  let utils: TokenUtilsService;
  let decode: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    utils = TestBed.inject(TokenUtilsService);
    // The spy still calls the real decoder; it just counts the calls.
    decode = vi.spyOn(TestBed.inject(JwtHelper), 'decodeToken');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([null, undefined, ''])('isTokenExpired(%j) is true without decoding', (token) => {
    expect(utils.isTokenExpired(token)).toBe(true);
    expect(decode).not.toHaveBeenCalled();
  });

  // The table is built before beforeEach freezes the clock, so NOW is passed in explicitly. A
  // token with 5 seconds left already counts as invalid, one with 60 does not. An `undefined`
  // contract number vanishes in JSON.stringify, so that token lacks the claim altogether.
  it.each([
    ['a customer token', customerToken(60, NOW), true],
    ['an expired customer token', customerToken(5, NOW), false],
    ['another contract type', customerToken(60, NOW, { contracttype: 'ANR' }), false],
    ['no contract number', customerToken(60, NOW, { contractnumber: undefined }), false],
    ['an empty contract number', customerToken(60, NOW, { contractnumber: '' }), false],
    ['an empty partner id', customerToken(60, NOW, { partnerid: '' }), false],
    ['no JWT at all', 'garbage', false],
  ])('isTokenValid: %s -> %s', (_case, token, valid) => {
    expect(utils.isTokenValid(token)).toBe(valid);
  });

  it('gives the expiry in epoch milliseconds, the claims and the partner id', () => {
    const token = createTestJwt({ exp: 1_800_000_000, partnerid: '4711' });
    // `exp` is in seconds, the result in milliseconds: 1_800_000_000 times 1000.
    expect(utils.getTokenExpirationDate(token)).toBe(1_800_000_000_000);
    expect(utils.getDecodedJwt(token)).toEqual({ exp: 1_800_000_000, partnerid: '4711' });
    expect(utils.getPartnerIdFromToken(token)).toBe('4711');
    expect(utils.getPartnerIdFromToken('garbage')).toBeUndefined();
    expect(utils.getDecodedJwt(null)).toBeNull();
  });
});
