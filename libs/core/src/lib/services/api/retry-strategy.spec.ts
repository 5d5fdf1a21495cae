/*
 * Runs retry strategies through rxjs retry under fake timers and counts how often the source is
 * subscribed. The source works through a list of failures, one per subscription, and succeeds once
 * the list is used up. Moving the clock to just before and then onto the end of a pause pins down
 * both its length and the number of attempts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable, defer, retry } from 'rxjs';
import { Logger } from '../../foundation/logger';
import { probe } from '../../foundation/http/testing/stream-probe';
import { NO_RETRY, buildRetryStrategy } from './retry-strategy';

/** A source that fails with the given failures one after the other, then answers "ok". */
function failingSource(failures: unknown[]): { stream: Observable<string>; attempts: () => number } {
  // Lives outside the stream because retry subscribes the same stream again; a counter inside
  // would restart with each attempt.
  let attempts = 0;
  const stream = defer(
    () =>
      new Observable<string>((subscriber) => {
        // Reading past the end gives undefined, which means success, so undefined itself cannot
        // serve as a failure.
        const failure = failures[attempts];
        attempts += 1;
        if (failure === undefined) {
          subscriber.next('ok');
          subscriber.complete();
        } else {
          subscriber.error(failure);
        }
      }),
  );
  // A function, so that callers read the current count and not the one at creation.
  return { stream, attempts: () => attempts };
}

describe('buildRetryStrategy', () => {
  const logger = new Logger('Api', { logLevel: 'all' });

  beforeEach(() => {
    vi.useFakeTimers();
    for (const channel of ['debug', 'info', 'warn'] as const) {
      vi.spyOn(console, channel).mockImplementation(() => undefined);
    }
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits 1000 ms, then 2000 ms, and gives up after two retries with the last failure', async () => {
    // Three failures for two retries: the pauses are 1000 * 2^0 = 1000 ms and 1000 * 2^1 = 2000
    // ms, and the third failure arrives as attempt 3, above the limit of 2.
    const failures = [{ status: 500 }, { status: 502 }, { status: 504 }];
    const source = failingSource(failures);
    const result = probe(source.stream.pipe(retry({ delay: buildRetryStrategy(logger) })));
    expect(source.attempts()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(source.attempts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.attempts()).toBe(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(source.attempts()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.attempts()).toBe(3);
    expect(result.failed).toBe(true);
    // The same object, so the caller sees the last failure itself and not the first one or a
    // wrapper.
    expect(result.error).toBe(failures[2]);
  });

  it('delivers the answer of a later attempt', async () => {
    // Status 0 is still a status, so it is retried although no server answered.
    const source = failingSource([{ status: 0 }]);
    const result = probe(source.stream.pipe(retry({ delay: buildRetryStrategy(logger) })));
    await vi.advanceTimersByTimeAsync(1000);
    expect(result.values).toEqual(['ok']);
  });

  it.each([
    ['an excluded status', { excludedStatusCodes: [303, 404] }, { status: 404 }],
    ['disableRetry', { disableRetry: true }, { status: 502 }],
    ['a failure without status', {}, { messageType: 'ERROR', message: 'blockiert' }],
    ['a plain error', {}, new TypeError('kaputt')],
  ])('%s fails at once', async (_name, options, failure) => {
    const source = failingSource([failure]);
    const result = probe(source.stream.pipe(retry({ delay: buildRetryStrategy(logger, options) })));
    // Far longer than both default pauses together (3000 ms), so a scheduled retry would have run
    // by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(source.attempts()).toBe(1);
    expect(result.error).toBe(failure);
  });

  it('NO_RETRY passes every failure on at once', async () => {
    // The default strategy would retry a 502, so the single attempt is due to NO_RETRY.
    const source = failingSource([{ status: 502 }]);
    const result = probe(source.stream.pipe(retry({ delay: NO_RETRY })));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(source.attempts()).toBe(1);
    expect(result.failed).toBe(true);
  });

  it('logs attempts with origin and path only, without the customer numbers in the path', async () => {
    // Announced retries are logged at info level; refusals go to debug and giving up to warn.
    const info = vi.spyOn(console, 'info');
    const source = failingSource([{ status: 503 }]);
    const url = 'https://api.test/contracts/KV-4711-0815/details?token=abc';
    probe(source.stream.pipe(retry({ delay: buildRetryStrategy(logger, { url }) })));
    await vi.advanceTimersByTimeAsync(1000);
    const lines = info.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual([
      expect.stringContaining('retry: attempt 1 of 2 for https://api.test/contracts/…/details in 1000 ms (status 503)'),
    ]);
    // The query is dropped as a whole, while in the path only the segment with the contract number
    // is replaced.
    expect(lines.join()).not.toContain('token');
    expect(lines.join()).not.toContain('4711');
  });
});
