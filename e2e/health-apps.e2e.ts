/*
 * Walks through the partner offers: an intro page that a stored flag lets the app skip, the list
 * with its icons, and the page of a single offer with its links and buttons. The first test goes
 * through the intro and lets the app write the flag, while most others plant it with seedFlag
 * before signing in. Partner and store pages are answered locally, and server failures are set in
 * the sandbox. The last test checks that the pages stay closed without a login.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { settledScreenshot } from './support/auth';
import { cloudControl, expect, test } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { openInApp, signIn, storedValue, sideMenu } from './support/login';

const INTRO = '/plugins/health-apps/intro';
const OVERVIEW = /\/plugins\/health-apps\/overview$/;
const FLAG = 'healthAppsIntroShown';
const DAY_MS = 86_400_000;
const PLACEHOLDER = 'assets/theme/img/health-apps/icon-placeholder.svg';

/**
 * A text filter matches a part of the row's text, ignoring case, so the title may stand next to a
 * description.
 */
const entry = (page: Page, title: string) => page.locator('korv-health-apps-overview ion-item').filter({ hasText: title });
const details = (page: Page) => page.locator('korv-health-apps-detail');

/** The intro flag as the app stores it, with its expiry time. */
async function seedFlag(page: Page, timeout: number): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is there when the app starts,
  // provided this is called ahead of signIn. It runs again on later loads and then writes the same
  // envelope once more.
  await page.addInitScript(([key, envelope]) => localStorage.setItem(key, envelope), [
    `meinekorv:${FLAG}`,
    JSON.stringify({ timeout, data: 'true' }),
  ] as const);
}

/** The partners' pages and the stores answer here, so nothing leaves the machine. */
async function answerOutsidePages(context: BrowserContext): Promise<void> {
  // The route belongs to the context and not to the page, because the links open in new windows
  // and a page's own route would miss a new window's first request.
  await context.route(/\.example\/|apps\.apple\.com|play\.google\.com/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Partner</title>' }),
  );
}

/** Like openInApp, for an address the app may redirect. */
async function visit(page: Page, path: string): Promise<void> {
  // Changes the address without loading the page. pushState raises no event by itself, so popstate
  // is sent by hand to make the app's router read the new address. Nothing is awaited here: the
  // caller checks where the app ends up.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function expectIcons(page: Page): Promise<void> {
  const icon = (title: string) => entry(page, title).getByRole('img', { name: title });
  // A data address shows that the app fetched the picture and embedded it, in contrast to the
  // placeholder, which is a plain asset path.
  await expect(icon('FitMio')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(icon('Schlaf & Ruhe / Plus')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // Its picture is known to the server but empty.
  await expect(icon('RückenFit')).toHaveAttribute('src', PLACEHOLDER);
  for (const title of ['FitMio', 'Schlaf & Ruhe / Plus', 'RückenFit']) {
    // complete is also true for an image that failed to load. Only a natural width above 0 shows
    // that there is a picture, and this covers the placeholder file as well.
    await expect.poll(() => icon(title).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
}

test.describe('Dararodidizoras', () => {
  test('the intro comes first, then the list with icons; later visits, also after a reload, skip the intro; back leads out; an offer survives a reload', async ({
    app,
  }) => {
    await signIn(app);
    await sideMenu(app).getByRole('button', { name: 'Gesundheit' }).click();
    // This page becomes the history entry before the intro, and the one that goBack has to reach
    // further down.
    await expect(app).toHaveURL(/\/plugins\/teviro-no-sdk\/overview$/);
    await openInApp(app, INTRO);

    await expect(app.getByRole('heading', { name: 'Die Dararodidizoras von unseren Partnern im Überblick' })).toBeVisible();
    await expect(app.getByText('In Zusammenarbeit mit ausgewählten Partnern stellt Ihnen KORVANA')).toBeVisible();
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'health-apps-intro');

    await app.getByRole('button', { name: "Los geht's" }).click();
    await expect(app).toHaveURL(OVERVIEW);
    await expect(app.getByText('Dararodidizoras').first()).toBeVisible();
    await expect(entry(app, 'FitMio')).toContainText('Ihr persönlicher Trainingsplan für zu Hause');
    await expect(app.locator('korv-health-apps-overview ion-item h2')).toHaveText(['FitMio', 'Schlaf & Ruhe / Plus', 'RückenFit']);
    await expectIcons(app);
    // This test does not seed the flag, so the entry was written by the app itself on the way
    // through the intro.
    expect(JSON.parse((await storedValue(app, FLAG))!)).toMatchObject({ data: 'true' });
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'health-apps-overview');

    // The list took the intro's place in the history.
    await app.goBack();
    await expect(app).toHaveURL(/\/plugins\/teviro-no-sdk\/overview$/);

    // visit tries the redirect inside the running app, and goto repeats it after a full load, when
    // only stored state can tell that the intro was seen.
    await visit(app, INTRO);
    await expect(app).toHaveURL(OVERVIEW);
    await app.goto(INTRO);
    await expect(app).toHaveURL(OVERVIEW, { timeout: 20_000 });

    // A reload on an offer's page loads the catalogue again and finds the same offer by its title.
    await entry(app, 'Schlaf & Ruhe / Plus').click();
    await expect(details(app).getByRole('heading', { name: 'Was bietet Schlaf & Ruhe?' })).toBeVisible();
    await app.reload();
    // The ampersand may stand in the address as it is or as %26, so both are accepted. The slash
    // has to be %2F, because a bare one would split the title into two path segments.
    await expect(app).toHaveURL(/\/plugins\/health-apps\/details\/Schlaf%20(&|%26)%20Ruhe%20%2F%20Plus$/, { timeout: 20_000 });
    await expect(details(app).getByRole('heading', { name: 'Was bietet Schlaf & Ruhe?' })).toBeVisible({ timeout: 20_000 });
  });

  test("an offer's page: beta banner, texts, access rows, footer buttons, web and store links in a new window", async ({
    app,
    context,
    sandbox,
  }) => {
    await answerOutsidePages(context);
    await seedFlag(app, Date.now() + DAY_MS);
    await signIn(app);
    // The planted flag is valid for another day, so asking for the intro ends on the list.
    await visit(app, INTRO);
    await expect(app).toHaveURL(OVERVIEW);

    await entry(app, 'FitMio').click();
    await expect(app).toHaveURL(/\/plugins\/health-apps\/details\/FitMio$/);
    const page = details(app);
    await expect(page.getByText('BETA Version')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Was bietet FitMio?' })).toBeVisible();
    await expect(page.getByText('Übungen mit Videoanleitung')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Für wen ist FitMio geeignet?' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'So erhalten Sie Zugang' })).toBeVisible();
    await expect(page.getByText('Die ersten drei Monate sind für Sie kostenfrei.')).toBeVisible();
    await expect(page.getByText('hilfe@fitmio.example')).toBeVisible();
    await expect(page.getByText('0800 1234567')).toBeVisible();
    // An access row of a type the app does not know stays away.
    await expect(page.getByText('0800 7654321')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zur Webseite' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'App herunterladen' })).toBeVisible();
    await expect(page.locator('.health-app__image img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'health-apps-details-beta');
    // The hit may reach the sandbox after the page is already visible, and other hits may surround
    // it, so the list is polled for this one label.
    await expect
      .poll(async () => (await cloudControl(sandbox).analytics()).some((hit) => hit['el'] === 'open app details FitMio'))
      .toBe(true);

    // The wait for the new window starts before the click and is awaited after it. Started later,
    // it could miss a window that opens at once.
    let popup = context.waitForEvent('page');
    await page.getByText('Mehr erfahren unter').click();
    let opened = await popup;
    expect(opened.url()).toBe('https://www.fitmio.example/korvana');
    await opened.close();

    popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'App herunterladen' }).click();
    opened = await popup;
    // A desktop browser is no iPhone: the Android store page.
    expect(opened.url()).toBe('https://play.google.com/store/apps/details?id=de.example.fitmio');
    await opened.close();

    // The title with a blank and a slash reaches its page intact; a "www" link opens as a web address.
    await app.goBack();
    await expect(app).toHaveURL(OVERVIEW);
    await entry(app, 'Schlaf & Ruhe / Plus').click();
    await expect(app).toHaveURL(/\/plugins\/health-apps\/details\/Schlaf%20(&|%26)%20Ruhe%20%2F%20Plus$/);
    await expect(details(app).getByRole('heading', { name: 'Was bietet Schlaf & Ruhe?' })).toBeVisible();
    await expect(app.locator('oxa-header').getByText('Schlaf & Ruhe / Plus')).toBeVisible();
    await expect(details(app).getByText('BETA Version')).toHaveCount(0);
    // Given a list, toHaveText also checks number and order: this offer has exactly one footer
    // button, while FitMio shows a second one for its web page.
    await expect(details(app).locator('ion-footer ion-button')).toHaveText(['App herunterladen']);
    popup = context.waitForEvent('page');
    await details(app).getByText('Zur Anmeldung unter').click();
    opened = await popup;
    expect(opened.url()).toBe('https://www.schlaf-und-ruhe.example/anmeldung');
    await opened.close();
  });

  test('a "javascript:" link does nothing; the invoice button heads for the invoice overview', async ({ app, context }) => {
    await answerOutsidePages(context);
    await seedFlag(app, Date.now() + DAY_MS);
    // Collected from before the login, the console lines serve twice: they have to contain the
    // refusal of the link, and they must not contain a failed navigation.
    const logged: string[] = [];
    app.on('console', (message) => logged.push(message.text()));
    const dialogs: string[] = [];
    // Once a listener is registered, an open dialog blocks the page until it is answered. The
    // handler therefore keeps the text for the check below and dismisses the dialog at once.
    app.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await signIn(app);
    await openInApp(app, '/plugins/health-apps/overview');
    await entry(app, 'RückenFit').click();
    // The address holds the letter ü as its two UTF-8 bytes, %C3%BC.
    await expect(app).toHaveURL(/\/plugins\/health-apps\/details\/R%C3%BCckenFit$/);
    const page = details(app);
    // The empty featured picture leaves its area empty.
    await expect(page.locator('.health-app__image img')).toHaveCount(0);
    await expectNoSeriousViolations(app);

    const windows: string[] = [];
    context.on('page', (opened) => windows.push(opened.url()));
    await page.getByText('Programm ansehen unter').click();
    // The refusal in the console proves that the click was handled. Without this wait, the empty
    // lists below could just mean that nothing had happened yet.
    await expect.poll(() => logged.some((line) => line.includes('openLink refused'))).toBe(true);
    expect(dialogs).toEqual([]);
    expect(windows).toEqual([]);
    await expect(app).toHaveURL(/\/plugins\/health-apps\/details\/R%C3%BCckenFit$/);

    await page.getByRole('button', { name: 'Rechnung einreichen' }).click();
    // The sandbox build holds the invoice plugin: the overview opens, and nothing reports a failed navigation.
    await expect(app).toHaveURL(/\/plugins\/invoices\/overview$/);
    await expect(app.locator('oxa-header').getByText('meine Rechnungen', { exact: true }).last()).toBeVisible();
    expect(logged.filter((line) => line.includes('Could not navigate'))).toEqual([]);
  });

  test('a failing catalogue shows the error toast and keeps the spinner; entering again shows the list', async ({ app, sandbox }) => {
    await seedFlag(app, Date.now() + DAY_MS);
    await signIn(app);
    // The first attempt and both retries of the API client fail.
    await sandbox.fault({ path: '/api/configuration/healthapps', status: 500, times: 3 });
    await openInApp(app, '/plugins/health-apps/overview');
    const toast = app.locator('ion-toast');
    // Three failed attempts have to end in a single toast, not three. The long timeout leaves room
    // for the retries.
    await expect(toast).toHaveCount(1, { timeout: 20_000 });
    await expect(toast).toContainText('Fehlercode');
    await expect(app.locator('korv-health-apps-overview ion-spinner')).toBeVisible();
    await expect(app.locator('korv-health-apps-overview ion-item')).toHaveCount(0);

    // The three faults are used up by now, so entering the page again sends a request that
    // succeeds. The detour over the landing page makes this a real change of page.
    await openInApp(app, '/plugins/landing');
    await openInApp(app, '/plugins/health-apps/overview');
    await expect(entry(app, 'FitMio')).toBeVisible();
    await expectIcons(app);
  });

  test('a picture that fails shows the placeholder and no toast', async ({ app, sandbox }) => {
    await seedFlag(app, Date.now() + DAY_MS);
    await signIn(app);
    // Five failures leave room for repeated attempts, so that a retry does not bring the picture
    // after all.
    await sandbox.fault({ path: '/api/pictures/fitmio-icon.png', status: 500, times: 5 });
    await openInApp(app, '/plugins/health-apps/overview');
    const icon = entry(app, 'FitMio').getByRole('img', { name: 'FitMio' });
    // Once the other offer's icon has arrived, pictures do load on this page, so the placeholder
    // checked next is less likely to be a mere loading state.
    await expect(entry(app, 'Schlaf & Ruhe / Plus').getByRole('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(icon).toHaveAttribute('src', PLACEHOLDER);
    await expect(app.locator('ion-toast')).toHaveCount(0);
  });

  // Each row holds the end of the test title, the flag's expiry relative to now in milliseconds,
  // and the page expected to open. as const keeps the last value as one of two literals.
  for (const [when, offset, opens] of [
    ['a minute before its lifetime ends, the list opens', 60_000, 'overview'],
    ['a minute after it, the intro shows and the flag goes', -60_000, 'intro'],
  ] as const) {
    test(`with the intro flag stored ${when}`, async ({ app }) => {
      // The clock is read inside the test and not in the table above, so time spent on earlier
      // tests does not use up the minute.
      await seedFlag(app, Date.now() + offset);
      await signIn(app);
      await visit(app, INTRO);
      if (opens === 'overview') {
        await expect(app).toHaveURL(OVERVIEW);
        await expect(entry(app, 'FitMio')).toBeVisible();
      } else {
        await expect(app.getByRole('button', { name: "Los geht's" })).toBeVisible();
        // A full page load would run the init script and write the expired flag again. visit stays
        // within the running app, so a null here means that the app removed the entry.
        await expect.poll(() => storedValue(app, FLAG)).toBeNull();
      }
    });
  }

  test('without a login none of the pages opens', async ({ app: page }) => {
    // Each address is loaded in full and without signIn, as if a visitor had typed it in.
    for (const path of [INTRO, '/plugins/health-apps/overview', '/plugins/health-apps/details/FitMio']) {
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible({ timeout: 20_000 });
      // Checked after the login button is visible: before that, the pages could be missing merely
      // because the app is still starting.
      await expect(page.locator('korv-health-apps-intro, korv-health-apps-overview, korv-health-apps-detail')).toHaveCount(0);
    }
  });
});
