import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { SETTINGS_OVERVIEW_PATH } from './settings.config';
import { SettingsOverviewPage } from './settings-overview/settings-overview.page';

/** Below the plugin's root path; loaded on the first visit, for a signed-in customer only. */
export const SETTINGS_ROUTES: Routes = [
  { path: SETTINGS_OVERVIEW_PATH, component: SettingsOverviewPage, canActivate: [authGuard] },
  { path: '', redirectTo: SETTINGS_OVERVIEW_PATH, pathMatch: 'full' },
];
