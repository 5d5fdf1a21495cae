/*
 * Exercises AuthApi from the operation call to what reaches Api, first with an auth provider whose
 * answers are set by hand, then with the real provider behind a harness. RecordingApi is injected
 * as Api and stores each stream call before it answers, so a test subscribes, lets the pending
 * promises run and then reads the recorded options. The wait is essential: AuthApi merges options
 * asynchronously, and Api is not called before that merge has resolved. Tests of a held or failed
 * refresh use the same wait and then expect an empty call list.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../auth';
import { AuthProviderHarness, flush } from '../auth/testing/auth-provider-harness';
import { customerToken } from '../auth/testing/test-jwt';
import { RequestOptions } from '../../foundation/http';
import { probe, settle } from '../../foundation/http/testing/stream-probe';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { Api } from './api';
import { ApiOptions } from './api-options';
import { AuthApi } from './auth-api';

/**
 * args holds what was passed besides endpoint and options. For post and put the body leads the
 * list, although the options sit between these values in the real call.
 */
interface ApiCall {
  operation: string;
  endpoint: string;
  options?: RequestOptions;
  args: unknown[];
}

/** Records what AuthApi hands on; every call answers at once. */
class RecordingApi {
  readonly calls: ApiCall[] = [];

  /**
   * The rest parameter keeps the trailing arguments exactly as passed, so a left-out or extra
   * argument changes the recorded list.
   */
  get = (endpoint: string, options: RequestOptions, ...args: unknown[]) => this.record('get', endpoint, options, args);
  getRecentData = (endpoint: string, options: RequestOptions, ...args: unknown[]) => this.record('getRecentData', endpoint, options, args);
  getWithoutNotification = (endpoint: string, options: RequestOptions) => this.record('getWithoutNotification', endpoint, options, []);
  getFile = (endpoint: string, options: RequestOptions, ...args: unknown[]) => this.record('getFile', endpoint, options, args);
  /**
   * Body and files move to the front: post('a', body, undefined, options, false, true, x) is
   * recorded as [body, undefined, false, true, x].
   */
  post = (endpoint: string, body: unknown, files: unknown, options: RequestOptions, ...args: unknown[]) =>
    this.record('post', endpoint, options, [body, files, ...args]);
  put = (endpoint: string, body: unknown, options: RequestOptions, ...args: unknown[]) =>
    this.record('put', endpoint, options, [body, ...args]);
  /**
   * Returns a promise where the other requests return a stream, because AuthApi wraps this result
   * with from().
   */
  downloadFile = (endpoint: string, options: RequestOptions, ...args: unknown[]) => {
    this.calls.push({ operation: 'downloadFile', endpoint, options, args });
    return Promise.resolve({ name: 'f.pdf', nativeURL: 'file:///cache/f.pdf' });
  };
  /**
   * A spy of its own: cache updates do not enter calls, so last() never reports them.
   */
  updateCache = vi.fn((_endpoint: string, _data: string) => Promise.resolve(true));

  last(): ApiCall {
    const call = this.calls.at(-1);
    // Without this check a request that was never sent would show up as a confusing property error
    // in the test.
    if (!call) {
      throw new Error('Api was not called');
    }
    return call;
  }

  private record(operation: string, endpoint: string, options: RequestOptions, args: unknown[]): Observable<string> {
    // Recorded when the operation is called, not when its stream is subscribed. AuthApi makes that
    // call inside switchMap, so an entry proves that the options were complete by then.
    this.calls.push({ operation, endpoint, options, args });
    return of('answer');
  }
}

const VALID = customerToken(600);

/** The auth provider's answers, set by each test. */
class FakeAuth {
  token: string | null = VALID;
  /**
   * Independent of token: assigning a new token does not clear it, and a test has to set it to
   * reach the refresh path.
   */
  expired = false;
  refreshes = 0;
  /**
   * Changes the token before the promise resolves, since mergeRequestOptions reads it right after
   * awaiting the refresh. Tests replace this function to hold or reject a refresh.
   */
  refreshResult: () => Promise<void> = async () => {
    this.token = REFRESHED;
    this.expired = false;
  };
  getToken = () => this.token;
  isTokenExpired = () => this.expired;
  /**
   * True for any non-empty string, expired or malformed, so a test that needs an invalid token
   * must override this as well.
   */
  hasValidToken = () => !!this.token;
  refreshToken = () => {
    // Counted before the result is known, so a refresh that rejects or stays pending counts too.
    this.refreshes += 1;
    return this.refreshResult();
  };
}

/**
 * Must differ from VALID, or a test could not tell which token was sent. FakeAuth may name it
 * above this line because it reads the constant only when a refresh runs, after the module has
 * loaded.
 */
const REFRESHED = customerToken(900, Date.now(), { jti: 'refreshed' });

/**
 * One request passes through several promises in a row (refresh, merged options, for downloadFile
 * also the result), so the wait is repeated instead of done once.
 */
async function tick(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await settle();
  }
}

describe('AuthApi', () => {
  let api: RecordingApi;

  afterEach(() => vi.restoreAllMocks());

  describe('with a fake auth provider', () => {
    let auth: FakeAuth;
    let client: AuthApi;
    let lines: string[];

    beforeEach(() => {
      api = new RecordingApi();
      auth = new FakeAuth();
      lines = [];
      // Captures all five channels, so a token could not slip past the log test through another
      // level. Arguments are joined into one string per call to make them searchable.
      for (const channel of ['debug', 'info', 'warn', 'error', 'log'] as const) {
        vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
      }
      // Has to come before the inject below, because AuthApi fetches Api, the provider and its
      // logger while it is constructed. Level "all" lets its debug lines through to the captured
      // console.
      TestBed.configureTestingModule({
        providers: [
          { provide: Api, useValue: api },
          { provide: AuthProvider, useValue: auth },
          { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        ],
      });
      client = TestBed.inject(AuthApi);
    });

    // For calls that must succeed: subscribes, waits, rules out a failed stream and returns the
    // recorded call. If nothing was sent, last() throws.
    async function send<T>(stream: Observable<T>): Promise<ApiCall> {
      const result = probe(stream);
      await tick();
      expect(result.failed).toBe(false);
      return api.last();
    }

    it('completes the options: bearer, credentials, text response and JSON content type', async () => {
      const call = await send(client.get('customers/self'));
      expect(call.options?.headers?.get('Authorization')).toBe('Bearer ' + VALID);
      // Set for a get too: only a form-data body suppresses the JSON type, and reads pass false
      // for that flag.
      expect(call.options?.headers?.get('Content-Type')).toBe('application/json');
      expect(call.options?.withCredentials).toBe(true);
      expect(call.options?.responseType).toBe('text');
    });

    it('completes the caller record in place and passes its other fields on', async () => {
      const options: RequestOptions = { params: { page: '2' }, disableRetry: true, responseType: 'json' };
      const call = await send(client.get('documents', options));
      // Identity, not equality: the merge writes into the caller's own object, so a caller that
      // reuses its options finds the added fields there.
      expect(call.options).toBe(options);
      // responseType stays "json" because the merge fills in "text" only where the field is
      // missing.
      expect(options).toMatchObject({ params: { page: '2' }, disableRetry: true, responseType: 'json', withCredentials: true });
    });

    it('replaces an Authorization header the caller set and keeps a Content-Type of its own', async () => {
      // Lower-case names on purpose: header names compare without regard to case, so both entries
      // must be recognised as the ones AuthApi handles.
      const headers = new HttpHeaders({ authorization: 'Basic abc', 'content-type': 'text/plain' });
      const call = await send(client.put('alias', 'Erika', { headers }));
      // getAll shows that the value was replaced; an appended header would give two entries.
      expect(call.options?.headers?.getAll('Authorization')).toEqual(['Bearer ' + VALID]);
      expect(call.options?.headers?.getAll('Content-Type')).toEqual(['text/plain']);
    });

    it('sets no Content-Type for a form-data body, so the client can set the multipart type', async () => {
      const form = new FormData();
      form.append('file', 'x');
      const call = await send(client.post('mail', form, [1]));
      // A multipart type needs the boundary chosen when the body is encoded, so a type fixed here
      // would leave the body unreadable for the server.
      expect(call.options?.headers?.has('Content-Type')).toBe(false);
      expect(call.options?.headers?.get('Authorization')).toBe('Bearer ' + VALID);
    });

    it('adds no Authorization header while the provider holds no valid token after the check', async () => {
      auth.token = 'not-a-jwt';
      // The token string is non-empty, so the default answer would be true and the malformed token
      // would be sent. expired stays false, so no refresh runs.
      auth.hasValidToken = () => false;
      const call = await send(client.getRecentData('configuration'));
      expect(call.options?.headers?.has('Authorization')).toBe(false);
    });

    // Each row gives a title, the AuthApi call, the expected Api operation and the arguments
    // expected besides endpoint and options. Rows that omit flags also pin the defaults:
    // getRecentData without a base URL still hands on an ApiOptions.
    it.each<[string, (c: AuthApi) => Observable<unknown>, string, unknown[]]>([
      [
        'get',
        (c) => c.get('a', undefined, true, true, 'https://prefs.test'),
        'get',
        [true, true, new ApiOptions({ baseUrl: 'https://prefs.test' })],
      ],
      ['getRecentData', (c) => c.getRecentData('a', undefined, true), 'getRecentData', [true, new ApiOptions({ baseUrl: undefined })]],
      [
        'get without cache write',
        (c) => c.get('a', undefined, true, false, 'https://bc.test', true),
        'get',
        [true, false, new ApiOptions({ baseUrl: 'https://bc.test', skipCacheWrite: true })],
      ],
      [
        'getRecentData without cache write',
        (c) => c.getRecentData('a', undefined, true, 'https://bc.test', true),
        'getRecentData',
        [true, new ApiOptions({ baseUrl: 'https://bc.test', skipCacheWrite: true })],
      ],
      ['getWithoutNotification', (c) => c.getWithoutNotification('a'), 'getWithoutNotification', []],
      [
        'post',
        (c) => c.post('a', { key: 'k' }, undefined, undefined, false, true, 'https://prefs.test'),
        'post',
        [{ key: 'k' }, undefined, false, true, new ApiOptions({ baseUrl: 'https://prefs.test' })],
      ],
      ['put', (c) => c.put('a', { x: 1 }, undefined, true), 'put', [{ x: 1 }, true, new ApiOptions({ baseUrl: undefined })]],
      [
        'getFile',
        (c) => c.getFile('a', { responseType: 'json' }, 'https://docs.test', true),
        'getFile',
        [new ApiOptions({ baseUrl: 'https://docs.test', forceWebHttp: true })],
      ],
    ])('%s hands its arguments to the same Api operation', async (_name, run, operation, args) => {
      const call = await send(run(client));
      expect(call.operation).toBe(operation);
      expect(call.endpoint).toBe('a');
      // Compared by value, since AuthApi builds a new ApiOptions for each call.
      expect(call.args).toEqual(args);
    });

    it('getFile always asks for a blob', async () => {
      const call = await send(client.getFile('documents/1', { responseType: 'json' }));
      // Unlike get, which keeps the caller's response type, getFile overwrites it after the merge,
      // so "json" is lost here.
      expect(call.options?.responseType).toBe('blob');
    });

    it('downloadFile resolves to the file entry with the bearer token', async () => {
      const result = probe(client.downloadFile('documents/1', { fileName: 'f.pdf' }, undefined, true));
      await tick();
      // The promise from Api becomes a stream with exactly one value.
      expect(result.values).toEqual([{ name: 'f.pdf', nativeURL: 'file:///cache/f.pdf' }]);
      expect(api.last().options?.headers?.get('Authorization')).toBe('Bearer ' + VALID);
    });

    it('updateCache never names a base URL', async () => {
      await client.updateCache('customers/self?1', '{"a":1}');
      // The argument list must match in full, so a base URL passed as a third argument would fail
      // here.
      expect(api.updateCache).toHaveBeenCalledWith('customers/self?1', '{"a":1}');
    });

    it('refreshes an expired token before the request and sends the new one', async () => {
      auth.expired = true;
      // Assigned only once the refresh has started, which happens inside client.get below; calling
      // it earlier would fail.
      let release!: () => void;
      auth.refreshResult = () =>
        new Promise<void>((resolve) => {
          release = () => {
            // The token changes before resolve, as in a real refresh. expired stays true without
            // causing a second refresh, because the merge checks it once, before waiting.
            auth.token = REFRESHED;
            resolve();
          };
        });
      const result = probe(client.get('customers/self'));
      await tick();
      expect(auth.refreshes).toBe(1);
      // The refresh is still pending, so the request must not have left yet.
      expect(api.calls).toHaveLength(0);

      release();
      await tick();
      expect(result.values).toEqual(['answer']);
      expect(api.last().options?.headers?.get('Authorization')).toBe('Bearer ' + REFRESHED);
    });

    it('starts the refresh when the operation is called, before anybody subscribes', () => {
      auth.expired = true;
      client.get('customers/self');
      // No wait is needed: an async function runs synchronously up to its first await, and the
      // refresh is started before that point.
      expect(auth.refreshes).toBe(1);
      expect(api.calls).toHaveLength(0);
    });

    it('completes the options anew when the stream is subscribed again', async () => {
      const stream = client.get('customers/self');
      await send(stream);
      auth.token = REFRESHED;
      // The first subscription used up the options prepared by the call; this one finds none and
      // merges again, which picks up the token set in between.
      const again = await send(stream);
      expect(again.options?.headers?.get('Authorization')).toBe('Bearer ' + REFRESHED);
    });

    it('fails the stream with the refresh error and sends nothing when the refresh fails', async () => {
      auth.expired = true;
      // A plain string is not a RefreshUnavailableError, so AuthApi passes it on unchanged instead
      // of handing it to the error handling of Api.
      auth.refreshResult = () => Promise.reject('invalid_grant');
      const result = probe(client.post('mail', { text: 'Hallo' }));
      await tick();
      expect(result.failed).toBe(true);
      expect(result.error).toBe('invalid_grant');
      expect(api.calls).toHaveLength(0);
    });

    it('never writes a token into a log line', async () => {
      auth.expired = true;
      await send(client.get('customers/self?100200300', { headers: new HttpHeaders({ Authorization: 'Bearer caller-secret' }) }));
      await send(client.post('userPreferences/100200300/preferenceChanges', { key: 'a', value: true }));
      // Proves that log lines were captured at all; with an empty list the searches below would
      // pass without checking anything.
      expect(lines.some((line) => line.includes('post: to endpoint userPreferences/…/preferenceChanges'))).toBe(true);
      for (const secret of [VALID, REFRESHED, 'caller-secret', 'Bearer']) {
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
      // the query and the path may carry personal data (the partner id)
      expect(lines.filter((line) => line.includes('100200300'))).toEqual([]);
    });
  });

  describe('with the real auth provider', () => {
    let h: AuthProviderHarness;
    // Created inside each test, after the harness has its stored session and the provider is
    // initialized.
    let client: AuthApi;

    beforeEach(() => {
      vi.useFakeTimers();
      api = new RecordingApi();
      TestBed.configureTestingModule({ providers: [{ provide: Api, useValue: api }] });
      h = new AuthProviderHarness();
    });

    afterEach(() => vi.useRealTimers());

    it('lets parallel calls with an expired token wait for one shared refresh', async () => {
      h.storeSession();
      h.setUp();
      await h.provider.initialize();
      client = TestBed.inject(AuthApi);

      const first = probe(client.get('customers/self'));
      const second = probe(client.getRecentData('productoverview'));
      const third = probe(client.post('mail', { text: 'Hallo' }));
      await flush();
      // Each of the three operations asks for a refresh on its own; the provider merges them into
      // a single request.
      expect(h.client().refreshes).toHaveLength(1);
      expect(api.calls).toHaveLength(0);

      h.client().refreshes[0].answer.resolve('ok');
      await flush();
      // Read after the refresh is answered. All three waiting calls must carry this token, not the
      // stored one.
      const fresh = h.client().next.token;
      expect(api.calls.map((call) => call.options?.headers?.get('Authorization'))).toEqual([
        'Bearer ' + fresh,
        'Bearer ' + fresh,
        'Bearer ' + fresh,
      ]);
      expect([first, second, third].map((r) => r.values)).toEqual([['answer'], ['answer'], ['answer']]);
    });

    it('fails cleanly without any token: the refresh error, no request', async () => {
      // No session is stored, so there is no refresh token to use.
      h.setUp();
      await h.provider.initialize();
      client = TestBed.inject(AuthApi);

      const result = probe(client.get('customers/self'));
      await flush();
      expect(result.failed).toBe(true);
      expect((result.error as Error).message).toBe('Cannot refresh token without a refreshToken.');
      expect(api.calls).toHaveLength(0);
      // The provider refuses before it contacts the identity client, so not even a refresh attempt
      // is recorded.
      expect(h.client().refreshes).toHaveLength(0);
    });

    it('sends the current token without a refresh while it is valid', async () => {
      h.storeSession();
      // Replaces the access token of the stored session, which would otherwise lead to a refresh
      // as in the parallel test. It must be in place before initialize.
      h.storage.values.set('accessToken', VALID);
      h.setUp();
      await h.provider.initialize();
      client = TestBed.inject(AuthApi);

      probe(client.get('customers/self'));
      await flush();
      expect(h.client().refreshes).toHaveLength(0);
      expect(api.last().options?.headers?.get('Authorization')).toBe('Bearer ' + VALID);
    });
  });
});
