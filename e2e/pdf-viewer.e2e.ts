/*
 * Drives the sandbox's PDF page and toolkit elements in a signed-in app. Each test signs in first
 * and then opens its own address, so none relies on page state left by another. The first test
 * walks through three pages and pushes the zoom to both ends while a listener gathers request
 * paths, which are judged at the very end. The others open the same page with a broken source or
 * look at a collapsible block.
 */
import { expect, screenshot, test } from './support/fixtures';
import { openInApp, signIn } from './support/login';

test.describe('PDF-Anzeige', () => {
  test('zeigt ein dreiseitiges PDF, blättert in der Einzelseitenansicht und begrenzt den Zoom', async ({ app }) => {
    const pdfRequests: string[] = [];
    // The listener is attached before signing in, so a worker file fetched early is recorded too.
    // It tests the whole address but keeps the path alone, so a query string cannot spoil the
    // later endsWith check.
    app.on('request', (request) => {
      if (/pdf/.test(request.url())) {
        pdfRequests.push(new URL(request.url()).pathname);
      }
    });
    await signIn(app);
    await openInApp(app, '/sandbox/pdf');
    await expect(app.getByText('Seite 1', { exact: true })).toBeVisible({ timeout: 15_000 });
    const previous = app.getByRole('button', { name: 'Vorherige Seite' });
    const next = app.getByRole('button', { name: 'Nächste Seite' });
    await expect(previous).toBeDisabled();
    await screenshot(app, 'pdf-page-1');

    await next.click();
    await expect(app.getByText('Seite 2', { exact: true })).toBeVisible();
    await expect(previous).toBeEnabled();
    await next.click();
    await expect(app.getByText('Seite 3', { exact: true })).toBeVisible();
    await expect(next).toBeDisabled();

    const zoomIn = app.getByRole('button', { name: 'Vergrößern' });
    const zoomOut = app.getByRole('button', { name: 'Verkleinern' });
    // More taps than the limits allow: the extra ones land on a disabled button and change nothing.
    for (let i = 0; i < 8; i++) {
      // Without force, Playwright would wait for the button to become enabled and time out once
      // the limit is reached.
      await zoomIn.click({ force: true });
    }
    await expect(zoomIn).toBeDisabled();
    await expect(zoomOut).toBeEnabled();
    // Up to eight of these taps undo the zooming in above; the rest must carry the zoom from its
    // starting value down to the lower limit.
    for (let i = 0; i < 16; i++) {
      await zoomOut.click({ force: true });
    }
    await expect(zoomOut).toBeDisabled();
    await expect(zoomIn).toBeEnabled();

    // The renderer and its worker come from our own assets.
    expect(pdfRequests.some((path) => path.endsWith('/assets/pdf.worker.min.mjs'))).toBe(true);
  });

  test('eine kaputte Quelle zeigt die Warnung mit Wiederholen', async ({ app }) => {
    await signIn(app);
    await openInApp(app, '/sandbox/pdf?broken=1');
    await expect(app.getByText('Das Dokument konnte nicht geladen werden.')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    await screenshot(app, 'pdf-broken');
  });

  test('die Bausteine des Toolkits erscheinen', async ({ app }) => {
    await signIn(app);
    await openInApp(app, '/sandbox/pdf');
    await expect(app.getByText('Dies ist ein Hinweis der Sandbox.')).toBeVisible();
    const body = app.locator('korv-toolkit-collapsible .collapsible__body');
    // The body stays in the DOM while collapsed, so the state is read from the attribute rather
    // than from its presence.
    await expect(body).toHaveAttribute('aria-hidden', 'true');
    await app.getByRole('button', { name: 'Details anzeigen' }).click();
    await expect(body).toHaveAttribute('aria-hidden', 'false');
    await expect(app.getByText('Ausgeklappter Inhalt')).toBeVisible();
  });
});
