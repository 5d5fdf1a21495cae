export type { PluginContractsConfig } from '@oxa/core';

export const CONTRACTS_MENU_NAME = 'config.menu.name.contracts';
export const CONTRACTS_MENU_LABEL = 'config.menu.label.contracts';

/** The plugin's pages below its root path. */
export const CONTRACTS_PATHS = {
  overview: 'overview',
  details: 'details',
  bundleDetails: 'bundle-details',
  contact: 'contact',
} as const;

/** The root path without a leading slash, followed by the page path. */
export function contractsPage(rootPath: string, page: string): string {
  return `${rootPath.replace(/^\/+/, '')}/${page}`;
}
