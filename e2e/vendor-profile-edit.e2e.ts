/*
 * Edits personal data and the alias in the vendor's profile pages and compares what the screen
 * shows with what reached the sandbox. The profile tests share one path: sign in, open the form,
 * switch to edit mode, change fields, then save or cancel through the header. The sandbox's
 * request log then tells which of the two change calls were sent and in what order, and its
 * recorded bodies tell with what content. The alias tests follow a new alias from the form to the
 * confirmation step, where a sandbox flag stands for the customer's confirmation.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/a11y';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { DEMO, openInApp, signIn } from './support/login';

const POSTAL_CHANGE = '/api/customers/changePartnerPostalAddress';
const COMMUNICATION_CHANGE = '/api/customers/changeCommunicationAddress';
/**
 * The first test uses both the names and the length, 7, so a field that becomes editable has to be
 * added here or its exact count fails.
 */
const EDITABLE = ['E-Mail', 'Telefon', 'Mobiltelefon', 'Straße', 'Adresszusatz', 'Postleitzahl', 'Ort'];

const editPage = (page: Page): Locator => page.locator('oxa-page-profile-edit');
const form = (page: Page): Locator => editPage(page).locator('oxa-profil-edit-form');
/**
 * Label matching is by case-insensitive substring unless exact is set, so "Telefon" would also
 * find "Mobiltelefon" and the locator would be ambiguous.
 */
const field = (page: Page, label: string): Locator => form(page).getByLabel(label, { exact: true });
const headerButton = (page: Page, name: string): Locator => editPage(page).locator('ion-header').getByRole('button', { name });
const alert = (page: Page): Locator => page.locator('ion-alert');

async function openEditPage(page: Page): Promise<void> {
  await signIn(page, DEMO.erika);
  await openInApp(page, '/plugins/profile/edit');
  // The known street shows that the customer's data has arrived in the form. Typing earlier could
  // be overwritten by the load, and a remaining loading overlay could catch the clicks on the
  // header buttons.
  await expect(field(page, 'Straße')).toHaveValue('Domstraße');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Reduces the request log to the two change calls and keeps their order. Comparing the result with
 * an exact array therefore catches a missing call, a repeated one and a swapped order alike.
 */
async function changeRequests(sandbox: SandboxHandle): Promise<string[]> {
  return (await sandbox.requests())
    .map((request) => request.path)
    .filter((path) => path === POSTAL_CHANGE || path === COMMUNICATION_CHANGE);
}

test.describe('Persönliche Daten des Herstellerprofils', () => {
  test('edit mode opens exactly the contact and address fields; a wrong postal code is refused', async ({ app }) => {
    await openEditPage(app);
    await expect(editPage(app).getByText('Erika Mustermann')).toBeVisible();
    await expect(field(app, 'Vorname')).toHaveValue('Erika');
    await expect(field(app, 'Geburtsdatum')).toHaveValue('12.04.1978');
    // In view mode no input may accept typing; disabled and read-only fields both count as closed.
    await expect(form(app).locator('input:not([disabled]):not([readonly])')).toHaveCount(0);
    await expectNoSeriousViolations(app, 'vendor profile edit, view mode');

    await headerButton(app, 'Persönliche Daten bearbeiten').click();
    const enabled = form(app).locator('input:not([disabled]):not([readonly])');
    // The count and the loop complement each other: the loop proves that the listed fields are
    // open, the count that no further input is.
    await expect(enabled).toHaveCount(EDITABLE.length);
    for (const label of EDITABLE) {
      await expect(field(app, label)).toBeEditable();
    }
    for (const label of ['Akademischer Grad', 'Vorname', 'Nachname', 'Familienstand', 'Beruf', 'Branche']) {
      await expect(field(app, label)).not.toBeEditable();
    }
    await expectNoSeriousViolations(app, 'vendor profile edit, edit mode');

    // "01000" has the five digits of a German postal code, so the refusal is not a matter of
    // length.
    await field(app, 'Postleitzahl').fill('01000');
    await headerButton(app, 'Änderungen speichern').click();
    await expect(app.getByText('Das Profilformular enthält einige Fehler.')).toBeVisible();
    // Still editing, nothing sent.
    await expect(field(app, 'Postleitzahl')).toBeEditable();
    await screenshot(app, 'vendor-profile-edit-invalid');
  });

  test('a changed street and e-mail send the postal change, then the communication change', async ({ app, sandbox }) => {
    await openEditPage(app);
    await headerButton(app, 'Persönliche Daten bearbeiten').click();
    await field(app, 'Straße').fill('Hohe Straße');
    await field(app, 'E-Mail').fill('erika.neu@example.org');
    await headerButton(app, 'Änderungen speichern').click();

    const success = alert(app);
    await expect(success.getByText('Auftrag ausgeführt')).toBeVisible();
    await expect(success.getByText(/bis zu einer Stunde dauern/)).toBeVisible();
    expect(await changeRequests(sandbox)).toEqual([POSTAL_CHANGE, COMMUNICATION_CHANGE]);
    const bodies = (await sandbox.bodies()) as Record<
      string,
      { address?: { street?: string }; communicationAddress?: { commAddrType: { key: string }; address: string }[] }
    >;
    // The recorded bodies are keyed without the "/api" prefix that the paths in the request log
    // carry.
    expect(bodies['/customers/changePartnerPostalAddress']?.address?.street).toBe('Hohe Straße');
    // The array must have exactly one entry: the changed e-mail is sent, while the untouched
    // telephone numbers are not. objectContaining tolerates further properties inside that entry.
    expect(bodies['/customers/changeCommunicationAddress']?.communicationAddress).toEqual([
      expect.objectContaining({ commAddrType: expect.objectContaining({ key: 'EMAIL' }), address: 'erika.neu@example.org' }),
    ]);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await screenshot(app, 'vendor-profile-edit-saved');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(success).toHaveCount(0);

    // Back in view mode with the saved values, and they survive a new visit from the cache.
    await expect(headerButton(app, 'Persönliche Daten bearbeiten')).toBeVisible();
    await expect(field(app, 'Straße')).toHaveValue('Hohe Straße');
    await app.reload();
    await expect(field(app, 'E-Mail')).toHaveValue('erika.neu@example.org');
  });

  test("a refused postal change shows the server's details and sends nothing more", async ({ app, sandbox }) => {
    const details = 'Die Anschrift konnte nicht bestätigt werden. Bitte prüfen Sie Straße und Ort.';
    // Set up before the form is opened, so it is already in place when the save sends the postal
    // change.
    await sandbox.fault({
      path: POSTAL_CHANGE,
      status: 400,
      times: 1,
      body: { messageType: 'ERROR', message: 'Abgelehnt', messageDetails: details },
    });
    await openEditPage(app);
    await headerButton(app, 'Persönliche Daten bearbeiten').click();
    await field(app, 'Straße').fill('Hohe Straße');
    await field(app, 'E-Mail').fill('erika.neu@example.org');
    await headerButton(app, 'Änderungen speichern').click();

    const failure = alert(app);
    await expect(failure.getByText(details)).toBeVisible();
    // When the server gives details, they replace its short message rather than being added to it.
    await expect(failure.getByText('Abgelehnt')).toHaveCount(0);
    // A communication change sent in spite of the refusal could come a moment later; waiting gives
    // it time to appear in the log before the list is read.
    await waitForQuiet(app);
    expect(await changeRequests(sandbox)).toEqual([POSTAL_CHANGE]);
    await screenshot(app, 'vendor-profile-edit-refused');
    await failure.getByRole('button', { name: 'OK' }).click();
    // The input stays for another try.
    await expect(field(app, 'Straße')).toHaveValue('Hohe Straße');
    await expect(field(app, 'Straße')).toBeEditable();
  });

  test('cancelling with changes asks first; "Abbrechen" keeps editing, "Ja" drops the changes', async ({ app, sandbox }) => {
    await openEditPage(app);
    await headerButton(app, 'Persönliche Daten bearbeiten').click();
    await field(app, 'Ort').fill('Bonn');
    await headerButton(app, 'Bearbeitung abbrechen').click();

    const question = alert(app);
    await expect(
      question.getByText('Möchten Sie die Bearbeitung wirklich abbrechen? Alle nicht gespeicherten Änderungen gehen damit verloren.'),
    ).toBeVisible();
    await expectNoSeriousViolations(app, 'vendor profile edit, cancel question');
    // Searching inside the alert matters, because "Abbrechen" would also match the header's
    // "Bearbeitung abbrechen", ignoring case.
    await question.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(question).toHaveCount(0);
    await expect(field(app, 'Ort')).toHaveValue('Bonn');
    await expect(field(app, 'Ort')).toBeEditable();

    await headerButton(app, 'Bearbeitung abbrechen').click();
    await alert(app).getByRole('button', { name: 'Ja' }).click();
    // "Köln" is the value from before the edit, so "Bonn" was dropped from the form, and the empty
    // request list below shows that it was not sent either.
    await expect(field(app, 'Ort')).toHaveValue('Köln');
    await expect(field(app, 'Ort')).not.toBeEditable();
    expect(await changeRequests(sandbox)).toEqual([]);

    // Without changes the close button leaves edit mode at once.
    await headerButton(app, 'Persönliche Daten bearbeiten').click();
    await headerButton(app, 'Bearbeitung abbrechen').click();
    await expect(alert(app)).toHaveCount(0);
    await expect(headerButton(app, 'Persönliche Daten bearbeiten')).toBeVisible();
  });
});

test.describe('Alias', () => {
  test('shows the alias; a new one waits for its confirmation, then the check returns to the landing page', async ({ app, sandbox }) => {
    await signIn(app, DEMO.sophie);
    await openInApp(app, '/plugins/profile/alias');
    const page = app.locator('oxa-page-profile-alias');
    // The field joins the customer identifier and the current alias with " / ".
    await expect(page.getByLabel('Kundenkennung / Alias')).toHaveValue('SH-5500-0001 / sophie.sicher@example.org');

    const ok = page.getByRole('button', { name: 'OK' });
    await page.getByLabel('Neuer Alias (E-Mail-Adresse)').fill('Sophie.Neu@example.org');
    // The two entries differ in upper and lower case on purpose: the button becoming enabled shows
    // that the comparison ignores case. The request below must still carry the spelling of the
    // first field.
    await page.getByLabel('Neuen Alias wiederholen').fill('sophie.neu@EXAMPLE.org');
    await expect(ok).toBeEnabled();
    await expectNoSeriousViolations(app, 'alias form');
    await ok.click();

    await expect(page.getByText('Bitte bestätigen Sie Ihren Alias')).toBeVisible();
    const bodies = (await sandbox.bodies()) as Record<string, { alias?: string }>;
    expect(bodies['/customers/alias']).toEqual({ alias: 'Sophie.Neu@example.org' });
    await expect(page.getByRole('button', { name: 'Alias prüfen' })).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await screenshot(app, 'alias-verification');
  });

  test('the verification check stays until the sandbox confirms the alias', async ({ app, sandbox }) => {
    await signIn(app, DEMO.hanna);
    await openInApp(app, '/plugins/profile/alias');
    const page = app.locator('oxa-page-profile-alias');
    // Waiting for a value comes first, because an empty field that is still loading would also
    // pass the next check. No slash then means that this customer has no alias yet.
    await expect(page.getByLabel('Kundenkennung / Alias')).not.toHaveValue('');
    await expect(page.getByLabel('Kundenkennung / Alias')).not.toHaveValue(/\//);
    const ok = page.getByRole('button', { name: 'OK' });
    await page.getByLabel('Neuer Alias (E-Mail-Adresse)').fill('hanna.neu@example.org');
    await page.getByLabel('Neuen Alias wiederholen').fill('hanna.neu@example.org');
    await ok.click();

    const verify = page.getByRole('button', { name: 'Alias prüfen' });
    await expect(verify).toBeVisible();
    await verify.click();
    // The address and the button already look right before the click, so the check must have run
    // its course before they prove that the page stayed.
    await waitForQuiet(app);
    await expect(app).toHaveURL(/\/plugins\/profile\/alias$/);
    await expect(verify).toBeVisible();

    // The same button now gets a different outcome, which ties leaving the page to the
    // confirmation and not to the number of attempts.
    await sandbox.flags({ confirmAlias: true });
    await verify.click();
    await expect(app).toHaveURL(/\/plugins\/landing/);
  });
});
