/*
 * Runs the native commons client against a fake native HTTP layer, where the test decides when the
 * trust set-up finishes and how a sent request is answered. A test sets `pinning` if it needs
 * another value, then calls `create()`, which reads the flag while building the providers, so a
 * later change has no effect. The probe records what the returned stream emits, and `settle()`
 * lets pending promises run before the next check. Record 0 is LOADING, so the outcome is read
 * from `values[1]`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfigService } from '../../foundation/config';
import { NATIVE_HTTP } from '../../foundation/http';
import { HttpNativeProvider } from '../../foundation/http/http-native.provider';
import { FakeNativeHttp } from '../../foundation/http/testing/fake-native-http';
import { probe, settle } from '../../foundation/http/testing/stream-probe';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { EnvironmentService } from '../../foundation/platform';
import type { CommonsHttpError, CommonsHttpOk } from './commons-http-result';
import { KorvNativeHttpClient } from './korv-native-http-client';

const URL = 'https://api.korv.test/gateway/profile';

describe('KorvNativeHttpClient', () => {
  let native: FakeNativeHttp;
  let pinning: boolean;

  beforeEach(() => {
    native = new FakeNativeHttp();
    // Pinning is on by default; tests about request shape or answers switch it off before
    // `create()`, so they need not resolve the trust set-up first.
    pinning = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Drops the injector with its root services, so the next `create()` starts with clients that
    // have not run their set-up yet.
    TestBed.resetTestingModule();
  });

  // Builds the core client before the commons client and returns both, so a test can read the
  // set-up state on the very instance the commons client consults.
  function create(): { client: KorvNativeHttpClient; core: HttpNativeProvider } {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: NATIVE_HTTP, useValue: native },
        { provide: EnvironmentService, useValue: { isMobileDevice: true, isNativeApp: true, ready: () => Promise.resolve() } },
        {
          provide: ApiConfigService,
          useValue: { enableNativeHttpClient: true, enableCertificatePinning: pinning, httpRequestTimeoutInSeconds: 20 },
        },
      ],
    });
    // The core's client starts the one pinning set-up; the commons client must not start a second.
    const core = TestBed.inject(HttpNativeProvider);
    return { client: TestBed.inject(KorvNativeHttpClient), core };
  }

  it('holds its requests until the core pinning set-up is done, then sends them', async () => {
    const { client } = create();
    const result = probe(client.get(URL));
    await settle();
    // LOADING is emitted on subscription, before the wait for the set-up; with trust still pending
    // it is the only record and no request has gone out.
    expect(result.values.map((record) => record.status)).toEqual(['LOADING']);
    expect(native.sent).toHaveLength(0);
    expect(native.trustModes).toEqual(['pinned']);

    // Settling the trust promise is what releases the held request.
    native.trust.resolve();
    await settle();
    expect(native.sent).toHaveLength(1);
    // The fake answers with JSON as text, as the client must parse it itself: the string becomes
    // the object `{ name: 'Erika' }` in the OK record.
    native.sent[0].answer.resolve({ status: 200, url: URL, data: '{"name":"Erika"}', headers: { 'x-id': '7' } });
    await settle();
    expect(result.values[1]).toMatchObject({
      status: 'OK',
      body: { name: 'Erika' },
      success: { responseHeaders: { 'x-id': '7' }, statusCode: 200 },
    });
    expect(result.completed).toBe(true);
    // Still a single entry after the request, which shows that the commons client joined the
    // core's set-up and did not begin another.
    expect(native.trustModes).toEqual(['pinned']);
  });

  it('sends nothing when the pinning set-up failed and ends with an ERROR record', async () => {
    const { client, core } = create();
    // The rejection is settled before the request is made, so the client meets a set-up that has
    // already failed.
    native.trust.reject(new Error('no certificate'));
    await settle();
    expect(core.sslPinningSetupHasFailed).toBe(true);

    const result = probe(client.post(URL, { a: 1 }));
    await settle();
    expect(native.sent).toHaveLength(0);
    // Nothing was sent, so there is no HTTP status to report and the record carries 0 with the
    // core's blocked message.
    expect((result.values[1] as CommonsHttpError).error).toMatchObject({ statusCode: 0, errorBody: HttpNativeProvider.BLOCKED_MESSAGE });
    // The refusal reaches the subscriber as a record, not through the stream's error channel.
    expect(result.failed).toBe(false);
  });

  // A row holds a label, the call and the native request expected from it. The `get` row shows a
  // caller's Accept replacing the JSON default, and the `getNonJson` row shows that neither an
  // Accept header nor a serializer is added there.
  it.each<[string, (client: KorvNativeHttpClient) => unknown, Record<string, unknown>]>([
    [
      'get',
      (client) => probe(client.get(URL, { headers: { Accept: 'text/plain', 'x-a': '1' } })),
      { method: 'get', responseType: 'json', serializer: 'json', headers: { Accept: 'text/plain', 'x-a': '1' } },
    ],
    [
      'getNonJson',
      (client) => probe(client.getNonJson(URL, { responseType: 'text', headers: { 'x-a': '1' } })),
      { method: 'get', responseType: 'text', headers: { 'x-a': '1' } },
    ],
    [
      'post',
      (client) => probe(client.post(URL, { a: 1 })),
      { method: 'post', responseType: 'json', serializer: 'json', data: { a: 1 }, headers: { Accept: 'application/json' } },
    ],
    [
      'postUrlEncoded',
      (client) => probe(client.postUrlEncoded(URL, { a: '1' })),
      { method: 'post', responseType: 'json', serializer: 'urlencoded', data: { a: '1' }, headers: { Accept: 'application/json' } },
    ],
  ])('%s sends the native request it should', async (_label, call, expected) => {
    pinning = false;
    const { client } = create();
    call(client);
    await settle();
    // The timeout of 20 comes from the configuration and not from the call, so it is merged into
    // the expectation here instead of being repeated in the rows.
    expect(native.sent[0].request).toEqual({ ...expected, timeoutInSeconds: 20 });
  });

  it('turns a native failure into an ERROR record with the text body', async () => {
    pinning = false;
    const { client } = create();
    const result = probe(client.get(URL));
    await settle();
    // Unlike a successful answer, a failure's body is not parsed: the JSON text must come out
    // unchanged as `errorBody`.
    native.sent[0].answer.reject({ status: 409, error: '{"message":"Konflikt"}', url: URL, headers: { 'x-id': '8' } });
    await settle();
    expect((result.values[1] as CommonsHttpError).error).toEqual({
      statusCode: 409,
      errorBody: '{"message":"Konflikt"}',
      responseHeaders: { 'x-id': '8' },
      defaultTranslationKey: 'korv-commons.httpclient.errors.defaults.409',
    });
  });

  it('keeps a text answer of getNonJson as it is', async () => {
    pinning = false;
    const { client } = create();
    const result = probe(client.getNonJson<string>(URL, { responseType: 'text' }));
    await settle();
    // The text `"42"` is itself valid JSON, so parsing it would strip the quotes and make the test
    // fail.
    native.sent[0].answer.resolve({ status: 200, url: URL, data: '"42"', headers: {} });
    await settle();
    expect((result.values[1] as CommonsHttpOk<string>).body).toBe('"42"');
  });
});
