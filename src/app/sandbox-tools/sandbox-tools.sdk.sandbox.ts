import { SERVICE_CENTER_FACADE } from '@oxa/core';
import type { NativeMocksModuleConfig } from '../../../plugins/invoices';
import { environment } from '../../environments/environment';
import { SandboxSdkSwitches } from './sandbox-sdk-switches';
import { ServiceCenterStandIn } from './service-center-stand-in';

// Test switches of the SDK simulation and the service-center stand-in (this file replaces sandbox-tools.sdk.ts there).
export const SANDBOX_SDK_TOOLS: Pick<NativeMocksModuleConfig, 'switches' | 'standIns'> = {
  switches: () => new SandboxSdkSwitches(environment.dararodidizOraConfig.baseRequestUrl),
  standIns: [{ provide: SERVICE_CENTER_FACADE, useClass: ServiceCenterStandIn }],
};
