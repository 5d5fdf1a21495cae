import { OpenIdCallback, OpenIdClient, OpenIdInitOptions, OpenIdLoginOptions } from '../openid/openid-client';
import { OpenIdClientError } from '../openid/openid-errors';

import { Deferred } from '../../../../../testing/async-helpers';

export { Deferred };

/** An adapter whose answers a test decides; it reports through the callbacks like the real one. */
export class FakeOpenIdClient implements OpenIdClient {
  clientId = 'ZUVOR';
  clientSecret: string | undefined = undefined;
  token: string | undefined;
  refreshToken: string | undefined;
  authenticated = false;

  onAuthSuccess?: OpenIdCallback;
  onAuthRefreshSuccess?: OpenIdCallback;
  onAuthLogout?: OpenIdCallback;
  onAuthRefreshError?: OpenIdCallback;
  onAuthError?: OpenIdCallback;

  initOptions?: OpenIdInitOptions;
  initResult: 'ok' | 'reject' = 'ok';
  readonly logins: OpenIdLoginOptions[] = [];
  readonly returns: string[] = [];
  /** Thrown at once by handleLoginReturn when set. */
  refuseReturn?: Error;
  /** Tokens the next successful exchange or refresh hands out. */
  next = { token: 'access-new', refreshToken: 'refresh-new' };
  /** "refused": the identity server refused the token; "unreachable": no answer, the adapter keeps its login. */
  readonly refreshes: {
    minValidity: number;
    refreshToken: string | undefined;
    answer: Deferred<'ok' | 'refused' | 'unreachable'>;
  }[] = [];

  async init(options: OpenIdInitOptions): Promise<boolean> {
    this.initOptions = options;
    if (this.initResult === 'reject') {
      throw new Error('discovery document could not be loaded');
    }
    return false;
  }

  async login(options: OpenIdLoginOptions = {}): Promise<void> {
    this.logins.push(options);
  }

  handleLoginReturn(url: string): void {
    this.returns.push(url);
    if (this.refuseReturn) {
      throw this.refuseReturn;
    }
    queueMicrotask(() => {
      this.take();
      this.onAuthSuccess?.();
    });
  }

  adoptTokens(token: string, refreshToken: string): void {
    this.token = token;
    this.refreshToken = refreshToken;
    this.authenticated = true;
  }

  /** Waits until the test answers the refresh through `refreshes`. */
  async updateToken(minValidity: number, refreshToken?: string): Promise<boolean> {
    const answer = new Deferred<'ok' | 'refused' | 'unreachable'>();
    this.refreshes.push({ minValidity, refreshToken, answer });
    const outcome = await answer.promise;
    if (outcome !== 'ok') {
      if (outcome === 'refused') {
        this.clearToken();
      }
      this.onAuthRefreshError?.();
      // As the adapter reports it: a refusal names the OAuth error, no answer names no status.
      throw outcome === 'refused' ? new OpenIdClientError('refused', 'invalid_grant', true, 400) : new OpenIdClientError('unreachable');
    }
    this.take();
    this.onAuthRefreshSuccess?.();
    return true;
  }

  createRegisterUrl(): string {
    return 'https://gw.example.test/regsvc/register/ZUVOR';
  }

  createLogoutUrl(): string {
    return 'https://idp.example.test/isam-os/sps/oauth/oauth20/revoke';
  }

  createLogoutData(refreshToken?: string): string {
    return new URLSearchParams({
      token: refreshToken ?? this.refreshToken ?? '',
      token_type_hint: 'refresh_token',
      client_id: this.clientId,
    }).toString();
  }

  clearToken(): void {
    this.token = undefined;
    this.refreshToken = undefined;
    this.authenticated = false;
  }

  private take(): void {
    this.token = this.next.token;
    this.refreshToken = this.next.refreshToken;
    this.authenticated = true;
  }
}
