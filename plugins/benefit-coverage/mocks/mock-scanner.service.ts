import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NewImageService } from '../capture/new-image.service';
import { TeachService } from '../capture/teach.service';
import type { ScannerApi } from '../ports/capture.ports';
import { createRandomHKP } from './create-random-hkp';

/** The scanner in a desktop browser: a generated page, after the scan tips. No permission, no analytics. */
@Injectable({ providedIn: 'root' })
export class MockScannerService implements ScannerApi {
  private readonly teach = inject(TeachService);
  private readonly newImages = inject(NewImageService);
  private readonly document = inject(DOCUMENT);

  async doScan(replaceId?: string): Promise<void> {
    if ((await this.teach.shouldSkipTeach()) || (await this.teach.showTeach())) {
      await this.newImages.newScanData(createRandomHKP(this.document), replaceId);
    }
  }
}
