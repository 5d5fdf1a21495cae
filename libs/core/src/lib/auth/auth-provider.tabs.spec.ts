/*
 * Checks how an AuthProvider in one tab follows what other tabs of the same browser do with the
 * stored tokens. Tests start from a signed-in session on a harness with a fake store, identity
 * client and event log, then look at what the provider holds, logs and sends. Two routes are
 * covered: a store found changed during a refresh or removal, and a storage event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../events';
import { AuthProviderHarness, flush } from './testing/auth-provider-harness';
import { customerToken } from './testing/test-jwt';

const REFRESH_KEY = 'meinekorv:refreshToken';
const ACCESS_KEY = 'meinekorv:accessToken';

/** What the browser tells this tab when another tab of it wrote or removed the stored refresh token. */
function anotherTab(write: { accessToken?: string; refreshToken?: string } | 'removed'): void {
  // Browsers fire storage events only in the other tabs, so the event is dispatched by hand. The
  // writes come first, because a listener reading the store must find the state the event
  // announces.
  localStorage.clear();
  if (write !== 'removed') {
    localStorage.setItem(ACCESS_KEY, write.accessToken ?? '');
    localStorage.setItem(REFRESH_KEY, write.refreshToken ?? '');
  }
  window.dispatchEvent(new StorageEvent('storage', { key: REFRESH_KEY }));
}

describe('AuthProvider: several tabs of one browser', () => {
  let h: AuthProviderHarness;

  beforeEach(async () => {
    vi.useFakeTimers();
    localStorage.clear();
    h = new AuthProviderHarness();
    h.storage.values.set('accessToken', customerToken(300));
    h.storage.values.set('refreshToken', 'refresh-stored');
    h.setUp();
    await h.provider.initialize();
    // Drops whatever initialize() logged, so the tests can compare the log with exact lists.
    h.log.length = 0;
  });

  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('a refresh finds the tokens another tab refreshed meanwhile and takes them instead of spending its own again', async () => {
    const theirs = customerToken(300);
    h.storage.values.set('accessToken', theirs);
    h.storage.values.set('refreshToken', 'refresh-of-the-other-tab');

    await h.provider.refreshToken();

    // No refresh request went out: the store held a token other than refresh-stored, the one
    // loaded at the start, so the provider adopted that pair.
    expect(h.client().refreshes).toEqual([]);
    expect(h.provider.getRefreshToken()).toBe('refresh-of-the-other-tab');
    expect(h.provider.getToken()).toBe(theirs);
    expect(h.log).toEqual([AppEvents.AFTER_LOGIN]);
  });

  it('a refresh still asks the identity server when the stored tokens are its own', async () => {
    const refreshed = h.provider.refreshToken();
    // The request must have reached the fake client before it can be answered below; flush lets
    // the pending promise steps get there.
    await flush();
    expect(h.client().refreshes.map((r) => r.refreshToken)).toEqual(['refresh-stored']);
    h.client().refreshes[0].answer.resolve('ok');
    await refreshed;
    expect(h.provider.getRefreshToken()).toBe('refresh-1');
  });

  it('takes over a rotation of the same customer in another tab without ending anything', async () => {
    const rotated = customerToken(300);
    anotherTab({ accessToken: rotated, refreshToken: 'refresh-rotated' });
    await flush();

    expect(h.provider.getRefreshToken()).toBe('refresh-rotated');
    expect(h.provider.getToken()).toBe(rotated);
    // The rotated token is made with the same default customer as the stored one, so neither a
    // login nor a logout event may appear.
    expect(h.log).toEqual([]);
  });

  it.each([
    ['a logout or idle time-out there', 'removed' as const],
    ['another customer signing in there', { accessToken: customerToken(300, Date.now(), { partnerid: '9999' }), refreshToken: 'refresh-max' }],
  ])('%s ends the session here too, without touching the store', async (_case, write) => {
    // A copy, since comparing the live map with itself would pass whatever was removed.
    const before = new Map(h.storage.values);
    anotherTab(write);
    await flush();

    expect(h.provider.isAuthenticated()).toBe(false);
    expect(h.provider.getToken()).toBeNull();
    expect(h.log).toEqual([AppEvents.AFTER_LOGOUT]);
    expect(h.storage.values).toEqual(before);
    expect(h.http.posts).toEqual([]);
  });

  it('removing the tokens leaves another customer\'s stored session alone', async () => {
    const maxToken = customerToken(300, Date.now(), { partnerid: '9999' });
    h.storage.values.set('accessToken', maxToken);
    h.storage.values.set('refreshToken', 'refresh-max');

    await expect(h.provider.removeTokens()).resolves.toBe(true);

    // The session ends in this tab's memory only; the stored pair carries partnerid 9999 and so
    // belongs to someone else.
    expect(h.provider.getRefreshToken()).toBeNull();
    expect(h.storage.values.get('accessToken')).toBe(maxToken);
    expect(h.storage.values.get('refreshToken')).toBe('refresh-max');
  });

  it('removing the tokens of the own session removes them from the store', async () => {
    await h.provider.removeTokens();
    expect(h.storage.values.has('refreshToken')).toBe(false);
    expect(h.storage.values.has('accessToken')).toBe(false);
  });
});
