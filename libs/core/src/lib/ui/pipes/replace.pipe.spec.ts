/*
 * Checks both pipes on their own, with the replaced text and the exact instant as results.
 */
import { describe, expect, it } from 'vitest';
import { ReplacePipe } from './replace.pipe';
import { TimeToDatePipe } from './time-to-date.pipe';

describe('replace and timeToDate pipes', () => {
  // A string as search pattern replaces the first match only, so the second DATE stays.
  it.each([
    ['Enthält COUNT Seiten', 'COUNT', 2, 'Enthält 2 Seiten'],
    ['Seite POSITION', 'POSITION', 1, 'Seite 1'],
    ['vom DATE, DATE', 'DATE', '17.08.2020', 'vom 17.08.2020, DATE'],
    ['vom DATE', 'DATE', undefined, 'vom '],
    [undefined, 'DATE', 'x', ''],
  ])('replace(%j, %s, %j) is %j', (text, word, value, result) => {
    expect(new ReplacePipe().transform(text, word, value)).toBe(result);
  });

  it('timeToDate turns epoch milliseconds into a date and leaves nothing alone', () => {
    // toISOString prints UTC, so the comparison holds in each time zone.
    expect(new TimeToDatePipe().transform(1597679186958)?.toISOString()).toBe('2020-08-17T15:46:26.958Z');
    expect(new TimeToDatePipe().transform(undefined)).toBeNull();
  });
});
