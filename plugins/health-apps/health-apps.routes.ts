import { Routes } from '@angular/router';
import { HealthAppsDetailsPage } from './health-apps-details/health-apps-details.page';
import { HealthAppsIntroPage } from './health-apps-intro/health-apps-intro.page';
import { HealthAppsOverviewPage } from './health-apps-overview/health-apps-overview.page';
import { HealthAppsIntroGuard } from './health-apps-intro.guard';

/** Below "plugins/health-apps", behind the login guard of the registration. */
export const HEALTH_APPS_ROUTES: Routes = [
  { path: 'intro', component: HealthAppsIntroPage, canActivate: [HealthAppsIntroGuard] },
  { path: 'overview', component: HealthAppsOverviewPage },
  { path: 'details/:appName', component: HealthAppsDetailsPage },
  { path: '', redirectTo: 'intro', pathMatch: 'full' },
];
