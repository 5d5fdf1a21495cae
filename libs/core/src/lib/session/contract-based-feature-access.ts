import { InjectionToken } from '@angular/core';

/** What the contracts feature answers about the customer's products. */
export interface ContractBasedFeatureAccess {
  /**
   * Whether the current customer holds a product of that line of business. Never rejects: a failed
   * lookup answers false. `featureName` only names the asking feature in logs.
   */
  accessToContractBasedFeature(lineOfBusinessKey: string, featureName?: string): Promise<boolean>;
}

/** Without the contracts feature nobody holds a product, so nothing contract-based is switched on. */
export class NoContractBasedFeatureAccess implements ContractBasedFeatureAccess {
  async accessToContractBasedFeature(_lineOfBusinessKey: string, _featureName?: string): Promise<boolean> {
    return false;
  }
}

/** Bound by the contracts feature to its product-bundle service. */
export const CONTRACT_BASED_FEATURE_ACCESS = new InjectionToken<ContractBasedFeatureAccess>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.ContractBasedFeatureAccess',
  { providedIn: 'root', factory: () => new NoContractBasedFeatureAccess() },
);
