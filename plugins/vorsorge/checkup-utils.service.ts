import { Injectable } from '@angular/core';
import { CalendarDate, addUnits, ageIn, daysBetween, parseBirthDate, today } from './age';
import type { Checkup } from './checkup';
import { CHECKUP_AGE_WINDOWS } from './checkup-catalogue';

const UNIT_DAYS = { years: 360, months: 30, weeks: 7, days: 1 } as const;

/** The check-up rules: which record applies to a birth date, when it starts, how lists are ordered and grouped. */
@Injectable()
export class CheckupUtilsService {
  /** The copy handed out: the catalogue's gender words as the customer records name genders. */
  mapCheckup(checkup: Checkup): Checkup {
    const gender = checkup.gender === 'Männer' ? 'männlich' : checkup.gender === 'Frauen' ? 'weiblich' : '';
    return { ...checkup, gender };
  }

  /** The start age as a sort key in days (30-day months, 360-day years). */
  getMinMonthsForCheckup(checkup: Checkup): number {
    const window = CHECKUP_AGE_WINDOWS[checkup.checkup];
    if (window) {
      return window.min * UNIT_DAYS[window.timeSpan];
    }
    return 360 * startYears(checkup.age);
  }

  isCheckupRelevant(checkup: Checkup, birthDate: string | null | undefined, now: Date = new Date()): boolean {
    const birth = parseBirthDate(birthDate);
    if (!birth) {
      return false;
    }
    const until = today(now);
    const window = CHECKUP_AGE_WINDOWS[checkup.checkup];
    if (window) {
      const firstYear = CHECKUP_AGE_WINDOWS['U6'];
      const age = ageIn(window.timeSpan, birth, until);
      // In the first year of life the baby exams show from birth until their window ends.
      if (
        ageIn(firstYear.timeSpan, birth, until) <= firstYear.max &&
        age <= window.min &&
        window.max <= firstYear.max &&
        window.timeSpan !== 'years'
      ) {
        return true;
      }
      return window.min <= age && age <= window.max;
    }
    const years = ageIn('years', birth, until);
    const range = readAgeRange(checkup.age);
    if (!range) {
      return false;
    }
    return range.max === undefined ? range.min <= years : range.min <= years && years <= range.max;
  }

  /** Days from today until the record's start age: positive ahead, 0 on the day, negative after. */
  calculateDiffInDays(checkup: Checkup, birthDate: string | null | undefined, now: Date = new Date()): number {
    const birth = parseBirthDate(birthDate);
    if (!birth) {
      return Number.NaN;
    }
    const window = CHECKUP_AGE_WINDOWS[checkup.checkup];
    const start: CalendarDate = window ? addUnits(birth, window.min, window.timeSpan) : addUnits(birth, startYears(checkup.age), 'years');
    return daysBetween(birth, start) - daysBetween(birth, today(now));
  }

  isoConformDate(date: { year: number; month: number; day: number }): string {
    return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
  }

  /** By name in lower case, by character code; stable. */
  sortCheckupsAlphabetically(checkups: Checkup[]): Checkup[] {
    return checkups.sort((a, b) => {
      const [x, y] = [a.checkup.toLowerCase(), b.checkup.toLowerCase()];
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** By start-age key; stable. */
  sortCheckupsByMinAge(checkups: Checkup[]): Checkup[] {
    return checkups.sort((a, b) => this.getMinMonthsForCheckup(a) - this.getMinMonthsForCheckup(b));
  }

  /** Groups by name and age text, in the order the keys first appear. */
  groupCheckupByNameAndMinAge(checkups: readonly Checkup[]): Map<string, Checkup[]> {
    const groups = new Map<string, Checkup[]>();
    for (const checkup of checkups) {
      const key = checkup.checkup + checkup.age;
      const group = groups.get(key);
      if (group) {
        group.push(checkup);
      } else {
        groups.set(key, [checkup]);
      }
    }
    return groups;
  }
}

/** "Ab N" or "Ab N-M" read as years; null when the text holds no number. */
function readAgeRange(age: string): { min: number; max?: number } | null {
  const rest = age.replace('Ab ', '');
  const hyphen = rest.indexOf('-');
  if (hyphen > 0) {
    const min = Number(rest.slice(0, hyphen));
    const max = Number(rest.slice(hyphen + 1));
    return Number.isFinite(min) && Number.isFinite(max) ? { min, max } : null;
  }
  const min = Number(rest);
  return rest.trim() !== '' && Number.isFinite(min) ? { min } : null;
}

function startYears(age: string): number {
  return readAgeRange(age)?.min ?? 0;
}
