/*
 * Calls KorvApiDelegate's methods directly, without Angular injection or real requests, and
 * compares what they return. Requests are covered first (header merging), then answers (payload
 * unwrapping), then failures (message building and the decision to retry). Failures are hand-built
 * objects, and the expected messages are put together from the same text tables that are passed in
 * as the translation. Retry strategies are called like plain functions, and a probe records what
 * their streams do.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTranslations, WrappedErrorResponse } from '../api';
import { ERROR_TEXTS, SUPPORT_TEXT } from '../api/testing/api-test-bed';
import { probe } from '../../foundation/http/testing/stream-probe';
import { Logger } from '../../foundation/logger';
import { KorvApiDelegate } from './korv-api-delegate';
import { KORV_TEST_API, KORV_TEST_CONFIG, KORV_TEST_DOCS, TEST_CONSUMER_TOKEN } from './testing/korv-test-config';

const API = KORV_TEST_API;
const DOCS = KORV_TEST_DOCS;

/**
 * Because the expectations read these same tables, rewording a text keeps the cases green, while
 * changing how a message is put together breaks them.
 */
const translation: ErrorTranslations = { errorMessages: ERROR_TEXTS.global.error, statusCodes: ERROR_TEXTS.statuscodes };
const texts = ERROR_TEXTS.global.error;
const codes = ERROR_TEXTS.statuscodes;

function createDelegate(): KorvApiDelegate {
  return new KorvApiDelegate(KORV_TEST_CONFIG.apiDelegate);
}

describe('KorvApiDelegate', () => {
  // One instance serves nearly all cases: its fields are set in the constructor and no method
  // reassigns them.
  const delegate = createDelegate();

  describe('mergeRequestOptions', () => {
    it('adds the consumer headers in order, JSON content type, credentials and the json response type', () => {
      const merged = delegate.mergeRequestOptions(undefined, false);
      // The array comparison also fixes the order: configured headers are appended in their listed
      // order, and Content-Type comes last.
      expect(merged.headers?.keys()).toEqual(['consumer-name', 'consumer-token', 'Content-Type']);
      expect(merged.headers?.get('consumer-name')).toBe('DazizaDod');
      expect(merged.headers?.get('consumer-token')).toBe(TEST_CONSUMER_TOKEN);
      expect(merged.headers?.get('Content-Type')).toBe('application/json');
      expect(merged.withCredentials).toBe(true);
      expect(merged.responseType).toBe('json');
    });

    it("keeps what the caller set and leaves the caller's record as it was", () => {
      // The names differ in case from the configured ones on purpose. HttpHeaders looks names up
      // without regard to case, so the caller's values must win over the defaults.
      const headers = new HttpHeaders({ 'Consumer-Name': 'Eigen', 'content-type': 'text/plain', Authorization: 'Bearer x' });
      const options = { headers, responseType: 'text' as const, disableRetry: true };
      const merged = delegate.mergeRequestOptions(options, false);
      expect(merged.headers?.get('consumer-name')).toBe('Eigen');
      // getAll would reveal a second value if the JSON default were appended beside the caller's;
      // get returns only the first.
      expect(merged.headers?.getAll('content-type')).toEqual(['text/plain']);
      expect(merged.headers?.get('Authorization')).toBe('Bearer x');
      expect(merged.responseType).toBe('text');
      expect(merged.disableRetry).toBe(true);
      expect(options.headers).toBe(headers);
      // The token is missing from the caller's headers and gets added to the merged ones, so this
      // would fail if the addition reached the original object.
      expect(headers.has('consumer-token')).toBe(false);
    });

    // The browser has to write the multipart content type itself, because it includes the
    // boundary; a preset JSON type would make the body unreadable for the server.
    it('sets no content type for form data', () => {
      const merged = delegate.mergeRequestOptions({}, true);
      expect(merged.headers?.has('Content-Type')).toBe(false);
      expect(merged.headers?.has('consumer-token')).toBe(true);
    });
  });

  describe('unwrapResponseContent', () => {
    // false and 0 are real payloads, so a plain truthiness test in the unwrapping would break the
    // last two rows.
    it.each([
      [{ messageType: 'SUCCESS', data: { a: 1 } }, { a: 1 }],
      [{ messageType: 'SUCCESS', data: false }, false],
      [{ messageType: 'SUCCESS', data: 0 }, 0],
    ])('hands out the payload of %j', (wrapper, expected) => {
      expect(delegate.unwrapResponseContent(wrapper)).toEqual(expected);
    });

    // A missing field, null and an empty string all count as no payload.
    it.each([
      { messageType: 'SUCCESS', message: 'Gespeichert' },
      { messageType: 'INFO', data: null },
      { messageType: 'SUCCESS', data: '' },
    ])('an answer without payload (%j) arrives as [wrapper]', (wrapper) => {
      expect(delegate.unwrapResponseContent(wrapper)).toEqual([wrapper]);
    });
  });

  describe('mapErrorMessage', () => {
    // The defaults use ?? so that an explicit false for showNotification or isOnline gets through.
    const map = (error: unknown, extra: { customMessage?: string; showNotification?: boolean; isOnline?: boolean } = {}) =>
      delegate.mapErrorMessage({
        error,
        customMessage: extra.customMessage,
        showNotification: extra.showNotification ?? true,
        translation,
        isOnline: extra.isOnline ?? true,
      });

    // A message is the server's text with "(Status: status, code)", or else the status text with
    // the resource code. A second line follows: the infrastructure text from 500 up, the request
    // text for other failures outside 2xx. So 409 with a JSON text body gives "Bereits erteilt.
    // (Status: 409, 08)", while 418 has neither a readable body nor its own text and falls back to
    // the unknown text. An unlisted URL yields -1 plus the address without its query.
    it.each([
      [
        'a 404 on the own record',
        new HttpErrorResponse({ status: 404, url: `${API}/customers/self` }),
        `${codes['404']} - Fehlercode: 02\n${SUPPORT_TEXT}`,
      ],
      [
        'a 500 with a server message',
        new HttpErrorResponse({ status: 500, url: `${API}/contracts`, error: { message: 'Vertrag nicht lesbar.' } }),
        `Vertrag nicht lesbar. (Status: 500, 15)\n${texts.infrastructure}`,
      ],
      [
        'a native failure whose body is JSON text',
        { status: 409, url: `${API}/consents`, error: '{"message":"Bereits erteilt."}' },
        `Bereits erteilt. (Status: 409, 08)\n${SUPPORT_TEXT}`,
      ],
      [
        'a status without text of its own',
        { status: 418, url: `${API}/pictures/1`, error: '<html>' },
        `${texts.unknown} - Fehlercode: 10\n${SUPPORT_TEXT}`,
      ],
      [
        'a document content URL',
        new HttpErrorResponse({ status: 404, url: 'https://docs.korv.test/api/documents/9/content?x=1' }),
        `${codes['404']} - Fehlercode: -1;https://docs.korv.test/api/documents/9/content\n${SUPPORT_TEXT}`,
      ],
      [
        'an ERROR wrapper',
        new WrappedErrorResponse({ messageType: 'ERROR', message: 'Der Server hat Nein gesagt.' }),
        `Der Server hat Nein gesagt. (Status: 503, -1)\n${texts.infrastructure}`,
      ],
    ])('%s', (_name, error, message) => {
      expect(map(error)).toEqual({ message, toastType: 'error', shouldShow: true });
    });

    it('a 200 that failed to parse is only logged', () => {
      // Angular reports an unparsable body as an error that keeps status 200. The 2xx branch adds
      // no second line and overrides showNotification, which is true here.
      const error = new HttpErrorResponse({ status: 200, url: `${API}/configuration`, error: { text: 'kein JSON' } });
      expect(map(error)).toEqual({ message: `${texts.unknown} - Fehlercode: 01`, toastType: 'error', shouldShow: false });
    });

    it.each([
      ['online', true, texts.loading],
      ['offline', false, texts.internet],
    ])('a failure without status, %s, reads as %s', (_name, isOnline, message) => {
      // The error's own "Request blocked" is dropped, since a body message is read only when there
      // is a server status.
      expect(map({ messageType: 'ERROR', message: 'Request blocked' }, { isOnline })).toEqual({
        message,
        toastType: 'error',
        shouldShow: true,
      });
      // Status 0 means that no server answered, so it must take the same path as a missing status.
      expect(map({ status: 0, url: `${API}/contracts` }, { isOnline }).message).toBe(message);
    });

    // A custom message is handled before everything else: the code is the raw HTTP status, not the
    // resource code, and no second line follows. A string error has no status and is shown even
    // though showNotification is false.
    it('a custom message gets the status as error code, or "Unbekannter Fehler"', () => {
      expect(map({ status: 404 }, { customMessage: 'Nicht gefunden', showNotification: false })).toEqual({
        message: 'Nicht gefunden - Fehlercode: 404',
        toastType: 'error',
        shouldShow: false,
      });
      expect(map('kaputt', { customMessage: 'Eigen', showNotification: false })).toEqual({
        message: 'Eigen - Fehlercode: Unbekannter Fehler',
        toastType: 'error',
        shouldShow: true,
      });
    });

    it('a text error is shown as it is', () => {
      expect(map('Bitte melden Sie sich neu an.', { showNotification: false })).toEqual({
        message: 'Bitte melden Sie sich neu an.',
        toastType: 'error',
        shouldShow: true,
      });
    });

    it('follows showNotification for a failure with status', () => {
      expect(map({ status: 502, url: `${API}/contracts` }, { showNotification: false }).shouldShow).toBe(false);
    });
  });

  describe('retry', () => {
    const logger = new Logger('Api', { logLevel: 'none' });

    // The fake clock must be in place before a strategy starts its pause, otherwise the timer
    // would run in real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The documents prefix ends in a slash, so /documents/7 matches but the list at /documents
    // does not and stays retryable.
    it.each([
      [`${API}/servicecenter/mail/messages`, true],
      [`${DOCS}/documents/7`, true],
      [`${DOCS}/documents`, false],
      [`${API}/contracts`, false],
      ['', false],
    ])('shouldUrlBeIgnoredOnRetry(%s) is %s', (url, ignored) => {
      expect(delegate.shouldUrlBeIgnoredOnRetry(url)).toBe(ignored);
    });

    it('ignores nothing without a configured list', () => {
      expect(new KorvApiDelegate({}).shouldUrlBeIgnoredOnRetry(`${API}/servicecenter/mail/messages`)).toBe(false);
    });

    // Giving up shows as an error of the returned stream, here at once, without moving the clock.
    it.each([303, 400, 401, 403, 404])('does not retry status %s', (status) => {
      expect(probe(delegate.getRetryStrategy(logger, `${API}/contracts`)({ status }, 1)).failed).toBe(true);
    });

    it('retries a 502 after a pause', async () => {
      const answer = probe(delegate.getRetryStrategy(logger, `${API}/contracts`)({ status: 502 }, 1));
      expect(answer.failed).toBe(false);
      // An emitted value is the signal for a new attempt; it must arrive within 1000 ms.
      await vi.advanceTimersByTimeAsync(1000);
      expect(answer.values).toHaveLength(1);
    });

    // 502 is otherwise retried, so each row isolates one reason: the URL check returns NO_RETRY
    // early, while disableRetry is passed on to buildRetryStrategy.
    it.each([
      ['an ignored URL', `${DOCS}/documents/7`, false],
      ['disableRetry', `${API}/contracts`, true],
    ])('never retries for %s', (_name, url, disableRetry) => {
      expect(probe(delegate.getRetryStrategy(logger, url, disableRetry)({ status: 502 }, 1)).failed).toBe(true);
    });
  });
});
