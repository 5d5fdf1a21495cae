/*
 * Public face of the insurer's web-journey modules.
 */
export * from './web-journeys.modules';
export * from './journey.modules';
export type { ClaimNotificationModuleConfig, ComplaintModuleConfig, SingleSignOnWebModuleConfig } from './web-journeys.config';
