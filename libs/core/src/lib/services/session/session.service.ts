import { Injectable, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PRIMARY_OUTLET, Router, UrlTree } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AuthProvider } from '../auth/auth-provider';
import { REFRESH_TOKEN_EXPIRED } from '../auth/openid-client.service';
import { RefreshUnavailableError, describeAuthError } from '../auth/openid/openid-errors';
import { TokenStorageService } from '../auth/token-storage.service';
import { TokenUtilsService } from '../auth/token-utils.service';
import { FeatureKey, FeatureRequiresProductParams } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { AppEventRegistration } from '../../foundation/events/app-event.model';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { ActionProvider } from '../navigation/action.provider';
import { AlertButtonType } from '../../foundation/overlays/alert-button';
import { AlertService } from '../../foundation/overlays/alert.service';
import { ToastService } from '../../foundation/overlays/toast.service';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { StorageWrapper } from '../../foundation/storage/storage-wrapper';
import { BIOMETRIC_PROMPT } from '../auth/ports/biometric-prompt';
import { CONTRACT_BASED_FEATURE_ACCESS } from './contract-based-feature-access';
import { BiometricChoice, SESSION_STORAGE_KEYS } from '../auth/session-storage-keys';
import { SESSION_TEXT_KEYS, sessionText } from './session-texts';
import { UserChangeRefusedError } from './user-change-refused.error';

export const LOGIN_PATH = '/login';
/** The first pause before the refresh is tried again when the identity server could not be reached. */
export const OUTAGE_RETRY_FIRST_MS = 5000;
export const OUTAGE_RETRY_MAX_MS = 60_000;

/**
 * Decides what becomes of a stored login (refresh, on a device only after the biometric prompt, or
 * logout), owns the implicit and the explicit logout, the data wipe, the customer-change test and the
 * forwarding from the login page.
 */
@Injectable({ providedIn: 'root' })
export class SessionService implements OnDestroy {
  static readonly STORAGE_KEYS = SESSION_STORAGE_KEYS;

  private readonly logger = inject(LoggerProvider).createLogger('SessionService');
  private readonly auth = inject(AuthProvider);
  private readonly tokenStorage = inject(TokenStorageService);
  private readonly tokenUtils = inject(TokenUtilsService);
  private readonly events = inject(AppEventService);
  private readonly storage = inject(StorageWrapper);
  private readonly environment = inject(EnvironmentService);
  private readonly features = inject(FeatureService);
  private readonly actionProvider = inject(ActionProvider);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly biometricPrompt = inject(BIOMETRIC_PROMPT);
  private readonly contracts = inject(CONTRACT_BASED_FEATURE_ACCESS);
  private readonly listeners: AppEventRegistration[];
  /** The customer has been told that this session expired; one alert per end of a session. */
  private expiryNotified = false;
  /** Refreshes in a row that could not reach the identity server. */
  private outageRetries = 0;
  private outageRetry?: ReturnType<typeof setTimeout>;

  constructor() {
    this.listeners = [
      this.events.register(AppEvents.AFTER_LOGOUT, () => this.onAfterLogout()),
      this.events.register(AppEvents.AFTER_LOGIN, () => {
        this.expiryNotified = false;
        return true;
      }),
    ];
    // A refresh that any request started may be the one refused; the customer hears of it once.
    this.auth.sessionExpired$.pipe(takeUntilDestroyed()).subscribe(() => this.notifyUserAboutFailedTokenRefresh(REFRESH_TOKEN_EXPIRED));
  }

  ngOnDestroy(): void {
    clearTimeout(this.outageRetry);
    this.listeners.forEach((listener) => listener.unsubscribe());
  }

  /**
   * Continues a stored login or ends it. `revoke` says how a logout is done: with revocation at the
   * identity server (after an idle time-out) or locally (at start). Resolves once the outcome has begun;
   * a logout is awaited, a refresh is not.
   */
  async checkValidSessionOrPromptBiometry(revoke: boolean): Promise<void> {
    if (!this.auth.getRefreshToken()) {
      this.logger.debug('checkValidSessionOrPromptBiometry: no refresh token');
      await this.logoutImplicitly(revoke);
      return;
    }
    if (!this.environment.isMobileDevice) {
      if (await this.isSessionAllowed()) {
        void this.refreshTokenAndProceed();
      } else {
        this.logger.debug('checkValidSessionOrPromptBiometry: the session allowance has run out');
        await this.logoutImplicitly(revoke);
      }
      return;
    }
    const choice = await this.storage.getValueOrNull(SESSION_STORAGE_KEYS.USE_FINGERPRINT_FOR_AUTHENTICATION);
    if (choice === BiometricChoice.FALSE || choice === BiometricChoice.OPT_OUT) {
      this.logger.debug('checkValidSessionOrPromptBiometry: biometric login is switched off');
      await this.logoutImplicitly(revoke);
      return;
    }
    if (!(await this.passBiometricPrompt())) {
      await this.logoutImplicitly(revoke);
      return;
    }
    void this.refreshTokenAndProceed();
  }

  /** Refreshes the tokens; AFTER_LOGIN follows a success. AFTER_APP_RESUMED follows in every case. */
  async refreshTokenAndProceed(): Promise<void> {
    try {
      await this.auth.refreshToken();
    } catch (error) {
      this.logger.warn(`refreshTokenAndProceed: the refresh failed: ${describeAuthError(error)}`);
      if (error instanceof RefreshUnavailableError) {
        this.keepSessionThroughOutage(error);
        return;
      }
      this.notifyUserAboutFailedTokenRefresh(error);
      void this.logoutImplicitly(false);
    }
    this.outageRetries = 0;
    this.proceed();
  }

  /** From the login page to the default landing page; a refresh inside the app stays where it is. */
  async forwardAfterLogin(): Promise<void> {
    if (!this.isLoginPageShown()) {
      return;
    }
    try {
      await this.actionProvider.goToLandingPage();
    } catch (error) {
      this.logger.error(`forwardAfterLogin: ${describeAuthError(error)}`);
      return;
    }
    if (!this.features.isFeatureEnabled(FeatureKey.FEATURE_REQUIRES_PRODUCT)) {
      void this.events.trigger(AppEvents.REGISTER_BPB);
      return;
    }
    const product = this.features.getFeatureParams<FeatureRequiresProductParams>(FeatureKey.FEATURE_REQUIRES_PRODUCT)?.product;
    if (product && (await this.holdsProduct(product))) {
      void this.events.trigger(AppEvents.REGISTER_BPB);
    }
  }

  /** The logout of the menu, after the customer confirmed it; resolves at once. */
  async logout(): Promise<void> {
    if (this.features.isFeatureEnabled(FeatureKey.SOFT_LOGOUT_BUTTON)) {
      void this.logoutImplicitly(true);
    } else {
      void this.logoutExplicitly();
    }
  }

  /** Logout with revocation, then the data wipe; answers whether the data were wiped. */
  async logoutExplicitly(): Promise<boolean> {
    try {
      await this.auth.logout();
    } catch (error) {
      this.logger.warn(`logoutExplicitly: the logout failed: ${describeAuthError(error)}`);
      if (this.auth.isAuthenticated()) {
        // Refused before it began (a BEFORE_LOGOUT listener): the customer is still signed in.
        return false;
      }
      // The tokens are gone although the identity server could not be told (the provider shows
      // that): a customer who asked to sign out leaves no personal data on the device either way.
    }
    return this.clearApplicationData();
  }

  /** Ends the session but keeps the customer's stored data for the next login. */
  async logoutImplicitly(revoke: boolean): Promise<void> {
    if (revoke) {
      try {
        await this.auth.logout();
      } catch (error) {
        this.logger.warn(`logoutImplicitly: the logout failed: ${describeAuthError(error)}`);
      }
      await this.goToLogin();
      return;
    }
    await this.events.trigger(AppEvents.BEFORE_LOGOUT);
    await this.auth.removeTokens();
    await this.events.trigger(AppEvents.AFTER_LOGOUT);
  }

  /**
   * Whether another customer logged in than last time on this device; undefined without an access token.
   * On a change the data of the previous customer are wiped first. When the wipe is refused, the new
   * session is ended and UserChangeRefusedError is thrown: the new customer must not see the old data.
   */
  async hasUserChanged(): Promise<boolean | undefined> {
    const token = await this.tokenStorage.getAccessTokenAsync();
    if (!token) {
      this.logger.error('Tried to call hasUserChanged when no user is logged in.');
      return undefined;
    }
    const partnerId = this.tokenUtils.getPartnerIdFromToken(token);
    const previous = await this.storage.getValueOrNull(SESSION_STORAGE_KEYS.LAST_LOGGED_IN_PARTNER_ID);
    if (partnerId !== undefined && partnerId === previous) {
      return false;
    }
    if (!(await this.clearApplicationData())) {
      await this.endSessionAfterRefusedWipe();
      throw new UserChangeRefusedError();
    }
    if (partnerId !== undefined) {
      await this.storePreviousUserId(partnerId);
    }
    return true;
  }

  /** CLEAR_DATA, then the wipe (kept keys stay) and a fresh opening of the store; false when refused or failed. */
  async clearApplicationData(): Promise<boolean> {
    if (!(await this.events.trigger(AppEvents.CLEAR_DATA))) {
      this.logger.warn('clearApplicationData: a CLEAR_DATA listener refused; nothing is deleted');
      return false;
    }
    try {
      await this.storage.clearAll();
      await this.storage.init();
      return true;
    } catch (error) {
      this.logger.error('Error while deleting application data.', describeAuthError(error));
      return false;
    }
  }

  notifyUserAboutFailedTokenRefresh(error: unknown): void {
    if (error === REFRESH_TOKEN_EXPIRED) {
      if (this.expiryNotified) {
        return;
      }
      this.expiryNotified = true;
    }
    const messageKey = error === REFRESH_TOKEN_EXPIRED ? SESSION_TEXT_KEYS.TOKEN_EXPIRED : SESSION_TEXT_KEYS.LOADING_ERROR;
    void this.showOkAlert(messageKey);
  }

  /** Lets a browser continue the session for `durationMs` from now. */
  extendSessionAllowance(durationMs: number | string): void {
    const duration = Number(durationMs);
    if (!Number.isFinite(duration)) {
      this.logger.warn('extendSessionAllowance: the duration is no number');
      return;
    }
    void this.storage.set(SESSION_STORAGE_KEYS.SESSION_ALLOWED_UNTIL, String(Date.now() + duration));
  }

  async removeSessionTimeAllowance(): Promise<void> {
    try {
      await this.storage.remove(SESSION_STORAGE_KEYS.SESSION_ALLOWED_UNTIL);
    } catch (error) {
      this.logger.warn(`removeSessionTimeAllowance: ${describeAuthError(error)}`);
    }
  }

  async removeTopAlertWindow(): Promise<void> {
    try {
      await this.alerts.dismissTopAlert();
    } catch (error) {
      this.logger.warn(`removeTopAlertWindow: ${describeAuthError(error)}`);
    }
  }

  async storePreviousUserId(partnerId: string): Promise<void> {
    if (!(await this.storage.set(SESSION_STORAGE_KEYS.LAST_LOGGED_IN_PARTNER_ID, partnerId))) {
      this.logger.warn('storePreviousUserId: the partner id could not be stored');
    }
  }

  /** The customer and product services reload their data on AFTER_APP_RESUMED. */
  proceed(): void {
    void this.events.trigger(AppEvents.AFTER_APP_RESUMED);
  }

  async onAfterLogout(): Promise<boolean> {
    await this.goToLogin();
    return true;
  }

  private async isSessionAllowed(): Promise<boolean> {
    const stored = await this.storage.getValueOrNull(SESSION_STORAGE_KEYS.SESSION_ALLOWED_UNTIL);
    return stored !== null && stored.trim() !== '' && Number(stored) > Date.now();
  }

  /** Any answer of the availability test counts as available; cancel, failure or an untranslatable title do not pass. */
  private async passBiometricPrompt(): Promise<boolean> {
    try {
      await this.biometricPrompt.isAvailable();
    } catch (error) {
      this.logger.debug(`checkValidSessionOrPromptBiometry: no biometric prompt: ${describeAuthError(error)}`);
      return false;
    }
    try {
      const titleKey = this.environment.isIos ? SESSION_TEXT_KEYS.FINGERPRINT_TITLE_IOS : SESSION_TEXT_KEYS.FINGERPRINT_TITLE_ANDROID;
      await this.biometricPrompt.show({ title: await sessionText(this.translate, titleKey) });
      return true;
    } catch (error) {
      this.logger.debug(`checkValidSessionOrPromptBiometry: the prompt was not passed: ${describeAuthError(error)}`);
      return false;
    }
  }

  /**
   * The new customer's session ends, with revocation where the BEFORE_LOGOUT listeners agree and locally
   * otherwise; lastLoggedInPartnerId stays, so that the next login tries the wipe again.
   */
  private async endSessionAfterRefusedWipe(): Promise<void> {
    this.logger.error('hasUserChanged: the data of the previous login could not be deleted; the session is ended');
    await this.logoutImplicitly(true);
    if (this.auth.getRefreshToken()) {
      await this.logoutImplicitly(false);
    }
    void this.showOkAlert(SESSION_TEXT_KEYS.PREVIOUS_DATA_NOT_DELETED);
  }

  private async holdsProduct(product: string): Promise<boolean> {
    try {
      return (await this.contracts.accessToContractBasedFeature(product, FeatureKey.FEATURE_REQUIRES_PRODUCT)) === true;
    } catch (error) {
      this.logger.warn(`forwardAfterLogin: the product lookup failed: ${describeAuthError(error)}`);
      return false;
    }
  }

  /**
   * The login page is on screen or on its way there. The root path counts as the login page: it
   * redirects there. While a navigation runs (the first one of a start too, when the router's URL is
   * still the root) its target counts.
   */
  private isLoginPageShown(): boolean {
    const navigation = this.router.currentNavigation();
    return isLoginPage(navigation ? (navigation.finalUrl ?? navigation.extractedUrl) : this.router.parseUrl(this.router.url));
  }

  /** A navigation under way leads to a page other than the login page: the customer is already on the way in. */
  isLeavingLoginPage(): boolean {
    return this.router.currentNavigation() !== null && !this.isLoginPageShown();
  }

  private async goToLogin(): Promise<void> {
    try {
      await this.actionProvider.goToPage(LOGIN_PATH);
    } catch (error) {
      this.logger.warn(`the login page could not be opened: ${describeAuthError(error)}`);
    }
  }

  /**
   * The identity server is out of reach or failing: the stored session stays. The customer reads why
   * (once per outage) and the refresh is tried again after a pause that grows up to a minute; any
   * request in between refreshes on its own.
   */
  private keepSessionThroughOutage(error: RefreshUnavailableError): void {
    if (this.outageRetries === 0) {
      const key = error.malformed || error.status !== undefined ? SESSION_TEXT_KEYS.SERVER_UNAVAILABLE : SESSION_TEXT_KEYS.NO_CONNECTION;
      void sessionText(this.translate, key).then((text) => this.toasts.showError(text));
    }
    const pause = Math.min(OUTAGE_RETRY_FIRST_MS * 2 ** this.outageRetries, OUTAGE_RETRY_MAX_MS);
    this.outageRetries++;
    clearTimeout(this.outageRetry);
    this.outageRetry = setTimeout(() => {
      this.outageRetry = undefined;
      if (this.auth.isAuthenticated()) {
        void this.refreshTokenAndProceed();
      } else {
        this.outageRetries = 0;
      }
    }, pause);
  }

  private async showOkAlert(messageKey: string): Promise<void> {
    try {
      const [header, message] = await Promise.all([
        sessionText(this.translate, SESSION_TEXT_KEYS.APP_TITLE),
        sessionText(this.translate, messageKey),
      ]);
      await this.alerts.showAlert(header, message, [this.alerts.createButton(AlertButtonType.OK)]);
    } catch (error) {
      this.logger.error(`the alert could not be shown: ${describeAuthError(error)}`);
    }
  }
}

/** The login page's address: "/login…" or the bare root, which redirects to it. */
function isLoginPage(url: UrlTree): boolean {
  const first = url.root.children[PRIMARY_OUTLET]?.segments[0]?.path ?? '';
  return first === 'login' || first === '';
}
