import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { LeistungsdatenDetailsComponent } from './leistungsdaten-details/leistungsdaten-details.component';
import { LeistungsdatenIntroComponent } from './leistungsdaten-intro/leistungsdaten-intro.component';
import { LeistungsdatenLandingGuard } from './leistungsdaten-landing.guard';
import { LeistungsdatenOverviewComponent } from './leistungsdaten-overview/leistungsdaten-overview.component';
import { LeistungsdatenService } from './leistungsdaten.service';
import { LeistungsdatenUtilsService } from './leistungsdaten-utils.service';
import { registerSpecialtyIcons } from './specialty-icon-images';

registerSpecialtyIcons();

/** Below "plugins/leistungsdaten"; the specialty table and the phone library load with the pages. */
export const LEISTUNGSDATEN_ROUTES: Routes = [
  {
    path: '',
    providers: [LeistungsdatenService, LeistungsdatenUtilsService],
    children: [
      { path: 'landing', component: LeistungsdatenOverviewComponent, canActivate: [authGuard, LeistungsdatenLandingGuard] },
      { path: 'details', component: LeistungsdatenDetailsComponent, canActivate: [authGuard] },
      { path: 'intro', component: LeistungsdatenIntroComponent, canActivate: [authGuard] },
      { path: '', redirectTo: 'landing', pathMatch: 'full' },
    ],
  },
];

/** The information text as a page of its own, without inputs: it shows only its title. */
export const LEISTUNGSDATEN_MODAL_ROUTES: Routes = [
  {
    path: '',
    canActivate: [authGuard],
    loadComponent: () => import('./leistungsdaten-information-modal/leistungsdaten-information-modal.component').then((m) => m.LeistungsdatenInformationModalComponent),
  },
];
