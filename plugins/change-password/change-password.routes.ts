import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { ChangePasswordComponent } from './change-password-page/change-password.component';
import { ConfirmPasswordChangedPage } from './confirm-password-changed/confirm-password-changed.page';

/** Below "plugins/change-password"; loaded on the first visit, each page for a signed-in customer only. */
export const CHANGE_PASSWORD_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: ChangePasswordComponent, canActivate: [authGuard] },
  { path: 'confirm', component: ConfirmPasswordChangedPage, canActivate: [authGuard] },
];
