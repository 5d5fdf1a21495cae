/*
 * Turns page, action and label keys into translated texts and passes them to AnalyticsService.
 * trackEvent returns at once and leaves the work to send, which fetches the whole text block,
 * picks the three texts and falls back to the bare key where one is absent.
 * getQuotationStatusTranslation stands apart from that path and resolves a single status text for
 * its caller. No event leaves state behind in the service.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService, LoggerProvider } from '@oxa/core';
import { firstValueFrom } from 'rxjs';

/** Categories; the texts live under "benefitCoverage.analytics.pages". */
export enum BenefitCoverageAnalyticsPage {
  OVERVIEW = 'OVERVIEW',
  DRAFT = 'DRAFT',
  DETAILS = 'DETAILS',
  RESPONSE = 'RESPONSE',
}

/** Actions; the texts live under "benefitCoverage.analytics.actions". */
export enum BenefitCoverageAnalyticsAction {
  ALERT_INVOICE = 'ALERT_INVOICE',
  ALERT_EXISTING_DRAFT = 'ALERT_EXISTING_DRAFT',
  DRAFT_ALERT_WITHOUT_TEXT = 'DRAFT_ALERT_WITHOUT_TEXT',
  DRAFT_ALERT_DELETE = 'DRAFT_ALERT_DELETE',
  DRAFT_IMAGES = 'DRAFT_IMAGES',
  DRAFT_SUBMIT = 'DRAFT_SUBMIT',
  NAVIGATE_TO_DRAFT = 'NAVIGATE_TO_DRAFT',
  NAVIGATE_TO_QUOTATION_DETAILS = 'NAVIGATE_TO_QUOTATION_DETAILS',
  NAVIGATE_TO_QUOTATION_IMAGES = 'NAVIGATE_TO_QUOTATION_IMAGES',
  NAVIGATE_TO_RESPONSE = 'NAVIGATE_TO_RESPONSE',
  NAVIGATE_TO_SERVICE_CENTER = 'NAVIGATE_TO_SERVICE_CENTER',
  REMOVE_IMAGE_ALERT = 'REMOVE_IMAGE_ALERT',
  RESPONSE_SHARED = 'RESPONSE_SHARED',
  RESPONSE_VIEWED = 'RESPONSE_VIEWED',
  RESPONSE_ERROR = 'RESPONSE_ERROR',
  SEND_SUBMISSION_EMAIL = 'SEND_SUBMISSION_EMAIL',
  SELECT_MEDIA = 'SELECT_MEDIA',
  SELECT_MEDIA_UPLOAD = 'SELECT_MEDIA_UPLOAD',
  SELECT_PDF = 'SELECT_PDF',
  SELECT_PDF_UPLOAD = 'SELECT_PDF_UPLOAD',
  SELECT_SCANNER = 'SELECT_SCANNER',
  SELECT_SCANNER_UPLOAD = 'SELECT_SCANNER_UPLOAD',
  SHOW_TEACH = 'SHOW_TEACH',
}

/** Labels; the texts live under "benefitCoverage.analytics.labels". */
export enum BenefitCoverageAnalyticsLabel {
  DRAFT_EDIT = 'DRAFT_EDIT',
  DRAFT_DELETE = 'DRAFT_DELETE',
  DRAFT_SUBMISSION_CANCEL = 'DRAFT_SUBMISSION_CANCEL',
  DRAFT_SUBMISSION_SUBMIT = 'DRAFT_SUBMISSION_SUBMIT',
  DRAFT_IMAGE_TILE = 'DRAFT_IMAGE_TILE',
  DRAFT_IMAGE_DETAILS = 'DRAFT_IMAGE_DETAILS',
  QUOTATION_STATUS = 'QUOTATION_STATUS',
  IMAGE_ADD = 'IMAGE_ADD',
  IMAGE_COUNT = 'IMAGE_COUNT',
  IMAGE_REPLACE = 'IMAGE_REPLACE',
  INVOICES_DELETED = 'INVOICES_DELETED',
  INVOICES_SWITCH = 'INVOICES_SWITCH',
  CONFIRMED = 'CONFIRMED',
  CANCELED = 'CANCELED',
}

/**
 * Parent key of the pages, actions, labels and quotationStatus texts; send reads the block as a
 * whole, the status lookup appends its own path.
 */
export const BENEFIT_COVERAGE_ANALYTICS_KEY = 'benefitCoverage.analytics';

/**
 * Every block is optional because translations arrive at run time and may lack one; the optional
 * chaining in send depends on that.
 */
interface AnalyticsTexts {
  readonly pages?: Readonly<Record<string, string>>;
  readonly actions?: Readonly<Record<string, string>>;
  readonly labels?: Readonly<Record<string, string>>;
}

/** The feature's analytics events, with their German texts. Fire and forget. */
@Injectable({ providedIn: 'root' })
export class BenefitCoverageAnalyticsService {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageAnalyticsService');
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);

  trackEvent(
    page: BenefitCoverageAnalyticsPage,
    action: BenefitCoverageAnalyticsAction,
    label: BenefitCoverageAnalyticsLabel,
    value?: string | number,
  ): void {
    // The promise can be dropped because send catches failures of both the lookup and the tracking
    // call itself.
    void this.send(page, action, label, value);
  }

  async getQuotationStatusTranslation(status: string): Promise<string> {
    // The first emission is enough, so a later language change does not alter the result. If the
    // lookup yields something other than a string, such as a nested block, the raw status is
    // returned. Unlike in send, a failing lookup rejects to the caller.
    const text: unknown = await firstValueFrom(this.translate.get(`${BENEFIT_COVERAGE_ANALYTICS_KEY}.quotationStatus.${status}`));
    return typeof text === 'string' ? text : status;
  }

  private async send(
    page: BenefitCoverageAnalyticsPage,
    action: BenefitCoverageAnalyticsAction,
    label: BenefitCoverageAnalyticsLabel,
    value?: string | number,
  ): Promise<void> {
    try {
      // Asking for the parent key yields the nested object in one lookup. Null becomes an empty
      // object, and on a plain string the blocks read as undefined, so in both cases the enum keys
      // are sent.
      const texts = ((await firstValueFrom(this.translate.get(BENEFIT_COVERAGE_ANALYTICS_KEY))) ?? {}) as AnalyticsTexts;
      const labelText = texts.labels?.[label] ?? label;
      // The value is compared with undefined and null rather than tested for truth, so a count of
      // 0 is kept: CANCELED with 0 becomes 'Abgebrochen:0', without a value just 'Abgebrochen'.
      this.analytics.trackEvent(
        texts.pages?.[page] ?? page,
        texts.actions?.[action] ?? action,
        value === undefined || value === null ? labelText : `${labelText}:${value}`,
      );
    } catch (error) {
      // A failed event ends here as a warning; it is not retried.
      this.logger.warn('trackEvent failed: ' + (error instanceof Error ? error.message : String(error)));
    }
  }
}
