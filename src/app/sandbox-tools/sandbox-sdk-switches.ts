import type { SdkSimulationSwitches, SimulationArgument, SimulationDecision } from '../../../plugins/invoices';

/**
 * The SDK simulation's test switches, kept by the sandbox server: each call is reported there (name and
 * argument presence only) and the server answers what the switches make of it.
 */
export class SandboxSdkSwitches implements SdkSimulationSwitches {
  constructor(private readonly baseUrl: string) {}

  async decide(operation: string, args: readonly SimulationArgument[]): Promise<SimulationDecision> {
    const response = await fetch(`${this.baseUrl}/simulation/calls`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation, args }),
    });
    return response.ok ? ((await response.json()) as SimulationDecision) : {};
  }
}
