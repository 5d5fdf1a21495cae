/*
 * Checks when the overview offers a new invoice, how it loads after the synchronisation, and what
 * follows a scan that succeeds or fails. Tests of plain logic create the page class without a
 * template, while those about visible text or the back button render it. PageFakes supplies the
 * collaborators, and a test overrides single answers before it enters the page. Many of the page's
 * steps are started without being awaited, so settle or whenStable has to run before the
 * expectations.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ISHSubmission } from '../sdk/ish-submission';
import { TSdkErrorCode } from '../sdk/sdk-error-code';
import { loadInvoiceTexts, settle } from '../testing/fake-sdk';
import { PageFakes, renderPage, textOf } from '../testing/page-fakes';
import { InvoiceOverviewPage } from './invoice-overview.page';

/**
 * One document in one folder, used wherever a test needs a draft to exist.
 */
const DRAFT = new ISHSubmission({ id: 'd', objectType: 'ISHSubmission', folders: [{ documents: [{ itemId: 1 }] }] });

describe('InvoiceOverviewPage', () => {
  let fakes: PageFakes;

  beforeEach(() => (fakes = new PageFakes()));
  afterEach(() => TestBed.resetTestingModule());

  function page(): InvoiceOverviewPage {
    TestBed.configureTestingModule({ providers: fakes.providers() });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    return TestBed.runInInjectionContext(() => new InvoiceOverviewPage());
  }

  // The first row meets all four conditions; each other row breaks exactly one of them, so a
  // dropped condition fails its own row.
  it.each([
    [{ isSubmissionLoading: false, isSyncComplete: true, unsentSubmission: null, isFunctionDisabled: false }, true],
    [{ isSubmissionLoading: true, isSyncComplete: true, unsentSubmission: null, isFunctionDisabled: false }, false],
    [{ isSubmissionLoading: false, isSyncComplete: false, unsentSubmission: null, isFunctionDisabled: false }, false],
    [{ isSubmissionLoading: false, isSyncComplete: true, unsentSubmission: DRAFT, isFunctionDisabled: false }, false],
    [{ isSubmissionLoading: false, isSyncComplete: true, unsentSubmission: null, isFunctionDisabled: true }, false],
  ])('canAddNewInvoice of %j is %s', (state, expected) => {
    const subject = page();
    // Sets the page's public fields directly, which skips entering and loading.
    Object.assign(subject, state);
    expect(subject.canAddNewInvoice).toBe(expected);
  });

  // Only the exact text "true" counts: "TRUE" and "yes" are ignored, and with a draft even "true"
  // opens nothing.
  it.each([
    ['true', null, true],
    ['true', DRAFT, false],
    ['TRUE', null, false],
    ['yes', null, false],
  ])('addNew=%j with draft %j opens the sheet: %s', async (addNew, unsent, opens) => {
    // Has to be set before page(), so that the faked route is built with the parameter.
    fakes.queryParams = { addNew };
    fakes.sdk.getUnsentSubmission.mockReturnValue(of(unsent));
    const subject = page();
    subject.ionViewWillEnter();
    // The sheet opens at the end of a chain of customer, synchronisation and load, so more rounds
    // are granted here than by default.
    await settle(20);
    expect(fakes.captureSheet.choose).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Only an honoured parameter is removed.
    expect(fakes.router.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('waits for a complete synchronisation and loads once', async () => {
    // The two false values must not trigger a load; only the final true does, hence exactly one
    // call.
    fakes.sdk.isDataSyncComplete.mockReturnValue(of(false, false, true));
    const subject = page();
    subject.ionViewWillEnter();
    await settle(20);
    expect(subject.isSyncComplete).toBe(true);
    expect(fakes.sdk.getSentSubmissions).toHaveBeenCalledTimes(1);
  });

  it('an employee is locked out only with INVOICES_FOR_EMPLOYEE on', async () => {
    // An employee alone changes nothing as long as the feature is off.
    Object.assign(fakes.customer, { employee: true });
    const subject = page();
    subject.ionViewWillEnter();
    await settle(20);
    expect(subject.isFunctionDisabled).toBe(false);
    fakes.features.add('INVOICES_FOR_EMPLOYEE');
    // The switch is read on entry, so the page has to be entered again before it takes effect.
    subject.ionViewWillEnter();
    await settle(20);
    expect(subject.isFunctionDisabled).toBe(true);
    expect(subject.canAddNewInvoice).toBe(false);
  });

  it('a failed or cancelled document scan says nothing and loads again', async () => {
    fakes.sdk.scanDocument.mockReturnValue(throwError(() => TSdkErrorCode.DOCUMENT_SCAN_CANCELLED));
    const subject = page();
    await subject.scanDocument();
    // scanDocument starts the reload without awaiting it, so its calls are given time to happen.
    await settle();
    expect(fakes.api.showNotificationToast).not.toHaveBeenCalled();
    // The sent submissions are read only by a full load, which makes this spy the sign that one
    // ran.
    expect(fakes.sdk.getSentSubmissions).toHaveBeenCalledTimes(1);
    expect(fakes.actionProvider.addPage).not.toHaveBeenCalled();
  });

  it.each([
    [TSdkErrorCode.BARCODE_SCAN_CANCELLED, 'Der Vorgang wurde abgebrochen. Bitte versuchen Sie es nochmal.'],
    [TSdkErrorCode.BARCODE_SCAN_FAILED, 'Leider konnte der Barcode nicht vollständig gescannt werden. Bitte versuchen Sie es nochmal.'],
    [TSdkErrorCode.BARCODE_ALREADY_SCANNED, 'Der Barcode wurde schon gescannt. Bitte scannen Sie einen neuen Barcode.'],
    [TSdkErrorCode.UNKNOWN_ERROR, 'Unbekannter Fehler. Bitte versuchen Sie es zu einem späteren Zeitpunkt nochmal.'],
  ])('a barcode scan failing with %i shows %j and reads the draft again', async (code, text) => {
    // The SDK reports a scan failure as a bare number and not as an Error object.
    fakes.sdk.scanBarcode.mockReturnValue(throwError(() => code));
    const subject = page();
    await subject.scanBarcode();
    expect(fakes.api.showNotificationToast).toHaveBeenCalledWith('error', text);
    // Only the draft is read again after a failed barcode scan; the next line makes sure that no
    // full load runs.
    expect(fakes.sdk.getUnsentSubmission).toHaveBeenCalledTimes(1);
    expect(fakes.sdk.getSentSubmissions).not.toHaveBeenCalled();
  });

  it('a successful scan opens the submission page and reports it', async () => {
    const subject = page();
    await subject.scanBarcode();
    expect(fakes.actionProvider.addPage).toHaveBeenCalledWith('plugins/invoices/submission');
    expect(fakes.analytics.trackEvent).toHaveBeenCalledWith('invoice:submit', 'triggered', 'scan barcode');
  });

  it('the status text falls back to the text of the status', () => {
    const subject = page();
    // An empty message counts as missing, so the translated text for "Sent" appears; the next line
    // shows that a message that is present wins.
    expect(subject.statusTextOf(new ISHSubmission({ status: 'Sent', statusMessage: '' }))).toBe('Wird übertragen');
    expect(subject.statusTextOf(new ISHSubmission({ status: 'Sent', statusMessage: 'Gesendet' }))).toBe('Gesendet');
  });

  describe('renders what arrives later by itself', () => {
    const SYNCING = 'Daten werden synchronisiert';

    // Each row names how the synchronisation ends, the draft that is then delivered and the text
    // expected on the page.
    it.each([
      ['a failed synchronisation offers the retry', (sync: Subject<boolean>) => sync.error(new Error('offline')), null, 'Erneut versuchen'],
      [
        'a complete one without submissions shows the placeholder',
        (sync: Subject<boolean>) => sync.next(true),
        null,
        'Hier werden noch keine Rechnungen angezeigt?',
      ],
      ['a complete one with a draft shows its card', (sync: Subject<boolean>) => sync.next(true), DRAFT, 'Noch nicht versendet'],
    ])('%s', async (_case, finish, unsent, expected) => {
      const sync = new Subject<boolean>();
      const draft = new Subject<ISHSubmission | null>();
      // Subjects hold both answers back, so the synchronising text can be checked before anything
      // has arrived.
      fakes.sdk.isDataSyncComplete.mockReturnValue(sync.asObservable());
      fakes.sdk.getUnsentSubmission.mockReturnValue(draft.asObservable());
      const fixture = await renderPage(fakes, InvoiceOverviewPage);
      fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      expect(textOf(fixture)).toContain(SYNCING);

      finish(sync);
      // After a failed synchronisation nobody has asked for the draft, so in that row this value
      // goes nowhere.
      draft.next(unsent);
      // The page combines its requests with forkJoin, which yields nothing until each of them has
      // completed; without this line the load would never end.
      draft.complete();
      await fixture.whenStable();
      expect(textOf(fixture)).toContain(expected);
      // The waiting text must be gone as well, since old and new state could otherwise be shown
      // together.
      expect(textOf(fixture)).not.toContain(SYNCING);
    });
  });

  it('opened without history, the back button leads to the landing page', async () => {
    const fixture = await renderPage(fakes, InvoiceOverviewPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // defaultHref is read as a property of the Ionic element, which the standard HTMLElement type
    // does not know.
    const back = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button') as (HTMLElement & { defaultHref?: string }) | null;
    expect(back).not.toBeNull();
    expect(back?.defaultHref).toBe('/plugins/landing');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu-button')).toBeNull();
  });
});
