/*
 * Asks for confirmation and then removes a single page from the draft, recording either answer for
 * analytics. The texts are loaded first, then the alert is shown, and only its confirm callback
 * reaches the image facade. removeImage reports neither the choice nor the outcome of the
 * deletion, so callers must follow the store for the result.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertButtonType, AlertService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { ImageFacade } from '../store/image.facade';

export const REMOVE_IMAGE_CONFIRM_KEY = 'benefitCoverage.removeImageConfirm';

/** The confirmation before one page leaves the draft; a tap beside it does not close it. */
@Injectable({ providedIn: 'root' })
export class RemoveImageService {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly images = inject(ImageFacade);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);

  /**
   * backendId may be undefined; it is passed on unchanged together with the local id, and the
   * facade has to cope with its absence.
   */
  async removeImage(id: string, backendId: string | undefined): Promise<void> {
    // The key names a group of texts, so the answer is an object with title, body and both button
    // labels.
    const texts = (await firstValueFrom(this.translate.get(REMOVE_IMAGE_CONFIRM_KEY))) as Record<string, string>;
    await this.alerts.showAlert(
      texts['title'],
      texts['body'],
      [
        this.alerts.createButton(AlertButtonType.CANCEL, () => this.track(BenefitCoverageAnalyticsLabel.CANCELED), texts['cancelOption']),
        this.alerts.createButton(
          AlertButtonType.CUSTOM,
          () => {
            this.track(BenefitCoverageAnalyticsLabel.CONFIRMED);
            // Not awaited, and reached only after the customer confirmed; cancelling leaves the
            // draft untouched.
            this.images.deleteImage(id, backendId);
          },
          texts['confirmOption'],
        ),
      ],
      false,
    );
  }

  private track(label: BenefitCoverageAnalyticsLabel): void {
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.DRAFT, BenefitCoverageAnalyticsAction.REMOVE_IMAGE_ALERT, label);
  }
}
