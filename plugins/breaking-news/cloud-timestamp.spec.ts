/*
 * Feeds cloudTimestampToDate a table of inputs and compares the result as epoch milliseconds, with
 * null for input that yields no date.
 */
import { describe, expect, it } from 'vitest';
import { cloudTimestampToDate } from './cloud-timestamp';

describe('cloudTimestampToDate', () => {
  // The quarter second makes both record fields count: at / 1000 - 0.25 is a whole number of
  // seconds, and 250_000_000 / 1e6 adds the missing 250 ms.
  const at = Date.UTC(2026, 11, 28, 8, 0, 0, 250);
  it.each<[string, unknown, number | null]>([
    ['a timestamp record', { seconds: at / 1000 - 0.25, nanoseconds: 250_000_000 }, at],
    ['a serialised timestamp record', { _seconds: at / 1000 - 0.25, _nanoseconds: 250_000_000 }, at],
    ['an ISO text', new Date(at).toISOString(), at],
    ['epoch milliseconds', at, at],
    ['a Date', new Date(at), at],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['a text that is no date', 'morgen', null],
    ['a record without seconds', { nanoseconds: 1 }, null],
    ['a record with text seconds', { seconds: '1700000000' }, null],
    ['not a number', Number.NaN, null],
  ])('%s', (_case, value, expected) => {
    expect(cloudTimestampToDate(value)?.getTime() ?? null).toBe(expected);
  });
});
