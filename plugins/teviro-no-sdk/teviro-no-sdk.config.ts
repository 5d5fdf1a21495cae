import { InjectionToken } from '@angular/core';
import type { MenuMetadata, SubpageItem } from '@oxa/core';

export interface TeviroNoSdkConfig {
  /** Placement of the hub's entry; the module adds route, name, label and visibility. */
  readonly menuConfig: MenuMetadata;
  /** The tiles, in display order. */
  readonly pages: readonly SubpageItem[];
}

export const TEVIRO_NO_SDK_CONFIG = new InjectionToken<TeviroNoSdkConfig>(
  'Module configuration for the KORV custom Teviro plugin without SDK',
);

export const TEVIRO_ROOT_PATH = 'plugins/teviro-no-sdk';
export const TEVIRO_OVERVIEW_ROUTE = `${TEVIRO_ROOT_PATH}/overview`;
export const TEVIRO_OVERVIEW = 'teviro:overview';
export const TEVIRO_MENU_ICON_VISIBILITY_KEY = 'teviro.overview.menuIcon';
export const HEALTH_MENU_NAME = 'config.menu.name.health';
export const HEALTH_MENU_LABEL = 'config.menu.label.health';
export const FEATURE_INDICATOR_KEY = 'featureIndicator';
export const HEALTH_INSURANCE_KEY = 'Krankenversicherung';
