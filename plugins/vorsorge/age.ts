import type { TimeSpan } from './checkup';

/** A calendar date without time of day. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" as a calendar date; null for anything else, including dates that do not exist. */
export function parseBirthDate(text: string | null | undefined): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day ? { year, month, day } : null;
}

/** Today's local date. */
export function today(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const dayNumber = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day) / DAY_MS;
const compare = (a: CalendarDate, b: CalendarDate) => dayNumber(a) - dayNumber(b);

/** Whole calendar months from `from` to `to` (from not after to). */
function wholeMonths(from: CalendarDate, to: CalendarDate): number {
  let months = (to.year - from.year) * 12 + (to.month - from.month);
  // A month is complete on the same day number, or on the month's last day where that number does not exist.
  const anniversary = Math.min(from.day, daysInMonth(to.year, to.month));
  if (to.day < anniversary) {
    months -= 1;
  }
  return months;
}

/** Whole units from the birth date to `until`; negative for a birth date after it, cut toward zero. */
export function ageIn(unit: TimeSpan, birth: CalendarDate, until: CalendarDate): number {
  const sign = compare(birth, until) <= 0 ? 1 : -1;
  const [from, to] = sign > 0 ? [birth, until] : [until, birth];
  const days = dayNumber(to) - dayNumber(from);
  let value: number;
  switch (unit) {
    case 'days':
      value = days;
      break;
    case 'weeks':
      value = Math.trunc(days / 7);
      break;
    case 'months':
      value = wholeMonths(from, to);
      break;
    default:
      value = Math.trunc(wholeMonths(from, to) / 12);
  }
  return sign * value + 0;
}

/** The date `count` units after `date`; months and years land on the month's last day where the day is missing. */
export function addUnits(date: CalendarDate, count: number, unit: TimeSpan): CalendarDate {
  if (unit === 'days' || unit === 'weeks') {
    const shifted = new Date((dayNumber(date) + count * (unit === 'weeks' ? 7 : 1)) * DAY_MS);
    return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
  }
  const months = date.year * 12 + (date.month - 1) + count * (unit === 'years' ? 12 : 1);
  const year = Math.floor(months / 12);
  const month = (months % 12) + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(to) - dayNumber(from);
}
