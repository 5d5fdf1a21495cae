/*
 * Drives the health section of the app in a browser: the hub, the recommended check-ups and the
 * list of doctor visits with its details. Each test signs in as a demo customer and reaches its
 * page through the hub or by opening a path in the app. Most assertions are Playwright
 * expectations that retry, so the order of steps matters: a positive check on a loaded page comes
 * before a check that something is absent. The sandbox handle supplies the recorded analytics and
 * injects server errors, while the browser context catches the map popup.
 */
import type { Page } from '@playwright/test';
import { settledScreenshot } from './support/auth';
import { cloudControl, expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { DEMO, acceptTermsOfUse, openInApp, signIn, sideMenu } from './support/login';

/** A tile of the hub; its text sits in the item, its role on the item's inner button. */
const tile = (page: Page, title: string) => page.locator('korv-commons-subpage-list ion-item').filter({ hasText: title });

/**
 * Requires a signed-in page with the side menu showing. The wait for the "Arztbesuche" tile makes
 * sure the hub has rendered its entries, so a caller can tap a tile or check for missing text
 * straight away.
 */
async function openHub(page: Page): Promise<void> {
  await sideMenu(page).getByRole('button', { name: 'Gesundheit' }).click();
  await expect(page).toHaveURL(/\/plugins\/teviro-no-sdk\/overview$/);
  await expect(tile(page, 'Arztbesuche')).toBeVisible();
}

test.describe('meine Gesundheit', () => {
  test('the hub lists doctor visits and check-ups, with "NEU" on the check-ups, and tracks the tap', async ({ app, sandbox }) => {
    await signIn(app);
    await openHub(app);
    const checkups = tile(app, 'Vorsorge');
    await expect(checkups).toContainText('Anzeigen von empfohlenen Vorsorgeuntersuchungen');
    await expect(checkups).toContainText('NEU');
    await expect(tile(app, 'Arztbesuche')).toContainText('Hier finden Sie eine Übersicht Ihrer Arztbesuche');
    // Guards against a badge that is shown on each tile: "NEU" must sit on the check-ups alone.
    await expect(tile(app, 'Arztbesuche')).not.toContainText('NEU');
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'health-hub');

    await checkups.click();
    await expect(app).toHaveURL(/\/plugins\/vorsorge\/landing$/);
    // The tap is reported separately from the navigation, so the new URL does not prove that the
    // hit has reached the sandbox. Polling reads the list again until the entry appears or the
    // timeout ends.
    await expect
      .poll(async () => (await cloudControl(sandbox).analytics()).some((hit) => hit['el'] === 'open subpage item: Vorsorge'))
      .toBe(true);
  });

  test('a customer without contracts sees no health entries, and the settings toggle only with them', async ({ app }) => {
    await signIn(app, DEMO.max);
    await acceptTermsOfUse(app);
    // The visible settings entry shows that the menu has been built. Without it, the zero counts
    // below would pass at once on a page that is still empty.
    await expect(sideMenu(app).getByRole('button', { name: 'Einstellungen' })).toBeVisible();
    await expect(sideMenu(app).getByRole('button', { name: 'Gesundheit' })).toHaveCount(0);
    await expect(app.getByText('Vorsorge')).toHaveCount(0);
    await sideMenu(app).getByRole('button', { name: 'Einstellungen' }).click();
    await expect(app.getByRole('heading', { name: 'Einstellungen' }).or(app.getByText('Einstellungen').first())).toBeVisible();
    await expect(app.getByText('Arztbesuche anzeigen')).toHaveCount(0);
  });

  test('check-ups: the customer\'s recommendations, "Alle Anzeigen", the information page and back', async ({ app }) => {
    await signIn(app);
    await openInApp(app, '/plugins/vorsorge/landing');
    await expect(app.getByRole('heading', { name: 'Empfohlene Untersuchungen' })).toBeVisible();
    await expect(app.getByText('Erstuntersuchung:').first()).toBeVisible();
    await expect(app.getByText('Rhythmus:').first()).toBeVisible();
    await expect(app.locator('korv-vorsorge-list-filter ion-datetime-button')).toHaveText('12.04.1978');

    await app.getByRole('button', { name: 'Alle Anzeigen' }).click();
    await expect(app.getByRole('heading', { name: 'Alle Untersuchungen' })).toBeVisible();
    await expect(app.locator('korv-vorsorge-cards ion-card')).toHaveCount(25);
    // An array demands exactly as many headings as it has entries, in that order. The same title
    // twice is therefore intended: 25 cards, but two h3 headings with equal text.
    await expect(app.locator('korv-vorsorge-cards h3')).toHaveText(['Früherkennung auf Darmkrebs', 'Früherkennung auf Darmkrebs']);
    await expect(app.getByRole('button', { name: /Darmspiegelung zur Früherkennung/ })).toBeVisible();
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'health-checkups-all');

    await app.getByRole('button', { name: 'Informationen zu den Empfehlungen' }).click();
    await expect(app).toHaveURL(/\/plugins\/vorsorge\/gba$/);
    await expect(app.getByText('Gemeinsame Bundesausschuss (G-BA)*')).toBeVisible();
    await app.goBack();
    await expect(app).toHaveURL(/\/plugins\/vorsorge\/landing$/);
    // The landing page has one URL for both lists, so the heading is what shows that the choice of
    // "Alle Anzeigen" survived the trip to the information page.
    await expect(app.getByRole('heading', { name: 'Alle Untersuchungen' })).toBeVisible();
  });

  test('doctor visits: intro at first use, activation, list by year, details with contacts, the web map, and the settings toggle', async ({
    app,
    context,
  }) => {
    await signIn(app);
    await openHub(app);
    await tile(app, 'Arztbesuche').click();
    await expect(app.getByRole('heading', { name: 'Ihre vergangenen Arztbehandlungen im Überblick' })).toBeVisible();
    await expectNoSeriousViolations(app);

    await app.getByRole('button', { name: 'Nein, danke' }).click();
    await expect(app).toHaveURL(/\/plugins\/teviro-no-sdk\/overview$/);

    // Declining must not count as activation: the second tap on the tile has to offer "Aktivieren"
    // again, otherwise the next click finds no button.
    await tile(app, 'Arztbesuche').click();
    await app.getByRole('button', { name: 'Aktivieren' }).click();
    await expect(app).toHaveURL(/\/plugins\/leistungsdaten\/landing$/);
    await expect(app.getByText('Dr. med. Weber')).toBeVisible();
    // The patterns check the shape of the dates and not their values, so the test does not depend
    // on which days the sandbox delivers.
    await expect(app.getByText(/Letzter Besuch: \d{2}\.\d{2}\.\d{4}/).first()).toBeVisible();
    await expect(app.getByText(/\d{2}\.\d{2}\.\d{4}-\d{2}\.\d{2}\.\d{4}/).first()).toBeVisible();
    await expect(app.locator('ion-item-divider')).not.toHaveCount(0);
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'health-visits');

    await app.getByText('Dr. med. Weber').click();
    await expect(app).toHaveURL(/\/plugins\/leistungsdaten\/details$/);
    const captions = app.locator('.details__caption');
    // Fixes both the number and the order of the captions. "Telefon" is expected twice, before and
    // after the address, so a lost or swapped contact row fails here.
    await expect(captions).toHaveText(['Telefon', 'Adresse', 'Telefon', 'E-Mail Adresse']);
    await expect(app.getByText('+49 171 2345678')).toBeVisible();
    await expect(app.getByText('Meine Leistungen')).toBeVisible();
    await expectNoSeriousViolations(app);

    // The map opens outside the app; answer it here so nothing leaves the machine.
    await context.route(/google|maps|openstreetmap/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Karte</title>' }),
    );
    // The wait has to start before the click, because a page that opens earlier than the listener
    // would be missed. The route above is set on the context, so it covers the new page too.
    const popup = context.waitForEvent('page');
    await app.getByText('Unter den Linden 12, 10117 Berlin').click();
    const map = await popup;
    // The address travels percent-encoded in the URL, for example a space as %20, and is decoded
    // before comparing. A space written as "+" would stay a plus sign and fail the check.
    expect(decodeURIComponent(map.url())).toContain('Unter den Linden 12, 10117 Berlin');

    // Switching the feature off in the settings brings the intro back.
    await openInApp(app, '/plugins/settings/overview');
    const toggle = app.getByRole('switch', { name: 'Arztbesuche anzeigen' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await openHub(app);
    await tile(app, 'Arztbesuche').click();
    await expect(app.getByRole('heading', { name: 'Ihre vergangenen Arztbehandlungen im Überblick' })).toBeVisible();
  });

  test('doctor visits: back after "Aktivieren" leads to the hub, a reload of the details shows the list, and the next customer never sees the visit', async ({
    app,
  }) => {
    await signIn(app, DEMO.erika);
    await openHub(app);
    await tile(app, 'Arztbesuche').click();
    await app.getByRole('button', { name: 'Aktivieren' }).click();
    await expect(app).toHaveURL(/\/plugins\/leistungsdaten\/landing$/);
    await expect(app.getByText('Dr. med. Weber')).toBeVisible();
    await app.goBack();
    await expect(app).toHaveURL(/\/plugins\/teviro-no-sdk\/overview$/);

    await tile(app, 'Arztbesuche').click();
    await app.getByText('Dr. med. Weber').click();
    await expect(app).toHaveURL(/\/plugins\/leistungsdaten\/details$/);
    // The reload throws away what the page held in memory. The details URL alone does not bring
    // the visit back, so the app is expected to fall back to the list.
    await app.reload();
    await expect(app).toHaveURL(/\/plugins\/leistungsdaten\/landing$/);
    await expect(app.getByText('Dr. med. Weber')).toBeVisible();
    await app.getByText('Dr. med. Weber').click();
    await expect(app.getByText('Meine Leistungen')).toBeVisible();

    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.getByRole('button', { name: 'Ja' }).click();
    // Wait for the usable login button before signing in again, so that the second sign-in does
    // not start while the sign-out is still running.
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    await signIn(app, DEMO.hanna);
    // Changes the address without a reload, so anything the previous customer's session left in
    // memory would still be there to show. pushState fires no popstate by itself, therefore the
    // event is dispatched by hand to make the router react.
    await app.evaluate(() => {
      history.pushState({}, '', '/plugins/leistungsdaten/details');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // Either page is accepted, because the point is that the details do not open. The URL is
    // checked first so that the zero counts below are read after the redirect.
    await expect(app).toHaveURL(/\/plugins\/leistungsdaten\/(landing|intro)$/);
    await expect(app.locator('korv-leistungsdaten-details')).toHaveCount(0);
    await expect(app.getByText('Dr. med. Weber')).toHaveCount(0);
    await settledScreenshot(app, 'health-visits-next-customer');
  });

  // The first "Aktivieren" after sign-in: the preference list may not have arrived yet.
  test('a failed request for the doctor visits shows the error and the empty state', async ({ app, sandbox }) => {
    // The fault is set after sign-in and before the hub is opened, so it is in place when
    // "Aktivieren" leads to the list that needs this data.
    await signIn(app, DEMO.erika);
    // Every attempt fails: the app retries a failed read before it gives up.
    await sandbox.fault({ path: '/api/leistungserbringer/medizinkontakte', status: 500 });
    await openHub(app);
    await tile(app, 'Arztbesuche').click();
    await app.getByRole('button', { name: 'Aktivieren' }).click();
    await expect(app).toHaveURL(/\/plugins\/leistungsdaten\/landing$/);
    await expect(app.getByText('Aktuell liegen keine Arztinformationen zur Anzeige vor')).toBeVisible();
    await expect(app.getByText(/Status: 500|Fehlercode/).first()).toBeVisible();
  });
});
