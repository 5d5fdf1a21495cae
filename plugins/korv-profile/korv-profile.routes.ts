import { Routes } from '@angular/router';
import { KorvProfilePage } from './korv-profile-page/korv-profile.page';

export const KORV_PROFILE_ROUTES: Routes = [{ path: '', component: KorvProfilePage }];
