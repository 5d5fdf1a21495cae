/*
 * Checks TokenStorageService against a map-backed store, where a spec can delay writes or make
 * single keys fail. The cases follow the two copies of each token: memory changes at once, while
 * the store follows later or refuses. Each test gets a new store and a new service, so no token
 * carries over.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { StorageWrapper } from '../../foundation/storage';
import { FakeStorageWrapper } from './testing/fake-storage-wrapper';
import { createTestJwt } from './testing/test-jwt';
import { STORAGE_KEYS, TokenStorageService } from './token-storage.service';

describe('TokenStorageService', () => {
  let storage: FakeStorageWrapper;
  let tokens: TokenStorageService;

  beforeEach(() => {
    storage = new FakeStorageWrapper();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: StorageWrapper, useValue: storage },
      ],
    });
    tokens = TestBed.inject(TokenStorageService);
  });

  // The expiry is seconds times 1000, and a fraction survives: 1_700_000_000.5 becomes
  // 1700000000500.
  it.each([
    [1_700_000_000, '1700000000000'],
    [2_000_000_001, '2000000001000'],
    [1_700_000_000.5, '1700000000500'],
  ])('writes sessionAllowedUntil for exp %s as %s', async (exp, expected) => {
    await tokens.setAccessTokenAsync(createTestJwt({ exp }));
    expect(storage.values.get(STORAGE_KEYS.SESSION_ALLOWED_UNTIL)).toBe(expected);
  });

  it('has the new token in memory before the store has written it', async () => {
    const token = createTestJwt({ exp: 1_700_000_000 });
    // This gate never opens, so both writes hang for good; awaiting them would hang the test as
    // well.
    storage.writeGate = new Promise<void>(() => undefined);
    void tokens.setAccessTokenAsync(token);
    void tokens.setRefreshTokenAsync('r1');
    expect(tokens.getAccessToken()).toBe(token);
    expect(tokens.getRefreshToken()).toBe('r1');
    await Promise.resolve();
    expect(storage.values.size).toBe(0);
  });

  it('loads stored tokens into memory only when asked', async () => {
    storage.values.set('refreshToken', 'stored');
    expect(tokens.getRefreshToken()).toBeNull();
    await expect(tokens.getRefreshTokenAsync()).resolves.toBe('stored');
    expect(tokens.getRefreshToken()).toBe('stored');
    await expect(tokens.getAccessTokenAsync()).resolves.toBeNull();
  });

  it('does not bring back a token that was removed while it was being read', async () => {
    storage.values.set('refreshToken', 'old');
    // Deliberately not awaited. The read notes version 0 and waits for the store, then
    // removeTokens raises the version to 1 in the same turn. When 'old' arrives the versions
    // differ, so memory stays null.
    const read = tokens.getRefreshTokenAsync();
    await tokens.removeTokens();
    await read;
    expect(tokens.getRefreshToken()).toBeNull();
  });

  it('passes a refused write on to the caller', async () => {
    // The fake store answers false instead of throwing; the service turns that answer into a
    // rejection.
    storage.failSet.add('refreshToken');
    await expect(tokens.setRefreshTokenAsync('r')).rejects.toThrow(/could not be stored/);
  });

  it('removes the allowance of an earlier token when the new one has no expiry', async () => {
    storage.values.set('sessionAllowedUntil', '99999999999999');
    // Without an `exp` claim there is no new allowance to write, so the old one has to be deleted
    // rather than overwritten.
    await tokens.setAccessTokenAsync(createTestJwt({ partnerid: '1' }));
    expect(storage.values.has('sessionAllowedUntil')).toBe(false);
  });

  it('removes sessionAllowedUntil, refreshToken and accessToken in this order', async () => {
    await tokens.setAccessTokenAsync(createTestJwt({ exp: 1_700_000_000 }));
    await tokens.setRefreshTokenAsync('r');

    await expect(tokens.removeTokens()).resolves.toBe(true);

    // The fake records a key only once its removal has succeeded, so this list shows the order of
    // completed removals.
    expect(storage.removed).toEqual(['sessionAllowedUntil', 'refreshToken', 'accessToken']);
    expect(storage.values.size).toBe(0);
    expect([tokens.getAccessToken(), tokens.getRefreshToken()]).toEqual([null, null]);
  });

  it('answers false at the first failed removal and skips the rest; memory is gone anyway', async () => {
    storage.values.set('accessToken', 'a');
    storage.values.set('refreshToken', 'r');
    // Brings 'r' into memory first; otherwise the final null would hold even if removeTokens left
    // memory alone.
    await tokens.getRefreshTokenAsync();
    storage.failRemove.add('refreshToken');

    await expect(tokens.removeTokens()).resolves.toBe(false);

    // The second of three removals fails, so the access token, which comes last, is never tried
    // and stays stored.
    expect(storage.removed).toEqual(['sessionAllowedUntil']);
    expect(storage.values.has('accessToken')).toBe(true);
    expect(tokens.getRefreshToken()).toBeNull();
  });
});
