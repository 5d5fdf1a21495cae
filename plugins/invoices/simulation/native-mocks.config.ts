import { InjectionToken, Provider } from '@angular/core';
import type { SdkSimulationSwitches } from './sdk-simulation-switches';

export interface NativeMocksModuleConfig {
  /** The global object the simulations are installed on. */
  readonly window: Window;
  /** The build's environment asks for the simulations (sandbox and development builds only). */
  readonly install: boolean;
  /** Test switches of the sandbox build; absent elsewhere. */
  readonly switches?: () => SdkSimulationSwitches;
  /** Stand-ins of the sandbox build for features that a test reaches from here; a real feature imported later replaces them. */
  readonly standIns?: readonly Provider[];
}

export const NATIVE_MOCKS_CONFIG = new InjectionToken<NativeMocksModuleConfig>('Configuration for NativeMocks Module');

export const EHEALTH_SDK_GLOBAL = 'EHealthSDKPlugin';
