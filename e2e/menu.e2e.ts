/*
 * Checks the side menu from sign-in to logout: which rows a customer sees and in what order, how
 * the menu behaves on a narrow screen, and what remains when customer or contract data fail to
 * load. Sandbox faults delay, replace or break single answers, and the rows are then read from the
 * screen and compared as a whole list. The logout tests read the stored session before and after,
 * and ask the sandbox whether the refresh token still works.
 */
import type { Locator, Page } from '@playwright/test';
import { version } from '../package.json';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { DEMO, acceptTermsOfUse, openInApp, signIn, sideMenu } from './support/login';
import {
  REVOKE_PATH,
  customerSelfKey,
  recordRevocations,
  refreshAtSandbox,
  settledScreenshot,
  storedKeys,
  storedSession,
} from './support/auth';

const ERIKA_UUID = 'c0a80001-0000-4000-8000-000000000001';
const API_ENTRY = 'Test: API-Anfragen';
const HEALTH_ENTRY = 'Test: Krankenversicherung';
const PDF_ENTRY = 'Test: PDF-Ansicht';
const CONTRACTS_ENTRY = 'Verträge';
const PRODUCTS_ENTRY = 'Produkte';
const VERSION_ENTRY = `Version: ${version}`;
/** The inbox entry with its unread badge; the sandbox's health customer has seven unread letters. */
const INBOX_ENTRY = 'mein Postfach 7';

const loader = (page: Page): Locator => page.getByText('Bitte warten...');

/** The menu's rows top to bottom: the customer header, the entries, the logout, as they read on screen. */
async function rows(page: Page): Promise<string[]> {
  // The row's own button lives in the UI kit's shadow DOM; its text is the item's content.
  const texts = await sideMenu(page).locator('ion-item').allInnerTexts();
  // Line breaks between the parts of a row become single spaces, so that the customer header reads
  // "EM Erika M. mein Profil" in one string.
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Only the server configuration differs: the same list the sandbox serves, with routes to hide. */
async function hideRoutes(sandbox: SandboxHandle, routes: string[]): Promise<void> {
  // The body replaces the whole answer, so entries not listed here are absent for the app. The
  // version numbers 0.0.0 keep the update dialogs away, as no app version lies below them. Without
  // "times" the fault stays in force for the whole test.
  await sandbox.fault({
    path: '/api/configuration',
    status: 200,
    body: {
      messageType: 'SUCCESS',
      data: [
        { key: 'menuRoutesToRemove', value: routes },
        { key: 'checkForUpdates', value: [{ mustUpdateVersionNumber: '0.0.0', shouldUpdateVersionNumber: '0.0.0' }] },
      ],
    },
  });
}

test.describe('Seitenmenü', () => {
  test('nach der Anmeldung: Ladeanzeige bis zur Bereitschaft, dann Kundin, Einträge in Reihenfolge und "Abmelden"', async ({
    app,
    sandbox,
  }) => {
    // A slow customer answer keeps the blocking loader in view long enough to be seen.
    await sandbox.fault({ path: '/api/customers/self', delayMs: 2500, times: 1 });
    await signIn(app, DEMO.erika);
    // The loader has to be seen first: a check for its absence alone would also pass before it has
    // come up.
    await expect(loader(app)).toBeVisible();
    await screenshot(app, 'menu-loader');
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });

    const menu = sideMenu(app);
    await expect(menu.getByText('Erika M.', { exact: true })).toBeVisible();
    await expect(menu.getByText('EM', { exact: true })).toBeVisible();
    await expect(menu.getByText('mein Profil', { exact: true })).toBeVisible();
    // The rows arrive as their data do, so the list is polled until it fits. Comparing the full
    // list makes a missing, additional or misplaced row fail alike.
    await expect
      .poll(() => rows(app))
      .toEqual([
        'EM Erika M. mein Profil',
        'Startseite',
        CONTRACTS_ENTRY,
        API_ENTRY,
        PRODUCTS_ENTRY,
        'Rechnungen',
        HEALTH_ENTRY,
        INBOX_ENTRY,
        'Gesundheit',
        PDF_ENTRY,
        'Kontakt',
        'Bewerten',
        'Einstellungen',
        'Impressum',
        VERSION_ENTRY,
        'Abmelden',
      ]);
    await screenshot(app, 'menu-erika-wide');
  });

  test('ein Eintrag aus "menuRoutesToRemove" fehlt', async ({ app, sandbox }) => {
    // The route is given without a leading slash. Only the PDF row is gone from the list expected
    // below; the others keep their order.
    await hideRoutes(sandbox, ['sandbox/pdf']);
    await signIn(app, DEMO.erika);

    await expect(sideMenu(app).getByRole('button', { name: API_ENTRY })).toBeVisible();
    await expect
      .poll(() => rows(app))
      .toEqual([
        'EM Erika M. mein Profil',
        'Startseite',
        CONTRACTS_ENTRY,
        API_ENTRY,
        PRODUCTS_ENTRY,
        'Rechnungen',
        HEALTH_ENTRY,
        INBOX_ENTRY,
        'Gesundheit',
        'Kontakt',
        'Bewerten',
        'Einstellungen',
        'Impressum',
        VERSION_ENTRY,
        'Abmelden',
      ]);
    await expect(sideMenu(app).getByRole('button', { name: PDF_ENTRY })).toHaveCount(0);
  });

  test('der Eintrag für Krankenversicherte fehlt bei einem Kunden ohne Verträge', async ({ app }) => {
    await signIn(app, DEMO.max);
    // Unlike Erika, this customer has not yet accepted the terms of use, and their dialog would
    // stay in front of the menu.
    await acceptTermsOfUse(app);

    await expect(sideMenu(app).getByText('Max B.', { exact: true })).toBeVisible();
    // Compared with Erika's list, the rows for invoices, health insurance and health are missing,
    // and the inbox entry carries no number.
    await expect
      .poll(() => rows(app))
      .toEqual([
        'MB Max B. mein Profil',
        'Startseite',
        CONTRACTS_ENTRY,
        API_ENTRY,
        PRODUCTS_ENTRY,
        'mein Postfach',
        PDF_ENTRY,
        'Kontakt',
        'Bewerten',
        'Einstellungen',
        'Impressum',
        VERSION_ENTRY,
        'Abmelden',
      ]);
    await expect(loader(app)).toBeHidden();
    await screenshot(app, 'menu-max-wide');
  });

  test('zwei schnelle Tipps auf verschiedene Einträge öffnen nur den ersten', async ({ app }) => {
    await signIn(app, DEMO.erika);
    const menu = sideMenu(app);
    const api = menu.getByRole('button', { name: API_ENTRY });
    const pdf = menu.getByRole('button', { name: PDF_ENTRY });
    // Waiting for the second entry up front keeps the two taps below close together. A wait
    // between them could outlast the time in which a second tap is ignored.
    await expect(pdf).toBeVisible();

    await api.click();
    await pdf.click();
    await expect(app).toHaveURL(/\/sandbox\/api$/);
    await expect(app.getByRole('button', { name: 'Verpackte Antwort', exact: true })).toBeVisible();
    // A second page would have loaded its code by now.
    await waitForQuiet(app);
    // The same check as before the wait: it now shows that the second tap was dropped and not
    // merely slower.
    await expect(app).toHaveURL(/\/sandbox\/api$/);

    // Once the window has passed, the next tap opens its entry.
    await expect(async () => {
      // The tap is part of the retried block, because one that comes too early is swallowed and
      // has to be made again. The short timeout on the address leaves room for several rounds
      // within the five seconds.
      await pdf.click();
      await expect(app).toHaveURL(/\/sandbox\/pdf$/, { timeout: 500 });
    }).toPass({ timeout: 5000 });
    await screenshot(app, 'menu-after-taps');
  });

  test.describe('auf einem schmalen Bildschirm', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('bleibt das Menü leer, bis es geöffnet wird', async ({ app }) => {
      await signIn(app, DEMO.erika);
      await openInApp(app, '/sandbox/health');
      await expect(app.getByRole('heading', { name: HEALTH_ENTRY })).toBeVisible();
      // Hidden rows would not show in a role query either, so the rows are counted in the DOM.
      await expect(app.locator('oxa-menu .oxa-menu__entries ion-item')).toHaveCount(0);

      // The search starts at the page's own menu button element, so a button of the same name on
      // another page in the DOM cannot be hit.
      await app.locator('oxa-sandbox-menu-target').getByRole('button', { name: 'Menü öffnen' }).click();
      await expect(sideMenu(app).getByRole('button', { name: API_ENTRY })).toBeVisible();
      await expect
        .poll(() => rows(app))
        .toEqual([
          'EM Erika M. mein Profil',
          'Startseite',
          CONTRACTS_ENTRY,
          API_ENTRY,
          PRODUCTS_ENTRY,
          'Rechnungen',
          HEALTH_ENTRY,
          INBOX_ENTRY,
          'Gesundheit',
          PDF_ENTRY,
          'Kontakt',
          'Bewerten',
          'Einstellungen',
          'Impressum',
          VERSION_ENTRY,
          'Abmelden',
        ]);
      // A ratio of 1 asks for the whole name to be in view, so the picture is not taken while the
      // menu is still sliding in.
      await expect(sideMenu(app).getByText('Erika M.', { exact: true })).toBeInViewport({ ratio: 1 });
      await screenshot(app, 'menu-narrow-open');

      await sideMenu(app).getByRole('button', { name: API_ENTRY }).click();
      await expect(app).toHaveURL(/\/sandbox\/api$/);
      // On a narrow screen the menu has to close by itself after a tap, or it would cover the page
      // just opened.
      await expect(sideMenu(app)).toBeHidden();
    });
  });

  test.describe('wenn Daten fehlen', () => {
    test('ein Fehler beim Laden der Kundin nimmt die Ladeanzeige sofort weg; nach der Störung bringt ein Neuladen das Menü', async ({
      app,
      sandbox,
    }) => {
      // Without "times" the fault answers the retries as well, so the load fails for good until
      // the sandbox is reset.
      await sandbox.fault({ path: '/api/customers/self', status: 500 });
      await signIn(app, DEMO.erika);
      await expect(loader(app)).toBeVisible();
      // Well before the loader's own time-to-live of 50 s: the request and its retries take a few seconds.
      await expect(loader(app)).toBeHidden({ timeout: 12_000 });
      // Only the presence of a request is required, not a number, so the test does not depend on
      // how often the client retries. It rules out that the loader went away without the customer
      // having been asked for.
      const attempts = (await sandbox.requests()).filter((request) => request.path === '/api/customers/self');
      expect(attempts.length).toBeGreaterThan(0);
      await expect(sideMenu(app).getByRole('button', { name: API_ENTRY })).toHaveCount(0);
      await screenshot(app, 'menu-customer-failed');

      // The reset has to come before the reload, or the new start would run into the same fault.
      // No second sign-in follows, so the stored session has to carry the app through the reload.
      await sandbox.reset();
      await app.reload();
      await expect(sideMenu(app).getByText('Erika M.', { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(sideMenu(app).getByRole('button', { name: API_ENTRY })).toBeVisible();
      await expect(loader(app)).toBeHidden();
    });

    test('ein Fehler beim Laden der Verträge nimmt die Ladeanzeige sofort weg; nach der Störung bringt ein Neuladen das Menü', async ({
      app,
      sandbox,
    }) => {
      // Only the contracts fail here while the customer still loads. The name therefore appears in
      // the menu, but the entry that depends on the contracts does not.
      await sandbox.fault({ path: `/api/customers/${ERIKA_UUID}/productoverview`, status: 500 });
      await signIn(app, DEMO.erika);
      await expect(loader(app)).toBeVisible();
      await expect(loader(app)).toBeHidden({ timeout: 12_000 });
      await expect(sideMenu(app).getByText('Erika M.', { exact: true })).toBeVisible();
      await expect(sideMenu(app).getByRole('button', { name: HEALTH_ENTRY })).toHaveCount(0);
      await screenshot(app, 'menu-contracts-failed');

      await sandbox.reset();
      await app.reload();
      // The health entry needs the contracts, so its return shows that they were loaded again. The
      // longer timeout covers a complete start of the app.
      await expect(sideMenu(app).getByRole('button', { name: HEALTH_ENTRY })).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(() => rows(app))
        .toEqual([
          'EM Erika M. mein Profil',
          'Startseite',
          CONTRACTS_ENTRY,
          API_ENTRY,
          PRODUCTS_ENTRY,
          'Rechnungen',
          HEALTH_ENTRY,
          INBOX_ENTRY,
          'Gesundheit',
          PDF_ENTRY,
          'Kontakt',
          'Bewerten',
          'Einstellungen',
          'Impressum',
          VERSION_ENTRY,
          'Abmelden',
        ]);
      await expect(loader(app)).toBeHidden();
    });
  });
});

test.describe('Abmelden im Seitenmenü', () => {
  test('"Ja" widerruft das Refresh-Token, löscht die Daten bis auf die gehaltenen Schlüssel und endet auf der Anmeldung', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, DEMO.erika);
    // The loader blocks the page, so the menu can be used only once it has gone.
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    // The token has to be read now, as the logout deletes it from the storage.
    const { refreshToken } = await storedSession(app);
    // Recording starts before the logout, since a request sent earlier than that would be missed.
    const revocations = recordRevocations(app);

    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await expect(app.getByText('Sie melden sich ab')).toBeVisible();
    await settledScreenshot(app, 'menu-logout-dialog');
    await app.getByRole('button', { name: 'Ja' }).click();

    await expect(app).toHaveURL(/\/login$/);
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeVisible();
    // Exactly one revocation is expected, and for this session's token. A repeated request would
    // make the list longer and fail the check.
    expect(revocations.tokens()).toEqual([refreshToken]);
    // A sent revocation does not yet prove an effect, so the old token is tried at the sandbox,
    // which has to refuse it with 400.
    expect((await refreshAtSandbox(sandbox, refreshToken!)).status).toBe(400);
    const keys = await storedKeys(app);
    expect(keys).not.toContain('accessToken');
    expect(keys).not.toContain('refreshToken');
    // The key is built from the origin and the partner id, so this looks for the stored data of
    // this very customer.
    expect(keys).not.toContain(customerSelfKey(sandbox.origin, DEMO.erika.partnerId));
    // Kept across the wipe: the last partner and the intro flag.
    expect(keys).toEqual(expect.arrayContaining(['lastLoggedInPartnerId', 'introShown']));
  });

  test('"Abbrechen" lässt die Kundin angemeldet', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(app).toHaveURL(/\/plugins\/landing/);
    // Staying on the landing page is not enough: the session has to survive the cancelled dialog
    // in the storage too.
    expect((await storedSession(app)).refreshToken).toBeTruthy();
  });

  test('scheitert der Widerruf, erscheint die Warnung und die App ist trotzdem abgemeldet', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    // Set after the sign-in and for one answer only, so that nothing but the revocation of this
    // logout fails.
    await sandbox.fault({ path: REVOKE_PATH, status: 500, times: 1 });
    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.getByRole('button', { name: 'Ja' }).click();
    // The warning is looked for first, as it may not stay on screen, whereas the login address
    // does.
    await expect(app.getByText('Die Abmeldung konnte nicht sicher durchgeführt werden!')).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
    await settledScreenshot(app, 'menu-logout-revocation-failed');
    const session = await storedSession(app);
    // Both tokens have to be gone from the device although the server did not confirm the
    // revocation: the local wipe must not depend on that answer.
    expect(session.accessToken).toBeNull();
    expect(session.refreshToken).toBeNull();
  });
});
