/*
 * Follows a customer through handing in treatment cost plans: the switch page that leads there,
 * the overview, the draft with its page checks, the submission, the decisions and the feedback.
 * Each test signs in as a demo customer and works through one long flow, so later steps build on
 * the drafts, badges and submissions left by earlier ones. Faults are set on the sandbox just
 * before the step that should meet them. What the page shows is then compared with the requests,
 * state and analytics hits the sandbox kept, which also reveals what the app must not have sent.
 */
import type { Locator, Page } from '@playwright/test';
import { BC_BASE, VNR, benefitCoverageRequests, benefitCoverageState, chooseFilesFor, seedDraft } from './support/benefit-coverage';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import { expectNoSeriousViolations } from './support/a11y';
import { DEMO, openInApp, signIn } from './support/login';

/**
 * The path is relative, so it resolves against the directory the test run was started in.
 */
const fixture = (name: string) => `e2e/fixtures/${name}`;
/** Ionic keeps left pages in the document, hidden: only what shows counts. */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });
/**
 * A locator is only a description and is looked up again at each use, so the same helper counts
 * correctly before and after a page change.
 */
const cards = (page: Page) => shown(page.locator('korv-benefit-coverage-overview-card'));
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
const tiles = (page: Page) => shown(page.locator('korv-benefit-coverage-draft-tiles korv-benefit-coverage-image-tile'));

/**
 * Sets the preference at the sandbox directly, past the app. A page that is already loaded needs a
 * reload to pick it up, as the first test does.
 */
async function displayKvTile(sandbox: SandboxHandle, partnerId: string, value: boolean): Promise<void> {
  const response = await fetch(sandbox.origin + '/__sandbox/preferences', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ partnerId, key: 'display_kv_tile', value }),
  });
  // A rejected preference stops the test here, instead of later as a tile that puzzlingly fails to
  // appear.
  expect(response.status).toBe(200);
}

async function openPlansOverview(page: Page): Promise<void> {
  await openInApp(page, '/plugins/benefit-coverage/overview');
  // The address changes before the plans have arrived. Callers click or count cards right
  // afterwards, and count() does not wait, so a card has to be on screen first.
  await expect(card(page, 'Aktueller Entwurf').or(cards(page).first())).toBeVisible({ timeout: 15_000 });
}

test.describe('Unterlagen einreichen: Heil- und Kostenpläne', () => {
  test('die Weiche erscheint nur mit DISPLAY_KV_TILE und führt zu beiden Übersichten', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    // The baseline without the preference; it gives the appearance of the same text after the
    // reload its meaning.
    await expect(shown(app.getByText('Unterlagen einreichen'))).toHaveCount(0);
    // Without the switch the settings offer no consent toggle.
    await openInApp(app, '/plugins/settings/overview');
    await expect(app.getByRole('switch', { name: 'Google Analytics deaktivieren' })).toBeVisible();
    await expect(app.getByRole('switch', { name: 'Einverständnis zur Qualitätsprüfung' })).toHaveCount(0);
    await openInApp(app, '/plugins/landing');

    await displayKvTile(sandbox, DEMO.erika.partnerId, true);
    await app.reload();
    // A lone extended tile is not shown by the landing page (it takes extended tiles in pairs): the entry then sits in the menu.
    const entry = shown(app.getByText('Unterlagen einreichen', { exact: true })).first();
    await expect(entry).toBeVisible({ timeout: 15_000 });
    // With the switch in place the separate entry for invoices has to go, otherwise there would be
    // two ways to the same overview. The exact match keeps longer texts that contain the word out
    // of the count.
    await expect(shown(app.getByText('Rechnungen', { exact: true }))).toHaveCount(0);
    await screenshot(app, 'bc-landing-switch');
    await entry.click();
    await expect(app).toHaveURL(/\/plugins\/submissions$/);
    for (const text of [
      'meine Rechnungen',
      'Rechnungen, Rezepte und andere Belege für die Krankenversicherung bequem einreichen',
      'meine Heil- und Kostenpläne',
      'Ihren zahnärztlichen Heil- und Kostenplan bequem einreichen',
    ]) {
      // An exact match is needed because the texts overlap: a loose search for "meine Rechnungen"
      // ignores case and could also hit longer sentences.
      await expect(shown(app.getByText(text, { exact: true }))).toBeVisible();
    }
    await expectNoSeriousViolations(app);
    await screenshot(app, 'bc-switch');
    // The button is looked up inside this one card, since its name "Übersicht" says nothing about
    // which of the two overviews it opens.
    const plans = shown(app.locator('korv-submissions-switch-card')).filter({ hasText: 'meine Heil- und Kostenpläne' });
    await plans.getByRole('button', { name: 'Übersicht' }).click();
    await expect(app).toHaveURL(/\/plugins\/benefit-coverage\/overview$/);
    // The hit may reach the sandbox after the page has changed, hence the poll. Comparing the
    // whole filtered list also fails when the tap is tracked twice.
    await expect
      .poll(async () => (await sandbox.analytics()).filter((hit) => hit.ec === 'Einreichungen: Weiche'))
      .toEqual([expect.objectContaining({ ea: 'meine Heil- und Kostenpläne navigieren', el: 'Übersicht' })]);

    // The consent toggle shows in the settings while the switch is in the menu.
    await openInApp(app, '/plugins/settings/overview');
    await expect(app.getByRole('switch', { name: 'Einverständnis zur Qualitätsprüfung' })).toBeVisible();
  });

  test('Übersicht: Status, "Neu", Seitenzahl, ältere Einreichungen; eine Einreichung mit Bestätigung an die E-Mail', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, DEMO.erika);
    // Holding one answer back for 1.5 seconds keeps the sync note on screen long enough to be
    // seen. The fault is set after the login, so no request of the login can use it up.
    await sandbox.fault({ path: `${BC_BASE}/${VNR.erika}`, method: 'GET', delayMs: 1500, times: 1 });
    await openInApp(app, '/plugins/benefit-coverage/overview');
    await expect(shown(app.getByText('Daten werden synchronisiert'))).toBeVisible();
    // Waits for the first card of the delayed answer; the exact count of cards in review on the
    // next line would otherwise race the loading.
    await expect(cards(app)).not.toHaveCount(0, { timeout: 15_000 });
    await expect(card(app, 'in Prüfung')).toHaveCount(1);
    const approved = card(app, /Enthält 2 Seiten/)
      .filter({ hasText: 'Neu' })
      .first();
    await expect(approved).toBeVisible();
    await expect(card(app, 'in Prüfung')).toContainText('Enthält 1 Seite');
    await expect(card(app, 'in Prüfung')).not.toContainText('Neu');
    // The old plans sit below the fold: they show once scrolled to.
    await cards(app).first().hover();
    // Each failed round turns the wheel by another 800 pixels. The short inner timeout of 500 ms
    // matters: with the default one the block would sit waiting at one position instead of
    // scrolling on.
    await expect(async () => {
      await app.mouse.wheel(0, 800);
      await expect(shown(app.getByText('Ältere Einreichungen'))).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // The same loop goes on from where the last one stopped, because the card with the note lies
    // further down than the heading.
    await expect(async () => {
      await app.mouse.wheel(0, 800);
      await expect(card(app, 'Hinweis')).toHaveCount(1, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // Far more than the list is long; the browser stops at the top, so the accessibility check and
    // the screenshot start from there.
    await app.mouse.wheel(0, -20_000);
    await expectNoSeriousViolations(app);
    await screenshot(app, 'bc-overview');

    // A new plan: the choices open at once, pages from the photo library and a PDF.
    await shown(app.getByRole('button', { name: 'Neues Dokument einreichen' })).click();
    await app.getByRole('button', { name: 'Aus Foto-Mediathek wählen' }).click();
    // Ionic may still hold an earlier modal in the document, so the last one is the one just
    // opened.
    await app.locator('ion-modal').last().getByRole('button', { name: 'Akzeptieren' }).click();
    await (await app.waitForEvent('filechooser')).setFiles([fixture('page-a4.jpg'), fixture('page-small.jpg')]);
    await expect(app).toHaveURL(/\/plugins\/benefit-coverage\/draft$/);
    await expect(shown(app.getByText('Die Qualität Ihrer Dokumente wird geprüft.'))).toBeVisible();
    await expect(tiles(app)).toHaveCount(2);
    const submit = shown(app.getByRole('button', { name: 'Jetzt einreichen' }));
    // Pages still being checked block the submission; it opens again below once all five tiles are
    // marked as checked.
    await expect(submit).toBeDisabled();
    await chooseFilesFor(
      app,
      async () => {
        await shown(app.getByRole('button', { name: 'Seite hinzufügen' })).click();
        await app.getByRole('button', { name: 'PDF wählen' }).click();
      },
      fixture('plan-three-pages.pdf'),
    );
    // Two images plus the three pages of the PDF: a PDF is split into one tile per page, and
    // adding it keeps the pages that were there.
    await expect(tiles(app)).toHaveCount(5);
    // Every tile needs its own mark, so one page stuck in the check fails here and not at the
    // submit button.
    await expect(tiles(app).getByText('Geprüft')).toHaveCount(5, { timeout: 20_000 });
    await expect(submit).toBeEnabled();
    await expectNoSeriousViolations(app);
    await screenshot(app, 'bc-draft');

    // The slider: remove the shown page, the next one shows.
    await shown(app.getByRole('button', { name: 'Detailansicht' })).click();
    // The slider starts at the first page, so that is the page removed below.
    await expect(app.getByRole('heading', { name: 'Seite 1' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Seite ersetzen' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Dokument vollständig erfasst' })).toBeVisible();
    await screenshot(app, 'bc-draft-slider');
    await app.getByRole('button', { name: 'Seite entfernen' }).click();
    const remove = app.getByRole('alertdialog', { name: 'Seite entfernen?' });
    await remove.getByRole('button', { name: 'Entfernen' }).click();
    // The heading reads "Seite 1" before and after the removal, so it cannot prove anything. The
    // draft stored at the sandbox can: it goes from five pages to four.
    await expect.poll(async () => (await benefitCoverageState(sandbox))[VNR.erika].draft).toHaveLength(4);
    await expect(app.getByRole('heading', { name: 'Seite 1' })).toBeVisible();
    await app.getByRole('button', { name: 'Dokument vollständig erfasst' }).click();
    await expect(tiles(app)).toHaveCount(4);

    await submit.click();
    await expect(app).toHaveURL(/\/plugins\/benefit-coverage\/overview$/);
    const toast = app.locator('ion-toast').filter({ hasText: 'Wir haben Ihren Heil- und Kostenplan erhalten' });
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Das Ergebnis erhalten Sie innerhalb von 3 Arbeitstagen.');
    // The message carries emphasis as markup; it has to be rendered, and its tags must not turn up
    // as text in the toast.
    await expect(toast).not.toContainText('<strong>');
    await screenshot(app, 'bc-submitted');
    // One plan was in review at the start of the test, and the new one makes two.
    await expect(card(app, 'in Prüfung')).toHaveCount(2);
    // Kept for the steps below: its quotationId tells which plan the confirmation must be sent
    // for.
    const [submission] = (await benefitCoverageState(sandbox))[VNR.erika].submissions;
    expect(submission.email).toBe('erika.mustermann@example.org');

    // The new plan's details and its confirmation e-mail.
    await card(app, 'in Prüfung').first().click();
    await expect(shown(app.getByText('Einreichungsdetails'))).toBeVisible();
    await expect(shown(app.getByText('Wir prüfen gerade diesen Heil- und Kostenplan.'))).toBeVisible();
    await expectNoSeriousViolations(app);
    await shown(app.getByText('Eingangsbestätigung per E-Mail')).click();
    await expect(shown(app.getByText('Eingangsbestätigung wurde versandt'))).toBeVisible();
    // This also proves the order of the overview: the first card in review was opened, and the
    // confirmation went out for the plan just submitted, exactly once.
    expect((await benefitCoverageState(sandbox))[VNR.erika].emailsSent).toEqual([submission.quotationId]);
    await shown(app.getByText('Ihre Einreichung')).click();
    await expect(app.getByRole('heading', { name: 'Seite 1' })).toBeVisible();
    await screenshot(app, 'bc-details-pages');
  });

  test('Leistungsbescheide: Auswahl, PDF, "Neu" verschwindet; kein PDF; fremde Person; Feedback', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openPlansOverview(app);
    // Not a snapshot: the locator is evaluated anew at each use, so this one constant gives the
    // count now and again after the decision was viewed.
    const badges = card(app, /Neu/);
    const approved = card(app, /Enthält 2 Seiten/)
      .filter({ hasText: 'Neu' })
      .first();
    await expect(approved).toBeVisible();
    // count() reads the page at once without waiting, which is why the visible card is awaited on
    // the line before.
    const newBefore = await badges.count();
    await approved.click();
    await expect(shown(app.getByText(/Ihr Heil- und Kostenplan vom \d\d\.\d\d\.\d{4} wurde geprüft\./))).toBeVisible();
    await shown(app.getByRole('button', { name: 'Leistungsbescheid einsehen' })).click();
    await expect(app.getByRole('heading', { name: 'Leistungsbescheid auswählen' })).toBeVisible();
    const entries = shown(app.getByText(/^Leistungsbescheid vom /));
    await expect(entries).toHaveCount(2);
    // In the browser's zone (Berlin): near midnight the machine's own zone names another day.
    const newest = new Date(Date.now() - 4 * 86_400_000).toLocaleDateString('de-DE', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      timeZone: 'Europe/Berlin',
    });
    // The text has two digits for day and month and four for the year, such as 05.03.2024. The
    // list puts the newest decision first, and in the demo data that one is four days old.
    await expect(entries.first()).toHaveText(`Leistungsbescheid vom ${newest}`);
    await entries.first().click();
    await expect(app).toHaveURL(/\/response\/hkp-genehmigt\/bescheid-2$/);
    await expect(shown(app.getByText('zu Ihrem Heil- und Kostenplan hkp-genehmigt')).first()).toBeVisible({ timeout: 15_000 });
    await screenshot(app, 'bc-response');

    // Feedback on the answered plan.
    await app.goBack();
    await shown(app.getByRole('button', { name: 'Feedback geben' })).click();
    await expect(app.getByRole('heading', { name: 'mein Feedback' })).toBeVisible();
    const feedback = app.locator('korv-benefit-coverage-feedback-page');
    await expect(feedback.getByText('Vergangenes Feedback')).toBeVisible();
    await expect(feedback.getByText(/Antwort Ihrer KORV/)).toBeVisible();
    const send = feedback.getByRole('button', { name: 'Feedback abgeben' });
    await expect(send).toBeDisabled();
    await feedback.getByRole('button', { name: 'Lob' }).click();
    // A category alone is not enough; the button opens only after the text has been filled in as
    // well.
    await expect(send).toBeDisabled();
    // The blanks around the text are there on purpose: the field after the failed attempt and the
    // stored post must both hold it without them.
    await feedback.getByRole('textbox').fill('  Sehr schnell bearbeitet.  ');
    await expect(send).toBeEnabled();
    // Fails the first attempt only, so the second click on the same button can succeed without any
    // new input.
    await sandbox.fault({ path: `${BC_BASE}/feedback/`, method: 'POST', status: 500, times: 1 });
    await send.click();
    // After the failure the form keeps both text and category, so the customer can send again
    // without typing anything twice.
    await expect(feedback.getByRole('textbox')).toHaveValue('Sehr schnell bearbeitet.');
    await expect(feedback.getByRole('button', { name: 'Lob' })).toHaveAttribute('aria-pressed', 'true');
    await expect(app.getByText('Vielen Dank für Ihr Feedback')).toHaveCount(0);
    await send.click();
    await expect(app.getByText('Vielen Dank für Ihr Feedback')).toBeVisible();
    await expect(feedback).toHaveCount(0);
    // The single entry shows that the refused first attempt left nothing behind, and that the
    // category and the trimmed text arrived together.
    expect((await benefitCoverageState(sandbox))[VNR.erika].feedbackPosts).toEqual([
      { quotationId: 'hkp-genehmigt', section: 'RESPONSE', categories: ['Lob'], text: 'Sehr schnell bearbeitet.' },
    ]);

    // Back on the overview the badge of that plan is gone.
    await openInApp(app, '/plugins/benefit-coverage/overview');
    // Opening the decision marked that one plan as seen: with three badges before, two remain, and
    // the other plans keep theirs.
    await expect(badges).toHaveCount(newBefore - 1);

    // An answer that is no PDF: one warning, a retry asks again, the answer stays unviewed.
    await openInApp(app, '/plugins/benefit-coverage/response/hkp-abgeschlossen/bescheid-kein-pdf');
    await expect(shown(app.getByText('Ihr Leistungsbescheid konnte nicht geladen werden.'))).toHaveCount(1, { timeout: 15_000 });
    // The line above counts the visible warnings, this one also those in pages Ionic keeps hidden,
    // so a second warning cannot go unnoticed there.
    await expect(app.getByText('Ihr Leistungsbescheid konnte nicht geladen werden.')).toHaveCount(1);
    // Loading the page has already asked for the PDF, so the retry is measured against this number
    // and has to add exactly one request.
    const before = (await benefitCoverageRequests(sandbox, /\/pdf\//)).length;
    await shown(app.getByRole('button', { name: 'Erneut versuchen' })).click();
    await expect.poll(async () => (await benefitCoverageRequests(sandbox, /\/pdf\//)).length).toBe(before + 1);
    await expect(shown(app.getByText('Ihr Leistungsbescheid konnte nicht geladen werden.'))).toBeVisible();

    // The plan handed in for another person: its note, one request without answer id, no toast.
    await openPlansOverview(app);
    // No single text identifies this plan. One page, the "Neu" badge and the finished status
    // together narrow the cards down to it.
    await card(app, /Enthält 1 Seite/)
      .filter({ hasText: 'Neu' })
      .filter({ hasText: 'Prüfung abgeschlossen' })
      .first()
      .click();
    await expect(
      shown(app.getByText('Vielen Dank für Ihre Einreichung. Sie haben Dokumente für eine andere Person eingereicht.')),
    ).toBeVisible();
    // The page asks for its feedback state once it has the plan; the answer request without its id never leaves.
    await expect.poll(async () => (await benefitCoverageRequests(sandbox, /\/feedback\//)).length).toBeGreaterThan(0);
    await expect(app.locator('ion-toast')).toHaveCount(0);
    // The next line expects something not to happen. Without waiting for the network to settle, a
    // late request would slip past it.
    await waitForQuiet(app);
    // Matches an opening brace, plain or percent-encoded: either one in a path means a placeholder
    // was sent without its value.
    expect(await benefitCoverageRequests(sandbox, /%7B|\{/)).toEqual([]);
  });

  test('die Quotationsliste schlägt fehl: Fehlerkarte, "Daten aktualisieren", addNew erst danach; Neuladen auf tiefen Seiten', async ({
    app,
    sandbox,
  }) => {
    await seedDraft(sandbox, VNR.erika, 2);
    await signIn(app, DEMO.erika);
    // No times is given, so the app's own retries fail too, until the reset below.
    await sandbox.fault({ path: `${BC_BASE}/${VNR.erika}`, method: 'GET', status: 500 });
    await openInApp(app, '/plugins/benefit-coverage/overview?addNew=true');
    await expect(shown(app.getByText(/Leider gab es ein technisches Problem beim aktualisieren der Daten/))).toBeVisible({
      timeout: 15_000,
    });
    // Whether there is a draft to replace is known only once the plans have loaded, so addNew must
    // not ask anything while that load has failed.
    await expect(app.getByRole('alertdialog', { name: 'Entwurf ersetzen' })).toHaveCount(0);
    await screenshot(app, 'bc-overview-failed');
    await sandbox.reset();
    // Seeded again after the reset, so that the reload surely finds a draft and the question about
    // replacing it can come up.
    await seedDraft(sandbox, VNR.erika, 2);
    await shown(app.getByRole('button', { name: 'Daten aktualisieren' })).click();
    const replace = app.getByRole('alertdialog', { name: 'Entwurf ersetzen' });
    await expect(replace).toBeVisible({ timeout: 15_000 });
    await expect(replace.getByRole('button', { name: 'Weiter bearbeiten' })).toBeVisible();
    // The address has lost its addNew parameter, so the reload further down does not ask the
    // question a second time.
    await expect(app).toHaveURL(/\/overview$/);
    await replace.getByRole('button', { name: 'Ersetzen' }).click();
    await expect(card(app, 'Aktueller Entwurf')).toHaveCount(0);
    await expect(shown(app.getByRole('button', { name: 'Neues Dokument einreichen' }))).toBeEnabled();

    // A reload straight into the overview and into a plan's details.
    await app.reload();
    await expect(card(app, 'in Prüfung')).toHaveCount(1, { timeout: 15_000 });
    await expect(shown(app.getByText(/technisches Problem/))).toHaveCount(0);
    // goto loads the app from scratch, so the details page has to fetch its plan without an
    // overview opened before it.
    await app.goto('/plugins/benefit-coverage/quotation-details/hkp-eingereicht');
    await expect(shown(app.getByText('Wir prüfen gerade diesen Heil- und Kostenplan.'))).toBeVisible({ timeout: 15_000 });
    // The encoded form of {vnr} would show that a page built its address before the value was
    // known, which a reload on a deep page can easily provoke.
    for (const request of await benefitCoverageRequests(sandbox)) {
      expect(request.path).not.toContain('%7Bvnr%7D');
    }
  });

  test('ein Upload scheitert einmal; ohne E-Mail führt das Einreichen zu „mein Profil“', async ({ app, sandbox }) => {
    await signIn(app, DEMO.hanna);
    await openInApp(app, '/plugins/benefit-coverage/draft');
    // The draft already holds one page. It has to be there first, so the new page is the second
    // tile and nth(1) below points at it.
    await expect(tiles(app)).toHaveCount(1, { timeout: 15_000 });
    // Only the next upload fails; the replacement page uses the same address and goes through.
    await sandbox.fault({ path: `${BC_BASE}/image/${VNR.hanna}/async`, method: 'POST', status: 500, times: 1 });
    await shown(app.getByRole('button', { name: 'Seite hinzufügen' })).click();
    await app.getByRole('button', { name: 'Aus Foto-Mediathek wählen' }).click();
    await app.locator('ion-modal').last().getByRole('button', { name: 'Akzeptieren' }).click();
    await (await app.waitForEvent('filechooser')).setFiles(fixture('page-small.jpg'));
    await expect(tiles(app)).toHaveCount(2);
    await expect(tiles(app).nth(1).locator('.bc-tile__overlay[data-status="VALIDATION_ERROR"]')).toBeVisible();
    // One failed page blocks the whole plan, even though the other page is fine.
    await expect(shown(app.getByRole('button', { name: 'Jetzt einreichen' }))).toBeDisabled();
    // The failed page is replaced by a new one: it goes through.
    await tiles(app).nth(1).click();
    // The tap on the tile opened the slider at the failed page, so it is this page that gets
    // replaced and not the first one.
    await app.getByRole('button', { name: 'Seite ersetzen' }).click();
    await chooseFilesFor(app, () => app.getByRole('button', { name: 'Aus Foto-Mediathek wählen' }).click(), fixture('page-small.jpg'));
    await app.getByRole('button', { name: 'Dokument vollständig erfasst' }).click();
    await expect(tiles(app).getByText('Geprüft')).toHaveCount(1, { timeout: 15_000 });

    const submit = shown(app.getByRole('button', { name: 'Jetzt einreichen' }));
    await expect(submit).toBeEnabled({ timeout: 15_000 });
    await submit.click();
    const alert = app.getByRole('alertdialog', { name: 'E-Mail' });
    await expect(
      alert.getByText('Ihre E-Mail ist nicht hinterlegt. Bitte tragen Sie diese in „mein Profil“ ein um fortzufahren.'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'Zu „mein Profil“ gehen' }).click();
    await expect(shown(app.getByRole('heading', { name: 'mein Profil' }))).toBeVisible();
    // The profile opens on top of the draft without changing the address, so the customer can
    // return to the plan after entering the e-mail.
    await expect(app).toHaveURL(/\/plugins\/benefit-coverage\/draft$/);
    // The missing e-mail has to stop the submission before anything is sent, not after.
    expect((await benefitCoverageState(sandbox))[VNR.hanna].submissions).toEqual([]);
  });
});
