/*
 * Loads one answer document for the quotation and answer ids in the route and holds its bytes for
 * the PDF viewer. The first quotation from the store starts the load; later emissions only refresh
 * the remembered record. The base64 text is kept beside the decoded bytes because sharing needs
 * the text. The viewer's outcome comes back through onLoaded, which marks the answer viewed, or
 * onViewerError, which drops the document. Events are recorded before the action they describe.
 */
import { Location } from '@angular/common';
import { AsyncPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoggerProvider, PdfModule, SHARE_SHEET, WarningConfig } from '@oxa/core';
import { Observable, filter, firstValueFrom, map, shareReplay, switchMap, take } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { BenefitCoverageRouteParams } from '../benefit-coverage.config';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import type { Quotation } from '../store/benefit-coverage-image';
import { QuotationFacade } from '../store/quotation.facade';
import { documentBytes, responseFileName } from './response-rules';

/** "Leistungsbescheid": one answer as PDF, to read, to share in the native app, and marked viewed once read. */
@Component({
  selector: 'korv-benefit-coverage-response-page',
  imports: [IonicModule, TranslatePipe, AsyncPipe, PdfModule],
  templateUrl: './benefit-coverage-response.page.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
})
export class BenefitCoverageResponsePage {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageResponsePage');
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly api = inject(BENEFIT_COVERAGE_API);
  private readonly quotations = inject(QuotationFacade);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly translate = inject(TranslateService);

  readonly isLoading = signal(false);
  /**
   * Undefined while loading, after a failed load and after a viewer error; isLoading tells the
   * first case from the other two.
   */
  readonly bytes = signal<Uint8Array | undefined>(undefined);
  readonly warningConfig = signal<WarningConfig | undefined>(undefined);
  /**
   * The same document as bytes, in the base64 form that the share sheet takes; undefined blocks
   * sharing.
   */
  private answerText?: string;
  /**
   * Lets the handlers read the current record without subscribing to the stream.
   */
  private latest?: Quotation;
  private responseId = '';

  readonly quotation$: Observable<Quotation> = this.route.paramMap.pipe(
    switchMap((params) => {
      // Stored before the lookup starts, so the id is already in place when the first quotation
      // triggers fetch.
      this.responseId = params.get(BenefitCoverageRouteParams.responseId) ?? '';
      return this.quotations.getQuotation(params.get(BenefitCoverageRouteParams.quotationId) ?? '');
    }),
    filter((quotation): quotation is Quotation => !!quotation),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    // Must be subscribed before the next line: fetch reads latest and returns without loading when
    // it is still unset.
    this.quotation$.pipe(takeUntilDestroyed()).subscribe((quotation) => (this.latest = quotation));
    // The document once per visit; the viewed mark changes the record but fetches nothing.
    this.quotation$.pipe(take(1), takeUntilDestroyed()).subscribe(() => void this.fetch());
    // Asking for the parent key yields the whole group of texts as one object, so the three
    // warning texts are set together.
    void firstValueFrom(this.translate.get('benefitCoverage.response')).then((texts: Record<string, string>) =>
      this.warningConfig.set({ loadFailedText: texts['failed'], reloadHintText: texts['retryHint'], retryText: texts['retry'] }),
    );
    void firstValueFrom(this.quotations.quotations$.pipe(map((list) => list.length))).then((count) => {
      // Opened straight from the address: the list is not in the store yet.
      if (count === 0) {
        // Filling the store lets quotation$ emit, and that first emission starts the load.
        this.quotations.fetchQuotations();
      }
    });
  }

  back(): void {
    this.location.back();
  }

  /**
   * Can be run again after a failure. It clears the old bytes first, so the previous document is
   * not on show while the new request runs.
   */
  async fetch(): Promise<void> {
    const quotation = this.latest;
    if (!quotation) {
      return;
    }
    this.isLoading.set(true);
    this.bytes.set(undefined);
    try {
      const answer = await firstValueFrom(this.api.getQuotationResponse(quotation.backendId, this.responseId));
      // An answer that cannot be decoded gives undefined here without throwing, so it ends in the
      // same state as a failed request but without the log entry.
      const bytes = documentBytes(answer);
      // The cast holds because documentBytes returns bytes only for a string.
      this.answerText = bytes ? (answer as string) : undefined;
      this.bytes.set(bytes);
    } catch (error) {
      // The error stops here; bytes was cleared above and stays undefined.
      this.logger.warn('answer not loaded: ' + (error instanceof Error ? error.message : String(error)));
    } finally {
      // In finally, so that the loading state ends after success and failure alike.
      this.isLoading.set(false);
    }
  }

  /**
   * Acts only while the record is unviewed, so reopening an answer that was already read records
   * no second RESPONSE_VIEWED event. The quotation is held in a constant, so the mark goes to the
   * same record even if latest changes during the await.
   */
  async onLoaded(): Promise<void> {
    const quotation = this.latest;
    if (quotation && !quotation.responseViewed) {
      await this.track(BenefitCoverageAnalyticsAction.RESPONSE_VIEWED);
      this.quotations.setQuotaionResponseViewed(quotation.backendId);
    }
  }

  /** One warning only: the viewer's own gives way to the page's, whose retry asks the server again. */
  async onViewerError(): Promise<void> {
    await this.track(BenefitCoverageAnalyticsAction.RESPONSE_ERROR);
    // Both forms are dropped together, so a document the viewer could not show cannot be shared
    // either.
    this.bytes.set(undefined);
    this.answerText = undefined;
  }

  async share(): Promise<void> {
    // All three are needed: a share sheet on this platform, a decoded document, and the record
    // that supplies the date for the file name.
    if (!this.shareSheet.available || !this.answerText || !this.latest) {
      return;
    }
    await this.track(BenefitCoverageAnalyticsAction.RESPONSE_SHARED);
    // The timestamp is in the quotation's list of answers, not in the document; if no entry
    // matches, the name is built without a date.
    const answer = this.latest.responses?.find((response) => response.id === this.responseId);
    await this.shareSheet.shareFile({
      fileName: responseFileName(answer?.timestamp),
      base64: this.answerText,
      mimeType: 'application/pdf',
    });
  }

  /**
   * Awaited by the callers, so the event goes out before the state changes or the share sheet
   * opens. The status text is empty while no quotation is known.
   */
  private async track(action: BenefitCoverageAnalyticsAction): Promise<void> {
    const status = this.latest ? await this.analytics.getQuotationStatusTranslation(this.latest.status) : '';
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.RESPONSE, action, BenefitCoverageAnalyticsLabel.QUOTATION_STATUS, status);
  }
}
