import { Routes } from '@angular/router';
import { TelemedicineIntroGuard } from './telemedicine-intro.guard';
import { TelemedicineIntroPage } from './telemedicine-intro/telemedicine-intro.page';
import { TelemedicineLandingPage } from './telemedicine-landing/telemedicine-landing.page';

/** Below "plugins/telemedicine"; the sign-in guard of the root path runs before the intro's. */
export const TELEMEDICINE_ROUTES: Routes = [
  { path: 'intro', component: TelemedicineIntroPage, canActivate: [TelemedicineIntroGuard] },
  { path: 'landing', component: TelemedicineLandingPage },
  { path: '', redirectTo: 'intro', pathMatch: 'full' },
];
