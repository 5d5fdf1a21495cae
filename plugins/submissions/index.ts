/*
 * Public face of the submissions switch.
 */
export * from './submissions.module';
export { provideSubmissions } from './submissions.providers';
export type { SubmissionsModuleConfig } from './submissions.config';
