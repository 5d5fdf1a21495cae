import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { AUTH_MODULE_CONFIG } from './auth-config';
import { OPEN_ID_CLIENT_FACTORY } from './openid/openid-client.factory';
import { OpenIdCallback, OpenIdClient, OpenIdInitOptions, OpenIdLoginOptions } from './openid/openid-client';
import { OpenIdClientError, RefreshUnavailableError, describeAuthError } from './openid/openid-errors';

/** What a refresh the identity server refused turns into. */
export const REFRESH_TOKEN_EXPIRED = 'invalid_grant';

export interface OpenIdClientCallbacks {
  readonly onAuthSuccess: OpenIdCallback;
  readonly onAuthRefreshSuccess: OpenIdCallback;
  readonly onAuthLogout: OpenIdCallback;
  readonly onAuthRefreshError: OpenIdCallback;
  /** A code exchange that failed after the return was accepted; onAuthLogout stands in when not given. */
  readonly onAuthError?: OpenIdCallback;
}

export interface UpdateTokenRequest {
  readonly minValidity: number;
  readonly refreshToken: string;
}

/** Wraps the OpenID client adapter and turns its callback style into promises; only AuthProvider uses it. */
@Injectable({ providedIn: 'root' })
export class OpenIdClientService {
  private readonly logger = inject(LoggerProvider).createLogger('OpenIdClientService');
  private readonly config = inject(AUTH_MODULE_CONFIG).openIdConfig;
  private readonly createClient = inject(OPEN_ID_CLIENT_FACTORY);
  private client?: OpenIdClient;

  /** A new adapter per call. Rejects when none can be created; false when its init failed. */
  async initClient(options: OpenIdInitOptions, callbacks: OpenIdClientCallbacks): Promise<boolean> {
    const client = this.createClient({
      clientId: this.config.clientId,
      wellKnownConfigUrl: this.config.wellKnownConfigUrl,
      registrationsUrl: this.config.registrationsUrl,
    });
    this.client = client;
    client.onAuthSuccess = callbacks.onAuthSuccess;
    client.onAuthRefreshSuccess = callbacks.onAuthRefreshSuccess;
    client.onAuthLogout = callbacks.onAuthLogout;
    client.onAuthRefreshError = () => {
      this.logger.warn('refreshing token executes onAuthRefreshError');
      callbacks.onAuthRefreshError();
    };
    client.onAuthError = callbacks.onAuthError ?? callbacks.onAuthLogout;
    try {
      this.logger.debug('initialising the OpenID client');
      await client.init(options);
      return true;
    } catch (error) {
      this.logger.error(`OpenID client could not be initialised: ${describeAuthError(error)}`);
      return false;
    }
  }

  /** Whether an adapter instance exists (it may still be initialising). */
  hasClient(): boolean {
    return this.client !== undefined;
  }

  getClientId(): string {
    return this.require().clientId;
  }

  getClientSecret(): string | undefined {
    return this.require().clientSecret;
  }

  getRefreshToken(): string | undefined {
    return this.require().refreshToken;
  }

  getToken(): string | undefined {
    return this.require().token;
  }

  isAuthenticated(): boolean {
    return this.require().authenticated;
  }

  login(options: OpenIdLoginOptions): Promise<void> {
    return this.require().login(options);
  }

  /** Synchronous on purpose: a refused return throws here, at once. */
  handleLoginReturn(url: string): void {
    this.require().handleLoginReturn(url);
  }

  createRegisterUrl(): string | Promise<string> {
    return this.require().createRegisterUrl();
  }

  createLogoutUrl(): string {
    return this.require().createLogoutUrl();
  }

  createLogoutData(refreshToken?: string): string {
    return this.require().createLogoutData(refreshToken);
  }

  /** Hands the adapter the tokens another tab obtained; nothing to do before the first initialisation. */
  adoptTokens(token: string, refreshToken: string): void {
    this.client?.adoptTokens?.(token, refreshToken);
  }

  /** Lets the adapter forget its tokens after a logout; nothing to do before the first initialisation. */
  clearToken(): void {
    this.client?.clearToken();
  }

  /**
   * Resolves with the adapter's refresh token after the refresh. Rejects with REFRESH_TOKEN_EXPIRED when
   * the identity server refused the token, and with RefreshUnavailableError when it could not be asked.
   */
  async updateToken({ minValidity, refreshToken }: UpdateTokenRequest): Promise<{ refreshToken: string | undefined }> {
    const client = this.require();
    try {
      await client.updateToken(minValidity, refreshToken);
      return { refreshToken: client.refreshToken };
    } catch (error) {
      this.logger.error(`updateToken error: ${describeAuthError(error)}`);
      if (error instanceof OpenIdClientError && !error.refused) {
        // Out of reach or failing for a moment: not a reason to end the session.
        throw new RefreshUnavailableError(error.status, error.malformed);
      }
      throw REFRESH_TOKEN_EXPIRED;
    }
  }

  onAuthSuccess(): void {
    this.require().onAuthSuccess?.();
  }

  onAuthRefreshSuccess(): void {
    this.require().onAuthRefreshSuccess?.();
  }

  onAuthLogout(): void {
    this.require().onAuthLogout?.();
  }

  private require(): OpenIdClient {
    if (!this.client) {
      throw new Error('The OpenID client must be initialised first (initClient).');
    }
    return this.client;
  }
}
