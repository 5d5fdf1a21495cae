/*
 * Public face of the insurer's profile.
 */
export * from './korv-profile.module';
export type { KorvProfileModuleConfig } from './korv-profile.config';
