/** The facts the installation of the browser simulations depends on. */
export interface InstallationFacts {
  /** The build's environment asks for the simulations (sandbox and development builds). */
  readonly simulationAllowed: boolean;
  readonly isMobileDevice: boolean;
}

/**
 * A simulation would "send" invoices into memory, so it goes only into a build that asks for it and
 * never into the native app, where the real SDK, or none, is what the customer must meet.
 */
export function shouldInstallSimulation(facts: InstallationFacts): boolean {
  return facts.simulationAllowed && !facts.isMobileDevice;
}
