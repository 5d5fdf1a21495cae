export { CLOUD_BACKEND_CONFIG } from './cloud-backend-config';
export type { CloudBackendConfig } from './cloud-backend-config';
export { CloudBackendModule } from './cloud-backend.module';
export { PLUGIN_CONTRACTS_MODULE_CONFIG } from './plugin-contracts-config';
export type { PluginContractsConfig, PluginContractsMenuConfig, PluginContractsModuleConfig } from './plugin-contracts-config';
