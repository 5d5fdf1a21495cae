/*
 * Drives the inbox and the message form in a browser against the sandbox: paging and categories,
 * reading letters, read confirmations, export warning, inquiries with photos, and failures in
 * between. Tests usually attach a request recorder first, then sign in, open the inbox or a form
 * route, and compare what the page shows with what was sent. The recorders return arrays that keep
 * growing while the page runs, so a count is meaningful once the page has settled. Mails are also
 * read back from the sandbox, which shows what arrived and not just what the browser sent. Faults
 * are injected right before the step they should hit.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { DEMO, acceptTermsOfUse, openInApp, signIn, sideMenu } from './support/login';

/**
 * Slash, question mark, hash, equals sign, space, parentheses and an umlaut would each change or
 * break a URL path if the id were inserted without encoding. The slash would split it into two
 * segments, the hash would cut off the rest.
 */
const SPECIAL_ID = 'brief 2024/06 (ä)?x=1#2';
const SPECIAL_TITLE = 'Frage / Antwort? (Teil 1) 100% #2';
const inboxEntry = (page: Page): Locator => sideMenu(page).locator('ion-item', { hasText: 'mein Postfach' });

interface ReceivedMail {
  message: Record<string, unknown>;
  attachments: { filename: string; contentType: string; size: number }[];
  partNames: string[];
}

/**
 * Fetches from the test process and not from the page, so these calls do not show up in the
 * recorders and still work while the browser context is offline. The JSON is taken as the declared
 * type without a check.
 */
async function receivedMails(sandbox: SandboxHandle): Promise<ReceivedMail[]> {
  return (await fetch(sandbox.origin + '/__sandbox/servicecenter-mails')).json();
}

/** The skip of every document search the page sends, read from the browser's own requests. */
function recordSearches(page: Page): number[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Attach
  // it before the first search, since earlier requests are not replayed.
  const skips: number[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/dds/access/documentSearches')) {
      skips.push((request.postDataJSON() as { skip: number }).skip);
    }
  });
  return skips;
}

/**
 * Stores entries such as "POST /a/b" for each request whose path matches. The query string is
 * dropped before matching, so patterns ending in $ work with parameters too. The array is live,
 * and a repeated request adds another entry, which lets the tests detect unwanted retries.
 */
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

/**
 * Needs a signed-in customer who has documents, because it waits for a first card. Tests for an
 * empty inbox or a failing search click the menu entry themselves instead.
 */
async function openInbox(page: Page): Promise<void> {
  await inboxEntry(page).click();
  await expect(page).toHaveURL(/\/plugins\/dds\/docs$/);
  await expect(page.locator('oxa-doc-card').first()).toBeVisible({ timeout: 15_000 });
}

async function scrollToEnd(page: Page): Promise<void> {
  // ion-content scrolls an inner element that is handed out asynchronously, so setting scrollTop
  // on the host would not move the list. A value of scrollHeight is beyond the maximum and the
  // browser clamps it to the end.
  await page.locator('oxa-docs-page ion-content').evaluate(async (content) => {
    const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('Postfach', () => {
  test('Badge, Liste mit Monaten und Kategorien, Nachladen in Blöcken von 20', async ({ app }) => {
    // Attached before sign-in so that a search sent earlier than the opening of the inbox would
    // also be counted.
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

    // The 45 letters arrive in three blocks: skip 0 gives 20 cards, skip 20 makes 40, skip 40 adds
    // the last 5. Waiting for each count before scrolling again ensures that the next scroll
    // starts from the longer list.
    await expect(app.locator('oxa-doc-card')).toHaveCount(20);
    await scrollToEnd(app);
    await expect(app.locator('oxa-doc-card')).toHaveCount(40);
    await scrollToEnd(app);
    await expect(app.locator('oxa-doc-card')).toHaveCount(45);
    await expect(app.getByRole('heading', { name: 'März 2024' })).toBeVisible();
    // One more scroll at the very end must not trigger a fourth search. The quiet period gives
    // such a request time to appear before the list of skips is compared.
    await scrollToEnd(app);
    await waitForQuiet(app);
    expect(skips).toEqual([0, 20, 40]);

    await app.locator('.docs-page__filter').click();
    const chooser = app.locator('ion-alert');
    await expect(chooser.getByText('Kategorie wählen')).toBeVisible();
    // The pattern fixes just the start of the label, so any text after the category name does not
    // matter.
    await chooser.getByRole('radio', { name: /^Rechnungen/ }).click();
    await chooser.getByRole('button', { name: 'OK' }).click();
    await expect(app.locator('.docs-page__filter')).toContainText('Rechnungen');
    await expect(app.locator('oxa-doc-card')).toHaveCount(14);
    // Choosing a category starts a new search from skip 0 instead of continuing at 40. Its 14
    // letters fit into one block of 20, so no further request is expected.
    expect(skips).toEqual([0, 20, 40, 0]);
    await screenshot(app, 'inbox-category');
  });

  test('ein Brief als PDF: gelesen bestätigt, Badge sinkt, ein zweites Öffnen bestätigt nichts; Einzelseitenansicht ab 8 Seiten', async ({
    app,
  }) => {
    const confirmations = recordPaths(app, /\/readConfirmations$/);
    await signIn(app, DEMO.erika);
    await openInbox(app);
    await app.locator('oxa-doc-card', { hasText: 'Beitragsanpassung zum 01.07.2024' }).click();
    await expect(app).toHaveURL(/\/plugins\/dds\/docs\/d-001$/);
    await expect(app.locator('oxa-header').getByText('Nachricht')).toBeVisible();
    // Seven pages stay below the limit of eight, so they are all laid out together and there is no
    // button for the next page.
    await expect(app.locator('.pdf-document-view__page')).toHaveCount(7, { timeout: 15_000 });
    await expect(app.getByRole('button', { name: 'Nächste Seite' })).toHaveCount(0);
    // The confirmation is sent independently of the drawn pages, so it is polled. Afterwards the
    // badge has to fall from 7 to 6.
    await expect.poll(() => confirmations.length).toBe(1);
    await expect(inboxEntry(app)).toContainText('6');
    await expectNoSeriousViolations(app, 'inbox-details');
    await screenshot(app, 'inbox-details');

    await app.goBack();
    const card = app.locator('oxa-doc-card', { hasText: 'Beitragsanpassung zum 01.07.2024' });
    await expect(card.locator('ion-icon[name="mail-open"]')).toBeAttached();
    await card.click();
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 15_000 });
    // Without the pause the check below could pass before a wrongly repeated confirmation had been
    // sent.
    await waitForQuiet(app);
    expect(confirmations).toHaveLength(1);

    await app.goBack();
    await app.locator('oxa-doc-card', { hasText: 'Allgemeine Versicherungsbedingungen' }).click();
    await expect(app.getByRole('button', { name: 'Nächste Seite' })).toBeVisible({ timeout: 15_000 });
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached();
    // A second unread letter adds exactly one confirmation, making two in total, and takes the
    // badge from 6 to 5.
    await expect.poll(() => confirmations.length).toBe(2);
    await expect(inboxEntry(app)).toContainText('5');
    await screenshot(app, 'inbox-details-single-page');
  });

  test('ein Inhalt, der kein PDF ist: eine Warnung, Brief bleibt ungelesen; "Erneut versuchen" lädt neu', async ({ app, sandbox }) => {
    const contents = recordPaths(app, /\/content$/);
    const confirmations = recordPaths(app, /\/readConfirmations$/);
    await signIn(app, DEMO.erika);
    await openInbox(app);
    // The answer looks successful but carries JSON where a PDF belongs, so the failure has to be
    // noticed from the content and not from the status. With times: 1 the next request gets the
    // real letter, which the retry below relies on.
    await sandbox.fault({
      path: '/dds/content/documents/d-004/content',
      status: 200,
      body: { messageType: 'SUCCESS', data: { kein: 'PDF' } },
      times: 1,
    });
    await app.locator('oxa-doc-card', { hasText: 'Allgemeine Versicherungsbedingungen' }).click();
    await expect(app.getByText('Das Dokument konnte nicht geladen werden.')).toHaveCount(1, { timeout: 15_000 });
    await expect(app.getByText('Das Dokument konnte nicht geladen werden.')).toBeVisible();
    // A duplicate warning or a confirmation could still arrive late. The count of one and the
    // empty confirmation list are therefore checked after the page has become quiet.
    await waitForQuiet(app);
    await expect(app.getByText('Das Dokument konnte nicht geladen werden.')).toHaveCount(1);
    expect(confirmations).toEqual([]);
    await screenshot(app, 'inbox-details-failed');

    await app.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 15_000 });
    // One request for the broken content and one for the button: the page must not have reloaded
    // the content by itself. The confirmation follows only now that the letter could be shown.
    expect(contents).toHaveLength(2);
    await expect.poll(() => confirmations.length).toBe(1);
  });

  test('ein Brief mit Sonderzeichen in Id und Titel: ein Pfadsegment, Export-Warnung, Rückfrage mit dem genauen Text', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, DEMO.erika);
    await openInbox(app);
    await app.locator('oxa-doc-card', { hasText: SPECIAL_TITLE }).click();
    await expect(app.getByText('Seite 1', { exact: true })).toBeAttached({ timeout: 15_000 });
    // encodeURIComponent leaves parentheses as they are, but the expected path has them escaped,
    // so they are replaced afterwards. The result is brief%202024%2F06%20%28%C3%A4%29%3Fx%3D1%232,
    // a single segment because the slash became %2F.
    const encoded = encodeURIComponent(SPECIAL_ID).replace(/\(/g, '%28').replace(/\)/g, '%29');
    const seen = (await sandbox.requests()).map((request) => request.path);
    expect(seen).toContain(`/dds/content/documents/${encoded}/content`);
    expect(seen).toContain(`/dds/access/documents/${encoded}/readConfirmations`);

    // The button is located through the icon inside it, since the menu is opened by an icon and
    // not by a caption.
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
    // The page opens one sheet at a time: a tap while the first one still fades out opens none.
    await expect(sheet).toHaveCount(0);

    await app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="ellipsis-vertical"]') }).click();
    await app.locator('ion-action-sheet').getByRole('button', { name: 'Rückfrage stellen' }).click();
    await expect(app.locator('oxa-header').getByText('Neue Nachricht')).toBeVisible({ timeout: 15_000 });
    // Compares the whole value, so the title must appear unescaped and unshortened. The two line
    // breaks at the end leave an empty line before the customer's own text.
    await expect(app.locator('ion-textarea textarea')).toHaveValue(
      `Dokumenttitel: ${SPECIAL_TITLE}\nDatum: 04.06.2024\nVN-Name: Erika Mustermann\n\n`,
    );
  });

  test('Neuladen auf der Detailseite zeigt den Brief wieder', async ({ app }) => {
    // The listener belongs to the page object and survives the reload, so the final count of two
    // is one load before it and one after it.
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

  test('nach Abmelden und Anmelden als Kunde ohne Verträge: kein Badge, "Keine Dokumente" mit dem 24-Stunden-Satz und "Erneut versuchen"', async ({
    app,
  }) => {
    await signIn(app, DEMO.erika);
    await openInbox(app);
    // Establishes that a badge was there for the first customer. The later check for no badge then
    // shows that the count did not carry over to the next sign-in.
    await expect(inboxEntry(app)).toContainText('7');
    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.getByRole('button', { name: 'Ja' }).click();
    await expect(app).toHaveURL(/\/login$/);
    await signIn(app, DEMO.max);
    await acceptTermsOfUse(app);
    // The entry has to be visible first, because a zero count of badges would also hold while the
    // menu is still missing.
    await expect(inboxEntry(app)).toBeVisible();
    await expect(inboxEntry(app).locator('ion-badge')).toHaveCount(0);
    await inboxEntry(app).click();
    await expect(app.getByRole('heading', { name: 'Keine Dokumente' })).toBeVisible({ timeout: 15_000 });
    await expect(app.getByText('Aktuell befinden sich keine Dokumente in Ihrem Posteingang.')).toBeVisible();
    await expect(
      app.getByText('Bei Ihrer ersten Anmeldung kann es bis zu 24 Stunden dauern, bis alle Dokumente zur Verfügung stehen.'),
    ).toBeVisible();
    await expect(app.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    await expect(app.locator('.docs-page__filter')).toHaveCount(0);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await screenshot(app, 'inbox-empty');
  });

  test('Kundin mit Briefen, deren erste Suche scheitert: die Fehlermeldung mit "Erneut versuchen", das neu lädt', async ({
    app,
    sandbox,
  }) => {
    const skips = recordSearches(app);
    await signIn(app, DEMO.erika);
    // Set after sign-in and limited to one use: the first search of the inbox fails and the one
    // started by the button succeeds.
    await sandbox.fault({ path: '/dds/access/documentSearches', status: 500, times: 1 });
    await inboxEntry(app).click();
    await expect(app.getByRole('heading', { name: 'Ihre Dokumente konnten nicht geladen werden.' })).toBeVisible({ timeout: 15_000 });
    await expect(app.getByRole('heading', { name: 'Keine Dokumente' })).toHaveCount(0);
    await expect(app.getByText(/Fehlercode/).first()).toBeVisible();
    await app.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(app.locator('oxa-doc-card')).toHaveCount(20, { timeout: 15_000 });
    // Both searches start at skip 0, one failed and one from the button. A third entry would mean
    // that the page had repeated the failed search on its own.
    expect(skips).toEqual([0, 0]);
  });

  test('Rückfrage zu einem Brief: Art und Vertrag wählen, Foto anhängen, senden', async ({ app, sandbox }) => {
    const mails = recordPaths(app, /\/servicecenter\/mail\/messages$/);
    await signIn(app, DEMO.erika);
    await openInbox(app);
    await app.locator('oxa-doc-card', { hasText: 'Beitragsanpassung zum 01.07.2024' }).click();
    await expect(app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="ellipsis-vertical"]') })).toBeVisible({
      timeout: 15_000,
    });
    await app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="ellipsis-vertical"]') }).click();
    await app.locator('ion-action-sheet').getByRole('button', { name: 'Rückfrage stellen' }).click();
    await expect(app.locator('oxa-header').getByText('Neue Nachricht')).toBeVisible({ timeout: 15_000 });
    const text = 'Dokumenttitel: Beitragsanpassung zum 01.07.2024\nDatum: 20.06.2024\nVN-Name: Erika Mustermann\n\n';
    await expect(app.locator('ion-textarea textarea')).toHaveValue(text);
    const send = app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="send"]') });
    // The send button is absent, not disabled, until the form is complete. It is checked again
    // after the kind is chosen, because a general inquiry also needs a contract.
    await expect(send).toHaveCount(0);

    await app.locator('oxa-select-kind-of-inquiry ion-select').click();
    const kinds = app.locator('ion-alert');
    await expect(kinds.getByText('Art des Anliegens auswählen')).toBeVisible();
    await expect(kinds.getByRole('radio')).toHaveText([
      'Allgemeine Anfrage',
      'Feedback zur App',
      'Technisches Problem',
      'Systeminformationen',
    ]);
    await kinds.getByRole('radio', { name: 'Allgemeine Anfrage' }).click();
    await kinds.getByRole('button', { name: 'OK' }).click();
    await expect(app.locator('oxa-select-contract')).toContainText('Vertrag auswählen');
    await expect(send).toHaveCount(0);
    await app.locator('oxa-select-contract ion-select').click();
    await app
      .locator('ion-alert')
      .getByRole('radio', { name: /Pflegepflichtversicherung/ })
      .click();
    await app.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(send).toBeVisible();
    // fill replaces the entire content, so the prefilled lines are passed in again in front of the
    // question.
    await app.locator('ion-textarea textarea').fill(text + 'Warum steigt mein Beitrag?');

    await app.getByRole('button', { name: 'Fotos hinzufügen' }).click();
    const sheet = app.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Kamera' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Abbrechen' })).toBeVisible();
    // Start waiting before the tap that opens the chooser and await the result afterwards.
    // Awaiting it here would block, as nothing has opened a chooser yet.
    const chooser = app.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Fotoalbum' }).click();
    // Playwright resolves this relative path against the working directory, so the tests have to
    // be started from the folder that contains e2e.
    await (await chooser).setFiles('e2e/fixtures/foto.png');
    await expect(app.getByText('Anhang Fotos')).toBeVisible();
    await expect(app.getByText('(1/5)')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Fotos hinzufügen' })).toHaveCount(0);
    await expectNoSeriousViolations(app, 'mail-page');
    await screenshot(app, 'mail-page');

    await send.click();
    // Returning to the letter marks the end of sending. The recorded request and the stored mail
    // are read only after that.
    await expect(app).toHaveURL(/\/plugins\/dds\/docs\/d-001$/, { timeout: 15_000 });
    expect(mails).toHaveLength(1);
    const received = (await receivedMails(sandbox)).at(-1)!;
    // The comparison covers the whole message, so an additional field with a value fails as well.
    // The contract number is expected in one piece and also divided: KV-4711-0815-02 appears as
    // KV-4711-0815 in VNR and 02 in RINR.
    expect(received.message).toEqual({
      contractNumber: 'KV-4711-0815-02',
      lineOfBusiness: 'Pflegepflichtversicherung',
      name: 'Pflegepflichtversicherung',
      kindOfInquiry: 'GENERAL',
      messageText: text + 'Warum steigt mein Beitrag?',
      sorKeys: {
        RFRN_RINR: '',
        RFRN_GSNR: '',
        RFRN_VZ: '',
        NUM_VNR: '',
        GK: '20',
        SGNR: '',
        RINR: '02',
        VNR: 'KV-4711-0815',
        VZNR: '2',
        PAID: '',
        PANR: '',
      },
    });
    // The size is that of the fixture image in bytes. Replacing foto.png with another picture
    // means adjusting this number too.
    expect(received.attachments).toEqual([{ filename: 'foto.png', contentType: 'image/png', size: 245 }]);
  });

  test('der Versand scheitert einmal: genau ein POST, Fehlercode 14, der Inhalt bleibt', async ({ app, sandbox }) => {
    const mails = recordPaths(app, /\/servicecenter\/mail\/messages$/);
    await signIn(app, DEMO.erika);
    // The last path segment preselects the kind of inquiry. With TECHNICAL the form can be sent
    // without choosing a contract, so filling in the text is enough here.
    await openInApp(app, '/plugins/servicecenter/mail-service-center/preselectedInquiry/TECHNICAL');
    await expect(app.locator('oxa-header').getByText('Neue Nachricht')).toBeVisible({ timeout: 20_000 });
    await expect(app.locator('oxa-select-kind-of-inquiry')).toContainText('Technisches Problem');
    await app.locator('ion-textarea textarea').fill('Die App stürzt ab.');
    await sandbox.fault({ path: '/api/servicecenter/mail/messages', status: 500, times: 1 });
    await app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="send"]') }).click();
    await expect(app.locator('ion-toast')).toContainText('Fehlercode: 14', { timeout: 15_000 });
    // An automatic second attempt would succeed, because the fault applies once, and would deliver
    // the mail behind the error message. The pause gives it time to show up in the recorded
    // requests.
    await waitForQuiet(app);
    expect(mails).toHaveLength(1);
    await expect(app.locator('ion-textarea textarea')).toHaveValue('Die App stürzt ab.');
    await expect(app.locator('oxa-select-kind-of-inquiry')).toContainText('Technisches Problem');
    expect(await receivedMails(sandbox)).toEqual([]);
  });

  test('offline gesendet: der Hinweis nennt die Internet-Verbindung, nicht einen Ladefehler, und der Inhalt bleibt', async ({
    app,
    context,
    sandbox,
  }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter/mail-service-center/preselectedInquiry/TECHNICAL');
    await expect(app.locator('oxa-header').getByText('Neue Nachricht')).toBeVisible({ timeout: 20_000 });
    await expect(app.locator('oxa-select-kind-of-inquiry')).toContainText('Technisches Problem');
    await app.locator('ion-textarea textarea').fill('Die App stürzt ab.');
    const send = app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="send"]') });
    await expect(send).toBeVisible();
    // The connection is cut only after the form is complete, so that the send itself fails and not
    // the loading of the page.
    await context.setOffline(true);
    await send.click();
    await expect(app.locator('ion-toast')).toContainText('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes', { timeout: 15_000 });
    await expect(app.locator('ion-toast')).not.toContainText('Fehler beim Laden');
    await context.setOffline(false);
    await expect(app.locator('ion-textarea textarea')).toHaveValue('Die App stürzt ab.');
    expect(await receivedMails(sandbox)).toEqual([]);
  });

  test('Systeminformationen: eigener Text und Foto überstehen ein Neuladen des Tabs', async ({ app }) => {
    // Locators are evaluated anew at each use, so these two remain valid after the reload.
    // Starting from the page element keeps the lookups within this form.
    const shown = app.locator('oxa-page-mail-service-center');
    const field = shown.locator('ion-textarea textarea');
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter/mail-service-center/preselectedInquiry/SYSTEM');
    await expect(shown.locator('oxa-select-kind-of-inquiry')).toContainText('Systeminformationen', { timeout: 20_000 });
    // Wait for the text that the form fills in by itself. If the test typed earlier, that text
    // could arrive later and overwrite the typed one.
    await expect(field).not.toHaveValue('');
    await field.fill('Mein eigener Text');
    const chooser = app.waitForEvent('filechooser');
    await shown.getByRole('button', { name: 'Fotos hinzufügen' }).click();
    await app.locator('ion-action-sheet').getByRole('button', { name: 'Fotoalbum' }).click();
    await (await chooser).setFiles('e2e/fixtures/foto.png');
    await expect(shown.getByText('(1/5)')).toBeVisible();

    await app.reload();
    await expect(shown.locator('oxa-select-kind-of-inquiry')).toContainText('Systeminformationen', { timeout: 20_000 });
    await expect(shown.getByText('(1/5)')).toBeVisible();
    // Checked once now and again after the loading overlay has gone, because a late automatic fill
    // could still replace the restored text.
    await expect(field).toHaveValue('Mein eigener Text');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(field).toHaveValue('Mein eigener Text');
    await screenshot(app, 'mail-page-after-reload');
    // With no page before it, the back button leads to the contact page.
    await app.locator('oxa-header ion-back-button').click();
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/contact$/);
  });

  test('eine langsame Antwort: wiederholtes Tippen sendet einmal, danach schließt die Seite zur Kontaktseite', async ({ app, sandbox }) => {
    const mails = recordPaths(app, /\/servicecenter\/mail\/messages$/);
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter/mail-service-center/preselectedInquiry/TECHNICAL');
    await expect(app.locator('oxa-select-kind-of-inquiry')).toContainText('Technisches Problem', { timeout: 20_000 });
    await app.locator('ion-textarea textarea').fill('Die App ist langsam.');
    // Each answer is held back for two seconds so that further taps happen while the first send is
    // pending. The first tap and the five repeats make at most six requests, so twenty uses cover
    // them all.
    await sandbox.fault({ path: '/api/servicecenter/mail/messages', delayMs: 2_000, times: 20 });
    const send = app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="send"]') });
    await expect(send).toBeVisible();
    // Registered before the tap so that the answer cannot be missed. It is awaited after the
    // repeated taps.
    const sentAnswer = app.waitForResponse((response) => response.url().endsWith('/servicecenter/mail/messages'));
    await send.click();
    // The taps that follow while the answer is awaited; the button may be gone once the page closes.
    for (let tap = 0; tap < 5; tap++) {
      // A tap that cannot be carried out within a second is ignored, since a blocked or vanished
      // button is an acceptable outcome here. What decides the test is the number of requests and
      // mails at the end.
      await send.click({ timeout: 1_000 }).catch(() => undefined);
    }
    await sentAnswer;
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/contact$/, { timeout: 15_000 });
    await expect(app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="send"]') })).toHaveCount(0);
    // Counts both sides: one POST left the browser and one mail was stored in the sandbox.
    expect(mails).toHaveLength(1);
    expect(await receivedMails(sandbox)).toHaveLength(1);
  });

  test('die Route mit GENERAL wählt die Art und bietet die Verträge an', async ({ app }) => {
    const shown = app.locator('oxa-page-mail-service-center');
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter/mail-service-center/preselectedInquiry/GENERAL');
    await expect(shown.locator('oxa-select-kind-of-inquiry')).toContainText('Allgemeine Anfrage', { timeout: 20_000 });
    // The counterpart to the FEEDBACK route: a general inquiry offers the contracts and leaves out
    // the checkbox for additional information.
    await expect(shown.locator('oxa-select-contract')).toBeVisible();
    await expect(shown.getByText('Zusätzliche Informationen mitsenden')).toHaveCount(0);
  });

  test('FEEDBACK über die Route hakt die Zusatzinformationen an und sendet "VNR: " mit den Gerätezeilen', async ({ app, sandbox }) => {
    const shown = app.locator('oxa-page-mail-service-center');
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/servicecenter/mail-service-center/preselectedInquiry/FEEDBACK');
    await expect(shown.locator('oxa-select-kind-of-inquiry')).toContainText('Feedback zur App', { timeout: 20_000 });
    const box = shown.locator('ion-checkbox', { hasText: 'Zusätzliche Informationen mitsenden' });
    // The state is read from the aria-checked attribute of the ion-checkbox element, and nobody
    // has tapped it: the route alone must have ticked it.
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(shown.getByText(/^Gerät: /)).toBeVisible();
    await expect(shown.getByText(/^OS: /)).toBeVisible();
    await expect(shown.getByText(/^App-Version: /)).toBeVisible();
    await shown.locator('ion-textarea textarea').fill('Tolle App');
    await app.locator('oxa-header ion-button', { has: app.locator('ion-icon[name="send"]') }).click();
    // No page change is awaited after this send, so the sandbox is polled until the mail has been
    // stored. Reading index 0 below relies on that.
    await expect.poll(async () => (await receivedMails(sandbox)).length, { timeout: 15_000 }).toBe(1);
    const sentText = String((await receivedMails(sandbox))[0].message['messageText']);
    // The typed text comes first, then an empty line, then one line per value. A dot does not
    // match a line break, so each value stays on its own line. The version must not be empty, and
    // nothing may follow it.
    expect(sentText).toMatch(/^Tolle App\n\nVNR: KV-4711-0815\nGerät: .*\nOS: .*\nApp-Version: .+$/);
  });
});
