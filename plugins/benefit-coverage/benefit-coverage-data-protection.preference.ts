/*
 * Presents a stored consent flag as a preference item with a title, a live value and a live
 * visibility. Reading and writing go through the same facade and key, while visibility follows the
 * menu stream, so the item appears and disappears as the menu changes.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerProvider, MenuService, PreferenceItem, UserPreferencesFacade } from '@oxa/core';
import { Observable, map } from 'rxjs';
import { BenefitCoverageUserPreference } from './benefit-coverage-user-preference';

export const SUBMISSIONS_MENU_NAME = 'config.menu.name.submissions';
export const DATA_PROTECTION_PREFERENCE_TITLE = 'preferences.benefitCoverage.dataProtection';

/** The settings toggle of the consent to the quality check; shown while the menu offers "Unterlagen einreichen". */
@Injectable({ providedIn: 'root' })
export class BenefitCoverageDataProtectionPreference implements PreferenceItem {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageDataProtectionPreference');
  private readonly preferences = inject(UserPreferencesFacade);

  readonly title = DATA_PROTECTION_PREFERENCE_TITLE;
  /**
   * Only a real true counts as consent; a stored 'true' string or a missing value reads as false.
   */
  readonly value$: Observable<boolean> = this.preferences
    .getPreferenceValue(BenefitCoverageUserPreference.BENEFIT_COVERAGE_ACCEPTED_DATA_PROTECTION, false)
    .pipe(map((value) => value === true));
  /**
   * Matches the item's name exactly, not its route; an empty menu hides the toggle.
   */
  readonly isEnabled$: Observable<boolean> = inject(MenuService)
    .getMenu()
    .pipe(map((items) => items.some((item) => item.name === SUBMISSIONS_MENU_NAME)));

  /** Does not wait for the stored result. */
  update(value: boolean): Promise<boolean> {
    this.logger.debug('update data protection consent: ' + value);
    // The true answered below means the save was started, not that it succeeded.
    void this.preferences.updatePreference(BenefitCoverageUserPreference.BENEFIT_COVERAGE_ACCEPTED_DATA_PROTECTION, value);
    return Promise.resolve(true);
  }
}
