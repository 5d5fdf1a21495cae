import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '../../foundation/registry/menu-item';

/** The contracts menu entry's fields; `rootPath` is the prefix of all the plugin's routes. */
export type PluginContractsMenuConfig = Partial<MenuMetadata> & { readonly rootPath: string };

/** Configuration of the contracts plugin; declared here so the core can name it without the plugin. */
export interface PluginContractsConfig {
  readonly menuConfig: PluginContractsMenuConfig;
  readonly rootPaths: { readonly serviceCenter: string; readonly profile: string };
  /** Most insured-object avatars an overview card shows before the show-more avatar. */
  readonly maxNumberOfAvatars: number;
  /** true: the mapped detail groups; false: the old detail view. */
  readonly useNewProductDetails: boolean;
}

/** The earlier name of {@link PluginContractsConfig}. */
export type PluginContractsModuleConfig = PluginContractsConfig;

export const PLUGIN_CONTRACTS_MODULE_CONFIG = new InjectionToken<PluginContractsConfig>('Module configuration for PluginContractsModule');
