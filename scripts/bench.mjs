#!/usr/bin/env node
// npm run bench: how big the start of the store build is and how fast the sandbox build gets a
// customer in, measured in headless Chromium with a four times slower CPU. Prints the median of
// several runs; it is a measurement, not a test, and fails only when it cannot measure.
//
//   npm run bench                      builds both apps, then 5 runs
//   npm run bench -- --runs=3          fewer runs
//   npm run bench -- --skip-build      measures the builds already in dist/
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

const args = process.argv.slice(2);
const runs = Number(args.find((arg) => arg.startsWith('--runs='))?.split('=')[1] ?? 5);
const skipBuild = args.includes('--skip-build');
const CPU_THROTTLING = 4;
const DEMO = { username: 'erika', password: 'Sandbox-2026!' };
const LOGIN_RETURN_PATH = '/login/return';
const REST_PREFIXES = ['/api/', '/userpreferences/'];
const STEP_TIMEOUT_MS = 60_000;
const INTRO_KEY = 'meinekorv:introShown';
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

try {
  await main();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}

async function main() {
  if (!Number.isInteger(runs) || runs < 1 || runs > 50) {
    fail('--runs must be a whole number from 1 to 50');
  }
  if (!skipBuild) {
    build('production');
    build('sandbox');
  }
  const initial = initialJavaScript(join(root, 'dist/app/browser'));
  const executablePath = findChromium();
  const sandbox = await startSandbox();
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const result = await measureOnce(executablePath, sandbox.origin);
      results.push(result);
      console.log(
        `Lauf ${run}/${runs}: Anmeldeseite ${ms(result.loginPage)}, Startseite ${ms(result.landing)}, ` +
          `REST ${result.requestsAfterLogin} / erneuter Besuch ${result.requestsOnReturnVisit}`,
      );
    }
  } finally {
    await sandbox.stop();
  }
  report(initial, results);
}

function report(initial, results) {
  const median = (pick) => {
    const sorted = results.map(pick).sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  };
  const landingTarget = results.every((result) => result.tiles) ? 'Kacheln' : 'Begrüßung (keine Kacheln registriert)';

  const rows = [
    ['Initiales JavaScript (Produktions-Build, gzip)', `${kb(initial.gzip)} (${initial.files.length} Dateien, ${kb(initial.raw)} roh)`],
    ['Öffnen bis zur bedienbaren Anmeldeseite', ms(median((r) => r.loginPage))],
    [`Rückkehr vom Identitätsserver bis zu den ${landingTarget}`, ms(median((r) => r.landing))],
    ['REST-Anfragen Anmeldung bis APP_READY', String(median((r) => r.requestsAfterLogin))],
    ['REST-Anfragen erneuter Besuch (gespeicherte Sitzung)', String(median((r) => r.requestsOnReturnVisit))],
    [`Erneuter Besuch bis zu den ${landingTarget}`, ms(median((r) => r.returnVisit))],
  ];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  console.log('');
  console.log(`meine KORVANA – Benchmark (Median aus ${results.length} Läufen, CPU ${CPU_THROTTLING}× gedrosselt, Chromium headless)`);
  for (const [label, value] of rows) {
    console.log(`  ${(label + ':').padEnd(width)}${value}`);
  }
}

function build(configuration) {
  console.log(`Baue die App (${configuration}) ...`);
  const result = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) {
    fail(`the ${configuration} build failed`);
  }
}

/** The module scripts index.html loads, including the ones it preloads, each gzipped on its own. */
function initialJavaScript(dir) {
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) {
    fail(`${indexFile} is missing: build the production app first`);
  }
  const html = readFileSync(indexFile, 'utf8');
  const files = new Set();
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (/\btype=["']?module\b/i.test(tag)) {
      files.add(attribute(tag, 'src'));
    }
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    if (/\brel=["']?modulepreload\b/i.test(tag)) {
      files.add(attribute(tag, 'href'));
    }
  }
  let raw = 0;
  let gzip = 0;
  const names = [...files].filter(Boolean);
  for (const name of names) {
    // Only files of the build itself: a name that leaves the folder is not ours to read.
    if (name.includes('..') || /^[a-z]+:/i.test(name)) {
      fail(`index.html names an unexpected script: ${name}`);
    }
    const content = readFileSync(join(dir, name.replace(/^\/+/, '')));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: names, raw, gzip };
}

function attribute(tag, name) {
  return new RegExp(`\\b${name}=["']?([^"'\\s>]+)`, 'i').exec(tag)?.[1];
}

/** The sandbox as its own process, as `npm start` runs it; its first line names the origin. */
async function startSandbox() {
  const child = spawn(process.execPath, ['sandbox/server.mjs', '--port=0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_QUIET: '1' },
  });
  const lines = createInterface({ input: child.stdout });
  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sandbox did not start within 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`the sandbox exited with ${code}`)));
    lines.once('line', (line) => {
      clearTimeout(timer);
      const match = /^Sandbox läuft: (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (match) {
        resolve(match[1]);
      } else {
        reject(new Error(`unexpected first line of the sandbox: ${line}`));
      }
    });
  });
  // Keep reading, so a chatty sandbox never blocks on a full pipe.
  lines.on('line', () => {});
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      fail(`CHROMIUM_PATH=${configured} does not exist`);
    }
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  fail('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
}

/** One run in a browser of its own, so no cache or profile carries over from the run before. */
async function measureOnce(executablePath, origin) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext({ baseURL: origin, locale: 'de-DE', viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ([key]) => {
        performance.setResourceTimingBufferSize(2000);
        // The welcome intro would cover the login page.
        if (!localStorage.getItem(key)) {
          localStorage.setItem(key, JSON.stringify({ timeout: Date.now() + 10 * 365 * 864e5, data: 'true' }));
        }
      },
      [INTRO_KEY],
    );
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });

    await page.goto('/');
    const loginPage = await inPage(page, loginButtonReady);

    await page.getByRole('button', { name: 'Anmelden' }).click();
    await page.getByLabel('Benutzername').fill(DEMO.username);
    await page.getByLabel('Passwort').fill(DEMO.password);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    // Measured inside the document the identity server returned to: its clock starts with that return.
    const landing = await inPage(page, landingReady, REST_PREFIXES);
    if (!landing.documentUrl.includes(LOGIN_RETURN_PATH)) {
      fail(`the landing page was not reached from the login return (document ${landing.documentUrl})`);
    }

    await page.reload();
    const returnVisit = await inPage(page, landingReady, REST_PREFIXES);
    return {
      loginPage: loginPage.at,
      landing: landing.at,
      tiles: landing.tiles,
      requestsAfterLogin: landing.requests,
      returnVisit: returnVisit.at,
      requestsOnReturnVisit: returnVisit.requests,
    };
  } finally {
    await browser.close();
  }
}

async function inPage(page, predicate, arg) {
  const handle = await page.waitForFunction(predicate, arg, { polling: 'raf', timeout: STEP_TIMEOUT_MS });
  return handle.jsonValue();
}

/* The predicates below run in the page. */

function loginButtonReady() {
  const button = [...document.querySelectorAll('ion-button')].find((element) => element.textContent?.trim() === 'Anmelden');
  const inner = button?.shadowRoot?.querySelector('button');
  if (!button || !inner || button.disabled || inner.disabled || button.getBoundingClientRect().width === 0) {
    return false;
  }
  return { at: performance.now() };
}

function landingReady(prefixes) {
  const page = document.querySelector('oxa-page-landing:not(.ion-page-hidden)');
  if (!page) {
    return false;
  }
  const visible = (element) => {
    const box = element?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const tile = page.querySelector('.landing__tile');
  // A build without any tile feature is timed to the greeting instead, once the menu has settled.
  const greeting = page.querySelector('.landing__name');
  const tiles = visible(tile);
  if (!tiles && !(visible(greeting) && document.querySelector('ion-loading') === null)) {
    return false;
  }
  const at = performance.now();
  const requests = performance.getEntriesByType('resource').filter((entry) => {
    const url = new URL(entry.name);
    return url.origin === window.location.origin && entry.startTime <= at && prefixes.some((prefix) => url.pathname.startsWith(prefix));
  }).length;
  const navigation = performance.getEntriesByType('navigation')[0];
  return { at, tiles, requests, documentUrl: navigation ? navigation.name : window.location.href };
}

function ms(value) {
  return `${Math.round(value)} ms`;
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function fail(message) {
  throw new Error(message);
}
