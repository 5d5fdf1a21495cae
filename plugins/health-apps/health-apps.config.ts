import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

/** What the plugins module hands the catalogue at start. */
export interface HealthAppsModuleConfig {
  /** Path of the catalogue on the default API URL. */
  readonly healthAppsUrl: string;
  /** Storage key of the flag that the intro has been passed. */
  readonly introShown: string;
  readonly menuConfig: MenuMetadata;
}

export const HEALTH_APPS_CONFIG = new InjectionToken<HealthAppsModuleConfig>('Module configuration for HealthApps plugin');

export const HEALTH_APPS_ROOT_PATH = 'plugins/health-apps';
export const HEALTH_APPS_INTRO_ROUTE = `/${HEALTH_APPS_ROOT_PATH}/intro`;
export const HEALTH_APPS_OVERVIEW_ROUTE = `/${HEALTH_APPS_ROOT_PATH}/overview`;
export const HEALTH_APPS_DETAILS_ROUTE = `/${HEALTH_APPS_ROOT_PATH}/details`;
export const HEALTH_APPS_MENU_KEY = 'teviro.overview.healthAppsTitle';
/** The invoice overview of the invoice submission; reached by its route only. */
export const INVOICES_OVERVIEW_ROUTE = '/plugins/invoices/overview';

export const HEALTH_APPS_OVERVIEW_CATEGORY = 'teviro:health_apps_overview';
export const HEALTH_APPS_DETAILS_CATEGORY = 'teviro:health_apps_details';
export const LOADING_TIME = 'loading time';
export const LOADING_TIME_ON_ERROR = 'loading time on error';
