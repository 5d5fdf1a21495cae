/*
 * Public face of the contracts feature.
 */
export * from './plugin-contracts.module';
export { providePluginContracts } from './plugin-contracts.providers';
export * from './plugin-contracts-shared.module';
export type { PluginContractsConfig } from './contracts.config';
