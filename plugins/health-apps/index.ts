export * from './health-apps.config';
export * from './plugin-health-apps.module';
export { provideHealthApps } from './plugin-health-apps.providers';
export type { HealthApp, HealthAppAction, HealthAppAccessAction } from './health-app';
export type { HealthAppsIntroPage } from './health-apps-intro/health-apps-intro.page';
export type { HealthAppsOverviewPage } from './health-apps-overview/health-apps-overview.page';
export type { HealthAppsDetailsPage } from './health-apps-details/health-apps-details.page';
