/*
 * Gives three route lists of the feature one static Ionic page, so that they can be mounted and
 * show a heading without any data.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** Until the pages arrive, each route answers with its name. */
@Component({
  selector: 'korv-benefit-coverage-stand-in',
  imports: [IonicModule],
  template: `<ion-content class="ion-padding"><h1>meine Heil- und Kostenpläne</h1></ion-content>`,
})
export class BenefitCoverageStandInPage {}

/**
 * The empty path matches at the place where the list is mounted, with no further segment.
 */
export const OVERVIEW_STAND_IN_ROUTES: Routes = [{ path: '', component: BenefitCoverageStandInPage }];
export const QUOTATION_DETAILS_STAND_IN_ROUTES: Routes = [{ path: '', component: BenefitCoverageStandInPage }];
export const RESPONSE_STAND_IN_ROUTES: Routes = [{ path: '', component: BenefitCoverageStandInPage }];
