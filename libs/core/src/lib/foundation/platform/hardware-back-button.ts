import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { EnvironmentService } from './environment.service';
import { PlatformHardwareBackButton } from './hardware-back-button.platform';

/** Android's back button, with handlers by priority, and quitting the app. */
export interface HardwareBackButton {
  /** The handler of the highest priority gets the press; the returned function removes it again. */
  register(priority: number, handler: () => void): () => void;
  exitApp(): void;
}

export const HARDWARE_BACK_BUTTON = new InjectionToken<HardwareBackButton>('HardwareBackButton', {
  providedIn: 'root',
  factory: () => new PlatformHardwareBackButton(inject(Platform), inject(EnvironmentService).isMobileDevice),
});
