/*
 * Drives RatingPromptService through whole conversations with fake alerts, storage and review
 * dialog. setUp records each dialog the service opens, tap plays the customer's answer on the
 * newest one, and state reads back what was stored. The tests then compare the dialogs, the
 * reported button indexes and the stored state. All dialogs of one setUp share the same storage,
 * so a later prompt sees the effect of earlier answers.
 */
import { TestBed } from '@angular/core/testing';
import { ActionProvider, AlertButtonType, AlertService, EnvironmentService, StorageWrapper } from '@oxa/core';
import { FakeStorageWrapper } from '@oxa/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IN_APP_REVIEW } from './in-app-review';
import { RATING_PROMPT_STATE_KEY, RatingPromptSettings, RatingPromptTexts } from './rating-prompt';
import { RatingPromptService } from './rating-prompt.service';

/**
 * Labels must differ within one dialog, because tap finds a button by its text. "Ja" and "Nein"
 * occur in two dialogs, which works since tap looks only at the newest.
 */
const TEXTS: RatingPromptTexts = {
  appRatePromptTitle: 'Gefällt Ihnen %@?',
  yesButtonLabel: 'Ja',
  noButtonLabel: 'Nein',
  title: 'Bitte bewerten Sie %@',
  message: 'Bitte geben Sie uns eine kurze Bewertung.',
  rateButtonLabel: 'Jetzt bewerten',
  cancelButtonLabel: 'Nicht bewerten',
  laterButtonLabel: 'Später erinnern',
  feedbackPromptTitle: 'Wollen Sie uns eine kurze Rückmeldung geben?',
};

interface ShownDialog {
  header: string;
  message: string;
  buttons: { text: string; handler: () => unknown }[];
  dismiss(): void;
}

/**
 * Builds a configured service with its fakes. The providers must be registered before the service
 * is injected, because its fields resolve their dependencies on construction.
 */
function setUp({ reviewFails = false, ios = false } = {}) {
  const storage = new FakeStorageWrapper();
  const dialogs: ShownDialog[] = [];
  const alerts = {
    createButton: (role: AlertButtonType, handler: () => unknown, text: string) => ({ role, handler, text }),
    showAlert: vi.fn(async (header: string, message: string, buttons: ShownDialog['buttons']) => {
      // The Promise executor runs synchronously, so close is assigned before the next line stores
      // it; hence the definite assignment mark.
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      dialogs.push({ header, message, buttons, dismiss: close });
      return { onDidDismiss: () => closed };
    }),
  };
  const review = { requestReview: vi.fn(async () => (reviewFails ? Promise.reject(new Error('not available')) : undefined)) };
  const actions = { openWithSystemBrowser: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageWrapper, useValue: storage },
      { provide: AlertService, useValue: alerts },
      { provide: IN_APP_REVIEW, useValue: review },
      { provide: ActionProvider, useValue: actions },
      { provide: EnvironmentService, useValue: { isIos: ios } },
    ],
  });
  const handlers = { onRateDialogShow: vi.fn(), onButtonClicked: vi.fn(), handleNegativeFeedback: vi.fn() };
  const settings: RatingPromptSettings = {
    displayAppName: 'meine KORVANA',
    useInAppReview: true,
    promptAgainForEachNewVersion: false,
    usesUntilPrompt: 1,
    texts: TEXTS,
    handlers,
    storeAppUrl: { ios: 'itms-apps://itunes.apple.com/app/id1', android: 'market://details?id=de.korvana' },
  };
  const prompt = TestBed.inject(RatingPromptService);
  prompt.configure(settings);
  // Runs the handler before the dismissal, because the service decides on dismissal whether a
  // button was tapped. The zero timeout lets the pending promise steps finish, so the next dialog
  // or the stored state is there when tap resolves.
  const tap = async (label: string) => {
    const dialog = dialogs.at(-1)!;
    dialog.buttons.find((button) => button.text === label)!.handler();
    dialog.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Gives an empty object while nothing has been stored.
  const state = () => JSON.parse(storage.values.get(RATING_PROMPT_STATE_KEY) ?? '{}');
  return { prompt, dialogs, handlers, review, actions, tap, state, storage };
}

describe('RatingPromptService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows by itself only after the first use, and at once when asked immediately', async () => {
    const { prompt, dialogs } = setUp();
    // With usesUntilPrompt 1 this call stores a count of 1, which is not above 1, so no dialog
    // opens; the next one reaches 2 and opens it.
    await prompt.promptForRating(false);
    expect(dialogs).toHaveLength(0);
    await prompt.promptForRating(false);
    expect(dialogs.map((d) => d.header)).toEqual(['Gefällt Ihnen meine KORVANA?']);

    // TestBed takes no new providers once something was injected, so the second setUp needs a
    // reset first.
    TestBed.resetTestingModule();
    const fresh = setUp();
    await fresh.prompt.promptForRating(true);
    expect(fresh.dialogs).toHaveLength(1);
  });

  it('"Ja" leads to the store rating, whose "Jetzt bewerten" opens the system review and ends the prompting', async () => {
    const { prompt, dialogs, tap, handlers, review, state } = setUp();
    await prompt.promptForRating(true);
    expect(handlers.onRateDialogShow).toHaveBeenCalledTimes(1);
    await tap('Ja');
    expect(dialogs.at(-1)!.header).toBe('Bitte bewerten Sie meine KORVANA');
    await tap('Jetzt bewerten');
    expect(review.requestReview).toHaveBeenCalled();
    // "Ja" is button 2 because "Nein" comes first in that dialog; "Jetzt bewerten" is the third in
    // the store dialog.
    expect(handlers.onButtonClicked.mock.calls).toEqual([
      [2, 'Ja', 'AppRatingPrompt'],
      [3, 'Jetzt bewerten', 'StoreRatingPrompt'],
    ]);
    expect(state().done).toBe(true);
    // Two calls would be enough to pass the threshold from a zero count, so the unchanged two
    // dialogs show that done stops the prompt.
    await prompt.promptForRating(false);
    await prompt.promptForRating(false);
    expect(dialogs).toHaveLength(2);
  });

  it.each([
    [false, 'market://details?id=de.korvana'],
    [true, 'itms-apps://itunes.apple.com/app/id1'],
  ])('without a system review (iOS %s) opens the store page', async (ios, url) => {
    // The rejected review request is what sends the service on to the store page; isIos then picks
    // the address.
    const { prompt, tap, actions } = setUp({ reviewFails: true, ios });
    await prompt.promptForRating(true);
    await tap('Ja');
    await tap('Jetzt bewerten');
    expect(actions.openWithSystemBrowser).toHaveBeenCalledWith(url);
  });

  it('"Nein" then "Ja" in the feedback question hands over to the negative-feedback handler', async () => {
    const { prompt, dialogs, tap, handlers } = setUp();
    await prompt.promptForRating(true);
    await tap('Nein');
    expect(dialogs.at(-1)!.header).toBe('Wollen Sie uns eine kurze Rückmeldung geben?');
    await tap('Ja');
    expect(handlers.handleNegativeFeedback).toHaveBeenCalledTimes(1);
    // Label and index match the "Ja" of the first dialog, so the dialog name is what tells the two
    // apart.
    expect(handlers.onButtonClicked.mock.calls.at(-1)).toEqual([2, 'Ja', 'FeedbackPrompt']);
  });

  it('"Später erinnern" starts the count anew; closing without a button reports index 0', async () => {
    const { prompt, dialogs, tap, handlers, state } = setUp();
    // Two counted uses bring the stored count to 2, so the 0 expected below can only come from the
    // "later" answer.
    await prompt.promptForRating(false);
    await prompt.promptForRating(false);
    await tap('Ja');
    await tap('Später erinnern');
    expect(state()).toEqual({ usesCount: 0, done: false });

    await prompt.promptForRating(true);
    // Dismisses without running a handler, as a tap beside the dialog would.
    dialogs.at(-1)!.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handlers.onButtonClicked.mock.calls.at(-1)).toEqual([0, '', 'AppRatingPrompt']);
  });

  it('takes an unreadable stored state as a fresh start', async () => {
    const { prompt, dialogs, storage } = setUp();
    // Not valid JSON, so parsing throws and the count starts at 0: the first use stays silent and
    // the second opens the dialog.
    storage.values.set(RATING_PROMPT_STATE_KEY, '{kaputt');
    await prompt.promptForRating(false);
    expect(dialogs).toHaveLength(0);
    await prompt.promptForRating(false);
    expect(dialogs).toHaveLength(1);
  });
});
