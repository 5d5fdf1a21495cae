import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { EnvironmentService } from '@oxa/core';
import { PlatformLandingBackButton } from './hardware-back-button.platform';

/** Android's back button, with handlers by priority, and quitting the app. */
export interface LandingBackButton {
  /** The handler of the highest priority gets the press; the returned function removes it again. */
  register(priority: number, handler: () => void): () => void;
  exitApp(): void;
}

export const LANDING_BACK_BUTTON = new InjectionToken<LandingBackButton>('LandingBackButton', {
  providedIn: 'root',
  factory: () => new PlatformLandingBackButton(inject(Platform), inject(EnvironmentService).isMobileDevice),
});
