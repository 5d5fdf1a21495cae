/*
 * Lays out the plugin's pages below one parent route with an empty path, whose providers give
 * those pages a shared pair of services. The bare plugin path redirects to the landing page, which
 * its guard has to admit first.
 */
import { Routes } from '@angular/router';
import { LeistungsdatenDetailsComponent } from './leistungsdaten-details/leistungsdaten-details.component';
import { LeistungsdatenIntroComponent } from './leistungsdaten-intro/leistungsdaten-intro.component';
import { LeistungsdatenLandingGuard } from './leistungsdaten-landing.guard';
import { LeistungsdatenOverviewComponent } from './leistungsdaten-overview/leistungsdaten-overview.component';
import { LeistungsdatenService } from './leistungsdaten.service';
import { LeistungsdatenUtilsService } from './leistungsdaten-utils.service';
import { registerSpecialtyIcons } from './specialty-icon-images';

// Runs once, when this module is first evaluated. The feature registration imports it dynamically,
// so the icon names are known before a page can ask for one.
registerSpecialtyIcons();

/** Below "plugins/leistungsdaten"; the specialty table and the phone library load with the pages. */
export const LEISTUNGSDATEN_ROUTES: Routes = [
  {
    path: '',
    providers: [LeistungsdatenService, LeistungsdatenUtilsService],
    children: [
      { path: 'landing', component: LeistungsdatenOverviewComponent, canActivate: [LeistungsdatenLandingGuard] },
      { path: 'details', component: LeistungsdatenDetailsComponent },
      { path: 'intro', component: LeistungsdatenIntroComponent },
      { path: '', redirectTo: 'landing', pathMatch: 'full' },
    ],
  },
];
