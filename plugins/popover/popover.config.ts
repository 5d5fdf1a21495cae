import { InjectionToken } from '@angular/core';
import type { NewsPopupModel } from '@oxa/core';

export interface PluginPopoverConfig {
  /** Storage key of the name of the news whose popup was dismissed last. */
  readonly newsPopoverShown: string;
  readonly popupModel: NewsPopupModel;
}

export const PLUGIN_POPOVER_CONFIG = new InjectionToken<PluginPopoverConfig>('Module configuration for PluginPopover plugin');

export const NEWS_POPOVER_INDICATOR_KEY = 'newsPopoverIndicator';
export const LANDING_URL = '/plugins/landing';
