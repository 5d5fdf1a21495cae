import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { ActionProvider, AuthGuard } from '@oxa/core';
import { LandingStandinPage } from './landing-standin.page';

/** The route the real landing page will take over. */
export const LANDING_STANDIN_PATH = 'plugins/landing';

export const LANDING_STANDIN_ROUTES: Routes = [
  { path: LANDING_STANDIN_PATH, component: LandingStandinPage, canActivate: [AuthGuard] },
];

/** Makes the stand-in the default landing page, where the login flow forwards to. */
export function provideLandingStandin(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(ActionProvider).setDefaultLandingUrl(LANDING_STANDIN_PATH));
}
