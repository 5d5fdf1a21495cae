import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';

const BUILD = join(process.cwd(), 'dist/sandbox/browser');
const INTERNET_ERROR = 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes';

/** The entry file of the session's code: the one chunk that names the imprint beside the menu's root entries. */
function sessionEntry(): string {
  const entries = readdirSync(BUILD).filter(
    (name) => name.endsWith('.js') && readFileSync(join(BUILD, name), 'utf8').includes('impressum.php'),
  );
  expect(entries, 'one chunk holds the root menu entries').toHaveLength(1);
  return entries[0];
}

/** Holds every request for the session's entry until released. */
async function holdSessionCode(page: Page): Promise<{ requested: () => number; release: () => void }> {
  const held: Route[] = [];
  let requested = 0;
  let released = false;
  await page.route(`**/${sessionEntry()}`, async (route) => {
    requested++;
    if (released) {
      await route.fallback();
    } else {
      held.push(route);
    }
  });
  return {
    requested: () => requested,
    release: () => {
      released = true;
      held.splice(0).forEach((route) => void route.fallback());
    },
  };
}

test.describe('Der Start', () => {
  test('die Anmeldeseite steht, bevor der Code der Sitzung geladen ist; ein Tippen wartet auf ihn und führt zur Anmeldung', async ({
    app,
  }) => {
    const session = await holdSessionCode(app);
    await app.goto('/');

    const login = app.getByRole('button', { name: 'Anmelden' });
    await expect(login).toBeEnabled();
    await expect(app.getByText('Noch kein Konto?')).toBeVisible();
    // Once the page is on screen it asks for the session's code, which is held back here.
    await expect.poll(session.requested).toBe(1);
    await screenshot(app, 'start-login-before-session');

    await login.click();
    await app.waitForTimeout(300);
    await expect(app).toHaveURL(/\/login$/);
    session.release();
    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
  });

  test('kommt der Code der Sitzung einmal nicht an, sagt ein Tippen es, und das nächste führt zur Anmeldung', async ({ app }) => {
    let failures = 0;
    await app.route(`**/${sessionEntry()}`, async (route) => {
      if (failures === 0) {
        failures++;
        await route.abort('internetdisconnected');
      } else {
        await route.fallback();
      }
    });
    await app.goto('/');
    const login = app.getByRole('button', { name: 'Anmelden' });
    await expect(login).toBeEnabled();
    await expect.poll(() => failures).toBe(1);
    // The load on its own failed quietly: nothing on screen says so yet.
    await expect(app.getByText(INTERNET_ERROR)).toHaveCount(0);

    await login.click();
    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
  });
});
