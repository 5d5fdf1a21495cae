/*
 * Pins the default ApiDelegate without any injection: it is built by hand and called directly. The
 * tables cover what counts as a payload, where the server's error body is looked for, and which
 * sentence a failure is turned into.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { ApiDelegate } from './api-delegate';
import { ErrorTranslations } from './error-message';
import { WrappedErrorResponse } from './wrapped-error-response';
import { ERROR_TEXTS, SUPPORT_TEXT } from './testing/api-test-bed';

/**
 * Puts the test texts into the shape mapErrorMessage expects: the general sentences apart from
 * those kept per status code.
 */
const translation: ErrorTranslations = { errorMessages: ERROR_TEXTS.global.error, statusCodes: ERROR_TEXTS.statuscodes };
const texts = ERROR_TEXTS.global.error;

describe('ApiDelegate', () => {
  const delegate = new ApiDelegate();

  it('hands the options on unchanged, or an empty record', () => {
    const options = { responseType: 'text' as const };
    // The very same object comes back, not a copy.
    expect(delegate.mergeRequestOptions(options, false)).toBe(options);
    expect(delegate.mergeRequestOptions(undefined, true)).toEqual({});
  });

  // false and 0 are real payloads and survive; only the empty string and a missing data field
  // become undefined.
  it.each([
    [{ messageType: 'SUCCESS', data: [1] }, [1]],
    [{ messageType: 'SUCCESS', data: false }, false],
    [{ messageType: 'SUCCESS', data: 0 }, 0],
    [{ messageType: 'SUCCESS', data: '' }, undefined],
    [{ messageType: 'SUCCESS' }, undefined],
  ])('unwraps %j to %j', (wrapper, expected) => {
    expect(delegate.unwrapResponseContent(wrapper)).toEqual(expected);
  });

  it.each([
    ['the JSON accessor', new WrappedErrorResponse({ messageType: 'ERROR', message: 'a' }), { messageType: 'ERROR', message: 'a' }],
    ['an error field of JSON text', { status: 500, error: '{"message":"b"}' }, { message: 'b' }],
    ['an error field parsed by the web client', { status: 500, error: { message: 'c' } }, { message: 'c' }],
    ['an error field that is not JSON', { status: 500, error: '<html>' }, undefined],
    ['no error field', { status: 500 }, undefined],
  ])('extractErrorBody reads %s', (_name, error, expected) => {
    expect(delegate.extractErrorBody(error)).toEqual(expected);
  });

  // The first line is the server's message, else the status text, else the unknown text; a second
  // line follows by status, support text for 409 and infrastructure for 599. Without a usable
  // status the body's message 'x' is ignored, and only the connection decides.
  it.each([
    ['server message, 4xx', { status: 409, error: { message: 'Schon vorhanden.' } }, true, 'Schon vorhanden.\n' + SUPPORT_TEXT],
    [
      'status text, 404',
      new HttpErrorResponse({ status: 404, url: 'https://x.test/a' }),
      true,
      ERROR_TEXTS.statuscodes['404'] + '\n' + SUPPORT_TEXT,
    ],
    ['unknown status text, 5xx', { status: 599 }, true, texts.unknown + '\n' + texts.infrastructure],
    ['no status, online', { messageType: 'ERROR', message: 'x' }, true, texts.loading],
    ['status 0, offline', { status: 0 }, false, texts.internet],
  ])('mapErrorMessage: %s', (_name, error, isOnline, message) => {
    expect(delegate.mapErrorMessage({ error, showNotification: true, translation, isOnline })).toEqual({
      message,
      toastType: 'error',
      shouldShow: true,
    });
  });

  it('mapErrorMessage keeps a custom message and follows showNotification', () => {
    // A 500 would normally add the infrastructure line; the custom message returns before that, so
    // it stands alone.
    expect(
      delegate.mapErrorMessage({ customMessage: 'Eigen', error: { status: 500 }, showNotification: false, translation, isOnline: true }),
    ).toEqual({
      message: 'Eigen',
      toastType: 'error',
      shouldShow: false,
    });
  });
});
