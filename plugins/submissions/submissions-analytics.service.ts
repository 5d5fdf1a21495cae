/*
 * Turns the identifiers of a tracked event into readable texts from the translations and passes
 * them to the general analytics service. The lookup is asynchronous, so an event goes out after
 * the caller has moved on.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService, LoggerProvider } from '@oxa/core';
import { firstValueFrom } from 'rxjs';

/**
 * The values here and in the next two enums double as lookup keys and as fallback texts.
 */
export enum SubmissionsAnalyticsPage {
  SWITCH = 'SWITCH',
}

export enum SubmissionsAnalyticsAction {
  NAVIGATE_TO_INVOICES = 'NAVIGATE_TO_INVOICES',
  NAVIGATE_TO_BENEFIT_COVERAGE = 'NAVIGATE_TO_BENEFIT_COVERAGE',
}

export enum SubmissionsAnalyticsLabel {
  ADD_NEW = 'ADD_NEW',
  OVERVIEW = 'OVERVIEW',
}

/**
 * Every level is optional, since translations may lack a group or a key.
 */
interface Texts {
  readonly pages?: Record<string, string>;
  readonly actions?: Record<string, string>;
  readonly labels?: Record<string, string>;
}

/** The switch page's analytics events, with the texts of "submissions.analytics". */
@Injectable({ providedIn: 'root' })
export class SubmissionsAnalyticsService {
  private readonly logger = inject(LoggerProvider).createLogger('SubmissionsAnalyticsService');
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);

  /** Reported once the texts are there; callers do not wait. */
  trackEvent(page: SubmissionsAnalyticsPage, action: SubmissionsAnalyticsAction, label: SubmissionsAnalyticsLabel): void {
    // Without a text for SWITCH, the page is reported as 'SWITCH'. If the lookup itself fails, the
    // event is dropped with a warning, and the caller notices nothing.
    void firstValueFrom(this.translate.get('submissions.analytics')).then(
      (texts: Texts) =>
        this.analytics.trackEvent(texts.pages?.[page] ?? page, texts.actions?.[action] ?? action, texts.labels?.[label] ?? label),
      (error: unknown) => this.logger.warn('event not reported: ' + String(error)),
    );
  }
}
