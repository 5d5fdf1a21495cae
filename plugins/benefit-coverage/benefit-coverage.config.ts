/*
 * Holds the injection token for the feature's configuration and the path words from which its root
 * path and navigation commands are built. The module's root path and the router commands share
 * these words, so changing one moves both the registered root and the links to it. The route
 * table's own paths have to keep matching them.
 */
import { InjectionToken } from '@angular/core';
import type { EnvBenefitCoverageConfig } from '@oxa/core';

/** The environment's benefitCoverage section, handed over whole. */
export type BenefitCoverageConfig = EnvBenefitCoverageConfig;

export interface BenefitCoverageModuleConfig {
  readonly benefitCoverageConfig: BenefitCoverageConfig;
}

export const BENEFIT_COVERAGE_CONFIG = new InjectionToken<BenefitCoverageConfig>('Module configuration for BenefitCoverage plugin');

/** Path words every route and navigation target of the feature is built from. */
export const BenefitCoveragePaths = {
  benefitCoverage: 'benefit-coverage',
  overview: 'overview',
  draft: 'draft',
  quotationDetails: 'quotation-details',
  response: 'response',
  plugins: 'plugins',
  invoices: 'invoices',
  service: 'servicecenter',
  contact: 'contact',
} as const;

/**
 * These names have to equal the placeholders in the route paths, such as ':quotationId'.
 */
export const BenefitCoverageRouteParams = {
  quotationId: 'quotationId',
  responseId: 'responseId',
} as const;

/** Query parameter of the overview that opens the capture choices once. */
export const ADD_NEW_QUERY_PARAM = 'addNew';

/**
 * Has no leading slash: the result is 'plugins/benefit-coverage', the form registered as the
 * feature's root path.
 */
export const BENEFIT_COVERAGE_ROOT_PATH = `${BenefitCoveragePaths.plugins}/${BenefitCoveragePaths.benefitCoverage}`;

/** Router commands of the feature's pages. */
export const BenefitCoverageRoutes = {
  overview: ['/', BenefitCoveragePaths.plugins, BenefitCoveragePaths.benefitCoverage, BenefitCoveragePaths.overview],
  draft: ['/', BenefitCoveragePaths.plugins, BenefitCoveragePaths.benefitCoverage, BenefitCoveragePaths.draft],
  // The leading '/' makes the navigation absolute. The id is an element of its own, so it stays
  // one path segment: 'q1' leads to /plugins/benefit-coverage/quotation-details/q1.
  quotationDetails: (quotationId: string) => [
    '/',
    BenefitCoveragePaths.plugins,
    BenefitCoveragePaths.benefitCoverage,
    BenefitCoveragePaths.quotationDetails,
    quotationId,
  ],
  // The order of the two ids must follow the route 'response/:quotationId/:responseId'.
  response: (quotationId: string, responseId: string) => [
    '/',
    BenefitCoveragePaths.plugins,
    BenefitCoveragePaths.benefitCoverage,
    BenefitCoveragePaths.response,
    quotationId,
    responseId,
  ],
  invoicesOverview: ['/', BenefitCoveragePaths.plugins, BenefitCoveragePaths.invoices, BenefitCoveragePaths.overview],
  serviceCenterContact: ['/', BenefitCoveragePaths.plugins, BenefitCoveragePaths.service, BenefitCoveragePaths.contact],
} as const;
