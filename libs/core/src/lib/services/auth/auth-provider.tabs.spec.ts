/*
 * Checks how `AuthProvider` behaves when several browser tabs share one session. Each test starts
 * with an initialised provider that holds 'refresh-stored' and an empty event log. The other tab
 * is then played in one of three ways: by changing the harness's storage map without notice, by
 * letting `RotationLedger` name a successor token, or by writing to `localStorage` and sending a
 * storage event. The tests then check which tokens this tab holds, whether it asked the identity
 * server, and what it left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../foundation/events';
import { RotatedTokens, RotationLedger } from './rotation-ledger';
import { AuthProviderHarness, flush } from './testing/auth-provider-harness';
import { customerToken } from './testing/test-jwt';

const REFRESH_KEY = 'meinekorv:refreshToken';
const ACCESS_KEY = 'meinekorv:accessToken';

/** What the browser tells this tab when another tab of it wrote or removed the stored refresh token. */
function anotherTab(write: { accessToken?: string; refreshToken?: string } | 'removed'): void {
  // Clearing first means that 'removed' leaves neither key behind.
  localStorage.clear();
  if (write !== 'removed') {
    localStorage.setItem(ACCESS_KEY, write.accessToken ?? '');
    localStorage.setItem(REFRESH_KEY, write.refreshToken ?? '');
  }
  // Browsers send storage events only to the other tabs, so the writes above trigger nothing here
  // and the event is dispatched by hand. It comes last, so a listener that reads the keys finds
  // the new values.
  window.dispatchEvent(new StorageEvent('storage', { key: REFRESH_KEY }));
}

describe('AuthProvider: several tabs of one browser', () => {
  let h: AuthProviderHarness;

  beforeEach(async () => {
    vi.useFakeTimers();
    // `localStorage` outlives a single test, so it is cleared before and after to keep one test's
    // tokens out of the next.
    localStorage.clear();
    h = new AuthProviderHarness();
    // A decodable token, because the tests below tell customers apart by its `partnerid` claim.
    h.storage.values.set('accessToken', customerToken(300));
    h.storage.values.set('refreshToken', 'refresh-stored');
    h.setUp();
    await h.provider.initialize();
    h.log.length = 0;
  });

  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('a refresh finds the tokens another tab refreshed meanwhile and takes them instead of spending its own again', async () => {
    const theirs = customerToken(300);
    // No event is sent, so the provider still holds the old pair in memory. It can find these
    // tokens only by reading the store again when it refreshes.
    h.storage.values.set('accessToken', theirs);
    h.storage.values.set('refreshToken', 'refresh-of-the-other-tab');

    await h.provider.refreshToken();

    expect(h.client().refreshes).toEqual([]);
    expect(h.provider.getRefreshToken()).toBe('refresh-of-the-other-tab');
    expect(h.provider.getToken()).toBe(theirs);
    // Callers see the same event as after a real refresh, although no request was made.
    expect(h.log).toEqual([AppEvents.AFTER_LOGIN]);
  });

  it('a refresh still asks the identity server when the stored tokens are its own', async () => {
    const refreshed = h.provider.refreshToken();
    await flush();
    expect(h.client().refreshes.map((r) => r.refreshToken)).toEqual(['refresh-stored']);
    h.client().refreshes[0].answer.resolve('ok');
    await refreshed;
    expect(h.provider.getRefreshToken()).toBe('refresh-1');
  });

  describe("when this tab's storage does not show the other tab's rotation yet", () => {
    /** The ledger in IndexedDB, as the other tab left it: it has spent 'refresh-stored'. */
    function spentElsewhere(tokens: RotatedTokens): void {
      const ledger = TestBed.inject(RotationLedger);
      // Only the spent token has a successor. Any other token gets null, so looking up the
      // successor itself would lead no further.
      vi.spyOn(ledger, 'successorOf').mockImplementation(async (token) => (token === 'refresh-stored' ? tokens : null));
    }

    it('takes the tokens the other tab got instead of spending the stored one again', async () => {
      const theirs = customerToken(300);
      spentElsewhere({ accessToken: theirs, refreshToken: 'refresh-of-the-other-tab' });

      await h.provider.refreshToken();

      expect(h.client().refreshes).toEqual([]);
      expect(h.provider.getRefreshToken()).toBe('refresh-of-the-other-tab');
      expect(h.provider.getToken()).toBe(theirs);
      // The tokens taken from the ledger are also written to the store, which had still held the
      // spent one.
      expect(h.storage.values.get('refreshToken')).toBe('refresh-of-the-other-tab');
      expect(h.log).toEqual([AppEvents.AFTER_LOGIN]);
    });

    it("refreshes with the other tab's token when its access token has run out meanwhile", async () => {
      // The -10 yields an access token that has already run out, so the pair cannot be used as it
      // is. Its refresh token is still good for one request, and 'refresh-stored' is not sent.
      spentElsewhere({ accessToken: customerToken(-10), refreshToken: 'refresh-of-the-other-tab' });

      const refreshed = h.provider.refreshToken();
      await flush();
      expect(h.client().refreshes.map((r) => r.refreshToken)).toEqual(['refresh-of-the-other-tab']);
      h.client().refreshes[0].answer.resolve('ok');
      await refreshed;
      expect(h.provider.getRefreshToken()).toBe('refresh-1');
    });
  });

  it('records its own rotation for the next tab in line, and a logout forgets it', async () => {
    const ledger = TestBed.inject(RotationLedger);
    // Mocked so that the test does not depend on IndexedDB.
    const record = vi.spyOn(ledger, 'record').mockResolvedValue(undefined);
    const forget = vi.spyOn(ledger, 'forget').mockResolvedValue(undefined);

    const refreshed = h.provider.refreshToken();
    await flush();
    h.client().refreshes[0].answer.resolve('ok');
    await refreshed;
    // The entry is filed under the token that was spent, since that is the one a lagging tab still
    // holds and will look up.
    expect(record).toHaveBeenCalledWith('refresh-stored', { accessToken: h.provider.getToken(), refreshToken: 'refresh-1' });

    // The forgetting is part of `removeTokens`, so the test calls it directly without a full
    // logout.
    await h.provider.removeTokens();
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('takes over a rotation of the same customer in another tab without ending anything', async () => {
    const rotated = customerToken(300);
    anotherTab({ accessToken: rotated, refreshToken: 'refresh-rotated' });
    await flush();

    // The rotated pair exists only in `localStorage` here, while the harness's map still has the
    // old one, so the takeover reads from there.
    expect(h.provider.getRefreshToken()).toBe('refresh-rotated');
    expect(h.provider.getToken()).toBe(rotated);
    expect(h.log).toEqual([]);
  });

  it.each([
    ['a logout or idle time-out there', 'removed' as const],
    [
      'another customer signing in there',
      { accessToken: customerToken(300, Date.now(), { partnerid: '9999' }), refreshToken: 'refresh-max' },
    ],
  ])('%s ends the session here too, without touching the store', async (_case, write) => {
    // A copy, because comparing the live map with itself would pass whatever was changed.
    const before = new Map(h.storage.values);
    anotherTab(write);
    await flush();

    expect(h.provider.isAuthenticated()).toBe(false);
    expect(h.provider.getToken()).toBeNull();
    // No BEFORE_LOGOUT comes first: the session has already ended elsewhere, so no listener can
    // refuse. Nothing is revoked either, as the missing post shows.
    expect(h.log).toEqual([AppEvents.AFTER_LOGOUT]);
    expect(h.storage.values).toEqual(before);
    expect(h.http.posts).toEqual([]);
  });

  it("removing the tokens leaves another customer's stored session alone", async () => {
    const maxToken = customerToken(300, Date.now(), { partnerid: '9999' });
    // The store now belongs to another customer while this provider still holds its own session in
    // memory. `removeTokens` must compare the two, drop only its own copy and still report
    // success.
    h.storage.values.set('accessToken', maxToken);
    h.storage.values.set('refreshToken', 'refresh-max');

    await expect(h.provider.removeTokens()).resolves.toBe(true);

    expect(h.provider.getRefreshToken()).toBeNull();
    expect(h.storage.values.get('accessToken')).toBe(maxToken);
    expect(h.storage.values.get('refreshToken')).toBe('refresh-max');
  });

  // Counterpart of the previous test: the stored tokens are the provider's own, so they go from
  // the store as well.
  it('removing the tokens of the own session removes them from the store', async () => {
    await h.provider.removeTokens();
    expect(h.storage.values.has('refreshToken')).toBe(false);
    expect(h.storage.values.has('accessToken')).toBe(false);
  });
});
