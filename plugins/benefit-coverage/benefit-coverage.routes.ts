import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { BenefitCoveragePaths, BenefitCoverageRouteParams } from './benefit-coverage.config';
import { BenefitCoverageStoreModule } from './store/benefit-coverage-store.module';

const { quotationId, responseId } = BenefitCoverageRouteParams;

/** Below "plugins/benefit-coverage"; the store comes with the first visit. Every page is for a signed-in customer. */
export const BENEFIT_COVERAGE_ROUTES: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(BenefitCoverageStoreModule)],
    children: [
      {
        path: BenefitCoveragePaths.overview,
        canActivate: [authGuard],
        loadChildren: () => import('./stand-ins/overview-stand-in.routes').then((m) => m.OVERVIEW_STAND_IN_ROUTES),
      },
      {
        path: BenefitCoveragePaths.draft,
        canActivate: [authGuard],
        loadChildren: () => import('./draft-stand-in/draft-stand-in.routes').then((m) => m.DRAFT_STAND_IN_ROUTES),
      },
      {
        path: `${BenefitCoveragePaths.quotationDetails}/:${quotationId}`,
        canActivate: [authGuard],
        loadChildren: () => import('./stand-ins/overview-stand-in.routes').then((m) => m.QUOTATION_DETAILS_STAND_IN_ROUTES),
      },
      {
        path: `${BenefitCoveragePaths.response}/:${quotationId}/:${responseId}`,
        canActivate: [authGuard],
        loadChildren: () => import('./stand-ins/overview-stand-in.routes').then((m) => m.RESPONSE_STAND_IN_ROUTES),
      },
      { path: '', redirectTo: BenefitCoveragePaths.overview, pathMatch: 'full' },
    ],
  },
];
