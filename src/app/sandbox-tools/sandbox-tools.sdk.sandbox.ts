import type { NativeMocksModuleConfig } from '../../../plugins/invoices';
import { environment } from '../../environments/environment';
import { SandboxSdkSwitches } from './sandbox-sdk-switches';

// Test switches of the SDK simulation (this file replaces sandbox-tools.sdk.ts there).
export const SANDBOX_SDK_TOOLS: Pick<NativeMocksModuleConfig, 'switches' | 'standIns'> = {
  switches: () => new SandboxSdkSwitches(environment.dararodidizOraConfig.baseRequestUrl),
};
