/*
 * Defines how the app learns of moving to the background and back, and picks the phone or the
 * browser implementation behind one injection token.
 */
import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { DeviceAppLifecycle } from './app-lifecycle.device';

/** The app moving to the background and back to the foreground. */
export interface AppLifecycle {
  onPause(listener: () => void): Promise<void>;
  onResume(listener: () => void): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle', {
  providedIn: 'root',
  // Runs once, at the first injection, so the choice holds for the whole run.
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceAppLifecycle() : new BrowserAppLifecycle()),
});
