/*
 * Checks the headings for today, yesterday and older days, and the empty text without a date. The
 * dates are built from local parts, matching the local calendar day that the function compares.
 */
import { describe, expect, it } from 'vitest';
import { dayBefore, relativeDayHeading } from './receipt-tracking-heading';

const TEXTS = { today: 'Heute', yesterday: 'Gestern' };

describe('relativeDayHeading', () => {
  // Months count from 0, so 11 is December.
  const today = new Date(2026, 11, 28, 12, 0);
  const yesterday = new Date(2026, 11, 27, 12, 0);

  it.each([
    ['today 09:05', new Date(2026, 11, 28, 9, 5), 'Heute, 09:05'],
    ['today just after midnight', new Date(2026, 11, 28, 0, 1), 'Heute, 00:01'],
    ['yesterday 23:59', new Date(2026, 11, 27, 23, 59), 'Gestern, 23:59'],
    ['the same day a year ago', new Date(2025, 11, 28, 9, 5), '28.12.25, 09:05'],
    ['two days ago', new Date(2026, 11, 26, 18, 30), '26.12.26, 18:30'],
  ])('%s', (_case, date, expected) => {
    expect(relativeDayHeading(date, TEXTS, today, yesterday)).toBe(expected);
  });

  it('takes yesterday across a month and year boundary', () => {
    const newYear = new Date(2027, 0, 1, 8, 0);
    expect(dayBefore(newYear).getDate()).toBe(31);
    // The fourth argument is left out, so yesterday comes from dayBefore(newYear), which is 31
    // December 2026.
    expect(relativeDayHeading(new Date(2026, 11, 31, 22, 15), TEXTS, newYear)).toBe('Gestern, 22:15');
  });

  it('is empty without a date', () => {
    expect(relativeDayHeading(undefined, TEXTS, today)).toBe('');
  });
});
