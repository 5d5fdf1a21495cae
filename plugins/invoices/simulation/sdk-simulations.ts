import type { DararodidizOraSimulation } from './dararodidiz-ora.simulation';
import type { EHealthSdkSimulation } from './ehealth-sdk.simulation';

export interface SdkSimulationClasses {
  readonly DararodidizOraSimulation: typeof DararodidizOraSimulation;
  readonly EHealthSdkSimulation: typeof EHealthSdkSimulation;
}

// The store build carries no SDK simulation at all; the sandbox and development builds replace this
// file with sdk-simulations.sandbox.ts, which loads them.
export const loadSdkSimulations: (() => Promise<SdkSimulationClasses>) | undefined = undefined;
