/*
 * Walks a signed-in customer through the news popup and the telemedicine pages in a real browser,
 * checking addresses, visible texts, accessibility and the analytics hits the sandbox received.
 * What the app remembers between visits is central: a popup once shown and an intro once seen must
 * stay away after a new login or a reload. Checks that something is absent therefore come after a
 * step that proves the app has got that far or gone quiet.
 */
import type { Page } from '@playwright/test';
import { settledScreenshot } from './support/auth';
import { cloudControl, expect, test, waitForQuiet } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { DEMO, acceptTermsOfUse, signIn, sideMenu } from './support/login';

const tiles = (page: Page) => page.locator('korv-commons-subpage-list ion-item');

/** An in-app navigation that a guard may redirect (openInApp insists on the address it was given). */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState fires no popstate event by itself, so one is dispatched by hand for the app's router
  // to react to. Nothing is awaited here: the caller asserts where the guard finally led.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function logOut(page: Page): Promise<void> {
  await sideMenu(page).getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('button', { name: 'Ja' }).click();
  // Waiting for an enabled "Anmelden" button lets a following signIn click it straight away.
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
}

test.describe('the news popup', () => {
  // Applies to this group alone; the telemedicine tests further down keep the fixture's own
  // setting.
  test.use({ seedNewsPopoverShown: false });

  test('shows once after sign-in on the landing page, leads to the health hub, and not again after a new login', async ({
    app,
    sandbox,
  }) => {
    await signIn(app);
    const popup = app.locator('ion-popover.news-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('Jetzt neu');
    await expect(popup).toContainText('Digitale Arztsprechstunde');
    await expect(popup).toContainText('Sprechen Sie per Video mit einem Arzt -');
    await expect(popup).toContainText('ein Angebot von unserem Partner Medivista');
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'news-popup');

    await popup.getByRole('button', { name: 'Mehr Infos' }).click();
    await expect(app).toHaveURL(/\/plugins\/teviro-no-sdk\/overview$/);
    await expect(popup).toHaveCount(0);
    await expect(tiles(app)).toHaveCount(4);
    await expect(tiles(app).first()).toContainText('Digitale Arztsprechstunde');
    await expect(tiles(app).last()).toContainText('Dararodidizoras');
    // The hit travels separately from the navigation and may arrive later, so the sandbox's list
    // is polled instead of read once.
    await expect
      .poll(async () =>
        (await cloudControl(sandbox).analytics()).some((hit) => hit['el'] === 'confirm redirect to /plugins/teviro-no-sdk/overview'),
      )
      .toBe(true);
    // With no stored entry, the '{}' fallback yields undefined and a readable mismatch; without
    // it, reading data from a parsed null would throw.
    expect(await app.evaluate(() => JSON.parse(localStorage.getItem('meinekorv:newsPopoverShown') ?? '{}').data)).toBe('telemedizin-start');

    await logOut(app);
    await signIn(app);
    // A count of zero passes at once on a page that has not finished loading, so the app must go
    // quiet before the absence means anything.
    await waitForQuiet(app);
    await expect(app.locator('ion-popover.news-popup')).toHaveCount(0);
  });

  test('dismissed with Escape while it is still opening, it stays dismissed after a reload', async ({ app }) => {
    // Escape the moment the popup starts to appear, well inside its entry animation.
    await app.addInitScript(() => {
      // The observer fires for many class changes during the animation; this flag limits it to one
      // Escape per loaded document.
      let pressed = false;
      new MutationObserver(() => {
        const popup = document.querySelector('ion-popover.news-popup');
        if (!pressed && popup && !popup.classList.contains('overlay-hidden')) {
          pressed = true;
          (window as unknown as { newsEscapedWhileOpening: boolean }).newsEscapedWhileOpening = true;
          document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await signIn(app);
    // Proves that the popup did begin to open and that Escape was sent. Otherwise the zero count
    // below could pass before the popup had ever appeared.
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { newsEscapedWhileOpening?: boolean }).newsEscapedWhileOpening))
      .toBe(true);
    await expect(app.locator('ion-popover.news-popup')).toHaveCount(0);
    await expect
      .poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('meinekorv:newsPopoverShown') ?? '{}').data))
      .toBe('telemedizin-start');

    await app.reload();
    await expect(app).toHaveURL(/\/plugins\/landing/);
    await expect(app.locator('oxa-header')).toBeVisible();
    await waitForQuiet(app);
    await expect(app.locator('ion-popover.news-popup')).toHaveCount(0);
  });

  test('a customer without the full health insurance never sees it', async ({ app }) => {
    await signIn(app, DEMO.max);
    // This customer is asked for the terms of use after sign-in, and acceptTermsOfUse fails if the
    // question does not come.
    await acceptTermsOfUse(app);
    await waitForQuiet(app);
    await expect(app.locator('ion-popover.news-popup')).toHaveCount(0);
  });
});

test.describe('telemedicine', () => {
  test('intro slides, landing page, more information, the redirect popup, and straight to the landing page later', async ({
    app,
    sandbox,
  }) => {
    await signIn(app);
    await sideMenu(app).getByRole('button', { name: 'Gesundheit' }).click();
    await tiles(app).filter({ hasText: 'Digitale Arztsprechstunde' }).click();
    await expect(app).toHaveURL(/\/plugins\/telemedicine\/intro$/);
    await expect(app.getByRole('heading', { name: /So funktioniert/ })).toBeVisible();
    await expectNoSeriousViolations(app);
    await app.getByRole('button', { name: 'Weiter' }).click();
    await expect(app.getByRole('heading', { name: /Erstattung/ })).toBeVisible();
    await app.getByRole('button', { name: "Los geht's" }).click();

    await expect(app).toHaveURL(/\/plugins\/telemedicine\/landing$/);
    await expect(app.getByRole('heading', { name: 'Video statt Wartezimmer' })).toBeVisible();
    await app.getByRole('button', { name: 'Mehr Informationen' }).click();
    // Being in the viewport is stricter than being visible: a heading rendered further down the
    // page, without a scroll to it, would not pass.
    await expect(app.getByRole('heading', { name: 'Häufig gestellte Fragen' })).toBeInViewport();
    await expect(app.getByText('Haben Sie weitere Fragen?')).toBeVisible();
    await expect(app.getByText('Weitere Informationen')).toBeVisible();
    await expectNoSeriousViolations(app);
    await settledScreenshot(app, 'telemedicine-landing');

    // The intro gave way to the landing page: back leads to the hub, not into the intro.
    await app.goBack();
    await expect(app).toHaveURL(/\/plugins\/teviro-no-sdk\/overview$/);
    await tiles(app).filter({ hasText: 'Digitale Arztsprechstunde' }).click();
    await expect(app).toHaveURL(/\/plugins\/telemedicine\/landing$/);

    await app.getByRole('button', { name: 'Zur Arztsprechstunde' }).click();
    const popup = app.locator('ion-popover.redirect-popup');
    await expect(popup).toContainText('Hier verlassen Sie die');
    await expect(popup).toContainText('meine KORVANA App');
    await settledScreenshot(app, 'telemedicine-redirect');
    await popup.getByRole('button', { name: 'Weiter zur Medivista App' }).click();
    await expect(popup).toHaveCount(0);
    await expect
      .poll(async () =>
        (await cloudControl(sandbox).analytics()).some(
          (hit) => hit['ec'] === 'telemedicine:landing_popup' && String(hit['el']).startsWith('confirm redirect to'),
        ),
      )
      .toBe(true);

    // The reload discards what the page held in memory, so the redirect past the intro shows that
    // having seen it outlives the running page.
    await app.reload();
    await navigateInApp(app, '/plugins/telemedicine/intro');
    await expect(app).toHaveURL(/\/plugins\/telemedicine\/landing$/);
  });
});
