/*
 * Walks through the legal pages: the overview, the list of licences with one licence text, and the
 * software page reached from the side menu. The version shown in the app is compared with the one
 * in package.json, so the app under test has to be built from the same state as the tests.
 * Pictures are taken once the loader has gone.
 */
import type { Locator, Page } from '@playwright/test';
import { version } from '../package.json';
import { settledScreenshot } from './support/auth';
import { expect, test } from './support/fixtures';
import { openInApp, signIn } from './support/login';

/**
 * Leaves out a page that is still in the DOM but hidden behind the current one.
 */
const page = (app: Page, selector: string): Locator => app.locator(`${selector}:not(.ion-page-hidden)`);

test.describe('Rechtliches, Lizenzen und Software', () => {
  test('"Rechtliches" listet seine Einträge; "Lizenzen" listet die ausgelieferten Pakete und öffnet einen Lizenztext', async ({ app }) => {
    await signIn(app);
    await openInApp(app, '/plugins/legal/overview');
    const legal = page(app, 'oxa-page-legal');
    await expect(legal.getByText('Lizenzen', { exact: true })).toBeVisible();
    await expect(legal.getByText('Software', { exact: true })).toBeVisible();
    await expect(legal.getByText('Nutzungsbedingungen und Datenschutz', { exact: true })).toBeVisible();
    await settledScreenshot(app, 'legal-overview');

    await legal.getByText('Lizenzen', { exact: true }).click();
    await expect(app).toHaveURL(/\/plugins\/legal\/licenses$/);
    // Packages we ship, named with their version; build tools are not among them.
    const angularCore = app.getByText(/^@angular\/core@\d+\.\d+\.\d+$/);
    // This check comes before the one for vitest on purpose: a count of zero would also hold for a
    // list that has not loaded yet.
    await expect(angularCore).toBeVisible();
    await expect(app.getByText(/^@ionic\/angular@/)).toBeVisible();
    await expect(app.getByText(/^vitest@/)).toHaveCount(0);
    await expect(app.getByText('Bitte warten...')).toBeHidden();
    await settledScreenshot(app, 'legal-licenses');

    // The locator is the anchored name with its version, so the tap cannot land on another package
    // whose name merely starts the same way.
    await angularCore.click();
    // The pattern is left open at the end, since the address may go on after "details".
    await expect(app).toHaveURL(/\/plugins\/legal\/details/);
    await expect(app.getByText(/Permission is hereby granted/)).toBeVisible();
    await settledScreenshot(app, 'legal-license-detail');
  });

  test('der Eintrag "Version: " im Seitenmenü öffnet die Software-Seite mit Versionen und Umgebung', async ({ app }) => {
    await signIn(app);
    await app
      .getByRole('navigation', { name: 'Hauptmenü' })
      .getByRole('button', { name: `Version: ${version}` })
      .click();
    await expect(app).toHaveURL(/\/plugins\/legal\/software$/);
    const software = page(app, 'oxa-page-version');
    // The page sets its own title once it is in view.
    await expect(software.locator('oxa-header').getByText('Software', { exact: true })).toBeVisible();
    await expect(software.getByText('Aktuelle Version der UI')).toBeVisible();
    // The version may stand on the page more than once, and a locator with several matches would
    // make the check fail, hence first().
    await expect(software.getByText(version, { exact: true }).first()).toBeVisible();
    await expect(software.getByText('Umgebung')).toBeVisible();
    await expect(app.getByText('Bitte warten...')).toBeHidden();
    await settledScreenshot(app, 'legal-software');
  });
});
