/*
 * Maps the feature's URLs to lazily imported modules. The parent route has an empty path and adds
 * no URL segment; it exists so that its children share one set of store providers. Ids reach the
 * detail pages as path segments, and the bare URL is redirected to the overview page.
 */
import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthGuard } from '@oxa/core';
import { BenefitCoveragePaths, BenefitCoverageRouteParams } from './benefit-coverage.config';
import { BenefitCoverageStoreModule } from './store/benefit-coverage-store.module';

/**
 * These names become the ":name" segments below, so a page has to read its ids under the same
 * names.
 */
const { quotationId, responseId } = BenefitCoverageRouteParams;

/**
 * Below "plugins/benefit-coverage"; the store comes with the first visit. Every page is for a signed-in
 * customer, so each child carries the login guard: the parent has none of its own.
 */
export const BENEFIT_COVERAGE_ROUTES: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(BenefitCoverageStoreModule)],
    children: [
      {
        path: BenefitCoveragePaths.overview,
        canActivate: [AuthGuard],
        loadChildren: () => import('./overview/benefit-coverage-overview.module').then((m) => m.BenefitCoverageOverviewModule),
      },
      {
        path: BenefitCoveragePaths.draft,
        canActivate: [AuthGuard],
        loadChildren: () => import('./draft/benefit-coverage-draft.module').then((m) => m.BenefitCoverageDraftModule),
      },
      {
        path: `${BenefitCoveragePaths.quotationDetails}/:${quotationId}`,
        canActivate: [AuthGuard],
        loadChildren: () =>
          import('./quotation-details/benefit-coverage-quotation-details.module').then((m) => m.BenefitCoverageQuotationDetailsModule),
      },
      {
        path: `${BenefitCoveragePaths.response}/:${quotationId}/:${responseId}`,
        canActivate: [AuthGuard],
        // Both ids are required: a URL with the quotation id alone does not match this route.
        loadChildren: () => import('./response/benefit-coverage-response.module').then((m) => m.BenefitCoverageResponseModule),
      },
      { path: '', redirectTo: BenefitCoveragePaths.overview, pathMatch: 'full' },
    ],
  },
];
