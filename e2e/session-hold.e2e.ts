import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/login';
import { REVOKE_PATH, customerSelfKey, settledScreenshot, storedKeys, storedSession } from './support/auth';

const sideMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'Hauptmenü' });

test.describe('Abmelden, wenn der Widerruf scheitert', () => {
  test('die Warnung bleibt, aber keine Daten der Kundin bleiben im Speicher', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
    // The customer record and the product overview are cached by now.
    await expect.poll(async () => (await storedKeys(app)).includes(customerSelfKey(sandbox.origin, DEMO.erika.partnerId))).toBe(true);
    await sandbox.fault({ path: REVOKE_PATH, status: 500, times: 1 });

    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.getByRole('button', { name: 'Ja' }).click();

    await expect(app.getByText('Die Abmeldung konnte nicht sicher durchgeführt werden!')).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
    await settledScreenshot(app, 'logout-revocation-failed-wiped');
    const session = await storedSession(app);
    expect(session.refreshToken).toBeNull();
    await expect
      .poll(async () => (await storedKeys(app)).filter((key) => key.startsWith(sandbox.origin)), { timeout: 5_000 })
      .toEqual([]);
    const keys = await storedKeys(app);
    expect(keys.some((key) => /productoverview|userPreferences|customers\/self/i.test(key))).toBe(false);
    expect(keys).toEqual(expect.arrayContaining(['lastLoggedInPartnerId']));
  });
});
