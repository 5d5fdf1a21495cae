import { test as base, expect, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

export interface SandboxHandle {
  origin: string;
  /** Switch a fault on: the next matching request(s) answer with status and/or delay. */
  fault(rule: { path: string; method?: string; status?: number; delayMs?: number; body?: unknown; times?: number }): Promise<void>;
  flags(flags: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]>;
  /** The last JSON body of each customer change route, by route path (e.g. "/customers/alias"). */
  bodies(): Promise<Record<string, unknown>>;
}

interface WorkerFixtures {
  sandbox: SandboxHandle;
}

/** Each worker runs its own sandbox on a free loopback port, so tests never share server state. */
export const test = base.extend<{ app: Page; seedIntroShown: boolean }, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const running = await startSandboxProcess();
      const call = async (path: string, body?: unknown) => {
        const response = await fetch(running.origin + path, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) {
          throw new Error(`sandbox control ${path}: ${response.status}`);
        }
        return response.json();
      };
      await use({
        origin: running.origin,
        fault: async (rule) => void (await call('/__sandbox/faults', rule)),
        flags: async (flags) => void (await call('/__sandbox/flags', flags)),
        reset: async () => void (await call('/__sandbox/reset', {})),
        requests: async () => (await call('/__sandbox/state')).requests,
        bodies: async () => call('/__sandbox/bodies'),
      });
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.origin),
  seedIntroShown: [true, { option: true }],
  app: async ({ page, sandbox, seedIntroShown }, use) => {
    await sandbox.reset();
    if (seedIntroShown) {
      // The welcome intro would cover the page under test; its own test switches this off.
      await page.addInitScript(() => {
        if (!localStorage.getItem('meinekorv:introShown')) {
          localStorage.setItem('meinekorv:introShown', JSON.stringify({ timeout: Date.now() + 864e5, data: 'true' }));
        }
      });
    }
    await use(page);
  },
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png`, fullPage: false });
}

/** The sandbox runs as its own process, exactly as `npm start` runs it. */
async function startSandboxProcess(): Promise<{ origin: string; close(): Promise<void> }> {
  const child = spawn(process.execPath, ['sandbox/server.mjs', '--port=0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_QUIET: '1' },
  });
  const lines = createInterface({ input: child.stdout! });
  const origin = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    lines.on('line', (line) => {
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (match) {
        resolve(match[1]);
      }
    });
  });
  return {
    origin,
    close: async () => {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await once(child, 'exit');
      }
    },
  };
}
