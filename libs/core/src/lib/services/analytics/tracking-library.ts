import { InjectionToken, inject } from '@angular/core';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { lazyDeviceAdapter } from '../../foundation/platform/lazy-device-adapter';
import { WEB_ANALYTICS_CONFIG } from './web-analytics.config';

/** What the web-analytics tool asks of the native plugin and of the browser wrapper alike. */
export interface TrackingLibrary {
  startTrackerWithId(id: string): Promise<unknown>;
  setAnonymizeIp(flag: boolean): Promise<unknown>;
  trackView(name: string, newSession?: boolean): Promise<unknown>;
  trackEvent(category: string, action: string, label?: string, value?: number, newSession?: boolean): Promise<unknown>;
  trackTiming(category: string, milliseconds: number, variable: string, label?: string): Promise<unknown>;
  setOptOut(flag: boolean): Promise<unknown>;
}

const TRACKING_LIBRARY_OPERATIONS: Record<keyof TrackingLibrary, true> = {
  startTrackerWithId: true,
  setAnonymizeIp: true,
  trackView: true,
  trackEvent: true,
  trackTiming: true,
  setOptOut: true,
};

/** Creates the library when the tool starts (never while the analytics flag is off). */
export type TrackingLibraryFactory = () => TrackingLibrary;

export const TRACKING_LIBRARY_FACTORY = new InjectionToken<TrackingLibraryFactory>('TrackingLibraryFactory', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(EnvironmentService);
    const win = inject(WINDOW_REF);
    const config = inject(WEB_ANALYTICS_CONFIG, { optional: true });
    if (environment.isMobileDevice) {
      // Taken here, where injection works; the library itself is created later, when the tool starts.
      const loggers = inject(LoggerProvider);
      return () =>
        lazyDeviceAdapter<TrackingLibrary>(TRACKING_LIBRARY_OPERATIONS, () =>
          import('./tracking-library.device').then((m) => m.createDeviceTrackingLibrary(loggers)),
        );
    }
    // The browser's protocol code loads with the first hit, not with the app.
    return () =>
      lazyDeviceAdapter<TrackingLibrary>(TRACKING_LIBRARY_OPERATIONS, () =>
        import('./tracking-library.browser').then((m) => new m.BrowserTrackingLibrary(win, config?.collectUrl)),
      );
  },
});
