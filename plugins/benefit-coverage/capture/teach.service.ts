/*
 * Decides whether the tips before a scan are due and runs them as a modal. The choice to skip them
 * is a stored user preference that shouldSkipTeach reads and setSkipTeach writes. showTeach does
 * not consult it, so a caller has to ask shouldSkipTeach first.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoggerProvider, UserPreferencesFacade } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { BenefitCoverageUserPreference } from '../benefit-coverage-user-preference';
import { TeachPageComponent, TeachResult } from './teach-page.component';

/** The scan tips before a scan, unless the customer switched them off. */
@Injectable({ providedIn: 'root' })
export class TeachService {
  private readonly logger = inject(LoggerProvider).createLogger('TeachService');
  private readonly preferences = inject(UserPreferencesFacade);
  private readonly modals = inject(ModalController);

  async shouldSkipTeach(): Promise<boolean> {
    const value = await firstValueFrom(
      this.preferences.getPreferenceValue(BenefitCoverageUserPreference.BENEFIT_COVERAGE_SKIP_TEACH, false),
    );
    // Strict comparison: a value other than a real true leaves the tips switched on.
    return value === true;
  }

  setSkipTeach(): Promise<boolean> {
    return this.preferences.updatePreference(BenefitCoverageUserPreference.BENEFIT_COVERAGE_SKIP_TEACH, true);
  }

  /** Opens the tips; true when the customer started the scan. Closing otherwise counts as no. */
  async showTeach(): Promise<boolean> {
    const modal = await this.modals.create({ component: TeachPageComponent, cssClass: 'bc-teach-modal' });
    await modal.present();
    // Waits until the modal is gone. Dismissed without a payload, data is undefined, hence the
    // optional chaining below.
    const { data } = await modal.onDidDismiss<TeachResult>();
    this.logger.debug('teach closed, scan: ' + (data?.forceScan === true));
    return data?.forceScan === true;
  }
}
