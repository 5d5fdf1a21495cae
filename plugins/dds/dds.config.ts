import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

/** Base URLs of the two documents services, from the environment's `ddsSettings`. */
export interface DDSSettings {
  /** Search, categories and read confirmations. */
  readonly documentAccessServiceUrl: string;
  /** The PDF content. */
  readonly documentContentGatewayServiceUrl: string;
}

export const DDS_SETTINGS = new InjectionToken<DDSSettings>('Configuration for DDSSettingsModule');

/** The inbox's menu entry; its root path is the route under which all inbox pages live. */
export interface DDSMenuConfig extends MenuMetadata {
  readonly rootPath: string;
}

export interface DDSModuleConfig {
  readonly menuConfig: DDSMenuConfig;
  /** Above this page count a letter is shown page by page. */
  readonly maxNumberOfPagesForMultiPageViewer?: number;
  /** Shows the chat and documents segments; chat becomes the default. */
  readonly chatEnabled?: boolean;
}

export const DDS_MODULE_CONFIG = new InjectionToken<DDSModuleConfig>('Module configuration for DDS plugin');

export const DDS_ROOT_PATH = 'plugins/dds';

/** The inbox entry of the side menu: signed-in customers only, no landing tile. */
export const DDS_MENU_CONFIG: DDSMenuConfig = {
  rootPath: DDS_ROOT_PATH,
  name: 'config.menu.label.docs',
  label: 'config.menu.label.docs',
  inMenu: true,
  menuSortOrder: 4,
  isLandingPage: false,
  isLandingPageExtended: false,
  icon: 'mail-outline',
};

export const DEFAULT_MAX_PAGES_FOR_MULTI_PAGE_VIEWER = 5;
