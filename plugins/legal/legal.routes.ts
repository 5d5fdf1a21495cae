import { Routes } from '@angular/router';
import { LegalPage } from './legal/legal.page';
import { LicenseDetailPage } from './license-detail/license-detail.page';
import { LicenseProvider } from './license.provider';
import { LicensesOverviewPage } from './licenses-overview/licenses-overview.page';
import { SoftwarePage } from './software/software.page';

/** The pages below the feature's root path, whose route holds the login guard; they share one licence list. */
export const LEGAL_ROUTES: Routes = [
  {
    path: '',
    providers: [LicenseProvider],
    children: [
      { path: 'overview', component: LegalPage },
      { path: 'software', component: SoftwarePage },
      { path: 'details', component: LicenseDetailPage },
      { path: 'licenses', component: LicensesOverviewPage },
      { path: '', redirectTo: 'overview', pathMatch: 'full' },
    ],
  },
];
