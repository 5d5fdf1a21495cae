import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

/** The login entry of the menu configuration; its rootPath is the route of the login page. */
export type LoginMenuConfig = MenuMetadata & { readonly rootPath: string };

export interface LoginModuleConfig {
  readonly menuConfig: LoginMenuConfig;
}

export const LOGIN_MODULE_CONFIG = new InjectionToken<LoginModuleConfig>('Configuration for LoginModule');
