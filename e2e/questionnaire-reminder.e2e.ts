/*
 * Tests the reminder shown after login to a customer with an open household questionnaire. The
 * sandbox is given a questionnaire created one day before a chosen morning, and the browser clock
 * is set to that same morning, so the deadline falls on the current day. Tests must raise the
 * token lifetime, install the clock and store the questionnaire before signing in. Logging in and
 * out repeatedly then shows which button silences the reminder and for whom.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { DEMO, signIn } from './support/login';

const DAY_MS = 24 * 60 * 60 * 1000;
const reminder = (page: Page): Locator => page.locator('ion-popover').filter({ hasText: 'Fragebogen bis zum' });
/**
 * The time zone is fixed so that the expected date does not depend on the machine running the
 * test; near midnight its local date may differ from Berlin's.
 */
const berlin = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', ...options }).format(date);

/**
 * A browser time no later than real time (the app judges token expiry by it) at which a questionnaire
 * of the day before has between 8 and 24 hours left: before noon in Berlin.
 */
function morningNoLaterThanNow(): Date {
  const now = new Date();
  // The h23 cycle makes midnight 0 rather than 24, which the comparison with 12 relies on. Reading
  // the parts avoids the word "Uhr" that German formatting adds to the hour.
  const parts = new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', hour: 'numeric', hourCycle: 'h23' }).formatToParts(now);
  const hour = Number(parts.find((part) => part.type === 'hour')?.value);
  // From noon on, whole hours are taken off until the hour is 11: at 15:20 the result is 4 hours
  // earlier, 11:20. Minutes are kept, and a time before noon is returned unchanged.
  return hour < 12 ? now : new Date(now.getTime() - (hour - 11) * 60 * 60 * 1000);
}

async function raiseTokenLifetime(sandbox: SandboxHandle): Promise<void> {
  const response = await fetch(`${sandbox.origin}/__sandbox/token-ttl?seconds=3600`, { method: 'POST' });
  expect(response.status).toBe(204);
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Hauptmenü' }).getByText('Abmelden').click();
  await page.locator('ion-alert').last().getByRole('button', { name: 'Ja' }).click();
  // Waiting for the login button ends the logout properly, so a following signIn starts from the
  // login page.
  await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible({ timeout: 15_000 });
}

async function expectNoReminder(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A count of 0 is already true before the app has asked for a questionnaire. Letting the loading
  // indicator and the page settle first gives a wrong reminder the time to appear.
  await waitForQuiet(page);
  await expect(reminder(page)).toHaveCount(0);
}

test.describe('Erinnerung an den Hausrat-Fragebogen', () => {
  test('nach der Anmeldung: Frist, heute-Wortlaut und "Jetzt ausfüllen" öffnet den Fragebogen im Portal', async ({ app, sandbox }) => {
    const now = morningNoLaterThanNow();
    await raiseTokenLifetime(sandbox);
    // The clock is installed before signing in, so the login and the reminder's deadline are both
    // judged by the chosen time.
    await app.clock.install({ time: now });
    // With a clock at 10:00 on 16 May, the questionnaire dates from 10:00 on 15 May and the
    // heading must name 16.05., the day the text calls "heute".
    await sandbox.setQuestionnaire({ username: 'erika', id: 'HQ-4711', createdAt: new Date(now.getTime() - DAY_MS).toISOString() });
    await signIn(app, DEMO.erika);

    const popover = reminder(app);
    const deadline = berlin(now, { day: '2-digit', month: '2-digit', year: 'numeric' });
    await expect(popover.getByRole('heading', { name: `Fragebogen bis zum ${deadline} einfach online ausfüllen` })).toBeVisible();
    await expect(
      popover.getByText(
        'Sie können noch bis heute (24 Uhr) die Fragen online beantworten, anderenfalls erhalten Sie den Fragebogen automatisch per Post.',
      ),
    ).toBeVisible();
    await expect(app.locator('ion-popover.korv-default-popover')).toHaveCount(1);
    await screenshot(app, 'questionnaire-reminder');

    // Waiting for the new tab starts together with the click; if it started afterwards, a tab that
    // opens quickly could be missed.
    const [portal] = await Promise.all([
      app.context().waitForEvent('page'),
      popover.getByRole('button', { name: 'Jetzt ausfüllen' }).click(),
    ]);
    await portal.waitForLoadState();
    await expect(portal.getByText('Weiterleitung: /questionnaire/HQ-4711')).toBeVisible();
    await expect(portal.getByText('Angemeldet als Erika Mustermann')).toBeVisible();
    await expect(reminder(app)).toHaveCount(0);
  });

  test('"Später erinnern" erinnert bei der nächsten Anmeldung wieder, "Meldung nicht mehr anzeigen" nicht mehr; ein zweiter Kunde wird wieder geprüft', async ({
    app,
    sandbox,
  }) => {
    const now = morningNoLaterThanNow();
    await raiseTokenLifetime(sandbox);
    await app.clock.install({ time: now });
    const createdAt = new Date(now.getTime() - DAY_MS).toISOString();
    await sandbox.setQuestionnaire({ username: 'erika', id: 'HQ-1', createdAt });

    await signIn(app, DEMO.erika);
    // This click also proves that the reminder appeared, since it waits for the button. The same
    // holds after the second login.
    await reminder(app).getByRole('button', { name: 'Später erinnern' }).click();
    await expect(reminder(app)).toHaveCount(0);
    await logOut(app);

    await signIn(app, DEMO.erika);
    await reminder(app).getByRole('button', { name: 'Meldung nicht mehr anzeigen' }).click();
    await expect(reminder(app)).toHaveCount(0);
    await logOut(app);

    await signIn(app, DEMO.erika);
    await expectNoReminder(app);
    await logOut(app);

    // The run's next login, another customer, checks again.
    await sandbox.setQuestionnaire({ username: 'max', id: 'HQ-2', createdAt });
    await signIn(app, DEMO.max);
    // Max has not accepted the terms of use yet; the reminder stands above their dialog.
    await expect(reminder(app)).toBeVisible();
  });
});
