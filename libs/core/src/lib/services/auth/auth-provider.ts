import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { FeatureKey, RegistrationLoginParams } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { HttpProvider } from '../../foundation/http/http-provider';
import { OXAHttpClient } from '../../foundation/http/oxa-http-client';
import { urlForLog } from '../../foundation/http/url-for-log';
import { I18nService } from '../../foundation/i18n/i18n.service';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { CountingLoadingService } from '../../foundation/overlays/counting-loading.service';
import { ToastService } from '../../foundation/overlays/toast.service';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { AUTH_MODULE_CONFIG } from './auth-config';
import { LaunchUrlService } from './launch-url.service';
import { OpenIdClientService } from './openid-client.service';
import { LoginStorageUnavailableError, OpenIdClientError, RefreshUnavailableError, describeAuthError } from './openid/openid-errors';
import { isReturnAddress } from './openid/openid-urls';
import { PendingRevocations } from './pending-revocations';
import { AUTH_BROWSER } from './ports/auth-browser';
import { revocationHeaders } from './revocation-headers';
import { RotationLedger } from './rotation-ledger';
import { SessionTabs } from './session-tabs';
import { AccessTokenClaims } from './token-claims';
import { TokenStorageService } from './token-storage.service';
import { TokenUtilsService } from './token-utils.service';

export const OPEN_ID_INIT_RETRY_MS = 2000;
export const LOGOUT_LOADER_ID = 'authProvider:logout';
/** How long a login tap waits for an OpenID client that is still getting ready. */
export const LOGIN_READY_WAIT_MS = 15_000;

/**
 * Why a login did not get the customer in: refused at the identity server, failed, not storable here,
 * or not startable because the identity server's discovery document cannot be had.
 */
export type LoginFailure = 'refused' | 'failed' | 'storage' | 'unavailable';

/** Which adapter callback led to a state update. */
export type AuthStateSource = 'login' | 'loginError' | 'refresh' | 'refreshError' | 'logout';

/** The session ended (a logout) while a refresh was under way; its tokens were thrown away. */
export class RefreshDiscardedError extends Error {
  override readonly name = 'RefreshDiscardedError';
  constructor() {
    super('The session ended while its token was being refreshed.');
  }
}

/** The one authentication facade of the app: login, return URL, tokens, refresh and logout with revocation. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly logger = inject(LoggerProvider).createLogger('AuthProvider');
  private readonly config = inject(AUTH_MODULE_CONFIG).openIdConfig;
  private readonly openIdClient = inject(OpenIdClientService);
  private readonly tokenStorage = inject(TokenStorageService);
  private readonly tokenUtils = inject(TokenUtilsService);
  private readonly events = inject(AppEventService);
  private readonly environment = inject(EnvironmentService);
  private readonly features = inject(FeatureService);
  private readonly launchUrls = inject(LaunchUrlService);
  private readonly browser = inject(AUTH_BROWSER);
  private readonly loading = inject(CountingLoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly i18n = inject(I18nService);
  private readonly router = inject(Router);
  private readonly tabs = inject(SessionTabs);
  private readonly ledger = inject(RotationLedger);
  private readonly pendingRevocations = inject(PendingRevocations);
  // Chosen once, when the provider is created.
  private readonly httpClient: Promise<HttpProvider> = inject(OXAHttpClient).getHttpClient();

  private initializing?: Promise<void>;
  private clientReady = false;
  private markClientReady!: (ready: boolean) => void;
  /** Settles once: true when the client is initialised, false when its initialisation failed for good. */
  private readonly clientReadiness = new Promise<boolean>((resolve) => (this.markClientReady = resolve));
  /** Each initialisation attempt that failed (the retry follows on its own). */
  private readonly failedInitAttempts = new Subject<void>();
  /** Bumped by every logout; a refresh that began in an earlier session must not store its tokens. */
  private sessionEpoch = 0;
  private refreshInFlight?: Promise<void>;
  private refreshEpoch?: number;
  private refreshStateUpdate?: Promise<boolean>;
  /** An access token another tab obtained: it says nothing about the clocks at its arrival here. */
  private adoptedToken?: string;
  private readonly refusedRefresh = new Subject<void>();
  /** The identity server refused a refresh, so the session has ended; whoever refreshed, the customer is told once. */
  readonly sessionExpired$: Observable<void> = this.refusedRefresh.asObservable();
  private readonly failedLogins = new Subject<LoginFailure>();
  /** A login return that did not lead to a session, with the reason a customer can be told. */
  readonly loginFailed$: Observable<LoginFailure> = this.failedLogins.asObservable();

  /** Loads the stored tokens into memory (access token first), then starts the OpenID client. */
  initialize(): Promise<void> {
    this.initializing ??= (async () => {
      this.followOtherTabs();
      await this.tokenStorage.getAccessTokenAsync();
      await this.tokenStorage.getRefreshTokenAsync();
      await this.initializeOpenIdClient();
    })();
    return this.initializing;
  }

  /** Retries every 2000 ms while the adapter cannot initialise; AUTH_READY, the return handling or LOGIN_FAILED end it. */
  async initializeOpenIdClient(): Promise<void> {
    await this.launchUrls.keepLaunchUrls();
    this.launchUrls.setHandler((url) => this.onLaunchUrl(url));
    try {
      await this.environment.ready();
      const initialised = await this.openIdClient.initClient(
        {
          checkLoginIframe: false,
          adapter: this.environment.isMobileDevice ? 'native' : 'default',
          returnUrlScheme: this.config.returnUrlScheme,
          useNonce: this.config.useNonce,
          usePkce: this.config.usePkce,
        },
        {
          onAuthSuccess: () => void this._updateState('login'),
          onAuthRefreshSuccess: () => void this._updateState('refresh'),
          onAuthLogout: () => void this._updateState('logout'),
          onAuthRefreshError: () => void this._updateState('refreshError'),
          onAuthError: () => void this._updateState('loginError'),
        },
      );
      if (!initialised) {
        this.failedInitAttempts.next();
        this.logger.warn(`OpenID client not initialised, next attempt in ${OPEN_ID_INIT_RETRY_MS} ms`);
        setTimeout(() => void this.initializeOpenIdClient(), OPEN_ID_INIT_RETRY_MS);
        return;
      }
      this.clientReady = true;
      this.markClientReady(true);
      // Revocations that an earlier logout could not get through are sent now.
      void this.pendingRevocations.resume((token) => this.revoke(token));
      if (this.openIdClient.isAuthenticated()) {
        await this.storeTokens();
      }
      const launchUrl = this.launchUrls.getPendingLaunchUrl();
      if (launchUrl && this.isReturnUrl(launchUrl)) {
        this.launchUrls.clearPendingLaunchUrl();
        this.handleReturnUrl(launchUrl);
      } else {
        void this.events.trigger(AppEvents.AUTH_READY);
      }
    } catch (error) {
      this.logger.error(`OpenID client initialisation failed: ${describeAuthError(error)}`);
      this.markClientReady(this.clientReady);
      void this.events.trigger(AppEvents.LOGIN_FAILED);
    }
  }

  /** The identity server's return: only URLs that begin with the configured return address. */
  handleReturnUrl(url: string): void {
    if (!this.isReturnUrl(url)) {
      // Query and fragment stay out of the message: they may carry a code or tokens.
      throw new Error(`handleReturnUrl - the url ${urlForLog(url)} does not comply with the returnUrlScheme.`);
    }
    void this.events.trigger(AppEvents.AFTER_IDP_LOGIN);
    try {
      this.openIdClient.handleLoginReturn(url);
    } catch (error) {
      this.logger.error(`the login return was refused: ${describeAuthError(error)}`);
      this.failedLogins.next(error instanceof OpenIdClientError && error.oauthError === 'access_denied' ? 'refused' : 'failed');
      void this.events.trigger(AppEvents.LOGIN_FAILED);
    }
  }

  async login(idpHint?: string | null): Promise<void> {
    // A tap right after the page opened can come while the client still loads the discovery document;
    // when that attempt fails too, the customer is told instead of waiting for ever.
    if (!this.clientReady && !(await this.clientGetsReady())) {
      this.failedLogins.next('unavailable');
      throw new OpenIdClientError('The OpenID client is not ready: the discovery document cannot be loaded.');
    }
    void this.events.trigger(AppEvents.BEFORE_IDP_LOGIN);
    try {
      await this.openIdClient.login({ idpHint, scope: this.config.scope });
    } catch (error) {
      if (error instanceof LoginStorageUnavailableError) {
        // Without the pending login the return could not be checked: the customer must allow storage.
        this.failedLogins.next('storage');
      }
      throw error;
    }
  }

  async openRegister(): Promise<void> {
    if (this.features.isFeatureEnabled(FeatureKey.REGISTRATION_LOGIN)) {
      const params = this.features.getFeatureParams<RegistrationLoginParams>(FeatureKey.REGISTRATION_LOGIN);
      await this.login(params?.idpHint);
      return;
    }
    await this.openExternalUrl(await this.openIdClient.createRegisterUrl());
  }

  openPasswordChange(): Promise<void> {
    return this.openExternalUrl(this.config.changePasswordUrl);
  }

  /** A browser tab when one is available, else the system browser. */
  async openExternalUrl(url: string): Promise<void> {
    if (await this.browser.isBrowserTabAvailable()) {
      await this.browser.openBrowserTab(url);
    } else {
      await this.browser.openSystemBrowser(url);
    }
  }

  /**
   * Revokes the refresh token and removes the tokens once every BEFORE_LOGOUT listener agreed. The local
   * logout completes even when the identity server cannot be reached; the promise then rejects.
   */
  async logout(): Promise<void> {
    if (!(await this.events.trigger(AppEvents.BEFORE_LOGOUT))) {
      void this.showLogoutError();
      throw new Error('One of the BEFORE_LOGOUT event handlers failed.');
    }
    this.sessionEpoch++;
    void this.loading.present({ id: LOGOUT_LOADER_ID });
    let failure: unknown;
    const refreshToken = await this.refreshTokenToRevoke();
    try {
      if (refreshToken) {
        await this.revoke(refreshToken);
      } else {
        // Nothing the identity server could revoke; an empty request would only fail.
        this.logger.debug('no refresh token to revoke');
      }
    } catch (error) {
      this.logger.error(`the revocation request failed: ${describeAuthError(error)}`);
      failure = error;
      // The token would stay good for its whole life: it is sent again until the identity server takes it.
      await this.pendingRevocations.keep(refreshToken!, (token) => this.revoke(token));
    }
    const removed = await this.removeTokens();
    void this.loading.dismiss(LOGOUT_LOADER_ID);
    void this.events.trigger(AppEvents.AFTER_LOGOUT);
    if (failure === undefined && !removed) {
      // Left in the store, the refresh token would continue the session at the next start.
      failure = new Error('The tokens could not be removed from the storage.');
    }
    if (failure !== undefined) {
      void this.showLogoutError();
      throw failure;
    }
  }

  /**
   * Refreshes the tokens now. Callers share one refresh in flight: with rotating refresh tokens a second
   * one would spend the same token again and end the session.
   */
  refreshToken(): Promise<void> {
    if (!this.refreshInFlight) {
      const refresh = this.runRefresh().finally(() => {
        if (this.refreshInFlight === refresh) {
          this.refreshInFlight = undefined;
        }
      });
      this.refreshInFlight = refresh;
    }
    return this.refreshInFlight;
  }

  /**
   * After a request was refused as not signed in (401): whether that belongs to a session that is over,
   * so that the refusal needs no message of its own (the end of the session brings one). A session
   * still held is put to the test by a refresh, shared with any refresh under way.
   */
  async isSessionOver(): Promise<boolean> {
    if (!this.isAuthenticated()) {
      return true;
    }
    try {
      await this.refreshToken();
    } catch {
      // Judged by what is left below: a refused refresh has removed the tokens.
    }
    return !this.isAuthenticated();
  }

  /** Writes the adapter's access token (and with it sessionAllowedUntil), then its refresh token. */
  async storeTokens(): Promise<void> {
    const token = this.openIdClient.getToken();
    const refreshToken = this.openIdClient.getRefreshToken();
    if (!token || !refreshToken) {
      throw new Error('The OpenID client holds no tokens to store.');
    }
    await this.tokenStorage.setAccessTokenAsync(token);
    await this.tokenStorage.setRefreshTokenAsync(refreshToken);
  }

  /**
   * Also ends every refresh under way and lets the adapter forget the tokens. When another customer has
   * signed in in another tab meanwhile, the store holds their session: only this tab's memory goes.
   */
  async removeTokens(): Promise<boolean> {
    this.sessionEpoch++;
    this.openIdClient.clearToken();
    const stored = await this.tokenStorage.readStored();
    if (stored.accessToken && !this.isSameCustomer(stored.accessToken)) {
      this.logger.warn('the stored session belongs to another customer now; it is left alone');
      this.tokenStorage.forgetInMemory();
      return true;
    }
    const removed = await this.tokenStorage.removeTokens();
    await this.ledger.forget();
    return removed;
  }

  /**
   * Follows what the other tabs of this browser do to the shared session: a rotation of the same
   * customer's tokens is taken over; a logout, an idle time-out or another customer's login there
   * ends the session here too, without touching the store (it is the other tab's now).
   */
  private followOtherTabs(): void {
    this.tabs.watchOtherTabs((change) => {
      const held = this.tokenStorage.getRefreshToken();
      if (!held) {
        return;
      }
      if (change.kind === 'written' && change.refreshToken !== held && this.isSameCustomer(change.accessToken)) {
        this.openIdClient.adoptTokens(change.accessToken ?? '', change.refreshToken);
        this.tokenStorage.adoptInMemory(change.accessToken, change.refreshToken);
        return;
      }
      if (change.kind === 'written' && change.refreshToken === held) {
        return;
      }
      this.logger.info('the session was ended in another tab');
      this.sessionEpoch++;
      this.openIdClient.clearToken();
      this.tokenStorage.forgetInMemory();
      void this.events.trigger(AppEvents.AFTER_LOGOUT);
    });
  }

  /** Whether a stored access token names the customer whose session this tab holds (or none is held). */
  private isSameCustomer(accessToken: string | null): boolean {
    const mine = this.tokenUtils.getPartnerIdFromToken(this.tokenStorage.getAccessToken());
    const theirs = this.tokenUtils.getPartnerIdFromToken(accessToken);
    return mine === undefined || theirs === mine;
  }

  getToken(): string | null {
    return this.tokenStorage.getAccessToken();
  }

  getRefreshToken(): string | null {
    return this.tokenStorage.getRefreshToken();
  }

  /** A refresh token in memory; false before initialize has loaded the stored one. */
  isAuthenticated(): boolean {
    return !!this.tokenStorage.getRefreshToken();
  }

  isTokenExpired(): boolean {
    return this.tokenUtils.isTokenExpired(this.getToken());
  }

  hasValidToken(): boolean {
    return !!this.getToken() && this.tokenUtils.getDecodedJwt(this.getToken()) !== null;
  }

  getDecodedJwt(): AccessTokenClaims | null {
    return this.tokenUtils.getDecodedJwt(this.getToken());
  }

  getTokenExpirationDate(token: string): number | null {
    return this.tokenUtils.getTokenExpirationDate(token);
  }

  isTokenValid(token: string): boolean {
    return this.tokenUtils.isTokenValid(token);
  }

  /**
   * The adapter's callbacks. Tokens obtained by a login or refresh are stored and AFTER_LOGIN follows;
   * anything that leaves the adapter without a login gives LOGIN_FAILED. Resolves whether tokens were stored.
   */
  async _updateState(source: AuthStateSource = 'login'): Promise<boolean> {
    if (source === 'refresh' && this.refreshEpoch !== undefined && this.refreshEpoch !== this.sessionEpoch) {
      this.logger.debug('a refresh finished after the logout; its tokens are discarded');
      return false;
    }
    const update = this.applyState(source);
    if (source === 'refresh') {
      this.refreshStateUpdate = update;
    }
    return update;
  }

  private async applyState(source: AuthStateSource): Promise<boolean> {
    const epoch = this.sessionEpoch;
    // A failed refresh obtained no tokens: it must not run the after-login steps again, which would
    // write the old tokens back while the logout that follows removes them. Nor is it a failed
    // login: a refused one ends the session through the logout, one that could not reach the
    // identity server keeps it.
    if (source === 'refreshError') {
      return false;
    }
    if (!this.openIdClient.isAuthenticated()) {
      if (source === 'loginError') {
        // The code exchange failed (refused, expired while the token endpoint was slow, no answer).
        this.failedLogins.next('failed');
      }
      void this.events.trigger(AppEvents.LOGIN_FAILED);
      return false;
    }
    const received = this.openIdClient.getToken();
    if (received && received !== this.adoptedToken) {
      this.tokenUtils.noteReceived(received);
    }
    try {
      await this.storeTokens();
    } catch (error) {
      this.logger.error(`the tokens could not be stored: ${describeAuthError(error)}`);
      if (source === 'login') {
        this.failedLogins.next('storage');
      }
      void this.events.trigger(AppEvents.LOGIN_FAILED);
      return false;
    }
    if (epoch !== this.sessionEpoch) {
      // Logged out while storing: the logout has removed them again, and no after-login steps may run.
      return false;
    }
    void this.events.trigger(AppEvents.AFTER_LOGIN);
    return true;
  }

  private async runRefresh(): Promise<void> {
    const epoch = this.sessionEpoch;
    const refreshToken = this.tokenStorage.getRefreshToken() || (await this.tokenStorage.getRefreshTokenAsync());
    if (!refreshToken) {
      throw new Error('Cannot refresh token without a refreshToken.');
    }
    // A page opened before the client was ready (a reload behind the guard) waits for it instead of
    // taking a client that is not there yet for a refused refresh and logging out.
    if (!(await this.clientReadiness)) {
      throw new Error('The OpenID client could not be initialised.');
    }
    if (epoch !== this.sessionEpoch) {
      throw new RefreshDiscardedError();
    }
    // One refresh at a time in all tabs of this browser: with rotating refresh tokens a second tab
    // would spend the same token again, and the identity server would end the session for both.
    await this.tabs.withRefreshLock(() => this.refreshHoldingLock(epoch, refreshToken));
  }

  private async refreshHoldingLock(epoch: number, refreshToken: string): Promise<void> {
    if (epoch !== this.sessionEpoch) {
      throw new RefreshDiscardedError();
    }
    // Another tab may have refreshed while this one waited: its rotated tokens are in the store.
    const stored = await this.tokenStorage.readStored();
    if (
      stored.refreshToken &&
      stored.refreshToken !== refreshToken &&
      this.isSameCustomer(stored.accessToken) &&
      !this.tokenUtils.isTokenExpired(stored.accessToken)
    ) {
      this.logger.debug('another tab refreshed meanwhile; its tokens are taken');
      await this.takeOtherTabsTokens(stored.accessToken!, stored.refreshToken);
      return;
    }
    let current = stored.refreshToken && this.isSameCustomer(stored.accessToken) ? stored.refreshToken : refreshToken;
    // This tab's copy of the store can still hold a token that another tab has just spent: spending it
    // again would make the identity server end the session in every tab.
    const successor = await this.ledger.successorOf(current);
    if (epoch !== this.sessionEpoch) {
      throw new RefreshDiscardedError();
    }
    if (successor && this.isSameCustomer(successor.accessToken)) {
      if (!this.tokenUtils.isTokenExpired(successor.accessToken)) {
        this.logger.debug('another tab has just spent this refresh token; its tokens are taken');
        await this.takeOtherTabsTokens(successor.accessToken, successor.refreshToken);
        return;
      }
      current = successor.refreshToken;
    }
    this.refreshEpoch = epoch;
    this.refreshStateUpdate = undefined;
    let result: { refreshToken: string | undefined };
    try {
      result = await this.openIdClient.updateToken({ minValidity: -1, refreshToken: current });
    } catch (error) {
      if (epoch !== this.sessionEpoch) {
        // Logged out meanwhile: nothing left to end.
        throw new RefreshDiscardedError();
      }
      if (error instanceof RefreshUnavailableError) {
        // Only a refusal ends the session; the stored one is tried again by the next refresh.
        this.logger.warn(`the refresh could not reach the identity server: ${describeAuthError(error)}`);
        throw error;
      }
      this.refusedRefresh.next();
      await this.logout().catch((reason: unknown) =>
        this.logger.warn(`the logout after a refused refresh failed: ${describeAuthError(reason)}`),
      );
      void this.router.navigateByUrl('/login');
      throw error;
    } finally {
      this.refreshEpoch = undefined;
    }
    const written = await this.refreshStateUpdate;
    if (epoch !== this.sessionEpoch) {
      throw new RefreshDiscardedError();
    }
    if (written === false) {
      throw new Error('The refreshed tokens could not be stored.');
    }
    if (result.refreshToken) {
      await this.tokenStorage.setRefreshTokenAsync(result.refreshToken);
    }
    const accessToken = this.tokenStorage.getAccessToken();
    if (result.refreshToken && result.refreshToken !== current && accessToken) {
      // Committed before the lock goes, so the next tab in line learns of it whatever its storage shows.
      await this.ledger.record(current, { accessToken, refreshToken: result.refreshToken });
    }
    this.logger.debug('Sucessfully refreshed token.');
  }

  private async takeOtherTabsTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.adoptedToken = accessToken;
    this.openIdClient.adoptTokens(accessToken, refreshToken);
    if (!(await this._updateState('refresh'))) {
      throw new Error('The tokens of the other tab could not be taken.');
    }
  }

  private async refreshTokenToRevoke(): Promise<string | undefined> {
    return (
      this.tokenStorage.getRefreshToken() ||
      (await this.tokenStorage.getRefreshTokenAsync()) ||
      (this.openIdClient.hasClient() ? this.openIdClient.getRefreshToken() : undefined) ||
      undefined
    );
  }

  /** The RFC 7009 revocation of a refresh token; rejects when the identity server did not take it. */
  private async revoke(refreshToken: string): Promise<void> {
    const url = this.openIdClient.createLogoutUrl();
    const body = this.openIdClient.createLogoutData(refreshToken);
    const headers = revocationHeaders(
      this.features.isFeatureEnabled(FeatureKey.LOGOUT_WITHOUT_BASIC_CREDENTIALS)
        ? undefined
        : { clientId: this.openIdClient.getClientId(), clientSecret: this.openIdClient.getClientSecret() },
    );
    const http = await this.httpClient;
    await firstValueFrom(http.post(url, body, undefined, { headers, responseType: 'text' }));
  }

  /** Whether the client is ready by the end of the attempt under way (or the next one), within a limit. */
  private clientGetsReady(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscription: { unsubscribe(): void } | undefined;
    return Promise.race([
      this.clientReadiness,
      new Promise<boolean>((resolve) => {
        subscription = this.failedInitAttempts.subscribe(() => resolve(false));
        timer = setTimeout(() => resolve(false), LOGIN_READY_WAIT_MS);
      }),
    ]).finally(() => {
      clearTimeout(timer);
      subscription?.unsubscribe();
    });
  }

  /** Every URL after the start; kept for later while the client is still getting ready. */
  private onLaunchUrl(url: string): void {
    if (!this.clientReady) {
      this.launchUrls.setPendingLaunchUrl(url);
      return;
    }
    setTimeout(() => this.handleReturnUrl(url), 0);
  }

  private isReturnUrl(url: string): boolean {
    return isReturnAddress(url, this.config.returnUrlScheme, true);
  }

  private async showLogoutError(): Promise<void> {
    try {
      const text: string = await firstValueFrom(this.translate.get(this.i18n.logout.error));
      await this.toasts.showError(text);
    } catch (error) {
      this.logger.error(`the logout error could not be shown: ${describeAuthError(error)}`);
    }
  }
}
