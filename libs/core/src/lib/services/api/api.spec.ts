/*
 * Runs `Api` end to end against fakes for HTTP, loader, toasts, network and log, and checks what a
 * caller and a user get to notice. A test starts calls through probe, flushes until the requests
 * reach the HTTP fake, then answers or fails them by hand. Retries wait on timers, so the faked
 * clock has to be advanced before the next attempt appears. Shared requests are followed through
 * activeHttpCalls, which must be empty again once nobody waits.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { probe } from '../../foundation/http/testing/stream-probe';
import { ToastType } from '../../foundation/overlays';
import { StorageService } from '../../foundation/storage';
import { ApiOptions } from './api-options';
import { ApiDelegate } from './api-delegate';
import { WrappedErrorResponse } from './wrapped-error-response';
import { httpFailure } from './testing/fake-http-provider';
import { API_URL, ApiTestContext, ERROR_TEXTS, SUPPORT_TEXT, TEST_START, flush, setUpApi } from './testing/api-test-bed';

const OTHER_BASE = 'https://documents.korv.test/api';

describe('Api', () => {
  let ctx: ApiTestContext;

  beforeEach(() => {
    // Timers are faked before the set-up, so nothing the tests wait for runs on real time.
    vi.useFakeTimers({ now: TEST_START });
    ctx = setUpApi();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('URL building', () => {
    // A slash is supplied when the endpoint has none; existing ones are kept as they are, so a
    // double slash stays double.
    it.each([
      ['customers/self', `${API_URL}/customers/self`],
      ['/customers/self', `${API_URL}/customers/self`],
      ['//customers/self', `${API_URL}//customers/self`],
    ])('url(%s) is %s', (endpoint, expected) => {
      expect(ctx.api.url(endpoint)).toBe(expected);
    });

    it('a base URL of its own is joined with the endpoint as it is', () => {
      expect(ctx.api.retrieveEndpoint('/documents/7', { baseUrl: OTHER_BASE })).toBe(`${OTHER_BASE}/documents/7`);
      // Options without a base URL fall back to the default API URL.
      expect(ctx.api.retrieveEndpoint('/documents/7', new ApiOptions())).toBe(`${API_URL}/documents/7`);
    });
  });

  describe('request sharing', () => {
    it("identical GETs in flight make one request; both callers get the answer, the second caller's headers are not sent", async () => {
      const first = probe(ctx.api.getRecentData('contracts', { headers: new HttpHeaders({ 'x-first': '1' }) }));
      // The slash in front is deliberate: the two calls are recognised as identical by the URL
      // they build, and their headers play no part in it.
      const second = probe(ctx.api.getRecentData('/contracts', { headers: new HttpHeaders({ 'x-second': '2' }) }));
      await flush();

      expect(ctx.http.calls).toHaveLength(1);
      const call = ctx.http.last();
      expect(call.url).toBe(`${API_URL}/contracts`);
      expect(call.options?.headers?.has('x-first')).toBe(true);
      expect(call.options?.headers?.has('x-second')).toBe(false);
      // Two callers, one request, so the loader is also presented just once.
      expect(ctx.loader.presents).toBe(1);

      call.answer({ messageType: 'SUCCESS', data: [{ id: 1 }] });
      await flush();

      expect(first.values).toEqual([[{ id: 1 }]]);
      expect(second.values).toEqual([[{ id: 1 }]]);
      expect(first.completed && second.completed).toBe(true);
      expect(ctx.loader.dismisses).toBe(1);
      // The entry has to go when the request ends, or later callers would join a finished request.
      expect(ctx.api.activeHttpCalls.size).toBe(0);
    });

    it('a GET after the shared one has ended sends a new request', async () => {
      probe(ctx.api.getRecentData('contracts'));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: 1 });
      await flush();
      // Same endpoint as before, but the first request is over, so this one may not be joined to
      // it.
      probe(ctx.api.getRecentData('contracts'));
      await flush();
      expect(ctx.http.calls).toHaveLength(2);
    });

    it('a caller who leaves a shared GET keeps it shared: a caller after them joins it instead of sending another', async () => {
      // The caller who leaves is the one who started the request, the hardest case for those who
      // joined.
      const leaving = ctx.api.getRecentData('configuration', undefined, true).subscribe();
      const staying = probe(ctx.api.getRecentData('configuration', undefined, true));
      // The request must be out before the first caller leaves; leaving earlier is a case of its
      // own further down.
      await flush();
      leaving.unsubscribe();
      const late = probe(ctx.api.getRecentData('configuration', undefined, true));
      await flush();

      expect(ctx.http.calls).toHaveLength(1);
      // Still open, because one subscriber remains.
      expect(ctx.http.last().closed).toBe(false);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: ['a'] });
      await flush();

      expect(staying.values).toEqual([['a']]);
      expect(late.values).toEqual([['a']]);
      expect(ctx.api.activeHttpCalls.size).toBe(0);
    });

    it('a caller who leaves before the request went out leaves nothing behind', async () => {
      const subscription = ctx.api.getRecentData('contracts').subscribe();
      // No flush before this, so the call is given up while its request has not been sent yet.
      subscription.unsubscribe();
      await flush();
      expect(ctx.api.activeHttpCalls.size).toBe(0);
      probe(ctx.api.getRecentData('contracts'));
      await flush();
      // One call in total: the abandoned one never reached the network, and it did not block the
      // next.
      expect(ctx.http.calls).toHaveLength(1);
    });

    it('when every caller unsubscribes the request is cancelled and the entry removed', async () => {
      const subscription = ctx.api.getRecentData('contracts').subscribe();
      await flush();
      expect(ctx.api.activeHttpCalls.size).toBe(1);
      subscription.unsubscribe();
      // No flush in between: cancelling the request and removing its entry happen synchronously
      // with the last unsubscribe.
      expect(ctx.http.last().closed).toBe(true);
      expect(ctx.api.activeHttpCalls.size).toBe(0);
    });
  });

  describe('response wrapper', () => {
    it('a bare body is taken as SUCCESS and passed through the delegate', async () => {
      const result = probe(ctx.api.getRecentData('list'));
      await flush();
      // The body is JSON text without a wrapper; it is parsed, and the caller receives the array
      // itself.
      ctx.http.last().answer('[1,2,3]');
      await flush();
      expect(result.values).toEqual([[1, 2, 3]]);
      expect(ctx.lines.some((line) => line.includes('Response content is not wrapped in DataResponseWrapper'))).toBe(true);
      expect(ctx.toasts.shown).toEqual([]);
    });

    it('with the default delegate a wrapper without data gives nothing', async () => {
      const result = probe(ctx.api.getRecentData('empty'));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS' });
      await flush();
      // The stream emits undefined once and then completes, so a caller waiting for a first value
      // is not left with an empty stream.
      expect(result.values).toEqual([undefined]);
      expect(result.completed).toBe(true);
    });

    // A type that is not known gets the error toast, yet the call still succeeds and its data is
    // delivered; the type alone does not make it a failure.
    it.each([
      ['SUCCESS', ToastType.success],
      ['WARNING', ToastType.warning],
      ['INFO', ToastType.info],
      ['SOMETHING_ELSE', ToastType.error],
    ])('a server message with messageType %s becomes a toast of type %s', async (messageType, type) => {
      const result = probe(ctx.api.put('profile', { alias: 'Kim' }));
      await flush();
      ctx.http.last().answer({ messageType, message: 'Ihre Änderung wurde gespeichert.', data: { ok: true } });
      await flush();
      expect(result.values).toEqual([{ ok: true }]);
      expect(ctx.toasts.shown).toEqual([{ message: 'Ihre Änderung wurde gespeichert.', type }]);
    });

    it('with disableToast a server message shows no toast', async () => {
      // The last two arguments are silent and disableToast. The loader may show here; only the
      // toast is held back.
      probe(ctx.api.post('consents', { id: 1 }, undefined, undefined, false, true));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', message: 'Gespeichert', data: 1 });
      await flush();
      expect(ctx.toasts.shown).toEqual([]);
    });

    it('an ERROR wrapper fails with status 503 and the wrapper behind json(); one error toast after the retries', async () => {
      const wrapper = { messageType: 'ERROR', message: 'Der Vertrag ist gesperrt.' };
      const result = probe(ctx.api.getRecentData('contracts'));
      // Three rounds: the first attempt and two retries, each answered with the same wrapper.
      // Advancing by five seconds lets the pause before the next attempt run out.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await flush();
        ctx.http.last().answer(wrapper);
        await vi.advanceTimersByTimeAsync(5000);
      }
      await flush();

      expect(ctx.http.calls).toHaveLength(3);
      expect(result.failed).toBe(true);
      const error = result.error as WrappedErrorResponse;
      // The server did answer, so the status is assigned by `Api`. Being at least 500, it also
      // selects the infrastructure text in the toast below.
      expect(error.status).toBe(503);
      expect(error.url).toBeUndefined();
      expect(error.json()).toEqual(wrapper);
      expect(ctx.toasts.shown).toEqual([
        { message: 'Der Vertrag ist gesperrt.\n' + ERROR_TEXTS.global.error.infrastructure, type: ToastType.error },
      ]);
    });
  });

  describe('retry', () => {
    it('a 502 is retried and the later answer delivered without an error toast', async () => {
      const result = probe(ctx.api.getRecentData('contracts'));
      await flush();
      ctx.http.last().fail(httpFailure(502, `${API_URL}/contracts`));
      // The first retry is due within a second.
      await vi.advanceTimersByTimeAsync(1000);
      expect(ctx.http.calls).toHaveLength(2);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: 'da' });
      await flush();
      expect(result.values).toEqual(['da']);
      // The failed first attempt stays invisible to the user, since a toast is shown only once the
      // request is given up.
      expect(ctx.toasts.shown).toEqual([]);
    });

    it('a request that keeps failing gives up after two retries with one error toast; the loader stays up until then', async () => {
      const result = probe(ctx.api.put('profile', {}));
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await flush();
        // Checked at the start of each attempt, so a loader that vanished during a pause between
        // retries would be caught.
        expect(ctx.loader.shown).toBe(true);
        ctx.http.last().fail(httpFailure(500, `${API_URL}/profile`));
        await vi.advanceTimersByTimeAsync(2000);
      }
      await flush();
      expect(ctx.http.calls).toHaveLength(3);
      expect(result.failed).toBe(true);
      expect(ctx.toasts.shown).toEqual([
        { message: ERROR_TEXTS.statuscodes['500'] + '\n' + ERROR_TEXTS.global.error.infrastructure, type: ToastType.error },
      ]);
      // Presented and dismissed once over all three attempts, which means the loader encloses the
      // retries rather than each attempt.
      expect([ctx.loader.presents, ctx.loader.dismisses]).toEqual([1, 1]);
    });

    it('the default delegate does not retry a 303', async () => {
      const result = probe(ctx.api.getRecentData('contracts'));
      await flush();
      ctx.http.last().fail(httpFailure(303, `${API_URL}/contracts`));
      // Far longer than the pauses in the tests above, so a retry would have happened by now.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ctx.http.calls).toHaveLength(1);
      expect(result.failed).toBe(true);
    });

    it('a POST is never retried, whatever its status', async () => {
      const result = probe(ctx.api.post('servicecenter/mail/messages', { text: 'Hallo' }));
      await flush();
      // The same status that gets a GET repeated. A POST is not, as the server may already have
      // acted on it and would do so twice.
      ctx.http.last().fail(httpFailure(502, `${API_URL}/servicecenter/mail/messages`));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ctx.http.calls).toHaveLength(1);
      expect(result.failed).toBe(true);
      expect(ctx.toasts.shown.map((toast) => toast.message)).toEqual([
        ERROR_TEXTS.statuscodes['502'] + '\n' + ERROR_TEXTS.global.error.infrastructure,
      ]);
    });

    // disableRetry travels in the request options, the argument that also carries the headers, not
    // in the per-call `Api` options.
    it.each([
      ['get', (c: ApiTestContext) => c.api.getRecentData('contracts', { disableRetry: true })],
      ['put', (c: ApiTestContext) => c.api.put('profile', {}, { disableRetry: true })],
      ['getWithoutNotification', (c: ApiTestContext) => c.api.getWithoutNotification('contracts', { disableRetry: true })],
    ])('%s marked disableRetry is sent once', async (_name, call) => {
      const result = probe(call(ctx));
      await flush();
      ctx.http.last().fail(httpFailure(502, `${API_URL}/x`));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ctx.http.calls).toHaveLength(1);
      expect(result.failed).toBe(true);
    });

    it('a shared GET is retried once for all callers', async () => {
      const first = probe(ctx.api.getRecentData('contracts'));
      const second = probe(ctx.api.getRecentData('contracts'));
      await flush();
      ctx.http.last().fail(httpFailure(500, `${API_URL}/contracts`));
      await vi.advanceTimersByTimeAsync(1000);
      // One failed attempt plus one retry. If each caller retried for itself, there would be three
      // calls.
      expect(ctx.http.calls).toHaveLength(2);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: 5 });
      await flush();
      expect([first.values, second.values]).toEqual([[5], [5]]);
    });
  });

  describe('loader', () => {
    it('nested requests share one overlay, removed when the last one ends', async () => {
      probe(ctx.api.getRecentData('contracts'));
      probe(ctx.api.post('consents', {}));
      await flush();
      // The second request starts while the overlay is up and only adds to those it waits for.
      expect(ctx.loader.presents).toBe(1);
      const [get, post] = ctx.http.calls;
      get.answer({ messageType: 'SUCCESS', data: 1 });
      await flush();
      // The GET is done but the POST is still open, so the overlay has to stay.
      expect(ctx.loader.shown).toBe(true);
      post.answer({ messageType: 'SUCCESS', data: 2 });
      await flush();
      expect(ctx.loader.shown).toBe(false);
      expect([ctx.loader.presents, ctx.loader.dismisses]).toEqual([1, 1]);
    });

    it('is dismissed when a caller unsubscribes', async () => {
      const subscription = ctx.api.put('profile', {}).subscribe();
      await flush();
      expect(ctx.loader.shown).toBe(true);
      subscription.unsubscribe();
      // The loader goes down asynchronously, so it is looked at only after a flush.
      await flush();
      expect(ctx.loader.shown).toBe(false);
      expect(ctx.http.last().closed).toBe(true);
    });

    it('is not shown for silent calls, getWithoutNotification and getFile', async () => {
      probe(ctx.api.getRecentData('a', undefined, true));
      probe(ctx.api.post('b', {}, undefined, undefined, true));
      probe(ctx.api.getWithoutNotification('c'));
      probe(ctx.api.getFile('d'));
      await flush();
      // Makes sure that all four requests really went out; otherwise the missing loader would
      // prove nothing.
      expect(ctx.http.calls).toHaveLength(4);
      expect(ctx.loader.presents).toBe(0);
    });
  });

  describe('other operations', () => {
    it('getWithoutNotification only logs a failure and caches an answer', async () => {
      // Without retries the single 404 below ends the call at once.
      const failed = probe(ctx.api.getWithoutNotification('pictures/1', { disableRetry: true }));
      await flush();
      ctx.http.last().fail(httpFailure(404, `${API_URL}/pictures/1`));
      await flush();
      expect(failed.failed).toBe(true);
      expect(ctx.toasts.shown).toEqual([]);
      // The text a toast would have shown goes to the log instead: the status text, then the
      // support text.
      expect(
        ctx.lines.some((line) => line.includes('handleApiError: [error] ' + ERROR_TEXTS.statuscodes['404'] + '\n' + SUPPORT_TEXT)),
      ).toBe(true);

      probe(ctx.api.getWithoutNotification('pictures/2'));
      await flush();
      ctx.http.last().answer({ messageType: 'INFO', message: 'nicht zeigen', data: 'abc' });
      await flush();
      expect(ctx.toasts.shown).toEqual([]);
      // The quotes belong to the stored text: a string payload is kept as JSON. The server message
      // is dropped without a toast.
      expect(await TestBed.inject(StorageService).get(`${API_URL}/pictures/2`)).toBe('"abc"');
    });

    it("getFile hands the caller's options through untouched and delivers the raw answer", async () => {
      // Spied on the prototype, which catches the call on whichever ApiDelegate instance `Api`
      // uses.
      const merge = vi.spyOn(ApiDelegate.prototype, 'mergeRequestOptions');
      const options = { responseType: 'blob' as const };
      const result = probe(ctx.api.getFile('/documents/7/content', options, { baseUrl: OTHER_BASE }));
      await flush();
      expect(ctx.http.last().url).toBe(`${OTHER_BASE}/documents/7/content`);
      // The very same object, neither copied nor merged.
      expect(ctx.http.last().options).toBe(options);
      ctx.http.last().answer({ messageType: 'ERROR' });
      await flush();
      // In any other GET an ERROR wrapper is a failure; a file's content is not interpreted, so it
      // arrives as a normal value.
      expect(result.values).toEqual([{ messageType: 'ERROR' }]);
      expect(merge).not.toHaveBeenCalled();
    });

    it('an answer that arrives after the storage was wiped (a logout) is delivered but not stored', async () => {
      const storage = TestBed.inject(StorageService);
      const late = probe(ctx.api.getRecentData('contracts/i1'));
      await flush();
      // The wipe falls between request and answer. Without a guard the late answer would put the
      // former customer's data back into the emptied storage.
      await storage.clear();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: { id: 'i1' } });
      await flush();
      expect(late.values).toEqual([{ id: 'i1' }]);
      expect(await storage.get(`${API_URL}/contracts/i1`)).toBeNull();

      // A request that starts after the wipe stores again, so only requests already under way are
      // held back.
      probe(ctx.api.getRecentData('contracts/i2'));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: { id: 'i2' } });
      await flush();
      expect(await storage.get(`${API_URL}/contracts/i2`)).toBe(JSON.stringify({ id: 'i2' }));
    });

    it('updateCache stores under the default-URL form of the endpoint', async () => {
      await ctx.api.updateCache('/configuration', '[1]');
      // The text is stored as given; encoding it once more would have added quotes.
      expect(await TestBed.inject(StorageService).get(`${API_URL}/configuration`)).toBe('[1]');
    });

    // One sign of being offline is enough, from either source, even when the other claims a
    // connection.
    it.each([
      ['the last network event said so', { online: false, reachableNow: true }],
      // A desktop browser sends no such event: only asking the connection at the failure tells.
      ['the connection asked at the failure says so', { online: true, reachableNow: false }],
    ])('offline because %s, a failure without status reads as the internet text', async (_, network) => {
      Object.assign(ctx.network, network);
      probe(ctx.api.post('consents', {}));
      await flush();
      // No status here, so the body's message is not used and the connection decides the sentence.
      ctx.http.last().fail({ messageType: 'ERROR', message: 'irgendwas' });
      await flush();
      expect(ctx.toasts.shown.map((toast) => toast.message)).toEqual([ERROR_TEXTS.global.error.internet]);
    });

    it('handleApiError with a custom message shows it as is with the default delegate', async () => {
      // A 500 would otherwise bring its status text and the infrastructure line; the custom
      // message replaces both.
      const result = probe(ctx.api.handleApiError(httpFailure(500, `${API_URL}/x`), true, 'Das hat nicht geklappt.'));
      await flush();
      expect(result.failed).toBe(true);
      expect(ctx.toasts.shown).toEqual([{ message: 'Das hat nicht geklappt.', type: ToastType.error }]);
    });
  });

  describe('log lines', () => {
    it('name method, URL without query and status, never bodies', async () => {
      // The query carries an account number, the kind of value that must not end up in a log.
      probe(ctx.api.getRecentData('customers/self?iban=DE02120300000000202051'));
      await flush();
      ctx.http
        .last()
        .fail(httpFailure(404, `${API_URL}/customers/self?iban=DE02120300000000202051`, { message: 'Kunde Erika Mustermann fehlt' }));
      probe(ctx.api.post('consents?partner=4711', { secretAnswer: 'Rosenstraße 5' }));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: { geburtsdatum: '1970-01-01' } });
      await flush();

      const text = ctx.lines.join('\n');
      // These two come first for a reason: they prove that the lines were written, so the checks
      // below cannot pass on an empty log.
      expect(text).toContain(`GET ${API_URL}/customers/self failed with status 404`);
      expect(text).toContain(`POST ${API_URL}/consents answered`);
      expect(text).not.toContain('DE02120300000000202051');
      expect(text).not.toContain('4711');
      expect(text).not.toContain('Rosenstraße');
      expect(text).not.toContain('1970-01-01');
    });
  });
});
