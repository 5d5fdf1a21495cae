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

  /** The browser's file chooser for a picture; undefined when the customer cancels it. */
  capture(): Promise<string | undefined> {
    return new Promise<string | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) {
            resolve(undefined);
            return;
          }
          const reader = new FileReader();
          reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
          reader.onerror = () => resolve(undefined);
          reader.readAsDataURL(file);
        },
        { once: true },
      );
      input.click();
    });
  }
}
