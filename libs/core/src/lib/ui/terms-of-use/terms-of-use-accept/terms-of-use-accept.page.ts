/*
 * Asks the customer to accept the terms of use inside a modal that the terms-of-use service opens
 * and waits on. Accepting closes that modal with the data value true, which the service takes as
 * consent and stores, so nothing is stored here. Reading the terms leads to the configured web
 * address or, without one, to a details modal above this one, while the acceptance stays open
 * underneath.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { TRIGGERED_ACTION } from '../../../services/analytics/tracking-tool';
import { CoreConfigService } from '../../../foundation/config/core-config.service';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { ActionProvider } from '../../../services/navigation/action.provider';
import { TermsOfUseDetailsPage } from '../terms-of-use-details/terms-of-use-details.page';
import {
  TERMS_ACCEPT_CATEGORY,
  TERMS_OF_USE_ACCEPT_MODAL_ID,
  TERMS_OF_USE_DETAILS_MODAL_ID,
  TERMS_OF_USE_TEXTS,
} from '../terms-of-use.config';

/** The acceptance of the terms of use: no close control, only the accept button leaves it. */
@Component({
  selector: 'oxa-page-terms-of-use-accept',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './terms-of-use-accept.page.html',
  styleUrl: './terms-of-use-accept.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsOfUseAcceptPage {
  private readonly logger = inject(LoggerProvider).createLogger('TermsOfUseAcceptPage');
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionProvider = inject(ActionProvider);
  private readonly coreConfig = inject(CoreConfigService);

  readonly texts = TERMS_OF_USE_TEXTS;
  /**
   * Reads coreConfig while the fields are being initialised, so it must stay below that field.
   */
  readonly textParams = { companyName: this.coreConfig.companyName };

  async acceptTerms(): Promise<void> {
    // The modal's canDismiss agrees only to data true or the logout role, so another value here
    // would leave the page open. The id picks this modal out even when another overlay is open.
    await this.modalController.dismiss(true, undefined, TERMS_OF_USE_ACCEPT_MODAL_ID);
    this.analytics.trackEvent(TERMS_ACCEPT_CATEGORY, TRIGGERED_ACTION, 'terms accepted');
  }

  async showTerms(): Promise<void> {
    this.analytics.trackEvent(TERMS_ACCEPT_CATEGORY, TRIGGERED_ACTION, 'show terms');
    // An empty string counts as no address too and leads to the details page.
    const url = this.coreConfig.termsOfUseAndPrivacyUrl;
    if (url) {
      await this.actionProvider.openUrl(url);
      return;
    }
    this.logger.debug('no terms-of-use address configured; showing the details page');
    const details = await this.modalController.create({ component: TermsOfUseDetailsPage, id: TERMS_OF_USE_DETAILS_MODAL_ID });
    await details.present();
  }
}
