/*
 * Public face of the benefit-coverage feature.
 */
export * from './benefit-coverage.module';
export { provideBenefitCoverage } from './benefit-coverage.providers';
export type { BenefitCoverageConfig, BenefitCoverageModuleConfig } from './benefit-coverage.config';
export { BENEFIT_COVERAGE_CONFIG } from './benefit-coverage.config';
