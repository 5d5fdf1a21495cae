import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService, SessionBinding, sessionBindingProviders } from '@oxa/core';
import { BENEFIT_COVERAGE_ROOT_PATH, BenefitCoverageModuleConfig } from './benefit-coverage.config';
import { provideBenefitCoverage, BENEFIT_COVERAGE_DATA_PROTECTION_PREFERENCE_ITEM } from './benefit-coverage.providers';
import { VnrService } from './vnr.service';
import { BenefitCoverageDataProtectionPreference } from './benefit-coverage-data-protection.preference';

/** What the session's code binds for this plugin. */
export const BENEFIT_COVERAGE_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: BENEFIT_COVERAGE_DATA_PROTECTION_PREFERENCE_ITEM, use: () => inject(BenefitCoverageDataProtectionPreference) },
];

/**
 * Benefit coverage: the treatment-and-cost plans. The route's pages, the store, the capture services
 * and the simulations load on the first visit; the simulations are bound by the configuration's flags.
 */
@NgModule({})
export class BenefitCoverageModule {
  constructor() {
    // Created at start: its login listener must exist before the first login.
    inject(VnrService);
    inject(FeatureRegistrationService).registerFeature({
      rootPath: BENEFIT_COVERAGE_ROOT_PATH,
      // No guard on the parent: each page guards itself.
      guarded: false,
      menuMetadata: { inMenu: false },
      modulePathFn: () => import('./benefit-coverage.routes').then((m) => m.BENEFIT_COVERAGE_ROUTES),
    });
  }

  static forRoot(config: BenefitCoverageModuleConfig): ModuleWithProviders<BenefitCoverageModule> {
    return {
      ngModule: BenefitCoverageModule,
      providers: [...provideBenefitCoverage(config), ...sessionBindingProviders(BENEFIT_COVERAGE_SESSION_BINDINGS)],
    };
  }
}
