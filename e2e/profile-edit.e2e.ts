/*
 * Checks the page for personal data: which fields are locked, what the contract notice says and
 * how the communication form validates input. Both tests reach the page through the landing tile
 * and the profile by way of a shared helper. Locators are scoped to the page currently in front,
 * because Ionic keeps earlier pages in the DOM. Nothing is saved: the second test ends by
 * cancelling its edits.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { DEMO, acceptTermsOfUse, signIn } from './support/login';

/**
 * Ionic marks covered pages with ion-page-hidden. During a transition two pages can lack that
 * class, and last() then takes the one later in the DOM.
 */
const activePage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
const telecom = (page: Page): Locator => activePage(page).locator('korv-profile-edit-form-communication-address');

async function openEditPage(page: Page): Promise<void> {
  await page.locator('oxa-page-landing .landing__tile').filter({ hasText: 'mein Profil' }).click();
  await activePage(page).getByRole('button', { name: 'Persönliche Daten' }).click();
  // The anchored address shows that navigation has finished; the heading then proves that the new
  // page, not the profile beneath it, is the active one.
  await expect(page).toHaveURL(/\/plugins\/korv-profile\/edit$/);
  await expect(activePage(page).getByRole('heading', { name: 'Persönliche Daten' })).toBeVisible();
}

test.describe('Persönliche Daten', () => {
  test('zeigt die Namensdaten nur lesend, den Hinweis und im Popover den Absatz für mehrere Verträge', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await openEditPage(app);
    const page = activePage(app);
    await expect(page.getByLabel('Vorname')).toHaveValue('Erika');
    await expect(page.getByLabel('Vorname')).toBeDisabled();
    await expect(page.getByLabel('Nachname')).toHaveValue('Mustermann');
    await expect(page.getByLabel('Familienstand')).toHaveValue('verheiratet');
    await expect(page.getByLabel('Familienstand')).toBeDisabled();
    await expect(page.getByText('Gut zu wissen!')).toBeVisible();
    await expect(page.getByText('Folgende Änderungen gelten für alle Verträge.')).toBeVisible();
    await waitForQuiet(app);
    await screenshot(app, 'profile-edit');

    await page.getByRole('button', { name: 'Mehr Informationen' }).click();
    const popover = app.locator('ion-popover.korv-default-popover');
    await expect(popover.getByRole('heading', { name: 'Achtung!' })).toBeVisible();
    await expect(popover.getByText(/^Sie ändern Ihre Anschrift für alle Ihre Verträge\./)).toBeVisible();
    // The link carries the international form of the number shown: 0221 998 877 66 loses its
    // leading 0 and its spaces and becomes +4922199887766.
    await expect(popover.getByRole('link', { name: '0221 998 877 66' })).toHaveAttribute('href', 'tel:+4922199887766');
    await popover.getByRole('button', { name: 'Verstanden!' }).click();
    await expect(popover).toHaveCount(0);
  });

  test('Telekommunikation prüft die Eingaben: Pflicht bei vorhandener E-Mail, Rufnummernmuster, leeres Mobiltelefon', async ({ app }) => {
    await signIn(app, DEMO.max);
    // Max starts without accepted terms of use, so their dialog has to be dealt with before the
    // landing tile can be clicked.
    await acceptTermsOfUse(app);
    await openEditPage(app);
    await telecom(app).getByRole('button', { name: 'Telekommunikation bearbeiten' }).click();
    const email = telecom(app).getByLabel('E-Mail');
    await expect(email).toHaveValue('max.beispiel@example.org');
    // The address was present before, which is what makes clearing it an error. Leaving the field
    // comes before the check for the message.
    await email.fill('');
    await email.blur();
    await expect(telecom(app).getByText('Eingabe notwendig.')).toBeVisible();
    await expect(telecom(app).getByRole('button', { name: 'Änderungen speichern' })).toBeDisabled();

    // The valid address goes back in so that the phone number alone decides whether saving is
    // possible in the next steps.
    await email.fill('max.beispiel@example.org');
    const phone = telecom(app).getByLabel('Telefon', { exact: true });
    // 0123 holds nothing but digits and is still refused, while 030 123456 passes below, so the
    // rule looks at more than the kind of characters.
    await phone.fill('0123');
    await phone.blur();
    await expect(telecom(app).getByText('Bitte ausschließlich Ziffern, Leerzeichen und - eingeben.')).toBeVisible();
    await expect(telecom(app).getByRole('button', { name: 'Änderungen speichern' })).toBeDisabled();
    await phone.fill('030 123456');
    await expect(telecom(app).getByRole('button', { name: 'Änderungen speichern' })).toBeEnabled();
    await expect(telecom(app).getByLabel('Mobiltelefon')).toHaveAttribute('placeholder', 'Bitte Mobiltelefon ergänzen');

    // Closing discards what was typed.
    await telecom(app).getByRole('button', { name: 'Bearbeitung abbrechen' }).click();
    await expect(phone).toHaveValue('');
  });
});
