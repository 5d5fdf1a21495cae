/*
 * Presses the buttons of a probe page, each of which starts one kind of API call, and checks how
 * the outcome reaches the customer. A call shows itself in up to three places: the status element
 * with the result, the toasts and the loading overlay. The sandbox's request log adds what was
 * really sent, such as headers and repeated attempts.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { openInApp, signIn } from './support/login';

const toasts = (page: Page) => page.locator('ion-toast');
const result = (page: Page) => page.getByRole('status', { name: 'Ergebnis' });

// The probe pages sit behind the session check like every page: sign in first.
async function openProbe(page: Page) {
  await signIn(page);
  await openInApp(page, '/sandbox/api');
  // Names match as substrings regardless of case, so without exact "Verpackte Antwort" would also
  // find the button "Unverpackte Antwort".
  await expect(page.getByRole('button', { name: 'Verpackte Antwort', exact: true })).toBeVisible();
}

test.describe('API-Client gegen die Sandbox', () => {
  test('verpackte und unverpackte Antworten kommen beim Aufrufer an, mit den Consumer-Headern', async ({ app, sandbox }) => {
    await openProbe(app);
    await app.getByRole('button', { name: 'Verpackte Antwort', exact: true }).click();
    await expect(result(app)).toHaveText('Verpackte Antwort: {"greeting":"Hallo"}');
    await app.getByRole('button', { name: 'Unverpackte Antwort', exact: true }).click();
    await expect(result(app)).toHaveText('Unverpackte Antwort: {"greeting":"Hallo"}');

    const sent = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/sandbox/'));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    for (const request of sent) {
      expect(request.headers['consumer-name']).toBe('DazizaDod');
      expect(request.headers['consumer-token']).toBe('present');
    }
  });

  test('ein 404 zeigt genau einen deutschen Fehlertoast, auch beim zweiten Fehler', async ({ app }) => {
    await openProbe(app);
    await app.getByRole('button', { name: 'Nicht gefunden', exact: true }).click();
    const toast = toasts(app);
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText('Die angeforderte Ressource wurde nicht gefunden.');
    await expect(toast).toContainText('Fehlercode');
    // The word boundaries let the toast carry further classes beside its type.
    await expect(toast).toHaveClass(/\berror\b/);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await screenshot(app, 'api-404-toast');

    // The same failure while the first toast stands adds no second toast.
    await app.getByRole('button', { name: 'Nicht gefunden', exact: true }).click({ force: true });
    await expect(result(app)).toHaveText('Nicht gefunden: Fehler');
    // A single toast is already there, so the count would pass at once. The quiet phase gives a
    // second toast time to appear.
    await waitForQuiet(app);
    await expect(toasts(app)).toHaveCount(1);
  });

  test('ein 500 wird wiederholt und endet in einem Fehlertoast', async ({ app, sandbox }) => {
    await openProbe(app);
    await app.getByRole('button', { name: 'Serverfehler', exact: true }).click();
    // The toast comes only after the retries are used up, which takes longer than the default
    // wait. The log read afterwards therefore contains the repeated attempts.
    await expect(toasts(app)).toHaveCount(1, { timeout: 15_000 });
    await expect(toasts(app)).toContainText('Unerwarteter Serverfehler.');
    const attempts = (await sandbox.requests()).filter((r) => r.path === '/api/sandbox/server-error');
    expect(attempts.length).toBeGreaterThan(1);
  });

  test('die Fehlerhülle zeigt die Nachricht des Servers', async ({ app }) => {
    await openProbe(app);
    await app.getByRole('button', { name: 'Fehlerhülle', exact: true }).click();
    await expect(toasts(app)).toContainText('Der Dienst ist gerade nicht erreichbar.');
    await expect(result(app)).toHaveText('Fehlerhülle: Fehler');
  });

  // Creates one test per message type while the file loads, so each of them reports on its own.
  for (const [button, type] of [
    ['Nachricht Erfolg', 'success'],
    ['Nachricht Hinweis', 'info'],
    ['Nachricht Warnung', 'warning'],
  ] as const) {
    test(`die Servernachricht wird ein Toast vom Typ ${type}`, async ({ app }) => {
      await openProbe(app);
      await app.getByRole('button', { name: button, exact: true }).click();
      const toast = toasts(app);
      await expect(toast).toContainText('Nachricht vom Server');
      // The backslash is doubled because this is a template string, where a single \b would be a
      // backspace and not a word boundary.
      await expect(toast).toHaveClass(new RegExp(`\\b${type}\\b`));
    });
  }

  test('eine Störung der Sandbox auf einem Pfad erreicht die App, und der Lader geht beim Abbruch', async ({ app, sandbox }) => {
    await openProbe(app);
    // Set before the click, so that this one request is held for 4000 ms and the loader has time
    // to show.
    await sandbox.fault({ path: '/api/sandbox/wrapped', delayMs: 4000, times: 1 });
    await app.getByRole('button', { name: 'Langsame Anfrage abbrechen', exact: true }).click();
    await expect(app.locator('ion-loading')).toBeVisible();
    await expect(result(app)).toHaveText('Abgebrochen');
    // The limit is shorter than the delay of 4000 ms, so after a prompt abort a loader that waited
    // for the answer would still be standing and fail the test.
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 2000 });
  });
});
