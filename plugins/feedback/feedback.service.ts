/*
 * Connects the app's rating event to the rating prompt. Once the store settings are present and
 * the app runs on a mobile device, initFeedbackService registers the event; each event then loads
 * the translated texts, hands the prompt fresh settings and asks it to show or to count a use. The
 * prompt reports back through the handlers in those settings, which turn dialog openings and
 * button taps into analytics events and pass negative feedback to the optional service center.
 */
import { Injectable, inject } from '@angular/core';
import {
  AnalyticsService,
  AppEventService,
  AppEvents,
  CoreConfigService,
  EnvironmentService,
  LoggerProvider,
  SERVICE_CENTER_FACADE_API,
  TRIGGERED_ACTION,
} from '@oxa/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RATE_APP_EVENT, RATING_BUTTON_LABELS } from './feedback.config';
import type { RatingDialogName, RatingPromptSettings, RatingPromptTexts } from './rating-prompt';
import { RatingPromptService } from './rating-prompt.service';

/**
 * Keys copied from the translations into the prompt's texts. A key left out here would be
 * undefined at run time, and the cast in settings() keeps the compiler from noticing.
 */
const TEXT_KEYS: readonly (keyof RatingPromptTexts)[] = [
  'appRatePromptTitle',
  'yesButtonLabel',
  'noButtonLabel',
  'title',
  'message',
  'rateButtonLabel',
  'cancelButtonLabel',
  'laterButtonLabel',
  'feedbackPromptTitle',
];

/** A non-empty value asks for the prompt at once: the menu entry hands in "true". */
export function asImmediately(value: unknown): boolean {
  // An array counts by its length alone, so [false] asks at once while [] does not.
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  // The string "false" is non-empty and so also means at once; numbers, plain objects, null and
  // undefined do not.
  return value === true || (typeof value === 'string' && value !== '');
}

/** Asks for an app rating when a feature triggers "feedback:rateApp" (on a device only). */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly logger = inject(LoggerProvider).createLogger('FeedbackService');
  private readonly events = inject(AppEventService);
  private readonly environment = inject(EnvironmentService);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly prompt = inject(RatingPromptService);
  private readonly serviceCenter = inject(SERVICE_CENTER_FACADE_API, { optional: true });

  initFeedbackService(): void {
    const store = this.coreConfig.store;
    // store.apple is not required here, because settings() can build that address from appleId.
    if (!store?.appleId || !store.google) {
      this.logger.warn('Could not initialize FeedbackService. Please check the config.');
      return;
    }
    if (!this.environment.isMobileDevice) {
      return;
    }
    this.logger.debug('init FeedbackService');
    this.events.register(AppEvents.FEEDBACK_RATEAPP, (immediately?: unknown, calledFrom?: string) => this.rateApp(immediately, calledFrom));
  }

  async rateApp(immediately: unknown = false, calledFrom?: string): Promise<boolean> {
    this.logger.debug(`FeedbackService: rateApp immediately: ${String(immediately)} calledFrom: ${String(calledFrom)}`);
    const texts = (await firstValueFrom(this.translate.get(['app', 'rateApp']))) as Record<string, unknown>;
    // Configured anew on each call, because the handlers close over this call's calledFrom.
    this.prompt.configure(this.settings(texts, calledFrom));
    // Resolves once the use is counted or the dialog is up, not when the customer has answered, so
    // the returned true says nothing about the answer.
    await this.prompt.promptForRating(asImmediately(immediately));
    return true;
  }

  private settings(texts: Record<string, unknown>, calledFrom: string | undefined): RatingPromptSettings {
    // By default ngx-translate returns the key itself for a missing translation; reading a
    // property of that string gives undefined, so the lookups here end in empty texts instead of
    // an error.
    const app = (texts['app'] ?? {}) as Record<string, unknown>;
    const custom = (((texts['rateApp'] ?? {}) as Record<string, unknown>)['customLocale'] ?? {}) as Record<string, unknown>;
    const promptTexts = Object.fromEntries(
      TEXT_KEYS.map((key) => [key, typeof custom[key] === 'string' ? custom[key] : '']),
    ) as unknown as RatingPromptTexts;
    const store = this.coreConfig.store;
    // The iOS address uses || and not ??, so an empty store.apple also falls back to the one built
    // from appleId.
    return {
      displayAppName: typeof app['title'] === 'string' ? app['title'] : '',
      useInAppReview: true,
      promptAgainForEachNewVersion: false,
      usesUntilPrompt: 1,
      texts: promptTexts,
      storeAppUrl: { ios: store.apple || `itms-apps://itunes.apple.com/app/id${store.appleId}`, android: store.google },
      handlers: {
        onRateDialogShow: () => {
          this.logger.debug(`rating dialog shown, calledFrom: ${String(calledFrom)}`);
          if (calledFrom) {
            this.analytics.trackEvent(RATE_APP_EVENT, TRIGGERED_ACTION, calledFrom);
          }
        },
        onButtonClicked: (index: number, label: string, dialogName: RatingDialogName) => {
          this.logger.debug(`rating button ${index} "${label}" in ${dialogName}`);
          // Analytics gets the label from the config table, found by dialog and button index, and
          // not the translated one; an index without an entry is only logged.
          const tracked = RATING_BUTTON_LABELS[dialogName]?.[index];
          if (tracked) {
            this.analytics.trackEvent(RATE_APP_EVENT, dialogName, tracked);
          }
        },
        handleNegativeFeedback: () => {
          if (!this.serviceCenter) {
            this.logger.warn('no service center bound: the feedback mail cannot be opened');
            return;
          }
          void this.serviceCenter.openMailServicePage({ preselectedInquiry: 'FEEDBACK', preselectedInquiryLabel: 'Feedback' });
        },
      },
    };
  }
}
