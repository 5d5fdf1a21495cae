import { expect, test } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { collectErrors, moduleLoadFailures, rootScripts, serveFolder, stubOutsideHosts, type ServedFolder } from './support/shipped-bundle';

// The build as shipped, after every step the build runs, not the sandbox build the other tests open.
const SHIPPED = join(__dirname, '..', 'dist', 'app', 'browser');

// The stub cannot speak the cloud database's streaming protocol: its web client then says it is offline
// and probes the network with an image the policy blocks. Both come from the stub, not from the app.
const STUB_ARTEFACTS = [
  /@firebase\/firestore: .*Could not reach Cloud Firestore backend/,
  /Loading the image 'https:\/\/www\.google\.com\/images\/cleardot\.gif\?[^']*' violates the following Content Security Policy/,
];

test.describe('Die ausgelieferte Produktionsversion', () => {
  let served: ServedFolder;

  test.beforeAll(async () => {
    expect(existsSync(join(SHIPPED, 'index.html')), `${SHIPPED} fehlt: erst "node scripts/build.mjs production"`).toBe(true);
    served = await serveFolder(SHIPPED);
  });
  test.afterAll(async () => served?.close());

  test('öffnet die Anmeldung mit aktivem "Anmelden", ohne Seiten- oder Konsolenfehler', async ({ page, context }) => {
    const stubbed = await stubOutsideHosts(context, served.origin);
    const errors = collectErrors(page, served.origin);
    await page.addInitScript(() =>
      localStorage.setItem('meinekorv:introShown', JSON.stringify({ timeout: Date.now() + 864e5, data: 'true' })),
    );
    const answer = await page.goto(served.origin + '/');
    expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await expect(page.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    await expect(page.locator('oxa-app-welcome-intro')).toHaveCount(0);
    // The session's code loads once the login page is painted; its errors would come then.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/production-login.png' });
    expect(errors.filter((error) => !STUB_ARTEFACTS.some((artefact) => artefact.test(error)))).toEqual([]);
    expect(stubbed.every((url) => !url.startsWith(served.origin))).toBe(true);
  });

  test('lädt jede Skriptdatei als Modul ohne Fehler', async ({ page, context }) => {
    await stubOutsideHosts(context, served.origin);
    const scripts = rootScripts(SHIPPED);
    expect(scripts.length).toBeGreaterThan(1);
    // A blank page of the same origin: the app itself must not run while its chunks are loaded one by one.
    await page.route(served.origin + '/blank', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>leer</title>' }),
    );
    await page.goto(served.origin + '/blank');
    expect(await moduleLoadFailures(page, scripts)).toEqual([]);
  });
});

test.describe('Die Prüfung der ausgelieferten Skripte', () => {
  let dir: string;
  let served: ServedFolder;

  test.beforeAll(async () => {
    const { buildFixture } = (await import('../scripts/esbuild-fixture.mjs' as string)) as {
      buildFixture(root: string, sources: Record<string, string>): Promise<string>;
    };
    dir = mkdtempSync(join(tmpdir(), 'broken-build-'));
    const out = await buildFixture(dir, {
      'main.js':
        "import { greet } from './shared.js'; document.body.dataset.greeting = greet('start'); window.openLazy = () => import('./lazy.js');",
      'shared.js': "export const greet = (who) => 'hallo ' + who; export const shout = (who) => greet(who).toUpperCase();",
      'lazy.js': "import { shout } from './shared.js'; export const page = shout('seite');",
    });
    // Broken on purpose as a faulty rewrite would break it: the lazily loaded file asks for a name
    // its shared chunk does not export.
    const main = rootScripts(out).find((name) => name.startsWith('main-'))!;
    const lazy = /import\("\.\/(chunk-[^"]+\.js)"\)/.exec(readFileSync(join(out, main), 'utf8'))![1];
    const code = readFileSync(join(out, lazy), 'utf8');
    const broken = code.replace(/import\{(\w+) as/, 'import{missingName as');
    expect(broken).not.toBe(code);
    writeFileSync(join(out, lazy), broken);
    served = await serveFolder(out);
  });
  test.afterAll(async () => {
    await served?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('meldet eine nachgeladene Datei, die einen fehlenden Namen importiert', async ({ page }) => {
    const errors = collectErrors(page, served.origin);
    await page.route(served.origin + '/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(served.origin + '/');
    // The page itself starts fine: only the lazily loaded file is broken, so only loading every script finds it.
    await expect(page.locator('body')).toHaveAttribute('data-greeting', 'hallo start');
    expect(errors).toEqual([]);
    const failures = await moduleLoadFailures(page, rootScripts(join(dir, 'out')));
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain('missingName');
  });
});
