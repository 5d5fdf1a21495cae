/*
 * Checks that the guard's answer follows the refresh token alone, using the real token storage
 * service over a fake store. Tests either put values straight into the store, as if left by an
 * earlier run, or write through the service, and then await the guard's answer.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { StorageWrapper } from '../../foundation/storage';
import { AuthProvider } from './auth-provider';
import { AuthGuard } from './auth.guard';
import { FakeStorageWrapper } from './testing/fake-storage-wrapper';
import { TokenStorageService } from './token-storage.service';

describe('AuthGuard', () => {
  let storage: FakeStorageWrapper;
  let guard: AuthGuard;
  let tokens: TokenStorageService;

  beforeEach(() => {
    storage = new FakeStorageWrapper();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: StorageWrapper, useValue: storage },
        // The guard asks the provider only about the refresh token in memory.
        { provide: AuthProvider, useFactory: () => ({ isAuthenticated: () => !!TestBed.inject(TokenStorageService).getRefreshToken() }) },
      ],
    });
    // Both come from the one test injector, so the guard and the stubbed provider see the same
    // in-memory token as the tests.
    guard = TestBed.inject(AuthGuard);
    tokens = TestBed.inject(TokenStorageService);
  });

  it('passes after a restart with a stored refresh token, loading it first', async () => {
    storage.values.set('refreshToken', 'stored');
    // Null here proves that the guard's own call does the loading.
    expect(tokens.getRefreshToken()).toBeNull();
    await expect(guard.canActivate()).resolves.toBe(true);
    expect(tokens.getRefreshToken()).toBe('stored');
  });

  it('passes with a refresh token in memory even when the access token has expired', async () => {
    // No access token is set at all, since the guard reads none.
    await tokens.setRefreshTokenAsync('r');
    await expect(guard.canActivateChild()).resolves.toBe(true);
  });

  it('refuses every guarded route once the tokens are removed', async () => {
    await tokens.setRefreshTokenAsync('r');
    // A refresh token left in the store would be loaded again and open the route.
    await tokens.removeTokens();
    await expect(guard.canActivate()).resolves.toBe(false);
    await expect(guard.canActivateChild()).resolves.toBe(false);
  });

  it('refuses without any refresh token', async () => {
    storage.values.set('accessToken', 'a');
    await expect(guard.canActivate()).resolves.toBe(false);
  });
});
