import { InjectionToken, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { EnvironmentService } from '../../foundation/platform/environment.service';

/** The operating-system version text of the phone, as "17.4.1"; the empty text where there is none. */
export interface DeviceOsVersion {
  get(): Promise<string>;
}

/** Capacitor's device plugin on a phone; a desktop browser has no such version. */
export const DEVICE_OS_VERSION = new InjectionToken<DeviceOsVersion>('DeviceOsVersion', {
  providedIn: 'root',
  factory: () =>
    inject(EnvironmentService).isMobileDevice ? { get: async () => (await Device.getInfo()).osVersion ?? '' } : { get: async () => '' },
});
