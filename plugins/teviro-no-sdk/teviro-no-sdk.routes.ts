import { Routes } from '@angular/router';
import { OverviewPage } from './overview/overview.page';

/** Below "plugins/teviro-no-sdk"; loaded on the first visit. */
export const TEVIRO_NO_SDK_ROUTES: Routes = [
  { path: 'overview', children: [{ path: '', component: OverviewPage }] },
  { path: '', redirectTo: 'overview', pathMatch: 'full' },
];
