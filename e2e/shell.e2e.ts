/*
 * Loads the root address once and checks the redirect to the login page, its title, language and
 * text, and finally that the browser reported no errors on the way.
 */
import { expect, screenshot, test } from './support/fixtures';

test.describe('Die App startet', () => {
  test('"/" führt zur Anmeldeseite mit deutschen Texten', async ({ app }) => {
    const errors: string[] = [];
    // Both listeners must be in place before the navigation, because Playwright does not replay
    // earlier events to a late listener.
    app.on('pageerror', (error) => errors.push(error.message));
    app.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    await app.goto('/');
    await expect(app).toHaveURL(/\/login$/);
    await expect(app).toHaveTitle('Daziza Dod');
    await expect(app.locator('html')).toHaveAttribute('lang', 'de');
    await expect(app.locator('body')).toHaveClass(/\bkorv\b/);
    await expect(app.getByText('meine KORVANA').first()).toBeVisible();
    await screenshot(app, 'login-interim');
    // The storage opened and the content security policy let everything run.
    expect(errors).toEqual([]);
  });
});
