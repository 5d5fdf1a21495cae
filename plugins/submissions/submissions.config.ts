/*
 * Holds the injection token for the plugin's configuration, together with the menu keys and paths
 * it works with. SUBMISSIONS_ROUTER_PATH has no leading slash because it serves as a root path;
 * the two overview URLs are absolute.
 */
import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

export interface SubmissionsModuleConfig {
  /** The menu-item fields of the entry "Unterlagen einreichen". */
  readonly menuConfig: MenuMetadata;
}

export const SUBMISSIONS_CONFIG = new InjectionToken<SubmissionsModuleConfig>('Module configuration for Submissions plugin');
export const SUBMISSIONS_MENU_NAME = 'config.menu.name.submissions';
export const SUBMISSIONS_MENU_LABEL = 'config.menu.label.submissions';
export const SUBMISSIONS_ROUTER_PATH = 'plugins/submissions';
export const INVOICES_OVERVIEW_URL = '/plugins/invoices/overview';
export const BENEFIT_COVERAGE_OVERVIEW_URL = '/plugins/benefit-coverage/overview';
