import type { Client, TokenEndpointRequestOptions, TokenEndpointResponse } from 'oauth4webapi';
import { OpenIdAdapterPlatform } from './openid-adapter-platform';
import { OpenIdCallback, OpenIdClient, OpenIdClientAdapterConfig, OpenIdInitOptions, OpenIdLoginOptions } from './openid-client';
import { DiscoveredServer, loadDiscoveryDocument } from './openid-discovery';
import { loadOAuthLibrary } from './openid-early-start';
import { OpenIdClientError, safeOAuthErrorCode, toOpenIdClientError } from './openid-errors';
import { isLoopbackHttp, isReturnAddress, parseUrl, returnParameters } from './openid-urls';
import { PendingLogin, PendingLoginStore } from './pending-login-store';

/** The protocol library, loaded with the discovery document rather than with the first page. */
type OAuthLibrary = typeof import('oauth4webapi');

const DEFAULT_SCOPE = 'openid';
/**
 * Seconds by which the device's clock may differ from the identity server's when the tokens' times
 * are checked: phones whose clock is set by hand are often some minutes off.
 */
export const CLOCK_TOLERANCE_SECONDS = 5 * 60;

/**
 * Our OpenID Connect client: authorization code flow with PKCE (S256) and state, refresh with a given
 * refresh token, and the data for an RFC 7009 revocation. A public client: it holds no secret.
 *
 * Tokens live here only for the app to pick them up through the callbacks; the app keeps its own copy.
 */
export class OpenIdClientAdapter implements OpenIdClient {
  readonly clientId: string;
  /** Never set: the app is a public client. The property exists for the revocation's Basic credentials. */
  readonly clientSecret: string | undefined = undefined;
  token: string | undefined;
  refreshToken: string | undefined;
  authenticated = false;

  onAuthSuccess?: OpenIdCallback;
  onAuthRefreshSuccess?: OpenIdCallback;
  onAuthLogout?: OpenIdCallback;
  onAuthRefreshError?: OpenIdCallback;
  onAuthError?: OpenIdCallback;

  private readonly client: Client;
  private readonly logins: PendingLoginStore;
  private server?: DiscoveredServer;
  private oauth?: OAuthLibrary;
  private options?: OpenIdInitOptions;
  private tokenExpiresAt?: number;
  private exchanging = false;
  private refreshing?: Promise<boolean>;

  constructor(
    private readonly config: OpenIdClientAdapterConfig,
    private readonly platform: OpenIdAdapterPlatform,
  ) {
    if (!config?.clientId) {
      throw new OpenIdClientError('The OpenID client needs a client id.');
    }
    this.clientId = config.clientId;
    this.client = { client_id: config.clientId, token_endpoint_auth_method: 'none' };
    this.logins = new PendingLoginStore(platform.pendingLoginStore, config.clientId, () => platform.now());
  }

  /** Loads the discovery document; rejects when it cannot, so that the caller can try again. */
  async init(options: OpenIdInitOptions): Promise<boolean> {
    if (!options?.returnUrlScheme) {
      throw new OpenIdClientError('The OpenID client needs a return address.');
    }
    if (options.adapter === 'native' && !this.platform.openSystemBrowser) {
      throw new OpenIdClientError('The native mode needs a system browser.');
    }
    const [server, oauth] = await Promise.all([
      loadDiscoveryDocument(this.config.wellKnownConfigUrl, this.platform.currentAddress(), this.platform.fetch),
      loadOAuthLibrary(),
    ]);
    this.oauth = oauth;
    this.client[oauth.clockTolerance] = CLOCK_TOLERANCE_SECONDS;
    this.server = server;
    this.options = options;
    return this.authenticated;
  }

  /** Starts the authorization request: remembers state and verifier, then leaves for the login page. */
  async login(options: OpenIdLoginOptions = {}): Promise<void> {
    const { server, init, oauth } = this.ready();
    const state = oauth.generateRandomState();
    const codeVerifier = init.usePkce ? oauth.generateRandomCodeVerifier() : undefined;
    const nonce = init.useNonce ? oauth.generateRandomNonce() : undefined;

    const url = new URL(server.authorization_endpoint);
    url.searchParams.set('client_id', this.clientId);
    url.searchParams.set('redirect_uri', init.returnUrlScheme);
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('scope', options.scope || DEFAULT_SCOPE);
    url.searchParams.set('state', state);
    if (codeVerifier) {
      url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
      url.searchParams.set('code_challenge_method', 'S256');
    }
    if (nonce) {
      url.searchParams.set('nonce', nonce);
    }
    if (options.idpHint) {
      url.searchParams.set('idp_hint', options.idpHint);
    }

    this.logins.save({ state, codeVerifier, nonce, redirectUri: init.returnUrlScheme, startedAt: this.platform.now() });
    if (init.adapter === 'native') {
      await this.platform.openSystemBrowser!(url.href);
    } else {
      this.platform.navigate(url.href);
    }
  }

  /**
   * Accepts the return only for the login this client started (same return address, same state, a code,
   * no error) and only once; anything else throws at once. The exchange then ends in onAuthSuccess or
   * onAuthError.
   */
  handleLoginReturn(url: string): void {
    const { server, init, oauth } = this.ready();
    if (this.exchanging) {
      throw new OpenIdClientError('A login return is already being handled.');
    }
    const login = this.logins.read();
    if (!login) {
      throw new OpenIdClientError('No login of this app is waiting for a return.');
    }
    if (typeof url !== 'string' || !isReturnAddress(url, login.redirectUri)) {
      throw new OpenIdClientError('The return address does not belong to the login in progress.');
    }
    const parameters = returnParameters(url);
    if (parameters.get('state') !== login.state) {
      // Not an answer to our request: the login in progress may still get its real return.
      throw new OpenIdClientError('The state of the return does not match the login in progress.');
    }
    // From here on the return is the answer to our login, good or bad: it is used up.
    this.logins.remove();
    this.stripFromAddressBar(parameters);
    if (init.adapter === 'native') {
      void this.platform.closeSystemBrowser?.().catch(() => undefined);
    }

    let validated: URLSearchParams;
    try {
      validated = oauth.validateAuthResponse(server, this.client, parameters, login.state);
    } catch (error) {
      const oauthError = safeOAuthErrorCode(parameters.get('error'));
      if (oauthError) {
        throw new OpenIdClientError(`The identity server refused the login (${oauthError}).`, oauthError);
      }
      throw toOpenIdClientError(error, 'The return of the identity server is not valid.');
    }
    if (!validated.get('code')) {
      throw new OpenIdClientError('The return of the identity server carries no authorization code.');
    }

    this.exchanging = true;
    this.clearToken();
    void this.exchangeCode(oauth, server, init, login, validated).finally(() => (this.exchanging = false));
  }

  /**
   * Refreshes with the given refresh token (else the one held). Parallel calls share one request: with
   * rotating refresh tokens a second request would spend the same token twice and end the session.
   */
  updateToken(minValidity: number, refreshToken?: string): Promise<boolean> {
    let server: DiscoveredServer;
    let oauth: OAuthLibrary;
    try {
      ({ server, oauth } = this.ready());
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.refreshing) {
      return this.refreshing;
    }
    const given = refreshToken || this.refreshToken;
    if (!given) {
      return Promise.reject(new OpenIdClientError('There is no refresh token to refresh with.', undefined, true));
    }
    if (minValidity >= 0 && this.token && this.validFor(minValidity)) {
      return Promise.resolve(false);
    }
    const refreshing = this.refresh(oauth, server, given).finally(() => {
      if (this.refreshing === refreshing) {
        this.refreshing = undefined;
      }
    });
    this.refreshing = refreshing;
    return refreshing;
  }

  createRegisterUrl(): string {
    return this.config.registrationsUrl;
  }

  /**
   * The token-revocation endpoint. The insurer's discovery files name it as end_session_endpoint; a
   * document that lists revocation_endpoint separately (as a standard identity server does) wins.
   */
  createLogoutUrl(): string {
    const { server } = this.ready();
    const url = server.revocation_endpoint ?? server.end_session_endpoint;
    if (!url) {
      throw new OpenIdClientError('The discovery document names no revocation endpoint.');
    }
    return url;
  }

  /** The form body of the revocation request for the refresh token (RFC 7009), as a public client. */
  createLogoutData(refreshToken?: string): string {
    const token = refreshToken || this.refreshToken;
    if (!token) {
      throw new OpenIdClientError('There is no refresh token to revoke.');
    }
    return new URLSearchParams({ token, token_type_hint: 'refresh_token', client_id: this.clientId }).toString();
  }

  adoptTokens(token: string, refreshToken: string): void {
    this.token = token;
    this.refreshToken = refreshToken;
    // Unknown here; the app judges the token by its own expiry claim.
    this.tokenExpiresAt = undefined;
    this.authenticated = true;
  }

  clearToken(): void {
    this.token = undefined;
    this.refreshToken = undefined;
    this.tokenExpiresAt = undefined;
    this.authenticated = false;
  }

  private async exchangeCode(
    oauth: OAuthLibrary,
    server: DiscoveredServer,
    init: OpenIdInitOptions,
    login: PendingLogin,
    parameters: URLSearchParams,
  ): Promise<void> {
    let result: TokenEndpointResponse;
    try {
      const response = await oauth.authorizationCodeGrantRequest(
        server,
        this.client,
        oauth.None(),
        parameters,
        login.redirectUri,
        init.usePkce && login.codeVerifier ? login.codeVerifier : oauth.nopkce,
        this.requestOptions(oauth, server),
      );
      result = await oauth.processAuthorizationCodeResponse(server, this.client, response, {
        expectedNonce: login.nonce ?? oauth.expectNoNonce,
      });
    } catch {
      this.clearToken();
      notify(this.onAuthError);
      return;
    }
    this.takeTokens(result, undefined);
    notify(this.onAuthSuccess);
  }

  private async refresh(oauth: OAuthLibrary, server: DiscoveredServer, refreshToken: string): Promise<boolean> {
    let result: TokenEndpointResponse;
    let response: Response | undefined;
    try {
      response = await oauth.refreshTokenGrantRequest(server, this.client, oauth.None(), refreshToken, this.requestOptions(oauth, server));
      result = await oauth.processRefreshTokenResponse(server, this.client, response);
    } catch (error) {
      // An OAuth error answer (400/401) refuses the token: the session is over, whatever we held.
      // Anything else (no connection, a time-out, a 5xx) leaves the session as it was.
      const refused = error instanceof oauth.ResponseBodyError && error.status < 500;
      if (refused) {
        this.clearToken();
      }
      notify(this.onAuthRefreshError);
      const failure = toOpenIdClientError(error, 'The token could not be refreshed.');
      // A success answer we cannot use (no JSON, no token): the server's fault, not the connection's.
      const malformed = !refused && response?.ok === true;
      throw new OpenIdClientError(failure.message, failure.oauthError, refused, answerStatus(error, oauth) ?? response?.status, malformed);
    }
    this.takeTokens(result, refreshToken);
    // Before our promise resolves: the app stores the new access token here and reads it right after.
    notify(this.onAuthRefreshSuccess);
    return true;
  }

  private takeTokens(result: TokenEndpointResponse, previousRefreshToken: string | undefined): void {
    this.token = result.access_token;
    this.refreshToken = result.refresh_token ?? previousRefreshToken;
    this.tokenExpiresAt = typeof result.expires_in === 'number' ? this.platform.now() + result.expires_in * 1000 : undefined;
    this.authenticated = true;
  }

  private validFor(seconds: number): boolean {
    return this.tokenExpiresAt !== undefined && this.tokenExpiresAt - this.platform.now() > seconds * 1000;
  }

  private requestOptions(oauth: OAuthLibrary, server: DiscoveredServer): TokenEndpointRequestOptions {
    const tokenEndpoint = new URL(server.token_endpoint);
    return {
      [oauth.customFetch]: (url, options) => this.platform.fetch(url, options),
      // Only for the local sandbox; the discovery check already refused plain http anywhere else.
      [oauth.allowInsecureRequests]: isLoopbackHttp(tokenEndpoint),
    };
  }

  /** In a browser the return is the page's own address; the code must not stay in the address bar. */
  private stripFromAddressBar(parameters: URLSearchParams): void {
    const code = parameters.get('code');
    const state = parameters.get('state');
    let current: string;
    try {
      current = this.platform.currentAddress();
    } catch {
      return;
    }
    const currentUrl = parseUrl(current);
    if (!currentUrl || !(currentUrl.protocol === 'http:' || currentUrl.protocol === 'https:')) {
      return;
    }
    const shown = returnParameters(current);
    if ((code && shown.get('code') === code) || (state && shown.get('state') === state)) {
      this.platform.replaceAddress(currentUrl.origin + currentUrl.pathname);
    }
  }

  private ready(): { server: DiscoveredServer; init: OpenIdInitOptions; oauth: OAuthLibrary } {
    if (!this.server || !this.options || !this.oauth) {
      throw new OpenIdClientError('The OpenID client is not initialised.');
    }
    return { server: this.server, init: this.options, oauth: this.oauth };
  }
}

/** The app's callbacks must not turn a finished exchange or refresh into a failure of ours. */
function notify(callback: OpenIdCallback | undefined): void {
  try {
    callback?.();
  } catch {
    // the app reports its own failures
  }
}

/** The HTTP status of the identity server's answer behind a protocol library error, if any. */
function answerStatus(error: unknown, oauth: OAuthLibrary): number | undefined {
  if (error instanceof oauth.ResponseBodyError) {
    return error.status;
  }
  const cause = (error as { cause?: unknown } | null)?.cause;
  return typeof Response !== 'undefined' && cause instanceof Response ? cause.status : undefined;
}
