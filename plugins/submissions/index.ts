/*
 * Public face of the submissions switch.
 */
export * from './submissions.module';
export type { SubmissionsModuleConfig } from './submissions.config';
