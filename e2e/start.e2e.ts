import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, nextFrame, screenshot, test } from './support/fixtures';
import { DEMO, signIn } from './support/login';

const BUILD = join(process.cwd(), 'dist/sandbox/browser');
const INTERNET_ERROR = 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes';

/** The entry file of the session's code: the one chunk that names the imprint beside the menu's root entries. */
function sessionEntry(): string {
  const entries = readdirSync(BUILD).filter(
    (name) => name.endsWith('.js') && readFileSync(join(BUILD, name), 'utf8').includes('impressum.php'),
  );
  expect(entries, 'one chunk holds the root menu entries').toHaveLength(1);
  return entries[0];
}

/** Holds every request for the session's entry until released. */
async function holdSessionCode(page: Page): Promise<{ requested: () => number; release: () => void }> {
  const held: Route[] = [];
  let requested = 0;
  let released = false;
  await page.route(`**/${sessionEntry()}`, async (route) => {
    requested++;
    if (released) {
      await route.fallback();
    } else {
      held.push(route);
    }
  });
  return {
    requested: () => requested,
    release: () => {
      released = true;
      held.splice(0).forEach((route) => void route.fallback());
    },
  };
}

/** The first request for the session's entry fails as if the connection broke; the count of failures so far. */
async function failSessionCodeOnce(page: Page): Promise<() => number> {
  let failures = 0;
  await page.route(`**/${sessionEntry()}`, async (route) => {
    if (failures === 0) {
      failures++;
      await route.abort('internetdisconnected');
    } else {
      await route.fallback();
    }
  });
  return () => failures;
}

/**
 * The scripts every start loads, as the page serves them: its module scripts and what they import
 * statically, file by file, with each file's first line and caching; `extra` (a file name) is read too.
 */
async function readStart(page: Page, extra?: string) {
  return page.evaluate(async (extra) => {
    const entries = [...document.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((script) => script.src);
    const files: Record<string, { firstLine: string; cacheControl: string | null }> = {};
    const read = async (url: string) => {
      const response = await fetch(url);
      const source = await response.text();
      files[url] = { firstLine: source.split('\n', 1)[0], cacheControl: response.headers.get('cache-control') };
      return source;
    };
    const pending = [...entries];
    while (pending.length > 0) {
      const url = pending.pop()!;
      if (url in files) {
        continue;
      }
      const source = await read(url);
      for (const match of source.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"'\s]+\.js)["']/g)) {
        pending.push(new URL(match[1], url).href);
      }
    }
    if (extra) {
      await read(new URL(extra, document.baseURI).href);
    }
    return { files };
  }, extra);
}

test.describe('Der Start', () => {
  test('die Anmeldeseite steht, bevor der Code der Sitzung geladen ist; ein Tippen wartet auf ihn und führt zur Anmeldung', async ({
    app,
  }) => {
    const session = await holdSessionCode(app);
    await app.goto('/');

    const login = app.getByRole('button', { name: 'Anmelden' });
    await expect(login).toBeEnabled();
    await expect(app.getByText('Noch kein Konto?')).toBeVisible();
    // Once the page is on screen it asks for the session's code, which is held back here.
    await expect.poll(session.requested).toBe(1);
    await screenshot(app, 'start-login-before-session');

    await login.click();
    await nextFrame(app);
    await expect(app).toHaveURL(/\/login$/);
    session.release();
    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
  });

  test('die Skripte, die jeder Start lädt, kommen so, dass Chromium sie beim Laden schon übersetzt, der Code der Sitzung ohne', async ({
    app,
  }) => {
    const session = sessionEntry();
    await app.goto('/');
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    const { files } = await readStart(app, session);
    const sessionUrl = Object.keys(files).find((url) => new URL(url).pathname === `/${session}`)!;
    expect(Object.keys(files).length).toBeGreaterThan(2);
    for (const [url, { firstLine }] of Object.entries(files)) {
      if (url === sessionUrl) {
        // Loaded later and only in part on a given page: compiled function by function as it runs.
        expect(firstLine, url).not.toContain('allFunctionsCalledOnLoad');
      } else {
        expect(firstLine, url).toBe('//# allFunctionsCalledOnLoad');
      }
    }
  });

  test('die Skripte, die jeder Start lädt, darf der Browser behalten: ihr Name ändert sich mit ihrem Inhalt', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    const start = await readStart(app);
    const files = Object.keys(start.files);
    expect(files.length).toBeGreaterThan(1);
    for (const [file, { cacheControl }] of Object.entries(start.files)) {
      expect(cacheControl, file).toContain('immutable');
    }
  });

  test('kommt der Code der Sitzung einmal nicht an, sagt ein Tippen es, und das nächste führt zur Anmeldung', async ({ app }) => {
    const failures = await failSessionCodeOnce(app);
    await app.goto('/');
    const login = app.getByRole('button', { name: 'Anmelden' });
    await expect(login).toBeEnabled();
    await expect.poll(failures).toBe(1);
    // The load on its own failed quietly: nothing on screen says so yet.
    await expect(app.getByText(INTERNET_ERROR)).toHaveCount(0);

    await login.click();
    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
  });

  test('ein Neuladen einer tiefen Seite, bei dem der Code der Sitzung nicht ankommt, sagt es, und "Erneut versuchen" öffnet die Seite', async ({
    app,
  }) => {
    await signIn(app, DEMO.erika);
    await expect(app).toHaveURL(/\/plugins\/landing/);
    await app.goto('/plugins/contracts/overview');
    await expect(app.locator('oxa-page-product-bundles ion-title')).toHaveText('meine Verträge');

    const failures = await failSessionCodeOnce(app);
    await app.reload();
    const notice = app.getByRole('alert').filter({ hasText: 'Die Seite konnte nicht geladen werden.' });
    await expect(notice).toContainText('Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.');
    await screenshot(app, 'start-session-code-failed');

    await notice.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(app).toHaveURL(/\/plugins\/contracts\/overview$/);
    await expect(app.locator('oxa-page-product-bundles ion-title')).toHaveText('meine Verträge');
    await expect(app.getByRole('alert').filter({ hasText: 'Die Seite konnte nicht geladen werden.' })).toHaveCount(0);
    expect(failures()).toBe(1);
  });
});
