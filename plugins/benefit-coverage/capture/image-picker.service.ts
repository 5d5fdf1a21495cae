/*
 * Lets the customer choose pictures from the device's photo library and feeds them into the
 * new-page queue. It runs on mobile devices only, and permission and remaining room are checked
 * before the picker opens, so a full draft returns without showing it. The outcome is tracked as a
 * cancel or as a picture count. The pictures then go to NewImageService under one shared ticket,
 * without waiting for their preparation.
 */
import { Injectable, inject } from '@angular/core';
import { EnvironmentService, LoggerProvider, PermissionsService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { PHOTO_LIBRARY } from '../ports/capture-device.ports';
import type { ImagePickerApi } from '../ports/capture.ports';
import { ImageFacade } from '../store/image.facade';
import { CaptureTicket, NewImageService } from './new-image.service';

/** Pictures from the photo library, limited in advance to the room the draft has left. */
@Injectable({ providedIn: 'root' })
export class ImagePickerService implements ImagePickerApi {
  private readonly logger = inject(LoggerProvider).createLogger('ImagePickerService');
  private readonly library = inject(PHOTO_LIBRARY);
  private readonly permissions = inject(PermissionsService);
  private readonly environment = inject(EnvironmentService);
  private readonly images = inject(ImageFacade);
  private readonly newImages = inject(NewImageService);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);

  async getImageFiles(replaceId?: string): Promise<void> {
    if (!this.environment.isMobileDevice || !(await this.hasPermission())) {
      return;
    }
    // A replacement takes the place of an existing page, so it asks for exactly one picture and
    // does not look at the room left.
    const limit = replaceId ? 1 : await firstValueFrom(this.images.numberOfDraftImagesAllowedToAdd$);
    if (limit <= 0) {
      return;
    }
    let pictures: string[] | undefined;
    try {
      pictures = await this.library.pickImages({ limit, quality: 100 });
    } catch (error) {
      // A rejected pick ends with this log entry; CANCELED is tracked only when the picker returns
      // an empty or missing list.
      this.logger.info('picker closed: ' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    if (!pictures?.length) {
      this.track(BenefitCoverageAnalyticsLabel.CANCELED);
      return;
    }
    this.track(BenefitCoverageAnalyticsLabel.IMAGE_COUNT, pictures.length);
    const ticket = new CaptureTicket();
    for (const picture of pictures) {
      // Not awaited: newScanData queues in call order, so the pages keep the order of the picker's
      // list. The shared ticket limits each hint to one per selection.
      void this.newImages.newScanData('data:image/jpeg;base64,' + picture, replaceId, ticket);
    }
  }

  private hasPermission(): Promise<boolean> {
    return this.environment.isIos ? this.permissions.getCameraRollPermission() : this.permissions.hasCameraPermission();
  }

  private track(label: BenefitCoverageAnalyticsLabel, value?: number): void {
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.DRAFT, BenefitCoverageAnalyticsAction.SELECT_MEDIA_UPLOAD, label, value);
  }
}
