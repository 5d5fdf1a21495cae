/*
 * Drives the app's service page in a browser and checks the web pages its entries open in windows
 * of their own. Each test signs in as the same demo customer and reaches the service page through
 * its landing tile. From there a tap on an entry yields a second window, whose address and text
 * show whether the customer's data came along. Faults set at the sandbox make one request fail, so
 * that the fallback addresses are covered too.
 */
import type { Locator, Page } from '@playwright/test';
import { cloudControl, expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { DEMO, signIn } from './support/login';

/**
 * Pages left behind can stay in the DOM with the class ion-page-hidden, so a bare text search
 * could match on several pages. Where more than one is unhidden, the last in DOM order is taken.
 */
const activePage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openServicePage(page: Page): Promise<void> {
  await page.locator('oxa-page-landing .landing__tile').filter({ hasText: 'Service' }).click();
  await expect(page).toHaveURL(/\/plugins\/journey-services\/overview$/);
}

/** Taps an entry and answers the page the journey opened in a new window. */
async function openJourney(page: Page, entry: string): Promise<Page> {
  // The wait is started before the click. The other way round, the window could open before anyone
  // listens, and the wait would run into its timeout.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), activePage(page).getByText(entry, { exact: true }).click()]);
  // The tests read the address of the window once, without polling, so it has to be loaded before
  // it is handed back.
  await opened.waitForLoadState();
  return opened;
}

test.describe('Service und Web-Strecken', () => {
  test('die Service-Seite listet die drei Strecken; Beschwerde und Schaden öffnen die Seite mit den übertragenen Daten', async ({
    app,
    sandbox,
  }) => {
    // Two pictures under one icon name: the icon set keeps the first and warns, so which one shows depends on timing.
    const iconWarnings: string[] = [];
    // Console messages are not replayed to late listeners, so this has to be attached before the
    // sign-in.
    app.on('console', (message) => {
      if (message.text().includes('[Ionicons Warning]')) {
        iconWarnings.push(message.text());
      }
    });
    await signIn(app, DEMO.erika);
    await openServicePage(app);
    const page = activePage(app);
    for (const [title, subtitle] of [
      ['Bescheinigungsservice', 'Jetzt einfach alle Bescheinigungen online beantragen.'],
      ['Schaden melden', 'Zu Ihrer Kfz-, Gebäude-, Hausrat-, Haftpflicht-, Unfall- und Reiseversicherung.'],
      ['Beschwerde einreichen', 'Wir wollen stets besser werden. Teilen Sie uns Ihre Beschwerde mit.'],
    ]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByText(subtitle, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Unsere digitalen Services werden stetig für Sie erweitert.')).toBeVisible();
    await waitForQuiet(app);
    await screenshot(app, 'journey-services');
    // Comparing the list itself, not its length, prints the warning texts when the check fails.
    expect(iconWarnings).toEqual([]);

    const complaint = await openJourney(app, 'Beschwerde einreichen');
    // The id differs from call to call, so only its form is checked: at least one character, and
    // nothing after it. An address ending in "dataid=" would not match.
    expect(complaint.url()).toMatch(/\/web\/ui\/loesungscenter\?dataid=[\w%-]+$/);
    await expect(complaint.getByText('Ihre Daten sind vorausgefüllt: Erika Mustermann')).toBeVisible();
    await complaint.close();

    const claim = await openJourney(app, 'Schaden melden');
    expect(claim.url()).toMatch(
      /\/web\/schaden-melden\/\?utm_source=service&utm_medium=app&utm_campaign=home&utm_content=tile&dataid=[\w%-]+$/,
    );
    await expect(claim.getByText('Ihre Daten sind vorausgefüllt: Erika Mustermann')).toBeVisible();
    await claim.close();

    // The hit may reach the sandbox after the new window has opened, hence the poll. All values of
    // a hit are searched, so the test does not depend on the name of the field that carries the
    // text.
    await expect
      .poll(async () =>
        (await cloudControl(sandbox).analytics()).some((hit) => Object.values(hit).includes('open subpage item: Schaden melden')),
      )
      .toBe(true);
  });

  test('die Ladeanzeige kommt auf der Service-Seite nicht öfter, als die Seite Anfragen stellt', async ({ app }) => {
    // The script runs in each document loaded after this call, ahead of the page's own code. A
    // full reload would therefore start the list afresh.
    await app.addInitScript(() => {
      const seen = window as unknown as { loadersShown: number[] };
      seen.loadersShown = [];
      // Observing the document works even before the root element exists. Only the added node
      // itself is tested, not its descendants, so a loader counts when it is inserted as an
      // element of its own.
      new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
              seen.loadersShown.push(Date.now());
            }
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The requests that bring the loader up: the app's REST calls, not the live feeds, analytics or files.
    const requests: number[] = [];
    app.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Only the path is tested, without its query: "/assets/logo.svg" drops out because of its
      // extension, while "/api/customers/self" is counted.
      if (!/\.\w+$/.test(path) && !/^\/(analytics|cloud|gapp-sdk)\//.test(path)) {
        requests.push(Date.now());
      }
    });
    await signIn(app, DEMO.erika);
    // Right after the sign-in, while the start's answers may still be coming in.
    const opened = Date.now();
    await openServicePage(app);
    await expect(activePage(app).getByText('Bescheinigungsservice', { exact: true })).toBeVisible();
    await waitForQuiet(app);
    await expect(app.getByText('Bitte warten...')).toHaveCount(0);

    // The loader times come from the browser and the request times from the test process.
    // Comparing both with the same start mark relies on the two sharing one clock.
    const shown = (await app.evaluate(() => (window as unknown as { loadersShown: number[] }).loadersShown)).filter((at) => at >= opened);
    // This is an upper bound: three requests sharing one loader pass, two loaders for one request
    // fail.
    expect(shown.length).toBeLessThanOrEqual(requests.filter((at) => at >= opened).length);
  });

  test('scheitert die Übertragung, öffnet die Seite ohne Daten nach einer Fehlermeldung', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openServicePage(app);
    // Set only after the service page is open, and for a single answer. One failure is enough for
    // the fallback, as the address expected below carries no dataid.
    await sandbox.fault({ path: '/datatransfer/api/store', status: 500, times: 1 });
    const complaint = await openJourney(app, 'Beschwerde einreichen');
    expect(complaint.url()).toMatch(/\/web\/ui\/loesungscenter$/);
    await expect(complaint.getByText('Bitte füllen Sie das Formular aus.')).toBeVisible();
    await complaint.close();
    await expect(app.locator('ion-toast')).toHaveCount(1);
  });

  test('der Bescheinigungsservice öffnet angemeldet; ohne uuid fragt das Portal nach der Anmeldung', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openServicePage(app);
    const signedIn = await openJourney(app, 'Bescheinigungsservice');
    expect(signedIn.url()).toContain('/isam-os/sps/authsvc/policy/sso_dazizaDod?uuid=');
    expect(signedIn.url()).toMatch(/&Target=\/bescheinigungen$/);
    await expect(signedIn.getByText('Angemeldet als Erika Mustermann')).toBeVisible();
    await signedIn.close();

    // The fault hits the request for the uuid under "apiauthsvc", not the page under "authsvc"
    // that the window shows. The second tap has to ask for a new uuid, or the one from the first
    // tap would still appear in the address.
    await sandbox.fault({ path: '/isam-os/sps/apiauthsvc/policy/sso_dazizaDod', status: 500, times: 1 });
    const fallback = await openJourney(app, 'Bescheinigungsservice');
    // Comparing the whole query also proves that no empty uuid parameter is left in it.
    expect(new URL(fallback.url()).search).toBe('?Target=/bescheinigungen');
    await expect(fallback.getByText('Bitte melden Sie sich im Kundenportal an, um fortzufahren.')).toBeVisible();
    await fallback.close();
    // The uuid request fails quietly.
    await expect(app.locator('ion-toast')).toHaveCount(0);
  });
});
