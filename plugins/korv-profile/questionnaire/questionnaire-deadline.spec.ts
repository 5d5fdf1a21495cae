/*
 * Pins the deadline, the three wordings and the countdown units at their boundaries. Expected
 * dates are built from local parts, and the ISO strings carry no offset and so are parsed as local
 * time too, which keeps both sides on the same calendar day.
 */
import { describe, expect, it } from 'vitest';
import { questionnaireDeadline, questionnaireWording, remainingTime } from './questionnaire-deadline';

/**
 * The month index counts from 0, so 2 is March and local(6, 23, 59) is 6 March 2026 at 23:59:00.
 */
const local = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2026, 2, day, hours, minutes, seconds);

describe('questionnaire deadline', () => {
  it.each(['2026-03-05T00:00:00', '2026-03-05T10:00:00', '2026-03-05T23:59:59'])(
    'created %s: the next day, 23:59 local time',
    (createdAt) => {
      expect(questionnaireDeadline(createdAt)).toEqual(local(6, 23, 59));
    },
  );

  it('rolls over the month', () => {
    // The code asks for 29 February, which Date turns into 1 March because 2026 is not a leap
    // year.
    expect(questionnaireDeadline(new Date(2026, 1, 28, 9))).toEqual(local(1, 23, 59));
  });

  // Both limits are strict: exactly 24 hours left is still 'date' and exactly 8 hours left still
  // 'today'; the next second tips each over.
  const deadline = local(6, 23, 59);
  it.each([
    ['5 March, 10:00', local(5, 10), 'date'],
    ['5 March, 23:59:00 (exactly a day left)', local(5, 23, 59), 'date'],
    ['5 March, 23:59:30 (under a day left)', local(5, 23, 59, 30), 'today'],
    ['6 March, 08:00', local(6, 8), 'today'],
    ['6 March, 15:58', local(6, 15, 58), 'today'],
    ['6 March, 15:59 (eight hours left)', local(6, 15, 59), 'today'],
    ['6 March, 15:59:01', local(6, 15, 59, 1), 'hours'],
    ['6 March, 23:00', local(6, 23), 'hours'],
  ])('%s: %s wording', (_label, now, wording) => {
    expect(questionnaireWording(deadline, now)).toBe(wording);
  });

  it.each([
    [8 * 60, 8, 'hours.plural'],
    [119, 1, 'hours.singular'],
    [61, 1, 'hours.singular'],
    [60, 60, 'minutes.plural'],
    [2, 2, 'minutes.plural'],
    [1, 1, 'minutes.singular'],
    [0, 0, 'minutes.plural'],
  ])('%i minutes left show %i %s', (minutes, amount, unit) => {
    // The extra 20 seconds prove the rounding down: 60 minutes 20 seconds left count as 60, which
    // is not above 60 and so stays in minutes, while 61 becomes 1 hour.
    const now = new Date(deadline.getTime() - minutes * 60_000 - 20_000);
    expect(remainingTime(deadline, now)).toEqual({ amount, unitKey: 'profile.homeQuestionnaireModal.timeIndication.' + unit });
  });

  it('never counts below zero once the deadline has passed', () => {
    // 7 March, 01:00 is 61 minutes past the deadline; the -61 is raised to 0.
    expect(remainingTime(deadline, local(7, 1)).amount).toBe(0);
  });
});
