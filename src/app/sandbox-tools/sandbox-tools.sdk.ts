import type { NativeMocksModuleConfig } from '../../../plugins/invoices';

// The store build has no test switches for the SDK simulation; the sandbox build replaces this file.
export const SANDBOX_SDK_TOOLS: Pick<NativeMocksModuleConfig, 'switches' | 'standIns'> = {};
