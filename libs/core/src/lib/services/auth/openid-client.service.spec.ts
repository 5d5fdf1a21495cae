/*
 * Checks how OpenIdClientService wraps an adapter: the factory records each FakeOpenIdClient it
 * makes, and the tests fire that client's callbacks or answer its refreshes by hand to see what
 * comes out as a promise, a callback or a log line. Every initClient call adds an entry to the
 * created list, so the index picks the initialisation a test means. The console is captured at
 * full log level, which lets a test search everything that was logged.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { AUTH_MODULE_CONFIG } from './auth-config';
import { OPEN_ID_CLIENT_FACTORY, OpenIdClientAdapterConfig, OpenIdInitOptions } from './openid';
import { OpenIdClientCallbacks, OpenIdClientService, REFRESH_TOKEN_EXPIRED } from './openid-client.service';
import { RefreshUnavailableError } from './openid';
import { FakeOpenIdClient } from './testing/fake-openid-client';

const OPTIONS: OpenIdInitOptions = {
  checkLoginIframe: false,
  adapter: 'default',
  returnUrlScheme: 'de.korvana.meinekorv:/oauth2',
  useNonce: false,
  usePkce: true,
};

describe('OpenIdClientService', () => {
  let created: { config: OpenIdClientAdapterConfig; client: FakeOpenIdClient }[];
  // Makes the factory itself throw, which is a different failure from an adapter whose init
  // rejects.
  let factoryFails: boolean;
  // Read when the factory builds a client, so it must be set before initClient is called.
  let nextInitResult: 'ok' | 'reject';
  let callbacks: Required<OpenIdClientCallbacks> & { onAuthRefreshError: ReturnType<typeof vi.fn<() => void>> };
  let service: OpenIdClientService;
  let consoleLines: string[];

  beforeEach(() => {
    created = [];
    factoryFails = false;
    consoleLines = [];
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      // Joins the arguments into one text per call, so that a message is found whichever argument
      // carries it.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
    }
    nextInitResult = 'ok';
    callbacks = {
      onAuthSuccess: vi.fn(),
      onAuthRefreshSuccess: vi.fn(),
      onAuthLogout: vi.fn(),
      onAuthRefreshError: vi.fn<() => void>(),
      onAuthError: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        {
          provide: AUTH_MODULE_CONFIG,
          useValue: {
            openIdConfig: { clientId: 'ZUVOR', wellKnownConfigUrl: './assets/discovery-prod.json', registrationsUrl: 'https://r.test/reg' },
          },
        },
        {
          provide: OPEN_ID_CLIENT_FACTORY,
          useValue: (config: OpenIdClientAdapterConfig) => {
            if (factoryFails) {
              throw new Error('OpenIdClientAdapter is not defined');
            }
            const client = new FakeOpenIdClient();
            client.initResult = nextInitResult;
            created.push({ config, client });
            return client;
          },
        },
      ],
    });
    service = TestBed.inject(OpenIdClientService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('creates a new adapter per initialisation with the configured client', async () => {
    await expect(service.initClient(OPTIONS, callbacks)).resolves.toBe(true);
    await expect(service.initClient(OPTIONS, callbacks)).resolves.toBe(true);

    expect(created).toHaveLength(2);
    expect(created[0].client).not.toBe(created[1].client);
    // An exact match: the adapter gets these settings and nothing else from the configuration.
    expect(created[0].config).toEqual({
      clientId: 'ZUVOR',
      wellKnownConfigUrl: './assets/discovery-prod.json',
      registrationsUrl: 'https://r.test/reg',
    });
    expect(created[1].client.initOptions).toEqual(OPTIONS);
  });

  it('answers false when the adapter cannot initialise, and rejects when none can be created', async () => {
    nextInitResult = 'reject';
    await expect(service.initClient(OPTIONS, callbacks)).resolves.toBe(false);

    // The factory is called outside the try block of initClient, so its error rejects the promise,
    // whereas a failing init is caught, logged and answered with false.
    factoryFails = true;
    await expect(service.initClient(OPTIONS, callbacks)).rejects.toThrow(/not defined/);
  });

  it('hands a failed exchange to onAuthError, or to onAuthLogout when none is given', async () => {
    await service.initClient(OPTIONS, callbacks);
    created[0].client.onAuthError!();
    expect(callbacks.onAuthError).toHaveBeenCalledTimes(1);

    // This second initialisation wires a new client, hence created[1]. The single call expected of
    // onAuthLogout also proves that the first failure went to onAuthError alone.
    await service.initClient(OPTIONS, { ...callbacks, onAuthError: undefined });
    created[1].client.onAuthError!();
    expect(callbacks.onAuthLogout).toHaveBeenCalledTimes(1);
  });

  it('warns before passing a refresh error on', async () => {
    await service.initClient(OPTIONS, callbacks);
    created[0].client.onAuthRefreshError!();
    expect(callbacks.onAuthRefreshError).toHaveBeenCalledTimes(1);
    expect(consoleLines.some((line) => line.includes('refreshing token executes onAuthRefreshError'))).toBe(true);
  });

  it('refuses every operation before the first initialisation', () => {
    // These methods throw at once instead of rejecting, which is why the calls are wrapped in
    // functions. clearToken is the exception: a logout may come before there is an adapter, and
    // then there is nothing to forget.
    expect(() => service.getToken()).toThrow(/initialised first/);
    expect(() => service.handleLoginReturn('x')).toThrow(/initialised first/);
    expect(() => service.createLogoutUrl()).toThrow(/initialised first/);
    expect(() => service.clearToken()).not.toThrow();
  });

  it('refreshes with the given token and answers the refresh token of the adapter', async () => {
    await service.initClient(OPTIONS, callbacks);
    const client = created[0].client;
    const refreshing = service.updateToken({ minValidity: -1, refreshToken: 'refresh-secret' });
    await Promise.resolve();
    // The refresh stays open until the test answers it, so the adapter must have been asked by
    // now.
    client.refreshes[0].answer.resolve('ok');

    // The service reads the adapter's refresh token only after the refresh has finished; handing
    // back the token from the request would give refresh-secret here.
    await expect(refreshing).resolves.toEqual({ refreshToken: 'refresh-new' });
    expect(client.refreshes[0]).toMatchObject({ minValidity: -1, refreshToken: 'refresh-secret' });
  });

  // An OpenIdClientError that is not a refusal becomes RefreshUnavailableError, so the session can
  // go on; any other failure becomes REFRESH_TOKEN_EXPIRED. That one is a plain string, not an
  // Error, so it is compared by identity.
  it.each([
    ['refused', (error: unknown) => error === REFRESH_TOKEN_EXPIRED],
    ['unreachable', (error: unknown) => error instanceof RefreshUnavailableError],
  ] as const)('a refresh that is %s rejects as such, logging no token', async (answer, expected) => {
    await service.initClient(OPTIONS, callbacks);
    const refreshing = service.updateToken({ minValidity: -1, refreshToken: 'refresh-secret' });
    await Promise.resolve();
    created[0].client.refreshes[0].answer.resolve(answer);

    // Turns the rejection into a value to inspect; if the refresh resolved by mistake, its result
    // object would fail both predicates.
    const error = await refreshing.catch((reason: unknown) => reason);
    expect(expected(error)).toBe(true);
    // Proves that the failure was logged and captured; without it the search for the token below
    // could pass on an empty log.
    expect(consoleLines.some((line) => line.includes('updateToken error: '))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain('refresh-secret');
  });
});
