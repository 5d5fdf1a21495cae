/*
 * Tests how failed responses and ResponseErrors become a returned text and, where due, a toast.
 * The toast service is mocked and a single German translation, for status 404, is loaded, so other
 * statuses exercise the fallback to the status line. Responses go to showError, while
 * ResponseErrors go to show with a toast type. The last test makes both toast calls reject and
 * watches for unhandled rejections.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService, ToastType } from '../overlays';
import { ResponseError } from './response-error';
import { ResponseHandler } from './response-handler';

const TEXT_404 = 'Die angeforderte Ressource wurde nicht gefunden. Bitte versuchen Sie es später noch einmal!';

describe('ResponseHandler', () => {
  let handler: ResponseHandler;
  let toasts: { show: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both mocks must return promises, because the handler chains a catch onto the result.
    toasts = { show: vi.fn().mockResolvedValue(true), showError: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'de', lang: 'de' }), { provide: ToastService, useValue: toasts }],
    });
    // With the translation already loaded, the text arrives synchronously, so the tests can check
    // the toast right after the call without waiting.
    TestBed.inject(TranslateService).setTranslation('de', { statuscodes: { '404': TEXT_404 } });
    handler = TestBed.inject(ResponseHandler);
  });

  it('returns the status line of a 404 and shows the German 404 text', () => {
    const response = new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: 'https://api.example.test/v1/x' });
    expect(handler.handleError(response)).toBe('404: Not Found https://api.example.test/v1/x');
    expect(toasts.showError).toHaveBeenCalledWith(TEXT_404);
    expect(toasts.show).not.toHaveBeenCalled();
  });

  it('shows the status line itself for a status without a text of its own', () => {
    // Without a translation the service gives back the key "statuscodes.422"; the handler
    // recognises it and shows the status line instead.
    const response = new HttpErrorResponse({ status: 422, statusText: 'Unprocessable Entity', url: 'https://api.example.test/v1/x' });
    expect(handler.handleResponse(response)).toBe('422: Unprocessable Entity https://api.example.test/v1/x');
    expect(toasts.showError).toHaveBeenCalledWith('422: Unprocessable Entity https://api.example.test/v1/x');
  });

  it('leaves query and fragment out of the status line', () => {
    const response = new HttpErrorResponse({ status: 422, statusText: 'X', url: 'https://api.example.test/v1/x?partnerId=4711#a' });
    expect(handler.handleResponse(response)).toBe('422: X https://api.example.test/v1/x');
    // Serialising the recorded calls checks every argument of the toast, not just the text.
    expect(JSON.stringify(toasts.showError.mock.calls)).not.toContain('4711');
  });

  it('leaves the URL empty in the status line when the response has none', () => {
    // The expected line ends in a space: the separator before the URL stays even when the URL is
    // empty.
    expect(handler.handleResponse(new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }))).toBe(
      '503: Service Unavailable ',
    );
  });

  it('raises for a missing error', () => {
    expect(() => handler.handleError(null)).toThrow('ERROR: Response is null or empty');
    expect(() => handler.handleError(undefined)).toThrow('ERROR: Response is null or empty');
  });

  // The third column is the expected toast type, with null meaning no toast. A missing type gives
  // error, a number is used as it is, "success" is found as a member name, and "INFO" matches no
  // member and goes through the message type mapping.
  it.each<[string, ResponseError, ToastType | null]>([
    ['show true without a type: error', new ResponseError('Bitte erneut versuchen', true), ToastType.error],
    ['show true with an empty record: error', new ResponseError('Bitte erneut versuchen', true, {}), ToastType.error],
    ['show true with a type', new ResponseError('Bitte erneut versuchen', true, { messageType: ToastType.warning }), ToastType.warning],
    ['show true with a type name', new ResponseError('Bitte erneut versuchen', true, { messageType: 'success' }), ToastType.success],
    ['show true with a response message type', new ResponseError('Bitte erneut versuchen', true, { messageType: 'INFO' }), ToastType.info],
    ['show false: no toast', new ResponseError('Bitte erneut versuchen', false, { messageType: ToastType.info }), null],
    ['show by default false', new ResponseError('Bitte erneut versuchen'), null],
  ])('a ResponseError with %s', (_case, error, type) => {
    expect(handler.handleError(error)).toBe('Bitte erneut versuchen');
    if (type === null) {
      expect(toasts.show).not.toHaveBeenCalled();
    } else {
      expect(toasts.show).toHaveBeenCalledWith('Bitte erneut versuchen', type);
    }
    expect(error.name).toBe('ResponseError');
  });

  it('never shows a toast for a plain error', () => {
    expect(handler.handleError(new Error('kaputt'))).toBe('kaputt');
    // An empty record has neither a message nor show set to true, so the text is empty and no
    // toast is requested.
    expect(handler.handlerResponseError({})).toBe('');
    expect(toasts.show).not.toHaveBeenCalled();
    expect(toasts.showError).not.toHaveBeenCalled();
  });

  it('a toast that cannot be shown does not become an uncaught error', async () => {
    toasts.show.mockRejectedValue(new Error('no toast'));
    toasts.showError.mockRejectedValue(new Error('no toast'));
    const unhandled = vi.fn();
    // Listens on the Node process itself, since a rejection nobody catches would not make the
    // calls below throw.
    process.on('unhandledRejection', unhandled);
    handler.handleError(new ResponseError('x', true));
    handler.handleError(new HttpErrorResponse({ status: 404 }));
    // Unhandled rejections are announced once pending promise callbacks have run, so the check
    // waits for a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the assertion, so a failing check does not leave the listener behind for
    // later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
