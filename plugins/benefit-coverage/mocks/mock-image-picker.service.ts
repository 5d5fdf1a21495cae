/*
 * Feeds JPEG files from the browser's file dialog into the capture flow. The files are read one
 * after the other as data URLs and passed to newScanData in the order of the dialog's list. A
 * cancelled dialog gives an empty list, so nothing is passed on.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '@oxa/core';
import { CaptureTicket, NewImageService } from '../capture/new-image.service';
import type { ImagePickerApi } from '../ports/capture.ports';
import { chooseFiles, readAsDataUrl } from './mock-file-input';

export const MOCK_FILE_PICKER_ID = 'benefitCoverageMockFilePicker';

/** The photo library in a desktop browser: JPEG files from the file dialog. No permission, no analytics. */
@Injectable({ providedIn: 'root' })
export class MockImagePickerService implements ImagePickerApi {
  private readonly logger = inject(LoggerProvider).createLogger('MockImagePickerService');
  private readonly newImages = inject(NewImageService);
  private readonly document = inject(DOCUMENT);

  async getImageFiles(replaceId?: string): Promise<void> {
    // A replacement concerns one page, so several files can be chosen only without replaceId.
    const files = await chooseFiles(this.document, MOCK_FILE_PICKER_ID, 'image/jpeg', !replaceId);
    // Created once per selection, so that the files of one choice share it.
    const ticket = new CaptureTicket();
    for (const file of files) {
      try {
        // Reading is awaited, newScanData is not: the next file is read without waiting for it. A
        // file that cannot be read is logged and the loop goes on with the rest.
        void this.newImages.newScanData(await readAsDataUrl(file), replaceId, ticket);
      } catch (error) {
        this.logger.warn('picture not read: ' + (error instanceof Error ? error.message : String(error)));
      }
    }
  }
}
