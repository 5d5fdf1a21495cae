/*
 * Drives the global error handler with a mocked crash reporter and response handler and a captured
 * console. Console calls and mock calls write into one shared order list, which lets a test check
 * that the report comes before the toast and the toast before the log line. The failure cases make
 * each collaborator throw or reject and check that handleError still returns its text and logs the
 * original error.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../logger';
import { CRASH_REPORTER, CrashReporter } from './crash-reporter';
import { CrashReportingErrorHandler } from './crash-reporting-error-handler';
import { ResponseError } from './response-error';
import { ResponseHandler } from './response-handler';

/**
 * Longer than the 20 characters the logger pads names to, so it appears in the log lines without
 * extra spaces.
 */
const PREFIX = 'CrashReportingErrorHandler';

describe('CrashReportingErrorHandler', () => {
  let handler: CrashReportingErrorHandler;
  let reporter: { captureException: ReturnType<typeof vi.fn> };
  let responseHandler: { handleError: ReturnType<typeof vi.fn> };
  let order: string[];
  let lines: { level: string; line: string }[];

  beforeEach(() => {
    order = [];
    lines = [];
    // Every level is captured, so a test can also search debug and warn lines for text that must
    // not be logged.
    for (const level of ['error', 'warn', 'debug', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => {
        lines.push({ level, line });
        order.push('log:' + level);
      });
    }
    // The void makes the mock return undefined, so the handler sees a synchronous report with no
    // promise to watch.
    reporter = { captureException: vi.fn(() => void order.push('report')) };
    responseHandler = {
      handleError: vi.fn(() => {
        order.push('response');
        return '500: Server Error https://api.example.test/v1/x';
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: CRASH_REPORTER, useValue: reporter as CrashReporter },
        { provide: ResponseHandler, useValue: responseHandler },
      ],
    });
    handler = TestBed.inject(CrashReportingErrorHandler);
  });

  afterEach(() => vi.restoreAllMocks());

  const errorLines = () => lines.filter((entry) => entry.level === 'error').map((entry) => entry.line);

  // The handler returns before it unwraps or reports anything; only its opening debug line is
  // written.
  it('does nothing for a missing error', () => {
    expect(handler.handleError(null)).toBeUndefined();
    expect(handler.handleError(undefined)).toBeUndefined();
    expect(reporter.captureException).not.toHaveBeenCalled();
    expect(errorLines()).toEqual([]);
  });

  it('reports an error with a stack as it is, then logs message and stack', () => {
    const error = new Error('x');
    error.stack = 'Error: x\n  at f';
    expect(handler.handleError(error)).toBe('x');
    expect(reporter.captureException).toHaveBeenCalledWith(error);
    expect(errorLines()).toEqual([`${PREFIX} | ERROR | x Error: x\n  at f`]);
  });

  // Each of these lacks a usable stack, so the reporter gets a new Error. The log still takes the
  // stack from the original value, which leaves nothing after the trailing space in the expected
  // line.
  it.each<[string, unknown, string]>([
    ['a record with a message', { message: 'kaputt' }, 'kaputt'],
    ['a text', 'nur Text', 'nur Text'],
    ['an error without stack', Object.assign(new Error('ohne Stack'), { stack: undefined }), 'ohne Stack'],
  ])('reports %s as a new error made from it', (_case, error, message) => {
    expect(handler.handleError(error)).toBe(message);
    const reported = reporter.captureException.mock.calls[0][0] as Error;
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe(message);
    expect(errorLines()).toEqual([`${PREFIX} | ERROR | ${message} `]);
  });

  it('reports the error inside an unhandled promise rejection', () => {
    const inner = new Error('innen');
    // The wrapper's own message differs from the inner one on purpose: only the value under
    // rejection is reported and logged.
    handler.handleError({ message: 'Uncaught (in promise): Error: innen', rejection: inner });
    expect(reporter.captureException).toHaveBeenCalledWith(inner);
  });

  it('reports first, then shows the toast of a failed response, then logs, and keeps bodies out of the log', () => {
    // The query token and the body are planted to be searched for later. The response's own
    // message would contain the full URL, but the handler logs the response handler's text instead
    // whenever that is not empty.
    const response = new HttpErrorResponse({ status: 500, url: 'https://api.example.test/v1/x?token=abc', error: { iban: 'DE0212' } });
    expect(handler.handleError(response)).toBe('500: Server Error https://api.example.test/v1/x');
    expect(responseHandler.handleError).toHaveBeenCalledWith(response);
    // The opening debug line is filtered out, as it would otherwise stand before the report.
    expect(order.filter((step) => step !== 'log:debug')).toEqual(['report', 'response', 'log:error']);
    const logged = lines.map((entry) => entry.line).join('\n');
    expect(logged).not.toContain('DE0212');
    expect(logged).not.toContain('abc');
  });

  it('hands a ResponseError to the response handler', () => {
    handler.handleError(new ResponseError('Text', true));
    expect(responseHandler.handleError).toHaveBeenCalledTimes(1);
  });

  it('leaves other errors to the log alone', () => {
    handler.handleError(new Error('x'));
    expect(responseHandler.handleError).not.toHaveBeenCalled();
  });

  it('still logs and returns the text when the crash reporter throws', () => {
    // This implementation stays in place for both handleError calls below, so the error line is
    // written twice and is checked with toContain.
    reporter.captureException.mockImplementation(() => {
      throw new Error('reporter down');
    });
    const error = new Error('eigentlicher Fehler');
    error.stack = 'Error: eigentlicher Fehler\n  at g';
    expect(() => handler.handleError(error)).not.toThrow();
    expect(handler.handleError(error)).toBe('eigentlicher Fehler');
    expect(errorLines()).toContain(`${PREFIX} | ERROR | eigentlicher Fehler Error: eigentlicher Fehler\n  at g`);
    expect(lines.some((entry) => entry.level === 'warn' && entry.line.endsWith('The crash report could not be sent: reporter down'))).toBe(
      true,
    );
  });

  it('catches a crash report that fails later', async () => {
    // The rejected promise gets its catch inside handleError, in the same synchronous run, so it
    // does not surface as an unhandled rejection.
    reporter.captureException.mockReturnValue(Promise.reject(new Error('offline')));
    expect(handler.handleError(new Error('x'))).toBe('x');
    // The warning is written in a promise callback after handleError has returned; a timer turn
    // lets it run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines.some((entry) => entry.level === 'warn' && entry.line.endsWith('The crash report could not be sent: offline'))).toBe(true);
  });

  it('still logs when the response handler raises', () => {
    responseHandler.handleError.mockImplementation(() => {
      throw new Error('toast broke');
    });
    // With no text from the response handler, the result falls back to the error's own message.
    // The handler's failure is logged as a warning, so the error level holds just the one line.
    expect(handler.handleError(new ResponseError('Meldung', true))).toBe('Meldung');
    expect(errorLines()).toEqual([`${PREFIX} | ERROR | Meldung `]);
  });
});
