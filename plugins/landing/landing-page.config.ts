import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

/** The landing entry of the menu configuration; its rootPath is the page's route. */
export type LandingMenuConfig = MenuMetadata & { readonly rootPath: string };

export interface LandingPageConfig {
  /** Makes the page the place the login flow forwards to. */
  readonly isDefaultLandingPage: boolean;
  /** Drawn behind the greeting and the tiles. */
  readonly backgroundImageUrl?: string;
  readonly menuConfig: LandingMenuConfig;
  /** Shown in the page header instead of the title while the landing entry is the current one. */
  readonly headerIcon?: string;
}

export const LANDING_PAGE_CONFIG = new InjectionToken<LandingPageConfig>('Configuration for LandingPage');

export const LANDING_MENU_NAME = 'config.menu.name.landing';
export const LANDING_MENU_LABEL = 'config.menu.label.landing';
