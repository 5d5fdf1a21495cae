import { InjectionToken } from '@angular/core';

/** Configuration of the contracts plugin; declared here so the core can name it without the plugin. */
export interface PluginContractsModuleConfig {
  readonly menuConfig: unknown;
  readonly rootPaths: { readonly serviceCenter: string; readonly profile: string };
  readonly maxNumberOfAvatars: number;
  readonly useNewProductDetails: boolean;
}

export const PLUGIN_CONTRACTS_MODULE_CONFIG = new InjectionToken<PluginContractsModuleConfig>(
  'Module configuration for PluginContractsModule',
);
