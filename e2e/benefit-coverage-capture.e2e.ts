/*
 * Adds pages to a customer's draft by simulated scan, PDF and photo library, and compares the
 * tiles on screen with the draft, the uploads and the request log the sandbox keeps under the
 * customer's number. A capture runs from the open draft through the choices to the consent, which
 * is asked for until it has been given, and from there to the upload and its status polls. Seeded
 * pages, flags and faults must be in place before the capture they are to affect.
 */
import type { Page } from '@playwright/test';
import {
  BC_BASE,
  VNR,
  acceptConsent,
  benefitCoverageRequests,
  benefitCoverageState,
  chooseFilesFor,
  openCaptureChoices,
  openDraft,
  seedDraft,
} from './support/benefit-coverage';
import { expect, screenshot, test, waitForQuiet } from './support/fixtures';
import { DEMO, signIn, storedValue } from './support/login';

/**
 * The path is relative, so it resolves against the directory the run is started from.
 */
const fixture = (name: string) => `e2e/fixtures/${name}`;
const tiles = (page: Page) => page.locator('korv-benefit-coverage-image-tile');

/** "PDF wählen" on a draft whose consent is still open: the consent first, then the chooser. */
async function choosePdfWithConsent(page: Page, name: string): Promise<void> {
  // Both clicks go into the trigger, because the file chooser opens only after the consent has
  // been accepted.
  await chooseFilesFor(
    page,
    async () => {
      await page.getByRole('button', { name: 'PDF wählen' }).click();
      await acceptConsent(page);
    },
    fixture(name),
  );
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Hauptmenü' }).getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('alertdialog', { name: 'Sie melden sich ab' }).getByRole('button', { name: 'Ja' }).click();
  // Waiting for the login page lets a caller sign in the next customer at once, without running
  // into a logout still under way.
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('Heil- und Kostenplan: Seiten erfassen', () => {
  test('Einverständnis, Scan-Tipps und ein simulierter Scan, der geprüft wird', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openDraft(app);
    await openCaptureChoices(app);
    for (const name of ['Aus Foto-Mediathek wählen', 'PDF wählen', 'Abbrechen']) {
      await expect(app.getByRole('button', { name })).toBeVisible();
    }
    await screenshot(app, 'bc-capture-choices');
    await app.getByRole('button', { name: 'Dokument fotografieren' }).click();

    // Refused consent: the reason, and nothing captured.
    await expect(app.getByRole('heading', { name: 'Einverständnis zur Qualitätsprüfung' })).toBeVisible();
    await screenshot(app, 'bc-consent');
    // Limited to the modal because the capture choices have an "Abbrechen" button too.
    await app.locator('ion-modal').getByRole('button', { name: 'Abbrechen' }).click();
    await expect(app.getByText(/Leider können wir diesen Service nur anbieten/)).toBeVisible();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    // An absence check passes at once if nothing is there yet, so it comes after the reason has
    // appeared and the modal has closed.
    await expect(app.getByText('Tipps für eine schnelle Bearbeitung:')).toHaveCount(0);

    await openCaptureChoices(app);
    await app.getByRole('button', { name: 'Dokument fotografieren' }).click();
    await acceptConsent(app);
    await expect(app.getByText('Tipps für eine schnelle Bearbeitung:')).toBeVisible();
    await expect(app.getByText('Nicht mehr anzeigen')).toBeVisible();
    await screenshot(app, 'bc-teach');
    await app.getByRole('button', { name: 'Aufnahme starten' }).click();

    await expect(tiles(app)).toHaveCount(1);
    // The intermediate state has to be seen before the final one; the longer limit below gives the
    // status polls time to finish.
    await expect(tiles(app).first().getByText('In Prüfung')).toBeVisible();
    await expect(tiles(app).first().getByText('Geprüft')).toBeVisible({ timeout: 15_000 });
    await screenshot(app, 'bc-page-approved');
    const [upload] = (await benefitCoverageState(sandbox))[VNR.erika].uploads;
    expect(upload.size).not.toBeNull();
    // The longer side is capped at 2500 pixels: a photo of 4000 × 3000 would have to arrive no
    // larger than 2500 × 1875.
    expect(Math.max(upload.size!.width, upload.size!.height)).toBeLessThanOrEqual(2500);
    // Two polls, PENDING then FOUND_MAIN_KEYWORDS, and none after "Geprüft": quiet for more than two poll intervals.
    await waitForQuiet(app, 2500);
    expect(await benefitCoverageRequests(sandbox, new RegExp(`/${upload.id}/status$`))).toHaveLength(2);
    // A page captured in this run shows its own thumbnail.
    expect(await benefitCoverageRequests(sandbox, /\/thumbnail$/)).toHaveLength(0);
    // Every request runs under the customer's own health contract number.
    for (const request of await benefitCoverageRequests(sandbox)) {
      // Decoded first, since characters of the number may be percent-encoded in the path.
      expect(decodeURIComponent(request.path)).toContain(VNR.erika);
    }
    const keys = await app.evaluate(() => Object.keys(localStorage));
    // Looks for keys of this feature in any spelling of upper and lower case: the draft must leave
    // no such entry on the device.
    expect(keys.filter((key) => key.toLowerCase().includes('benefitcoverage'))).toEqual([]);

    const hits = await sandbox.analytics();
    expect(hits).toContainEqual(expect.objectContaining({ ec: 'HKP: Entwurf', ea: 'Scanner ausgewählt', el: 'Bild hinzufügen' }));

    // The consent is kept on the sandbox and holds after a fresh sign-in; the skipped tips as well.
    await openCaptureChoices(app);
    await app.getByRole('button', { name: 'Dokument fotografieren' }).click();
    // Chosen before the scan starts, so that the captures after this one go without the tips.
    await app.getByText('Nicht mehr anzeigen').click();
    await app.getByRole('button', { name: 'Aufnahme starten' }).click();
    await expect(tiles(app)).toHaveCount(2);
    await signOut(app);
    await signIn(app, DEMO.erika);
    await openDraft(app);
    // The sign-out lies in between, so these two tiles show that the draft comes back from the
    // sandbox.
    await expect(tiles(app)).toHaveCount(2);
    await openCaptureChoices(app);
    await app.getByRole('button', { name: 'Dokument fotografieren' }).click();
    // The tap alone has to lead to a third tile. Had the consent or the tips come up again, the
    // count would stay at two. The absence checks follow this wait so that they look at a finished
    // capture.
    await expect(tiles(app)).toHaveCount(3);
    await expect(app.getByRole('heading', { name: 'Einverständnis zur Qualitätsprüfung' })).toHaveCount(0);
    await expect(app.getByText('Tipps für eine schnelle Bearbeitung:')).toHaveCount(0);
  });

  test('ein PDF bringt seine Seiten einzeln hoch; ein falsches PDF und ein voller Entwurf werden gemeldet', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openDraft(app);
    await openCaptureChoices(app);
    await app.getByRole('button', { name: 'PDF wählen' }).click();
    await acceptConsent(app);
    // The consent's choice goes on to the chooser at once.
    await chooseFilesFor(app, async () => undefined, fixture('please-wait.pdf'));
    await expect(app.getByText('Dieses PDF-Format wird nicht unterstützt. Bitte wählen Sie ein anderes PDF aus.')).toBeVisible();
    await expect(tiles(app)).toHaveCount(0);

    await openCaptureChoices(app);
    // The consent is given by now, so the click on the choice is enough to open the chooser.
    await chooseFilesFor(app, () => app.getByRole('button', { name: 'PDF wählen' }).click(), fixture('plan-three-pages.pdf'));
    await expect(tiles(app)).toHaveCount(3);
    await expect(tiles(app).getByText('Geprüft')).toHaveCount(3, { timeout: 20_000 });
    // One upload request per page: three pages must give three requests, not one for the whole
    // file.
    const uploads = await benefitCoverageRequests(sandbox, /\/async$/);
    expect(uploads).toHaveLength(3);
    await screenshot(app, 'bc-pdf-pages');
    const hits = await sandbox.analytics();
    expect(hits).toContainEqual(expect.objectContaining({ ec: 'HKP: Entwurf', ea: 'PDF ausgewählt', el: 'Bild hinzufügen' }));
    // The simulated chooser itself reports nothing.
    expect(hits.filter((hit) => hit.ea === 'PDF hochgeladen')).toEqual([]);
  });

  test('ein Entwurf mit 18 Seiten nimmt von drei PDF-Seiten nur zwei', async ({ app, sandbox }) => {
    // Seeded before the sign-in, so the draft is already there when the app first loads it. 18
    // pages plus 3 from the PDF would be 21, one more than the 20 that fit.
    await seedDraft(sandbox, VNR.erika, 18);
    await signIn(app, DEMO.erika);
    await openDraft(app);
    await expect(tiles(app)).toHaveCount(18);
    // A seeded page asks for its thumbnail once.
    await expect.poll(async () => (await benefitCoverageRequests(sandbox, /seed-1\/thumbnail$/)).length).toBe(1);
    await openCaptureChoices(app);
    await app.getByRole('button', { name: 'PDF wählen' }).click();
    await chooseFilesFor(app, () => acceptConsent(app), fixture('plan-three-pages.pdf'));
    await expect(app.getByText('max. Seitenanzahl erreicht')).toBeVisible();
    await expect(tiles(app)).toHaveCount(20);
    await expect(app.getByRole('button', { name: 'Seite hinzufügen' })).toHaveCount(0);
    // The sandbox lists only the new pages as uploads; the 18 seeded ones do not count here.
    await expect.poll(async () => (await benefitCoverageState(sandbox))[VNR.erika].uploads.length).toBe(2);
    await waitForQuiet(app);
    // Counted once more after quiet, when a third upload would have shown up in the log.
    expect(await benefitCoverageRequests(sandbox, /\/async$/)).toHaveLength(2);
  });

  test('eine Rechnung unter den Seiten: entfernen, oder zu „meine Rechnungen“ wechseln', async ({ app, sandbox }) => {
    // One result per page in order: the first and third page of the PDF count as invoices, the
    // second as a plan.
    await sandbox.flags({ benefitCoverageClassifications: ['FOUND_INVOICE_KEYWORDS', 'FOUND_MAIN_KEYWORDS', 'FOUND_INVOICE_KEYWORDS'] });
    await signIn(app, DEMO.erika);
    await openDraft(app);
    await openCaptureChoices(app);
    await choosePdfWithConsent(app, 'plan-three-pages.pdf');
    const alert = app.getByRole('alertdialog', { name: 'Achtung' });
    await expect(alert).toBeVisible({ timeout: 20_000 });
    await expect(alert.getByText(/Bei Ihren eingereichten Unterlagen ist mindestens eine Rechnung dabei/)).toBeVisible();
    await screenshot(app, 'bc-invoice-alert');
    // Both invoice pages have to be classified before they are removed together.
    await expect
      .poll(async () => (await benefitCoverageState(sandbox))[VNR.erika].draft.map((page) => page.polls >= 2))
      .toEqual([true, true, true]);
    // Two invoice pages still lead to a single alert.
    await expect(app.getByRole('alertdialog', { name: 'Achtung' })).toHaveCount(1);
    await alert.getByRole('button', { name: 'Rechnung(en) entfernen' }).click();
    await expect(tiles(app)).toHaveCount(1);
    await expect.poll(async () => (await benefitCoverageState(sandbox))[VNR.erika].draft).toHaveLength(1);
    // Both invoices go in one request; the three pages shrink to one without a delete per page.
    expect(await benefitCoverageRequests(sandbox, /\/image\/[^/]+\/delete$/)).toHaveLength(1);

    // Replaces the list from above, so the single photo that follows is classified as an invoice.
    await sandbox.flags({ benefitCoverageClassifications: ['FOUND_INVOICE_KEYWORDS'] });
    await openCaptureChoices(app);
    await chooseFilesFor(app, () => app.getByRole('button', { name: 'Aus Foto-Mediathek wählen' }).click(), fixture('page-small.jpg'));
    await app.getByRole('alertdialog', { name: 'Achtung' }).getByRole('button', { name: 'Zu „meine Rechnungen“ gehen' }).click();
    // This choice gives up the draft as a whole, which has its own delete path, so the page kept
    // earlier disappears too.
    await expect.poll(async () => (await benefitCoverageRequests(sandbox, /\/draft\/[^/]+\/delete$/)).length).toBe(1);
    await expect.poll(async () => (await benefitCoverageState(sandbox))[VNR.erika].draft).toHaveLength(0);
  });

  test('eine Statusabfrage ohne Antwort endet nach 60 s still; der Entwurf zeigt danach den Stand des Servers', async ({
    app,
    sandbox,
  }) => {
    // Needed before the app loads: the 60 s limit then runs on this clock and can be skipped
    // instead of waited for.
    await app.clock.install();
    await signIn(app, DEMO.erika);
    await openDraft(app);
    // Holds one answer for 90 s, longer than the 60 s after which the app gives up, so the abort
    // must come from the app.
    await sandbox.fault({ path: `${BC_BASE}/image/${VNR.erika}/`, method: 'GET', delayMs: 90_000, times: 1 });
    await openCaptureChoices(app);
    await app.getByRole('button', { name: 'Dokument fotografieren' }).click();
    await acceptConsent(app);
    await app.getByText('Nicht mehr anzeigen').click();
    await app.getByRole('button', { name: 'Aufnahme starten' }).click();
    // The clock may move only once the request is out; moved earlier, the jump would not count
    // towards its limit.
    await expect.poll(async () => (await benefitCoverageRequests(sandbox, /\/status$/)).length).toBe(1);
    // Listening starts before the jump, since the abort may happen during it and would otherwise
    // be missed.
    const aborted = app.waitForEvent('requestfailed', (request) => request.url().endsWith('/status'));
    await app.clock.fastForward(60_000);
    await aborted;
    // Leaves time for a further poll to fall due. The count below stays at one, so polling has
    // ended with the aborted request.
    await app.clock.fastForward(5_000);
    await waitForQuiet(app);
    expect(await benefitCoverageRequests(sandbox, /\/status$/)).toHaveLength(1);
    await expect(tiles(app).first().getByText('In Prüfung')).toBeVisible();
    await expect(app.locator('ion-toast')).toHaveCount(0);

    // The page's status on the sandbox moves on; opening the draft again shows it.
    const [page] = (await benefitCoverageState(sandbox))[VNR.erika].draft;
    const token = await storedValue(app, 'accessToken');
    // The test polls in the app's place, with the customer's own token: two answers are what a
    // page needs to get from pending to its result.
    for (let poll = 0; poll < 2; poll++) {
      await fetch(`${sandbox.origin}${BC_BASE}/image/${VNR.erika}/${page.id}/status`, { headers: { authorization: `Bearer ${token}` } });
    }
    await app.goto('/plugins/landing');
    await openDraft(app);
    await expect(tiles(app)).toHaveCount(1);
    await expect(tiles(app).first().getByText('In Prüfung')).toHaveCount(0);
  });

  test('eine Abmeldung mitten im PDF schickt nichts mehr; die nächste Kundin sieht nur ihren Entwurf', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openDraft(app);
    // Holds every upload for 4 s, which leaves time to sign out while the first of the five pages
    // is still on its way.
    await sandbox.fault({ path: `${BC_BASE}/image/${VNR.erika}/async`, method: 'POST', delayMs: 4000 });
    await openCaptureChoices(app);
    await choosePdfWithConsent(app, 'plan-five-pages.pdf');
    await expect.poll(async () => (await benefitCoverageRequests(sandbox, /\/async$/)).length).toBe(1);
    await signOut(app);
    // The held upload has been answered, and nothing followed it.
    await waitForQuiet(app);
    // Still the one request from before the sign-out: the remaining four pages must not be sent
    // after it.
    expect(await benefitCoverageRequests(sandbox, /\/async$/)).toHaveLength(1);

    const since = (await sandbox.requests()).length;
    await signIn(app, DEMO.hanna);
    await openDraft(app);
    // One tile is this customer's own page from the sandbox; pages of the first customer would
    // raise the count.
    await expect(tiles(app)).toHaveCount(1);
    await expect(tiles(app).first().locator('img')).toBeVisible();
    const later = (await sandbox.requests()).slice(since).filter((request) => request.path.startsWith(BC_BASE));
    // Without any request the loop below would check nothing and pass.
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) {
      expect(request.path).toContain(VNR.hanna);
    }
    await screenshot(app, 'bc-second-customer');
  });
});
