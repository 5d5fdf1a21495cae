const EIGHT_HOURS_MS = 8 * 60 * 60 * 1000;
const ONE_DAY_MS = 24 * 60 * 60 * 1000;

export type QuestionnaireWording = 'hours' | 'today' | 'date';

/** The calendar day after the local creation date, at 23:59:00 local time. */
export function questionnaireDeadline(createdAt: string | Date): Date {
  const created = new Date(createdAt);
  return new Date(created.getFullYear(), created.getMonth(), created.getDate() + 1, 23, 59, 0, 0);
}

/** By the time left, not by the calendar day. */
export function questionnaireWording(deadline: Date, now: Date): QuestionnaireWording {
  const remaining = deadline.getTime() - now.getTime();
  if (remaining < EIGHT_HOURS_MS) {
    return 'hours';
  }
  return remaining < ONE_DAY_MS ? 'today' : 'date';
}

export interface RemainingTime {
  readonly amount: number;
  /** Translation key of the unit, singular or plural. */
  readonly unitKey: string;
}

const UNIT_PREFIX = 'profile.homeQuestionnaireModal.timeIndication.';

/** Whole minutes left; above 60 they are shown as whole hours. */
export function remainingTime(endDate: Date, now: Date): RemainingTime {
  const minutes = Math.max(0, Math.floor((endDate.getTime() - now.getTime()) / 60_000));
  const [amount, unit] = minutes > 60 ? [Math.floor(minutes / 60), 'hours'] : [minutes, 'minutes'];
  return { amount, unitKey: UNIT_PREFIX + unit + (amount === 1 ? '.singular' : '.plural') };
}
