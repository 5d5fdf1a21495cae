import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../../../foundation/platform/environment.service';
import { BrowserAppUrlOpen } from './app-url-open.browser';
import { DeviceAppUrlOpen } from './app-url-open.device';

/** The URLs through which the system opens the app (the custom scheme "de.korvana.meinekorv:/oauth2"). */
export interface AppUrlOpen {
  /** Calls listener with every URL that opens the app from now on. */
  listen(listener: (url: string) => void): Promise<void>;
  /** The URL that started the app, if one did. */
  getLaunchUrl(): Promise<string | undefined>;
}

export const APP_URL_OPEN = new InjectionToken<AppUrlOpen>('AppUrlOpen', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceAppUrlOpen() : new BrowserAppUrlOpen()),
});
