/*
 * Builds a ready `Api` for tests, with HTTP, storage, toasts, loader and network state replaced by
 * in-memory objects. `setUpApi` creates these objects, registers them in the TestBed, loads the
 * German error texts and returns the `Api` together with the same instances. A test then calls the
 * `Api`, answers its requests through `http` and reads the results from the toasts, loader, store
 * and log lines. Because the instances are shared, a change made after setup, such as
 * `network.online = false`, takes effect at the next query.
 */
import { flush as flushRounds } from '../../../../../testing/async-helpers';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { ApiConfigService } from '../../../foundation/config';
import { OXAHttpClient } from '../../../foundation/http';
import { LOGGER_CONFIG } from '../../../foundation/logger';
import { NetworkService } from '../../../foundation/network';
import { OXA_LOADING_SERVICE, ToastService, ToastType } from '../../../foundation/overlays';
import { EnvironmentService } from '../../../foundation/platform';
import { MemoryKeyValueStore, PLAIN_STORE, SECURE_STORE } from '../../../foundation/storage';
import { Api } from '../api';
import { API_DELEGATE } from '../api-delegate.token';
import { ApiDelegateInterface } from '../api-delegate.interface';
import { FakeHttpProvider } from './fake-http-provider';

export const API_URL = 'https://api.korv.test/gateway';
/**
 * Months count from zero in `Date.UTC`, so the 2 means March.
 */
export const TEST_START = Date.UTC(2025, 2, 3, 9, 0, 0);
/**
 * 1440 minutes of 60,000 ms make 86,400,000 ms, the same span as the `storageTimeoutInMinutes`
 * that `setUpApi` configures.
 */
export const DAY_MS = 1440 * 60 * 1000;

export const SUPPORT_TEXT =
  'Die App ist aktuell aufgrund von technischen Schwierigkeiten nicht verfügbar. Bitte probieren Sie es später erneut oder wenden Sie sich an unseren technischen Support unter 0221 4710 123';

/**
 * Nested the way ngx-translate resolves dotted keys: `statuscodes.404` finds its text, while an
 * absent `statuscodes.401` comes back as the key itself by default.
 */
export const ERROR_TEXTS = {
  global: {
    error: {
      loading: 'Fehler beim Laden',
      internet: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes',
      request: SUPPORT_TEXT,
      infrastructure: 'Interner Serverfehler: Bitte versuchen Sie es später erneut',
      errorCode: 'Fehlercode',
      status: 'Status',
      unknown: 'Unbekannter Fehler',
    },
  },
  statuscodes: {
    '404': 'Die angeforderte Ressource wurde nicht gefunden. Bitte versuchen Sie es später noch einmal!',
    '500': 'Unerwarteter Serverfehler.',
    '502': 'Der Server hat eine ungültige Antwort erhalten. Bitte versuchen Sie es später noch einmal!',
    '503': 'Der Server steht temporär nicht zur Verfügung. Bitte versuchen Sie es später noch einmal!',
  },
};

export interface ShownToast {
  message: string;
  type: ToastType;
}

/** Records toasts instead of showing them. */
export class FakeToastService {
  readonly shown: ShownToast[] = [];

  show(message: string, type: ToastType = ToastType.info): Promise<boolean> {
    this.shown.push({ message, type });
    return Promise.resolve(true);
  }

  showError(message: string): Promise<boolean> {
    return this.show(message, ToastType.error);
  }
}

/** The real overlay's calls, as the counting wrapper makes them. */
export class FakeOverlayLoader {
  presents = 0;
  dismisses = 0;

  /**
   * Compares totals instead of keeping a flag, so two presents and one dismiss still count as
   * shown (2 > 1). A surplus dismiss stays in the totals as well: after one dismiss, a single
   * present gives 1 > 1, which is not shown.
   */
  get shown(): boolean {
    return this.presents > this.dismisses;
  }

  present(): Promise<void> {
    this.presents += 1;
    return Promise.resolve();
  }

  dismiss(): Promise<void> {
    this.dismisses += 1;
    return Promise.resolve();
  }
}

export interface ApiTestContext {
  api: Api;
  http: FakeHttpProvider;
  toasts: FakeToastService;
  loader: FakeOverlayLoader;
  store: MemoryKeyValueStore;
  /** Log lines as printed, all levels. */
  lines: string[];
  /** online: what the last network event said; reachableNow: what asking the connection now says. */
  network: { online: boolean; reachableNow: boolean };
}

export interface ApiTestOptions {
  delegate?: ApiDelegateInterface;
  providers?: (Provider | EnvironmentProviders)[];
}

export function setUpApi(options: ApiTestOptions = {}): ApiTestContext {
  const http = new FakeHttpProvider();
  const toasts = new FakeToastService();
  const loader = new FakeOverlayLoader();
  const store = new MemoryKeyValueStore();
  const network = { online: true, reachableNow: true };
  const lines: string[] = [];
  // Spied on before anything is injected, so lines logged while the services are built are
  // captured too. Strings are kept as they are and other values become JSON, which turns a plain
  // `Error` into `{}` because its message is not enumerable.
  for (const channel of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  const apiConfig: ApiConfigService = {
    defaultApiUrl: API_URL,
    storageTimeoutInMinutes: 1440,
    enableNativeHttpClient: true,
    enableCertificatePinning: true,
    storageItemKeysToBeIgnoreOnDelete: [],
  };
  // The last provider for a token wins, so `options.providers` comes at the end and can replace
  // any default above it; the returned context still holds the default object in that case.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
      { provide: ApiConfigService, useValue: apiConfig },
      { provide: OXAHttpClient, useValue: { getHttpClient: () => Promise.resolve(http) } },
      { provide: EnvironmentService, useValue: { isMobileDevice: false, isNativeApp: false, ready: () => Promise.resolve() } },
      { provide: PLAIN_STORE, useValue: store },
      { provide: SECURE_STORE, useValue: { create: () => Promise.reject(new Error('no secure store here')) } },
      { provide: OXA_LOADING_SERVICE, useValue: loader },
      { provide: ToastService, useValue: toasts },
      { provide: NetworkService, useValue: { isConnected: () => network.online, hasReliableConnection: () => network.reachableNow } },
      ...(options.delegate ? [{ provide: API_DELEGATE, useValue: options.delegate }] : []),
      ...(options.providers ?? []),
    ],
  });
  // The texts are in place before `Api` is injected below. This first injection also fixes the
  // module, so configuring it again without a reset would throw.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', ERROR_TEXTS);
  translate.use('de');
  return { api: TestBed.inject(Api), http, toasts, loader, store, lines, network };
}

/** Lets the API's longer promise chains and zero-delay timers run under fake timers. */
export function flush(): Promise<void> {
  return flushRounds(10);
}
