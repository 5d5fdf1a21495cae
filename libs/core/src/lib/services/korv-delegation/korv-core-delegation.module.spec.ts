/*
 * Sends calls through the API service with the insurer's delegate bound and checks both ends: the
 * requests that reach Angular's testing backend and the values, toasts and log lines that come
 * back. Every test starts a call with `probe`, awaits `flush` so that the request can reach the
 * backend, answers it by hand and then moves the fake clock to bring out or rule out retries. The
 * context and the backend are rebuilt for each test. The last block needs none of this, as it
 * calls the configuration factory directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_DELEGATE } from '../api';
import { ApiTestContext, ERROR_TEXTS, SUPPORT_TEXT, TEST_START, flush, setUpApi } from '../api/testing/api-test-bed';
import { EnvironmentConfig } from '../../foundation/config';
import { HttpWebProvider, OXAHttpClient } from '../../foundation/http';
import { probe } from '../../foundation/http/testing/stream-probe';
import { ToastType } from '../../foundation/overlays';
import { KorvApiDelegate } from './korv-api-delegate';
import {
  KORV_CORE_DELEGATION_CONFIG,
  KORV_MENU_DELEGATE_CONFIG,
  KORV_SORT_CONTRACTS_DELEGATE_CONFIG,
  createKorvCoreDelegationConfig,
} from './korv-core-delegation.config';
import { KorvCoreDelegationModule } from './korv-core-delegation.module';
import { KORV_TEST_API, KORV_TEST_CONFIG, KORV_TEST_DOCS, TEST_CONSUMER_TOKEN } from './testing/korv-test-config';

const texts = ERROR_TEXTS.global.error;

describe('KorvCoreDelegationModule', () => {
  let ctx: ApiTestContext;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The fake clock comes first, so that whatever the set-up schedules or reads as the current
    // time already depends on it.
    vi.useFakeTimers({ now: TEST_START });
    ctx = setUpApi({
      providers: [
        importProvidersFrom(KorvCoreDelegationModule.forRoot(KORV_TEST_CONFIG)),
        provideHttpClient(),
        provideHttpClientTesting(),
        // The web view's client, as in a desktop browser.
        {
          provide: OXAHttpClient,
          // The client arrives through a promise, so a request is not yet at the backend when the
          // API call returns; hence the `flush` before every `expectOne`.
          useFactory: (web: HttpWebProvider) => ({ getHttpClient: () => Promise.resolve(web) }),
          deps: [HttpWebProvider],
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation matched, so a surplus retry shows
    // up here even without an `expectNone`.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('binds the insurer delegate and hands on the menu and sorting settings', () => {
    expect(TestBed.inject(API_DELEGATE)).toBeInstanceOf(KorvApiDelegate);
    // `toBe` asks for the very object given to `forRoot`, not an equal copy.
    expect(TestBed.inject(KORV_CORE_DELEGATION_CONFIG)).toBe(KORV_TEST_CONFIG);
    expect(TestBed.inject(KORV_MENU_DELEGATE_CONFIG)).toEqual({ maximumTiles: 6 });
    expect(TestBed.inject(KORV_SORT_CONTRACTS_DELEGATE_CONFIG)).toEqual(KORV_TEST_CONFIG.sortContractsDelegate);
  });

  // Runs one call that succeeds and one that fails, so the log check covers the lines of both
  // paths.
  it('sends the consumer headers and never writes the consumer token into a log line', async () => {
    const result = probe(ctx.api.getRecentData('customers/self?partner=4711'));
    await flush();
    // The string form of `expectOne` compares the URL including its query, so the partner number
    // does have to be sent; it is only kept out of the log.
    const request = backend.expectOne(`${KORV_TEST_API}/customers/self?partner=4711`);
    expect(request.request.headers.get('consumer-name')).toBe('DazizaDod');
    expect(request.request.headers.get('consumer-token')).toBe(TEST_CONSUMER_TOKEN);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.withCredentials).toBe(true);
    expect(request.request.responseType).toBe('json');
    request.flush({ messageType: 'SUCCESS', data: { name: 'Erika' } });
    await flush();
    // The caller gets the content of `data`, without the wrapper around it.
    expect(result.values).toEqual([{ name: 'Erika' }]);

    probe(ctx.api.post('consents', { x: 1 }));
    await flush();
    // The clock is not moved after this answer, so a retry waiting on a timer would not reach the
    // backend before `verify`.
    backend.expectOne(`${KORV_TEST_API}/consents`).flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' });
    await flush();

    // Without at least one line the two `not.toContain` checks below would pass on an empty text.
    expect(ctx.lines.length).toBeGreaterThan(0);
    expect(ctx.lines.join('\n')).not.toContain(TEST_CONSUMER_TOKEN);
    // The query value is only ruled out for lines with these two prefixes, while the token is
    // ruled out for every line.
    const ownLines = ctx.lines.filter((line) => line.startsWith('Api ') || line.startsWith('HttpWebProvider '));
    expect(ownLines.join('\n')).not.toContain('4711');
  });

  it('a 404 on the own record is not retried and shows the status text with code 02', async () => {
    const result = probe(ctx.api.getRecentData('customers/self'));
    await flush();
    backend.expectOne(`${KORV_TEST_API}/customers/self`).flush('', { status: 404, statusText: 'Not Found' });
    // Ten seconds is five times the step that brings out each retry in the 500 test, so a retry
    // would be visible by now.
    await vi.advanceTimersByTimeAsync(10_000);
    backend.expectNone(`${KORV_TEST_API}/customers/self`);
    expect(result.failed).toBe(true);
    // "02" belongs to the fragment "self", the first one in the code table that this URL contains.
    expect(ctx.toasts.shown).toEqual([
      { message: `${ERROR_TEXTS.statuscodes['404']} - Fehlercode: 02\n${SUPPORT_TEXT}`, type: ToastType.error },
    ]);
  });

  it('a 500 with a server message is retried twice, then shown once with status and code', async () => {
    const result = probe(ctx.api.getRecentData('contracts'));
    // Three rounds are the first request and its two retries; each round has to find exactly one
    // open request.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await flush();
      backend.expectOne(`${KORV_TEST_API}/contracts`).flush({ message: 'Verträge nicht lesbar.' }, { status: 500, statusText: 'Error' });
      // Covers the wait before the next attempt. After the third round a fourth request would stay
      // unmatched and fail in `verify`.
      await vi.advanceTimersByTimeAsync(2000);
    }
    await flush();
    expect(result.failed).toBe(true);
    // One entry for three failed attempts: the first two must not show a toast. "15" is the code
    // of the fragment "contracts".
    expect(ctx.toasts.shown).toEqual([
      { message: `Verträge nicht lesbar. (Status: 500, 15)\n${texts.infrastructure}`, type: ToastType.error },
    ]);
  });

  it('an ERROR wrapper ends as the server message with status 503 and code -1', async () => {
    const result = probe(ctx.api.getRecentData('contracts'));
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await flush();
      // `flush` without options answers with HTTP 200, so only `messageType` marks the failure; it
      // is still retried like a server error.
      backend.expectOne(`${KORV_TEST_API}/contracts`).flush({ messageType: 'ERROR', message: 'Gesperrt.' });
      await vi.advanceTimersByTimeAsync(2000);
    }
    await flush();
    expect(result.failed).toBe(true);
    // "-1" is the code for a failure without a URL, so "15" does not appear here although the
    // request went to the contracts address.
    expect(ctx.toasts.shown.map((toast) => toast.message)).toEqual([`Gesperrt. (Status: 503, -1)\n${texts.infrastructure}`]);
  });

  it('the service-center mail (form data) goes without JSON content type and is sent once', async () => {
    const body = new FormData();
    body.append('text', 'Hallo');
    const result = probe(ctx.api.post('/servicecenter/mail/messages', body));
    await flush();
    const request = backend.expectOne(`${KORV_TEST_API}/servicecenter/mail/messages`);
    // The browser has to set this header itself for form data, because it carries the boundary
    // between the parts; a fixed JSON type would make the body unreadable for the server.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(request.request.headers.get('consumer-name')).toBe('DazizaDod');
    request.flush('', { status: 502, statusText: 'Bad Gateway' });
    await vi.advanceTimersByTimeAsync(10_000);
    // The address is listed in `ignoredUrlsForRetryStrategy` of the test configuration, which is
    // why a 502 leads to no second request.
    backend.expectNone(`${KORV_TEST_API}/servicecenter/mail/messages`);
    expect(result.failed).toBe(true);
  });

  it('a document of the document access service is requested once only', async () => {
    // `baseUrl` replaces the gateway address for this call. The configured exception ends in
    // "/documents/", so it has to cover "/documents/7" without being the whole URL.
    const result = probe(ctx.api.get('/documents/7', undefined, false, false, { baseUrl: KORV_TEST_DOCS }));
    await flush();
    backend.expectOne(`${KORV_TEST_DOCS}/documents/7`).flush('', { status: 502, statusText: 'Bad Gateway' });
    await vi.advanceTimersByTimeAsync(10_000);
    backend.expectNone(`${KORV_TEST_DOCS}/documents/7`);
    expect(result.failed).toBe(true);
  });

  it('an answer without payload reaches the caller as [wrapper], its message as a success toast', async () => {
    const result = probe(ctx.api.put('consents', { id: 1 }));
    await flush();
    backend.expectOne(`${KORV_TEST_API}/consents`).flush({ messageType: 'SUCCESS', message: 'Gespeichert.' });
    await flush();
    // The outer array is the list of emitted values, the inner one the single answer: with no
    // `data` to hand on, the wrapper itself becomes the only element.
    expect(result.values).toEqual([[{ messageType: 'SUCCESS', message: 'Gespeichert.' }]]);
    expect(ctx.toasts.shown).toEqual([{ message: 'Gespeichert.', type: ToastType.success }]);
  });
});

describe('createKorvCoreDelegationConfig', () => {
  it('takes the headers, the two URLs sent once only and the sort order from the environment', () => {
    // Holds just a few settings, hence the cast through `unknown`. The content gateway address is
    // there to show that it does not end up among the URLs sent once only.
    const environment = {
      apiUrl: 'https://gw.test/api',
      ddsSettings: { documentAccessServiceUrl: 'https://gw.test/dds', documentContentGatewayServiceUrl: 'https://gw.test/content' },
      customBaseHeaders: KORV_TEST_CONFIG.apiDelegate.customBaseHeaders,
      appConfig: { SORT_CONTRACTS_CONFIG: ['Krankenversicherung', 'Reiseversicherung'] },
    } as unknown as EnvironmentConfig;
    // The mail path is appended to `apiUrl` and "/documents/" to the document access address. The
    // tile limit and the sort type do not occur in the environment above, so the factory supplies
    // them itself.
    expect(createKorvCoreDelegationConfig(environment)).toEqual({
      apiDelegate: {
        customBaseHeaders: KORV_TEST_CONFIG.apiDelegate.customBaseHeaders,
        ignoredUrlsForRetryStrategy: ['https://gw.test/api/servicecenter/mail/messages', 'https://gw.test/dds/documents/'],
      },
      menuDelegate: { maximumTiles: 6 },
      sortContractsDelegate: { sortOrder: ['Krankenversicherung', 'Reiseversicherung'], sortType: 'LINE_OF_BUSINESS' },
    });
  });
});
