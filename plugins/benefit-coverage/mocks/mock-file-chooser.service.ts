/*
 * Turns one PDF from the browser's file dialog into new pages. choosePDF waits for the file,
 * presents the loading indicator, reads the bytes and hands them with the injected services to
 * addPdfPages. A file that cannot be read or converted leads to a log entry and a translated toast
 * instead of a rejection.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CountingLoadingService, LoggerProvider, PDF_DOCUMENT_LOADER, ToastService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { FILE_CHOOSER_LOADING_ID, UNSUPPORTED_PDF_KEY, addPdfPages } from '../capture/file-chooser.service';
import { NewImageService } from '../capture/new-image.service';
import type { FileChooserApi } from '../ports/capture.ports';
import { ImageFacade } from '../store/image.facade';
import { chooseFiles } from './mock-file-input';

export const MOCK_FILE_CHOOSER_ID = 'benefitCoverageMockFileChooser';

/** The document chooser in a desktop browser: one PDF from the file dialog. No analytics. */
@Injectable({ providedIn: 'root' })
export class MockFileChooserService implements FileChooserApi {
  private readonly logger = inject(LoggerProvider).createLogger('MockFileChooserService');
  private readonly document = inject(DOCUMENT);
  private readonly loading = inject(CountingLoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly newImages = inject(NewImageService);
  private readonly images = inject(ImageFacade);
  private readonly loader = inject(PDF_DOCUMENT_LOADER);

  async choosePDF(replaceId?: string): Promise<void> {
    const [file] = await chooseFiles(this.document, MOCK_FILE_CHOOSER_ID, 'application/pdf', false);
    // The list is empty after a cancel. Returning before present means there is no indicator to
    // dismiss.
    if (!file) {
      return;
    }
    await this.loading.present({ id: FILE_CHOOSER_LOADING_ID });
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      await addPdfPages(bytes, replaceId, { newImages: this.newImages, images: this.images, loader: this.loader });
    } catch (error) {
      this.logger.warn('PDF not converted: ' + (error instanceof Error ? error.message : String(error)));
      // Only the translated text is awaited, not the toast, so the indicator does not wait for the
      // toast call to finish.
      void this.toasts.showError(String(await firstValueFrom(this.translate.get(UNSUPPORTED_PDF_KEY))));
    } finally {
      // Needs the id given to present and runs after success and failure alike; otherwise the
      // indicator would stay after an error.
      await this.loading.dismiss(FILE_CHOOSER_LOADING_ID);
    }
  }
}
