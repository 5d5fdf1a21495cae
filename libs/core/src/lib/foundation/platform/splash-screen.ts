import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from './environment.service';
import { BrowserSplashScreen } from './splash-screen.browser';
import { DeviceSplashScreen } from './splash-screen.device';

/** The launch picture that covers the web view until the app has started. */
export interface SplashScreenControl {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('SplashScreen', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceSplashScreen() : new BrowserSplashScreen()),
});
