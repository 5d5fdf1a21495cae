import { InjectionToken } from '@angular/core';
import type { NavigationItem } from '@oxa/core';

/** What the legal pages show: the overview's entries and whether the software page lists the flags. */
export interface PluginLegalConfig {
  readonly submenu: readonly NavigationItem[];
  readonly hideFeatureListInSoftware: boolean;
}

export const PLUGIN_LEGAL_CONFIG = new InjectionToken<PluginLegalConfig>('Configuration for PluginLegalModule');

/** Root path of the feature; every page of it lies below. */
export const LEGAL_ROOT_PATH = 'plugins/legal';
export const LEGAL_DETAILS_ROUTE = `${LEGAL_ROOT_PATH}/details`;
export const LEGAL_LICENSES_ROUTE = `${LEGAL_ROOT_PATH}/licenses`;
