/*
 * Public face of the settings plugin. The page loads lazily with its route, so it is exported as a
 * type only and stays out of the initial bundle.
 */
export * from './settings.config';
export * from './settings.module';
export { provideSettings } from './settings.providers';
export type { SettingsOverviewPage } from './settings-overview/settings-overview.page';
