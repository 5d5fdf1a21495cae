#!/usr/bin/env node
// npm run bench: how big the start of the store build is and how fast the sandbox build gets a
// customer in, each beside a bare Ionic shell of the same framework (projects/bare-shell, never
// shipped) and as a ratio to it. Both are measured in the same run, alternating, in headless
// Chromium with a four times slower CPU, so a noisy machine moves both alike. Prints the median of
// several runs; it is a measurement, not a test, and fails only when it cannot measure.
//
//   npm run bench                      builds the three apps, then 5 runs
//   npm run bench -- --runs=3          fewer runs
//   npm run bench -- --skip-build      measures the builds already in dist/
//   npm run bench -- --trace=DIR       also writes a Chromium performance trace of the first run
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createStaticHandler } from '../sandbox/lib/static.mjs';
import { chainSpan, initialJavaScript, longestWaitChain, median, mostCommon, requestLabel } from './bench-lib.mjs';
import { browserDir, buildApp } from './build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

const args = process.argv.slice(2);
const runs = Number(args.find((arg) => arg.startsWith('--runs='))?.split('=')[1] ?? 5);
const skipBuild = args.includes('--skip-build');
const traceDir = args.find((arg) => arg.startsWith('--trace='))?.split('=')[1];
const CPU_THROTTLING = 4;
const DEMO = { username: 'erika', password: 'Sandbox-2026!' };
const LOGIN_RETURN_PATH = '/login/return';
const REST_PREFIXES = ['/api/', '/userpreferences/'];
/** Sent and forgotten: nothing of the start waits for them, so they are no link of a chain. */
const UNAWAITED_PREFIXES = ['/analytics/'];
const PICTURE = /\.(svg|png|jpe?g|webp|gif|ico)$/i;
const STEP_TIMEOUT_MS = 60_000;
const INTRO_KEY = 'meinekorv:introShown';
/** Ratios to the starter shell; the initial JavaScript also has a limit of its own in kB gzip. */
const TARGETS = { initial: 1.6, initialKb: 215, loginPage: 1.25, landing: 3.8 };
/**
 * Which requests the tiles wait for is found by holding each one back in a run of its own: when the
 * tiles then come at least PROBE_WAITS of the hold later than in a run without hold, they wait for it.
 */
const PROBE_HOLD_MS = 3000;
const PROBE_WAITS = 0.6;
/** The two stretches whose requests are probed: the login return and the return visit. */
const PHASES = [
  { title: 'Rückkehr vom Identitätsserver', summary: 'afterLoginSummary', time: 'landing', hold: 'afterLogin' },
  { title: 'Erneuter Besuch', summary: 'returnVisitSummary', time: 'returnVisit', hold: 'returnVisit' },
];

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const BUILDS = [
  { label: 'production', name: 'production' },
  { label: 'sandbox', name: 'sandbox' },
  { label: 'bare shell', name: 'bare-shell' },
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
    for (const entry of BUILDS) {
      await build(entry);
    }
  }
  const initial = initialJavaScript(browserDir('production'));
  const bareInitial = initialJavaScript(browserDir('bare-shell'));
  const executablePath = findChromium();
  const sandbox = await startSandbox();
  const bare = await startBareShellServer(browserDir('bare-shell'));
  const results = [];
  const bareResults = [];
  const probes = {};
  try {
    for (let run = 1; run <= runs; run++) {
      const trace = run === 1 && traceDir ? resolve(traceDir) : undefined;
      // Alternating who goes first, so neither always meets a warmer machine.
      const measureApp = async () => results.push(await measureOnce(executablePath, sandbox.origin, trace));
      const measureBare = async () => bareResults.push(await measureBareOnce(executablePath, bare.origin));
      for (const step of run % 2 === 1 ? [measureBare, measureApp] : [measureApp, measureBare]) {
        await step();
      }
      const result = results.at(-1);
      console.log(
        `Lauf ${run}/${runs}: leere Hülle ${ms(bareResults.at(-1).loginPage)}, Anmeldeseite ${ms(result.loginPage)}, ` +
          `Startseite ${ms(result.landing)}, REST ${result.requestsAfterLogin} / erneuter Besuch ${result.requestsOnReturnVisit}`,
      );
    }
    for (const phase of PHASES) {
      probes[phase.summary] = await probeWaits(executablePath, sandbox.origin, phase, results[0][phase.summary].probed);
    }
  } finally {
    await Promise.all([sandbox.stop(), bare.stop()]);
  }
  report({ initial, bareInitial, results, bareResults, probes });
}

/**
 * Holds back each request of the stretch in a run of its own. Keeps those the tiles waited for, and for
 * each of them which other requests started that much later too: those waited for it.
 */
async function probeWaits(executablePath, origin, phase, requests) {
  const names = [...new Set(requests.map((request) => request.name))];
  console.log(`${phase.title}: ${names.length} Anfragen je ${PROBE_HOLD_MS} ms zurückgehalten, in je einem Lauf ...`);
  const run = async (name) => {
    const result = await measureOnce(executablePath, origin, undefined, { phase: phase.hold, name });
    return { at: result[phase.time], starts: firstStarts(result[phase.summary].probed) };
  };
  // The hold intercepts requests, which turns the browser cache off: the reference runs have the same hold, on
  // nothing. One reference alone, caught slow on a busy machine, hid every wait: the median of three is taken.
  const references = [await run(undefined), await run(undefined), await run(undefined)];
  const reference = {
    at: median(references.map((one) => one.at)),
    starts: new Map(
      [...references[0].starts.keys()].map((name) => [
        name,
        median(references.map((one) => one.starts.get(name) ?? Number.NaN).filter(Number.isFinite)),
      ]),
    ),
  };
  const waitedFor = new Map();
  for (const name of names) {
    const held = await run(name);
    if (held.at - reference.at >= PROBE_HOLD_MS * PROBE_WAITS) {
      const later = [...held.starts]
        .filter(([other, start]) => other !== name && start - (reference.starts.get(other) ?? start) >= PROBE_HOLD_MS * PROBE_WAITS)
        .map(([other]) => other);
      waitedFor.set(name, { delay: held.at - reference.at, later: new Set(later) });
    }
  }
  return waitedFor;
}

function firstStarts(requests) {
  const starts = new Map();
  for (const request of requests) {
    if (!starts.has(request.name)) {
      starts.set(request.name, request.start);
    }
  }
  return starts;
}

function report({ initial, bareInitial, results, bareResults, probes }) {
  const pick = (list, field) => median(list.map((result) => result[field]));
  const bareStart = pick(bareResults, 'loginPage');
  const landingTarget = results.every((result) => result.tiles) ? 'Kacheln' : 'Begrüßung (keine Kacheln registriert)';
  const row = (label, app, base, format, target) => {
    const ratio = base > 0 ? app / base : Number.NaN;
    const goal = target ? `${ratio <= target ? '✓' : '✗'} Ziel ≤ ${target.toFixed(2)}` : '';
    return [label, format(app), base === undefined ? '—' : format(base), Number.isFinite(ratio) ? ratio.toFixed(2) : '—', goal];
  };
  const initialGoal = initial.gzip / 1000 <= TARGETS.initialKb ? '✓' : '✗';
  const rows = [
    row('Initiales JavaScript (Produktions-Build, gzip)', initial.gzip, bareInitial.gzip, kb, TARGETS.initial),
    ['  davon Ziel in kB', kb(initial.gzip), '', '', `${initialGoal} Ziel ≤ ${TARGETS.initialKb} kB`],
    row('Initiales JavaScript (roh)', initial.raw, bareInitial.raw, kb),
    row('Initiale Skriptdateien', initial.files.length, bareInitial.files.length, String),
    row('Öffnen bis „Anmelden“ bedienbar', pick(results, 'loginPage'), bareStart, ms, TARGETS.loginPage),
    row(`Rückkehr vom Identitätsserver bis zu den ${landingTarget}`, pick(results, 'landing'), bareStart, ms, TARGETS.landing),
    row(`Erneuter Besuch bis zu den ${landingTarget}`, pick(results, 'returnVisit'), bareStart, ms),
  ];
  const headers = ['Messgröße', 'App', 'leere Hülle', 'Faktor', ''];
  const widths = headers.map((header, column) => Math.max(header.length, ...rows.map((cells) => cells[column].length)));
  const line = (cells) =>
    `  ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ')}`;
  console.log('');
  console.log(
    `meine KORVANA – Benchmark (Median aus ${results.length} Läufen, abwechselnd mit der leeren Ionic-Hülle, ` +
      `CPU ${CPU_THROTTLING}× gedrosselt, Chromium headless)`,
  );
  console.log(line(headers));
  rows.forEach((cells) => console.log(line(cells)));
  console.log('  (Faktor der Zeiten: zum Öffnen der leeren Hülle bis „Anmelden“ bedienbar)');

  console.log('');
  console.log(`  REST-Anfragen Rückkehr bis ${landingTarget}: ${pick(results, 'requestsAfterLogin')}`);
  console.log(`  REST-Anfragen erneuter Besuch (gespeicherte Sitzung): ${pick(results, 'requestsOnReturnVisit')}`);
  for (const { title, summary } of PHASES) {
    const order = mostCommon(results.map((result) => result[summary].requests.map((request) => request.name)));
    console.log('');
    console.log(
      `  ${title}: ${order.value.length} Anfragen bis zu den ${landingTarget} (so in ${order.count} von ${results.length} Läufen)`,
    );
    const waitedFor = probes[summary];
    order.value.forEach((name, index) => {
      const held = waitedFor.get(name);
      const note = held === undefined ? '' : `  ← die ${landingTarget} warten darauf (+${ms(held.delay)} bei ${ms(PROBE_HOLD_MS)} Halt)`;
      console.log(`    ${String(index + 1).padStart(2)}. ${name}${note}`);
    });
    const chain = longestWaitChain(waitedFor);
    const spans = results.map((result) => chainSpan(result[summary].probed, chain)).filter((span) => span !== undefined);
    console.log(
      `    längste Kette aufeinander wartender Anfragen: ${chain.length}` +
        (chain.length
          ? ` (${chain.join(' → ')}), ${spans.length ? ms(median(spans)) : '—'} vom Start der ersten bis zum Ende der letzten`
          : ''),
    );
  }
}

async function build({ label, name }) {
  console.log(`Baue ${label} ...`);
  if ((await buildApp(name, ['ignore', 'ignore', 'inherit'])) !== 0) {
    fail(`the ${label} build failed`);
  }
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

/** The bare shell from the sandbox's own file handler, so both are served alike. */
async function startBareShellServer(dir) {
  if (!existsSync(join(dir, 'index.html'))) {
    fail(`${dir} is missing: build the bare shell first (node scripts/build.mjs bare-shell)`);
  }
  const serveStatic = createStaticHandler(dir);
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://bare.local');
    serveStatic(req, res, pathname).catch(() => res.writeHead(500).end());
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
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

/** A browser of its own per run, so no cache or profile carries over from the run before. */
async function withPage(executablePath, origin, use) {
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
    return await use(page, browser);
  } finally {
    await browser.close();
  }
}

async function measureBareOnce(executablePath, origin) {
  return withPage(executablePath, origin, async (page) => {
    await page.goto('/');
    const loginPage = await inPage(page, loginButtonReady);
    return { loginPage: loginPage.at };
  });
}

/** One walk: login page, login, return to the tiles, reload. `hold` holds one request back in one stretch. */
async function measureOnce(executablePath, origin, trace, hold) {
  return withPage(executablePath, origin, async (page, browser) => {
    if (trace) {
      mkdirSync(trace, { recursive: true });
      await browser.startTracing(page, { path: join(trace, 'login-page.json'), screenshots: true });
    }
    await page.goto('/');
    const loginPage = await inPage(page, loginButtonReady);
    if (trace) {
      await browser.stopTracing();
    }

    await page.getByRole('button', { name: 'Anmelden' }).click();
    await page.getByLabel('Benutzername').fill(DEMO.username);
    await page.getByLabel('Passwort').fill(DEMO.password);
    if (trace) {
      await browser.startTracing(page, { path: join(trace, 'login-return.json'), screenshots: true });
    }
    if (hold?.phase === 'afterLogin') {
      await holdBack(page, hold.name);
    }
    await page.getByRole('button', { name: 'Anmelden' }).click();
    // Measured inside the document the identity server returned to: its clock starts with that return.
    const landing = await inPage(page, landingReady, REST_PREFIXES);
    if (trace) {
      await browser.stopTracing();
    }
    if (!landing.documentUrl.includes(LOGIN_RETURN_PATH)) {
      fail(`the landing page was not reached from the login return (document ${landing.documentUrl})`);
    }

    if (hold) {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      if (hold.phase === 'returnVisit') {
        await holdBack(page, hold.name);
      }
    }
    await page.reload();
    const returnVisit = await inPage(page, landingReady, REST_PREFIXES);
    return {
      loginPage: loginPage.at,
      landing: landing.at,
      tiles: landing.tiles,
      returnVisit: returnVisit.at,
      requestsAfterLogin: landing.restRequests,
      requestsOnReturnVisit: returnVisit.restRequests,
      afterLoginSummary: requestSummary(landing.requests),
      returnVisitSummary: requestSummary(returnVisit.requests),
    };
  });
}

/** Holds every request of that name back by PROBE_HOLD_MS; with no name it holds nothing back. */
async function holdBack(page, name) {
  await page.route(
    (url) => name !== undefined && requestLabel(url.href) === name,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, PROBE_HOLD_MS));
      await route.fallback();
    },
  );
}

/** The requests for data, in order, and those of them something may wait for (the ones probed). */
function requestSummary(requests) {
  const named = requests
    // Icons fetched by the UI kit are pictures, not data the start waits for.
    .filter((request) => !PICTURE.test(new URL(request.url).pathname))
    .map((request) => ({ ...request, name: requestLabel(request.url) }))
    .sort((a, b) => a.start - b.start);
  const probed = named.filter((request) => !UNAWAITED_PREFIXES.some((prefix) => new URL(request.url).pathname.startsWith(prefix)));
  return { requests: named, probed };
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
  // Requests for data (not scripts, styles or pictures) of this origin, up to the moment the tiles show.
  const requests = performance
    .getEntriesByType('resource')
    .filter((entry) => ['fetch', 'xmlhttprequest', 'beacon'].includes(entry.initiatorType))
    .filter((entry) => new URL(entry.name).origin === window.location.origin && entry.startTime <= at)
    .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd || entry.startTime + entry.duration }));
  const restRequests = requests.filter((request) => prefixes.some((prefix) => new URL(request.url).pathname.startsWith(prefix))).length;
  const navigation = performance.getEntriesByType('navigation')[0];
  return { at, tiles, requests, restRequests, documentUrl: navigation ? navigation.name : window.location.href };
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
