/*
 * Walks the invoice pages in a browser: capturing documents, writing a note, sending, recovering
 * from failures, and looking through pages and sent submissions. Tests that need a certain outcome
 * set it on the simulated SDK through the sandbox, mostly before sign-in because the app talks to
 * the SDK early on. They then reach the pages through the side menu or an address inside the app.
 * The locator helpers at the top are evaluated again at each use, so they keep working while pages
 * come and go. Besides the visible texts, several tests read the recorded SDK calls to prove that
 * an action reached the SDK, and how many times.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveConfiguration } from './support/configuration';
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { openInvoicesFromMenu, sdkCalls, sdkSwitches } from './support/invoices';
import { DEMO, openInApp, signIn } from './support/login';

// Playwright runs from the project root.
const FIXTURE_IMAGE = resolve('e2e/fixtures/beleg.png');
/**
 * Appears after a successful send, so waiting for it doubles as the signal that sending is over.
 */
const CONFIRM = 'Ihr Anliegen wurde an die KORVANA übermittelt.';
/**
 * The mail tests compare this with startsWith, because the error text of the failed call also has
 * to be found in the same message.
 */
const CONTACT_MESSAGE = 'Sehr geehrte Damen und Herren, ich habe Probleme bei der Nutzung der Rechnungseinreichungsfunktion.';

/**
 * Ionic leaves earlier pages in the DOM while a later one is on top, so texts are looked up inside
 * a page's own tag and not in the whole document.
 */
const overview = (page: Page) => page.locator('oxa-page-invoice-overview');
const submissionPage = (page: Page) => page.locator('oxa-page-invoice-submission');
/**
 * Finds a header button on the page now showing. Ionic marks covered pages with ion-page-hidden;
 * without the :not() a click could match the same button on several stacked pages, which
 * Playwright refuses. The same call therefore means a different button after each navigation.
 */
const headerButton = (page: Page, name: string) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').locator('oxa-header').getByRole('button', { name });
const sheet = (page: Page) => page.locator('ion-action-sheet');
/**
 * Unlike headerButton this goes by the page's tag, so the caller states which page is being left,
 * and the click fails if the flow stands somewhere else.
 */
const back = (page: Page, pageTag: string) => page.locator(pageTag).locator('oxa-header').getByRole('button', { name: 'Zurück' });
/**
 * hasText matches a substring anywhere in the dialog, body included, so the header passed in has
 * to be distinctive enough to single out one dialog.
 */
const alert = (page: Page, header: string) => page.getByRole('alertdialog').filter({ hasText: header });

/** "Fotografieren" in the sheet, then the simulation's capture screen: the browser's file chooser. */
async function photograph(page: Page, image = FIXTURE_IMAGE): Promise<void> {
  // The listener is registered before the click and awaited after it. Awaiting here would hang,
  // since nothing has opened the chooser yet, and registering after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  // The action sheet has to be open already; the caller opens it with the header's add button, the
  // button for a further document, or the addNew address.
  await sheet(page).getByRole('button', { name: 'Fotografieren' }).click();
  await (await chooser).setFiles(image);
}

/** Three pages that look different, and each as the data address the capture screen makes of it. */
const PAGES = [
  ['beleg.png', 'image/png'],
  ['foto.png', 'image/png'],
  ['page-small.jpg', 'image/jpeg'],
].map(([name, type]) => {
  // The files are read while the tests are being loaded, so a missing fixture fails the whole file
  // and not a single test. The order matters too: the photo view test refers to the pages by
  // index, and page-small.jpg, for example, becomes PAGES[2] with an address starting
  // "data:image/jpeg;base64,".
  const path = resolve('e2e/fixtures', name);
  return { path, url: `data:${type};base64,${readFileSync(path).toString('base64')}` };
});

/**
 * Expects a signed-in app with the side menu available. The pattern ends in $, so an address that
 * still carries a query does not count as arrived.
 */
async function openOverview(page: Page): Promise<void> {
  await openInvoicesFromMenu(page);
  await expect(page).toHaveURL(/\/plugins\/invoices\/overview$/, { timeout: 15_000 });
}

test.describe('Rechnungen einreichen', () => {
  test('Erika fotografiert zwei Belege, schreibt und löscht eine Mitteilung und sendet ohne Rückfrage', async ({ app, sandbox }) => {
    // No approvals entry is passed here, and the test later checks that sending brings up no
    // dialog.
    await serveConfiguration(sandbox, [], ['approvals']);
    // Has to be set before sign-in, so that the synchronising message is there to be seen when the
    // overview opens.
    await sdkSwitches(sandbox, { sync: { incomplete: 2 } });
    await signIn(app, DEMO.erika);
    await openOverview(app);
    // The order of these checks follows the sync: the progress text comes first and gives way to
    // the empty state, which gets up to ten seconds.
    await expect(overview(app).getByText('Daten werden synchronisiert')).toBeVisible();
    await expect(overview(app).getByText('Hier werden noch keine Rechnungen angezeigt?')).toBeVisible({ timeout: 10_000 });
    await expect(overview(app).getByText('Gleich loslegen und scannen!')).toBeVisible();
    await expectNoSeriousViolations(app, 'meine Rechnungen');
    await screenshot(app, 'invoices-overview-empty');

    await headerButton(app, 'Hinzufügen').click();
    await expect(sheet(app).getByRole('button', { name: 'Barcode scannen' })).toBeVisible();
    await expect(sheet(app).getByRole('button', { name: 'Abbrechen' })).toBeVisible();
    await photograph(app);
    await expect(app).toHaveURL(/\/plugins\/invoices\/submission$/);
    // Documents are numbered from 1 in the order they were captured; the heading proves that the
    // photo became a document of its own.
    await expect(submissionPage(app).getByRole('heading', { name: '1. Beleg' })).toBeVisible();
    await expect(submissionPage(app).locator('oxa-document-overview-card img')).toHaveCount(1);
    await expectNoSeriousViolations(app, 'meine Belege');

    // Opens the same action sheet as the overview's add button, which is why photograph works here
    // unchanged.
    await submissionPage(app).getByRole('button', { name: 'Weiteren Beleg erstellen' }).click();
    await photograph(app);
    await expect(submissionPage(app).getByRole('heading', { name: '2. Beleg' })).toBeVisible();
    // The newest document stands at the top: the first card is number 2 although it was captured
    // last.
    await expect(submissionPage(app).locator('oxa-document-overview-card').first()).toContainText('2. Beleg');
    await screenshot(app, 'invoices-two-documents');

    // The note: 450 characters pasted keep 400.
    await submissionPage(app).getByRole('button', { name: 'Mitteilung hinzufügen' }).click();
    const note = app.locator('oxa-page-invoice-note');
    // Reading the counter at zero first shows that the later 400/400 comes from the text filled in
    // here.
    await expect(note.getByText('0/400')).toBeVisible();
    await note.locator('textarea').fill('x'.repeat(450));
    await expect(note.getByText('400/400')).toBeVisible();
    // The note page is on top now, so this finds its header button and not one on the submission
    // page underneath.
    await headerButton(app, 'Bestätigen').click();
    await expect(app.getByText('Mitteilung wurde erfolgreich gespeichert')).toBeVisible();
    await expect(submissionPage(app).getByRole('heading', { name: 'Mitteilung zur Einreichung' })).toBeVisible();
    // One read is enough because the success text has already appeared. A count of 1 also shows
    // that filling in the text did not itself write to the SDK.
    expect((await sdkCalls(sandbox, 'setNoteForUnsentSubmission')).length).toBe(1);

    await submissionPage(app).getByRole('button', { name: 'Mitteilung löschen' }).click();
    // The button just clicked has the same wording as the dialog, so the dialog is found by its
    // role first and by text second.
    const removal = alert(app, 'Mitteilung löschen');
    await expect(removal.getByText('Soll diese Mitteilung wirklich entfernt werden?')).toBeVisible();
    await removal.getByRole('button', { name: 'OK' }).click();
    await expect(app.getByText('Mitteilung wurde erfolgreich gelöscht')).toBeVisible();
    // The add button coming back shows that the page has returned to its state without a note,
    // beyond the success message.
    await expect(submissionPage(app).getByRole('button', { name: 'Mitteilung hinzufügen' })).toBeVisible();

    // Back on the overview the draft waits, and no second invoice can be started.
    await back(app, 'oxa-page-invoice-submission').click();
    await expect(overview(app).getByText('Noch nicht versendet')).toBeVisible();
    await expect(overview(app).getByText('Jetzt weiter bearbeiten')).toBeVisible();
    await expect(headerButton(app, 'Hinzufügen')).toHaveCount(0);
    await screenshot(app, 'invoices-overview-draft');

    await overview(app).getByText('Jetzt weiter bearbeiten').click();
    // Reopening the draft has to bring back both documents; seeing number 2 proves that leaving
    // the page did not drop the later one.
    await expect(submissionPage(app).getByRole('heading', { name: '2. Beleg' })).toBeVisible();
    await headerButton(app, 'Senden').click();
    await expect(app.getByText(CONFIRM)).toBeVisible();
    await expect(app).toHaveURL(/\/plugins\/invoices\/overview$/);
    // Matches a label such as "Heute, 09:05". The anchors demand that this is the whole text,
    // while the digits stay open because the time of sending differs from run to run.
    await expect(overview(app).getByText(/^Heute, \d{2}:\d{2}$/)).toBeVisible();
    // Placed after the confirmation on purpose: a check for absence passes at once, so before the
    // send had finished it would say nothing about a consent question.
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await screenshot(app, 'invoices-overview-sent');
  });

  test('das Senden scheitert einmal mit 21; "Neuer Versuch" sendet ohne zweite Rückfrage', async ({ app, sandbox }) => {
    await serveConfiguration(sandbox, [], ['approvals']);
    // The setting under next applies to one call: the first sendSubmission fails with this error
    // and the following one goes through. The string carries the error code before the colon and
    // the message after it.
    await sdkSwitches(sandbox, { next: { sendSubmission: '21: Netzwerkfehler beim Senden' } });
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await headerButton(app, 'Hinzufügen').click();
    await photograph(app);
    await expect(submissionPage(app).getByRole('heading', { name: '1. Beleg' })).toBeVisible();
    await headerButton(app, 'Senden').click();

    // Code 21 leads to this dialog with a retry and a contact button; the test with code -1
    // further down expects no dialog at all.
    const retry = alert(app, 'Einreichung nicht erfolgreich');
    await expect(
      retry.getByText('Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut oder kontaktieren Sie unseren Kundenservice.'),
    ).toBeVisible();
    await expect(retry.getByRole('button', { name: 'Kundenservice' })).toBeVisible();
    await screenshot(app, 'invoices-send-retry');
    await retry.getByRole('button', { name: 'Neuer Versuch' }).click();
    // Nothing is clicked between the retry and this confirmation, so a second question in between
    // would block the flow and fail the test here.
    await expect(app.getByText(CONFIRM)).toBeVisible();
    await expect(overview(app).getByText(/^Heute, \d{2}:\d{2}$/)).toBeVisible();
    // Two calls are the failed one and the retry. A third would mean that the submission was sent
    // more often than the customer asked for.
    expect(await sdkCalls(sandbox, 'sendSubmission')).toHaveLength(2);
  });

  test('Paula wird vor dem Senden nach der Zustimmung gefragt und sendet nach "Nein"', async ({ app, sandbox }) => {
    // Needs the contract model to carry the agent's sales channel, which comes with the customer-data work.
    test.fixme(true, 'the product model of this branch has no advisor yet');
    await serveConfiguration(sandbox, [
      {
        key: 'approvals',
        value: [{ type: 'HEALTH_INFO_CONSENT', name: 'Einsicht', lineOfBusiness: 'Private Krankenversicherung', salesType: 'AO' }],
      },
    ]);
    await signIn(app, DEMO.paula);
    await openOverview(app);
    await headerButton(app, 'Hinzufügen').click();
    await photograph(app);
    await headerButton(app, 'Senden').click();
    const consent = alert(app, 'Zustimmung zur Dateneinsicht');
    await expect(
      consent.getByText('Möchten Sie bei der Leistungseinreichung von Ihrem persönlichen Ansprechpartner unterstützt werden?'),
    ).toBeVisible();
    await screenshot(app, 'invoices-consent');
    await consent.getByRole('button', { name: 'Nein' }).click();
    await expect(app.getByText(CONFIRM)).toBeVisible();
  });

  test('"Kundenservice" im Dialog nach einem gescheiterten Senden öffnet die Mail mit TECHNICAL und der Fehlermeldung', async ({
    app,
    sandbox,
  }) => {
    await serveConfiguration(sandbox, [], ['approvals']);
    // The wording after the code is unlike that of the retry test, so finding it in the mail later
    // proves that this very error was handed over.
    await sdkSwitches(sandbox, { next: { sendSubmission: '21: Zeitüberschreitung' } });
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await headerButton(app, 'Hinzufügen').click();
    await photograph(app);
    await headerButton(app, 'Senden').click();
    await alert(app, 'Einreichung nicht erfolgreich').getByRole('button', { name: 'Kundenservice' }).click();
    // The service center's mail page, with the kind preselected and the error text in the message.
    await expect(app).toHaveURL(/\/plugins\/servicecenter\/mail-service-center/);
    await expect(app.locator('oxa-select-kind-of-inquiry')).toContainText('Technisches Problem', { timeout: 20_000 });
    // inputValue reads once, without retrying an expectation. The wait for the preselected kind
    // just before gives the form time to be filled.
    const message = await app.locator('ion-textarea textarea').inputValue();
    expect(message.startsWith(CONTACT_MESSAGE)).toBe(true);
    expect(message).toContain('21: Zeitüberschreitung');
  });

  test('ein anderer Fehlercode schließt nur die Ladeanzeige; der Entwurf bleibt', async ({ app, sandbox }) => {
    await serveConfiguration(sandbox, [], ['approvals']);
    // The same call fails as in the retry test, but with another code, and the code alone decides
    // whether the customer gets the dialog.
    await sdkSwitches(sandbox, { next: { sendSubmission: '-1: unbekannt' } });
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await headerButton(app, 'Hinzufügen').click();
    await photograph(app);
    await headerButton(app, 'Senden').click();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    // Still being on the submission page with document 1 shows that the failed send neither
    // navigated away nor discarded the draft.
    await expect(submissionPage(app).getByRole('heading', { name: '1. Beleg' })).toBeVisible();
  });

  test('eine fehlgeschlagene Synchronisation bietet "Erneut versuchen"', async ({ app, sandbox }) => {
    // One failure is enough: the first sync brings up the error text, and the retry then runs
    // normally and ends in the empty state.
    await sdkSwitches(sandbox, { sync: { failures: 1 } });
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await expect(
      overview(app).getByText(
        'Leider gab es ein technisches Problem. Bitte versuchen Sie es erneut oder wenden Sie sich an unseren Kundenservice.',
      ),
    ).toBeVisible();
    await overview(app).getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(overview(app).getByText('Hier werden noch keine Rechnungen angezeigt?')).toBeVisible();
  });

  test('addNew=true öffnet die Auswahl und verschwindet; mit einem Entwurf bleibt es stehen', async ({ app }) => {
    await signIn(app, DEMO.erika);
    // No header button is clicked here; the parameter in the address alone has to open the action
    // sheet.
    await openInApp(app, '/plugins/invoices/overview?addNew=true');
    await expect(sheet(app).getByRole('button', { name: 'Fotografieren' })).toBeVisible({ timeout: 15_000 });
    // The $ does the work: "/overview?addNew=true" would not match, so this passes once the
    // parameter has been taken out of the address.
    await expect(app).toHaveURL(/\/plugins\/invoices\/overview$/);
    await photograph(app);
    await expect(submissionPage(app).getByRole('heading', { name: '1. Beleg' })).toBeVisible();
    // Second visit with the same address, but now the captured document exists as a draft, so the
    // expectations turn round: no sheet, and the parameter stays.
    await openInApp(app, '/plugins/invoices/overview?addNew=true');
    await expect(overview(app).getByText('Noch nicht versendet')).toBeVisible();
    // The sheet could open with a delay. Without this wait the check for its absence would pass
    // before it had a chance to appear.
    await waitForQuiet(app);
    await expect(sheet(app)).toHaveCount(0);
    await expect(app).toHaveURL(/addNew=true$/);
  });

  test('auf "meine Rechnungen" meldet ein abgebrochener Barcode-Scan den Abbruch', async ({ app, sandbox }) => {
    // Code 31 is the cancelled scan. The overview reports it, while the submission page in the
    // next test stays silent for the same code.
    await sdkSwitches(sandbox, { next: { scanBarcode: '31: abgebrochen' } });
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await headerButton(app, 'Hinzufügen').click();
    await sheet(app).getByRole('button', { name: 'Barcode scannen' }).click();
    await expect(app.getByText('Der Vorgang wurde abgebrochen. Bitte versuchen Sie es nochmal.')).toBeVisible();
  });

  test('auf "meine Belege" bleibt ein Abbruch (31) still, ein unvollständiger Barcode (30) wird gemeldet', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await headerButton(app, 'Hinzufügen').click();
    await photograph(app);
    await expect(submissionPage(app).getByRole('heading', { name: '1. Beleg' })).toBeVisible();
    // Set while the app is running and after the first document exists, so the error meets the
    // scan started from the submission page.
    await sdkSwitches(sandbox, { next: { scanBarcode: '31: abgebrochen' } });
    await submissionPage(app).getByRole('button', { name: 'Weiteren Beleg erstellen' }).click();
    await sheet(app).getByRole('button', { name: 'Barcode scannen' }).click();
    // First makes sure that the scan has reached the SDK. Otherwise the missing toast would prove
    // nothing, because the cancellation might still be on its way.
    await expect.poll(async () => (await sdkCalls(sandbox, 'scanBarcode')).length).toBe(1);
    await waitForQuiet(app);
    await expect(app.locator('ion-toast')).toHaveCount(0);
    // The earlier setting was used up by the first scan, so the second scan needs its own. Both go
    // through the same button and sheet and differ only in the code, 31 against 30.
    await sdkSwitches(sandbox, { next: { scanBarcode: '30: unvollständig' } });
    await submissionPage(app).getByRole('button', { name: 'Weiteren Beleg erstellen' }).click();
    await sheet(app).getByRole('button', { name: 'Barcode scannen' }).click();
    await expect(
      app.getByText('Leider konnte der Barcode nicht vollständig gescannt werden. Bitte versuchen Sie es nochmal.'),
    ).toBeVisible();
  });

  test('in der Fotoansicht löscht der Papierkorb nach einem Wischen die Seite auf dem Bildschirm', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await headerButton(app, 'Hinzufügen').click();
    // Passes the page explicitly so that the first thumbnail can later be compared with
    // PAGES[0].url.
    await photograph(app, PAGES[0].path);
    const card = submissionPage(app).locator('oxa-document-overview-card');
    const thumbnails = card.locator('.document-card__thumb img');
    await expect(thumbnails).toHaveCount(1);
    // Two more pages of the same document through the strip's add tile.
    for (const page of PAGES.slice(1)) {
      // Waits for the chooser in the same order as photograph, but this tile opens it directly,
      // without an action sheet in between.
      const chooser = app.waitForEvent('filechooser');
      await card.getByRole('button', { name: 'Hinzufügen' }).click();
      await (await chooser).setFiles(page.path);
    }
    await expect(thumbnails).toHaveCount(3);
    // Swiper adds this class once it has set itself up; the thumbnails are compared and clicked
    // after that.
    await expect(card.locator('.document-card__strip.swiper-initialized')).toHaveCount(1);
    // evaluateAll takes whatever is there at that moment, so the count of three has to be settled
    // first. The comparison covers order as well: pages stand as they were captured.
    expect(await thumbnails.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual(PAGES.map((p) => p.url));
    await screenshot(app, 'invoices-document-strip');

    await thumbnails.first().click();
    await expect(app).toHaveURL(/\/plugins\/invoices\/photopreview\/1\/1$/);
    const preview = app.locator('oxa-page-invoice-photo-preview');
    // Exact matching keeps a longer title that merely contains "Seite 1" from being accepted.
    const title = (text: string) => preview.locator('oxa-header').getByText(text, { exact: true });
    const slides = preview.locator('.photo-preview__slides');
    await expect(title('Seite 1')).toBeVisible();
    await expect(slides.locator('.swiper-slide-active img')).toHaveAttribute('src', PAGES[0].url);

    // A swipe to the left with the pointer, as a finger would.
    const box = (await slides.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 80% to 20% of the width at mid height. With a box 400 pixels wide starting at 0
    // the pointer goes from 320 over 200 to 80, in ten small moves, so the slider sees a
    // continuous drag and not a jump.
    await app.mouse.move(box.x + box.width * 0.8, y);
    await app.mouse.down();
    await app.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await app.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await app.mouse.up();
    await expect(title('Seite 2')).toBeVisible();
    // Three things have to agree after the swipe: the slide marked active, the image really inside
    // the viewport, and the highlighted thumbnail. The delete button acts on the page they name.
    const onScreen = slides.locator('.swiper-slide-active img');
    await expect(onScreen).toHaveAttribute('src', PAGES[1].url);
    await expect(onScreen).toBeInViewport();
    await expect(preview.locator('.photo-preview__thumb--active img')).toHaveAttribute('src', PAGES[1].url);
    await screenshot(app, 'invoices-photo-preview-after-swipe');

    // The view was opened on page 1 and swiped to page 2, so the deletion has to hit PAGES[1] and
    // not the page it was opened with.
    await headerButton(app, 'Löschen').click();
    await expect.poll(async () => (await sdkCalls(sandbox, 'deletePhoto')).length).toBe(1);
    // The page before the deleted one shows; the other two remain.
    await expect(title('Seite 1')).toBeVisible();
    await expect(preview.locator('.photo-preview__thumb img')).toHaveCount(2);
    // Checks which pages are left, not just how many: removing the wrong one would also leave two.
    expect(
      await preview.locator('.photo-preview__thumb img').evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual([PAGES[0].url, PAGES[2].url]);
    await expect(slides.locator('.swiper-slide-active img')).toHaveAttribute('src', PAGES[0].url);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await screenshot(app, 'invoices-photo-preview-after-delete');

    // The SDK deleted that page too: the document keeps the other two.
    await back(app, 'oxa-page-invoice-photo-preview').click();
    // Waits for the strip to show two pages before the single read of their addresses.
    await expect(thumbnails).toHaveCount(2);
    expect(await thumbnails.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([
      PAGES[0].url,
      PAGES[2].url,
    ]);
  });

  test('eine gesendete Einreichung mit Belegtracking, ihre Belege, Seiten und Barcode-Daten', async ({ app, sandbox }) => {
    // Seeds sent submissions, so the test can start from the tracking cards without capturing or
    // sending anything itself.
    await sdkSwitches(sandbox, { seedSent: true });
    await signIn(app, DEMO.erika);
    await openOverview(app);
    await overview(app).locator('oxa-submission-overview-card-belegtracking').first().click();

    // This locator and the one for the document page are used again for the second submission
    // further down; they find whatever is shown at that time.
    const sent = app.locator('oxa-page-invoice-submission-overview');
    await expect(sent.getByText('Belegübersicht')).toBeVisible();
    await expect(sent.getByText('Beleg 1', { exact: true })).toBeVisible();
    await expect(sent.getByText('Beleg 2', { exact: true })).toBeVisible();
    await expect(sent.getByText('Belegstatus aller Dokumente')).toBeVisible();
    const entries = sent.locator('.sent-submission__entry');
    await expect(entries.first()).toContainText('Apothekenrechnung');
    await expect(entries.nth(1)).toContainText('Arztrechnung');
    await expect(entries.nth(1).locator('ion-icon[name="contrast"]')).toHaveCount(1);
    await screenshot(app, 'invoices-sent-submission');

    await sent.getByText('Beleg 1', { exact: true }).click();
    // A Playwright locator, not the browser's document object.
    const document = app.locator('oxa-page-invoice-submission-document');
    await expect(document.getByText('Beleg 1 beinhaltet folgende Seiten:')).toBeVisible();
    // The placeholder has to be seen before the images arrive, so this check cannot move below the
    // one for the thumbnails.
    await expect(document.locator('.sent-document__thumb--loading').first()).toBeVisible();
    // The polling brings the thumbnails.
    await expect(document.locator('.sent-document__thumb img')).toHaveCount(2, { timeout: 20_000 });
    await document.locator('.sent-document__thumb img').first().click();
    const gallery = app.locator('oxa-page-invoice-document-gallery');
    // The header lookup is not tied to a page, and pages underneath keep their headers in the DOM;
    // last() picks the one added most recently.
    await expect(app.locator('oxa-header').getByText('Seite 1 von 2').last()).toBeVisible();
    // A swipe through the slider's own API: the slider, not the scroll position, names the page on screen.
    await expect(gallery.locator('.gallery__slides.swiper-initialized')).toHaveCount(1);
    await gallery
      .locator('.gallery__slides')
      .evaluate((element) => (element as HTMLElement & { swiper: { slideNext(speed?: number): void } }).swiper.slideNext(300));
    await expect(app.locator('oxa-header').getByText('Seite 2 von 2').last()).toBeVisible();
    // nth counts from 0, so this is the second image; it shows that the slide really moved and the
    // title did not change alone.
    await expect(gallery.locator('.gallery__image').nth(1)).toBeInViewport();
    await expect(gallery.locator('.gallery__dot--active')).toBeVisible();
    await screenshot(app, 'invoices-gallery');

    // Goes back one level at a time, gallery to document to submission, because the second
    // document is opened from the submission page.
    await back(app, 'oxa-page-invoice-document-gallery').click();
    await back(app, 'oxa-page-invoice-submission-document').click();
    await sent.getByText('Beleg 2', { exact: true }).click();
    // A scanned document shows the data read from its barcode where a photographed one lists its
    // pages.
    await expect(document.getByText('Barcode-Daten')).toBeVisible();
    await expect(document.getByText('03.12.2026')).toBeVisible();
    await expect(document.getByText('84,50 €')).toBeVisible();

    await back(app, 'oxa-page-invoice-submission-document').click();
    await back(app, 'oxa-page-invoice-submission-overview').click();
    // The second card is another seeded submission, whose first document has the code rows checked
    // below.
    await overview(app).locator('oxa-submission-overview-card-belegtracking').nth(1).click();
    await sent.getByText('Beleg 1', { exact: true }).click();
    const rows = document.locator('.sent-document__row');
    await expect(rows.filter({ hasText: 'eA Code' })).toContainText('erfasst');
    await expect(rows.filter({ hasText: 'eP Code' })).toContainText('nicht erfasst');
  });
});
