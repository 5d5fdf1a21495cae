/*
 * The empty path puts the page at the feature's root path.
 */
import { Routes } from '@angular/router';
import { JourneyServicesPage } from './journey-services/journey-services.page';

export const JOURNEY_SERVICES_ROUTES: Routes = [{ path: '', component: JourneyServicesPage }];
