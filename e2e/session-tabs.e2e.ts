import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForQuiet } from './support/fixtures';
import { DEMO, signIn, storedValue, sideMenu } from './support/login';
import {
  REVOKE_PATH,
  SESSION_EXPIRED_TEXT,
  TOKEN_PATH,
  jwtClaims,
  requestsTo,
  setTokenLifetime,
  settledScreenshot,
  storedSession,
} from './support/auth';

const loader = (page: Page): Locator => page.getByText('Bitte warten...');

async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByText('Erika Mustermann').first()).toBeVisible({ timeout: 15_000 });
  await expect(loader(page)).toBeHidden({ timeout: 15_000 });
  await expect(page.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/login/);
}

test.describe('Mehrere Tabs, eine Sitzung', () => {
  test('zwei gleichzeitig geöffnete Tabs bleiben angemeldet, mit genau einem Refresh beim Identitätsserver', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    await app.goto('about:blank');
    const since = (await sandbox.requests()).length;

    const [first, second] = await Promise.all([app.context().newPage(), app.context().newPage()]);
    await Promise.all([first.goto('/plugins/landing'), second.goto('/plugins/landing')]);

    await expectSignedIn(first);
    await expectSignedIn(second);
    expect(await requestsTo(sandbox, 'POST', TOKEN_PATH, since)).toHaveLength(1);
    expect(await requestsTo(sandbox, 'POST', REVOKE_PATH, since)).toHaveLength(0);
    // Both work on with the one rotated session.
    await sideMenu(second).getByText('Einstellungen').click();
    await expect(second.getByText('Google Analytics deaktivieren')).toBeVisible();
    await first.reload();
    await expectSignedIn(first);
  });

  test('ein untätiger Tab im Hintergrund beendet die Sitzung des Tabs nicht, in dem die Kundin arbeitet', async ({ app, sandbox }) => {
    test.setTimeout(90_000);
    // Short-lived tokens: the idle time-out of a tab is the remaining lifetime of its token.
    await setTokenLifetime(sandbox, 15);
    await signIn(app, DEMO.erika);
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    const background = await app.context().newPage();
    await background.goto('/plugins/landing');
    await expectSignedIn(background);
    const since = (await sandbox.requests()).length;
    // The background tab's time-out: the end of the token it started with.
    const backgroundTimeOut = (jwtClaims((await storedSession(background)).accessToken!)['exp'] as number) * 1000;

    // The customer keeps working in the first tab until well after the background tab's time-out; each
    // round lasts until the first tab has noted the input for the other tabs.
    await app.bringToFront();
    let step = 0;
    while (Date.now() < backgroundTimeOut + 5000) {
      const noted = Number(await storedValue(app, 'lastActivityAt'));
      await expect(async () => {
        // The idle detector counts a move only when it also goes up or down.
        step++;
        await app.mouse.move(100 + (step % 2) * 200, 300 + (step % 2) * 40);
        expect(Number(await storedValue(app, 'lastActivityAt'))).toBeGreaterThan(noted);
      }).toPass({ intervals: [1000], timeout: 15_000 });
    }

    expect(await requestsTo(sandbox, 'POST', REVOKE_PATH, since)).toHaveLength(0);
    expect((await storedSession(app)).refreshToken).toBeTruthy();
    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
    await sideMenu(app).getByText('Einstellungen').click();
    await expect(app.getByText('Google Analytics deaktivieren')).toBeVisible();
    await expect(app).not.toHaveURL(/\/login/);
  });

  test('eine Abmeldung in einem Tab zeigt im anderen die Anmeldeseite; meldet sich dort ein anderer Kunde an, bleiben seine Tokens', async ({
    app,
  }) => {
    await signIn(app, DEMO.erika);
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    const other = await app.context().newPage();
    await other.goto('/plugins/landing');
    await expectSignedIn(other);

    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.getByRole('button', { name: 'Ja' }).click();
    await expect(app).toHaveURL(/\/login$/);

    await expect(other).toHaveURL(/\/login$/, { timeout: 10_000 });
    await expect(other.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    await expect(other.getByText('Erika M.')).toHaveCount(0);
    await settledScreenshot(other, 'tabs-logout-in-other-tab');

    // Another customer signs in in the first tab; the second one must not end that session.
    await signIn(app, DEMO.max);
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    // Whatever the other tab makes of the new login has been sent and answered.
    await waitForQuiet(other);
    const stored = await storedSession(app);
    expect(jwtClaims(stored.accessToken!)['partnerid']).toBe(DEMO.max.partnerId);
    await expect(other).toHaveURL(/\/login$/);
  });
});
