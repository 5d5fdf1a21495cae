/*
 * Shows the terms of use in a modal opened from the acceptance page and closes only itself, so the
 * customer returns to the acceptance still waiting below. Closing says nothing about consent: no
 * data is handed back, and an analytics event is all that follows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { TRIGGERED_ACTION } from '../../../services/analytics/tracking-tool';
import { CoreConfigService } from '../../../foundation/config/core-config.service';
import { TERMS_DETAILS_CATEGORY, TERMS_OF_USE_DETAILS_MODAL_ID, TERMS_OF_USE_TEXTS } from '../terms-of-use.config';

/** The terms of use themselves, above the acceptance page when no web page is configured. */
@Component({
  selector: 'oxa-page-terms-of-use-details',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './terms-of-use-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsOfUseDetailsPage {
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  readonly texts = TERMS_OF_USE_TEXTS;
  readonly textParams = { companyName: inject(CoreConfigService).companyName };

  async closeTermsDetails(): Promise<void> {
    // The id names this modal; the acceptance modal below would refuse a dismissal that carries
    // neither true nor the logout role.
    await this.modalController.dismiss(undefined, undefined, TERMS_OF_USE_DETAILS_MODAL_ID);
    this.analytics.trackEvent(TERMS_DETAILS_CATEGORY, TRIGGERED_ACTION, 'close terms');
  }
}
