import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../auth';
import { deferred } from '../../foundation/http/testing/fake-native-http';
import { probe, settle } from '../../foundation/http/testing/stream-probe';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { KORV_COMMONS_HTTP_CLIENT, type CommonsHttpClient } from './commons-http-client';
import { CommonsHttpResult, CommonsRequestOptions, loadingResult, requestDetails } from './commons-http-result';
import { KorvAuthenticatedHttpClient, NO_ACCESS_TOKEN } from './korv-authenticated-http-client';
import { KORV_COMMONS_CONFIG } from './korv-commons.config';

const URL = 'https://api.korv.test/gateway/profile';

describe('KorvAuthenticatedHttpClient', () => {
  let token: string | null;
  let expired: boolean;
  let refresh: ReturnType<typeof deferred<void>> | undefined;
  let sent: { operation: string; url: string; options?: CommonsRequestOptions }[];
  let lines: string[];
  const auth = {
    getToken: () => token,
    isTokenExpired: () => expired,
    refreshToken: vi.fn(() => {
      refresh ??= deferred<void>();
      return refresh.promise;
    }),
  };
  const record =
    (operation: string) =>
    (url: string, ...rest: unknown[]): Observable<CommonsHttpResult> => {
      const options = rest.at(-1) as CommonsRequestOptions | undefined;
      sent.push({ operation, url, options });
      return of(loadingResult(requestDetails(url, options?.headers)));
    };
  const inner: CommonsHttpClient = {
    get: record('get') as CommonsHttpClient['get'],
    getNonJson: record('getNonJson') as CommonsHttpClient['getNonJson'],
    post: record('post') as CommonsHttpClient['post'],
    postUrlEncoded: record('postUrlEncoded') as CommonsHttpClient['postUrlEncoded'],
  };

  beforeEach(() => {
    token = 'access-1';
    expired = false;
    refresh = undefined;
    sent = [];
    lines = [];
    auth.refreshToken.mockClear();
    for (const channel of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, channel).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map((arg) => JSON.stringify(arg)).join(' ')),
      );
    }
    TestBed.configureTestingModule({
      providers: [
        KorvAuthenticatedHttpClient,
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: AuthProvider, useValue: auth },
        { provide: KORV_COMMONS_HTTP_CLIENT, useValue: inner },
        {
          provide: KORV_COMMONS_CONFIG,
          useValue: {
            http: {
              isSSLPinningEnabled: true,
              isNativeHTTPClientEnabled: false,
              customBaseHeaders: [
                { headerName: 'consumer-name', headerValue: 'DazizaDod' },
                { headerName: 'consumer-token', headerValue: 'c-token' },
              ],
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const client = () => TestBed.inject(KorvAuthenticatedHttpClient);

  it('sends the base headers, overlaid by the caller, overlaid by the bearer token; other options stay', async () => {
    const result = probe(
      client().getNonJson(URL, {
        responseType: 'text',
        withCredentials: true,
        headers: { 'consumer-name': 'own', authorization: 'Basic x', 'x-a': '1' },
      }),
    );
    await settle();
    expect(sent).toEqual([
      {
        operation: 'getNonJson',
        url: URL,
        options: {
          responseType: 'text',
          withCredentials: true,
          headers: { 'consumer-name': 'own', 'consumer-token': 'c-token', 'x-a': '1', Authorization: 'Bearer access-1' },
        },
      },
    ]);
    // The result carries the token in its details; nothing of it reaches a log line.
    expect(result.values[0].requestDetails.headers['Authorization']).toBe('Bearer access-1');
    expect(lines.join('\n')).not.toContain('access-1');
  });

  it.each<[string, (c: KorvAuthenticatedHttpClient) => unknown]>([
    ['get', (c) => probe(c.get(URL))],
    ['post', (c) => probe(c.post(URL, { a: 1 }))],
    ['postUrlEncoded', (c) => probe(c.postUrlEncoded(URL, { a: '1' }))],
  ])('%s carries the token as well', async (operation, call) => {
    call(client());
    await settle();
    expect(sent[0]).toMatchObject({ operation, url: URL, options: { headers: { Authorization: 'Bearer access-1' } } });
  });

  it.each<[string, string | null, boolean]>([
    ['an expired token', 'old', true],
    ['no token at all', null, false],
  ])(
    'with %s waits for the auth provider refresh, shared by parallel requests, and sends the new token',
    async (_label, start, isExpired) => {
      token = start;
      expired = isExpired;
      const c = client();
      probe(c.get(URL));
      probe(c.post(URL, {}));
      await settle();
      expect(sent).toHaveLength(0);

      token = 'access-2';
      expired = false;
      refresh?.resolve();
      await settle();
      expect(sent.map((entry) => entry.options?.headers?.['Authorization'])).toEqual(['Bearer access-2', 'Bearer access-2']);
      // Both asked the auth provider, which hands out its one refresh in flight.
      expect(auth.refreshToken).toHaveBeenCalledTimes(2);
      expect(refresh).toBeDefined();
    },
  );

  it('fails the stream when the refresh is refused', async () => {
    expired = true;
    const result = probe(client().get(URL));
    refresh!.reject(new Error('refused'));
    await settle();
    expect(result.failed).toBe(true);
    expect(sent).toHaveLength(0);
  });

  it('fails the stream when there is no token even after the refresh', async () => {
    token = null;
    const result = probe(client().get(URL));
    refresh!.resolve();
    await settle();
    expect((result.error as Error).message).toBe(NO_ACCESS_TOKEN);
  });

  it('reads the token anew for every subscription', async () => {
    const stream = client().get(URL);
    probe(stream);
    await settle();
    token = 'access-3';
    probe(stream);
    await settle();
    expect(sent.map((entry) => entry.options?.headers?.['Authorization'])).toEqual(['Bearer access-1', 'Bearer access-3']);
  });
});
