import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { AgentContactPage } from './agent-contact/agent-contact.page';
import { CONTRACTS_PATHS } from './contracts.config';
import { ContractsDetailsPage } from './contract-details/contracts-details.page';
import { ContractsOverviewPage } from './contracts-overview/contracts-overview.page';
import { ProductBundleDetailsPage } from './product-bundle-details/product-bundle-details.page';

/** Below the plugin's root path; loaded on the first visit, for a signed-in customer only. */
export const CONTRACTS_ROUTES: Routes = [
  { path: CONTRACTS_PATHS.overview, component: ContractsOverviewPage, canActivate: [authGuard] },
  { path: CONTRACTS_PATHS.details, component: ContractsDetailsPage, canActivate: [authGuard] },
  { path: CONTRACTS_PATHS.bundleDetails, component: ProductBundleDetailsPage, canActivate: [authGuard] },
  { path: CONTRACTS_PATHS.contact, component: AgentContactPage, canActivate: [authGuard] },
  { path: '', redirectTo: CONTRACTS_PATHS.overview, pathMatch: 'full' },
];
