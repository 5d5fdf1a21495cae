/*
 * Public face of the insurer's web-journey modules.
 */
export * from './web-journeys.modules';
export * from './web-journeys.providers';
export * from './journey.modules';
export * from './journey.providers';
export type { ClaimNotificationModuleConfig, ComplaintModuleConfig, SingleSignOnWebModuleConfig } from './web-journeys.config';
