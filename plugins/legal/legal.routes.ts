import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { LegalPage } from './legal/legal.page';
import { LicenseDetailPage } from './license-detail/license-detail.page';
import { LicensesOverviewPage } from './licenses-overview/licenses-overview.page';
import { SoftwarePage } from './software/software.page';

/** The pages below the feature's root path; each one is for a logged-in customer only. */
export const LEGAL_ROUTES: Routes = [
  { path: 'overview', component: LegalPage, canActivate: [authGuard] },
  { path: 'software', component: SoftwarePage, canActivate: [authGuard] },
  { path: 'details', component: LicenseDetailPage, canActivate: [authGuard] },
  { path: 'licenses', component: LicensesOverviewPage, canActivate: [authGuard] },
  { path: '', redirectTo: 'overview', pathMatch: 'full' },
];
