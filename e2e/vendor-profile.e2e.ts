/*
 * Checks the vendor's profile page, its contact and consent switches and the call page, which the
 * tests reach by address or through the profile's submenu. Faults set in the sandbox make single
 * changes fail, and the switch must then show the old state again. Which customer signs in decides
 * what can be seen, since the submenu depends on the contracts. One test rewrites the customer
 * data on its way to the browser to cover a spelling that the app has to accept.
 */
import { expectNoSeriousViolations } from './support/a11y';
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { DEMO, openInApp, signIn, sideMenu } from './support/login';

const profilePage = (page: Page): Locator => page.locator('oxa-page-profile');

test.describe('Profil des Herstellers', () => {
  test('opens by its address only: name, initials and the submenu; the header asks before logging out', async ({ app }) => {
    await signIn(app, DEMO.erika);
    // It shows nowhere: the insurer's profile is the one the customer meets.
    await expect(sideMenu(app).getByRole('button', { name: 'Kontakt' })).toBeVisible();
    // The visible "Kontakt" entry above proves that the menu has been drawn; on an empty menu this
    // absence would pass without saying anything.
    await expect(sideMenu(app).getByRole('button', { name: 'mein Profil', exact: true })).toHaveCount(0);

    await openInApp(app, '/plugins/profile');
    const page = profilePage(app);
    await expect(app.locator('oxa-header').getByText('mein Profil')).toBeVisible();
    await expect(page.getByText('Erika Mustermann')).toBeVisible();
    // Without exact, "EM" would match any text containing these letters in either case.
    await expect(page.getByText('EM', { exact: true })).toBeVisible();
    // Erika's health contract covers two persons, so she does not meet the consent rule: no "Einwilligungen".
    await expect(page.locator('oxa-submenu-item')).toHaveText(['Persönliche Daten', 'Kontaktaufnahme', 'Passwort ändern']);
    await waitForQuiet(app);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await screenshot(app, 'vendor-profile');

    await app.locator('oxa-header').getByRole('button', { name: 'Abmelden' }).click();
    const question = app.locator('ion-alert');
    await expect(question.getByText('Sie melden sich ab')).toBeVisible();
    await question.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(question).toHaveCount(0);
    await expect(app).toHaveURL(/\/plugins\/profile$/);
  });

  test('"Kontaktaufnahme" shows the channels without "Alle"; a refused change leaves the old state', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    // The fault hits the consent change, not the loading of the profile, so the page opens
    // normally and the first switch that is flipped gets the 500.
    await sandbox.fault({ path: '/api/customers/changePartnerUWGAgreement', status: 500, times: 1 });
    await openInApp(app, '/plugins/profile');
    await expect(profilePage(app).getByText('Erika Mustermann')).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await profilePage(app).getByText('Kontaktaufnahme').click();
    await expect(app).toHaveURL(/\/plugins\/profile\/contact$/);
    const page = app.locator('oxa-page-profile-contact');
    for (const channel of ['E-Mail', 'Telefon', 'SMS', 'Telefax']) {
      await expect(page.getByRole('switch', { name: channel, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('switch', { name: 'Alle' })).toHaveCount(0);
    await expectNoSeriousViolations(app, 'contact channels');

    // Erika agreed to letters and e-mail only; switching the telephone on is refused once.
    await expect(page.getByRole('switch', { name: 'E-Mail', exact: true })).toBeChecked();
    const phone = page.getByRole('switch', { name: 'Telefon', exact: true });
    await expect(phone).not.toBeChecked();
    await phone.click();
    await expect(phone).not.toBeChecked();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // After the refusal the switch must be usable again, so that the customer can retry.
    await expect(phone).toBeEnabled();
    await screenshot(app, 'vendor-profile-contact');
  });

  test('"Kontaktaufnahme": a consent the insurer stored as "TRUE" shows on and stays on when another channel changes', async ({
    app,
    sandbox,
  }) => {
    // The insurer's system answers Erika's e-mail consent in capitals.
    await app.route(/\/api\/customers\/self(\?|$)/, async (route) => {
      // The request still goes through to the sandbox and its real answer is altered, so the rest
      // of the customer's data stays genuine. The route is registered before sign-in because the
      // app may load the customer from then on.
      const response = await route.fetch();
      const body = await response.json();
      // The spread keeps the other channels as they were; only the capitalisation cases for mail
      // and letter are put in.
      body.data[0].uwg = { ...body.data[0].uwg, mail: 'TRUE', letter: 'True' };
      await route.fulfill({ response, json: body });
    });
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/profile/contact');
    const page = app.locator('oxa-page-profile-contact');
    await expect(page.getByRole('switch', { name: 'E-Mail', exact: true })).toBeChecked();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('.profile-contact__description a[href$="/impressum.php"]')).toHaveCount(1);

    // The wait starts before the click, since an answer arriving before anyone listens would be
    // missed.
    const changed = app.waitForResponse((response) => response.url().includes('/customers/changePartnerUWGAgreement'));
    await page.getByRole('switch', { name: 'SMS', exact: true }).click();
    expect((await changed).ok()).toBe(true);
    const bodies = await sandbox.bodies();
    // The body carries four channels, not just the changed one. SMS turns to 'true', and the
    // e-mail consent read as 'TRUE' goes back as 'true'; had the app taken the capitals for a no,
    // this save would have withdrawn it. The letter consent is not part of the request.
    expect(bodies['/customers/changePartnerUWGAgreement']).toEqual({ uwg: { phone: 'false', mail: 'true', sms: 'true', fax: 'false' } });
    await expect(page.getByRole('switch', { name: 'E-Mail', exact: true })).toBeChecked();
  });

  test('"Einwilligungen": the configured consent, locked once given; a refused change leaves it off', async ({ app, sandbox }) => {
    // Hanna's dental contract covers her alone and is looked after by an advisor of the rule's sales type.
    await signIn(app, DEMO.hanna);
    await openInApp(app, '/plugins/profile');
    // Comparing with an array checks the number and the order of the entries as well as their
    // texts.
    await expect(profilePage(app).locator('oxa-submenu-item')).toHaveText([
      'Persönliche Daten',
      'Kontaktaufnahme',
      'Einwilligungen',
      'Passwort ändern',
    ]);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await profilePage(app).locator('oxa-submenu').getByText('Einwilligungen').click();
    const page = app.locator('oxa-page-profile-uwg');
    const consent = page.getByRole('switch', { name: 'Kranken-Leistung' });
    await expect(consent).not.toBeChecked();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousViolations(app, 'health consent');

    // Set for one request, so the first click is refused and the later one goes through without
    // any clean-up between them.
    await sandbox.fault({ path: '/api/customers/changePartnerHealthInfoConsent', status: 500, times: 1 });
    await consent.click();
    await expect(consent).not.toBeChecked();
    // A refused consent must not lock the switch; the lock belongs to a consent that was accepted,
    // as checked further down.
    await expect(consent).toBeEnabled();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // Leaving the page and opening it again shows that the app did not keep the refused consent
    // behind the switch.
    await app.goBack();
    await expect(app).toHaveURL(/\/plugins\/profile$/);
    await expect(profilePage(app).locator('oxa-header').getByText('mein Profil')).toBeVisible();
    await profilePage(app).locator('oxa-submenu').getByText('Einwilligungen').click();
    await expect(consent).not.toBeChecked();

    await consent.click();
    await expect(consent).toBeChecked();
    // Once given, the consent cannot be withdrawn here, so the switch is on and disabled at the
    // same time.
    await expect(consent).toBeDisabled();
    await screenshot(app, 'vendor-profile-health-consent');
    await page.getByText('weitere Informationen ...').click();
    // Visibility checks fail when a locator matches several elements, so first() settles on one
    // should the phrase occur more than once.
    await expect(app.locator('oxa-page-profile-uwg-consent').getByText('Zustimmung zur Dateneinsicht').first()).toBeVisible();
  });

  test('"plugins/servicecenter" alone opens the call page', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter');
    // The address names no subpage, so the call page has to come up as the default.
    await expect(app.locator('oxa-page-call-service-center')).toBeVisible();
    await expect(app.locator('oxa-header').getByText('Kundenservice anrufen')).toBeVisible();
  });
});
