/** German names, as the app shows them in texts like "Mai 2024" or "Montag, 3. Juni". */
const MONTHS = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
/**
 * Indexed by getMonth() like MONTHS. The periods belong to the entries, and März, Mai, Juni and
 * Juli have none, so a format should not add its own after MMM.
 */
const MONTHS_SHORT = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'];
/**
 * Indexed by getDay(), which counts from 0 for Sunday, so each weekday list has to begin with
 * Sunday.
 */
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
const WEEKDAYS_SHORT = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'];
const WEEKDAYS_MIN = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

/**
 * The length is a minimum: 7 becomes "07", while a longer number keeps its digits.
 */
const pad = (value: number, length = 2): string => String(Math.abs(value)).padStart(length, '0');

/**
 * getTimezoneOffset is negative east of Greenwich, hence the negation: -120 gives "+02:00", and
 * 210 gives "-03:30". The absolute value is split, so the sign appears once.
 */
function offset(date: Date, separator: string): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  return `${sign}${pad(Math.trunc(Math.abs(minutes) / 60))}${separator}${pad(Math.abs(minutes) % 60)}`;
}

/**
 * The keys and TOKEN_PATTERN must list the same tokens, because formatGermanDate calls the entry
 * without checking that it exists.
 */
const TOKENS: Readonly<Record<string, (date: Date) => string>> = {
  YYYY: (d) => pad(d.getFullYear(), 4),
  YY: (d) => pad(d.getFullYear() % 100),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS_SHORT[d.getMonth()],
  MM: (d) => pad(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  DD: (d) => pad(d.getDate()),
  D: (d) => String(d.getDate()),
  dddd: (d) => WEEKDAYS[d.getDay()],
  ddd: (d) => WEEKDAYS_SHORT[d.getDay()],
  dd: (d) => WEEKDAYS_MIN[d.getDay()],
  HH: (d) => pad(d.getHours()),
  H: (d) => String(d.getHours()),
  // Hours 0 and 12 leave the remainder 0, which becomes 12; 13 becomes "01".
  hh: (d) => pad(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad(d.getMinutes()),
  m: (d) => String(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
  s: (d) => String(d.getSeconds()),
  SSS: (d) => pad(d.getMilliseconds(), 3),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
  a: (d) => (d.getHours() < 12 ? 'am' : 'pm'),
  ZZ: (d) => offset(d, ''),
  Z: (d) => offset(d, ':'),
};

/** Longest tokens first; text in square brackets is copied as it stands. */
const TOKEN_PATTERN = /\[([^\]]*)]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|dd|HH|H|hh|h|mm|m|ss|s|SSS|A|a|ZZ|Z/g;

/** Formats a valid date in local time with the usual tokens (DD.MM.YYYY, HH:mm, MMMM YYYY ...). */
export function formatGermanDate(date: Date, format: string): string {
  // The group is undefined for a token but '' for "[]", so the comparison is with undefined; a
  // truthiness test would look up "[]" as a token.
  return format.replace(TOKEN_PATTERN, (token: string, literal: string | undefined) =>
    literal !== undefined ? literal : TOKENS[token](date),
  );
}
