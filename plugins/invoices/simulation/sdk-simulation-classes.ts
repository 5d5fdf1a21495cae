import type { DararodidizOraSimulation } from './dararodidiz-ora.simulation';
import type { EHealthSdkSimulation } from './ehealth-sdk.simulation';

/** The two simulation classes, as the builds that install them load them. */
export interface SdkSimulationClasses {
  readonly DararodidizOraSimulation: typeof DararodidizOraSimulation;
  readonly EHealthSdkSimulation: typeof EHealthSdkSimulation;
}
