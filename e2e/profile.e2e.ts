/*
 * Covers the profile page from its ways in, the landing tile and the head of the side menu, to its
 * sub-pages and the logout. Helpers open the page and confirm it by address and heading before a
 * test looks for entries. The consent entry is tested in two variants, one of which replaces the
 * app's configuration before signing in. The logout test reads the recorded analytics once the
 * login page is back.
 */
import type { Locator, Page } from '@playwright/test';
import { cloudControl, expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { DEMO, acceptTermsOfUse, signIn, sideMenu } from './support/login';

const activePage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * No ordinary version is lower than 0.0.0, so these limits ask for no update that could get in the
 * way of the test.
 */
const NO_UPDATE = { mustUpdateVersionNumber: '0.0.0', shouldUpdateVersionNumber: '0.0.0' };

async function openProfileTile(page: Page): Promise<void> {
  await page.locator('oxa-page-landing .landing__tile').filter({ hasText: 'mein Profil' }).click();
  // The end anchor matters: without it the address of a sub-page such as
  // /plugins/korv-profile/edit would match as well.
  await expect(page).toHaveURL(/\/plugins\/korv-profile$/);
  await expect(activePage(page).getByRole('heading', { name: 'mein Profil' })).toBeVisible();
}

async function serveConfiguration(sandbox: SandboxHandle, entries: { key: string; value: unknown }[]): Promise<void> {
  // The fault hook serves a successful answer here: status 200 with the given entries as the whole
  // data list. Entries a test leaves out are therefore missing from that answer, which is why the
  // update limits are passed along.
  await sandbox.fault({ path: '/api/configuration', status: 200, body: { messageType: 'SUCCESS', data: entries } });
}

test.describe('mein Profil', () => {
  test('die Kachel öffnet das Profil mit Initialen, Name, Untermenü, Abmelden und den rechtlichen Seiten', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await openProfileTile(app);
    const page = activePage(app);
    // Exact matching is needed for such short initials; a substring search ignores case and would
    // also find "em" inside other words.
    await expect(page.getByText('EM', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Erika Mustermann' })).toBeVisible();
    for (const entry of [
      'Persönliche Daten',
      'Kontaktaufnahme',
      'Passwort ändern',
      'Nutzungsbedingungen und Datenschutz',
      'Lizenzen',
      'Software',
    ]) {
      await expect(page.getByRole('button', { name: entry })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();
    await waitForQuiet(app);
    await screenshot(app, 'profile-erika');

    await page.getByRole('button', { name: 'Lizenzen' }).click();
    await expect(app).toHaveURL(/\/plugins\/legal\/licenses$/);
    // Any three-part version number passes, so updating the package does not break the test.
    await expect(app.getByText(/^@angular\/core@\d+\.\d+\.\d+$/)).toBeVisible();
    await app.goBack();
    await expect(app).toHaveURL(/\/plugins\/korv-profile$/);
    await activePage(app).getByRole('button', { name: 'Passwort ändern' }).click();
    await expect(app).toHaveURL(/\/plugins\/change-password$/);
  });

  test('der Kopf des Seitenmenüs öffnet das Profil; das Menü selbst listet es nie', async ({ app }) => {
    await signIn(app, DEMO.max);
    await acceptTermsOfUse(app);
    await expect(app.locator('oxa-page-landing .landing__tile').filter({ hasText: 'mein Profil' })).toBeVisible();
    // The wide window shows the side menu beside the page.
    const menu = sideMenu(app);
    await expect(menu).toBeVisible();
    // The menu's head carries the same text, so the check looks for a button with exactly this
    // name; the next step clicks the text instead.
    await expect(menu.getByRole('button', { name: /^mein Profil$/ })).toHaveCount(0);
    await menu.getByText('mein Profil', { exact: true }).click();
    await expect(app).toHaveURL(/\/plugins\/korv-profile$/);
    await expect(activePage(app).getByRole('heading', { name: 'Max Beispiel' })).toBeVisible();
  });

  // Each pair gives the word for the test title and whether the entry should appear. "vorhanden"
  // keeps the sandbox's own configuration and expects 0 buttons; "entfernt" serves an empty
  // removal list and expects 1.
  for (const [approvals, shown] of [
    ['vorhanden', false],
    ['entfernt', true],
  ] as const) {
    test(`"Einwilligungen" beim Kunden ohne Verträge, "approvals" ${approvals}`, async ({ app, sandbox }) => {
      if (shown) {
        await serveConfiguration(sandbox, [
          { key: 'menuRoutesToRemove', value: [] },
          { key: 'checkForUpdates', value: [NO_UPDATE] },
        ]);
      }
      await signIn(app, DEMO.max);
      await acceptTermsOfUse(app);
      await openProfileTile(app);
      // Waiting for a neighbouring entry proves the list is rendered. Otherwise the count of 0
      // below could pass on a page that is still empty.
      await expect(activePage(app).getByRole('button', { name: 'Passwort ändern' })).toBeVisible();
      await expect(activePage(app).getByRole('button', { name: 'Einwilligungen' })).toHaveCount(shown ? 1 : 0);
    });
  }

  test('Abmelden fragt nach; erst "Ja" meldet ab und zählt "logout user"', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openProfileTile(app);
    await activePage(app).getByRole('button', { name: 'Abmelden' }).click();
    // Cancelling must leave the customer on the profile. An alert that is closing may still be in
    // the DOM, so last() picks the newest one.
    await app.locator('ion-alert').last().getByRole('button', { name: 'Abbrechen' }).click();
    await expect(app).toHaveURL(/\/plugins\/korv-profile$/);
    await activePage(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.locator('ion-alert').last().getByRole('button', { name: 'Ja' }).click();
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeVisible({ timeout: 15_000 });
    const hits = await cloudControl(sandbox).analytics();
    // A hit counts if any of its fields equals the text exactly. A length of 1 also shows that the
    // cancelled attempt added no second hit.
    expect(hits.filter((hit) => Object.values(hit).includes('logout user'))).toHaveLength(1);
  });
});
