import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '@oxa/core';

export interface DeviceDescription {
  readonly manufacturer: string;
  readonly model: string;
  readonly platform: string;
  readonly version: string;
}

/** Manufacturer, model, platform and system version of the device, for the additional information. */
export interface DeviceInfoSource {
  describe(): Promise<DeviceDescription>;
}

/** A desktop browser names itself as far as it tells: vendor and platform, no system version. */
export class BrowserDeviceInfoSource implements DeviceInfoSource {
  async describe(): Promise<DeviceDescription> {
    return { manufacturer: navigator.vendor || '', model: 'Browser', platform: 'web', version: '' };
  }
}

/** The device facts of @capacitor/device, loaded only on a device. */
export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  async describe(): Promise<DeviceDescription> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, platform: info.platform, version: info.osVersion };
  }
}

export const DEVICE_INFO_SOURCE = new InjectionToken<DeviceInfoSource>('DeviceInfoSource', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new CapacitorDeviceInfoSource() : new BrowserDeviceInfoSource()),
});
