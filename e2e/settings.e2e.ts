/*
 * Operates the settings switches, the password form and the security check as a customer would,
 * and checks the outcome at the sandbox as well as on the page. The helpers that read a stored
 * setting go through askSandbox, which borrows the access token the app has saved, so they work
 * only while someone is signed in. requestCount reads the sandbox's request log to show that a
 * change went out once. It covers the log as a whole, so a test either relies on a log that starts
 * empty or subtracts a count taken earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { DEMO, openInApp, signIn, storedValue, sideMenu } from './support/login';

const MFA_PATH = '/isam-os/sps/apiauthsvc/policy/kunden_mfa_config';
const CHANGE_PASSWORD_PATH = '/isam-os/sps/apiauthsvc/policy/zuvor_change_password';
/**
 * Meets all four criteria of the form: 19 characters, upper and lower case, digits and no space.
 */
const NEW_PASSWORD = 'Neues-Passwort-2027';
const MFA_CHANGE_ERROR = 'Der Sicherheitscheck konnte nicht geändert werden. Bitte versuchen Sie es später erneut.';

const overlays = (page: Page): Locator => page.locator('ion-loading');
const toggle = (page: Page, name: string): Locator => page.getByRole('switch', { name });

/** What the sandbox holds for the signed-in customer, asked with the app's own access token. */
async function askSandbox<T>(page: Page, sandbox: SandboxHandle, path: string): Promise<T> {
  // Read on each call, since a refresh may have replaced the token in the meantime.
  const token = await storedValue(page, 'accessToken');
  // Sent from the test process, not from the page, but it arrives at the sandbox like a request of
  // the app. A GET made here for MFA_PATH therefore adds to what requestCount finds.
  const response = await fetch(sandbox.origin + path, { headers: { authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

async function analyticsOptOut(page: Page, sandbox: SandboxHandle): Promise<unknown> {
  const answer = await askSandbox<{ data: { preferences: { key: string; value: unknown }[] } }>(
    page,
    sandbox,
    `/userpreferences/userPreferences/${DEMO.erika.partnerId}`,
  );
  // The preference may be missing from the list. The result is then undefined, which a poll for
  // true treats as not yet there.
  return answer.data.preferences.find((preference) => preference.key === 'analyticsOptedOut')?.value;
}

async function mfaAtSandbox(page: Page, sandbox: SandboxHandle): Promise<string> {
  // The setting comes as the string 'TRUE' or 'FALSE', not as a boolean. Compare it with the
  // string: 'FALSE' would count as true in a condition.
  return (await askSandbox<{ mfa_enabled: string }>(page, sandbox, MFA_PATH)).mfa_enabled;
}

/**
 * The path has to match in full, not just at its start. A request that a fault answered with an
 * error counts too.
 */
async function requestCount(sandbox: SandboxHandle, method: string, path: string): Promise<number> {
  return (await sandbox.requests()).filter((request) => request.method === method && request.path === path).length;
}

/** A criterion row of the password form, as a screen reader reads it: its text and whether it is met. */
const criterion = (page: Page, text: string): Locator => page.getByRole('listitem').filter({ hasText: text });
/**
 * Between the criterion and "erfüllt" only white space is allowed, so "Keine Leerzeichen nicht
 * erfüllt" does not pass as met although it ends in the same word.
 */
const met = (text: string) => new RegExp(`${text}\\s*erfüllt$`);
const notMet = (text: string) => new RegExp(`${text}\\s*nicht erfüllt$`);

/**
 * Returns once the loading overlay is gone, so that a click that follows does not land on it.
 */
async function openSettings(page: Page): Promise<void> {
  await sideMenu(page).getByRole('button', { name: 'Einstellungen' }).click();
  await expect(page).toHaveURL(/\/plugins\/settings\/overview$/);
  await expect(overlays(page)).toHaveCount(0);
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abmelden' }).first().click();
  await page.getByRole('alertdialog', { name: 'Sie melden sich ab' }).getByRole('button', { name: 'Ja' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
}

/** Erika at the identity server's form with the given password, from the app's login page. */
async function submitLogin(page: Page, password: string): Promise<void> {
  // Has to start on the app's login page, whose button leads to the identity server. The heading
  // must be seen before the form is filled, because the button there is called "Anmelden" too. The
  // function ends with the click: callers expect either a refusal or the landing page and wait for
  // it themselves.
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
  await page.getByLabel('Benutzername').fill(DEMO.erika.username);
  await page.getByLabel('Passwort').fill(password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
}

test.describe('Einstellungen', () => {
  test('listen die vorhandenen Schalter; "Google Analytics deaktivieren" speichert die Einstellung beim Dienst', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, DEMO.erika);
    await openSettings(app);

    // The side menu has an entry with the same text, hence the last match.
    await expect(app.getByText('Einstellungen', { exact: true }).last()).toBeVisible();
    // In a desktop browser there is no biometric login: the doctor visits (a health customer's) and the analytics opt-out.
    await expect(app.getByRole('switch')).toHaveCount(2);
    await expect(toggle(app, 'Arztbesuche anzeigen')).toBeVisible();
    const optOut = toggle(app, 'Google Analytics deaktivieren');
    await expect(optOut).not.toBeChecked();
    await expect(app.getByText('Sicherheitscheck konfigurieren')).toBeVisible();
    await expect(app.getByText('Hilfe zur App / FAQ')).toBeVisible();
    await screenshot(app, 'settings-overview');

    await optOut.click();
    await expect(optOut).toBeChecked();
    // The checked switch shows only the state of the page; this waits until the service holds the
    // value as well.
    await expect.poll(() => analyticsOptOut(app, sandbox)).toBe(true);

    await app.getByRole('button', { name: 'Zurück' }).click();
    await expect(app).toHaveURL(/\/plugins\/landing$/);
  });

  test('ohne Anmeldung bleibt die Seite zu', async ({ app }) => {
    await app.goto('/plugins/settings/overview');
    await expect(app).toHaveURL(/\/login$/);
    await expect(app.getByRole('switch')).toHaveCount(0);
  });
});

test.describe('Passwort ändern', () => {
  test('die Kriterien folgen der Eingabe; eine gültige Änderung gilt beim Identitätsserver', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/change-password');
    await expect(app.getByText('In diesem Bereich können Sie Ihr Benutzerpasswort ändern.')).toBeVisible();
    const submit = app.getByRole('button', { name: 'Passwort ändern', exact: true });

    // Empty: only the whitespace rule is met.
    await expect(criterion(app, 'Keine Leerzeichen')).toHaveText(met('Keine Leerzeichen'));
    await expect(criterion(app, 'Mindestens 8 Zeichen lang')).toHaveText(notMet('Mindestens 8 Zeichen lang'));
    await expect(criterion(app, 'Groß- und Kleinbuchstaben')).toHaveText(notMet('Groß- und Kleinbuchstaben'));
    await expect(criterion(app, 'Mindestens eine Zahl')).toHaveText(notMet('Mindestens eine Zahl'));
    await expect(submit).toBeDisabled();

    const newPassword = app.getByLabel('Neues Passwort eingeben');
    // Seven characters, one of them a space: the space breaks the rule that the empty field met,
    // and 7 is one short of the required 8.
    await newPassword.pressSequentially('abc def');
    await expect(criterion(app, 'Keine Leerzeichen')).toHaveText(notMet('Keine Leerzeichen'));
    await expect(criterion(app, 'Mindestens 8 Zeichen lang')).toHaveText(notMet('Mindestens 8 Zeichen lang'));
    await newPassword.fill(NEW_PASSWORD);
    for (const text of ['Keine Leerzeichen', 'Mindestens 8 Zeichen lang', 'Groß- und Kleinbuchstaben', 'Mindestens eine Zahl']) {
      await expect(criterion(app, text)).toHaveText(met(text));
    }
    await expect(app.getByText('Maximal 128 Zeichen lang')).toHaveCount(0);
    // The current password is still empty.
    await expect(submit).toBeDisabled();

    await app.getByLabel('Aktuelles Passwort eingeben').fill(DEMO.erika.password);
    await expect(submit).toBeEnabled();
    await screenshot(app, 'change-password-form');
    await submit.click();

    await expect(app).toHaveURL(/\/plugins\/change-password\/confirm\?isPasswordChanged=true$/);
    await expect(app.getByText('Ihr Passwort wurde erfolgreich geändert.')).toBeVisible();
    await expect(app.getByText('Passwort wurde geändert')).toBeVisible();
    await expect(overlays(app)).toHaveCount(0);
    await screenshot(app, 'change-password-confirmed');
    expect(await requestCount(sandbox, 'POST', CHANGE_PASSWORD_PATH)).toBe(1);

    await app.getByRole('button', { name: 'Zur Startseite' }).click();
    await expect(app).toHaveURL(/\/plugins\/landing$/);

    // At the identity server the old password no longer signs in, the new one does.
    await logOut(app);
    await submitLogin(app, DEMO.erika.password);
    await expect(app.getByRole('alert')).toHaveText('Benutzername oder Passwort ist falsch.');
    // The refusal leaves the browser on the identity server's form, while submitLogin begins at
    // the app's login page, so the app has to be opened again first.
    await app.goto('/');
    await submitLogin(app, NEW_PASSWORD);
    await expect(app).toHaveURL(/\/plugins\/landing$/, { timeout: 20_000 });
  });

  test('"Jetzt Profil einsehen" verlässt die Bestätigung', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/change-password');
    await app.getByLabel('Aktuelles Passwort eingeben').fill(DEMO.erika.password);
    await app.getByLabel('Neues Passwort eingeben').fill(NEW_PASSWORD);
    // The form has both values once the button turns usable; Enter sends as the button would.
    await expect(app.getByRole('button', { name: 'Passwort ändern', exact: true })).toBeEnabled();
    await app.getByLabel('Neues Passwort eingeben').press('Enter');
    await expect(app).toHaveURL(/\/plugins\/change-password\/confirm/);

    await app.getByRole('button', { name: 'Jetzt Profil einsehen' }).click();
    await expect(app).toHaveURL(/\/plugins\/korv-profile$/);
    await expect(app.getByRole('heading', { name: 'mein Profil' })).toBeVisible();
  });

  test('eine Ablehnung zeigt "Technischer Fehler" mit dem Grund; die Eingaben bleiben', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/change-password');
    // The refusal comes from this wrong password alone, as no fault is set yet.
    await app.getByLabel('Aktuelles Passwort eingeben').fill('Falsch-2026!');
    await app.getByLabel('Neues Passwort eingeben').fill(NEW_PASSWORD);
    await expect(app.getByRole('button', { name: 'Passwort ändern', exact: true })).toBeEnabled();
    await app.getByRole('button', { name: 'Passwort ändern', exact: true }).click();

    // A locator is looked up anew at each use, so the same constant also finds the second dialog
    // after the first one has been closed.
    const alert = app.getByRole('alertdialog', { name: 'Technischer Fehler' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Das aktuelle Passwort ist nicht korrekt.');
    await expect(overlays(app)).toHaveCount(0);
    await screenshot(app, 'change-password-refused');
    await alert.getByRole('button', { name: 'Zurück' }).click();
    await expect(alert).toBeHidden();
    await expect(app).toHaveURL(/\/plugins\/change-password$/);
    await expect(app.getByLabel('Neues Passwort eingeben')).toHaveValue(NEW_PASSWORD);

    // A failing server: the default text, and the change is sent exactly once.
    await sandbox.fault({ path: CHANGE_PASSWORD_PATH, method: 'POST', status: 500 });
    // The refused attempt above is already in the log. The count goes from 1 to 2, and the
    // difference of 1 shows that the failed change was not repeated.
    const before = await requestCount(sandbox, 'POST', CHANGE_PASSWORD_PATH);
    await app.getByLabel('Aktuelles Passwort eingeben').fill(DEMO.erika.password);
    await app.getByRole('button', { name: 'Passwort ändern', exact: true }).click();
    await expect(alert).toContainText('Ihr Passwort konnte leider nicht geändert werden. Bitte versuchen Sie es nochmal.');
    // Counting at once could miss a repeat that is still on its way.
    await waitForQuiet(app);
    expect((await requestCount(sandbox, 'POST', CHANGE_PASSWORD_PATH)) - before).toBe(1);
  });
});

test.describe('Sicherheitscheck', () => {
  test('der Schalter liest und setzt die Einstellung beim Identitätsserver', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openSettings(app);
    await app.getByText('Sicherheitscheck konfigurieren').click();
    await expect(app).toHaveURL(/\/plugins\/mfa-toggle$/);

    const check = toggle(app, 'Sicherheitscheck aktivieren');
    // Waits for the loaded value. The clicks below build on a start at on: the first one has to
    // store FALSE, the second TRUE.
    await expect(check).toBeChecked();
    await expect(app.getByText('Lieber Zeit sparen?', { exact: false })).toBeVisible();
    await expect(overlays(app)).toHaveCount(0);
    await screenshot(app, 'mfa-toggle');
    // Counted before mfaAtSandbox is first called, because that helper sends the same GET and
    // would raise the number above 1.
    expect(await requestCount(sandbox, 'GET', MFA_PATH)).toBe(1);
    expect(await requestCount(sandbox, 'POST', MFA_PATH)).toBe(0);

    await check.click();
    await expect(check).not.toBeChecked();
    await expect.poll(() => mfaAtSandbox(app, sandbox)).toBe('FALSE');
    expect(await requestCount(sandbox, 'POST', MFA_PATH)).toBe(1);

    await check.click();
    await expect.poll(() => mfaAtSandbox(app, sandbox)).toBe('TRUE');
    await expect(check).toBeChecked();
  });

  test('scheitert die Änderung, erscheint die Meldung und der Schalter springt zurück', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/mfa-toggle');
    const check = toggle(app, 'Sicherheitscheck aktivieren');
    await expect(check).toBeChecked();

    // Limited to POST, so the GET that mfaAtSandbox sends at the end still gets the real value.
    // With no times given the fault stays in force, and a repeated change would fail as well.
    await sandbox.fault({ path: MFA_PATH, method: 'POST', status: 500 });
    await check.click();

    await expect(app.getByText(MFA_CHANGE_ERROR)).toBeVisible();
    await expect(check).toBeChecked();
    await expect(overlays(app)).toHaveCount(0);
    await screenshot(app, 'mfa-toggle-failed');
    // Putting the toggle back sent nothing; the setting at the server is unchanged.
    await waitForQuiet(app);
    // The 1 is the failed change itself. Had the switch sent its return to on as a change of its
    // own, the log would show 2.
    expect(await requestCount(sandbox, 'POST', MFA_PATH)).toBe(1);
    expect(await mfaAtSandbox(app, sandbox)).toBe('TRUE');
  });
});
