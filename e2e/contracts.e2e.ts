/*
 * Tests the contracts overview, the details with the agent's contact page, and the product offers.
 * The helpers build on each other: signedIn waits for the login's loading to finish, openContracts
 * goes through the side menu, and openDetails starts from a card of the overview. Pages are scoped
 * by their element, since several can be in the document at once. Faults and request counts at the
 * sandbox show when the app loads the overview, falls back on stored data or replaces it. Outside
 * addresses are caught before a tap can open them.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, screenshot, test, type SandboxHandle } from './support/fixtures';
import { DEMO, acceptTermsOfUse, openInApp, signIn, storedValue, sideMenu, tapUntilOpened } from './support/login';

const ERIKA_UUID = 'c0a80001-0000-4000-8000-000000000001';
/**
 * The path holds this customer's id, so faults and counts built on it concern her overview alone.
 */
const OVERVIEW_PATH = `/api/customers/${ERIKA_UUID}/productoverview`;

const loader = (page: Page): Locator => page.getByText('Bitte warten...');
const overview = (page: Page): Locator => page.locator('oxa-page-product-bundles');
const details = (page: Page): Locator => page.locator('oxa-page-contract-details');
const cards = (page: Page): Locator => overview(page).locator('oxa-product-overview-card');
const card = (page: Page, contractNumber: string): Locator => cards(page).filter({ hasText: contractNumber });
/**
 * Reads the titles as they are at this moment, without waiting, so a caller has to poll until the
 * cards have arrived.
 */
const titles = async (page: Page): Promise<string[]> => (await cards(page).locator('ion-card-title').allInnerTexts()).map((t) => t.trim());
/** A details row: its label and value as they read on screen. */
const row = (scope: Locator, label: string): Locator =>
  scope.locator('.contract-card__row').filter({ has: scope.page().getByText(label, { exact: true }) });

async function signedIn(page: Page, user: (typeof DEMO)[keyof typeof DEMO] = DEMO.erika): Promise<void> {
  await signIn(page, user);
  // Compares the object itself, so the entry of DEMO has to be passed; a copy with the same data
  // would skip the terms of use and leave the test stuck on them.
  if (user === DEMO.max) {
    // max has not accepted the terms of use yet.
    await acceptTermsOfUse(page);
  }
  // Also passes when no loader is there at all. Without the wait, a menu tap could land on the
  // overlay.
  await expect(loader(page)).toBeHidden({ timeout: 15_000 });
}

async function openContracts(page: Page): Promise<void> {
  // A single tap can be lost while the menu or page is still settling, so the tap goes together
  // with the address it has to lead to.
  await tapUntilOpened(page, sideMenu(page).getByText('Verträge', { exact: true }), /\/plugins\/contracts\/overview$/);
  await expect(overview(page).locator('ion-title')).toHaveText('meine Verträge');
}

async function openDetails(page: Page, contractNumber: string): Promise<void> {
  await card(page, contractNumber).click();
  await expect(page).toHaveURL(/\/plugins\/contracts\/details$/);
  // The address is the same for each contract, so only the number in the card proves that the
  // right one was opened.
  await expect(details(page).locator('oxa-product-details-card')).toContainText(contractNumber);
}

async function overviewRequests(sandbox: SandboxHandle): Promise<number> {
  // Counts the GET requests with exactly this path; other requests of the app do not disturb the
  // comparison before and after.
  return (await sandbox.requests()).filter((request) => request.method === 'GET' && request.path === OVERVIEW_PATH).length;
}

/** Addresses the app opens outside itself are caught here and never leave the machine. */
async function catchOpenedPages(context: BrowserContext): Promise<string[]> {
  // The same array is returned and filled later by the route handler, so a test sees new addresses
  // in it without asking again.
  const opened: string[] = [];
  // Registered on the context and not the page, because the addresses open in new tabs that a
  // route of the first page would not cover.
  await context.route(/^https:\/\/(maps\.google\.com|produkte\.korvana\.example|www\.korvana\.example)\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>extern</title>' });
  });
  return opened;
}

test.describe('Verträge', () => {
  test('zeigt die Verträge in Spartenreihenfolge mit Nummer, Status, Beitrag und versicherten Objekten', async ({ app }) => {
    await signedIn(app);
    await openContracts(app);

    // The titles are read without waiting, so the poll repeats until the full list stands. The
    // order is part of the check, as is the title that repeats for three contracts.
    await expect
      .poll(() => titles(app))
      .toEqual([
        'Krankenversicherung',
        'Pflegepflichtversicherung',
        'Unfallversicherung',
        'Sach- und Haftpflichtversicherung',
        'Sach- und Haftpflichtversicherung',
        'Sach- und Haftpflichtversicherung',
        'Kraftfahrtversicherung',
        'Reiseversicherung',
        'Tierversicherung',
      ]);
    const health = card(app, 'KV-4711-0815-01');
    await expect(health.getByText('aktiv', { exact: true })).toBeVisible();
    await expect(row(health, 'Art der Versicherung')).toContainText('Vollversicherung Komfort');
    await expect(row(health, 'Zahlungsweise')).toContainText('monatlich');
    await expect(row(health, 'Beitrag')).toContainText('389,12 EUR');
    await expect(card(app, 'TV-2025-0001-01').getByText('ruhend', { exact: true })).toBeVisible();

    const family = card(app, 'PH-2018-0606-01').locator('oxa-avatar');
    // Five places at most appear to be filled here, and the last one holds dots in place of a
    // name, standing for the persons who did not fit.
    await expect(family).toHaveCount(5);
    await expect(family.last()).toContainText('...');
    await expect(card(app, 'KF-2021-0042-01').locator('oxa-avatar')).toContainText('K-EM 1234');
    await screenshot(app, 'contracts-overview');
  });

  test('Vertragsdetails mit Ansprechpartner, Personenauswahl und altem Detailbereich; Neuladen zeigt den gespeicherten Vertrag', async ({
    app,
    sandbox,
  }) => {
    await signedIn(app);
    await openContracts(app);
    await openDetails(app, 'KV-4711-0815-01');
    const page = details(app);

    const agent = page.locator('oxa-agent-contact-card');
    await expect(agent.getByText('Hans Berater')).toBeVisible();
    await expect(agent.getByText('Ihr persönlicher Ansprechpartner')).toBeVisible();
    // The picture is embedded as a data address, so it shows without a further request.
    await expect(agent.locator('img').first()).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await expect(agent.getByRole('button', { name: /^E-Mail: / })).toBeVisible();
    await expect(agent.getByRole('button', { name: /^Telefon: / })).toBeVisible();
    await expect(agent.getByRole('button', { name: /^Anschrift: / })).toBeVisible();
    // The card leaves out mobile and fax numbers; they appear on the agent's own page, which a
    // later test opens.
    await expect(agent.getByRole('button', { name: /^(Mobiltelefon|Telefax): / })).toHaveCount(0);

    const product = page.locator('oxa-product-details-card');
    await expect(row(product, 'Vertragsbeginn')).toContainText('01.01.2015');
    await expect(row(product, 'Beitrag')).toContainText('389,12 EUR');
    await expect(row(product, 'Stand zum')).toContainText('01.01.2026');
    await expect(row(product, 'Zahlungsweise')).toContainText('monatlich');

    await expect(page.getByText('Personenauswahl')).toBeVisible();
    const persons = page.locator('oxa-product-details-objects oxa-avatar');
    await expect(persons).toHaveCount(2);
    // The short form below the picture; the full name is checked in the details once this person
    // is chosen.
    await expect(persons.nth(1)).toContainText('Maxi..');

    const old = page.locator('oxa-product-details-detail-old');
    await expect(row(old, 'Versicherte Person')).toContainText('Erika Mustermann');
    await expect(row(old, 'Geburtsdatum')).toContainText('12.04.1978');
    await expect(row(old, 'Versicherungsschutz')).toContainText('Vollversicherung');
    await expect(old.getByText('Tarife', { exact: true })).toBeVisible();
    // Given an array, toHaveText checks number, order and text of the headings in one go.
    await expect(old.locator('.detail-old__position-header h4')).toHaveText([
      'Ambulante Behandlung',
      'Zahnbehandlung',
      'Stationäre Behandlung',
    ]);
    await expect(
      page.getByText(/^Wir werden die Darstellung der Vertragsdetails in den nächsten Monaten laufend erweitern\./),
    ).toBeVisible();
    await screenshot(app, 'contracts-details-health');

    // Choosing a person exchanges the details below: the row named Erika before and has to name
    // Maximilian now.
    await persons.nth(1).click();
    await expect(row(old, 'Versicherte Person')).toContainText('Maximilian Mustermann');

    await app.reload();
    // The address names no contract, so after a reload the app can only know which one to show
    // from what it stored.
    await expect(row(details(app).locator('oxa-product-details-card'), 'Beitrag')).toContainText('389,12 EUR', { timeout: 20_000 });
    await expect(details(app).getByText('Hans Berater')).toBeVisible();
    expect(await sandbox.requests()).not.toHaveLength(0);
  });

  test('"meine Vertragsdetails" zeigt die Leistungsbeschreibung mit ihren Zeilenumbrüchen', async ({ app }) => {
    await signedIn(app);
    await openContracts(app);
    await openDetails(app, 'KV-4711-0815-01');
    const old = details(app).locator('oxa-product-details-detail-old');
    const description = old.getByText(/^Zahnbehandlung zu 90 %/);
    await expect(description).toBeVisible();
    // innerText follows the rendering: a collapsed line break would read as a blank.
    expect(await description.innerText()).toBe('Zahnbehandlung zu 90 %\nZahnersatz zu 70 %');
    const lines = await description.evaluate((element) => {
      // A line height of "normal" does not parse to a number and falls back to 16. With 24 pixels
      // per line, a box 48 high gives two lines.
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 16;
      return Math.round(element.getBoundingClientRect().height / lineHeight);
    });
    // The text check above proves the break exists; the height proves it takes effect and that
    // neither line wraps into a third.
    expect(lines).toBe(2);
    await description.scrollIntoViewIfNeeded();
    await screenshot(app, 'contracts-details-line-breaks');
  });

  test('zurück von den Details lädt die Übersicht nicht neu', async ({ app, sandbox }) => {
    await signedIn(app);
    await openContracts(app);
    await expect(cards(app)).toHaveCount(9);
    await openDetails(app, 'KV-4711-0815-02');
    // Taken on the details page, after the overview's own loading, so any increase comes from
    // going back.
    const before = await overviewRequests(sandbox);
    // Either form of the back button will do; both are searched inside the details page, as the
    // overview stays in the document behind it.
    await app.locator('oxa-page-contract-details ion-back-button, oxa-page-contract-details [aria-label="Zurück"]').first().click();
    await expect(app).toHaveURL(/\/plugins\/contracts\/overview$/);
    await expect(cards(app)).toHaveCount(9);
    expect(await overviewRequests(sandbox)).toBe(before);
  });

  test('Kfz, Unfall und Hausrat zeigen nur ihre Angaben', async ({ app }) => {
    await signedIn(app);
    await openContracts(app);

    await openDetails(app, 'KF-2021-0042-01');
    const motor = details(app);
    await expect(row(motor.locator('oxa-product-details-card'), 'Beitrag')).toContainText('612,40 EUR');
    for (const absent of ['Vertragsbeginn', 'Stand zum', 'Personenauswahl', 'Versicherungsschutz']) {
      // These fields are missing from this contract's data, and their labels must then disappear
      // too, rather than stand there without a value.
      await expect(motor.getByText(absent, { exact: true })).toHaveCount(0);
    }
    // openDetails starts from a card, so the test has to return to the overview before the next
    // contract.
    await app.goBack();

    await openDetails(app, 'UV-2020-3344-01');
    const accident = details(app).locator('oxa-product-details-detail-old');
    await expect(row(accident, 'Versicherte Person')).toContainText('Erika Mustermann');
    await expect(accident.getByText('Leistungsarten', { exact: true })).toBeVisible();
    await expect(accident.getByText('Beruf', { exact: true })).toHaveCount(0);
    await expect(accident.getByText('Produktbeginn', { exact: true })).toHaveCount(0);
    await expect(accident.getByText('Progression 350 %')).toHaveCount(0);
    await app.goBack();

    await openDetails(app, 'HR-2020-3344-01');
    const household = details(app);
    await expect(household.getByText('Personenauswahl')).toHaveCount(0);
    await expect(household.locator('oxa-product-details-detail-old').getByText('Vertragsdetails', { exact: true })).toBeVisible();
    await expect(household.getByText(/^Der Vertrag enthält Tarife der Marke KORVANA\./)).toBeVisible();
    await screenshot(app, 'contracts-details-household');
  });

  test('der Ansprechpartner auf eigener Seite, die Anschrift in der Karte; nach dem Wechsel zu max kein fremder Ansprechpartner', async ({
    app,
    context,
    sandbox,
  }) => {
    // Set up before anything can be tapped, so no outside page is ever really requested.
    const opened = await catchOpenedPages(context);
    await signedIn(app);
    await openContracts(app);
    await openDetails(app, 'KV-4711-0815-01');
    await details(app).getByText('Hans Berater').click();
    await expect(app).toHaveURL(/\/plugins\/contracts\/contact$/);
    const contact = app.locator('oxa-page-agent-contact');
    await expect(contact.getByText('Mobiltelefon', { exact: true })).toBeVisible();
    await expect(contact.getByText('Telefax', { exact: true })).toBeVisible();
    await expect(contact.getByText('+49 171 5550100')).toBeVisible();
    await screenshot(app, 'contracts-agent');

    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const popup = context.waitForEvent('page');
    await contact.getByRole('button', { name: /^Anschrift: / }).click();
    // Once the tab has loaded, the route handler has answered it, so its address is already in
    // opened.
    await (await popup).waitForLoadState();
    expect(opened).toHaveLength(1);
    const map = new URL(opened[0]);
    expect(opened[0].startsWith('https://maps.google.com/maps?q=')).toBe(true);
    // Reading a query value turns a plain plus into a blank. The plus signs that remain here were
    // therefore sent percent-encoded, while the blank after the comma is a true blank.
    expect(map.searchParams.get('q')).toBe('Hohe Straße+21, 50667+Köln+Deutschland');

    // Signing out and in again happens in the same browser, so anything the first customer left in
    // storage would still be there for the second.
    await sideMenu(app).getByText('Abmelden', { exact: true }).click();
    await app.getByRole('button', { name: 'Ja' }).click();
    await expect(app).toHaveURL(/\/login/, { timeout: 20_000 });
    await signedIn(app, DEMO.max);
    await openInApp(app, '/plugins/contracts/contact');
    // The page has to be there first; the missing card on the next line would otherwise also hold
    // for a page not yet drawn.
    await expect(app.locator('oxa-page-agent-contact ion-content')).toBeVisible();
    await expect(app.locator('oxa-agent-contact-card')).toHaveCount(0);
    expect(await sandbox.requests()).not.toHaveLength(0);
  });

  test('"Vertragsübersicht nicht vollständig?" öffnet das Servicecenter mit der allgemeinen Anfrage', async ({ app }) => {
    await signedIn(app);
    await openContracts(app);
    await app.getByRole('button', { name: 'Vertragsübersicht nicht vollständig?' }).click();
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/mail-service-center\/preselectedInquiry\/GENERAL$/);
    // The address carries the kind of inquiry, and this checks that the form really took it over.
    await expect(app.locator('oxa-select-kind-of-inquiry')).toContainText('Allgemeine Anfrage', { timeout: 20_000 });
  });

  test('ein Kunde ohne Verträge sieht den Hinweis und keinen Meldeknopf', async ({ app }) => {
    await signedIn(app, DEMO.max);
    await openContracts(app);
    await expect(app.getByText('Keine Verträge vorhanden')).toBeVisible();
    await expect(app.getByText('Es wurden keine Verträge gefunden.')).toBeVisible();
    // An empty list gets its own note, and the question whether the overview is complete makes no
    // sense beside it.
    await expect(app.getByRole('button', { name: 'Vertragsübersicht nicht vollständig?' })).toHaveCount(0);
    await screenshot(app, 'contracts-empty');
  });

  test('ein Fehler beim Laden zeigt weder Karten noch Hinweis, sondern den Fehlercode und die Fehlermeldung; danach lädt "Verträge" wieder', async ({
    app,
    sandbox,
  }) => {
    await signedIn(app);
    // The stored overview of the login must not hide the failure.
    await app.evaluate(() => {
      // The keys are collected and filtered into an array before the first removal, so deleting
      // entries cannot make the loop skip any.
      for (const key of Object.keys(localStorage).filter((k) => k.includes('productoverview'))) {
        localStorage.removeItem(key);
      }
    });
    // The first request and the API client's two retries fail; the next entry meets a working server.
    await sandbox.fault({ path: OVERVIEW_PATH, status: 500, times: 3 });
    await openContracts(app);
    // The toast comes only after the retries are used up, which the longer timeout allows for.
    await expect(app.locator('ion-toast')).toContainText('Fehlercode: 03', { timeout: 20_000 });
    await expect(cards(app)).toHaveCount(0);
    // A failed load must not read like an empty list: the customer would believe there are no
    // contracts.
    await expect(app.getByText('Keine Verträge vorhanden')).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Ihre Verträge konnten nicht geladen werden.' })).toBeVisible();
    await screenshot(app, 'contracts-failure');

    // Leaving and entering again is what starts a new load; the three faults are spent by then, so
    // this one succeeds.
    await sideMenu(app).getByText('Startseite', { exact: true }).click();
    await expect(app).toHaveURL(/\/plugins\/landing/);
    await openContracts(app);
    await expect(cards(app)).toHaveCount(9, { timeout: 20_000 });
  });

  test('mit langsamer Übersicht erscheinen die gespeicherten Karten sofort und werden an Ort und Stelle ersetzt', async ({
    app,
    sandbox,
  }) => {
    await signedIn(app);
    // Takes the true overview with the app's own token, so the changed answer differs from the
    // stored one in a single name and everything else stays valid.
    const fresh = await (
      await app.request.get(`${sandbox.origin}${OVERVIEW_PATH}`, {
        headers: { authorization: `Bearer ${await storedValue(app, 'accessToken')}` },
      })
    ).json();
    fresh.data[0].products[0].name = 'Vollversicherung Premium';
    // The answer is held back for four seconds, which opens a gap where only stored cards can be
    // on screen.
    await sandbox.fault({ path: OVERVIEW_PATH, delayMs: 4000, status: 200, body: fresh, times: 1 });
    await openContracts(app);
    const health = card(app, 'KV-4711-0815-01');
    // The limit of two seconds lies below the delay of four, so the old name can come only from
    // storage.
    await expect(row(health, 'Art der Versicherung')).toContainText('Vollversicherung Komfort', { timeout: 2000 });
    await expect(row(health, 'Art der Versicherung')).toContainText('Vollversicherung Premium', { timeout: 10_000 });
    // Still nine: the fresh overview replaced the stored cards and was not added to them.
    await expect(cards(app)).toHaveCount(9);
  });
});

test.describe('Produkte', () => {
  test('zeigt die Angebote mit Bild; der Rechner öffnet mit Vermittlernummer und Datenkennung', async ({ app, context }) => {
    const opened = await catchOpenedPages(context);
    await signedIn(app);
    await sideMenu(app).getByText('Produkte', { exact: true }).click();
    await expect(app).toHaveURL(/\/plugins\/korv-products$/);
    const offers = app.locator('korv-product-available-card ion-card');
    await expect(offers).toHaveCount(3);
    // This offer must not be listed; the count of three above would not tell which offers they
    // are.
    await expect(app.getByText('Sicher auf Reisen')).toHaveCount(0);
    await screenshot(app, 'products');

    const popup = context.waitForEvent('page');
    await app.getByText('Jetzt Zahnschutz berechnen').click();
    await (await popup).waitForLoadState();
    // The agent's number and the data id are added to the address. The id stays percent-encoded,
    // since a bare plus in a query would be read as a blank.
    expect(opened).toEqual(['https://produkte.korvana.example/zahnrechner?advnr=4711&dataid=k7%2FQ%2Bx9%3D%3D']);

    const second = context.waitForEvent('page');
    await app.getByText('Unfallschutz für die ganze Familie').click();
    await (await second).waitForLoadState();
    // The addresses are kept in the order they were opened, so the second tap is found at index 1.
    // This offer opens without the two added values.
    expect(opened[1]).toBe('https://www.korvana.example/unfall');
  });
});
