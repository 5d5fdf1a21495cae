/*
 * Builds an AuthProvider through Angular's TestBed, with fakes in place of storage, HTTP,
 * overlays, router, browser and identity client. A spec calls setUp once, which registers the
 * providers, subscribes to the watched events and only then injects the provider. From there the
 * spec steers the provider through the public fakes and reads back what they and `log` have
 * recorded. The fakes look up their switches when they are called, so a spec can still flip them
 * after setUp.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { COMMON_CONFIG, Feature } from '../../../foundation/config';
import { AppEventService, AppEvents } from '../../../foundation/events';
import { OXAHttpClient } from '../../../foundation/http';
import { LOGGER_CONFIG } from '../../../foundation/logger';
import { CountingLoadingService, ToastService } from '../../../foundation/overlays';
import { EnvironmentService } from '../../../foundation/platform';
import { StorageWrapper } from '../../../foundation/storage';
import { AUTH_MODULE_CONFIG, OpenIdConfig } from '../auth-config';
import { AuthProvider } from '../auth-provider';
import { OPEN_ID_CLIENT_FACTORY } from '../openid';
import { APP_URL_OPEN, AUTH_BROWSER, AuthBrowser } from '../ports';
import { FakeOpenIdClient } from './fake-openid-client';
import { FakeStorageWrapper } from './fake-storage-wrapper';
import { customerToken } from './test-jwt';

export const SCHEME = 'de.korvana.meinekorv:/oauth2';
export const LOGOUT_ERROR = 'Die Abmeldung konnte nicht sicher durchgeführt werden!';
export const OPEN_ID_CONFIG: OpenIdConfig = {
  clientId: 'ZUVOR',
  wellKnownConfigUrl: './assets/discovery-prod.json',
  registrationsUrl: 'https://gw.example.test/regsvc/register/ZUVOR',
  useNonce: false,
  usePkce: true,
  returnUrlScheme: SCHEME,
  scope: 'openid',
  changePasswordUrl: 'https://gw.example.test/regsvc/changepassword',
};
/**
 * Events that leave a trace in `log`, in the order they are triggered; one not listed here is
 * never recorded.
 */
const WATCHED = [
  AppEvents.AUTH_READY,
  AppEvents.LOGIN_FAILED,
  AppEvents.BEFORE_IDP_LOGIN,
  AppEvents.AFTER_IDP_LOGIN,
  AppEvents.AFTER_LOGIN,
  AppEvents.BEFORE_LOGOUT,
  AppEvents.AFTER_LOGOUT,
];

export interface HarnessOptions {
  /**
   * Merged over the defaults in setUp, so a spec names just the flags it wants to differ.
   */
  features?: Record<string, boolean>;
  /**
   * Runs before the provider receives the client. `attempt` counts from 0, so setting `initResult
   * = 'reject'` for attempt 0 alone fails the first initialisation and lets a second one pass.
   */
  configure?: (client: FakeOpenIdClient, attempt: number) => void;
  launchUrl?: string;
  isMobileDevice?: boolean;
}

/** AuthProvider among fakes of everything it talks to; the events it triggers land in `log`. */
export class AuthProviderHarness {
  readonly storage = new FakeStorageWrapper();
  readonly clients: FakeOpenIdClient[] = [];
  readonly log: string[] = [];
  /**
   * Read each time BEFORE_LOGOUT is triggered, so a spec may change it between two logouts.
   */
  beforeLogoutAnswer = true;
  /**
   * Any truthy `fail` makes a post error with that value; the request is recorded in `posts`
   * either way.
   */
  readonly http: { fail?: unknown; posts: { url: string; body: unknown; headers: HttpHeaders }[] } = { posts: [] };
  readonly loading = { present: vi.fn(async (_options?: { id?: string }) => undefined), dismiss: vi.fn(async (_id?: string) => undefined) };
  readonly toasts = { showError: vi.fn(async (_text: string) => true) };
  readonly router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  /**
   * Both ways of opening a page share `opened`; the prefix `tab:` or `system:` tells which one was
   * taken.
   */
  readonly browser: AuthBrowser & { tabAvailable: boolean; opened: string[] } = {
    tabAvailable: true,
    opened: [],
    isBrowserTabAvailable: async () => this.browser.tabAvailable,
    openBrowserTab: async (url) => void this.browser.opened.push(`tab:${url}`),
    openSystemBrowser: async (url) => void this.browser.opened.push(`system:${url}`),
    close: async () => undefined,
  };
  provider!: AuthProvider;

  setUp({ features = {}, configure, launchUrl, isMobileDevice = false }: HarnessOptions = {}): AuthProvider {
    // The spread comes last so that the caller's flags win over the two defaults.
    const flags = { LOGOUT_WITHOUT_BASIC_CREDENTIALS: true, REGISTRATION_LOGIN: false, ...features };
    const table: Feature[] = Object.entries(flags).map(([key, value]) => ({
      key,
      value,
      description: key,
      ...(key === 'REGISTRATION_LOGIN' ? { params: { idpHint: 'kc-register' } } : {}),
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AUTH_MODULE_CONFIG, useValue: { openIdConfig: OPEN_ID_CONFIG } },
        {
          provide: OPEN_ID_CLIENT_FACTORY,
          // Each call makes a new client, so a repeated initialisation never sees the state of an
          // earlier one. The first client hands out `refresh-1`, the second `refresh-2`. The
          // access token's 300 seconds count from this call, so a fake clock has to be set before
          // it.
          useValue: () => {
            const client = new FakeOpenIdClient();
            client.next = { token: customerToken(300), refreshToken: `refresh-${this.clients.length + 1}` };
            // Comes before the push: `clients.length` is still the zero-based number of this
            // attempt.
            configure?.(client, this.clients.length);
            this.clients.push(client);
            return client;
          },
        },
        { provide: StorageWrapper, useValue: this.storage },
        { provide: EnvironmentService, useValue: { isMobileDevice, ready: () => Promise.resolve() } },
        { provide: COMMON_CONFIG, useValue: { iconMap: {}, features: table, platformStyleModes: {} } },
        {
          provide: OXAHttpClient,
          useValue: {
            getHttpClient: () =>
              Promise.resolve({
                post: (url: string, body: unknown, _files: unknown, options: { headers: HttpHeaders }) => {
                  this.http.posts.push({ url, body, headers: options.headers });
                  return this.http.fail ? throwError(() => this.http.fail) : of('');
                },
              }),
          },
        },
        { provide: CountingLoadingService, useValue: this.loading },
        { provide: ToastService, useValue: this.toasts },
        { provide: TranslateService, useValue: { get: (key: string) => of(key === 'logout.error' ? LOGOUT_ERROR : key) } },
        { provide: Router, useValue: this.router },
        { provide: AUTH_BROWSER, useValue: this.browser },
        { provide: APP_URL_OPEN, useValue: { listen: async () => undefined, getLaunchUrl: async () => launchUrl } },
      ],
    });
    // Registered before AuthProvider is injected, so that events triggered during its construction
    // would be logged too.
    const events = TestBed.inject(AppEventService);
    for (const name of WATCHED) {
      events.register(name, () => {
        this.log.push(name);
        return name === AppEvents.BEFORE_LOGOUT ? this.beforeLogoutAnswer : true;
      });
    }
    this.provider = TestBed.inject(AuthProvider);
    return this.provider;
  }

  /** The adapter of the latest initialisation attempt. */
  client(): FakeOpenIdClient {
    // Needs the client factory to have run at least once.
    return this.clients.at(-1)!;
  }

  /** A stored login from an earlier run, with an access token that has expired. */
  storeSession(): void {
    // Fills the store alone, not the memory of TokenStorageService, so call it before the provider
    // reads its tokens. The access token expired a minute ago, which leaves the refresh token as
    // the usable part.
    this.storage.values.set('accessToken', customerToken(-60));
    this.storage.values.set('refreshToken', 'refresh-stored');
  }
}

/** Lets zero-delay timers and the promise chains behind them run (fake timers). */
export { flush } from '../../../../../testing/async-helpers';
