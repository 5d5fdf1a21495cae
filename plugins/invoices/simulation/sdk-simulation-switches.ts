import type { SdkJson } from '../sdk/sdk-json';

/** What a test switch makes of the next call of an operation. */
export interface SimulationDecision {
  /** The call fails with this message ("21: ..."). */
  readonly error?: string;
  /** The answer comes only after this many milliseconds. */
  readonly delayMs?: number;
  /** isDataSyncComplete: this many "incomplete" answers come before the complete one. */
  readonly incomplete?: number;
  /** Sent submissions that exist besides those sent in this run. */
  readonly seeded?: readonly SdkJson[];
}

/** An argument as the call record shows it: whether it was there, or a value that is no secret. */
export type SimulationArgument = boolean | string | readonly string[];

/**
 * Test switches of the simulation; only the sandbox build supplies them. Each call is reported with
 * its operation name and whether each argument was present, never with the values.
 */
export interface SdkSimulationSwitches {
  decide(operation: string, args: readonly SimulationArgument[]): Promise<SimulationDecision>;
  /** Stands in for the SDK's capture screen: a picture as data URL, or undefined when cancelled. */
  capture?(): Promise<string | undefined>;
}
