/**
 * @vitest-environment node
 *
 * WebCrypto hands back ArrayBuffers of Node's realm, which jsdom's globals do not recognise; the
 * adapter needs no DOM, so it runs where a browser's crypto behaves alike.
 */
import { calculatePKCECodeChallenge } from 'oauth4webapi';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdapterPlatform, FakeIdentityServer } from '../testing/fake-identity-server';
import { OpenIdInitOptions } from './openid-client';
import { OpenIdClientAdapter } from './openid-client-adapter';
import { LoginStorageUnavailableError, OpenIdClientError } from './openid-errors';

/**
 * Serves both as the redirect_uri sent with the authorization request and as the address a return
 * is compared with. A custom scheme like this one reaches the app through the system browser, so
 * it belongs to the native mode.
 */
const RETURN = 'de.korvana.meinekorv:/oauth2';
const BROWSER_RETURN = 'https://app.example.test/login/return';

/**
 * Native mode with PKCE and without a nonce is the starting point. The overrides are spread last,
 * so a test names just the settings it wants to differ.
 */
const options = (overrides: Partial<OpenIdInitOptions> = {}): OpenIdInitOptions => ({
  checkLoginIframe: false,
  adapter: 'native',
  returnUrlScheme: RETURN,
  useNonce: false,
  usePkce: true,
  ...overrides,
});

/** Lets the fake fetch and the promise chains of the exchange run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests drive the adapter through its public methods and judge it by what the fakes recorded:
// addresses opened, token requests sent and entries left in the pending login store. The adapter
// is built anew before each test, so tokens and flags do not carry over.
describe('OpenIdClientAdapter', () => {
  let server: FakeIdentityServer;
  let platform: FakeAdapterPlatform;
  let adapter: OpenIdClientAdapter;

  beforeEach(() => {
    server = new FakeIdentityServer();
    platform = new FakeAdapterPlatform(server.fetch);
    // The constructor loads nothing. Until init has resolved, methods that need the discovery
    // document throw or reject with "not initialised", which is why each group calls init itself.
    adapter = new OpenIdClientAdapter(
      { clientId: 'ZUVOR', wellKnownConfigUrl: server.discoveryUrl, registrationsUrl: 'https://gw.example.test/regsvc/register/ZUVOR' },
      platform,
    );
  });

  /** Starts a login and answers with the identity server's redirect for it. */
  async function startLogin(init = options()): Promise<{ state: string; returnUrl: (extra?: string) => string }> {
    await adapter.init(init);
    await adapter.login({ scope: 'openid' });
    // Takes the latest address opened, so a second startLogin in the same test reads its own state
    // and not that of the first. The mode decides which of the two recordings is filled.
    const opened = init.adapter === 'native' ? platform.systemBrowser.at(-1)! : platform.navigations.at(-1)!;
    const state = new URL(opened).searchParams.get('state')!;
    return {
      state,
      // An argument replaces the whole query, not just part of it. A test that passes its own must
      // therefore add the state itself if the return is to get past the state check.
      returnUrl: (extra = `code=the-code&state=${state}`) => `${init.returnUrlScheme}?${extra}`,
    };
  }

  describe('init', () => {
    it('resolves bare endpoint paths against the location of the discovery document', async () => {
      await adapter.init(options());
      // createLogoutUrl hands out an endpoint of the loaded document unchanged, so it shows from
      // outside what a path was resolved to.
      expect(adapter.createLogoutUrl()).toBe(`${server.origin}/isam-os/sps/oauth/oauth20/revoke`);
    });

    it('resolves a relative issuer against the document location too', async () => {
      // The document has to be changed before startLogin, because init reads it and the adapter
      // then works with the loaded result.
      server.discovery['issuer'] = '/isam-os';
      const { returnUrl } = await startLogin();
      adapter.onAuthSuccess = vi.fn();

      // The identity server names its issuer in the return; it must match the resolved one.
      adapter.handleLoginReturn(`${returnUrl()}&iss=${encodeURIComponent(`${server.origin}/isam-os`)}`);
      await settle();

      expect(adapter.onAuthSuccess).toHaveBeenCalledTimes(1);
    });

    it('refuses a return that names another issuer', async () => {
      const { returnUrl } = await startLogin();
      // Address and state are right here, so the refusal comes from validateAuthResponse. It is
      // thrown synchronously, before exchangeCode is called, which is why no token request may
      // follow.
      expect(() => adapter.handleLoginReturn(`${returnUrl()}&iss=${encodeURIComponent('https://evil.test')}`)).toThrow(OpenIdClientError);
      await settle();
      expect(server.tokenRequests()).toEqual([]);
    });

    it.each([
      ['names it supported', true, 0],
      ['says nothing about it', undefined, 1],
    ])('a return without "iss" when the discovery document %s: token requests %s', async (_case, supported, exchanges) => {
      server.discovery['authorization_response_iss_parameter_supported'] = supported;
      const { returnUrl } = await startLogin();

      const handle = () => adapter.handleLoginReturn(returnUrl());
      // The expected number of requests also selects the branch: 0 means the return must throw at
      // once, 1 means it must be accepted. RFC 9207 makes a return without "iss" invalid only when
      // the server has announced that it sends one.
      if (exchanges === 0) {
        expect(handle).toThrow(OpenIdClientError);
      } else {
        handle();
      }
      await settle();

      expect(server.tokenRequests()).toHaveLength(exchanges);
    });

    it('prefers a separate revocation endpoint over the end-session entry', async () => {
      // Both entries are set, because the order of preference shows only when the two compete.
      // With one of them absent, createLogoutUrl would simply use the other.
      server.discovery['revocation_endpoint'] = '/isam-os/revoke-here';
      server.discovery['end_session_endpoint'] = '/isam-os/logout';
      await adapter.init(options());
      expect(adapter.createLogoutUrl()).toBe(`${server.origin}/isam-os/revoke-here`);
    });

    it('rejects when the discovery document cannot be loaded', async () => {
      server.discoveryStatus = 503;
      await expect(adapter.init(options())).rejects.toBeInstanceOf(OpenIdClientError);
      // init stores server and options only after the document and the protocol library have both
      // loaded. A failed init thus leaves the adapter uninitialised instead of half set up, and a
      // later init can start over.
      expect(() => adapter.createLogoutUrl()).toThrow(/not initialised/);
    });

    it.each([
      ['a foreign host over plain http', 'http://idp.example.test/token', false],
      ['the loopback address over plain http', 'http://127.0.0.1:4310/isam-os/token', true],
      ['localhost over plain http', 'http://localhost:4310/isam-os/token', true],
    ])('token endpoint on %s', async (_case, tokenEndpoint, accepted) => {
      server.discovery['token_endpoint'] = tokenEndpoint;
      const init = adapter.init(options());
      if (accepted) {
        // init resolves with the authenticated flag, so false means "ready, but no session held"
        // and not a failure. An unacceptable endpoint rejects already here, before any code or
        // token could be sent to it.
        await expect(init).resolves.toBe(false);
      } else {
        await expect(init).rejects.toThrow(/https/);
      }
    });
  });

  describe('login', () => {
    it('asks for a code with PKCE S256 and a fresh state, and no nonce', async () => {
      await adapter.init(options());
      // A null idpHint is falsy, so login leaves the parameter out rather than sending the text
      // "null".
      await adapter.login({ scope: 'openid', idpHint: null });

      expect(platform.navigations).toEqual([]);
      const url = new URL(platform.systemBrowser[0]);
      expect(url.origin + url.pathname).toBe(`${server.origin}/isam-os/sps/oauth/oauth20/authorize`);
      const params = url.searchParams;
      expect(params.get('client_id')).toBe('ZUVOR');
      expect(params.get('redirect_uri')).toBe(RETURN);
      expect(params.get('response_type')).toBe('code');
      expect(params.get('scope')).toBe('openid');
      expect(params.get('code_challenge_method')).toBe('S256');
      // The pattern admits the base64url alphabet only, so the state survives the trip through a
      // query string unchanged. The lower bound of 20 characters guards against a short, guessable
      // value.
      expect(params.get('state')).toMatch(/^[\w-]{20,}$/);
      expect(params.has('nonce')).toBe(false);
      expect(params.has('idp_hint')).toBe(false);

      const pending = JSON.parse([...platform.pendingLoginStore.entries.values()][0]) as { state: string; codeVerifier: string };
      expect(pending.state).toBe(params.get('state'));
      // Computing the challenge again from the stored verifier ties the two halves together: the
      // server compares the challenge it was sent with the verifier that the later exchange reads
      // from this entry.
      expect(params.get('code_challenge')).toBe(await calculatePKCECodeChallenge(pending.codeVerifier));
    });

    it('refuses to start a login it could not keep (storage blocked or full), opening nothing', async () => {
      await adapter.init(options());
      // login saves the pending entry before it opens anything. If that order were turned round,
      // the customer would reach the login page and come back with a return that nothing could
      // match.
      platform.pendingLoginStore.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      await expect(adapter.login({ scope: 'openid' })).rejects.toBeInstanceOf(LoginStorageUnavailableError);
      expect(platform.systemBrowser).toEqual([]);
      expect(platform.navigations).toEqual([]);
    });

    it('gives every login its own state', async () => {
      const first = await startLogin();
      const second = await startLogin();
      expect(second.state).not.toBe(first.state);
    });

    it('navigates the window itself in the default mode', async () => {
      // The configured return address becomes the redirect_uri in this mode too. Only the way out
      // of the app differs: navigate instead of openSystemBrowser.
      await startLogin(options({ adapter: 'default', returnUrlScheme: BROWSER_RETURN }));
      expect(platform.systemBrowser).toEqual([]);
      expect(new URL(platform.navigations[0]).searchParams.get('redirect_uri')).toBe(BROWSER_RETURN);
    });
  });

  describe('handleLoginReturn', () => {
    it('exchanges the code with its verifier as a public client and reports success', async () => {
      const { returnUrl } = await startLogin();
      // Must be read before the return is handed in, since handleLoginReturn removes the entry
      // synchronously and the verifier could not be compared afterwards.
      const pending = JSON.parse([...platform.pendingLoginStore.entries.values()][0]) as { codeVerifier: string };
      adapter.onAuthSuccess = vi.fn();

      adapter.handleLoginReturn(returnUrl());
      // handleLoginReturn does not return the promise of the exchange; its outcome shows only in
      // the callbacks and fields. The test has to let the pending promises run before it looks.
      await settle();

      const [request] = server.tokenRequests();
      expect(request.method).toBe('POST');
      // toEqual on the whole body also proves that nothing extra is sent. The client identifies
      // itself by client_id alone, and the verifier takes the place of a secret.
      expect(Object.fromEntries(request.body)).toEqual({
        grant_type: 'authorization_code',
        code: 'the-code',
        code_verifier: pending.codeVerifier,
        redirect_uri: RETURN,
        client_id: 'ZUVOR',
      });
      expect(request.headers['authorization']).toBeUndefined();
      expect(adapter.onAuthSuccess).toHaveBeenCalledTimes(1);
      expect(adapter).toMatchObject({ authenticated: true, token: 'access-1', refreshToken: 'refresh-1' });
      expect(platform.pendingLoginStore.entries.size).toBe(0);
      expect(platform.closedBrowser).toBe(1);
    });

    it('finishes a return that arrives in a fresh app instance (the app was ended at the identity server)', async () => {
      const { returnUrl } = await startLogin();
      // A new process: nothing of the first adapter in memory, only what the durable store kept.
      const restarted = new FakeAdapterPlatform(server.fetch, platform.pendingLoginStore);
      const fresh = new OpenIdClientAdapter(
        { clientId: 'ZUVOR', wellKnownConfigUrl: server.discoveryUrl, registrationsUrl: 'https://gw.example.test/regsvc/register/ZUVOR' },
        restarted,
      );
      // Server data and options live in memory, so the new instance needs its own init. State and
      // verifier come from the shared store.
      await fresh.init(options());
      fresh.onAuthSuccess = vi.fn();

      fresh.handleLoginReturn(returnUrl());
      // Used up before the exchange, so a second delivery of the same return cannot exchange again.
      expect(restarted.pendingLoginStore.entries.size).toBe(0);
      await settle();

      expect(server.tokenRequests()).toHaveLength(1);
      expect(fresh.onAuthSuccess).toHaveBeenCalledTimes(1);
      expect(fresh).toMatchObject({ authenticated: true, token: 'access-1' });
    });

    it('a pending login older than 30 minutes is not taken, in a fresh instance either', async () => {
      const { returnUrl } = await startLogin();
      const restarted = new FakeAdapterPlatform(server.fetch, platform.pendingLoginStore);
      // 30 * 60 * 1000 + 1 is 1,800,001 ms, one millisecond past the limit of 1,800,000, so the
      // test pins the boundary and not just some late time.
      restarted.clock = platform.clock + 30 * 60 * 1000 + 1;
      const fresh = new OpenIdClientAdapter(
        { clientId: 'ZUVOR', wellKnownConfigUrl: server.discoveryUrl, registrationsUrl: 'https://gw.example.test/regsvc/register/ZUVOR' },
        restarted,
      );
      await fresh.init(options());

      expect(() => fresh.handleLoginReturn(returnUrl())).toThrow(/No login/);
      await settle();
      expect(server.tokenRequests()).toEqual([]);
      // The expired entry is also deleted, so an old verifier does not stay in the store after its
      // login can no longer be finished.
      expect(restarted.pendingLoginStore.entries.size).toBe(0);
    });

    it('refuses a return whose state is not the one of our login, without exchanging it', async () => {
      const { returnUrl } = await startLogin();
      adapter.onAuthSuccess = vi.fn();

      // The state is compared before the entry is removed. With the reverse order, any stray
      // address carrying a wrong state would cancel the login in progress.
      expect(() => adapter.handleLoginReturn(returnUrl('code=the-code&state=forged'))).toThrow(/state/);
      await settle();

      expect(server.tokenRequests()).toEqual([]);
      expect(adapter.onAuthSuccess).not.toHaveBeenCalled();
      // The real answer of the identity server may still come.
      expect(platform.pendingLoginStore.entries.size).toBe(1);
    });

    it.each([
      ['an error answer', (state: string) => `error=access_denied&state=${state}`, /access_denied/],
      ['no code', (state: string) => `state=${state}`, /no authorization code/],
    ])('refuses %s and uses the login up', async (_case, query, message) => {
      const { state, returnUrl } = await startLogin();

      // The queries carry the right state, otherwise the state check would throw first and leave
      // the entry in place. For the error answer the message holds the server's error code; a
      // return without a code passes the library's validation and is stopped by the adapter's own
      // check.
      expect(() => adapter.handleLoginReturn(returnUrl(query(state)))).toThrow(message);
      await settle();

      expect(server.tokenRequests()).toEqual([]);
      expect(platform.pendingLoginStore.entries.size).toBe(0);
    });

    it('refuses a return when no login of ours is waiting', async () => {
      await adapter.init(options());
      expect(() => adapter.handleLoginReturn(`${RETURN}?code=c&state=s`)).toThrow(/No login/);
    });

    it('refuses a return to another address than the login asked for', async () => {
      const { state } = await startLogin();
      // The state is genuine and the address merely begins with the expected one, so a plain
      // prefix comparison would let it through. The address is checked before the state, hence
      // this message.
      expect(() => adapter.handleLoginReturn(`${RETURN}evil?code=c&state=${state}`)).toThrow(/does not belong/);
    });

    it('never exchanges a code twice', async () => {
      const { returnUrl } = await startLogin();
      // Holding the answer keeps the first exchange open, so the second delivery meets the
      // exchanging flag. Once it is released and settled the flag is down again, and the third
      // delivery fails because the entry is gone. Two different guards thus cover the two moments.
      server.holdTokenAnswers = true;

      adapter.handleLoginReturn(returnUrl());
      expect(() => adapter.handleLoginReturn(returnUrl())).toThrow(/already being handled/);
      server.release();
      await settle();
      expect(() => adapter.handleLoginReturn(returnUrl())).toThrow(/No login/);

      expect(server.tokenRequests()).toHaveLength(1);
    });

    it('puts no code into the errors it throws', async () => {
      const { returnUrl } = await startLogin();
      let thrown: unknown;
      try {
        adapter.handleLoginReturn(returnUrl('code=secret-code-123&state=forged'));
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(OpenIdClientError);
      // Three views are joined because each shows something different: JSON.stringify the
      // enumerable fields, String the message, and stack the text that error logs usually keep.
      expect(JSON.stringify(thrown) + String(thrown) + ((thrown as Error).stack ?? '')).not.toContain('secret-code-123');
    });

    it('reports a refused exchange and holds no login afterwards', async () => {
      const { returnUrl } = await startLogin();
      // The answer is queued before the return is handed in, so the exchange receives it in place
      // of the fake's usual tokens.
      server.tokenAnswers.push({ status: 400, body: { error: 'invalid_grant' } });
      adapter.onAuthSuccess = vi.fn();
      adapter.onAuthError = vi.fn();

      adapter.handleLoginReturn(returnUrl());
      await settle();

      expect(adapter.onAuthError).toHaveBeenCalledTimes(1);
      expect(adapter.onAuthSuccess).not.toHaveBeenCalled();
      expect(adapter).toMatchObject({ authenticated: false, token: undefined, refreshToken: undefined });
    });

    it('takes the code out of the address bar in the default mode', async () => {
      const { returnUrl } = await startLogin(options({ adapter: 'default', returnUrlScheme: BROWSER_RETURN }));
      // The adapter rewrites the address bar only if the page's current address shows the same
      // code or state as the return, so the fake must be standing on that address.
      platform.address = returnUrl();

      adapter.handleLoginReturn(returnUrl());
      await settle();

      // Origin and path remain and the query is dropped whole, which takes out the state along
      // with the code. No system browser was opened in this mode, so none is closed.
      expect(platform.replacements).toEqual([BROWSER_RETURN]);
      expect(platform.closedBrowser).toBe(0);
    });
  });

  describe('updateToken', () => {
    // Returning the promise makes the runner wait for init; without that, updateToken could reject
    // as not initialised.
    beforeEach(() => adapter.init(options()));

    it('refreshes with the given refresh token and reports success before it resolves', async () => {
      const order: string[] = [];
      // The callback reads adapter.token itself, so the recorded "access-1" proves that the new
      // tokens were in place before it was called.
      adapter.onAuthRefreshSuccess = () => order.push(`callback:${adapter.token}`);

      const refreshed = adapter.updateToken(-1, 'stored-refresh').then((result) => order.push(`resolved:${result}`));
      await refreshed;

      expect(Object.fromEntries(server.tokenRequests()[0].body)).toEqual({
        grant_type: 'refresh_token',
        refresh_token: 'stored-refresh',
        client_id: 'ZUVOR',
      });
      expect(order).toEqual(['callback:access-1', 'resolved:true']);
      expect(adapter).toMatchObject({ authenticated: true, refreshToken: 'refresh-1' });
    });

    it('keeps the given refresh token when the identity server does not rotate it', async () => {
      // The answer has no refresh_token, so takeTokens falls back to the token that was sent.
      // Without this the session could not be refreshed a second time.
      server.tokenAnswers.push({ status: 200, body: { access_token: 'a2', token_type: 'Bearer', expires_in: 60 } });
      await adapter.updateToken(-1, 'kept-refresh');
      expect(adapter.refreshToken).toBe('kept-refresh');
    });

    it('lets parallel calls share one request', async () => {
      // While the answer is held, the first refresh is still in progress and the second call gets
      // the same promise. The release must come before the await, because neither call can settle
      // earlier.
      server.holdTokenAnswers = true;
      adapter.onAuthRefreshSuccess = vi.fn();
      const first = adapter.updateToken(-1, 'r');
      const second = adapter.updateToken(-1, 'r');
      server.release();

      await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
      expect(server.tokenRequests()).toHaveLength(1);
      expect(adapter.onAuthRefreshSuccess).toHaveBeenCalledTimes(1);
    });

    it('does not refresh a token that stays valid for minValidity seconds', async () => {
      // A minValidity of -1 skips the validity check and forces a refresh; from 0 upwards a token
      // that lasts long enough is kept.
      await adapter.updateToken(-1, 'r');
      await expect(adapter.updateToken(30)).resolves.toBe(false);
      // More than 30,000 ms must remain for the token to be kept. Moving the clock on by 290,000
      // ms forces a refresh as long as the fake's tokens live no longer than 320 seconds. The call
      // passes no refresh token, so the one held is used.
      platform.clock += 290_000;
      await expect(adapter.updateToken(30)).resolves.toBe(true);
      expect(server.tokenRequests()).toHaveLength(2);
    });

    it('reports a refused refresh and forgets the session', async () => {
      await adapter.updateToken(-1, 'r');
      // Queued after the first refresh, so that the first one builds a session and the second one
      // loses it.
      server.tokenAnswers.push({ status: 400, body: { error: 'invalid_grant' } });
      adapter.onAuthRefreshError = vi.fn();
      adapter.onAuthRefreshSuccess = vi.fn();

      await expect(adapter.updateToken(-1, 'refresh-1')).rejects.toMatchObject({ oauthError: 'invalid_grant' });
      expect(adapter.onAuthRefreshError).toHaveBeenCalledTimes(1);
      expect(adapter.onAuthRefreshSuccess).not.toHaveBeenCalled();
      expect(adapter.authenticated).toBe(false);
    });

    // A refusal needs an OAuth error and a status below 500. The 503 has a readable error but
    // fails the second condition, so a server in trouble does not log the customer out.
    it.each([
      ['a 503 with an OAuth error', { status: 503, body: { error: 'temporarily_unavailable' } }, 503],
      ['a 502 without one', { status: 502, body: { messageType: 'ERROR' } }, 502],
    ])('%s is no refusal: the session and its tokens stay', async (_case, answer, status) => {
      await adapter.updateToken(-1, 'r');
      server.tokenAnswers.push(answer);

      await expect(adapter.updateToken(-1, 'refresh-1')).rejects.toMatchObject({ refused: false, status, malformed: false });
      expect(adapter).toMatchObject({ authenticated: true, refreshToken: 'refresh-1' });
    });

    // Malformed means that the HTTP answer was a success but could not be used. The tokens are
    // taken over only after the library has accepted the answer, so the old ones are untouched.
    it.each([
      ['without an access token', { status: 200, body: { token_type: 'Bearer', expires_in: 300 } }],
      ['that is no token answer at all', { status: 200, body: ['not', 'a', 'token'] }],
    ])('a success answer %s is a malformed answer, neither a refusal nor an outage', async (_case, answer) => {
      await adapter.updateToken(-1, 'r');
      server.tokenAnswers.push(answer);

      await expect(adapter.updateToken(-1, 'refresh-1')).rejects.toMatchObject({ refused: false, malformed: true, status: 200 });
      expect(adapter).toMatchObject({ authenticated: true, refreshToken: 'refresh-1' });
    });

    it('an identity server out of reach is no refusal either', async () => {
      await adapter.updateToken(-1, 'r');
      // No response ever arrives in this case, so there is no status to report, and malformed
      // stays false because it requires a successful answer.
      server.tokenUnreachable = true;

      await expect(adapter.updateToken(-1, 'refresh-1')).rejects.toMatchObject({ refused: false, status: undefined, malformed: false });
      expect(adapter).toMatchObject({ authenticated: true, refreshToken: 'refresh-1' });
    });

    it('a refusal is marked as one', async () => {
      await adapter.updateToken(-1, 'r');
      server.tokenAnswers.push({ status: 400, body: { error: 'invalid_grant' } });
      // The counterpart to the cases above: 400 is below 500 and carries an OAuth error, so
      // callers can tell from the flag that retrying with the same token is pointless.
      await expect(adapter.updateToken(-1, 'refresh-1')).rejects.toMatchObject({ refused: true, status: 400 });
    });

    it('rejects without any refresh token', async () => {
      // Neither an argument nor a held token exists here, so updateToken rejects before it builds
      // a request.
      await expect(adapter.updateToken(-1)).rejects.toThrow(/no refresh token/);
      expect(server.tokenRequests()).toEqual([]);
    });
  });

  describe('revocation data', () => {
    beforeEach(() => adapter.init(options()));

    it('builds the RFC 7009 form body for the refresh token', async () => {
      await adapter.updateToken(-1, 'r');
      // The exact string fixes names and order of the fields. The token is the one the preceding
      // refresh brought, not the "r" it was made with.
      expect(adapter.createLogoutData()).toBe('token=refresh-1&token_type_hint=refresh_token&client_id=ZUVOR');
    });

    it('revokes an explicitly given token and encodes it', () => {
      // In a form body a bare plus sign is read as a space, so "a+b/c=" would arrive as "a b/c="
      // if it were joined in unencoded. Parsing the body again shows the value survives. No
      // session is needed when a token is given.
      expect(new URLSearchParams(adapter.createLogoutData('a+b/c=')).get('token')).toBe('a+b/c=');
    });

    it('has no secret as a public client', () => {
      expect(adapter.clientSecret).toBeUndefined();
      // The registration address comes from the configuration as it is and does not depend on the
      // discovery document.
      expect(adapter.createRegisterUrl()).toBe('https://gw.example.test/regsvc/register/ZUVOR');
    });
  });
});
