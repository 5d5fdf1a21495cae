/*
 * Checks that the crash reporter token, resolved with no provider of its own, yields the browser
 * reporter, and that a report ends as one info line on the console.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../logger';
import { CRASH_REPORTER } from './crash-reporter';
import { BrowserCrashReporter } from './crash-reporter.browser';

describe('BrowserCrashReporter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the default crash reporter and only writes a log line', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: LOGGER_CONFIG, useValue: { logLevel: 'info' } }] });
    const reporter = TestBed.inject(CRASH_REPORTER);
    expect(reporter).toBeInstanceOf(BrowserCrashReporter);
    reporter.captureException(new TypeError('x is undefined'));
    // The name is exactly 20 characters long, so padEnd(20) adds no space here.
    expect(info).toHaveBeenCalledWith(`${'BrowserCrashReporter'.padEnd(20)} | INFO  | crash report (not sent): TypeError: x is undefined`);
  });
});
