import type { Locator, Page, Response } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { openInApp, signIn, storedValue, sideMenu } from './support/login';
import { REVOKE_PATH, SESSION_EXPIRED_TEXT } from './support/auth';

const loader = (page: Page): Locator => page.getByText('Bitte warten...');
const loginButton = (page: Page): Locator => page.getByRole('button', { name: 'Anmelden' });

/** Every page of the app a signed-in customer can open, with what shows that it is there. */
const PAGES: { path: string; shows: (page: Page) => Locator }[] = [
  { path: '/plugins/landing', shows: (page) => page.getByText('Erika Mustermann').first() },
  { path: '/plugins/settings', shows: (page) => page.getByText('Google Analytics deaktivieren') },
  { path: '/plugins/mfa-toggle', shows: (page) => page.getByRole('switch').first() },
  { path: '/plugins/change-password', shows: (page) => page.getByLabel(/Aktuelles Passwort/).first() },
  { path: '/plugins/legal/overview', shows: (page) => page.getByText('Lizenzen').first() },
  { path: '/plugins/legal/licenses', shows: (page) => page.getByRole('heading').first() },
  { path: '/plugins/legal/software', shows: (page) => page.getByText(/Version/).first() },
  { path: '/sandbox/api', shows: (page) => page.getByRole('heading').first() },
];

/**
 * The app's own requests that answered 404 (the sandbox serves every one of them). Pictures have a
 * check of their own in the end-to-end set-up.
 */
function recordNotFound(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    const own = url.origin === new URL(page.url() || response.url()).origin;
    // The questionnaire service answers "none yet" with a 404: that is data, not a missing file.
    const noQuestionnaire = url.pathname.startsWith('/address/homeInsuranceQuestionnaires/');
    if (response.status() === 404 && own && !noQuestionnaire && !url.pathname.startsWith('/assets/theme/img/')) {
      missing.push(url.pathname);
    }
  });
  return missing;
}

async function expectReady(page: Page, shows: Locator): Promise<void> {
  await expect(shows).toBeVisible({ timeout: 15_000 });
  await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
  // The menu holds the customer's entries, not only "Abmelden".
  await expect(sideMenu(page).getByText('Einstellungen')).toBeVisible();
  await expect(sideMenu(page).getByText('Erika M.')).toBeVisible();
}

test.describe('Ein gespeicherter Login auf jeder Seite', () => {
  test('jede Seite lässt sich neu laden und direkt aufrufen: die Seite zeigt sich, das Menü ist voll, keine Ladeanzeige bleibt', async ({
    app,
  }) => {
    test.setTimeout(180_000);
    const missing = recordNotFound(app);
    await signIn(app);
    for (const { path, shows } of PAGES) {
      await app.goto(path);
      await expectReady(app, shows(app));
      await app.reload();
      await expectReady(app, shows(app));
    }
    // Typed into a new tab of the same browser.
    const tab = await app.context().newPage();
    await tab.goto('/plugins/settings');
    await expectReady(tab, tab.getByText('Google Analytics deaktivieren'));
    await screenshot(tab, 'session-deep-link-new-tab');
    expect(missing).toEqual([]);
  });

  test('zurück von der Startseite führt nicht in eine gesperrte Anmeldung und nicht in abgelaufene Seiten des Identitätsservers', async ({
    app,
  }) => {
    const missing = recordNotFound(app);
    await signIn(app);
    for (let step = 0; step < 3; step++) {
      await app.goBack();
      await app.waitForLoadState();
      // The stored session goes on: the app shows the landing page again, at most by way of its login
      // page, and no locked login of the identity server. Only then the next step: a page left while
      // it refreshes the session loses the rotated token, and the identity server ends the session.
      await expect(app).toHaveURL(/\/plugins\/landing/, { timeout: 15_000 });
      await expect(app.getByText('Erika Mustermann').first()).toBeVisible({ timeout: 15_000 });
      await expect(loader(app)).toHaveCount(0, { timeout: 15_000 });
      await expect(app.getByText(/Diese Anmeldung ist abgelaufen/)).toHaveCount(0);
      await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
    }
    await screenshot(app, 'session-back-from-landing');
    expect(missing).toEqual([]);
  });
});

test.describe('Das Ende einer Sitzung', () => {
  test('eine beim Identitätsserver beendete Sitzung zeigt genau eine Meldung, das Alert, und keinen Fehler-Toast', async ({
    app,
    sandbox,
  }) => {
    await signIn(app);
    // What a restart of the sandbox does to a stored login: the identity server no longer knows it.
    const refreshToken = await storedValue(app, 'refreshToken');
    expect(refreshToken).toBeTruthy();
    const revoked = await fetch(`${sandbox.origin}${REVOKE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: String(refreshToken), token_type_hint: 'refresh_token', client_id: 'ZUVOR' }).toString(),
    });
    expect(revoked.ok).toBe(true);
    await app.goto('/plugins/landing');
    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toBeVisible({ timeout: 15_000 });
    // The refused requests have all been answered and shown what they would.
    await waitForQuiet(app);
    await expect(app.locator('ion-toast')).toHaveCount(0);
    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(1);
    await screenshot(app, 'session-ended-one-message');
    await app.getByRole('button', { name: 'OK' }).click();
    await expect(loginButton(app)).toBeEnabled();
    await expect(app.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('Fehlschläge, die man sieht', () => {
  test('ist der Server nicht erreichbar, zeigt ein Tipp auf "Einstellungen" den deutschen Fehlertext statt nichts', async ({
    app,
    sandbox,
  }) => {
    await signIn(app);
    // The start has loaded what it needs (the menu is full, no loader left) before the server goes down.
    await expect(sideMenu(app).getByText('Einstellungen')).toBeVisible({ timeout: 15_000 });
    await expect(loader(app)).toHaveCount(0, { timeout: 15_000 });
    // The settings page comes as its own script chunk: the server refuses it as if it were down.
    await sandbox.fault({ path: '/chunk-', status: 503 });
    await sideMenu(app).getByText('Einstellungen').click();
    await expect(app.locator('ion-toast')).toContainText(
      'Die Seite konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    );
    await screenshot(app, 'navigation-failed-toast');
    // The customer stays on the page they were on.
    await expect(app).toHaveURL(/\/plugins\/landing/);
    await expect(app.getByText('Erika Mustermann').first()).toBeVisible();
  });

  test('eine gespeicherte Änderung von "Google Analytics deaktivieren" schreibt keinen Fehler ins Protokoll', async ({ app }) => {
    await signIn(app);
    await openInApp(app, '/plugins/settings/overview');
    const toggle = app.getByRole('switch', { name: 'Google Analytics deaktivieren' });
    await expect(toggle).toBeVisible();
    const errors: string[] = [];
    app.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    const change = app.waitForResponse((response) => response.url().endsWith('/preferenceChanges'));
    await toggle.click();
    expect((await change).status()).toBe(303);
    await expect(toggle).toBeChecked();
    await waitForQuiet(app);
    expect(errors).toEqual([]);
  });
});

test.describe('Was eine Kundin in der Sandbox sieht', () => {
  test.use({ sandboxTestEntries: false });

  test('ohne den Testschalter stehen keine "Test:"-Einträge im Menü und keine Testkacheln auf der Startseite', async ({ app }) => {
    await signIn(app);
    await expect(sideMenu(app).getByText('Einstellungen')).toBeVisible();
    await expect(app.getByText(/^Test[:-]/)).toHaveCount(0);
    await expect(app.getByText(/Test-Kachel/)).toHaveCount(0);
    // The test pages themselves stay reachable by address.
    await app.goto('/sandbox/api');
    await expect(loader(app)).toHaveCount(0, { timeout: 15_000 });
    await screenshot(app, 'sandbox-without-test-entries');
  });
});
