import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, screenshot, test, type SandboxHandle } from './support/fixtures';
import { DEMO, signIn } from './support/login';

const SPECIAL_ID = 'brief 2024/06 (ä)?x=1#2';
const SPECIAL_TITLE = 'Frage / Antwort? (Teil 1) 100% #2';
const sideMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'Hauptmenü' });
const inboxEntry = (page: Page): Locator => sideMenu(page).locator('ion-item', { hasText: 'mein Postfach' });

interface ReceivedMail {
  message: Record<string, unknown>;
  attachments: { filename: string; contentType: string; size: number }[];
  partNames: string[];
}

async function receivedMails(sandbox: SandboxHandle): Promise<ReceivedMail[]> {
  return (await fetch(sandbox.origin + '/__sandbox/servicecenter-mails')).json();
}

/** The skip of every document search the page sends, read from the browser's own requests. */
function recordSearches(page: Page): number[] {
  const skips: number[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/dds/access/documentSearches')) {
      skips.push((request.postDataJSON() as { skip: number }).skip);
    }
  });
  return skips;
}

function recordPaths(page: Page, pattern: RegExp): string[] {
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (pattern.test(path)) {
      paths.push(request.method() + ' ' + path);
    }
  });
  return paths;
}

async function openInbox(page: Page): Promise<void> {
  await inboxEntry(page).click();
  await expect(page).toHaveURL(/\/plugins\/dds\/docs$/);
  await expect(page.locator('oxa-doc-card').first()).toBeVisible({ timeout: 15_000 });
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('oxa-docs-page ion-content').evaluate(async (content) => {
    const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function expectNoSeriousViolations(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  expect(blocking, `serious accessibility violations on ${name}`).toEqual([]);
}

test.describe('Postfach', () => {
  test('Badge, Liste mit Monaten und Kategorien, Nachladen in Blöcken von 20', async ({ app }) => {
    const skips = recordSearches(app);
    await signIn(app, DEMO.erika);
    await expect(inboxEntry(app)).toContainText('7');
    await openInbox(app);

    await expect(app.locator('ion-title', { hasText: 'mein Postfach' })).toBeVisible();
    await expect(app.locator('.docs-page__filter')).toContainText('Alle (7)');
    await expect(app.locator('oxa-docs-page oxa-doc-status .doc-status__dot').first()).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Juni 2024' })).toBeVisible();
    await expect(app.getByText('Wichtiges Dokument').first()).toBeVisible();
    await expect(app.getByText('Von KORVANA').first()).toBeVisible();
    const sent = app.locator('oxa-doc-card', { hasText: 'Von mir gesendet' }).first();
    await expect(sent.locator('ion-icon[name="paper-plane-outline"]')).toBeAttached();
    await expect(app.locator('oxa-doc-card', { hasText: 'Wichtige Mitteilung' }).locator('ion-icon[name="alert-circle"]')).toBeAttached();
    await expectNoSeriousViolations(app, 'inbox-list');
    await screenshot(app, 'inbox-list');

    await expect(app.locator('oxa-doc-card')).toHaveCount(20);
    await scrollToEnd(app);
    await expect(app.locator('oxa-doc-card')).toHaveCount(40);
    await scrollToEnd(app);
    await expect(app.locator('oxa-doc-card')).toHaveCount(45);
    await expect(app.getByRole('heading', { name: 'März 2024' })).toBeVisible();
    await scrollToEnd(app);
    await app.waitForTimeout(500);
    expect(skips).toEqual([0, 20, 40]);

    await app.locator('.docs-page__filter').click();
    const chooser = app.locator('ion-alert');
    await expect(chooser.getByText('Kategorie wählen')).toBeVisible();
    await chooser.getByRole('radio', { name: /^Rechnungen/ }).click();
    await chooser.getByRole('button', { name: 'OK' }).click();
    await expect(app.locator('.docs-page__filter')).toContainText('Rechnungen');
    await expect(app.locator('oxa-doc-card')).toHaveCount(14);
    expect(skips).toEqual([0, 20, 40, 0]);
    await screenshot(app, 'inbox-category');
  });

  test('ein Brief als PDF: gelesen bestätigt, Badge sinkt, ein zweites Öffnen bestätigt nichts; Einzelseitenansicht ab 8 Seiten', async ({ app }) => {
    const confirmations = recordPaths(app, /\/readConfirmations$/);
    await signIn(app, DEMO.erika);
    await openInbox(app);
    await app.locator('oxa-doc-card', { hasText: 'Beitragsanpassung zum 01.07.2024' }).click();
    await expect(app).toHaveURL(/\/plugins\/dds\/docs\/d-001$/);
    await expect(app.locator('oxa-header').getByText('Nachricht')).toBeVisible();
    await expect(app.locator('.pdf-document-view__page')).toHaveCount(7, { timeout: 15_000 });
    await expect(app.getByRole('button', { name: 'Nächste Seite' })).toHaveCount(0);
    await expect.poll(() => confirmations.length).toBe(1);
    await expect(inboxEntry(app)).toContainText('6');
    await expectNoSeriousViolations(app, 'inbox-details');
    await screenshot(app, 'inbox-details');

    await app.goBack();
    const card = app.locator('oxa-doc-card', { hasText: 'Beitragsanpassung zum 01.07.2024' });
    await expect(card.locator('ion-icon[name="mail-open"]')).toBeAttached();
    await card.click();
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 15_000 });
    await app.waitForTimeout(500);
    expect(confirmations).toHaveLength(1);

    await app.goBack();
    await app.locator('oxa-doc-card', { hasText: 'Allgemeine Versicherungsbedingungen' }).click();
    await expect(app.getByRole('button', { name: 'Nächste Seite' })).toBeVisible({ timeout: 15_000 });
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached();
    await expect.poll(() => confirmations.length).toBe(2);
    await expect(inboxEntry(app)).toContainText('5');
    await screenshot(app, 'inbox-details-single-page');
  });

  test('ein Inhalt, der kein PDF ist: eine Warnung, Brief bleibt ungelesen; "Erneut versuchen" lädt neu', async ({ app, sandbox }) => {
    const contents = recordPaths(app, /\/content$/);
    const confirmations = recordPaths(app, /\/readConfirmations$/);
    await signIn(app, DEMO.erika);
    await openInbox(app);
    await sandbox.fault({ path: '/dds/content/documents/d-004/content', status: 200, body: { messageType: 'SUCCESS', data: { kein: 'PDF' } }, times: 1 });
    await app.locator('oxa-doc-card', { hasText: 'Allgemeine Versicherungsbedingungen' }).click();
    await expect(app.getByText('Das Dokument konnte nicht geladen werden.')).toHaveCount(1, { timeout: 15_000 });
    await expect(app.getByText('Das Dokument konnte nicht geladen werden.')).toBeVisible();
    await app.waitForTimeout(500);
    await expect(app.getByText('Das Dokument konnte nicht geladen werden.')).toHaveCount(1);
    expect(confirmations).toEqual([]);
    await screenshot(app, 'inbox-details-failed');

    await app.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 15_000 });
    expect(contents).toHaveLength(2);
    await expect.poll(() => confirmations.length).toBe(1);
  });

  test('ein Brief mit Sonderzeichen in Id und Titel: ein Pfadsegment, Export-Warnung, Rückfrage mit dem genauen Text', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openInbox(app);
    await app.locator('oxa-doc-card', { hasText: SPECIAL_TITLE }).click();
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 15_000 });
    const encoded = encodeURIComponent(SPECIAL_ID).replace(/\(/g, '%28').replace(/\)/g, '%29');
    const seen = (await sandbox.requests()).map((request) => request.path);
    expect(seen).toContain(`/dds/content/documents/${encoded}/content`);
    expect(seen).toContain(`/dds/access/documents/${encoded}/readConfirmations`);

    await app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="ellipsis-vertical"]') }).click();
    const sheet = app.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Rückfrage stellen' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Exportieren' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Abbrechen' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Exportieren' }).click();
    const alert = app.locator('ion-alert');
    await expect(alert.getByText('Sicherheitswarnung')).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Verstanden' })).toBeVisible();
    await alert.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(alert).toHaveCount(0);

    await app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="ellipsis-vertical"]') }).click();
    await app.locator('ion-action-sheet').getByRole('button', { name: 'Rückfrage stellen' }).click();
    await expect(app.locator('oxa-header').getByText('Neue Nachricht')).toBeVisible({ timeout: 15_000 });
    await expect(app.locator('ion-textarea textarea')).toHaveValue(`Dokumenttitel: ${SPECIAL_TITLE}\nDatum: 04.06.2024\nVN-Name: Erika Mustermann\n\n`);
  });

  test('Neuladen auf der Detailseite zeigt den Brief wieder', async ({ app }) => {
    const contents = recordPaths(app, /\/content$/);
    await signIn(app, DEMO.erika);
    await openInbox(app);
    await app.locator('oxa-doc-card', { hasText: 'Wichtige Mitteilung zu Ihrem Vertrag' }).click();
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 15_000 });
    await app.reload();
    await expect(app).toHaveURL(/\/plugins\/dds\/docs\/d-002$/);
    await expect(app.locator('oxa-header').getByText('Nachricht')).toBeVisible({ timeout: 20_000 });
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 20_000 });
    expect(contents).toHaveLength(2);
  });
});
