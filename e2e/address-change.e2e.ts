/*
 * Drives the address section of the profile page in a browser and compares what the customer sees
 * with what the sandbox received. The usual path is sign in, open the edit page, unlock the
 * section and type, save, answer the validation dialog and, for some customers, the question about
 * a move. The helpers act and the tests wait, so a count of requests means something only after a
 * visible sign that the step before it has finished. Where a test moves time on, the token
 * lifetime and the clock are set before signing in.
 */
import type { Locator, Page } from '@playwright/test';
import { cloudControl, expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { DEMO, acceptTermsOfUse, signIn, storedValue } from './support/login';

/**
 * Ionic keeps pages that were navigated away from in the DOM and marks them hidden, so an
 * unfiltered locator could match a stale page. If several pages still match, the last in document
 * order is taken.
 */
const activePage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
const dialog = (page: Page): Locator => page.locator('ion-modal');
/**
 * Locators are resolved anew on every use, so this follows the page that is active at that moment
 * and can be built before the edit page is open.
 */
const addressSection = (page: Page): Locator => activePage(page).locator('korv-profile-edit-form-address-data');
/**
 * Covers everything under /address/, not just the status poll, so the check after the logout also
 * notices other address requests.
 */
const ADDRESS_REQUESTS = /^\/address\//;

/**
 * Expects a signed-in customer on the landing page. It returns only once the street field is
 * visible, so callers can read or fill the form at once.
 */
async function openEditPage(page: Page): Promise<void> {
  await page.locator('oxa-page-landing .landing__tile').filter({ hasText: 'mein Profil' }).click();
  await activePage(page).getByRole('button', { name: 'Persönliche Daten' }).click();
  await expect(page).toHaveURL(/\/plugins\/korv-profile\/edit$/);
  await expect(addressSection(page).getByLabel('Straße')).toBeVisible();
}

/**
 * Unlocks the section, then fills just the fields that were passed. A field left out keeps its
 * loaded value, while an empty string would clear it. With { street: 'Hauptstr. 5' } Erika's
 * postal code 50667 and city Köln stay, which is why they appear in the body sent later.
 */
async function editAddress(page: Page, values: { street?: string; postalCode?: string; city?: string }): Promise<void> {
  await addressSection(page).getByRole('button', { name: 'Anschrift bearbeiten' }).click();
  for (const [label, value] of [
    ['Straße', values.street],
    ['Postleitzahl', values.postalCode],
    ['Ort', values.city],
  ] as const) {
    if (value !== undefined) {
      await addressSection(page).getByLabel(label).fill(value);
    }
  }
}

/**
 * Presses the button and waits for nothing, because the outcome differs: a dialog, an error toast,
 * or simply a locked section. Each caller waits for the outcome it expects.
 */
async function saveAddress(page: Page): Promise<void> {
  await addressSection(page).getByRole('button', { name: 'Änderungen speichern' }).click();
}

/** The app judges expiry by the browser clock, which the test moves on; the token must outlive it. */
async function raiseTokenLifetime(sandbox: SandboxHandle): Promise<void> {
  // 3600 seconds leave ample room for the ten minutes that the longest test moves the clock on.
  // Call this before signIn, which is when the token is issued.
  const response = await fetch(`${sandbox.origin}/__sandbox/token-ttl?seconds=3600`, { method: 'POST' });
  expect(response.status).toBe(204);
}

/**
 * Takes one snapshot of the sandbox's request log and does not wait. Wrap it in expect.poll when
 * the request may still be on its way.
 */
async function countRequests(sandbox: SandboxHandle, method: string, path: RegExp): Promise<number> {
  return (await sandbox.requests()).filter((request) => request.method === method && path.test(request.path)).length;
}

test.describe('Anschrift ändern', () => {
  test('unverändert speichern sendet nichts; ein Vorschlag wird angeboten, Abbrechen sendet nichts', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openEditPage(app);
    await expect(addressSection(app).getByLabel('Straße')).toHaveValue('Domstraße 12');
    // No change was ever made (404): the status view stays hidden.
    await expect(addressSection(app).getByText('Letzte Änderung')).toHaveCount(0);

    await addressSection(app).getByRole('button', { name: 'Anschrift bearbeiten' }).click();
    await saveAddress(app);
    // The edit button coming back shows that the save has run to its end; only then does a count
    // of zero prove that no validation was requested.
    await expect(addressSection(app).getByRole('button', { name: 'Anschrift bearbeiten' })).toBeVisible();
    expect(await countRequests(sandbox, 'POST', /\/addressValidations$/)).toBe(0);

    await editAddress(app, { street: 'Hauptstr. 5' });
    await saveAddress(app);
    await expect(dialog(app).getByText('Folgende Adresse wurde zu Ihrer Eingabe gefunden')).toBeVisible();
    // The suggestion is preselected, so saving without touching the radios would take "Hauptstraße
    // 5" instead of the typed "Hauptstr. 5".
    await expect(dialog(app).getByRole('radio', { name: /Unser Vorschlag:/ })).toHaveAttribute('aria-checked', 'true');
    await expect(dialog(app).getByRole('radio', { name: /Ihre Eingabe:/ })).toHaveAttribute('aria-checked', 'false');
    await expect(dialog(app).getByText('Hauptstraße 5')).toBeVisible();
    await waitForQuiet(app);
    await screenshot(app, 'address-validation-corrected');
    // A click fails when its locator matches several elements, so last() settles on one.
    await dialog(app).getByRole('button', { name: 'Abbrechen' }).last().click();
    await expect(dialog(app)).toHaveCount(0);
    // The validation request has already gone out here. What must be missing is the change itself,
    // which is posted to its own path.
    expect(await countRequests(sandbox, 'POST', /\/postalAddressChanges\//)).toBe(0);
    await expect(app.locator('ion-toast')).toHaveCount(0);
    // Still editing, with what was typed.
    await expect(addressSection(app).getByLabel('Straße')).toHaveValue('Hauptstr. 5');
  });

  test('Ihre Eingabe gewählt, kein Umzug: die Änderung geht als CORRECTION, der Abschnitt bleibt bis "gespeichert" gesperrt', async ({
    app,
    sandbox,
  }) => {
    await raiseTokenLifetime(sandbox);
    // The clock has to be in place before the app loads, so that the timers the app starts run on
    // it and runFor can fire them.
    await app.clock.install();
    await signIn(app, DEMO.erika);
    await openEditPage(app);
    await editAddress(app, { street: 'Hauptstr. 5' });
    await saveAddress(app);
    await dialog(app)
      .getByRole('radio', { name: /Ihre Eingabe:/ })
      .click();
    await dialog(app).getByRole('button', { name: 'Adresse speichern' }).click();
    await expect(app.getByText('Sind Sie umgezogen?')).toBeVisible();
    await app.locator('ion-popover').getByRole('button', { name: 'Nein' }).click();

    await expect(app.locator('ion-toast').getByText('Ihre Änderung war erfolgreich!')).toBeVisible();
    // The success toast was awaited first, so the sandbox already holds the change when its list
    // is read.
    const [change] = await sandbox.addressChanges();
    // The whole body is compared: the street goes out as typed, not as suggested, and answering
    // "Nein" to the move yields CORRECTION.
    expect(change.body).toEqual({
      newAddress: { street: 'Hauptstr. 5', addressSupplement: '', postalCode: '50667', city: 'Köln' },
      relocationType: 'CORRECTION',
    });
    await expect(addressSection(app).getByText('wird bearbeitet')).toBeVisible();
    await expect(addressSection(app).getByText('Letzte Änderung')).toBeVisible();
    await expect(addressSection(app).getByText(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}/)).toBeVisible();

    // While the change is being processed the edit button still responds, but it brings up a
    // notice and no save button.
    await addressSection(app).getByRole('button', { name: 'Anschrift bearbeiten' }).click();
    await expect(addressSection(app).getByText(/^Wir bearbeiten gerade Ihre Änderungen\./)).toBeVisible();
    await expect(addressSection(app).getByRole('button', { name: 'Änderungen speichern' })).toHaveCount(0);

    // Every five minutes the app asks again; once the change is saved the block goes.
    const polls = () => countRequests(sandbox, 'GET', /\/postalAddressChanges\/partners\/[^/]+\/latest$/);
    // The app may have asked for the status already when the page opened, so the polls are
    // measured against this count and not against zero.
    const before = await polls();
    await app.clock.runFor(5 * 60_000);
    // runFor fires the timer, but the request it starts reaches the log a little later, hence the
    // polling.
    await expect.poll(polls).toBe(before + 1);
    // The state changes between two polls, so it is the next five-minute step that brings
    // "gespeichert" to the screen.
    await sandbox.finishAddressChange('erika', 'SAVED');
    await app.clock.runFor(5 * 60_000);
    await expect(addressSection(app).getByText('gespeichert')).toBeVisible();
    // The saved address is the one shown now.
    await expect(addressSection(app).getByLabel('Straße')).toHaveValue('Hauptstr. 5');
    await addressSection(app).getByRole('button', { name: 'Anschrift bearbeiten' }).click();
    await expect(addressSection(app).getByRole('button', { name: 'Änderungen speichern' })).toBeVisible();
  });

  test('ein Umzug fragt nach und öffnet den Fragebogen im Portal; nach der Abmeldung fragt die App nichts mehr', async ({
    app,
    sandbox,
  }) => {
    await raiseTokenLifetime(sandbox);
    await app.clock.install();
    await signIn(app, DEMO.erika);
    await openEditPage(app);
    await editAddress(app, { street: 'Ringstraße 5' });
    await saveAddress(app);
    await expect(dialog(app).getByText('Ist die eingegebene Anschrift richtig?')).toBeVisible();
    await dialog(app).getByRole('button', { name: 'Adresse speichern' }).click();
    // The wait for the new page is registered before the click; the other way round, a portal that
    // opens quickly could be missed.
    const [portal] = await Promise.all([
      app.context().waitForEvent('page'),
      app.locator('ion-popover').getByRole('button', { name: 'Ja' }).click(),
    ]);
    await portal.waitForLoadState();
    const [change] = await sandbox.addressChanges();
    expect(change.body.relocationType).toBe('RELOCATION');
    await expect(portal.getByText(/^Weiterleitung: \/questionnaire-channel\/\d{6}$/)).toBeVisible();
    await expect(portal.getByText('Angemeldet als Erika Mustermann')).toBeVisible();
    await portal.close();
    // The analytics hit may arrive after the portal has opened, so it is polled. Both values must
    // sit in the same hit; under which keys does not matter.
    await expect
      .poll(async () =>
        (await cloudControl(sandbox).analytics()).some(
          (hit) => Object.values(hit).includes('ADDRESS_CHANGE') && Object.values(hit).includes('RELOCATION'),
        ),
      )
      .toBe(true);

    // A pending change is polled only while signed in.
    await expect(addressSection(app).getByText('wird bearbeitet')).toBeVisible();
    await app.getByRole('navigation', { name: 'Hauptmenü' }).getByText('Abmelden').click();
    await app.locator('ion-alert').last().getByRole('button', { name: 'Ja' }).click();
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeVisible({ timeout: 15_000 });
    expect(await storedValue(app, 'accessToken')).toBeNull();
    // Counted only after the logout is complete, so polls made while signed in belong to the
    // baseline. A five-minute timer that survived the logout would fire in the next step and raise
    // the count.
    const before = await countRequests(sandbox, 'GET', ADDRESS_REQUESTS);
    await app.clock.runFor(5 * 60_000);
    await waitForQuiet(app);
    expect(await countRequests(sandbox, 'GET', ADDRESS_REQUESTS)).toBe(before);
  });

  test('eine unbekannte Adresse warnt; ohne Hausratversicherung fragt niemand nach einem Umzug', async ({ app, sandbox }) => {
    await signIn(app, DEMO.max);
    await acceptTermsOfUse(app);
    await openEditPage(app);
    await editAddress(app, { street: 'Unbekannter Weg 1' });
    await saveAddress(app);
    await expect(dialog(app).getByText('Achtung!')).toBeVisible();
    await expect(
      dialog(app).getByText(
        'Die von Ihnen eingegebene Adresse konnte von unserem System leider nicht erkannt werden. Bitte überprüfen Sie Ihre Angaben noch einmal.',
      ),
    ).toBeVisible();
    await waitForQuiet(app);
    await screenshot(app, 'address-validation-invalid');
    // The warning does not block: an address the system cannot recognise can still be saved.
    await dialog(app).getByRole('button', { name: 'Adresse speichern' }).click();
    await expect(app.locator('ion-toast').getByText('Ihre Änderung war erfolgreich!')).toBeVisible();
    // Checked after the success toast, when the question about a move would already have had its
    // turn. Accordingly the body below has no relocationType.
    await expect(app.getByText('Sind Sie umgezogen?')).toHaveCount(0);
    const [change] = await sandbox.addressChanges();
    expect(change.body).toEqual({
      newAddress: { street: 'Unbekannter Weg 1', addressSupplement: '', postalCode: '10115', city: 'Berlin' },
    });
  });

  test('eine Antwort, die unterwegs verloren ging: erneut speichern legt die Änderung kein zweites Mal an', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openEditPage(app);
    // The first change reaches the sandbox, but its answer never comes back.
    let lost = 0;
    // The pattern ends at the partner id, so status requests ending in /latest are not
    // intercepted.
    await app.route(/\/address\/postalAddressChanges\/partners\/[^/]+$/, async (route) => {
      // The counter goes up for each POST on this path, not just the dropped one. The first POST
      // compares 0 with 0 and is lost, leaving 1; a second would compare 1 with 0, pass through
      // and leave 2.
      if (route.request().method() === 'POST' && lost++ === 0) {
        // The order matters: fetch delivers the change to the sandbox, then abort withholds the
        // answer from the app. With abort alone the change would never have been stored.
        await route.fetch();
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    const sendWithoutMove = async (): Promise<void> => {
      await saveAddress(app);
      await dialog(app).getByRole('button', { name: 'Adresse speichern' }).click();
      await app.locator('ion-popover').getByRole('button', { name: 'Nein' }).click();
    };
    await editAddress(app, { street: 'Ringstraße 5' });
    await sendWithoutMove();
    await expect(app.locator('ion-toast').getByText('Technischer Fehler bei der Bearbeitung')).toBeVisible();
    expect(await sandbox.addressChanges()).toHaveLength(1);
    await expect(addressSection(app).getByLabel('Straße')).toHaveValue('Ringstraße 5');
    // The customer reads the error out, then saves again.
    await expect(app.locator('ion-toast')).toHaveCount(0);

    // The section is still being edited with the typed street, so saving again needs no call of
    // editAddress.
    await sendWithoutMove();
    await expect(app.locator('ion-toast').getByText('Ihre Änderung war erfolgreich!')).toBeVisible();
    await expect(addressSection(app).getByText('wird bearbeitet')).toBeVisible();
    expect(await sandbox.addressChanges()).toHaveLength(1);
    // Still 1, so the second save sent no further POST to this path although it reported success.
    expect(lost).toBe(1);
  });

  test('ohne Verbindung sagt das Speichern, dass die Internet-Verbindung fehlt, und sendet nichts', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openEditPage(app);
    await editAddress(app, { street: 'Ringstraße 5' });
    // The connection is cut only after the form has been loaded and filled, so just the save runs
    // offline.
    await app.context().setOffline(true);
    await saveAddress(app);
    await expect(app.locator('ion-toast').getByText('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes')).toBeVisible();
    // Saving stops before the validation, so no dialog opens and the typed street stays in the
    // field.
    await expect(dialog(app)).toHaveCount(0);
    await expect(addressSection(app).getByLabel('Straße')).toHaveValue('Ringstraße 5');
    await app.context().setOffline(false);
    expect(await countRequests(sandbox, 'POST', /\/addressValidations$/)).toBe(0);
    expect(await sandbox.addressChanges()).toHaveLength(0);
  });
});
