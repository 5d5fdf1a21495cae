export * from './teviro-no-sdk.config';
export * from './teviro-no-sdk.module';
export type { OverviewPage } from './overview/overview.page';
