import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription, firstValueFrom } from 'rxjs';
import {
  ActionProvider,
  AppEventRegistration,
  AppEventService,
  AppEvents,
  AuthProvider,
  BIOMETRIC_PROMPT,
  BiometricChoice,
  CountingLoadingService,
  EnvironmentService,
  LoggerProvider,
  LoginFailure,
  SESSION_STORAGE_KEYS,
  SessionService,
  StorageWrapper,
  ToastService,
  UserChangeRefusedError,
  describeAuthError,
  isBiometricChoice,
  textOrFallback,
} from '@oxa/core';

/** How long a tap on the login button keeps it disabled. */
export const LOGIN_BUTTON_LOCK_MS = 2500;
/** The loader while the code of a login return is exchanged for the tokens. */
export const LOGIN_EXCHANGE_LOADER_ID = 'login:exchange';

/** What the customer reads when a login return did not get them in. */
export const LOGIN_FAILURE_TEXTS: Readonly<Record<LoginFailure, { key: string; fallback: string }>> = {
  refused: { key: 'session.loginRefused', fallback: 'Die Anmeldung wurde abgebrochen. Bitte versuchen Sie es erneut.' },
  failed: { key: 'session.loginFailed', fallback: 'Die Anmeldung ist fehlgeschlagen. Bitte versuchen Sie es erneut.' },
  unavailable: {
    key: 'session.loginUnavailable',
    fallback: 'Die Anmeldung ist zurzeit nicht möglich, weil der Anmeldedienst nicht erreichbar ist. Bitte versuchen Sie es erneut.',
  },
  storage: {
    key: 'session.storageBlocked',
    fallback:
      'Bitte erlauben Sie der Seite, Daten zu speichern (Cookies und Website-Daten in den Einstellungen Ihres Browsers). Ohne diese Erlaubnis ist keine Anmeldung möglich.',
  },
};

const BIOMETRIC_TEXT_KEYS = {
  ios: {
    title: 'preferences.fingerprint.preferenceLabelIos',
    description: 'preferences.fingerprint.alert.descriptionIos.finger',
  },
  android: {
    title: 'preferences.fingerprint.preferenceLabelAndroid',
    description: 'preferences.fingerprint.alert.descriptionAndroid.finger',
  },
} as const;

/**
 * Drives the login button and runs the steps after every AFTER_LOGIN: the customer-change test, the
 * biometric offer, ALIAS_CHECK and the forwarding to the landing page.
 */
@Injectable({ providedIn: 'root' })
export class LoginService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('LoginService');
  private readonly auth = inject(AuthProvider);
  private readonly session = inject(SessionService);
  private readonly events = inject(AppEventService);
  private readonly storage = inject(StorageWrapper);
  private readonly environment = inject(EnvironmentService);
  private readonly biometricPrompt = inject(BIOMETRIC_PROMPT);
  private readonly translate = inject(TranslateService);
  private readonly actions = inject(ActionProvider);
  private readonly loading = inject(CountingLoadingService);
  private readonly toasts = inject(ToastService);
  /** The exchange loader is up (it counts as one user of the shared overlay). */
  private exchangeLoaderShown = false;
  private readonly failureSubscription: Subscription;

  private readonly enabled = new BehaviorSubject<boolean>(!this.auth.isAuthenticated());
  /** Whether the login button may be used. */
  readonly loginEnabled: Observable<boolean> = this.enabled.asObservable();
  private readonly unavailableText = new BehaviorSubject<string | null>(null);
  /** Why a login cannot start now (the identity server cannot be had); null while nothing stands in the way. */
  readonly loginUnavailable: Observable<string | null> = this.unavailableText.asObservable();
  /** A return URL arrived; the resume that follows must not enable the button. */
  returnFromIdp = false;
  /** The customer got into the app in this run and has not left it since. */
  private signedIn = false;

  private unlockTimer?: ReturnType<typeof setTimeout>;
  private readonly registrations: AppEventRegistration[];

  constructor() {
    this.registrations = [
      this.events.register(AppEvents.AUTH_READY, () => this.onAuthReady()),
      this.events.register(AppEvents.BEFORE_IDP_LOGIN, () => this.onBeforeIdpLogin()),
      this.events.register(AppEvents.AFTER_IDP_LOGIN, () => this.onAfterIdpLogin()),
      this.events.register(AppEvents.APP_RESUMED, () => this.onAppResume()),
      this.events.register(AppEvents.AFTER_LOGIN, () => this.onAuthSuccess()),
      this.events.register(AppEvents.LOGIN_FAILED, () => this.onAuthFail()),
      this.events.register(AppEvents.AFTER_LOGOUT, () => this.onLogout()),
    ];
    this.failureSubscription = this.auth.loginFailed$.subscribe((failure) => void this.tellLoginFailure(failure));
  }

  isLoginEnabled(): boolean {
    return this.enabled.value;
  }

  /** Sends the customer to the identity server's login. */
  login(): Promise<void> {
    return this.auth.login();
  }

  /** Opens the identity server's registration. */
  openRegister(): Promise<void> {
    return this.auth.openRegister();
  }

  ngOnDestroy(): void {
    this.failureSubscription.unsubscribe();
    this.hideExchangeLoader();
    this.cancelUnlock();
    this.registrations.forEach((registration) => registration.unsubscribe());
    this.enabled.complete();
    this.unavailableText.complete();
  }

  onAuthReady(): boolean {
    // The stored tokens are loaded now: with one, the button waits for the session check to end.
    this.setLoginEnabled(!this.auth.isAuthenticated());
    void this.session.checkValidSessionOrPromptBiometry(false);
    return true;
  }

  onBeforeIdpLogin(): boolean {
    this.unavailableText.next(null);
    this.setLoginEnabled(false);
    // Only this tap's lock ends here: a later state (return URL, login, failure) cancels the timer.
    this.unlockTimer = setTimeout(() => {
      this.unlockTimer = undefined;
      this.enabled.next(true);
    }, LOGIN_BUTTON_LOCK_MS);
    return true;
  }

  onAfterIdpLogin(): boolean {
    this.setLoginEnabled(false);
    this.returnFromIdp = true;
    // The exchange takes a moment (longer on a slow line): the customer sees that something happens.
    if (!this.exchangeLoaderShown) {
      this.exchangeLoaderShown = true;
      void this.loading.present({ id: LOGIN_EXCHANGE_LOADER_ID });
    }
    return true;
  }

  onAppResume(): boolean {
    if (this.returnFromIdp) {
      this.returnFromIdp = false;
    } else {
      this.setLoginEnabled(true);
    }
    return true;
  }

  /**
   * The login page came into view. A customer who is signed in and comes back to it (the browser's
   * back button) goes on to the landing page: the button would stay disabled for them, and a new
   * login would only spend their session.
   */
  async onLoginPageEntered(): Promise<void> {
    // Entered late (the page reaches this service only once the session's code runs) while the login
    // already takes the customer on: a second navigation would cancel that one and start it over.
    if (!this.signedIn || !this.auth.isAuthenticated() || this.session.isLeavingLoginPage()) {
      return;
    }
    try {
      await this.actions.goToLandingPage({ replaceUrl: true });
    } catch (error) {
      this.logger.error(`onLoginPageEntered: ${describeAuthError(error)}`);
      this.setLoginEnabled(true);
    }
  }

  /** The steps after every login and every token refresh. */
  async onAuthSuccess(): Promise<boolean> {
    this.setLoginEnabled(false);
    this.hideExchangeLoader();
    try {
      if (await this.session.hasUserChanged()) {
        await this.events.trigger(AppEvents.USER_CHANGED);
      }
      // A wipe removed them from the store.
      await this.auth.storeTokens();
    } catch (error) {
      if (error instanceof UserChangeRefusedError) {
        this.logger.warn('onAuthSuccess: the session was ended, the previous data are still there');
      } else {
        this.logger.error(`onAuthSuccess: ${describeAuthError(error)}`);
      }
      return true;
    }
    this.signedIn = true;
    if (isBiometricChoice(await this.getFingerprintPreference())) {
      this.continueToApp();
    } else {
      await this.checkBiometricLogin();
    }
    return true;
  }

  onAuthFail(): boolean {
    this.logger.error('onAuthFail');
    this.hideExchangeLoader();
    this.signedIn = false;
    this.setLoginEnabled(true);
    return true;
  }

  onLogout(): boolean {
    this.hideExchangeLoader();
    this.signedIn = false;
    this.setLoginEnabled(true);
    return true;
  }

  /** Offers biometric login once; without an answer the offer comes again after the next login. */
  async checkBiometricLogin(): Promise<void> {
    const choice = await this.getFingerprintPreference();
    if (choice !== BiometricChoice.OPT_OUT && this.environment.isMobileDevice && (await this.biometricLoginAvailable())) {
      const accepted = await this.askForBiometrics();
      void this.setFingerprintPreference(accepted ? BiometricChoice.TRUE : BiometricChoice.OPT_OUT);
    }
    this.continueToApp();
  }

  /** The kind of biometry that can be used; an empty text when none can. */
  async biometricLoginAvailable(): Promise<string> {
    await this.environment.ready();
    try {
      const available = await this.biometricPrompt.isAvailable();
      this.logger.warn(`biometricLoginAvailable: ${available}`);
      return available ?? '';
    } catch (error) {
      this.logger.error(`biometricLoginAvailable: ${describeAuthError(error)}`);
      return '';
    }
  }

  getFingerprintPreference(): Promise<string | null> {
    return this.storage.getValueOrNull(SESSION_STORAGE_KEYS.USE_FINGERPRINT_FOR_AUTHENTICATION);
  }

  setFingerprintPreference(value: BiometricChoice): Promise<boolean> {
    return this.storage.set(SESSION_STORAGE_KEYS.USE_FINGERPRINT_FOR_AUTHENTICATION, value);
  }

  private hideExchangeLoader(): void {
    if (this.exchangeLoaderShown) {
      this.exchangeLoaderShown = false;
      void this.loading.dismiss(LOGIN_EXCHANGE_LOADER_ID);
    }
  }

  private async tellLoginFailure(failure: LoginFailure): Promise<void> {
    const { key, fallback } = LOGIN_FAILURE_TEXTS[failure];
    let text: unknown;
    try {
      text = await firstValueFrom(this.translate.get(key));
    } catch {
      text = undefined;
    }
    if (failure === 'unavailable') {
      // Shown on the login page beside a way to try again, until a login starts.
      this.unavailableText.next(textOrFallback(text, key, fallback));
      return;
    }
    await this.toasts.showError(textOrFallback(text, key, fallback));
  }

  private setLoginEnabled(value: boolean): void {
    this.cancelUnlock();
    this.enabled.next(value);
  }

  private cancelUnlock(): void {
    if (this.unlockTimer !== undefined) {
      clearTimeout(this.unlockTimer);
      this.unlockTimer = undefined;
    }
  }

  private continueToApp(): void {
    void this.events.trigger(AppEvents.ALIAS_CHECK);
    void this.session.forwardAfterLogin();
  }

  private async askForBiometrics(): Promise<boolean> {
    const keys = this.environment.isIos ? BIOMETRIC_TEXT_KEYS.ios : BIOMETRIC_TEXT_KEYS.android;
    try {
      const texts: Record<string, string> = await firstValueFrom(this.translate.get([keys.title, keys.description]));
      await this.biometricPrompt.show({ title: texts[keys.title], description: texts[keys.description] });
      return true;
    } catch (error) {
      this.logger.debug(`checkBiometricLogin: biometric login declined: ${describeAuthError(error)}`);
      return false;
    }
  }
}
