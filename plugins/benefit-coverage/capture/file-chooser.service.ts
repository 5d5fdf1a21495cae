/*
 * Turns a PDF chosen on the device into draft pages. The chosen file is reduced to bytes, the room
 * left in the draft sets how many pages are rendered, and each image goes to the new-page
 * pipeline. An overlay covers the reading and rendering, and a failure there ends in one toast.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CountingLoadingService, LoggerProvider, PDF_DOCUMENT_LOADER, ToastService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { DOCUMENT_CHOOSER, FILE_ACCESS } from '../ports/capture-device.ports';
import type { FileChooserApi } from '../ports/capture.ports';
import { ImageFacade } from '../store/image.facade';
import { CaptureTicket, NewImageService } from './new-image.service';
import { pdfToImages } from './pdf-to-images';

export const FILE_CHOOSER_LOADING_ID = 'fileChooser:choosePDF';
export const UNSUPPORTED_PDF_KEY = 'benefitCoverage.fileChooser.unsupportedType';

/** The pages a PDF may bring: one for a replacement, plus the room the draft has left. */
export function pdfPageBudget(roomLeft: number, replacing: boolean): number {
  // Negative room counts as zero, so a replacement still gets its page: room -2 while replacing
  // gives 0 + 1 = 1.
  return Math.max(0, roomLeft) + (replacing ? 1 : 0);
}

/**
 * Hands the pages of a PDF over to the new-page pipeline: the first one replaces the page to replace,
 * the rest are added. Only as many pages are rendered as the draft can take; the answer is the PDF's
 * own page count.
 */
export async function addPdfPages(
  bytes: Uint8Array,
  replaceId: string | undefined,
  deps: { newImages: NewImageService; images: ImageFacade; loader: import('@oxa/core').PdfDocumentLoader },
): Promise<number> {
  const params = await deps.newImages.pageParams();
  // Must be known before the conversion, since it limits the rendering; a budget of 2 for a PDF of
  // 5 pages yields 2 images.
  const budget = pdfPageBudget(deps.images.roomLeft(), !!replaceId);
  const { images, pageCount } = await pdfToImages(deps.loader, bytes, {
    maxPages: budget,
    maxWidth: params.maxWidth,
    maxHeight: params.maxHeight,
  });
  // One ticket for the whole PDF, shared by its pages and the notice that the draft is full.
  const ticket = new CaptureTicket();
  // The pages are started in PDF order without waiting for them, so this function can resolve
  // while they are still being processed.
  images.forEach((image, position) => void deps.newImages.newScanData(image, position === 0 ? replaceId : undefined, ticket));
  // Pages were left out, for example 5 in the PDF against 2 images.
  if (pageCount > images.length) {
    await deps.newImages.showDraftFull(ticket);
  }
  return pageCount;
}

/** Pages from a PDF that the customer chooses in the document chooser. */
@Injectable({ providedIn: 'root' })
export class FileChooserService implements FileChooserApi {
  private readonly logger = inject(LoggerProvider).createLogger('FileChooserService');
  private readonly chooser = inject(DOCUMENT_CHOOSER);
  private readonly files = inject(FILE_ACCESS);
  private readonly loading = inject(CountingLoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly newImages = inject(NewImageService);
  private readonly images = inject(ImageFacade);
  private readonly loader = inject(PDF_DOCUMENT_LOADER);

  async choosePDF(replaceId?: string): Promise<void> {
    // A chooser that rejects is treated like one closed without a choice.
    const file = await this.chooser.chooseFile('application/pdf').catch(() => undefined);
    // Either source is enough, but a result with neither counts as canceled.
    if (!file || (!file.data && !file.uri)) {
      this.track(BenefitCoverageAnalyticsLabel.CANCELED);
      return;
    }
    // Presented after the cancel check and before the try, so the dismissal in "finally" always
    // belongs to an overlay that was presented.
    await this.loading.present({ id: FILE_CHOOSER_LOADING_ID });
    try {
      // Bytes already in the result win over the URI. The "!" holds because the check above leaves
      // a URI whenever there are no bytes.
      const bytes = file.data ?? (await this.files.readAsBytes(file.uri!));
      const pages = await addPdfPages(bytes, replaceId, { newImages: this.newImages, images: this.images, loader: this.loader });
      this.track(BenefitCoverageAnalyticsLabel.IMAGE_COUNT, pages);
    } catch (error) {
      // Failed reading and failed rendering both arrive here; the log has the cause, the customer
      // gets the same text.
      this.logger.warn('PDF not converted: ' + (error instanceof Error ? error.message : String(error)));
      void this.toasts.showError(String(await firstValueFrom(this.translate.get(UNSUPPORTED_PDF_KEY))));
    } finally {
      await this.loading.dismiss(FILE_CHOOSER_LOADING_ID);
    }
  }

  /**
   * The value is left out for CANCELED and holds the PDF's page count for IMAGE_COUNT.
   */
  private track(label: BenefitCoverageAnalyticsLabel, value?: number): void {
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.DRAFT, BenefitCoverageAnalyticsAction.SELECT_PDF_UPLOAD, label, value);
  }
}
