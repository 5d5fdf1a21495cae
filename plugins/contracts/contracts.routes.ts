import { Routes } from '@angular/router';
import { AgentContactPage } from './agent-contact/agent-contact.page';
import { CONTRACTS_PATHS } from './contracts.config';
import { ContractsDetailsPage } from './contract-details/contracts-details.page';
import { ContractsOverviewPage } from './contracts-overview/contracts-overview.page';
import { ProductBundleDetailsPage } from './product-bundle-details/product-bundle-details.page';

/** Below the plugin's root path; loaded on the first visit, for a signed-in customer only. */
export const CONTRACTS_ROUTES: Routes = [
  { path: CONTRACTS_PATHS.overview, component: ContractsOverviewPage },
  { path: CONTRACTS_PATHS.details, component: ContractsDetailsPage },
  { path: CONTRACTS_PATHS.bundleDetails, component: ProductBundleDetailsPage },
  { path: CONTRACTS_PATHS.contact, component: AgentContactPage },
  { path: '', redirectTo: CONTRACTS_PATHS.overview, pathMatch: 'full' },
];
