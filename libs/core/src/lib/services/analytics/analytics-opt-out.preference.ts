/*
 * Connects a settings toggle to the stored analytics opt-out. Reading and saving both go through
 * the preferences facade under one key, while the toggle's availability comes from the analytics
 * feature flag once the platform is ready.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { FeatureKey } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { PreferenceItem } from '../preferences/preference-item';
import { UserPreferencesFacade } from '../preferences/user-preferences.facade';
import { AnalyticsPreferenceKey } from './analytics-preference-key';

export const ANALYTICS_OPT_OUT_TITLE = 'preferences.analytics.optOut';

/** The settings toggle "Google Analytics deaktivieren": on means the customer opted out. */
@Injectable({ providedIn: 'root' })
export class AnalyticsOptOutPreference implements PreferenceItem {
  private readonly logger = inject(LoggerProvider).createLogger('AnalyticsOptOutPreference');
  private readonly preferences = inject(UserPreferencesFacade);
  private readonly features = inject(FeatureService);
  private readonly environment = inject(EnvironmentService);

  readonly title = ANALYTICS_OPT_OUT_TITLE;
  /**
   * The strict comparison makes anything but the boolean true, a stored text 'true' included, read
   * as not opted out.
   */
  readonly value$: Observable<boolean> = this.preferences
    .getPreferenceValue(AnalyticsPreferenceKey.ANALYTICS_OPTED_OUT, false)
    .pipe(map((value) => value === true));
  /**
   * Stays false until the platform is ready; as a BehaviorSubject it hands late subscribers the
   * current state at once.
   */
  readonly isEnabled$ = new BehaviorSubject<boolean>(false);

  constructor() {
    // The flag is read once, after ready() resolves, so a later change of the flag does not reach
    // isEnabled$.
    void this.environment.ready().then(() => this.isEnabled$.next(this.features.isFeatureEnabled(FeatureKey.ANALYTICS)));
  }

  /** Resolves whether the choice was saved; when not, value$ keeps showing the old one. */
  update(value: boolean): Promise<boolean> {
    this.logger.debug('updatePreference:ANALYTICS_OPTED_OUT ' + value);
    return this.preferences.updatePreference(AnalyticsPreferenceKey.ANALYTICS_OPTED_OUT, value);
  }
}
