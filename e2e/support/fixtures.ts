import { test as base, expect, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

// Every control route of the sandbox wants its header; the tests' own fetches to them carry it here, once for all.
const plainFetch = globalThis.fetch;
globalThis.fetch = (input: string | URL | Request, init: RequestInit = {}) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (new URL(url).pathname.startsWith('/__sandbox/')) {
    const headers = new Headers(init.headers);
    headers.set('x-sandbox-control', '1');
    return plainFetch(input, { ...init, headers });
  }
  return plainFetch(input, init);
};

export interface SandboxHandle {
  origin: string;
  /** Switch a fault on: the next matching request(s) answer with status and/or delay. */
  fault(rule: {
    path: string;
    method?: string;
    status?: number;
    delayMs?: number;
    body?: unknown;
    times?: number;
    dropAnswer?: boolean;
  }): Promise<void>;
  flags(flags: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]>;
  /** The web-analytics hits the app posted to the sandbox's sink (ec category, ea action, el label). */
  analytics(): Promise<Record<string, string>[]>;
  /** The last JSON body of each customer change route, by route path (e.g. "/customers/alias"). */
  bodies(): Promise<Record<string, unknown>>;
  /** Any control route of the sandbox, answered as JSON. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Moves a customer's pending postal-address change on ("SAVED" takes the new address over). */
  finishAddressChange(username: string, status: 'SAVED' | 'FAILED' | 'PENDING'): Promise<void>;
  /** The bodies of the postal-address changes the sandbox received. */
  addressChanges(): Promise<{ partnerId: string; body: { newAddress: Record<string, string>; relocationType?: string } }[]>;
  /** Gives a customer an open home-insurance questionnaire. */
  setQuestionnaire(questionnaire: {
    username: string;
    id?: string;
    createdAt?: string;
    status?: string;
  }): Promise<{ id: string; createdAt: string }>;
}

/** One document of the sandbox's "breaking-news" collection; dates as ISO texts or epoch milliseconds. */
export interface BreakingNewsSeed {
  id: string;
  start?: string | number;
  end?: string | number;
  title?: string;
  message?: string;
  disableApp?: boolean;
}

/** The sandbox's cloud collection and notification service, read and changed through its control routes. */
export function cloudControl(sandbox: SandboxHandle) {
  return {
    setNews: (items: BreakingNewsSeed[]) => sandbox.control('PUT', '/__sandbox/breaking-news', items),
    putNews: (item: BreakingNewsSeed) => sandbox.control('POST', '/__sandbox/breaking-news', item),
    removeNews: (id: string) => sandbox.control('DELETE', `/__sandbox/breaking-news/${encodeURIComponent(id)}`),
    breakFeeds: () => sandbox.control('POST', '/__sandbox/breaking-news/break', {}),
    notifications: () => sandbox.control('GET', '/__sandbox/notifications') as Promise<{ type: string }[]>,
    analytics: () => sandbox.control('GET', '/__sandbox/analytics') as Promise<Record<string, string>[]>,
  };
}

interface WorkerFixtures {
  sandbox: SandboxHandle;
}

/** Each worker runs its own sandbox on a free loopback port, so tests never share server state. */
/** The name of the sandbox's current news (its server configuration, "newsPopoverIndicator"). */
export const NEWS_POPOVER_NAME = 'telemedizin-start';

export const test = base.extend<
  { app: Page; seedIntroShown: boolean; seedNewsPopoverShown: boolean; sandboxTestEntries: boolean },
  WorkerFixtures
>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const running = await startSandboxProcess();
      const call = async (path: string, body?: unknown) => {
        const response = await fetch(running.origin + path, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json', 'x-sandbox-control': '1' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) {
          throw new Error(`sandbox control ${path}: ${response.status}`);
        }
        return response.json();
      };
      const control = async (method: string, path: string, body?: unknown) => {
        const response = await fetch(running.origin + path, {
          method,
          headers: { 'content-type': 'application/json', 'x-sandbox-control': '1' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) {
          throw new Error(`sandbox control ${method} ${path}: ${response.status}`);
        }
        return response.json();
      };
      await use({
        origin: running.origin,
        control,
        fault: async (rule) => void (await call('/__sandbox/faults', rule)),
        flags: async (flags) => void (await call('/__sandbox/flags', flags)),
        reset: async () => void (await call('/__sandbox/reset', {})),
        requests: async () => (await call('/__sandbox/state')).requests,
        analytics: async () => call('/__sandbox/analytics'),
        bodies: async () => call('/__sandbox/bodies'),
        finishAddressChange: async (username, status) => void (await call('/__sandbox/address-change', { username, status })),
        addressChanges: async () => call('/__sandbox/address-change'),
        setQuestionnaire: async (questionnaire) => call('/__sandbox/questionnaire', questionnaire),
      });
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.origin),
  seedIntroShown: [true, { option: true }],
  // The news popup would cover the landing page under test; its own tests switch this off.
  seedNewsPopoverShown: [true, { option: true }],
  // The sandbox build's test pages in the menu and among the tiles; a customer's view has none.
  sandboxTestEntries: [true, { option: true }],
  app: async ({ page, sandbox, seedIntroShown, seedNewsPopoverShown, sandboxTestEntries }, use) => {
    trackRequests(page);
    await sandbox.reset();
    if (sandboxTestEntries) {
      await page.addInitScript(() => localStorage.setItem('sandbox:testEntries', 'on'));
    }
    if (seedNewsPopoverShown) {
      await page.addInitScript((name) => {
        if (!localStorage.getItem('meinekorv:newsPopoverShown')) {
          localStorage.setItem('meinekorv:newsPopoverShown', JSON.stringify({ timeout: Date.now() + 864e5, data: name }));
        }
      }, NEWS_POPOVER_NAME);
    }
    if (seedIntroShown) {
      // The welcome intro would cover the page under test; its own test switches this off.
      await page.addInitScript(() => {
        if (!localStorage.getItem('meinekorv:introShown')) {
          localStorage.setItem('meinekorv:introShown', JSON.stringify({ timeout: Date.now() + 864e5, data: 'true' }));
        }
      });
    }
    // Every page a test visits must show its pictures: an image or icon that answers 404 fails the test.
    const missingPictures: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404 && isPicture(response.request().resourceType(), response.url())) {
        missingPictures.push(new URL(response.url()).pathname);
      }
    });
    await use(page);
    expect(missingPictures, 'pictures the pages asked for and did not get').toEqual([]);
  },
});

const PICTURE_FILE = /\.(svg|png|jpe?g|gif|webp|ico)$/i;

/** Images and CSS backgrounds load as images; the icon element fetches its SVG files. */
function isPicture(resourceType: string, url: string): boolean {
  return resourceType === 'image' || PICTURE_FILE.test(new URL(url).pathname);
}

export { expect };

/** Requests of a page still under way; the live feeds stay open for good and are left out. */
const pending = new WeakMap<Page, { open: Set<unknown>; changed: Set<() => void> }>();
const LONG_LIVED = /\/live$/;

export function trackRequests(page: Page): void {
  if (pending.has(page)) {
    return;
  }
  const tracked = { open: new Set<unknown>(), changed: new Set<() => void>() };
  pending.set(page, tracked);
  const notify = () => tracked.changed.forEach((listener) => listener());
  page.on('request', (request) => {
    if (!LONG_LIVED.test(new URL(request.url()).pathname)) {
      tracked.open.add(request);
      notify();
    }
  });
  const done = (request: unknown) => {
    if (tracked.open.delete(request)) {
      notify();
    }
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Longer than the API client's pause before it sends a failed request again (one second), so a check
 * that nothing is sent again sees a retry.
 */
export const QUIET_MS = 1_500;

/**
 * Like Playwright's "networkidle", but blind to the live feeds, which never end. Pages made outside
 * the `app` fixture start tracking here. A check that something does not happen after a step waits
 * here first: whatever the step sends has then been answered, and nothing followed it for `quietMs`
 * (longer than a timer that would send again).
 */
export async function waitForQuiet(page: Page, quietMs = QUIET_MS, timeoutMs = 15_000): Promise<void> {
  trackRequests(page);
  const tracked = pending.get(page)!;
  await new Promise<void>((resolve, reject) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const finish = (error?: Error) => {
      clearTimeout(quiet);
      clearTimeout(deadline);
      tracked.changed.delete(check);
      if (error) {
        reject(error);
      } else {
        resolve();
      }
    };
    const check = () => {
      clearTimeout(quiet);
      if (tracked.open.size === 0) {
        quiet = setTimeout(() => finish(), quietMs);
      }
    };
    const deadline = setTimeout(() => finish(new Error(`requests still under way after ${timeoutMs} ms`)), timeoutMs);
    tracked.changed.add(check);
    check();
  });
}

/** Once the page has drawn a frame and run what that frame set off: a tap or a message has been acted on. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

/**
 * A picture of the page once no page transition and no other animation with an end runs (an overlay
 * fading in, a slide moving): while one does, the leaving and the entering page both show, or the
 * page shows through. Spinners run without end and are pictured as they are; an animation that does
 * not end within a few seconds is pictured as it stands.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('ion-router-outlet')].every(
          (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
        ) &&
        (() => {
          // The UI kit animates inside its components' shadow roots, which the document's list leaves out.
          const roots: (Document | ShadowRoot)[] = [document];
          for (let i = 0; i < roots.length; i++) {
            roots[i].querySelectorAll('*').forEach((element) => element.shadowRoot && roots.push(element.shadowRoot));
          }
          return roots
            .flatMap((root) => root.getAnimations())
            .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity);
        })(),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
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
