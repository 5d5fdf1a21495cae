import { InjectionToken } from '@angular/core';
import type { MenuMetadata, NavigationItem } from '@oxa/core';

/** "Configuration for KORV Profile Module": handed to forRoot by the plugins module. */
export interface KorvProfileModuleConfig {
  readonly menuConfig: MenuMetadata;
  readonly addressServiceBaseUrl: string;
  /** 5 when absent or 0. */
  readonly addressStatusPollingIntervalInMinutes?: number;
  /** Storage key of the questionnaire id whose reminder the customer switched off. */
  readonly homeInsuranceQuestionnaireModalKey: string;
  readonly submenuProfileConfig: readonly NavigationItem[];
  /** The legal pages, listed below the profile submenu. */
  readonly submenuLegalConfig?: readonly NavigationItem[];
  /** Where the portal sends the customer back to the app. */
  readonly ssoExitUrlScheme: string;
}

export const KORV_PROFILE_CONFIG = new InjectionToken<KorvProfileModuleConfig>('Configuration for KORV Profile Module');

export const KORV_PROFILE_ROOT_PATH = 'plugins/korv-profile';
export const KORV_PROFILE_EDIT_PATH = 'edit';
export const KORV_PROFILE_MENU_NAME = 'config.menu.name.data';
export const KORV_PROFILE_MENU_LABEL = 'config.menu.label.data';
export const DEFAULT_POLLING_INTERVAL_MINUTES = 5;

/** Latest-change statuses that count as still in progress: polled, and they block the address form. */
export const PENDING_ADDRESS_CHANGE_STATUSES: readonly string[] = ['MANUAL_PENDING', 'PENDING', 'FAILED'];
