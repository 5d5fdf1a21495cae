import type { BrowserContext, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The static handler of the sandbox, the one that sends the production headers. */
interface StaticModule {
  createStaticHandler(root: string): (req: unknown, res: unknown, pathname: string) => Promise<void>;
}

export interface ServedFolder {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves a build folder on a free loopback port, as a production host would. */
export async function serveFolder(dir: string): Promise<ServedFolder> {
  const { createStaticHandler } = (await import('../../sandbox/lib/static.mjs' as string)) as StaticModule;
  const serve = createStaticHandler(dir);
  const server: Server = createServer((req, res) => {
    void serve(req, res, new URL(req.url ?? '/', 'http://localhost').pathname);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Every request to another host is answered by a stub: the shipped build names the insurer's and the
 * analytics' hosts, which a test must never reach. Answers the addresses the stub took.
 */
export async function stubOutsideHosts(context: BrowserContext, origin: string): Promise<string[]> {
  const stubbed: string[] = [];
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    async (route) => {
      stubbed.push(route.request().url());
      await route.fulfill({ status: 204, body: '' });
    },
  );
  return stubbed;
}

/** The page's errors and the console errors of scripts from the app's own origin, collected as they come. */
export function collectErrors(page: Page, origin: string): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const source = message.location().url;
    if (message.type() === 'error' && (!source || source.startsWith(origin))) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  return errors;
}

/** The scripts at the root of a build folder (the pdf.js worker under assets/ is no module of the app). */
export function rootScripts(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort();
}

/**
 * Imports each script as a module in the page; answers the ones that fail with their reason. A file
 * that imports a name its target does not export fails here, not at a customer's first tap.
 */
export async function moduleLoadFailures(page: Page, scripts: readonly string[]): Promise<string[]> {
  return page.evaluate(async (names) => {
    const failures: string[] = [];
    for (const name of names) {
      try {
        await import(/* @vite-ignore */ `/${name}`);
      } catch (error) {
        failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return failures;
  }, scripts);
}
