/*
 * Checks that the starter loads the reminder only when it is first needed and then hands both app
 * events over without losing or doubling one. A fake reminder is provided under the real service's
 * token, so the dynamic import still runs but the injector returns the fake. Like the real one,
 * the fake registers its own listeners on the event service when told to, which lets the tests
 * count the calls before and after the handover.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventService, AppEvents } from '@oxa/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeInsuranceQuestionnaireModalService } from './home-insurance-questionnaire-modal.service';
import { QuestionnaireReminderStart } from './questionnaire-reminder-start';

describe('QuestionnaireReminderStart', () => {
  let reminder: { remindIfDue: () => void; forgetAtLogout: () => void; registerOnAppResume: () => void };
  let events: AppEventService;

  beforeEach(() => {
    reminder = {
      remindIfDue: vi.fn<() => void>(),
      forgetAtLogout: vi.fn<() => void>(),
      // The real reminder listens by itself once built.
      registerOnAppResume: vi.fn<() => void>(() => {
        events.register(AppEvents.APP_READY, () => (reminder.remindIfDue(), true));
        events.register(AppEvents.AFTER_LOGOUT, () => (reminder.forgetAtLogout(), true));
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: HomeInsuranceQuestionnaireModalService, useValue: reminder }] });
    events = TestBed.inject(AppEventService);
    TestBed.inject(QuestionnaireReminderStart).start();
  });

  it('a logout before the first APP_READY loads nothing', async () => {
    expect(await events.trigger(AppEvents.AFTER_LOGOUT)).toBe(true);
    // The wait gives an import that was started by mistake time to finish before its absence is
    // asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reminder.registerOnAppResume).not.toHaveBeenCalled();
  });

  it('the first APP_READY answers at once, loads the reminder and checks once; later events reach it once each', async () => {
    expect(await events.trigger(AppEvents.APP_READY)).toBe(true);
    await vi.waitFor(() => expect(reminder.remindIfDue).toHaveBeenCalledTimes(1));
    expect(reminder.registerOnAppResume).toHaveBeenCalledTimes(1);
    await events.trigger(AppEvents.APP_READY);
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(reminder.remindIfDue).toHaveBeenCalledTimes(2);
    expect(reminder.forgetAtLogout).toHaveBeenCalledTimes(1);
  });

  it('a logout while the reminder is still loading is handed to it', async () => {
    await events.trigger(AppEvents.APP_READY);
    await events.trigger(AppEvents.AFTER_LOGOUT);
    await vi.waitFor(() => expect(reminder.forgetAtLogout).toHaveBeenCalledTimes(1));
    expect(reminder.remindIfDue).toHaveBeenCalledTimes(1);
  });
});
