/*
 * Follows `AuthProvider` from start-up to login: initialising the client with retries, completing
 * return URLs, logging in, registering and answering questions about the token. The harness's
 * `configure` callback receives each new client with its attempt number, counted from 0, and so
 * decides which attempts fail; `h.client()` is then the newest client. Tests of the retry phase
 * leave `initialize` unawaited and move the fake clock by `OPEN_ID_INIT_RETRY_MS`. Results are
 * read from the event log, the storage map and the calls recorded by the client and browser fakes.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../foundation/events';
import { OPEN_ID_INIT_RETRY_MS } from './auth-provider';
import { LaunchUrlService } from './launch-url.service';
import { AuthProviderHarness, SCHEME, flush } from './testing/auth-provider-harness';
import { customerToken } from './testing/test-jwt';

describe('AuthProvider', () => {
  let h: AuthProviderHarness;

  beforeEach(() => {
    vi.useFakeTimers();
    h = new AuthProviderHarness();
  });

  afterEach(() => vi.useRealTimers());

  describe('initialisation', () => {
    it('retries every 2000 ms for as long as the adapter cannot initialise, without an event', async () => {
      h.setUp({ configure: (c) => (c.initResult = 'reject') });

      void h.provider.initialize();
      // The first attempt needs no waiting time, so running the pending promises is enough to
      // create client number one.
      await flush();
      expect(h.clients).toHaveLength(1);

      // Pins the boundary: after 1999 ms there is still one client, and the next millisecond
      // brings the second.
      await vi.advanceTimersByTimeAsync(OPEN_ID_INIT_RETRY_MS - 1);
      expect(h.clients).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.clients).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(OPEN_ID_INIT_RETRY_MS * 20);

      // Two clients so far plus one for each of the 20 further intervals make 22. A fresh client
      // is created per attempt, and failed attempts stay silent in the log.
      expect(h.clients).toHaveLength(22);
      expect(h.log).toEqual([]);
    });

    it('becomes ready once an attempt succeeds', async () => {
      // Attempts 0 and 1 are rejected and attempt 2 succeeds, hence three clients. Five intervals
      // pass although two suffice, which also shows that retrying stops after success.
      h.setUp({ configure: (c, attempt) => (c.initResult = attempt < 2 ? 'reject' : 'ok') });
      void h.provider.initialize();
      await vi.advanceTimersByTimeAsync(OPEN_ID_INIT_RETRY_MS * 5);

      expect(h.clients).toHaveLength(3);
      expect(h.log).toEqual([AppEvents.AUTH_READY]);
      expect(h.client().initOptions).toEqual({
        checkLoginIframe: false,
        adapter: 'default',
        returnUrlScheme: SCHEME,
        useNonce: false,
        usePkce: true,
      });
    });

    it('uses the native mode on a phone', async () => {
      h.setUp({ isMobileDevice: true });
      await h.provider.initialize();
      expect(h.client().initOptions?.adapter).toBe('native');
    });

    it('gives LOGIN_FAILED without retry when no adapter can be created', async () => {
      h.setUp({
        // Throwing here makes the creation of the client fail, unlike a client that exists but
        // rejects its initialisation. Only the latter is retried: three intervals later the log
        // still holds the single LOGIN_FAILED.
        configure: () => {
          throw new Error('no adapter');
        },
      });
      await h.provider.initialize();
      await vi.advanceTimersByTimeAsync(OPEN_ID_INIT_RETRY_MS * 3);
      expect(h.log).toEqual([AppEvents.LOGIN_FAILED]);
    });

    it('loads the stored tokens, so that isAuthenticated answers only afterwards', async () => {
      h.storeSession();
      h.setUp();
      // The session is already in storage, yet the answer is false until `initialize` has loaded
      // it. Callers must not take an early false for a missing session.
      expect(h.provider.isAuthenticated()).toBe(false);
      await h.provider.initialize();
      expect(h.provider.isAuthenticated()).toBe(true);
      expect(h.provider.getRefreshToken()).toBe('refresh-stored');
    });
    it('keeps a return that arrives while the client is still retrying, and completes it once ready', async () => {
      h.setUp({ configure: (c, attempt) => (c.initResult = attempt === 0 ? 'reject' : 'ok') });
      void h.provider.initialize();
      await flush();

      // Arrives between the failed first attempt and the second one, when no client can handle it.
      // It has to be kept and given to the client that succeeds.
      TestBed.inject(LaunchUrlService).receive(`${SCHEME}?code=c&state=s`);
      await vi.advanceTimersByTimeAsync(OPEN_ID_INIT_RETRY_MS);
      await flush();

      expect(h.client().returns).toEqual([`${SCHEME}?code=c&state=s`]);
      // AUTH_READY is absent because a start that completes a return reports the login instead.
      expect(h.log).toEqual([AppEvents.AFTER_IDP_LOGIN, AppEvents.AFTER_LOGIN]);
    });

    it('lets a refresh wait for the client instead of failing while it is not ready', async () => {
      h.storeSession();
      h.setUp({ configure: (c, attempt) => (c.initResult = attempt === 0 ? 'reject' : 'ok') });
      void h.provider.initialize();
      await flush();

      const refreshed = h.provider.refreshToken();
      await flush();
      // The request must not go to the client that failed; it appears on the second client after
      // the interval.
      expect(h.clients[0].refreshes).toEqual([]);
      await vi.advanceTimersByTimeAsync(OPEN_ID_INIT_RETRY_MS);
      h.client().refreshes[0].answer.resolve('ok');

      await expect(refreshed).resolves.toBeUndefined();
      // Waiting for the client does not count as a refused refresh, which would have led to a
      // logout with a revocation post.
      expect(h.http.posts).toEqual([]);
    });
  });

  describe('return URL', () => {
    it('completes a launch URL of the identity server: AFTER_IDP_LOGIN, then AFTER_LOGIN, no AUTH_READY', async () => {
      h.setUp({ launchUrl: `${SCHEME}?code=c&state=s` });

      await h.provider.initialize();
      await flush();

      expect(h.log).toEqual([AppEvents.AFTER_IDP_LOGIN, AppEvents.AFTER_LOGIN]);
      expect(h.client().returns).toEqual([`${SCHEME}?code=c&state=s`]);
      // The URL is used up once handled, so it cannot be completed a second time.
      expect(TestBed.inject(LaunchUrlService).getPendingLaunchUrl()).toBe('');
      expect(h.storage.values.get('refreshToken')).toBe('refresh-1');
      expect(h.provider.getToken()).toBe(h.client().next.token);
    });

    it('leaves a launch URL with another prefix where it is and gives AUTH_READY', async () => {
      h.setUp({ launchUrl: 'de.korvana.meinekorv:/other?x=1' });
      await h.provider.initialize();
      await flush();

      expect(h.log).toEqual([AppEvents.AUTH_READY]);
      // A URL that is not meant for the login stays pending, so other code can still pick it up.
      expect(TestBed.inject(LaunchUrlService).getPendingLaunchUrl()).toBe('de.korvana.meinekorv:/other?x=1');
    });

    it('handles a later return on a later turn', async () => {
      h.setUp();
      await h.provider.initialize();
      h.log.length = 0;

      TestBed.inject(LaunchUrlService).receive(`${SCHEME}?code=c2&state=s2`);
      // Checked without a flush in between: `receive` returns before the client sees the URL, so
      // the handling must not run inside that call.
      expect(h.client().returns).toEqual([]);
      await flush();

      expect(h.client().returns).toEqual([`${SCHEME}?code=c2&state=s2`]);
      expect(h.log).toEqual([AppEvents.AFTER_IDP_LOGIN, AppEvents.AFTER_LOGIN]);
    });

    it('gives LOGIN_FAILED when the adapter refuses the return', async () => {
      h.setUp({ configure: (c) => (c.refuseReturn = new Error('state mismatch')) });
      await h.provider.initialize();
      h.log.length = 0;

      h.provider.handleReturnUrl(`${SCHEME}?code=c&state=forged`);
      await flush();

      // AFTER_IDP_LOGIN is triggered before the client has judged the return, so on its own it
      // does not mean that the login succeeded.
      expect(h.log).toEqual([AppEvents.AFTER_IDP_LOGIN, AppEvents.LOGIN_FAILED]);
      expect(h.storage.values.has('accessToken')).toBe(false);
    });

    // The second URL begins with the full scheme, so a plain prefix comparison would accept it.
    // The check must also look at the character that follows.
    it.each([
      ['another scheme', 'de.korvana.other:/oauth2?code=secret-code'],
      ['a longer name that only begins with the scheme', `${SCHEME}evil?code=secret-code`],
    ])('refuses %s with an error that names no code', async (_case, url) => {
      h.setUp();
      await h.provider.initialize();
      h.log.length = 0;

      expect(() => h.provider.handleReturnUrl(url)).toThrow(/does not comply with the returnUrlScheme/);
      // The assertion above has shown that this call throws, so the catch block is sure to run.
      // The second call is there to read the message, which must not repeat the code from the URL.
      try {
        h.provider.handleReturnUrl(url);
      } catch (error) {
        expect((error as Error).message).not.toContain('secret-code');
      }
      expect(h.log).toEqual([]);
    });
  });

  describe('login and registration', () => {
    it('triggers BEFORE_IDP_LOGIN and logs in with the configured scope', async () => {
      h.setUp();
      await h.provider.initialize();
      h.log.length = 0;
      await h.provider.login();
      expect(h.log).toEqual([AppEvents.BEFORE_IDP_LOGIN]);
      // `toEqual` ignores undefined properties, so this also matches a login call that leaves out
      // `idpHint`.
      expect(h.client().logins).toEqual([{ idpHint: undefined, scope: 'openid' }]);
    });

    it('a login asked for while the client still initialises waits for it, then leaves for the identity server', async () => {
      h.setUp({ configure: (c, attempt) => (c.initResult = attempt < 1 ? 'reject' : 'ok') });
      void h.provider.initialize();
      await flush();

      // A flag shows whether the promise is still pending; awaiting it here would hang, as the
      // clock does not move by itself.
      let done = false;
      const login = h.provider.login().then(() => (done = true));
      await flush();
      expect(done).toBe(false);
      expect(h.log).toEqual([]);

      await vi.advanceTimersByTimeAsync(OPEN_ID_INIT_RETRY_MS);
      await login;
      // BEFORE_IDP_LOGIN is held back until the client is ready, so listeners are not told of a
      // login that cannot start yet.
      expect(h.log).toEqual([AppEvents.AUTH_READY, AppEvents.BEFORE_IDP_LOGIN]);
      expect(h.clients).toHaveLength(2);
      expect(h.client().logins).toEqual([{ idpHint: undefined, scope: 'openid' }]);
    });

    // The prefix in the recorded entry tells which way of opening was used: a browser tab if
    // available, otherwise the system browser.
    it.each([
      [true, 'tab:https://gw.example.test/regsvc/register/ZUVOR'],
      [false, 'system:https://gw.example.test/regsvc/register/ZUVOR'],
    ])('opens the registration page (browser tab available: %s)', async (tabAvailable, opened) => {
      h.setUp();
      await h.provider.initialize();
      h.browser.tabAvailable = tabAvailable;
      await h.provider.openRegister();
      expect(h.browser.opened).toEqual([opened]);
    });

    it('logs in with the hint of REGISTRATION_LOGIN when that feature is on', async () => {
      h.setUp({ features: { REGISTRATION_LOGIN: true } });
      await h.provider.initialize();
      await h.provider.openRegister();
      // With the feature on, registration becomes a login with a hint, and no page is opened.
      expect(h.client().logins).toEqual([{ idpHint: 'kc-register', scope: 'openid' }]);
      expect(h.browser.opened).toEqual([]);
    });
  });

  describe('token questions', () => {
    // The last two columns are not opposites: `customerToken(5)` counts as expired and yet
    // `hasValidToken` is true. A missing token is expired and not valid. Do not derive one answer
    // from the other.
    it.each([
      ['no token', undefined, true, false],
      ['an expired token', customerToken(5), true, true],
      ['a fresh token', customerToken(60), false, true],
    ])('%s', async (_case, token, expired, valid) => {
      if (token) {
        h.storage.values.set('accessToken', token);
      }
      h.setUp();
      await h.provider.initialize();
      expect(h.provider.isTokenExpired()).toBe(expired);
      expect(h.provider.hasValidToken()).toBe(valid);
    });
  });
});
