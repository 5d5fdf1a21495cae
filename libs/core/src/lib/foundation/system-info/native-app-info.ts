import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform/environment.service';
import { BrowserNativeAppInfo } from './native-app-info.browser';
import { DeviceNativeAppInfo } from './native-app-info.device';

/** The installed app's own version number as the phone reports it. */
export interface NativeAppInfo {
  /** The version text; undefined where the device knows none (a desktop browser). May reject. */
  getVersion(): Promise<string | undefined>;
}

export const NATIVE_APP_INFO = new InjectionToken<NativeAppInfo>('NativeAppInfo', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceNativeAppInfo() : new BrowserNativeAppInfo()),
});
