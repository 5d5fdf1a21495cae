/*
 * Pins down which text the error handler returns and which lines it writes to the console. The
 * response handler is mocked, so the cases can tell whether an error was delegated to it or
 * described by the handler itself. Console output is collected into arrays, which lets the
 * assertions compare whole lines, including prefix and level. The setup runs anew before each
 * case, so no line or mocked answer carries over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalLogger, Logger } from '../logger';
import { CoreErrorHandler } from './core-error-handler';
import { ResponseError } from './response-error';
import { ResponseHandler } from './response-handler';

/**
 * Log lines pad the logger's name to 20 columns, here "GLOBAL" plus 14 spaces.
 */
const PREFIX = 'GLOBAL'.padEnd(20);

describe('CoreErrorHandler', () => {
  let handler: CoreErrorHandler;
  let responseHandler: { handleError: ReturnType<typeof vi.fn> };
  let errors: string[];
  let debugs: string[];

  beforeEach(() => {
    // The global logger is shared with every other spec of the run and keeps the first one set.
    vi.spyOn(GlobalLogger, 'get').mockReturnValue(new Logger('GLOBAL', { logLevel: 'all' }));
    errors = [];
    debugs = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => errors.push(line));
    vi.spyOn(console, 'debug').mockImplementation((line: string) => debugs.push(line));
    // Default answer of the mock; the last two cases replace it with an empty text and with an
    // exception.
    responseHandler = { handleError: vi.fn().mockReturnValue('404: Not Found https://x/y') };
    TestBed.configureTestingModule({ providers: [{ provide: ResponseHandler, useValue: responseHandler }] });
    handler = TestBed.inject(CoreErrorHandler);
  });

  afterEach(() => vi.restoreAllMocks());

  // The stack is overwritten because a real one holds file positions that would make the expected
  // log line unstable; undefined covers an error without a stack.
  function errorWith(message: string | undefined, stack: string | undefined): Error {
    const error = new Error(message);
    error.stack = stack;
    return error;
  }

  // The returned text is the message alone, while the log line adds a space and the stack. Without
  // a stack that space remains, hence "nur Text " with its trailing blank. Where no message
  // exists, the expected text equals the value's string form, such as "[object Object]" for the
  // record.
  it.each<[string, unknown, string, string]>([
    ['a plain error with message and stack', errorWith('x', 'Error: x\n  at f'), 'x', 'x Error: x\n  at f'],
    ['an error without message and stack', errorWith('', undefined), 'Error', 'Error '],
    ['a text', 'nur Text', 'nur Text', 'nur Text '],
    ['a record', { code: 7 }, '[object Object]', '[object Object] '],
  ])('%s', (_case, error, text, logged) => {
    expect(handler.handleError(error)).toBe(text);
    expect(errors).toEqual([`${PREFIX} | ERROR | ${logged}`]);
    expect(debugs).toEqual([`${PREFIX} | DEBUG | - call handleError`]);
    expect(responseHandler.handleError).not.toHaveBeenCalled();
  });

  // The fixed text is logged alone, without the trailing space that the other cases show.
  it('logs and returns "error object is null" for a missing error', () => {
    expect(handler.handleError(null)).toBe('error object is null');
    expect(handler.handleError(undefined)).toBe('error object is null');
    expect(errors).toEqual([`${PREFIX} | ERROR | error object is null`, `${PREFIX} | ERROR | error object is null`]);
  });

  // The HTTP error carries a password in its body, so the case also proves that the body stays out
  // of the log. Neither row expects a stack: the line ends right after the separating space.
  it.each([
    ['an HTTP error response', new HttpErrorResponse({ status: 404, error: { password: 'Geheim!1' } })],
    ['a ResponseError', new ResponseError('Text', true)],
  ])('hands %s to the response handler and uses its text', (_case, error) => {
    expect(handler.handleError(error)).toBe('404: Not Found https://x/y');
    expect(responseHandler.handleError).toHaveBeenCalledWith(error);
    expect(errors).toEqual([`${PREFIX} | ERROR | 404: Not Found https://x/y `]);
    expect(errors.join()).not.toContain('Geheim');
  });

  // An empty answer counts as no text, so the caller still gets something to show.
  it("falls back to the error's message when the response handler gives no text", () => {
    responseHandler.handleError.mockReturnValue('');
    expect(handler.handleError(new ResponseError('Eigene Meldung'))).toBe('Eigene Meldung');
  });

  // The response handler's text never arrives here, so the logged line has to come from the
  // error's own message. It must be written although the exception leaves `handleError`, otherwise
  // the original error would be lost behind the new one.
  it('still logs when the response handler raises, then passes the exception on', () => {
    const raised = new Error('handler broke');
    responseHandler.handleError.mockImplementation(() => {
      throw raised;
    });
    expect(() => handler.handleError(new ResponseError('Eigene Meldung', true))).toThrow(raised);
    expect(errors).toEqual([`${PREFIX} | ERROR | Eigene Meldung `]);
  });
});
