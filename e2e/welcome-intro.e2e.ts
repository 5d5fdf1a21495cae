/*
 * Walks a first-time visitor through the welcome intro: two clicks page through its slides, the
 * third closes it and leaves the login page, with the seen flag in localStorage. A reload then
 * proves that the intro stays away.
 */
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';

test.describe('Willkommens-Intro', () => {
  test.use({ seedIntroShown: false });

  test('erscheint beim ersten Start über der Anmeldung, blättert mit "Weiter" und kommt nach dem Schließen nicht wieder', async ({
    app,
  }) => {
    await app.goto('/');
    const intro = app.locator('oxa-app-welcome-intro');
    await expect(intro).toBeVisible();
    await screenshot(app, 'welcome-intro-1');
    // Only the slide in view is reachable, so there is one "Weiter" at a time.
    const next = intro.getByRole('button', { name: 'Weiter' });
    await next.click();
    await expect(intro.getByText('Alle Verträge im Überblick')).not.toBeInViewport();
    await next.click();
    await expect(intro.getByText('Für unsere Krankenversicherten')).toBeInViewport();
    await screenshot(app, 'welcome-intro-3');
    await next.click();
    await expect(intro).toHaveCount(0);
    await expect(app).toHaveURL(/\/login$/);
    expect(await app.evaluate(() => localStorage.getItem('meinekorv:introShown'))).toContain('true');

    await app.reload();
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    // toHaveCount(0) passes at once while the page is still loading, so the enabled login button
    // and a quiet app must come first.
    await waitForQuiet(app);
    await expect(app.locator('oxa-app-welcome-intro')).toHaveCount(0);
  });
});
