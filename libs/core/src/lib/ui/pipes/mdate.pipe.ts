import { Pipe, PipeTransform } from '@angular/core';
import { DateHelper, DateInput } from './date-helper';

export const BIRTHDATE_FORMAT = 'birthdate';
/** A birth date as the server sends it, possibly followed by a time part. */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?![0-9])/;

/**
 * A date in the given format. Birth dates are turned around as text, never through a date object,
 * so no time zone can move them by a day. What is no date comes back as it was given.
 */
@Pipe({ name: 'mdate' })
export class MdatePipe implements PipeTransform {
  transform<T>(value: T, format = ''): T | string {
    if (format === BIRTHDATE_FORMAT) {
      const match = typeof value === 'string' ? ISO_DAY.exec(value) : null;
      // A time part after the day is dropped rather than glued onto the day.
      return match ? `${match[3]}.${match[2]}.${match[1]}` : value;
    }
    if (value === null || value === undefined) {
      return value;
    }
    const date = value as unknown as DateInput;
    return DateHelper.isValid(date) ? DateHelper.formatDate(date, format) : value;
  }
}
