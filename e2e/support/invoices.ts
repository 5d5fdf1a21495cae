/*
 * Steers the sandbox's SDK simulation over HTTP and reads back what it recorded, so a test can set
 * how simulated calls answer and later check which ones were made. Both SDK helpers go through one
 * request function that turns a non-2xx answer into an error.
 */
import type { Page } from '@playwright/test';
import type { SandboxHandle } from './fixtures';
import { sideMenu } from './login';

/** One call of the SDK simulation as the sandbox recorded it: presence of each argument, no secrets. */
export interface SdkCall {
  operation: string;
  args: (boolean | string | string[])[];
  at: number;
}

export interface SdkSwitches {
  registration?: { failures?: number; message?: string; delayMs?: number };
  sync?: { incomplete?: number; failures?: number; message?: string };
  next?: Partial<Record<'scanDocument' | 'scanBarcode' | 'sendSubmission' | 'deleteSubmission', string>>;
  seedSent?: boolean;
}

async function control(sandbox: SandboxHandle, path: string, body?: unknown): Promise<unknown> {
  // Leaving out the body makes this a GET, as for reading the recorded calls; passing one makes it
  // a POST with JSON, as for the switches.
  const response = await fetch(sandbox.origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`sandbox control ${path}: ${response.status}`);
  }
  return response.json();
}

export async function sdkSwitches(sandbox: SandboxHandle, switches: SdkSwitches): Promise<void> {
  await control(sandbox, '/__sandbox/sdk', switches);
}

export async function sdkCalls(sandbox: SandboxHandle, operation?: string): Promise<SdkCall[]> {
  const calls = (await control(sandbox, '/__sandbox/sdk/calls')) as SdkCall[];
  // An omitted or empty operation returns the full list; filtering keeps the recorded order.
  return operation ? calls.filter((call) => call.operation === operation) : calls;
}

export { sideMenu };

export async function openInvoicesFromMenu(page: Page): Promise<void> {
  await sideMenu(page).getByRole('button', { name: 'Rechnungen' }).click();
}
