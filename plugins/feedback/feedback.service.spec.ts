/*
 * Drives the feedback service through its event and checks what reaches the stubbed prompt,
 * analytics and service center. Each case sets up a fresh service, triggers the event on the real
 * event service, and then reads the settings handed to the prompt. Since the stub shows no dialog,
 * the tests call the handlers in those settings themselves, as the prompt would on a tap. The last
 * block tests the conversion of the event's first argument on its own.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService, AppEventService, CoreConfigService, EnvironmentService, SERVICE_CENTER_FACADE_API } from '@oxa/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackService, asImmediately } from './feedback.service';
import type { RatingPromptSettings } from './rating-prompt';
import { RatingPromptService } from './rating-prompt.service';

const STORE = {
  appleId: '1234567890',
  apple: 'itms-apps://itunes.apple.com/app/id1234567890',
  google: 'market://details?id=de.korvana.meinekorv',
};
/**
 * The shape the translations are read in: `app.title` ends up as the display name, and the entries
 * under `customLocale` become the prompt's texts.
 */
const TEXTS = {
  app: { title: 'meine KORVANA' },
  rateApp: { customLocale: { appRatePromptTitle: 'Gefällt Ihnen %@?', yesButtonLabel: 'Ja', noButtonLabel: 'Nein' } },
};

/**
 * The defaults describe a working device. They apply only to undefined, so passing `store: null`
 * really does test a missing configuration.
 */
function setUp({ store = STORE as Partial<typeof STORE> | null, device = true } = {}) {
  const prompt = { configure: vi.fn(), promptForRating: vi.fn(async () => undefined) };
  const analytics = { trackEvent: vi.fn() };
  const facade = { openMailServicePage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      FeedbackService,
      { provide: RatingPromptService, useValue: prompt },
      { provide: AnalyticsService, useValue: analytics },
      { provide: SERVICE_CENTER_FACADE_API, useValue: facade },
      { provide: CoreConfigService, useValue: { store } },
      { provide: EnvironmentService, useValue: { isMobileDevice: device } },
      { provide: TranslateService, useValue: { get: () => of(TEXTS) } },
    ],
  });
  const events = TestBed.inject(AppEventService);
  // Has to precede `initFeedbackService`, or a registration made during it would go unseen.
  const register = vi.spyOn(events, 'register');
  TestBed.inject(FeedbackService).initFeedbackService();
  // A function, so that it reads the latest `configure` call at the moment of use. It throws if
  // the prompt has not been configured by then, so trigger the event first.
  const settings = () => prompt.configure.mock.calls.at(-1)![0] as RatingPromptSettings;
  return { prompt, analytics, facade, events, register, settings };
}

describe('FeedbackService', () => {
  // Restoring the mocks also gives back `console.warn`, which the configuration cases silence.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // One missing identifier is enough to stop the service, even on a device, and an empty string
  // counts as missing just like undefined.
  it.each([
    ['no store identifiers', null],
    ['no App Store id', { ...STORE, appleId: '' }],
    ['no Google Play address', { ...STORE, google: undefined }],
  ])('with %s warns and listens to nothing', (_case, store) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { register } = setUp({ store });
    expect(register).not.toHaveBeenCalled();
    expect(warn.mock.calls.flat().join(' ')).toContain('Could not initialize FeedbackService. Please check the config.');
  });

  it('in a browser listens to nothing, so the event answers true and shows nothing', async () => {
    const { register, events, prompt } = setUp({ device: false });
    expect(register).not.toHaveBeenCalled();
    expect(await events.triggerByName('feedback:rateApp', 'true')).toBe(true);
    expect(prompt.promptForRating).not.toHaveBeenCalled();
  });

  // Each row's list is spread into the event's arguments, and only the first one decides: `[false,
  // 'mailServiceCenter']` gives false, and no argument at all gives false too.
  it.each<[unknown[], boolean]>([
    [['true'], true],
    [[false, 'mailServiceCenter'], false],
    [[], false],
    [[true], true],
    [[''], false],
  ])('on a device the event with %j asks the prompt with immediately %s', async (args, immediately) => {
    const { events, prompt } = setUp();
    expect(await events.triggerByName('feedback:rateApp', ...args)).toBe(true);
    expect(prompt.promptForRating).toHaveBeenCalledWith(immediately);
  });

  it('hands the prompt the settings with the app name, the texts and the store pages', async () => {
    const { events, settings } = setUp();
    await events.triggerByName('feedback:rateApp', 'true');
    // A partial match: further settings, such as the handlers, may be present without failing the
    // test.
    expect(settings()).toMatchObject({
      displayAppName: 'meine KORVANA',
      useInAppReview: true,
      promptAgainForEachNewVersion: false,
      usesUntilPrompt: 1,
      storeAppUrl: { ios: STORE.apple, android: STORE.google },
      texts: { appRatePromptTitle: 'Gefällt Ihnen %@?', yesButtonLabel: 'Ja', noButtonLabel: 'Nein' },
    });
  });

  // The event's second argument names the caller. It becomes the tracked label when the dialog
  // shows; without it nothing is tracked.
  it.each<[string | undefined, [string, string, string][]]>([
    ['mailServiceCenter', [['feedback:rateApp', 'triggered', 'mailServiceCenter']]],
    [undefined, []],
  ])('tracks the shown dialog with calledFrom %s', async (calledFrom, tracked) => {
    const { events, settings, analytics } = setUp();
    await events.triggerByName('feedback:rateApp', false, calledFrom);
    settings().handlers.onRateDialogShow();
    expect(analytics.trackEvent.mock.calls).toEqual(tracked);
  });

  // The index picks from the dialog's list in RATING_BUTTON_LABELS: StoreRatingPrompt at 3 is
  // "rate". AppRatingPrompt has labels for 0 to 2 only, so 3 finds none and no event is sent.
  it.each<[string, number, string | null]>([
    ['StoreRatingPrompt', 3, 'rate'],
    ['StoreRatingPrompt', 2, 'later'],
    ['StoreRatingPrompt', 0, 'reset'],
    ['AppRatingPrompt', 2, 'liked'],
    ['AppRatingPrompt', 3, null],
    ['FeedbackPrompt', 1, 'no'],
    ['FeedbackPrompt', 5, null],
  ])('a tap in %s at index %i is tracked as %s', async (dialog, index, label) => {
    const { events, settings, analytics } = setUp();
    await events.triggerByName('feedback:rateApp', 'true');
    settings().handlers.onButtonClicked(index, 'x', dialog as never);
    // Compares the whole call list, so an extra tracked event would fail the case as well.
    expect(analytics.trackEvent.mock.calls).toEqual(label ? [['feedback:rateApp', dialog, label]] : []);
  });

  it('negative feedback opens the mail page with the kind "FEEDBACK"', async () => {
    const { events, settings, facade } = setUp();
    await events.triggerByName('feedback:rateApp', 'true');
    settings().handlers.handleNegativeFeedback();
    expect(facade.openMailServicePage).toHaveBeenCalledWith({ preselectedInquiry: 'FEEDBACK', preselectedInquiryLabel: 'Feedback' });
  });
});

// The string "false" counts as true, so a caller that wants false must pass the boolean, an empty
// string or nothing. Arrays go by content here: `['true']` is true, `[]` is false. The number 1 is
// false, so this is not plain truthiness.
describe('asImmediately', () => {
  it.each<[unknown, boolean]>([
    ['true', true],
    ['false', true],
    [true, true],
    [['true'], true],
    [false, false],
    ['', false],
    [undefined, false],
    [[], false],
    [1, false],
  ])('%j → %s', (value, expected) => {
    expect(asImmediately(value)).toBe(expected);
  });
});
