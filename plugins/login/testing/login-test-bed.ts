import { EnvironmentProviders, ModuleWithProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { FakeBackButton, FakeBiometricPrompt, GERMAN_TEXTS } from '@oxa/core/testing';
import {
  ActionProvider,
  CountingLoadingService,
  type LoginFailure,
  APP_VERSION,
  AlertService,
  AnalyticsService,
  AppEventService,
  AppEvents,
  AuthProvider,
  BIOMETRIC_PROMPT,
  CoreConfigService,
  EnvironmentService,
  LOGGER_CONFIG,
  NATIVE_APP_INFO,
  NetworkService,
  SESSION_RUNTIME_LOADER,
  SessionService,
  StorageWrapper,
  ToastService,
  UserChangeRefusedError,
} from '@oxa/core';
import { MenuController } from '@ionic/angular';
import { LoginService } from '../login.service';
import { HARDWARE_BACK_BUTTON } from '@oxa/core';

export const WATCHED_EVENTS = [AppEvents.USER_CHANGED, AppEvents.ALIAS_CHECK] as const;

export interface LoginTestOptions {
  isMobileDevice?: boolean;
  isIos?: boolean;
  refreshTokenInMemory?: boolean;
  connected?: boolean;
  providers?: (Provider | EnvironmentProviders)[];
  imports?: (Type<unknown> | ModuleWithProviders<unknown>)[];
}

/** The login service (and page) among fakes; what happened lands in `log`. */
export class LoginTestBed {
  readonly log: string[] = [];
  readonly storage = new Map<string, string>();
  userChange: 'unchanged' | 'changed' | 'refused' = 'unchanged';
  refresh: string | null = null;
  readonly auth = {
    loginFailed$: new Subject<LoginFailure>(),
    isAuthenticated: () => !!this.refresh,
    login: vi.fn(async () => {
      this.log.push('login');
      void TestBed.inject(AppEventService).trigger(AppEvents.BEFORE_IDP_LOGIN);
    }),
    openRegister: vi.fn(async () => void this.log.push('openRegister')),
    storeTokens: vi.fn(async () => void this.log.push('storeTokens')),
  };
  readonly session = {
    checkValidSessionOrPromptBiometry: vi.fn(async (revoke: boolean) => void this.log.push(`check ${revoke}`)),
    hasUserChanged: vi.fn(async () => {
      this.log.push('hasUserChanged');
      if (this.userChange === 'refused') {
        throw new UserChangeRefusedError();
      }
      return this.userChange === 'changed';
    }),
    forwardAfterLogin: vi.fn(async () => void this.log.push('forwardAfterLogin')),
    /** A navigation away from the login page is under way. */
    leaving: false,
    isLeavingLoginPage: vi.fn(() => this.session.leaving),
  };
  readonly biometric = new FakeBiometricPrompt();
  readonly connection = new BehaviorSubject<boolean>(true);
  readonly toasts = { showError: vi.fn(async (_text: string) => true) };
  readonly alerts = {
    shown: [] as { header: string; message: string; buttons: { role: string; text: string; handler: () => unknown }[] }[],
    createButton: (role: string, handler: () => unknown = () => null, text = '') => ({
      role,
      handler,
      text: text || (role === 'cancel' ? 'Abbrechen' : 'OK'),
      cssClass: '',
    }),
    showAlert: vi.fn(async (header: string, message: string, buttons: { role: string; text: string; handler: () => unknown }[]) => {
      this.alerts.shown.push({ header, message, buttons });
      // Stays up until the test taps a button.
      return { onDidDismiss: () => new Promise(() => undefined) } as unknown as HTMLIonAlertElement;
    }),
  };
  readonly loader = {
    shown: 0,
    present: vi.fn(async () => void this.loader.shown++),
    dismiss: vi.fn(async () => void this.loader.shown--),
  };
  readonly actions = {
    goToLandingPage: vi.fn(
      async (options?: { replaceUrl?: boolean }) => void this.log.push(`goToLandingPage ${options?.replaceUrl === true}`),
    ),
  };
  readonly backButton = new FakeBackButton();
  readonly menu = { enable: vi.fn(async (_enabled: boolean) => undefined) };
  readonly pageViews: string[] = [];
  nativeVersion: string | undefined = undefined;
  /** How often the session's code was loaded, and whether the next load fails (a chunk that did not arrive). */
  readonly runtime = { loads: 0, failNext: false };

  configure({
    isMobileDevice = false,
    isIos = false,
    refreshTokenInMemory = false,
    connected = true,
    providers = [],
    imports = [],
  }: LoginTestOptions = {}): void {
    this.refresh = refreshTokenInMemory ? 'refresh-stored' : null;
    this.connection.next(connected);
    TestBed.configureTestingModule({
      imports,
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AuthProvider, useValue: this.auth },
        { provide: SessionService, useValue: this.session },
        { provide: ActionProvider, useValue: this.actions },
        { provide: CountingLoadingService, useValue: this.loader },
        {
          provide: StorageWrapper,
          useValue: {
            getValueOrNull: async (key: string) => this.storage.get(key) ?? null,
            set: async (key: string, value: string) => {
              this.storage.set(key, value);
              return true;
            },
          },
        },
        {
          provide: EnvironmentService,
          useValue: { isMobileDevice, isIos, isAndroid: isMobileDevice && !isIos, ready: () => Promise.resolve() },
        },
        { provide: BIOMETRIC_PROMPT, useValue: this.biometric },
        {
          provide: NetworkService,
          useValue: {
            isConnected: () => this.connection.value,
            hasReliableConnection: () => this.connection.value,
            getConnectionStatus: () => this.connection.asObservable(),
          },
        },
        { provide: ToastService, useValue: this.toasts },
        { provide: AlertService, useValue: this.alerts },
        { provide: HARDWARE_BACK_BUTTON, useValue: this.backButton },
        { provide: MenuController, useValue: this.menu },
        { provide: AnalyticsService, useValue: { trackPageView: (name: string) => this.pageViews.push(name) } },
        { provide: CoreConfigService, useValue: { showSecurityHint: true } },
        { provide: APP_VERSION, useValue: { version: '2.10.3', build: '42' } },
        { provide: NATIVE_APP_INFO, useValue: { getVersion: async () => this.nativeVersion } },
        {
          provide: SESSION_RUNTIME_LOADER,
          useValue: async () => {
            this.runtime.loads++;
            if (this.runtime.failNext) {
              this.runtime.failNext = false;
              throw new Error('Failed to fetch dynamically imported module');
            }
            return async () => undefined;
          },
        },
        LoginService,
        ...providers,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS);
    translate.use('de');
    const events = TestBed.inject(AppEventService);
    for (const name of WATCHED_EVENTS) {
      events.register(name, () => {
        this.log.push(name);
        return true;
      });
    }
  }
}

/** Lets zero-delay timers and the promise chains behind them run (fake timers). */
export const flush = () => vi.advanceTimersByTimeAsync(0);
