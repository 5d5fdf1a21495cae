/*
 * Drives the questionnaire reminder through app events and watches when it checks, shows and
 * closes. Each check asks the fake address service once and gets its own Subject, so the number of
 * answers is the number of checks started. A test triggers APP_READY, answers the check by its
 * index, lets pending promises run and then looks at the popover fake. The guard against parallel
 * checks is seen only from outside, by whether another APP_READY adds an answer.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { AppEventService, AppEvents, CommonsHttpResult, StorageWrapper } from '@oxa/core';
import { Subject } from 'rxjs';
import { provideGermanTranslations } from '@oxa/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeInsuranceQuestionnaireModalService } from './home-insurance-questionnaire-modal.service';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';
import { ProfileAddressService } from './profile-address.service';
import { TEST_PROFILE_CONFIG } from './testing/fake-commons-http';

describe('HomeInsuranceQuestionnaireModalService', () => {
  let answers: Subject<CommonsHttpResult>[];
  // The questionnaire id for which reminders are switched off, as the storage fake returns it;
  // null means none. It is read at call time, so a test may set it after beforeEach.
  let stored: string | null;
  let create: ReturnType<typeof vi.fn>;
  let dismissPopover: () => void;
  // Counts calls of the popover's own dismiss. Closing through dismissPopover, which stands for
  // the customer, does not count.
  let dismissCalls: number;

  beforeEach(() => {
    answers = [];
    stored = null;
    dismissCalls = 0;
    create = vi.fn(() => {
      let closed: () => void = () => undefined;
      // Stays pending until the popover closes, as the service frees its guard from this promise.
      const willDismiss = new Promise<{ data: undefined }>((resolve) => (closed = () => resolve({ data: undefined })));
      dismissPopover = closed;
      const dismiss = () => {
        dismissCalls += 1;
        closed();
        return Promise.resolve(true);
      };
      return Promise.resolve({ present: () => Promise.resolve(), onWillDismiss: () => willDismiss, dismiss });
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideGermanTranslations(),
        { provide: KORV_PROFILE_CONFIG, useValue: TEST_PROFILE_CONFIG },
        { provide: PopoverController, useValue: { create } },
        { provide: StorageWrapper, useValue: { getValueOrNull: () => Promise.resolve(stored) } },
        {
          provide: ProfileAddressService,
          useValue: {
            getLatestHomeInsuranceQuestionnaire: () => {
              // A Subject replays nothing, so an answer counts only if the service has subscribed
              // already. It has: the check runs without a pause up to its subscription inside the
              // APP_READY handler.
              const answer = new Subject<CommonsHttpResult>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    // Registers the listeners once per test; without this the events would reach nobody.
    TestBed.inject(HomeInsuranceQuestionnaireModalService).registerOnAppResume();
  });

  const ready = () => TestBed.inject(AppEventService).trigger(AppEvents.APP_READY);
  // A zero timeout runs after the promise callbacks already queued, which lets the service get
  // past its awaits.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // With null the stream completes without a value, which the service takes as no questionnaire.
  const answer = (index: number, record: CommonsHttpResult | null) => {
    if (record) {
      answers[index].next(record);
    }
    answers[index].complete();
  };
  const questionnaire = (id: string, createdAt: Date): CommonsHttpResult => ({
    status: 'OK',
    requestDetails: { url: 'u', headers: {} },
    body: { id, createdAt: createdAt.toISOString(), status: 'UNTOUCHED' },
    success: { responseHeaders: {}, statusCode: 200 },
  });

  it('answers APP_READY at once and starts no second check while one runs', async () => {
    // The handler does not wait for the check, so this resolves although answers[0] has not been
    // given.
    await expect(ready()).resolves.toBe(true);
    await ready();
    expect(answers).toHaveLength(1);
  });

  it('a check without a reminder frees the guard, so the next APP_READY checks again', async () => {
    await ready();
    answer(0, null);
    await settle();
    await ready();
    expect(answers).toHaveLength(2);
  });

  it('the guard holds while the popover is open and goes when it closes', async () => {
    await ready();
    answer(0, questionnaire('Q1', new Date()));
    // Polls instead of settling once, because the popover's component is imported dynamically
    // before create is called.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toMatchObject({
      cssClass: 'korv-default-popover',
      componentProps: { homeInsuranceQuestionnaireId: 'Q1' },
    });
    await ready();
    expect(answers).toHaveLength(1);
    dismissPopover();
    // The guard is freed in a callback on the dismiss promise, so it needs a turn before the next
    // APP_READY.
    await settle();
    await ready();
    expect(answers).toHaveLength(2);
  });

  // Only the same id suppresses: stored 'Q0' does not hold back 'Q1'. The last row has nothing
  // stored, so a creation date three days back alone must stop it.
  it.each([
    ['suppressed for that id', 'Q1', new Date(), false],
    ['suppressed for another id', 'Q0', new Date(), true],
    ['past its deadline', null, new Date(Date.now() - 3 * 24 * 60 * 60 * 1000), false],
  ])('%s: reminder %s', async (_name, suppressedId, createdAt, shown) => {
    stored = suppressedId;
    await ready();
    answer(0, questionnaire('Q1', createdAt));
    await settle();
    await settle();
    expect(create).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('a logout closes a shown reminder', async () => {
    await ready();
    answer(0, questionnaire('Q1', new Date()));
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    expect(dismissCalls).toBe(1);
  });

  it('a logout frees the guard of a check still waiting', async () => {
    await ready();
    // The first check is never answered, so only the logout can have freed the guard for the
    // second.
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    await ready();
    expect(answers).toHaveLength(2);
  });
});
