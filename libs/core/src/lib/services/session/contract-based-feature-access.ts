import { InjectionToken, inject } from '@angular/core';
import { ProductBundleService } from '../contracts/product-bundle.service';

/** What the contracts feature answers about the customer's products. */
export interface ContractBasedFeatureAccess {
  /**
   * Whether the current customer holds a product of that line of business. Never rejects: a failed
   * lookup answers false. `featureName` only names the asking feature in logs.
   */
  accessToContractBasedFeature(lineOfBusinessKey: string, featureName?: string): Promise<boolean>;
}

/** The product-bundle service answers it. */
export const CONTRACT_BASED_FEATURE_ACCESS = new InjectionToken<ContractBasedFeatureAccess>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.ContractBasedFeatureAccess',
  { providedIn: 'root', factory: () => inject(ProductBundleService) },
);
