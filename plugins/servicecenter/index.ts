/*
 * Public face of the service center.
 */
export * from './servicecenter.module';
export type { ServiceCenterModuleConfig } from './servicecenter.config';
