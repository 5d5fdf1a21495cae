import type { SdkSimulationClasses } from './sdk-simulation-classes';

// The simulations' code, loaded only where a build installs them (this file replaces sdk-simulations.ts there).
export const loadSdkSimulations: (() => Promise<SdkSimulationClasses>) | undefined = async () => {
  const [{ DararodidizOraSimulation }, { EHealthSdkSimulation }] = await Promise.all([
    import('./dararodidiz-ora.simulation'),
    import('./ehealth-sdk.simulation'),
  ]);
  return { DararodidizOraSimulation, EHealthSdkSimulation };
};
