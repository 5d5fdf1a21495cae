/*
 * Public face of the legal feature. Only the module and the configuration are values here:
 * everything else is loaded lazily by the router, so it is exported as types only and stays out of
 * the initial bundle.
 */
export * from './plugin-legal.config';
export * from './plugin-legal.module';
export { providePluginLegal } from './plugin-legal.providers';
export type { LegalPage } from './legal/legal.page';
export type { SoftwarePage } from './software/software.page';
export type { LicensesOverviewPage } from './licenses-overview/licenses-overview.page';
export type { LicenseDetailPage } from './license-detail/license-detail.page';
export type { LicenseProvider } from './license.provider';
export type { LicenseEntry, LicenseList, LicenseRecord } from './license-entry';
