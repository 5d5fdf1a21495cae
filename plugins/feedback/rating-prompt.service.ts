/*
 * Runs the prompt as a chain of alerts over one small stored state. promptForRating decides from
 * that state whether to open the first dialog; each button then opens the next dialog or ends the
 * chain by writing the state. All dialogs go through dialog(), which reports taps and closings to
 * the handlers. configure must have been called before, and the settings are then passed along
 * from step to step, so a later configure does not change a conversation already under way.
 */
import { Injectable, inject } from '@angular/core';
import {
  ActionProvider,
  AlertButtonType,
  AlertService,
  EnvironmentService,
  LoggerProvider,
  OxaAlertButton,
  StorageWrapper,
} from '@oxa/core';
import { IN_APP_REVIEW } from './in-app-review';
import { RATING_PROMPT_STATE_KEY, RatingDialogName, RatingPromptSettings, RatingPromptState } from './rating-prompt';

/**
 * Also written back on "later" and on closing without a button, which restarts the count.
 */
const NO_STATE: RatingPromptState = { usesCount: 0, done: false };

/**
 * The app's rating prompt: "do you like the app?", then either the store rating or the feedback
 * question. It counts uses and remembers the answers; the rating itself goes to the system's review
 * dialog, or to the store page where there is none.
 */
@Injectable({ providedIn: 'root' })
export class RatingPromptService {
  private readonly logger = inject(LoggerProvider).createLogger('RatingPromptService');
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageWrapper);
  private readonly review = inject(IN_APP_REVIEW);
  private readonly environment = inject(EnvironmentService);
  private readonly actions = inject(ActionProvider);
  private settings?: RatingPromptSettings;

  configure(settings: RatingPromptSettings): void {
    this.settings = settings;
  }

  /** Opens the prompt at once, or counts a use and opens it once enough uses have passed. */
  async promptForRating(immediately: boolean): Promise<void> {
    const settings = this.settings;
    if (!settings) {
      this.logger.warn('promptForRating before the prompt was configured');
      return;
    }
    const state = await this.readState();
    // An immediate request skips both the done check and the count, so it also opens for a
    // customer who has finished before.
    if (!immediately) {
      if (state.done) {
        return;
      }
      const usesCount = state.usesCount + 1;
      // Stored before the threshold check, since the uses that open nothing must count too.
      await this.writeState({ ...state, usesCount });
      // With usesUntilPrompt 1 the first use gives 1 <= 1 and returns, the second gives 2 and goes
      // on to the dialog.
      if (usesCount <= settings.usesUntilPrompt) {
        return;
      }
    }
    await this.showAppRatingPrompt(settings);
  }

  private async showAppRatingPrompt(settings: RatingPromptSettings): Promise<void> {
    const { texts } = settings;
    // Reported only for this first dialog, so one conversation counts as one showing.
    settings.handlers.onRateDialogShow();
    // The button order fixes the reported indexes: no is 1, yes is 2. Changing it would shift what
    // the handlers receive.
    await this.dialog(settings, 'AppRatingPrompt', this.withName(texts.appRatePromptTitle, settings), '', [
      [texts.noButtonLabel, () => this.showFeedbackPrompt(settings)],
      [texts.yesButtonLabel, () => this.showStoreRatingPrompt(settings)],
    ]);
  }

  private async showStoreRatingPrompt(settings: RatingPromptSettings): Promise<void> {
    const { texts } = settings;
    // Reported indexes: cancel 1, later 2, rate 3.
    await this.dialog(settings, 'StoreRatingPrompt', this.withName(texts.title, settings), this.withName(texts.message, settings), [
      [texts.cancelButtonLabel, () => this.finish()],
      [texts.laterButtonLabel, () => this.writeState(NO_STATE)],
      [texts.rateButtonLabel, () => this.rate(settings)],
    ]);
  }

  private async showFeedbackPrompt(settings: RatingPromptSettings): Promise<void> {
    const { texts } = settings;
    await this.dialog(settings, 'FeedbackPrompt', this.withName(texts.feedbackPromptTitle, settings), '', [
      [texts.noButtonLabel, () => this.finish()],
      [
        texts.yesButtonLabel,
        async () => {
          // The answer is stored before the hand-over; if storing fails, the handler is not called
          // and dialog() logs the error.
          await this.finish();
          settings.handlers.handleNegativeFeedback();
        },
      ],
    ]);
  }

  /** Buttons are numbered from 1 in their order; a dialog closed without a button reports index 0. */
  private async dialog(
    settings: RatingPromptSettings,
    name: RatingDialogName,
    header: string,
    message: string,
    buttons: [string, () => Promise<unknown> | unknown][],
  ): Promise<void> {
    // Shared by this dialog's buttons and its dismissal, to tell an answer from a plain closing.
    let tapped = false;
    const alertButtons: OxaAlertButton[] = buttons.map(([label, action], position) =>
      this.alerts.createButton(
        AlertButtonType.CUSTOM,
        () => {
          // Must be set before the dismissal is handled, or the tap would also be reported as
          // index 0 and the state reset.
          tapped = true;
          settings.handlers.onButtonClicked(position + 1, label, name);
          // Not awaited, so the handler returns at once while the next step runs; a rejection is
          // logged here because nobody else would see it.
          void Promise.resolve(action()).catch((error: unknown) => this.logger.warn(`rating step failed: ${String(error)}`));
          return null;
        },
        label,
      ),
    );
    const alert = await this.alerts.showAlert(header, message, alertButtons, true);
    // Also not awaited: dialog() resolves when the alert has been shown, not when it is closed.
    void alert.onDidDismiss().then(() => {
      if (!tapped) {
        settings.handlers.onButtonClicked(0, '', name);
        void this.writeState(NO_STATE);
      }
    });
  }

  private async rate(settings: RatingPromptSettings): Promise<void> {
    // Done is stored first, so the prompting ends whichever way the rating is opened and even if
    // the review request rejects.
    await this.finish();
    if (settings.useInAppReview) {
      try {
        await this.review.requestReview();
        return;
      } catch (error) {
        this.logger.debug(`no in-app review, opening the store page: ${String(error)}`);
      }
    }
    // Anything that is not iOS gets the Android address; an empty address opens nothing.
    const url = this.environment.isIos ? settings.storeAppUrl.ios : settings.storeAppUrl.android;
    if (url) {
      this.actions.openWithSystemBrowser(url);
    }
  }

  private finish(): Promise<void> {
    // Reads the state afresh and changes only done, so the count is kept.
    return this.readState().then((state) => this.writeState({ ...state, done: true }));
  }

  private withName(text: string, settings: RatingPromptSettings): string {
    // Replaces every "%@" and inserts the name literally, where replace() would interpret "$"
    // sequences in it.
    return text.split('%@').join(settings.displayAppName);
  }

  private async readState(): Promise<RatingPromptState> {
    // Outside the try: a failing storage read reaches the caller, while unreadable content counts
    // as no state.
    const stored = await this.storage.getValueOrNull(RATING_PROMPT_STATE_KEY);
    try {
      const parsed = stored ? (JSON.parse(stored) as Partial<RatingPromptState>) : null;
      // Each field is checked by itself, so a stored {"usesCount":"3","done":true} gives a count
      // of 0 but keeps done.
      return {
        usesCount: typeof parsed?.usesCount === 'number' ? parsed.usesCount : 0,
        done: parsed?.done === true,
      };
    } catch {
      return NO_STATE;
    }
  }

  private async writeState(state: RatingPromptState): Promise<void> {
    await this.storage.set(RATING_PROMPT_STATE_KEY, JSON.stringify(state));
  }
}
