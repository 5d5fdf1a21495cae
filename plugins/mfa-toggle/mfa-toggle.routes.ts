import { Routes } from '@angular/router';
import { MfaTogglePage } from './mfa-toggle-page/mfa-toggle.page';

/** Below "plugins/mfa-toggle", whose route holds the login guard; loaded on the first visit. */
export const MFA_TOGGLE_ROUTES: Routes = [{ path: '', pathMatch: 'full', component: MfaTogglePage }];
