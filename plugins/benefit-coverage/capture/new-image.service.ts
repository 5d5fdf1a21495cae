import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Actions, ofType } from '@ngrx/effects';
import { AlertButtonType, AlertService, LoggerProvider, ToastService } from '@oxa/core';
import { filter, firstValueFrom } from 'rxjs';
import type { ImageCompressionParams } from '../api/server-records';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { BenefitCoverageRoutes } from '../benefit-coverage.config';
import { ImageStatus, TextClassificationStatus, createLocalId } from '../benefit-coverage.models';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BenefitCoverageSession } from '../store/benefit-coverage-session';
import { ImageActions } from '../store/image.actions';
import { ImageFacade } from '../store/image.facade';
import { THUMBNAIL_PARAMS, resizeImage } from './resize-image';

export const INVOICE_ALERT_KEY = 'benefitCoverage.invoiceAlert';
export const DRAFT_MAX_IMAGE_KEY = 'benefitCoverage.slides.draftMaxImage';
export const PAGE_NOT_READ_KEY = 'benefitCoverage.newImage.pageNotRead';

/** The pages of one capture; the full-draft hint and the unreadable-page message show once per capture. */
export class CaptureTicket {
  overflowShown = false;
  unreadShown = false;
}

type Resize = (dataUrl: string, params: ImageCompressionParams) => Promise<string>;

/**
 * Every captured page goes through here: scaled with the server's parameters, a thumbnail made, and
 * handed to the store as a new page or as the replacement of one. Created on first use (after login:
 * the parameters are asked under the contract number). Pages of one capture keep their order.
 */
@Injectable({ providedIn: 'root' })
export class NewImageService {
  private readonly logger = inject(LoggerProvider).createLogger('NewImageService');
  private readonly api = inject(BENEFIT_COVERAGE_API);
  private readonly images = inject(ImageFacade);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly session = inject(BenefitCoverageSession);
  private params?: Promise<ImageCompressionParams>;
  private queue: Promise<unknown> = Promise.resolve();
  private invoiceAlertOpen = false;
  /** Replaced in tests: jsdom has no canvas. */
  resize: Resize = resizeImage;

  constructor() {
    void this.pageParams().catch(() => undefined);
    inject(Actions)
      .pipe(
        ofType(ImageActions.getImageStatusResponse),
        filter(({ response }) => response?.textClassification?.status === TextClassificationStatus.FOUND_INVOICE_KEYWORDS),
      )
      .subscribe(() => void this.openInvoiceAlert());
  }

  /** The server's page parameters; a failed request is asked again by the next page. */
  pageParams(): Promise<ImageCompressionParams> {
    this.params ??= this.api.getImageCompressionParams().catch((error: unknown) => {
      this.params = undefined;
      throw error;
    });
    return this.params;
  }

  /** Queues one page; resolves once it has reached the store or was dropped. */
  newScanData(dataUrl: string, replaceId?: string, ticket: CaptureTicket = new CaptureTicket()): Promise<void> {
    const generation = this.session.generation;
    const next = this.queue.then(() => this.prepare(dataUrl, replaceId, ticket, generation));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Shows the full-draft hint once for the capture. */
  async showDraftFull(ticket: CaptureTicket): Promise<void> {
    if (ticket.overflowShown) {
      return;
    }
    ticket.overflowShown = true;
    void this.toasts.showInfo(String(await firstValueFrom(this.translate.get(DRAFT_MAX_IMAGE_KEY))));
  }

  private async prepare(dataUrl: string, replaceId: string | undefined, ticket: CaptureTicket, generation: number): Promise<void> {
    try {
      const params = await this.pageParams();
      const page = await this.resize(dataUrl, params);
      const thumbnail = await this.resize(page, THUMBNAIL_PARAMS);
      if (generation !== this.session.generation) {
        // Prepared for a customer who has logged out meanwhile.
        return;
      }
      if (replaceId) {
        const old = await firstValueFrom(this.images.imageOrUndefined$(replaceId));
        this.images.uploadAndReplaceImage(page, thumbnail, replaceId, old);
      } else if (!this.images.uploadAndValidateImage(page, thumbnail, createLocalId())) {
        await this.showDraftFull(ticket);
      }
    } catch (error) {
      this.logger.warn('page not prepared: ' + (error instanceof Error ? error.message : String(error)));
      if (generation === this.session.generation) {
        await this.showPageNotRead(ticket);
      }
    }
  }

  /** A picture the browser cannot decode or scale (a fake, a PDF, one too large) is not lost without a word. */
  private async showPageNotRead(ticket: CaptureTicket): Promise<void> {
    if (ticket.unreadShown) {
      return;
    }
    ticket.unreadShown = true;
    void this.toasts.showError(String(await firstValueFrom(this.translate.get(PAGE_NOT_READ_KEY))));
  }

  private async openInvoiceAlert(): Promise<void> {
    if (this.invoiceAlertOpen) {
      return;
    }
    this.invoiceAlertOpen = true;
    try {
      const texts = (await firstValueFrom(this.translate.get(INVOICE_ALERT_KEY))) as Record<string, string>;
      const alert = await this.alerts.showAlert(texts['header'], texts['message'], [
        this.alerts.createButton(AlertButtonType.CUSTOM, () => this.switchToInvoices(), texts['toInvoices']),
        this.alerts.createButton(AlertButtonType.CUSTOM, () => this.removeInvoices(), texts['removeInvoices']),
      ]);
      await alert.onDidDismiss();
    } catch (error) {
      this.logger.warn('invoice alert failed: ' + (error instanceof Error ? error.message : String(error)));
    } finally {
      this.invoiceAlertOpen = false;
    }
  }

  private switchToInvoices(): void {
    this.images.deleteDraftImages();
    void this.router.navigate([...BenefitCoverageRoutes.invoicesOverview]);
    this.track(BenefitCoverageAnalyticsLabel.INVOICES_SWITCH);
  }

  private async removeInvoices(): Promise<void> {
    const pages = await firstValueFrom(this.images.draftImageDocs$);
    const invoices = pages.filter((page) => page.status === ImageStatus.REJECTED_INVOICE);
    this.images.deleteImages(invoices);
    this.track(BenefitCoverageAnalyticsLabel.INVOICES_DELETED, invoices.length);
  }

  private track(label: BenefitCoverageAnalyticsLabel, value?: number): void {
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.DRAFT, BenefitCoverageAnalyticsAction.ALERT_INVOICE, label, value);
  }
}
