/*
 * Checks how the app registers a customer with the simulated health SDK after sign-in, and what
 * the invoices entry does while that is pending, done, failed or not wanted. Each test has its own
 * course of registration, set through sdkSwitches before sign-in where it departs from the normal
 * one, because signing in is what starts it. The tests then compare what is on screen with the
 * recorded initAndRegister calls, whose number tells a single registration from a retry or a
 * restart.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { openInvoicesFromMenu, sdkCalls, sdkSwitches, sideMenu } from './support/invoices';
import { DEMO, signIn } from './support/login';

const CONTACT_MESSAGE = 'Sehr geehrte Damen und Herren, ich habe Probleme bei der Nutzung der Rechnungseinreichungsfunktion.';

/**
 * Shown while the registration is still running; the tests use it both to see the wait and to
 * prove that it has ended.
 */
const waitingPage = (page: Page) => page.locator('app-invoice-landing');
const retryDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Registrierung nicht erfolgreich' });

/**
 * Arrival means three things: the address, the page itself and its title. The 15 seconds for the
 * address also cover a registration that has to finish first. last() is needed because headers of
 * earlier pages can still be in the DOM.
 */
async function expectOverview(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/plugins\/invoices\/overview$/, { timeout: 15_000 });
  await expect(page.locator('oxa-page-invoice-overview')).toBeVisible();
  await expect(page.locator('oxa-header').getByText('meine Rechnungen', { exact: true }).last()).toBeVisible();
}

test.describe('Rechnungen: Registrierung beim Gesundheits-SDK', () => {
  test('nach der Anmeldung ist Erika registriert; "Rechnungen" öffnet die Übersicht', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(sideMenu(app).getByRole('button', { name: 'Rechnungen' })).toBeVisible();
    // Registration goes on in the background after sign-in, so the call is polled for before its
    // arguments are read.
    await expect.poll(async () => (await sdkCalls(sandbox, 'initAndRegister')).length).toBe(1);
    const [registration] = await sdkCalls(sandbox, 'initAndRegister');
    // The expected addresses are built from the sandbox's own origin, so the comparison does not
    // depend on where the sandbox is served.
    const origin = sandbox.origin;
    const host = new URL(origin).host;
    // Compares the complete argument list in order, so a swapped, missing or additional argument
    // fails the test.
    expect(registration.args).toEqual([
      true,
      `${origin}/gapp-sdk`,
      [`ssl://${host}:443`, `ssl://${host}:1882`],
      [`ssl://${host}:443`, `ssl://${host}:1884`],
      `${origin}/gapp-sdk/Callback`,
      `${origin}/gapp-sdk/SendMessages`,
      '0909999704',
      true,
    ]);
    // Every start of the app (the login page, the return from the identity server) registers the activity callback.
    expect((await sdkCalls(sandbox, 'registerActivityCallback')).length).toBeGreaterThan(0);

    await openInvoicesFromMenu(app);
    await expectOverview(app);
    await expect(waitingPage(app)).toHaveCount(0);
    await screenshot(app, 'invoices-overview-after-registration');
  });

  test('ein Kunde ohne Verträge sieht keine Rechnungen und wird nicht registriert', async ({ app, sandbox }) => {
    await signIn(app, DEMO.max);
    // Waits for an entry this customer does have. Without it the check for the missing entry could
    // pass before the menu is there.
    await expect(sideMenu(app).getByRole('button', { name: 'Einstellungen' })).toBeVisible();
    await expect(sideMenu(app).getByRole('button', { name: 'Rechnungen' })).toHaveCount(0);
    // Gives a late registration time to show up before the count of zero is taken.
    await waitForQuiet(app);
    expect(await sdkCalls(sandbox, 'initAndRegister')).toHaveLength(0);
  });

  test('während die Registrierung läuft, zeigt "Rechnungen" die Warteseite und geht danach von selbst weiter', async ({ app, sandbox }) => {
    // Six seconds keep the registration pending long enough to look at the waiting page, and stay
    // below the 15 seconds expectOverview allows.
    await sdkSwitches(sandbox, { registration: { delayMs: 6000 } });
    await signIn(app, DEMO.erika);
    await openInvoicesFromMenu(app);
    await expect(waitingPage(app).getByText('Modul wird registriert')).toBeVisible();
    await expect(waitingPage(app).getByText('Bitte haben Sie einen Moment Geduld.')).toBeVisible();
    await expect(app.locator('oxa-header').getByText('Rechnungen', { exact: true })).toBeVisible();
    // The waiting page leaves the address that of the page before.
    await expect(app).toHaveURL(/\/plugins\/landing$/);
    await screenshot(app, 'invoices-waiting-page');
    // Nothing is clicked after the waiting page, so reaching the overview proves that it moves on
    // by itself.
    await expectOverview(app);
    // A single call shows that the waiting page joined the running registration and did not start
    // another.
    expect(await sdkCalls(sandbox, 'initAndRegister')).toHaveLength(1);
  });

  test('eine Kundin nur mit Privater Krankenversicherung bekommt kein REGISTER_BPB und erreicht die Übersicht doch', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, DEMO.paula);
    await openInvoicesFromMenu(app);
    await expectOverview(app);
    // Reaching the overview alone would not show that this customer was registered like the
    // others; the call count does.
    expect(await sdkCalls(sandbox, 'initAndRegister')).toHaveLength(1);
  });

  test('schlägt die Registrierung einmal fehl, bietet der Dialog einen neuen Versuch an', async ({ app, sandbox }) => {
    // The first attempt fails and the second goes through. The dialog comes up straight after
    // sign-in, without the invoices having been opened.
    await sdkSwitches(sandbox, { registration: { failures: 1, message: '1: Der Server war nicht erreichbar' } });
    await signIn(app, DEMO.erika);
    const dialog = retryDialog(app);
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(
      dialog.getByText(
        'Lieber Kunde, leider gab es ein technisches Problem. Bitte versuchen Sie es noch mal oder wenden sich an unseren Kundenservice.',
      ),
    ).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Kundenservice' })).toBeVisible();
    await screenshot(app, 'invoices-registration-retry');
    await dialog.getByRole('button', { name: 'Neuer Versuch' }).click();
    await expect(dialog).toHaveCount(0);
    // The failed attempt plus the one started from the dialog; polled, because the retry runs on
    // after the dialog has closed.
    await expect.poll(async () => (await sdkCalls(sandbox, 'initAndRegister')).length).toBe(2);

    await openInvoicesFromMenu(app);
    await expectOverview(app);
    await expect(waitingPage(app)).toHaveCount(0);
  });

  test('schlägt sie immer fehl, öffnet "Kundenservice" die Mail mit dem Anliegen TECHNICAL und der Fehlermeldung', async ({
    app,
    sandbox,
  }) => {
    // With -1 every attempt fails, where a positive number such as the 1 above limits the
    // failures.
    await sdkSwitches(sandbox, { registration: { failures: -1, message: '1: Zertifikat abgelaufen' } });
    await signIn(app, DEMO.erika);
    const dialog = retryDialog(app);
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Kundenservice' }).click();
    // The service center's mail page, with the kind preselected and the error text in the message.
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/mail-service-center/);
    // Waiting for the preselected kind comes before reading the message, since inputValue reads
    // once and does not wait for the text to be filled in.
    await expect(app.locator('oxa-select-kind-of-inquiry')).toContainText('Technisches Problem', { timeout: 20_000 });
    const message = await app.locator('ion-textarea textarea').inputValue();
    expect(message.startsWith(CONTACT_MESSAGE)).toBe(true);
    expect(message).toContain('1: Zertifikat abgelaufen');
    await screenshot(app, 'invoices-registration-service-center');
  });

  test('nach einem Neuladen auf einer tiefen Rechnungsseite wartet niemand für immer', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    // The SDK's code loads after the first page: the login's registration has to be through before the reload.
    await expect.poll(async () => (await sdkCalls(sandbox, 'initAndRegister')).length).toBe(1);
    // A full page load, not a navigation inside the app, so everything the app held in memory
    // about the registration is gone.
    await app.goto('/plugins/invoices/overview/submission');
    // The reload starts a fresh simulation: the guard sends to the waiting page, which registers and moves on to
    // the overview. When the start-up's session check sends through the login page first, the app's landing page
    // comes instead; either way the registration has run and the invoices open without waiting.
    await expect(app).toHaveURL(/\/plugins\/(invoices\/overview|landing)$/, { timeout: 15_000 });
    // Recorded calls outlast the reload: one from the login plus at least one from the new start.
    // The exact number is left open because the start can take either of the two ways described
    // above.
    await expect.poll(async () => (await sdkCalls(sandbox, 'initAndRegister')).length).toBeGreaterThanOrEqual(2);
    // toBeHidden accepts a waiting page that is absent as well as one that is still in the DOM but
    // covered, which a count of 0 would not.
    await expect(waitingPage(app)).toBeHidden();
    await openInvoicesFromMenu(app);
    await expectOverview(app);
    // Text from the overview's own content shows that the page has got past loading and is not
    // merely open.
    await expect(app.getByText('Hier werden noch keine Rechnungen angezeigt?')).toBeVisible({ timeout: 15_000 });
    await expect(waitingPage(app)).toBeHidden();
  });
});
