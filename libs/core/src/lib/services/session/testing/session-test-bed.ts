/*
 * Builds the session logic's surroundings from in-memory fakes around the AppEventService that
 * TestBed injects. SessionTestBed creates one storage fake and hands it to the auth fake, so
 * stored tokens and the values the session logic writes share one map, and a wipe reaches both.
 * The auth fake triggers events through the same service on which configure() registers its
 * recording handlers, so a logout or a refresh shows up in `log`. configure() has to run first,
 * before a test injects a service or calls an auth method that triggers events.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { Subject } from 'rxjs';
import { GERMAN_TEXTS } from '../../../foundation/i18n/testing/german-texts';
import { AuthProvider, REFRESH_TOKEN_EXPIRED, RefreshUnavailableError, TokenStorageService } from '../../auth';
import { customerToken } from '../../auth/testing/test-jwt';
import { COMMON_CONFIG, Feature } from '../../../foundation/config';
import { AppEventService, AppEvents } from '../../../foundation/events';
import { LOGGER_CONFIG } from '../../../foundation/logger';
import { ActionProvider } from '../../navigation';
import { NETWORK_PROVIDER, NetworkType } from '../../../foundation/network';
import { ToastService } from '../../../foundation/overlays';
import { FakeOverlayController } from '../../../foundation/overlays/testing/fake-overlay-controller';
import { EnvironmentService } from '../../../foundation/platform';
import { StorageClearError, StorageWrapper } from '../../../foundation/storage';
import { BIOMETRIC_PROMPT } from '../../auth/ports/biometric-prompt';
import { CONTRACT_BASED_FEATURE_ACCESS } from '../contract-based-feature-access';
import { FakeBiometricPrompt } from './fake-biometric-prompt';

export { REFRESH_TOKEN_EXPIRED, customerToken };

/** Every event the session logic takes part in, in the order triggered. */
export const WATCHED_EVENTS: readonly AppEvents[] = [
  AppEvents.BEFORE_LOGOUT,
  AppEvents.AFTER_LOGOUT,
  AppEvents.CLEAR_DATA,
  AppEvents.STORAGE_INITIALIZED,
  AppEvents.USER_CHANGED,
  AppEvents.REGISTER_BPB,
  AppEvents.AFTER_APP_RESUMED,
  AppEvents.AFTER_LOGIN,
  AppEvents.KEEP_ALIVE,
  AppEvents.IDLE_START,
  AppEvents.IDLE_END,
  AppEvents.IDLE_TIMEOUT,
];

/**
 * Read from StorageWrapper itself, so a change to its default list also applies to the fake wipe.
 */
const KEPT_KEYS = StorageWrapper.storageItemKeysToBeIgnoreOnDeleteDefault;

/** The raw store over a map: a wipe keeps the kept keys, and can be made to fail. */
export class FakeSessionStorage {
  readonly values = new Map<string, string>();
  failClear = false;
  inits = 0;

  /**
   * A missing key gives null, while a stored empty string comes back as ''.
   */
  async getValueOrNull(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clearAll(): Promise<void> {
    // Thrown before the first deletion, so a failed wipe leaves every value in place.
    if (this.failClear) {
      throw new StorageClearError(new Error('disk full'));
    }
    for (const key of [...this.values.keys()]) {
      if (!KEPT_KEYS.includes(key)) {
        this.values.delete(key);
      }
    }
  }

  /**
   * Only counts the calls; the stored values stay as they are.
   */
  async init(): Promise<void> {
    this.inits++;
  }
}

/** The auth provider as the session logic sees it, with tokens in memory. */
export class FakeSessionAuthProvider {
  /**
   * The tokens in memory are separate from the copies in `storage`: logIn() and refreshToken()
   * change only memory, and storeTokens() copies them over.
   */
  accessToken: string | null = null;
  refresh: string | null = null;
  /** What the next refreshToken() does. */
  refreshOutcome: 'success' | 'refused' | 'failed' | 'unavailable' = 'success';
  logoutFails = false;
  /**
   * Nested calls are recorded too: a refused refresh whose logout goes through leaves
   * 'refreshToken', 'logout', 'removeTokens'. storeTokens() and logIn() add no entry.
   */
  readonly calls: string[] = [];
  /** As the provider's: a refused refresh ends the session. */
  readonly sessionExpired$ = new Subject<void>();

  /**
   * The event service comes as a function because SessionTestBed builds this object before
   * configure() runs. Injecting at that point would instantiate the test module, and TestBed could
   * no longer be configured.
   */
  constructor(
    private readonly events: () => AppEventService,
    private readonly storage: FakeSessionStorage,
  ) {}

  getRefreshToken = (): string | null => this.refresh;
  getToken = (): string | null => this.accessToken;
  /**
   * Depends on the refresh token alone, so an expired or missing access token still counts as
   * logged in.
   */
  isAuthenticated = (): boolean => !!this.refresh;
  getTokenExpirationDate = (token: string): number | null => {
    // The payload is the second part of the token in base64url, which atob() reads only after '-'
    // and '_' are mapped to '+' and '/'. `exp` is in seconds, so 1700000000 becomes 1700000000000
    // milliseconds. A string without a dot throws instead of giving null.
    const exp = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))).exp;
    return typeof exp === 'number' ? exp * 1000 : null;
  };

  refreshToken = vi.fn(async (): Promise<void> => {
    this.calls.push('refreshToken');
    if (this.refreshOutcome === 'refused') {
      // Subscribers run synchronously here, while both tokens are still set. If the logout below
      // rejects, its error reaches the caller in place of REFRESH_TOKEN_EXPIRED.
      this.sessionExpired$.next();
      await this.logout();
      throw REFRESH_TOKEN_EXPIRED;
    }
    // This outcome and 'unavailable' throw before anything is changed, so the tokens and the
    // session remain.
    if (this.refreshOutcome === 'failed') {
      throw new Error('Cannot refresh token without a refreshToken.');
    }
    if (this.refreshOutcome === 'unavailable') {
      throw new RefreshUnavailableError(503);
    }
    // Only the access token is renewed; the refresh token stays, and storage keeps the old copy
    // until storeTokens() runs.
    this.accessToken = customerToken(300);
    // Not awaited, so the refresh resolves without waiting for the AFTER_LOGIN handlers.
    void this.events().trigger(AppEvents.AFTER_LOGIN);
  });

  logout = vi.fn(async (): Promise<void> => {
    this.calls.push('logout');
    // A falsy result stops the logout before removeTokens(), so the customer stays logged in.
    if (!(await this.events().trigger(AppEvents.BEFORE_LOGOUT))) {
      throw new Error('One of the BEFORE_LOGOUT event handlers failed.');
    }
    await this.removeTokens();
    void this.events().trigger(AppEvents.AFTER_LOGOUT);
    // Comes last on purpose of order: the caller sees a rejection although the tokens are gone and
    // AFTER_LOGOUT has been triggered.
    if (this.logoutFails) {
      throw new Error('revocation failed');
    }
  });

  removeTokens = vi.fn(async (): Promise<boolean> => {
    this.calls.push('removeTokens');
    this.accessToken = null;
    this.refresh = null;
    // Deletes from the map directly, so `failClear` has no influence and the session limit
    // disappears together with the tokens.
    for (const key of ['sessionAllowedUntil', 'refreshToken', 'accessToken']) {
      this.storage.values.delete(key);
    }
    return true;
  });

  storeTokens = vi.fn(async (): Promise<void> => {
    // Checked before the first write, so this method does not leave one token stored without the
    // other.
    if (!this.accessToken || !this.refresh) {
      throw new Error('The OpenID client holds no tokens to store.');
    }
    this.storage.values.set('accessToken', this.accessToken);
    this.storage.values.set('refreshToken', this.refresh);
  });

  /** A customer with that partner id is logged in. */
  logIn(partnerId = '4711', secondsLeft = 300): void {
    // The lifetime counts from Date.now() at the time of the call, so under fake timers it follows
    // the faked clock. Nothing is stored and no event is triggered.
    this.accessToken = customerToken(secondsLeft, Date.now(), { partnerid: partnerId });
    this.refresh = `refresh-${partnerId}`;
  }
}

/**
 * Everything is optional; configure() holds the defaults: a desktop browser on '/login' with WIFI.
 */
export interface SessionTestOptions {
  isMobileDevice?: boolean;
  isIos?: boolean;
  features?: Record<string, boolean>;
  url?: string;
  networkType?: NetworkType;
  providers?: Provider[];
  logLevel?: string;
}

/** The session logic among fakes; the events it triggers land in `log`. */
export class SessionTestBed {
  readonly storage = new FakeSessionStorage();
  readonly auth = new FakeSessionAuthProvider(() => TestBed.inject(AppEventService), this.storage);
  readonly alerts = new FakeOverlayController<{
    header?: string;
    message?: string;
    buttons?: { role?: string; text?: string; cssClass?: string }[];
  }>();
  /**
   * The comma expression records the text and then resolves to true.
   */
  readonly toasts = { shown: [] as string[], showError: vi.fn(async (text: string) => (this.toasts.shown.push(text), true)) };
  readonly log: string[] = [];
  /**
   * What the recording handler answers for an event; an event without an entry is answered with
   * true.
   */
  readonly answers = new Map<string, boolean>();
  readonly biometric = new FakeBiometricPrompt();
  /**
   * `holds` is read on each call, so a test can change it after configure().
   */
  readonly contracts = { holds: true, accessToContractBasedFeature: vi.fn(async () => this.contracts.holds) };
  readonly navigation = {
    landingUrl: 'plugins/landing' as string | undefined,
    visited: [] as string[],
    goToPage: vi.fn(async (url: string) => {
      // Moves the router fake along, so code that reads `router.url` afterwards sees the new page.
      this.navigation.visited.push(url);
      this.router.url = url;
    }),
    goToLandingPage: vi.fn(async () => {
      if (!this.navigation.landingUrl) {
        throw new Error('Missing default landing page.');
      }
      await this.navigation.goToPage(this.navigation.landingUrl);
    }),
  };
  readonly router = {
    url: '/login',
    parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
    /** The address of the navigation under way, if any. */
    navigatingTo: undefined as string | undefined,
    // Evaluated on each call: null while `navigatingTo` is undefined, otherwise the parsed
    // address.
    currentNavigation: () =>
      this.router.navigatingTo === undefined
        ? null
        : { extractedUrl: new DefaultUrlSerializer().parse(this.router.navigatingTo), finalUrl: undefined },
  };
  /**
   * listen() does not call its listener, so changing `type` shows only where it is read again.
   */
  readonly network = { type: NetworkType.WIFI as NetworkType, ready: async () => undefined, listen: () => () => undefined };

  configure({
    isMobileDevice = false,
    isIos = false,
    features = {},
    url = '/login',
    networkType = NetworkType.WIFI,
    providers = [],
    logLevel = 'none',
  }: SessionTestOptions = {}): void {
    this.router.url = url;
    this.network.type = networkType;
    // The test's features are spread last and override the two defaults.
    const flags: Record<string, boolean> = { FEATURE_REQUIRES_PRODUCT: true, SOFT_LOGOUT_BUTTON: false, ...features };
    const table: Feature[] = Object.entries(flags).map(([key, value]) => ({
      key,
      value,
      description: key,
      ...(key === 'FEATURE_REQUIRES_PRODUCT' ? { params: { product: 'Krankenversicherung' } } : {}),
    }));
    // `providers` stands last because Angular takes the last provider for a token, which lets a
    // test replace any fake above.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel } },
        { provide: AuthProvider, useValue: this.auth },
        { provide: TokenStorageService, useValue: { getAccessTokenAsync: async () => this.auth.accessToken } },
        { provide: StorageWrapper, useValue: this.storage },
        {
          provide: EnvironmentService,
          useValue: { isMobileDevice, isIos, isAndroid: isMobileDevice && !isIos, ready: () => Promise.resolve() },
        },
        { provide: COMMON_CONFIG, useValue: { iconMap: {}, features: table, platformStyleModes: {} } },
        { provide: ActionProvider, useValue: this.navigation },
        { provide: Router, useValue: this.router },
        { provide: AlertController, useValue: this.alerts },
        { provide: ToastService, useValue: this.toasts },
        { provide: NETWORK_PROVIDER, useValue: this.network },
        { provide: BIOMETRIC_PROMPT, useValue: this.biometric },
        { provide: CONTRACT_BASED_FEATURE_ACCESS, useValue: this.contracts },
        ...providers,
      ],
    });
    // The first inject() creates the injector, so providers have to be complete by now. The texts
    // are set before use('de') so that they are present when the language becomes active.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS);
    translate.use('de');
    const events = TestBed.inject(AppEventService);
    for (const name of WATCHED_EVENTS) {
      // Logs first and answers afterwards, so an event answered with false still appears in `log`.
      events.register(name, () => {
        this.log.push(name);
        return this.answers.get(name) ?? true;
      });
    }
  }

  /** The messages of the alerts shown so far. */
  alertMessages(): string[] {
    // An alert without a message gives '', which keeps the positions in line with the alerts
    // created.
    return this.alerts.created.map((alert) => alert.options.message ?? '');
  }
}

/** Lets zero-delay timers and the promise chains behind them run (fake timers). */
export { flush } from '../../../../../testing/async-helpers';
