/*
 * Holds the plugin's route, menu and endpoint constants and the token its configuration is
 * injected by. The config passed to forRoot is provided under that token, and the module's
 * constructor takes menuConfig from it when it registers the feature.
 */
import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

export interface LeistungsdatenModuleConfig {
  readonly menuConfig: MenuMetadata;
}

export const LEISTUNGSDATEN_CONFIG = new InjectionToken<LeistungsdatenModuleConfig>('Module configuration for Leistungsdaten plugin');

export const LEISTUNGSDATEN_ROOT_PATH = 'plugins/leistungsdaten';
/**
 * The leading slash makes it absolute, unlike the root path. The child paths in the routes are
 * literals, so renaming 'landing' means changing both.
 */
export const LEISTUNGSDATEN_LANDING_ROUTE = `/${LEISTUNGSDATEN_ROOT_PATH}/landing`;
export const LEISTUNGSDATEN_INTRO_ROUTE = `/${LEISTUNGSDATEN_ROOT_PATH}/intro`;
export const LEISTUNGSDATEN_MENU_KEY = 'teviro.overview.leistungsdaten';
export const LEISTUNGSDATEN_SKIP_INTRO = 'leistungsdatenSkipIntro';
export const LEISTUNGSDATEN_ENDPOINT = '/leistungserbringer/medizinkontakte';
export const LEISTUNGSDATEN_INTRO = 'teviro:leistungsdaten_intro';
export const LEISTUNGSDATEN_OVERVIEW = 'teviro:leistungsdaten_overview';
export const LEISTUNGSDATEN_DETAILS = 'teviro:leistungsdaten_details';
/** The health hub's entry: only customers with a health-insurance product have it. */
export const HEALTH_MENU_NAME = 'config.menu.name.health';
