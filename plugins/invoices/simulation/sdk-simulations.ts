import type { SdkSimulationClasses } from './sdk-simulation-classes';

// The store build carries no SDK simulation at all; the sandbox and development builds replace this
// file with sdk-simulations.sandbox.ts, which loads them.
export const loadSdkSimulations: (() => Promise<SdkSimulationClasses>) | undefined = undefined;
