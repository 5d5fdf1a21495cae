/*
 * Builds the heading for a point in time: a word for today or yesterday, otherwise the short date,
 * followed by the time. Callers pass the words in.
 */
import { formatDate } from '@angular/common';

export interface RelativeDayTexts {
  readonly today: string;
  readonly yesterday: string;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The same time of day, one calendar day earlier. */
export function dayBefore(date: Date): Date {
  const before = new Date(date.getTime());
  // On the first of a month this sets day 0, which Date turns into the last day of the month
  // before.
  before.setDate(before.getDate() - 1);
  return before;
}

/** "Heute, 09:05", "Gestern, 23:59" or "05.03.21, 14:40", by the local calendar day. */
export function relativeDayHeading(
  date: Date | undefined,
  texts: RelativeDayTexts,
  today: Date = new Date(),
  yesterday: Date = dayBefore(today),
): string {
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  const time = formatDate(date, 'HH:mm', 'en-US');
  if (sameDay(date, today)) {
    return `${texts.today}, ${time}`;
  }
  if (sameDay(date, yesterday)) {
    return `${texts.yesterday}, ${time}`;
  }
  return formatDate(date, 'dd.MM.yy, HH:mm', 'en-US');
}
