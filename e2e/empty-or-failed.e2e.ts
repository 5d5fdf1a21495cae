/*
 * Checks that the contract list and the inbox tell "nothing there" apart from "could not be
 * loaded" and "still loading". Each test signs in, sets a fault for a single sandbox request,
 * opens the page from the side menu and expects the right message without the empty state. The
 * fault is spent by that request, so the retry button then gets normal data. It has to be set
 * after the login and before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';
import { DEMO, signIn, sideMenu, tapUntilOpened } from './support/login';

const ERIKA_UUID = 'c0a80001-0000-4000-8000-000000000001';
const OVERVIEW_PATH = `/api/customers/${ERIKA_UUID}/productoverview`;
const SEARCH_PATH = '/dds/access/documentSearches';

const inboxEntry = (page: Page): Locator => sideMenu(page).locator('ion-item', { hasText: 'mein Postfach' });
const contractCards = (page: Page): Locator => page.locator('oxa-page-product-bundles oxa-product-overview-card');
const retryButton = (page: Page): Locator => page.getByRole('button', { name: 'Erneut versuchen' });

/** Sent with success, but not in the insurer's shape. */
const wrongShape = (data: unknown) => ({ messageType: 'SUCCESS', data });

/**
 * Leaves the customer signed in with no contract overview in storage. The loading text has to be
 * gone before the entries are removed, because an answer still on its way could store the overview
 * again.
 */
async function signedInWithoutStoredOverview(page: Page): Promise<void> {
  await signIn(page, DEMO.erika);
  await expect(page.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
  // The overview stored at the login would be shown instead of asking the server.
  await page.evaluate(() => {
    // Object.keys returns a fixed list, so removing entries inside the loop does not make it skip
    // any.
    for (const key of Object.keys(localStorage).filter((k) => k.includes('productoverview'))) {
      localStorage.removeItem(key);
    }
  });
}

async function openContracts(page: Page): Promise<void> {
  await tapUntilOpened(page, sideMenu(page).getByText('Verträge', { exact: true }), /\/plugins\/contracts\/overview$/);
}

const MALFORMED_OVERVIEWS: [string, unknown][] = [
  ['ein Datensatz statt einer Liste', { vertraege: [] }],
  ['eine Liste von Texten', ['KV-4711-0815-01']],
];

/**
 * A total of 7 without a list must not be read as zero documents, and neither must a list where an
 * object is expected.
 */
const MALFORMED_SEARCHES: [string, unknown][] = [
  ['ohne Ergebnisliste', { totalResults: 7 }],
  ['mit einer Liste statt eines Datensatzes', [{ id: 'd-001' }]],
];

test.describe('Leere Daten und Fehler', () => {
  for (const [index, [name, data]] of MALFORMED_OVERVIEWS.entries()) {
    test(`Verträge: eine Übersicht als ${name} ist ein Fehler mit "Erneut versuchen", nicht "Keine Verträge vorhanden"`, async ({
      app,
      sandbox,
    }) => {
      await signedInWithoutStoredOverview(app);
      // The status is 200, so only the shape of the data gives the error away. Set before the
      // login, this single fault could be used up by the overview request made there.
      await sandbox.fault({ path: OVERVIEW_PATH, method: 'GET', status: 200, body: wrongShape(data), times: 1 });
      await openContracts(app);
      await expect(app.getByRole('heading', { name: 'Ihre Verträge konnten nicht geladen werden.' })).toBeVisible({ timeout: 15_000 });
      // A count of zero passes at once on a page that has not drawn anything yet. It means
      // something only after the error heading has appeared.
      await expect(app.getByText('Keine Verträge vorhanden')).toHaveCount(0);
      await expect(contractCards(app)).toHaveCount(0);
      await screenshot(app, `contracts-malformed-${index + 1}`);

      // Nothing of the broken answer was kept: the retry asks the server and shows the contracts.
      await retryButton(app).click();
      await expect(contractCards(app)).toHaveCount(9, { timeout: 15_000 });
      await expect(app.getByRole('heading', { name: 'Ihre Verträge konnten nicht geladen werden.' })).toHaveCount(0);
    });
  }

  for (const [index, [name, data]] of MALFORMED_SEARCHES.entries()) {
    test(`Postfach: eine Suche ${name} ist ein Fehler mit "Erneut versuchen", nicht "Keine Dokumente"`, async ({ app, sandbox }) => {
      await signIn(app, DEMO.erika);
      await sandbox.fault({ path: SEARCH_PATH, method: 'POST', status: 200, body: wrongShape(data), times: 1 });
      await inboxEntry(app).click();
      await expect(app.getByRole('heading', { name: 'Ihre Dokumente konnten nicht geladen werden.' })).toBeVisible({ timeout: 15_000 });
      await expect(app.getByRole('heading', { name: 'Keine Dokumente' })).toHaveCount(0);
      await screenshot(app, `inbox-malformed-${index + 1}`);

      await retryButton(app).click();
      await expect(app.locator('oxa-doc-card')).toHaveCount(20, { timeout: 15_000 });
    });
  }

  test('Postfach: bei langsamer Suche zeigt die Seite, dass sie lädt, und nie "Keine Dokumente", bis die Briefe da sind', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, DEMO.erika);
    // Six seconds leave time to see the loading text and take the screenshot before the letters
    // arrive.
    await sandbox.fault({ path: SEARCH_PATH, method: 'POST', delayMs: 6000, times: 1 });
    // Whatever the page shows before the answer, the empty state must not be among it.
    await app.evaluate(() => {
      // The mark lives on the page's window because checks from the test could miss a state that
      // shows only briefly. The observer has to be running before the inbox is opened.
      const marks = window as unknown as { emptyStateSeen?: boolean };
      marks.emptyStateSeen = false;
      new MutationObserver(() => {
        // With ||= the mark stays true once set, even if the placeholder is gone again at the next
        // change.
        marks.emptyStateSeen ||= document.querySelector('oxa-docs-page oxa-placeholder') !== null;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await inboxEntry(app).click();
    await expect(app.locator('oxa-docs-page').getByText('Ihre Dokumente werden geladen …')).toBeVisible({ timeout: 15_000 });
    await screenshot(app, 'inbox-slow');
    await expect(app.locator('oxa-doc-card')).toHaveCount(20, { timeout: 20_000 });
    await expect(app.locator('oxa-docs-page').getByText('Ihre Dokumente werden geladen …')).toHaveCount(0);
    // Compares with false and not just with a falsy value: a page load in between would lose the
    // mark and its observer, and the undefined left behind fails here.
    expect(await app.evaluate(() => (window as unknown as { emptyStateSeen?: boolean }).emptyStateSeen)).toBe(false);
  });
});
