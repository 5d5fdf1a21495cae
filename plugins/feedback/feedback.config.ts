import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

export interface FeedbackModuleConfig {
  /** Placement of the "Bewerten" entry. */
  readonly menuConfig: MenuMetadata;
}

export const FEEDBACK_CONFIG = new InjectionToken<FeedbackModuleConfig>('Module configuration for Feedback plugin');

export const RATE_APP_EVENT = 'feedback:rateApp';
export const RATE_APP_MENU_NAME = 'config.menu.name.feedback';

/** Labels tracked for the prompt's buttons, by dialog and button index. */
export const RATING_BUTTON_LABELS: Readonly<Record<string, readonly string[]>> = {
  AppRatingPrompt: ['reset', 'disliked', 'liked'],
  StoreRatingPrompt: ['reset', 'cancel', 'later', 'rate'],
  FeedbackPrompt: ['reset', 'no', 'yes'],
};
