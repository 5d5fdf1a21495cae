import { InjectionToken } from '@angular/core';
import type { MenuMetadata, NavigationItem } from '@oxa/core';

/** The settings entry of the menu configuration; rootPath is the route root of the plugin. */
export type SettingsMenuConfig = MenuMetadata & { readonly rootPath: string };

export interface SettingsModuleConfig {
  /** The entries below the toggles (two-factor setting, help page). */
  readonly submenuConfig: readonly NavigationItem[];
  readonly menuConfig: SettingsMenuConfig;
}

export const SETTINGS_CONFIG = new InjectionToken<SettingsModuleConfig>('Configuration for SettingsModule');

export const SETTINGS_MENU_NAME = 'config.menu.name.settings';
export const SETTINGS_MENU_LABEL = 'config.menu.label.settings';
export const SETTINGS_OVERVIEW_PATH = 'overview';
