import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { FeatureKey, UpdateDataInBackgroundParams } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import type { Logger } from '../../foundation/logger/logger';

const MINUTE_MS = 60 * 1000;

export interface BackgroundRefreshSetup {
  readonly events: AppEventService;
  readonly features: FeatureService;
  readonly logger: Logger;
  /** The info line logged when the timer starts. */
  readonly timerLogLine: string;
  /** Starts one refresh; it decides itself whether there is anything to do. */
  readonly refresh: () => void;
}

/**
 * Reloads data when the app returns from the background and, with UPDATE_DATA_IN_BACKGROUND on,
 * every refreshTime minutes for as long as the app runs. Set up once, by the owning singleton.
 */
export function startBackgroundRefresh(setup: BackgroundRefreshSetup): void {
  setup.events.register(AppEvents.AFTER_APP_RESUMED, () => {
    setup.refresh();
    return true;
  });
  if (!setup.features.isFeatureEnabled(FeatureKey.UPDATE_DATA_IN_BACKGROUND)) {
    return;
  }
  const minutes = setup.features.getFeatureParams<UpdateDataInBackgroundParams>(FeatureKey.UPDATE_DATA_IN_BACKGROUND)?.refreshTime;
  if (typeof minutes !== 'number' || !(minutes > 0)) {
    setup.logger.warn('UPDATE_DATA_IN_BACKGROUND has no usable refreshTime; no timer started');
    return;
  }
  setup.logger.info(setup.timerLogLine);
  setInterval(setup.refresh, minutes * MINUTE_MS);
}
