import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** One toggle that a feature contributes to the settings page. */
export interface PreferenceItem {
  /** Translation key of the toggle's label. */
  readonly title: string;
  /** true shows the toggle on. */
  readonly value$: Observable<boolean>;
  /** Whether the toggle is shown at all. */
  readonly isEnabled$: Observable<boolean>;
  /**
   * Called with the toggle's new state. Resolves true once that state is in effect, false when it
   * could not be made so (a refused prompt, a change the server did not take): the page then shows
   * the state value$ reports. Never rejects.
   */
  update(value: boolean): Promise<boolean>;
  /** Groups items on the settings page. */
  readonly category?: string;
}

/** The settings page's toggles; every feature adds its own (multi provider). */
export const PREFERENCE_ITEMS = new InjectionToken<PreferenceItem[]>('PreferenceItems');

/** The fingerprint choice as a preference item (the session's code binds it). */
export const FINGERPRINT_PREFERENCE_ITEM = new InjectionToken<PreferenceItem>('FingerprintPreferenceItem');
/** The analytics opt-out as a preference item (the session's code binds it). */
export const ANALYTICS_OPT_OUT_PREFERENCE_ITEM = new InjectionToken<PreferenceItem>('AnalyticsOptOutPreferenceItem');
