import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { WINDOW_REF } from '../config/window-ref';
import { SdkProperty, readSdkProperties } from './sdk-properties';

/** The phone's operating system as the device services name it. */
export type DevicePlatform = 'IOS' | 'ANDROID';

/** Platform facts, asked of Ionic's platform detection. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly platform = inject(Platform);
  private readonly window = inject(WINDOW_REF);

  /** Ionic's answer for that platform name. */
  is(platformName: Parameters<Platform['is']>[0]): boolean {
    return this.platform.is(platformName);
  }

  get isMobile(): boolean {
    return this.is('mobile');
  }

  /** Runs inside the native container. */
  get isNativeApp(): boolean {
    return this.is('capacitor');
  }

  get isAndroid(): boolean {
    return this.is('android');
  }

  get isIos(): boolean {
    return this.is('ios');
  }

  get isMobileDevice(): boolean {
    return this.isNativeApp && (this.isAndroid || this.isIos);
  }

  /**
   * The phone's system, only inside the native container: a desktop browser that merely claims to be
   * a phone in its user agent has no device platform.
   */
  get devicePlatform(): DevicePlatform | undefined {
    if (!this.isNativeApp) {
      return undefined;
    }
    if (this.isIos) {
      return 'IOS';
    }
    return this.isAndroid ? 'ANDROID' : undefined;
  }

  /** Resolves once the platform (and on a phone the native bridge) is ready; in a browser as well. */
  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  /** What the platform names as the source of its readiness ("dom", "cordova", ...); empty when it names none. */
  readySource(): Promise<string> {
    return this.platform.ready();
  }

  /** The health-app SDK's description of itself, asked anew on each read; never rejects. */
  get gappsdkproperties(): Promise<SdkProperty[]> {
    return readSdkProperties(this.window);
  }
}
