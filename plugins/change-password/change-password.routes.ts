import { Routes } from '@angular/router';
import { ChangePasswordComponent } from './change-password-page/change-password.component';
import { ConfirmPasswordChangedPage } from './confirm-password-changed/confirm-password-changed.page';

/** Below "plugins/change-password", whose route holds the login guard; loaded on the first visit. */
export const CHANGE_PASSWORD_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: ChangePasswordComponent },
  { path: 'confirm', component: ConfirmPasswordChangedPage },
];
