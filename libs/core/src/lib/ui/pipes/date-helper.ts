import { formatGermanDate } from './german-date-format';

/** What the helper reads as a date: a date object, an ISO 8601 text or epoch milliseconds. */
export type DateInput = Date | string | number;

export type DateUnit =
  | 'year'
  | 'years'
  | 'y'
  | 'month'
  | 'months'
  | 'M'
  | 'week'
  | 'weeks'
  | 'w'
  | 'day'
  | 'days'
  | 'd'
  | 'hour'
  | 'hours'
  | 'h'
  | 'minute'
  | 'minutes'
  | 'm'
  | 'second'
  | 'seconds'
  | 's'
  | 'millisecond'
  | 'milliseconds'
  | 'ms';

export const DEFAULT_DATE_FORMAT = 'DD.MM.YYYY';
/** Used when a caller asks for the empty format: ISO 8601 in local time with offset. */
export const ISO_LOCAL_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/**
 * ISO 8601 dates, optionally with time and offset. A text without offset is local time, so
 * "1980-05-17" is that day wherever the phone is, not midnight UTC.
 */
const ISO_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month + 1, 0);
  return last.getUTCDate();
}

function parseIso(text: string): Date {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) {
    return new Date(Number.NaN);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  // A 31 April would roll over into May silently; such a text is no date.
  if (month > 11 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    return new Date(Number.NaN);
  }
  // setFullYear, unlike the constructor, keeps the years 0 to 99 as they are.
  const date = new Date(0);
  if (!zone) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, second, millis);
  if (zone === 'Z') {
    return date;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(date.getTime() - sign * offsetMinutes * 60_000);
}

function read(date: DateInput | null | undefined): Date {
  if (date instanceof Date) {
    return new Date(date.getTime());
  }
  if (typeof date === 'number') {
    return new Date(Number.isFinite(date) ? date : Number.NaN);
  }
  if (typeof date === 'string') {
    return parseIso(date);
  }
  return new Date(Number.NaN);
}

function shift(date: DateInput, amount: number, unit: DateUnit): Date {
  const result = read(date);
  switch (unit) {
    case 'year':
    case 'years':
    case 'y':
      return shiftMonths(result, amount * 12);
    case 'month':
    case 'months':
    case 'M':
      return shiftMonths(result, amount);
    case 'week':
    case 'weeks':
    case 'w':
      result.setDate(result.getDate() + amount * 7);
      return result;
    case 'day':
    case 'days':
    case 'd':
      result.setDate(result.getDate() + amount);
      return result;
    case 'hour':
    case 'hours':
    case 'h':
      return new Date(result.getTime() + amount * 3_600_000);
    case 'minute':
    case 'minutes':
    case 'm':
      return new Date(result.getTime() + amount * 60_000);
    case 'second':
    case 'seconds':
    case 's':
      return new Date(result.getTime() + amount * 1_000);
    case 'millisecond':
    case 'milliseconds':
    case 'ms':
      return new Date(result.getTime() + amount);
    default:
      // An unknown unit from untyped code shifts nothing rather than failing the page.
      return result;
  }
}

/** 31 January plus one month is the last day of February, not 3 March. */
function shiftMonths(date: Date, months: number): Date {
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
  return date;
}

/** Date functions of the app; the texts are German. Nothing here changes the date it is given. */
export class DateHelper {
  static today(): Date {
    return new Date();
  }

  static add(date: DateInput, amount: number, unit: DateUnit = 'day'): Date {
    return shift(date, amount, unit);
  }

  static subtract(date: DateInput, amount: number, unit: DateUnit = 'day'): Date {
    return shift(date, -amount, unit);
  }

  static toDate(date: DateInput): Date {
    return read(date);
  }

  /** The empty text for anything that is no valid date, never a made-up one. */
  static formatDate(date: DateInput, format: string = DEFAULT_DATE_FORMAT): string {
    const value = read(date);
    return Number.isNaN(value.getTime()) ? '' : formatGermanDate(value, format || ISO_LOCAL_FORMAT);
  }

  /** ISO 8601 in UTC with milliseconds; null for anything that is no valid date. */
  static toIso(date: DateInput): string | null {
    const value = read(date);
    return Number.isNaN(value.getTime()) ? null : value.toISOString();
  }

  static isValid(date: DateInput | null | undefined): boolean {
    return !Number.isNaN(read(date).getTime());
  }
}
