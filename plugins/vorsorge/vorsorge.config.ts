/*
 * Holds the settings token of the check-up reminder and the constants for its route, menu entry
 * and reminder keys.
 */
import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';
import type { CheckupLinks } from './checkup';

export interface VorsorgereminderConfig {
  readonly menuConfig: MenuMetadata;
  /** Where the check-ups' information pages are. */
  readonly links: CheckupLinks;
}

export const VORSORGEREMINDER_CONFIG = new InjectionToken<VorsorgereminderConfig>('Module configuration for Vorsorgereminder plugin');

export const VORSORGE_ROOT_PATH = 'plugins/vorsorge';
/**
 * The last segment has to match the "landing" child path in vorsorge.routes.ts, otherwise the menu
 * entry leads to no page.
 */
export const VORSORGE_LANDING_ROUTE = `/${VORSORGE_ROOT_PATH}/landing`;
export const VORSORGE_MENU_KEY = 'teviro.overview.vorsorgeTitle';
export const VORSORGE_REMINDER = 'vorsorge_reminder:overview';
export const VORSORGE_REMINDER_FILTER = 'vorsorge_reminder:filter';
export const VORSORGE_REMINDER_DETAILS = 'vorsorge_reminder:details';
