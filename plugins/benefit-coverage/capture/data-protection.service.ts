/*
 * Reads and writes the consent as a user preference, with false as the default for a customer who
 * has not answered.
 */
import { Injectable, inject } from '@angular/core';
import { UserPreferencesFacade } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { BenefitCoverageUserPreference } from '../benefit-coverage-user-preference';

/** The consent to the server-side quality check of the pages. */
@Injectable({ providedIn: 'root' })
export class DataProtectionService {
  private readonly preferences = inject(UserPreferencesFacade);

  async isAccepted(): Promise<boolean> {
    // Takes the first value and unsubscribes, so a later change is seen by asking again.
    const value = await firstValueFrom(
      this.preferences.getPreferenceValue(BenefitCoverageUserPreference.BENEFIT_COVERAGE_ACCEPTED_DATA_PROTECTION, false),
    );
    // A stored value other than true counts as no consent.
    return value === true;
  }

  accept(value: boolean): Promise<boolean> {
    return this.preferences.updatePreference(BenefitCoverageUserPreference.BENEFIT_COVERAGE_ACCEPTED_DATA_PROTECTION, value);
  }
}
