/*
 * Checks placeholder replacement and the step from epoch milliseconds to a date, including the
 * chain in which mdate formats what TimeToDatePipe returns.
 */
import { describe, expect, it } from 'vitest';
import { MdatePipe } from './mdate.pipe';
import { ReplacePipe } from './replace.pipe';
import { TimeToDatePipe } from './time-to-date.pipe';

describe('ReplacePipe', () => {
  // Passed as a plain replacement string, '$& $1' would put the matched word back and give "Seite
  // POSITION $1".
  it.each<[string, string | null | undefined, string, string | number | null | undefined, string]>([
    ['a count', 'Sie haben COUNT neue Dokumente', 'COUNT', 3, 'Sie haben 3 neue Dokumente'],
    ['a date', 'Eingegangen am DATE', 'DATE', '01.02.2026', 'Eingegangen am 01.02.2026'],
    ['a value with replacement patterns', 'Seite POSITION', 'POSITION', '$& $1', 'Seite $& $1'],
    ['no value', 'Seite POSITION', 'POSITION', null, 'Seite '],
    ['a text without the word', 'Seite 1', 'POSITION', 2, 'Seite 1'],
    ['no text', undefined, 'COUNT', 1, ''],
  ])('replaces %s', (_case, text, word, value, expected) => {
    expect(new ReplacePipe().transform(text, word, value)).toBe(expected);
  });
});

describe('TimeToDatePipe', () => {
  it('gives a date that mdate formats, and nothing for nothing', () => {
    // 11:00 UTC is still 15 January locally for offsets from -11:00 up to just below +13:00, which
    // keeps the formatted day steady.
    const date = new TimeToDatePipe().transform(Date.UTC(2026, 0, 15, 11, 0));
    expect(date).toBeInstanceOf(Date);
    expect(new MdatePipe().transform(date, 'DD.MM.YYYY')).toBe('15.01.2026');
    expect(new TimeToDatePipe().transform(undefined)).toBeNull();
    // NaN has the type number, so a type check alone would let it through as an invalid date.
    expect(new TimeToDatePipe().transform(Number.NaN)).toBeNull();
  });
});
