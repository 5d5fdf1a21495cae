import type { Browser, Locator, Page } from '@playwright/test';
import { serveConfiguration } from './support/configuration';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { DEMO, signIn } from './support/login';

const MAX_UUID = 'c0a80001-0000-4000-8000-000000000002';
const ACCEPT = 'Ich stimme zu';
const TERMS_HEADING = 'Nutzungsbedingungen und Datenschutzinformation für die meine KORVANA App';
const MUST_UPDATE = 'meine KORVANA muss aktualisiert werden.';
const SHOULD_UPDATE = 'meine KORVANA sollte aktualisiert werden.';
const SKIP = 'Überspringen';
const FOOTER_TEXT = 'Jetzt neu: Ihre Vorteile entdecken';

const welcome = (page: Page): Locator => page.getByText('Herzlich willkommen!');
const tiles = (page: Page): Locator => page.locator('oxa-page-landing .landing__tile');
const acceptButton = (page: Page): Locator => page.getByRole('button', { name: ACCEPT });
const activePage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
const loader = (page: Page): Locator => page.getByText('Bitte warten...');

/** Once the loader has left and the data have come (the dialogs follow them); the picture waits for their animations. */
async function settledShot(page: Page, name: string): Promise<void> {
  await expect(loader(page)).toBeHidden({ timeout: 15_000 });
  await waitForQuiet(page);
  await screenshot(page, name);
}

/** The server configuration as the sandbox serves it, with the entries a test needs. */
/** A new browser profile: nothing stored, so the app starts with a login, as on another phone. */
async function freshApp(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: origin, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('meinekorv:introShown', JSON.stringify({ timeout: Date.now() + 864e5, data: 'true' }));
  });
  return page;
}

test.describe('Startseite', () => {
  // A phone: the side menu is folded away behind the header's menu button.
  test.use({ viewport: { width: 390, height: 844 } });

  test('begrüßt die Kundin mit Namen, zeigt die erlaubten Kacheln und den Fußzeilen-Link; eine Kachel öffnet ihr Ziel', async ({
    app,
    sandbox,
  }) => {
    const footerLink = `${sandbox.origin}/aktion/vorteile`;
    await serveConfiguration(sandbox, [{ key: 'landingFooter', value: [{ visible: true, text: FOOTER_TEXT, link: footerLink }] }]);
    await signIn(app, DEMO.erika);

    await expect(welcome(app)).toBeVisible();
    await expect(app.getByRole('heading', { name: DEMO.erika.name })).toBeVisible();
    // Erika accepted the terms of use long ago and the app is up to date: nothing covers the page.
    await expect(acceptButton(app)).toHaveCount(0);
    await expect(app.getByText(MUST_UPDATE)).toHaveCount(0);
    // Tiles come in pairs, at most six.
    await expect(tiles(app).first()).toBeVisible();
    const count = await tiles(app).count();
    expect(count % 2).toBe(0);
    expect(count).toBeLessThanOrEqual(6);
    // The page is a root page: the header offers the menu, not a way back.
    await expect(activePage(app).getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
    await settledShot(app, 'landing-erika');

    const footer = app.getByRole('button', { name: FOOTER_TEXT });
    await expect(footer).toBeVisible();
    const [opened] = await Promise.all([app.context().waitForEvent('page'), footer.click()]);
    await expect.poll(() => opened.url()).toBe(footerLink);
    await opened.close();

    const landingUrl = app.url();
    await tiles(app).first().click();
    await expect(app).not.toHaveURL(landingUrl);
    // A pushed page: the header shows the way back.
    await expect(activePage(app).getByRole('button', { name: 'Zurück' })).toBeVisible();
    await settledShot(app, 'landing-tile-target');
    await activePage(app).getByRole('button', { name: 'Zurück' }).click();
    await expect(app).toHaveURL(/\/plugins\/landing$/);
    await expect(activePage(app).getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
  });

  test('ohne Fußzeilen-Eintrag in der Konfiguration gibt es keine Fußzeile', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await expect(welcome(app)).toBeVisible();
    await expect(app.locator('oxa-landing-page-footer ion-footer')).toHaveCount(0);
  });
});

test.describe('Nutzungsbedingungen', () => {
  test('ein Kunde ohne Zustimmung muss zustimmen; die Zustimmung wird gespeichert und beim nächsten Login nicht mehr erfragt', async ({
    app,
    sandbox,
    browser,
  }) => {
    await signIn(app, DEMO.max);
    await expect(app.getByRole('heading', { name: TERMS_HEADING })).toBeVisible();
    await expect(acceptButton(app)).toBeVisible();
    await settledShot(app, 'terms-of-use-accept');

    // No way around it: neither Escape nor a tap beside the dialog closes it.
    await app.keyboard.press('Escape');
    await app.mouse.click(5, 5);
    await expect(acceptButton(app)).toBeVisible();
    expect(await consentPosts(sandbox)).toBe(0);

    await acceptButton(app).click();
    await expect(acceptButton(app)).toHaveCount(0);
    await expect(welcome(app)).toBeVisible();
    await expect.poll(() => consentPosts(sandbox)).toBe(1);

    // Another login of the same customer: the record now holds the consent.
    const again = await freshApp(browser, sandbox.origin);
    try {
      await signIn(again, DEMO.max);
      await expect(again.getByRole('heading', { name: DEMO.max.name })).toBeVisible();
      // The check reads the customer anew; only once that is through may the dialog be missed.
      await waitForQuiet(again);
      await expect(acceptButton(again)).toHaveCount(0);
      expect(await consentPosts(sandbox)).toBe(1);
    } finally {
      await again.context().close();
    }
  });
});

test.describe('Aktualisierung', () => {
  test('eine veraltete Version muss aktualisiert werden: kein Weg an der Meldung vorbei', async ({ app, sandbox }) => {
    await serveConfiguration(sandbox, [
      { key: 'checkForUpdates', value: [{ mustUpdateVersionNumber: '9.0.0', shouldUpdateVersionNumber: '9.0.0' }] },
    ]);
    await signIn(app, DEMO.erika);

    await expect(app.getByText(MUST_UPDATE)).toBeVisible();
    await expect(app.getByRole('button', { name: SKIP })).toHaveCount(0);
    await settledShot(app, 'update-must');
    await app.keyboard.press('Escape');
    await app.mouse.click(5, 5);
    await expect(app.getByText(MUST_UPDATE)).toBeVisible();
  });

  test('eine empfohlene Aktualisierung lässt sich mit "Überspringen" schließen', async ({ app, sandbox }) => {
    await serveConfiguration(sandbox, [{ key: 'checkForUpdates', value: [{ shouldUpdateVersionNumber: '9.0.0' }] }]);
    await signIn(app, DEMO.erika);

    await expect(app.getByText(SHOULD_UPDATE)).toBeVisible();
    await settledShot(app, 'update-should');
    await app.getByRole('button', { name: SKIP }).click();
    await expect(app.getByText(SHOULD_UPDATE)).toHaveCount(0);
    await expect(welcome(app)).toBeVisible();
  });
});

async function consentPosts(sandbox: SandboxHandle): Promise<number> {
  const requests = await sandbox.requests();
  return requests.filter((request) => request.method === 'POST' && request.path === `/api/customers/${MAX_UUID}/consents`).length;
}
