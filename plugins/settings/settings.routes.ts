import { Routes } from '@angular/router';
import { SETTINGS_OVERVIEW_PATH } from './settings.config';
import { SettingsOverviewPage } from './settings-overview/settings-overview.page';

/** Below the plugin's root path, whose route holds the login guard; loaded on the first visit. */
export const SETTINGS_ROUTES: Routes = [
  { path: SETTINGS_OVERVIEW_PATH, component: SettingsOverviewPage },
  { path: '', redirectTo: SETTINGS_OVERVIEW_PATH, pathMatch: 'full' },
];
