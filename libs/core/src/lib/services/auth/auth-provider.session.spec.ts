/*
 * Checks what `AuthProvider` does with an existing session when it is refreshed or logged out.
 * Each test stores a session in the harness, sets it up and waits for `initialize`, then compares
 * the event log, the storage map, the HTTP posts and the requests the client recorded. A refresh
 * stays pending until the test resolves its `answer` with 'ok', 'unreachable' or 'refused', so a
 * second call or a logout can be placed in between. Fake timers are on throughout, and `flush`
 * lets pending promise work run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../foundation/events';
import { LOGOUT_LOADER_ID, RefreshDiscardedError } from './auth-provider';
import { AuthProviderHarness, LOGOUT_ERROR, flush } from './testing/auth-provider-harness';
import { RefreshUnavailableError } from './openid';

describe('AuthProvider session', () => {
  let h: AuthProviderHarness;

  beforeEach(() => {
    vi.useFakeTimers();
    h = new AuthProviderHarness();
  });

  afterEach(() => vi.useRealTimers());

  describe('refresh', () => {
    beforeEach(async () => {
      // Stored before `initialize`, which loads the tokens from storage into the provider.
      h.storeSession();
      h.setUp();
      await h.provider.initialize();
      // Start-up logs an event of its own. Emptying the array lets the tests compare the whole log
      // with exactly what a refresh causes.
      h.log.length = 0;
    });

    it('triggers one AFTER_LOGIN and has the new access token in memory when it resolves', async () => {
      const refreshed = h.provider.refreshToken();
      // The request reaches the client only after asynchronous steps; without this flush
      // `refreshes` would still be empty.
      await flush();
      const [request] = h.client().refreshes;
      expect(request).toMatchObject({ minValidity: -1, refreshToken: 'refresh-stored' });
      let tokenAtResolve: string | null = null;
      // Reads the token at the moment the promise resolves. Reading it only after the flush would
      // also pass if the token arrived later than the resolution.
      void refreshed.then(() => (tokenAtResolve = h.provider.getToken()));

      request.answer.resolve('ok');
      await flush();

      expect(tokenAtResolve).toBe(h.client().next.token);
      expect(h.log).toEqual([AppEvents.AFTER_LOGIN]);
      expect(h.storage.values.get('refreshToken')).toBe('refresh-1');
      expect(h.storage.values.get('accessToken')).toBe(h.client().next.token);
    });

    it('lets parallel callers share the refresh in flight', async () => {
      const first = h.provider.refreshToken();
      const second = h.provider.refreshToken();
      // Identity, not equality: an `async` method returns a new promise for each call, so
      // `refreshToken` has to hand out the pending promise itself.
      expect(second).toBe(first);
      await flush();
      h.client().refreshes[0].answer.resolve('ok');
      await Promise.all([first, second]);

      expect(h.client().refreshes).toHaveLength(1);
      expect(h.log).toEqual([AppEvents.AFTER_LOGIN]);

      // Once finished, the next refresh is a new one.
      void h.provider.refreshToken();
      await flush();
      expect(h.client().refreshes).toHaveLength(2);
    });

    it('throws away a refresh that finishes after a logout', async () => {
      const refreshed = h.provider.refreshToken();
      // The handler is attached at once because the promise may reject before the test awaits it,
      // and an unhandled rejection fails a Vitest run. It also turns the error into a value to
      // inspect.
      const outcome = refreshed.catch((error: unknown) => error);
      await flush();

      await h.provider.logout();
      h.log.length = 0;
      // The server's answer arrives after the logout has finished. Normally an 'ok' stores new
      // tokens and triggers AFTER_LOGIN; here either would bring the ended session back. The log
      // was emptied just before, so it shows only what this late answer does.
      h.client().refreshes[0].answer.resolve('ok');

      expect(await outcome).toBeInstanceOf(RefreshDiscardedError);
      expect(h.log).toEqual([]);
      expect(h.provider.getToken()).toBeNull();
      expect(h.storage.values.has('accessToken')).toBe(false);
      expect(h.storage.values.has('refreshToken')).toBe(false);
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('keeps the session when the identity server cannot be reached: no logout, no event, the tokens stay', async () => {
      h.client().token = 'access-old';
      h.client().refreshToken = 'refresh-old';
      h.client().authenticated = true;
      const stored = h.storage.values.get('refreshToken');
      const outcome = h.provider.refreshToken().catch((error: unknown) => error);
      await flush();
      h.client().refreshes[0].answer.resolve('unreachable');

      expect(await outcome).toBeInstanceOf(RefreshUnavailableError);
      // A post would be a revocation, so an empty list shows that no logout was started.
      expect(h.http.posts).toHaveLength(0);
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
      expect(h.log).not.toContain(AppEvents.AFTER_LOGOUT);
      expect(h.log).not.toContain(AppEvents.LOGIN_FAILED);
      expect(h.storage.values.get('refreshToken')).toBe(stored);
      expect(h.provider.isAuthenticated()).toBe(true);
    });

    it('logs out with revocation and goes to the login page when the refresh is refused', async () => {
      // Tokens held by the adapter must not count as a new login after a failed refresh.
      h.client().token = 'access-old';
      h.client().refreshToken = 'refresh-old';
      h.client().authenticated = true;
      const outcome = h.provider.refreshToken().catch((error: unknown) => error);
      await flush();
      h.client().refreshes[0].answer.resolve('refused');

      expect(await outcome).toBe('invalid_grant');
      expect(h.http.posts).toHaveLength(1);
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/login');
      expect(h.log).not.toContain(AppEvents.AFTER_LOGIN);
      expect(h.log).toContain(AppEvents.AFTER_LOGOUT);
      expect(h.storage.values.has('refreshToken')).toBe(false);
    });

    it('rejects without a refresh token and asks nobody', async () => {
      // Empties both memory and storage, so the provider finds no token to send and rejects before
      // the client is involved.
      await h.provider.removeTokens();
      await expect(h.provider.refreshToken()).rejects.toThrow('Cannot refresh token without a refreshToken.');
      expect(h.client().refreshes).toEqual([]);
    });
  });

  describe('logout', () => {
    // Columns: label, feature flag, client secret, expected Authorization header. Basic
    // credentials are the Base64 form of id, colon and secret; a public client keeps the colon
    // with nothing after it, as in `ZUVOR:`.
    it.each([
      ['on', true, undefined, undefined],
      ['off, public client', false, undefined, `Basic ${btoa('ZUVOR:')}`],
      ['off, with a secret', false, 's3cret', `Basic ${btoa('ZUVOR:s3cret')}`],
    ])('LOGOUT_WITHOUT_BASIC_CREDENTIALS %s', async (_case, withoutBasic, secret, authorization) => {
      h.storeSession();
      h.setUp({ features: { LOGOUT_WITHOUT_BASIC_CREDENTIALS: withoutBasic }, configure: (c) => (c.clientSecret = secret) });
      await h.provider.initialize();

      await h.provider.logout();

      const [request] = h.http.posts;
      expect(request.url).toBe('https://idp.example.test/isam-os/sps/oauth/oauth20/revoke');
      expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // `get` gives null for an absent header, while the table says undefined.
      expect(request.headers.get('Authorization') ?? undefined).toBe(authorization);
    });

    it('revokes the stored refresh token even when the adapter never held one', async () => {
      h.storeSession();
      h.setUp();
      await h.provider.initialize();
      // Confirms the precondition: `initialize` gave the token to the provider but not to the
      // client, so the revoked token below can only come from the provider's side.
      expect(h.client().refreshToken).toBeUndefined();

      await h.provider.logout();

      expect(h.http.posts[0].body).toBe('token=refresh-stored&token_type_hint=refresh_token&client_id=ZUVOR');
    });

    it('still removes the tokens and triggers AFTER_LOGOUT, then shows the toast, when the revocation fails', async () => {
      h.storeSession();
      h.storage.values.set('sessionAllowedUntil', '1');
      h.setUp();
      await h.provider.initialize();
      h.log.length = 0;
      const failure = new HttpErrorResponse({ status: 503, url: 'https://idp.example.test/revoke' });
      h.http.fail = failure;
      // The toast writes into the same log as the events, which makes their relative order
      // checkable.
      h.toasts.showError.mockImplementation(async () => {
        h.log.push('toast');
        return true;
      });

      await expect(h.provider.logout()).rejects.toBe(failure);
      await flush();

      // Keeps the names of keys that survived, so a failing test says which one was left behind.
      expect(['accessToken', 'refreshToken', 'sessionAllowedUntil'].filter((key) => h.storage.values.has(key))).toEqual([]);
      expect(h.provider.isAuthenticated()).toBe(false);
      expect(h.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT, 'toast']);
      expect(h.toasts.showError).toHaveBeenCalledWith(LOGOUT_ERROR);
      expect(h.loading.present).toHaveBeenCalledWith({ id: LOGOUT_LOADER_ID });
      // The loader is dismissed under the id it was presented with, even though the logout failed.
      expect(h.loading.dismiss).toHaveBeenCalledWith(LOGOUT_LOADER_ID);
    });

    it('keeps everything when a BEFORE_LOGOUT listener refuses', async () => {
      h.storeSession();
      h.setUp();
      await h.provider.initialize();
      // A refusal stops the logout before the revocation, so the session stays usable. The caller
      // still gets a rejection and the user a toast.
      h.beforeLogoutAnswer = false;

      await expect(h.provider.logout()).rejects.toThrow('One of the BEFORE_LOGOUT event handlers failed.');
      await flush();

      expect(h.http.posts).toEqual([]);
      expect(h.storage.values.get('refreshToken')).toBe('refresh-stored');
      expect(h.toasts.showError).toHaveBeenCalledWith(LOGOUT_ERROR);
      expect(h.log).not.toContain(AppEvents.AFTER_LOGOUT);
    });

    it('reports a logout whose tokens could not be removed from the store', async () => {
      h.storeSession();
      h.setUp();
      await h.provider.initialize();
      // Makes the removal of this one key fail. The logout still runs through to AFTER_LOGOUT, but
      // rejects so that the caller learns a token remained.
      h.storage.failRemove.add('refreshToken');

      await expect(h.provider.logout()).rejects.toThrow(/could not be removed/);
      expect(h.log).toContain(AppEvents.AFTER_LOGOUT);
    });
  });
});
