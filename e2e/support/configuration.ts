import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SandboxHandle } from './fixtures';

export interface ConfigEntry {
  key: string;
  value: unknown;
}

/** The server configuration as the sandbox serves it. */
export function sandboxConfiguration(): ConfigEntry[] {
  // Playwright runs from the project root.
  return JSON.parse(readFileSync(resolve('sandbox/data/configuration.json'), 'utf8')) as ConfigEntry[];
}

/**
 * Serves the sandbox's configuration with the named entries replaced (or added) and the listed keys
 * dropped; every other entry stays. The app reads the configuration once per run, so a test that
 * needs another one starts the app afresh.
 */
export async function serveConfiguration(sandbox: SandboxHandle, entries: ConfigEntry[], drop: string[] = []): Promise<void> {
  const named = new Set([...entries.map((entry) => entry.key), ...drop]);
  const data = [...sandboxConfiguration().filter((entry) => !named.has(entry.key)), ...entries];
  await sandbox.fault({ path: '/api/configuration', status: 200, body: { messageType: 'SUCCESS', data } });
}
