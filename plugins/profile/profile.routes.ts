import { Routes } from '@angular/router';

/** The pages below the root path (the feature's registration admits signed-in customers only). */
export const PROFILE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./profile-page/profile.page').then((m) => m.ProfilePage) },
  { path: 'uwg-dialog', loadComponent: () => import('./uwg-dialog/uwg-dialog.page').then((m) => m.UwgDialogPage) },
  { path: 'edit', loadComponent: () => import('./profile-edit/profile-edit.page').then((m) => m.ProfileEditPage) },
  { path: 'contact', loadComponent: () => import('./profile-contact/profile-contact.page').then((m) => m.ProfileContactPage) },
  { path: 'alias', loadComponent: () => import('./profile-alias/profile-alias.page').then((m) => m.ProfileAliasPage) },
  { path: 'uwg', loadComponent: () => import('./profile-uwg/profile-uwg.page').then((m) => m.ProfileUwgPage) },
  { path: 'consent', loadComponent: () => import('./profile-uwg/profile-uwg-consent.page').then((m) => m.ProfileUwgConsentPage) },
];
