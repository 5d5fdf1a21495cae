/*
 * Runs the accessibility check on the profile, service and questionnaire screens as a signed-in
 * customer reaches them. Every check follows an assertion that the screen's own content is
 * visible, because a scan started earlier would judge a half-rendered page. The long test is a
 * single walk in which each step starts from the screen the previous one left. The reminder test
 * has to prepare the sandbox before it signs in.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxHandle } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { DEMO, signIn } from './support/login';

/**
 * The text filter matches substrings regardless of case, and a click needs exactly one match, so a
 * name must occur in a single tile.
 */
const tile = (page: Page, name: string) => page.locator('oxa-page-landing .landing__tile').filter({ hasText: name });

async function raiseTokenLifetime(sandbox: SandboxHandle): Promise<void> {
  expect((await fetch(`${sandbox.origin}/__sandbox/token-ttl?seconds=3600`, { method: 'POST' })).status).toBe(204);
}

test.describe('Barrierefreiheit von Profil und Service', () => {
  test('Profil, Persönliche Daten, Prüfdialog und Service-Seite', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await tile(app, 'mein Profil').click();
    await expect(app.getByRole('heading', { name: 'Erika Mustermann' })).toBeVisible();
    await expectNoSeriousViolations(app, 'profile');

    await app.getByRole('button', { name: 'Persönliche Daten' }).click();
    const address = app.locator('korv-profile-edit-form-address-data');
    await expect(address.getByLabel('Straße')).toBeVisible();
    await expectNoSeriousViolations(app, 'profile edit');

    await address.getByRole('button', { name: 'Anschrift bearbeiten' }).click();
    await address.getByLabel('Straße').fill('Hauptstr. 5');
    await address.getByRole('button', { name: 'Änderungen speichern' }).click();
    // The changed street has to be saved to bring up this dialog; cancelling it afterwards leaves
    // the proposed address unconfirmed.
    await expect(app.locator('ion-modal').getByText('Folgende Adresse wurde zu Ihrer Eingabe gefunden')).toBeVisible();
    await expectNoSeriousViolations(app, 'address validation');
    await app.locator('ion-modal').getByRole('button', { name: 'Abbrechen' }).last().click();

    // Two steps back: from the edit page to the profile, then to the landing page that holds the
    // tiles.
    await app.goBack();
    await app.goBack();
    await tile(app, 'Service').click();
    await expect(app.getByText('Bescheinigungsservice', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(app, 'journey services');
  });

  test('Fragebogen-Erinnerung', async ({ app, sandbox }) => {
    await raiseTokenLifetime(sandbox);
    // The questionnaire must exist before the login, since the reminder is expected right after
    // it.
    await sandbox.setQuestionnaire({ username: 'erika', id: 'HQ-9', createdAt: new Date().toISOString() });
    await signIn(app, DEMO.erika);
    await expect(app.locator('ion-popover').getByText('Jetzt ausfüllen')).toBeVisible();
    await expectNoSeriousViolations(app, 'questionnaire reminder');
  });
});
