import { Injectable, inject } from '@angular/core';
import { HEALTH_APP_SDK_GLOBAL, WINDOW_REF } from '@oxa/core';
import type { DararodidizOraSdk } from './dararodidiz-ora-sdk';
import { SdkInstallationGate } from './sdk-installation-gate';

export const SDK_UNAVAILABLE_MESSAGE = 'DararodidizOraSDK is not available in this app';

/**
 * The SDK's global object, looked up on every use so that one installed after start is found; once
 * seen it is remembered should the global disappear.
 */
@Injectable({ providedIn: 'root' })
export class SdkAccess {
  private readonly window = inject(WINDOW_REF);
  private readonly gate = inject(SdkInstallationGate);
  private remembered: DararodidizOraSdk | undefined;

  get plugin(): DararodidizOraSdk | undefined {
    const current = (this.window as unknown as Record<string, unknown>)[HEALTH_APP_SDK_GLOBAL];
    if (current && typeof current === 'object') {
      this.remembered = current as DararodidizOraSdk;
    }
    return this.remembered;
  }

  /** The object once any installation has finished. */
  async ready(): Promise<DararodidizOraSdk | undefined> {
    await this.gate.whenInstalled();
    return this.plugin;
  }
}
