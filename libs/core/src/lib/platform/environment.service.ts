/*
 * Wraps Ionic's Platform, so that callers can query the platform and await its readiness without
 * injecting Platform themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** Platform facts, asked of Ionic's platform detection. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly platform = inject(Platform);

  is(platformName: Parameters<Platform['is']>[0]): boolean {
    return this.platform.is(platformName);
  }

  get isNativeApp(): boolean {
    return this.is('capacitor');
  }

  get isAndroid(): boolean {
    return this.is('android');
  }

  get isIos(): boolean {
    return this.is('ios');
  }

  /**
   * A phone's browser matches 'android' or 'ios' but not 'capacitor', so it answers false here.
   */
  get isMobileDevice(): boolean {
    return this.isNativeApp && (this.isAndroid || this.isIos);
  }

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }
}
