/*
 * Covers the customer service area: the contact page with its consent dialog, the emergency
 * numbers and the call page. Tests sign in as the same customer and check results on the screen,
 * in the stored preferences or in the recorded analytics. The consent dialog lies over the contact
 * page, so it has to be answered before the entries beneath it can be used. On the call page a
 * kind of inquiry is chosen first, and for some kinds a contract must follow before a call row
 * appears.
 */
import type { Locator, Page } from '@playwright/test';
import { cloudControl, expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { serveConfiguration } from './support/configuration';
import { DEMO, openInApp, signIn, storedValue, sideMenu } from './support/login';

/**
 * Filtering by text keeps this locator apart from other modals. It is evaluated anew at each use,
 * so one helper serves for checking both presence and absence.
 */
const dialog = (page: Page): Locator => page.locator('ion-modal').filter({ hasText: 'Einwilligung zur Kontaktaufnahme' });
const contactPage = (page: Page): Locator => page.locator('oxa-page-contact');

/**
 * Asks the sandbox's preference service directly with the token the app has stored, so the result
 * shows what was saved and not what the page displays. It needs a signed-in page and reads Erika's
 * record. A key that is not saved yet gives undefined.
 */
async function suppressPreference(page: Page, sandbox: SandboxHandle): Promise<unknown> {
  const token = await storedValue(page, 'accessToken');
  const response = await fetch(`${sandbox.origin}/userpreferences/userPreferences/${DEMO.erika.partnerId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const answer = (await response.json()) as { data: { preferences: { key: string; value: unknown }[] } };
  return answer.data.preferences.find((preference) => preference.key === 'suppressUwgDialogOnContactPage')?.value;
}

/** Picks an option of one of the page's selects through its alert. */
async function choose(page: Page, select: 'oxa-select-kind-of-inquiry' | 'oxa-select-contract', option: string | RegExp): Promise<void> {
  // The select sits inside the call page's element, but Ionic shows its options in an alert
  // outside it, hence the page-wide locator below.
  await page.locator(`oxa-page-call-service-center ${select} ion-select`).click();
  const alert = page.locator('ion-alert');
  // A string option matches part of the label regardless of case; a regular expression can pin its
  // beginning. Either must fit exactly one radio button, or the click fails.
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The old alert must be gone before the next choice, because two alerts at once would make the
  // locator ambiguous.
  await expect(alert).toHaveCount(0);
}

async function expectAccessible(page: Page, name: string): Promise<void> {
  await expectNoSeriousViolations(page, name);
  await screenshot(page, `a11y-${name}`);
}

test.describe('Kontakt', () => {
  test('the menu entry opens the contact page with the consent dialog, whose box keeps it away for good', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await sideMenu(app).getByRole('button', { name: 'Kontakt' }).click();
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/contact$/);

    const consent = dialog(app);
    // Signing in and loading the page can take a while, so this wait is longer than the default;
    // the checks after it work on a dialog that is already open.
    await expect(consent).toBeVisible({ timeout: 15_000 });
    for (const text of ['Alle', 'E-Mail', 'Telefon', 'SMS', 'Telefax']) {
      await expect(consent.getByRole('switch', { name: text, exact: true })).toBeVisible();
    }
    await expect(consent.getByText('Mein Einverständnis kann ich jederzeit ganz oder teilweise widerrufen.')).toBeVisible();
    await expectAccessible(app, 'uwg-dialog');

    await consent.getByRole('checkbox', { name: 'Hinweis nicht mehr anzeigen' }).click();
    await consent.getByRole('button', { name: 'Weiter' }).click();
    await expect(consent).toHaveCount(0);
    // Closing the dialog does not prove that the preference has reached the server, so the value
    // is polled. Reloading before it is stored could bring the dialog back.
    await expect.poll(() => suppressPreference(app, sandbox)).toBe(true);

    const page = contactPage(app);
    await expect(page.getByRole('heading', { name: 'Kundenservice' })).toBeVisible();
    for (const entry of ['Kundenservice anschreiben', 'Kundenservice anrufen', 'Notfallnummern anzeigen', 'Beschwerde einreichen']) {
      await expect(page.getByRole('button', { name: entry })).toBeVisible();
    }
    await expectAccessible(app, 'contact-page');
    await screenshot(app, 'contact-page');

    // Neither a new entry nor a new login brings the dialog back.
    await app.reload();
    await expect(contactPage(app).getByRole('button', { name: 'Kundenservice anrufen' })).toBeVisible({ timeout: 20_000 });
    // The dialog could still open after the page is drawn, so the absence check waits until the
    // app has settled.
    await waitForQuiet(app);
    await expect(dialog(app)).toHaveCount(0);
  });

  test('an emergency address that is no phone, mail or https address is shown as text, never as a link', async ({ app, sandbox }) => {
    // Builds an entry without phone numbers, so a link found on a card can come from its address
    // alone. linkText is optional, which allows cards with and without a label.
    const entry = (name: string, link: string, linkText?: string) => ({ name, description: 'Test', link, linkText, phoneNumbers: [] });
    // The configuration is replaced before signing in, so the app finds these four entries when it
    // loads.
    await serveConfiguration(sandbox, [
      {
        key: 'emergencynumbers',
        value: [
          entry('Daten', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'Hinweise als Datei'),
          entry('Skript', 'javascript:alert(1)'),
          entry('Telefon', 'tel:+492214710999', 'Notruf wählen'),
          entry('Post', 'mailto:notfall@korvana.de'),
        ],
      },
    ]);
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter/emergency-page');
    const cards = app.locator('oxa-emergency oxa-emergency-card');
    // Counting the cards first gives the later checks for 0 links their meaning; on a missing card
    // they would pass as well.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).getByText('Hinweise als Datei')).toBeVisible();
    await expect(cards.nth(0).getByRole('link')).toHaveCount(0);
    await expect(cards.nth(1).getByRole('link')).toHaveCount(0);
    // This entry has no label, and its raw address must not turn up as text either, unlike the
    // mail address on the fourth card.
    await expect(cards.nth(1).getByText('javascript:alert(1)')).toHaveCount(0);
    await expect(cards.nth(2).getByRole('link', { name: 'Notruf wählen' })).toHaveAttribute('href', 'tel:+492214710999');
    await expect(cards.nth(3).getByRole('link', { name: 'mailto:notfall@korvana.de' })).toBeVisible();
    // Angular's sanitizer prefixes addresses it rejects with "unsafe:". Finding none shows that
    // the app did not even render such an anchor, which the role checks alone would not tell.
    await expect(app.locator('oxa-emergency a[href^="data:"], oxa-emergency a[href*="unsafe:"]')).toHaveCount(0);
  });

  test('the entries open the mail, call and emergency pages and report the complaint', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    // Asked before: the dialog stays away, so the entries can be tapped.
    await openInApp(app, '/plugins/servicecenter/contact');
    const consent = dialog(app);
    await expect(consent).toBeVisible({ timeout: 15_000 });
    // Ticking the box also matters for the returns to this page further down, where the entries
    // are clicked without answering the dialog again.
    await consent.getByRole('checkbox', { name: 'Hinweis nicht mehr anzeigen' }).click();
    await consent.getByRole('button', { name: 'Weiter' }).click();

    await contactPage(app).getByRole('button', { name: 'Beschwerde einreichen' }).click();
    const cloud = cloudControl(sandbox);
    // Hits may arrive after the click, so they are polled. Each one is flattened to "ec / el", and
    // arrayContaining accepts further hits and any order.
    await expect
      .poll(async () => (await cloud.analytics()).map((hit) => `${hit['ec']} / ${hit['el']}`))
      .toEqual(expect.arrayContaining(['servicecenter:contact_page / open complaint', 'complaint:openWeb / contact-item event']));

    await contactPage(app).getByRole('button', { name: 'Kundenservice anschreiben' }).click();
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/mail-service-center$/);
    await expect(app.getByText('Neue Nachricht').first()).toBeVisible();
    await app.goBack();

    await contactPage(app).getByRole('button', { name: 'Notfallnummern anzeigen' }).click();
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/emergency-page$/);
    const emergency = app.locator('oxa-emergency');
    // Here the sandbox's own emergency entries are shown, three cards instead of the four served
    // in the test above.
    await expect(emergency.locator('oxa-emergency-card')).toHaveCount(3);
    await expect(emergency.getByRole('link', { name: 'Hinweise für den Notfall im Ausland' })).toBeVisible();
    // An entry without a label shows its address as the link's name, while the one before it shows
    // a label.
    await expect(emergency.getByRole('link', { name: 'https://www.zahnnotdienst.de' })).toBeVisible();
    await expect(emergency.getByText('+49 (0)221 4710 999')).toBeVisible();
    // The third card offers no link at all, so an entry without a usable address must still be
    // displayed.
    await expect(emergency.locator('oxa-emergency-card').nth(2).getByRole('link')).toHaveCount(0);
    await screenshot(app, 'emergency-page');
    await app.goBack();

    await contactPage(app).getByRole('button', { name: 'Kundenservice anrufen' }).click();
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/call-service-center$/);
  });

  test('the call page offers the general number at once and, for a kind that needs one, a number once a contract is chosen', async ({
    app,
  }) => {
    await signIn(app, DEMO.erika);
    // The short address leads to the call page too; the following locators depend on its element.
    await openInApp(app, '/plugins/servicecenter');
    const callRow = app.locator('oxa-page-call-service-center oxa-call-button');

    await choose(app, 'oxa-select-kind-of-inquiry', 'Allgemeine Fragen');
    await expect(callRow.getByText('0221 4710 100')).toBeVisible();
    // A general question needs no contract: the number is already there and the contract select
    // must not be rendered.
    await expect(app.locator('oxa-page-call-service-center oxa-select-contract')).toHaveCount(0);

    await choose(app, 'oxa-select-kind-of-inquiry', 'Fragen zu Leistungen und Rechnungen');
    // Changing the kind has to remove the earlier number at once, so that 0221 4710 100 does not
    // stay on screen for a question it does not belong to.
    await expect(callRow).toHaveCount(0);
    await choose(app, 'oxa-select-contract', /^Pflegepflichtversicherung/);
    // Choosing a contract brings the row back even when there is no number for it; the row then
    // says so instead of staying away.
    await expect(callRow.getByText('Keine Telefonnummer verfügbar')).toBeVisible();
    await screenshot(app, 'call-page');
  });

  test('the product-specific number wins over the general one of the line of business', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter/call-service-center');
    const callRow = app.locator('oxa-page-call-service-center oxa-call-button');
    await choose(app, 'oxa-select-kind-of-inquiry', 'Fragen zu Leistungen und Rechnungen');
    // The pattern has no start anchor, so the product name may stand anywhere in the option's
    // label.
    await choose(app, 'oxa-select-contract', /Vollversicherung Komfort/);
    // The inquiry kind is the same as in the previous test, where another contract gave no number,
    // so the contract chosen here decides the result.
    await expect(callRow.getByText('0221 4710 210')).toBeVisible();
  });
});
