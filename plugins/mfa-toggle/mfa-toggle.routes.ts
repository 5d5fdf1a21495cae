import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { MfaTogglePage } from './mfa-toggle-page/mfa-toggle.page';

/** Below "plugins/mfa-toggle"; loaded on the first visit, for a signed-in customer only. */
export const MFA_TOGGLE_ROUTES: Routes = [{ path: '', pathMatch: 'full', component: MfaTogglePage, canActivate: [authGuard] }];
