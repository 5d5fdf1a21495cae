/*
 * Checks date arithmetic, parsing, formatting and validity, largely by comparing the German text
 * that formatDate prints for a result. Dates are built from local parts with zero-based months and
 * printed in local time again, so the expected texts do not lean on the time zone of the machine.
 * The UTC case instead starts from a text with an offset and from an epoch value. One case
 * replaces the clock, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateHelper } from './date-helper';

describe('DateHelper', () => {
  // Fake timers outlive the test that turns them on; restoring them here works even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers());

  it('today gives the current time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 15, 9, 30));
    expect(DateHelper.formatDate(DateHelper.today(), 'DD.MM.YYYY HH:mm')).toBe('15.01.2024 09:30');
  });

  // Month steps clamp the day: 31 January plus one month gives min(31, 29), so 29.02.2024. A year
  // counts as 12 months and clamps alike, 29.02.2024 to 28.02.2025. An undefined unit falls back
  // to 'day'.
  it.each<[string, Date, number, Parameters<typeof DateHelper.add>[2], string]>([
    ['days by default', new Date(2024, 0, 30), 3, undefined, '02.02.2024'],
    ['a month from the 31st ends on the last day', new Date(2024, 0, 31), 1, 'month', '29.02.2024'],
    ['a year from a leap day', new Date(2024, 1, 29), 1, 'years', '28.02.2025'],
    ['weeks', new Date(2024, 11, 28), 1, 'week', '04.01.2025'],
    ['hours over midnight', new Date(2024, 0, 1, 23), 2, 'hours', '02.01.2024'],
  ])('add %s', (_case, date, amount, unit, expected) => {
    expect(DateHelper.formatDate(DateHelper.add(date, amount, unit))).toBe(expected);
  });

  it('subtract shifts back and leaves the given date alone', () => {
    const date = new Date(2024, 2, 1);
    // Day 1 minus 1 is day 0, which setDate reads as the last day of the month before.
    expect(DateHelper.formatDate(DateHelper.subtract(date, 1))).toBe('29.02.2024');
    expect(DateHelper.formatDate(DateHelper.subtract(date, 1, 'month'))).toBe('01.02.2024');
    // Both calls shift a copy; setDate on the argument itself would have moved this day.
    expect(date.getDate()).toBe(1);
  });

  it('formats with German month and day names', () => {
    const date = new Date(2024, 2, 4, 7, 8, 9);
    expect(DateHelper.formatDate(date, 'dddd, D. MMMM YYYY')).toBe('Montag, 4. März 2024');
    expect(DateHelper.formatDate(date, 'ddd DD. MMM YY, H:mm:ss [Uhr]')).toBe('Mo. 04. März 24, 7:08:09 Uhr');
    expect(DateHelper.formatDate(date)).toBe('04.03.2024');
  });

  it('reads a day without time as that local day', () => {
    expect(DateHelper.formatDate('1980-05-17')).toBe('17.05.1980');
    expect(DateHelper.toDate('1980-05-17').getHours()).toBe(0);
  });

  it('gives the ISO text in UTC with milliseconds', () => {
    // An offset of +02:00 is 120 minutes ahead of UTC, so 18:05 becomes 16:05.
    expect(DateHelper.toIso('2024-05-03T18:05:09.120+02:00')).toBe('2024-05-03T16:05:09.120Z');
    expect(DateHelper.toIso(0)).toBe('1970-01-01T00:00:00.000Z');
    expect(DateHelper.toIso('kein Datum')).toBeNull();
  });

  it('toDate gives a new date object', () => {
    const date = new Date(2024, 0, 1);
    const copy = DateHelper.toDate(date);
    expect(copy).toEqual(date);
    expect(copy).not.toBe(date);
  });

  it.each<[string, unknown, boolean]>([
    ['a date object', new Date(2024, 0, 1), true],
    ['an invalid date object', new Date(Number.NaN), false],
    ['an ISO day', '2024-02-29', true],
    ['an ISO time with Z', '2024-05-03T18:05:09Z', true],
    ['an ISO time with offset without colon', '2024-05-03T18:05+0200', true],
    ['epoch milliseconds', 1_700_000_000_000, true],
    ['a day that does not exist', '2023-02-29', false],
    ['a German text', '17.05.1980', false],
    ['the empty text', '', false],
    ['null', null, false],
    ['an hour of 25', '2024-01-01T25:00', false],
  ])('isValid of %s', (_case, value, expected) => {
    expect(DateHelper.isValid(value as Date)).toBe(expected);
  });

  it('formats nothing for an invalid date', () => {
    expect(DateHelper.formatDate('2023-02-29')).toBe('');
  });
});
