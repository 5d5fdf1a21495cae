import { Routes } from '@angular/router';
import { KORV_PROFILE_EDIT_PATH } from './korv-profile.config';

/** Below "plugins/korv-profile", behind the login guard of the feature's route. */
export const KORV_PROFILE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./korv-profile-page/korv-profile.page').then((m) => m.KorvProfilePage) },
  { path: KORV_PROFILE_EDIT_PATH, loadComponent: () => import('./profile-edit/profile-edit.page').then((m) => m.ProfileEditPage) },
];
