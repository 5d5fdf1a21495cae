/*
 * Checks the web view client against Angular's HTTP testing backend, which holds a request until
 * the test answers it. Subscribing emits LOADING and issues the request synchronously, so a test
 * can go straight from `probe` to `expectOne` without waiting. Answering through `flush` or
 * `error` then delivers the final record, read from `values[1]`.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { probe } from '../../foundation/http/testing/stream-probe';
import { LOGGER_CONFIG } from '../../foundation/logger';
import type { CommonsHttpError, CommonsHttpOk } from './commons-http-result';
import { KorvWebHttpClient } from './korv-web-http-client';

const URL = 'https://api.korv.test/gateway/profile';

describe('KorvWebHttpClient', () => {
  let client: KorvWebHttpClient;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } }],
    });
    client = TestBed.inject(KorvWebHttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unclaimed by `expectOne`, which catches requests sent by
    // accident.
    http.verify();
    vi.restoreAllMocks();
  });

  it('emits LOADING before sending, then OK with body, plain response headers and status, then completes', () => {
    const result = probe(client.get(URL, { headers: { 'x-trace': '1' }, withCredentials: true }));
    // Compares the whole list before any answer is given, so an early second record would fail
    // here.
    expect(result.values).toEqual([{ status: 'LOADING', requestDetails: { url: URL, headers: { 'x-trace': '1' } } }]);

    const request = http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('x-trace')).toBe('1');
    expect(request.request.withCredentials).toBe(true);
    request.flush({ name: 'Erika' }, { status: 200, statusText: 'OK', headers: { 'X-Request-Id': 'abc' } });

    // Response headers come out as a plain object with the spelling the server used,
    // `X-Request-Id`, not in lower case.
    expect(result.values[1]).toEqual({
      status: 'OK',
      requestDetails: { url: URL, headers: { 'x-trace': '1' } },
      body: { name: 'Erika' },
      success: { responseHeaders: { 'X-Request-Id': 'abc' }, statusCode: 200 },
    });
    expect(result.completed).toBe(true);
    expect(result.failed).toBe(false);
  });

  // The translation key is specific for 404, while 422 and 504 fall back to the keys of their
  // hundreds, `4xx` and `5xx`.
  it.each<[number, string]>([
    [404, '404'],
    [422, '4xx'],
    [504, '5xx'],
  ])('a %i ends with an ERROR record (key …%s) and never fails the stream', (status, suffix) => {
    const result = probe(client.post(URL, { a: 1 }));
    http.expectOne(URL).flush({ message: 'nein' }, { status, statusText: 'x', headers: { 'Content-Type': 'application/json' } });
    const error = result.values[1] as CommonsHttpError;
    expect(result.values.map((record) => record.status)).toEqual(['LOADING', 'ERROR']);
    // The error body is the parsed object here, whereas the native client leaves a failure's body
    // as text.
    expect(error.error).toEqual({
      responseHeaders: { 'Content-Type': 'application/json' },
      errorBody: { message: 'nein' },
      statusCode: status,
      defaultTranslationKey: 'korv-commons.httpclient.errors.defaults.' + suffix,
    });
    // An HTTP error completes the stream normally; subscribers tell it apart by the record's
    // status.
    expect(result.failed).toBe(false);
    expect(result.completed).toBe(true);
  });

  it('reports a failure without an answer as status 0 (key …0xx)', () => {
    const result = probe(client.get(URL));
    // Simulates a connection failure, where no HTTP response exists to take a status from.
    http.expectOne(URL).error(new ProgressEvent('error'));
    expect((result.values[1] as CommonsHttpError).error).toMatchObject({
      statusCode: 0,
      defaultTranslationKey: 'korv-commons.httpclient.errors.defaults.0xx',
    });
  });

  it('getNonJson with response type text delivers a quoted string with its quotes', () => {
    const result = probe(client.getNonJson(URL, { responseType: 'text' }));
    const request = http.expectOne(URL);
    expect(request.request.responseType).toBe('text');
    // With response type text the quotes belong to the value; read as JSON, the same body would
    // lose them.
    request.flush('"42"');
    expect((result.values[1] as CommonsHttpOk<string>).body).toBe('"42"');
  });

  it('postUrlEncoded sends the record as form parameters', () => {
    probe(client.postUrlEncoded(URL, { name: 'Erika Mustermann', plz: '50667' }));
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeInstanceOf(HttpParams);
    // The space is encoded as `%20` and the pairs keep the order of the record.
    expect(request.request.serializeBody()).toBe('name=Erika%20Mustermann&plz=50667');
    // No header is set by hand: Angular derives this content type from the `HttpParams` body, so
    // passing a plain object instead would send JSON.
    expect(request.request.detectContentTypeHeader()).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    request.flush({});
  });

  it('cancels the request when the caller unsubscribes', () => {
    // Subscribes directly instead of through `probe`, because the test needs the subscription to
    // end it.
    const subscription = client.get(URL).subscribe();
    const request = http.expectOne(URL);
    subscription.unsubscribe();
    // Holds only as long as the client's stream returns a teardown that unsubscribes from the
    // inner request.
    expect(request.cancelled).toBe(true);
  });
});
