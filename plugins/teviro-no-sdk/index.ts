export * from './teviro-no-sdk.config';
export * from './teviro-no-sdk.module';
export { provideTeviroNoSdk } from './teviro-no-sdk.providers';
export type { OverviewPage } from './overview/overview.page';
