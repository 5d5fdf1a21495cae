/*
 * Finds the browser executable and builds the launch options around it. CHROMIUM_PATH takes
 * precedence over the search on PATH, and when neither gives a result the launch options throw.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { LaunchOptions } from '@playwright/test';

/** Debian's Chromium, found on PATH or through CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    // A configured path that does not exist stops the run instead of falling through to another
    // browser on PATH.
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    }
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name that is not found makes which exit non-zero, so execFileSync throws and the loop
      // moves on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
}

export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
