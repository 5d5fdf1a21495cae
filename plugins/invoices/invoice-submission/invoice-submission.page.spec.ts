/*
 * Checks the invoice draft page against one set of fakes that stand in for the SDK, dialogs,
 * toasts, navigation and analytics. Most tests build the page class without its template, call its
 * methods directly and then read what the fakes recorded. The last test renders the page to prove
 * that the view follows the data. Answers are scripted on the fakes before the page is created or
 * before the method that needs them, and each test gets a new PageFakes. The cases follow a draft
 * from loading and scanning through consent and sending to the removal of its note.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ISHSubmission } from '../sdk/ish-submission';
import { TSdkErrorCode } from '../sdk/sdk-error-code';
import { loadInvoiceTexts, settle } from '../testing/fake-sdk';
import { PageFakes, renderPage, rendered, textOf } from '../testing/page-fakes';
import { InvoiceSubmissionPage } from './invoice-submission.page';

/**
 * Builds a draft with a single folder and derives documentsCount from the list, so the two agree.
 * The extra fields are spread last and therefore win over the defaults.
 */
const draft = (documents: unknown[], extra: Record<string, unknown> = {}) =>
  new ISHSubmission({ id: 'd', objectType: 'ISHSubmission', documentsCount: documents.length, folders: [{ documents }], ...extra });
/**
 * A document with two photos that both have thumbnails. The item id doubles as the document id, so
 * one number identifies it in the assertions.
 */
const photoDoc = (itemId: number) => ({
  itemId,
  documentId: itemId,
  photos: [
    { photoId: 1, thumbnail: 't' },
    { photoId: 2, thumbnail: 't' },
  ],
});

describe('InvoiceSubmissionPage', () => {
  let fakes: PageFakes;

  beforeEach(() => {
    fakes = new PageFakes();
  });
  afterEach(() => TestBed.resetTestingModule());

  // Creates the page with plain new inside an injection context, so inject() works but no template
  // is rendered and no lifecycle hook runs. That is why the tests load the draft themselves
  // through getSubmission().
  function page(): InvoiceSubmissionPage {
    TestBed.configureTestingModule({ providers: fakes.providers() });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    return TestBed.runInInjectionContext(() => new InvoiceSubmissionPage());
  }

  it('numbers the document cards newest first', async () => {
    fakes.sdk.getUnsentSubmission.mockReturnValue(of(draft([photoDoc(1), photoDoc(2), photoDoc(3)])));
    const subject = page();
    await subject.getSubmission();
    // Positions count from 1 in the order of the draft and the cards run backwards, so the third
    // document comes first and keeps the number 3.
    expect(subject.documentCards.map((card) => [card.document.getItemId(), card.position])).toEqual([
      [3, 3],
      [2, 2],
      [1, 1],
    ]);
  });

  describe('capture failures', () => {
    // A null text means that no toast may appear: a cancelled document scan is the user's own
    // choice. The two barcode codes have no text for document scans, so the translation key itself
    // is shown.
    it.each([
      [TSdkErrorCode.UNKNOWN_ERROR, 'Unbekannter Fehler'],
      [TSdkErrorCode.DOCUMENT_SCAN_CANCELLED, null],
      [TSdkErrorCode.BARCODE_SCAN_FAILED, 'fotoapp.documentError.30'],
      [TSdkErrorCode.BARCODE_SCAN_CANCELLED, 'fotoapp.documentError.31'],
    ])('a document scan failing with %i shows %j and does not reload', async (code, text) => {
      // Scan failures arrive as bare numbers, unlike the send failures further down, which are
      // objects with a code and a message.
      fakes.sdk.scanDocument.mockReturnValue(throwError(() => code));
      const subject = page();
      await subject.scanDocument();
      // Only the second argument, the text, is compared. Matching the whole list also proves that
      // there was at most one toast.
      expect(fakes.api.showNotificationToast.mock.calls.map((call) => call[1])).toEqual(text ? [text] : []);
      expect(fakes.sdk.getUnsentSubmission).not.toHaveBeenCalled();
    });

    // Which cancellation stays silent depends on the kind of scan: here the barcode one does,
    // while the document one falls through to its key, the reverse of the table above.
    it.each([
      [TSdkErrorCode.UNKNOWN_ERROR, 'Unbekannter Fehler. Bitte versuchen Sie es zu einem späteren Zeitpunkt nochmal.'],
      [TSdkErrorCode.BARCODE_SCAN_FAILED, 'Leider konnte der Barcode nicht vollständig gescannt werden. Bitte versuchen Sie es nochmal.'],
      [TSdkErrorCode.BARCODE_ENCODING_NOT_SUPPORTED, 'Der Barcode konnte nicht entschlüsselt werden. Bitte versuchen Sie es nochmal.'],
      [
        TSdkErrorCode.BARCODE_VALIDATION_ERROR,
        'Bei der Entschlüsselung des Barcodes ist ein Fehler aufgetreten. Bitte versuchen Sie es nochmal.',
      ],
      [TSdkErrorCode.BARCODE_ALREADY_SCANNED, 'Der Barcode wurde schon gescannt. Bitte scannen Sie einen neuen Barcode.'],
      [TSdkErrorCode.BARCODE_SCAN_CANCELLED, null],
      [TSdkErrorCode.DOCUMENT_SCAN_CANCELLED, 'fotoapp.barcodeError.41'],
    ])('a barcode scan failing with %i shows %j and reloads', async (code, text) => {
      fakes.sdk.scanBarcode.mockReturnValue(throwError(() => code));
      const subject = page();
      await subject.scanBarcode();
      expect(fakes.api.showNotificationToast.mock.calls.map((call) => call[1])).toEqual(text ? [text] : []);
      // Unlike a failed document scan, a failed barcode scan fetches the draft again, even after a
      // cancellation that shows nothing.
      expect(fakes.sdk.getUnsentSubmission).toHaveBeenCalledTimes(1);
    });
  });

  describe('consent before sending', () => {
    // The configured approval rule. A contract has to match both its line of business and its
    // sales type before the customer is asked.
    const RULE = { type: 'HEALTH_INFO_CONSENT', name: 'Einsicht', lineOfBusiness: 'Krankenversicherung', salesType: 'AO' };
    // Meets the rule on each point: the same line of business, the same sales type and exactly one
    // insured object. The negative cases below alter one condition at a time.
    const qualifying = { lineOfBusiness: { key: 'Krankenversicherung' }, insuredObjects: [{}], advisor: { salesType: 'AO' } };

    // Loads a draft with one document, applies the case's setup and takes the consent step. The
    // setup runs before page(), so the page is created with the altered config, products and
    // features.
    async function sendWith(setup: () => void): Promise<{ asked: boolean; sent: boolean }> {
      fakes.sdk.getUnsentSubmission.mockReturnValue(of(draft([photoDoc(1)])));
      setup();
      const subject = page();
      await subject.getSubmission();
      // This call either opens the dialog or goes straight on to sending, so the two flags
      // returned below describe its whole outcome.
      await subject.showHealthInfoConsent();
      await settle();
      return {
        asked: fakes.alerts.shown.some((a) => a.header === 'Zustimmung zur Dateneinsicht'),
        sent: fakes.sdk.sendSubmission.mock.calls.length > 0,
      };
    }

    // The last column tells whether the customer is asked. The setups are comma expressions that
    // change the fakes in place, and their return values are ignored.
    it.each([
      [
        'asks a customer with a qualifying contract',
        () => ((fakes.config = [{ key: 'approvals', value: [RULE] }]), (fakes.products = [qualifying])),
        true,
      ],
      [
        'sends when an approval of the type exists',
        () => (
          (fakes.config = [{ key: 'approvals', value: [RULE] }]),
          (fakes.products = [qualifying]),
          fakes.customer.approvals.push({ type: RULE.type })
        ),
        false,
      ],
      [
        'sends for two insured objects',
        () => ((fakes.config = [{ key: 'approvals', value: [RULE] }]), (fakes.products = [{ ...qualifying, insuredObjects: [{}, {}] }])),
        false,
      ],
      [
        'sends for another sales channel',
        () => ((fakes.config = [{ key: 'approvals', value: [RULE] }]), (fakes.products = [{ ...qualifying, advisor: { salesType: 'X' } }])),
        false,
      ],
      ['sends without products', () => (fakes.config = [{ key: 'approvals', value: [RULE] }]), false],
      [
        'sends with the flag off',
        () => (
          (fakes.config = [{ key: 'approvals', value: [RULE] }]),
          (fakes.products = [qualifying]),
          fakes.features.delete('HEALTH_INFO_CONSENT')
        ),
        false,
      ],
      ['sends without "approvals"', () => (fakes.products = [qualifying]), false],
      [
        'sends with an empty "approvals"',
        () => ((fakes.config = [{ key: 'approvals', value: [] }]), (fakes.products = [qualifying])),
        false,
      ],
    ])('%s', async (_case, setup, asks) => {
      // Asking and sending exclude each other: while the question is open nothing may have been
      // sent, and without a question the draft goes out at once.
      expect(await sendWith(setup)).toEqual({ asked: asks, sent: !asks });
    });

    it('"Nein" stores the declined answer and sends', async () => {
      await sendWith(() => ((fakes.config = [{ key: 'approvals', value: [RULE] }]), (fakes.products = [qualifying])));
      const dialog = fakes.alerts.shown.find((a) => a.header === 'Zustimmung zur Dateneinsicht')!;
      // Pins the order of the buttons, on which the index 1 used for "Nein" below depends.
      expect(dialog.buttons.map((b) => b.role)).toEqual(['yes', 'no']);
      // The fake alert only records the dialog, so the test presses the button by calling its
      // handler.
      dialog.buttons[1].handler();
      await settle(20);
      // A refusal is stored like a consent, with the rule's name as reference and the value false,
      // and it does not hold back the sending.
      expect(fakes.customers.changePartnerHealthInfoConsent).toHaveBeenCalledWith(
        expect.objectContaining({ type: RULE.type, reference: RULE.name, value: false }),
      );
      expect(fakes.sdk.sendSubmission).toHaveBeenCalledTimes(1);
      expect(fakes.analytics.trackEvent).toHaveBeenCalledWith('invoice:submit', 'triggered', 'denied healthinfoconsent');
    });
  });

  describe('sending', () => {
    it('refuses a second send while one runs with "Wird übertragen"', async () => {
      fakes.sdk.getUnsentSubmission.mockReturnValue(of(draft([photoDoc(1)])));
      // This subject never emits or completes, which keeps the first send running for the rest of
      // the test.
      const running = new Subject<void>();
      fakes.sdk.sendSubmission.mockReturnValue(running.asObservable());
      const subject = page();
      await subject.getSubmission();
      // Not awaited, because this promise cannot settle while the subject stays open.
      void subject.sendSubmission();
      // Gives the first send time to reach the SDK, so that the second call really meets a running
      // transfer.
      await settle();
      await subject.sendSubmission();
      expect(fakes.sdk.sendSubmission).toHaveBeenCalledTimes(1);
      expect(fakes.toasts.showError).toHaveBeenCalledWith('Wird übertragen');
    });

    // The same draft is sent on both platforms; only Android stops it with the alert, giving 0
    // sends there and 1 elsewhere.
    it.each([
      [true, true],
      [false, false],
    ])('on Android %s an incomplete barcode blocks the send: %s', async (isAndroid, blocked) => {
      // Set before page(), so the platform is already decided when the page is built.
      fakes.platform.isAndroid = isAndroid;
      fakes.sdk.getUnsentSubmission.mockReturnValue(of(draft([{ itemId: 1, barcode: { eaCode: 'EA', epCode: '' } }])));
      const subject = page();
      await subject.getSubmission();
      await subject.sendSubmission();
      expect(fakes.sdk.sendSubmission).toHaveBeenCalledTimes(blocked ? 0 : 1);
      expect(fakes.alerts.shown.some((a) => a.message === 'Vor dem Absenden muss der Barcode vollständig erfasst werden.')).toBe(blocked);
    });

    it('confirms in order: loader, toast, back, then the rating request; with the analytics labels', async () => {
      // Two documents, of which only the first has photos, give the label '2 doc(s) with 2
      // photo(s)'; the note adds the second analytics event.
      fakes.sdk.getUnsentSubmission.mockReturnValue(
        of(draft([photoDoc(1), { itemId: 2, barcode: { eaCode: 'a', epCode: 'b' } }], { notes: [{ note: 'Hallo' }] })),
      );
      const subject = page();
      await subject.getSubmission();
      // Drops whatever loading the draft recorded, so the list below holds the steps of the
      // sending alone.
      fakes.order.length = 0;
      await subject.sendSubmission();
      await settle();
      // The order is part of the contract: the loader is gone before the toast appears, and the
      // rating request follows only after the page has been left.
      expect(fakes.order).toEqual([
        'loader:on',
        'loader:off',
        'success:Ihr Anliegen wurde an die KORVANA übermittelt.',
        'popPage',
        'event:feedback:rateApp:[false,"invoiceSubmission"]',
      ]);
      // Compares the complete list of calls, so an additional or repeated event would fail as
      // well.
      expect(fakes.analytics.trackEvent.mock.calls).toEqual([
        ['invoice:submit', 'submit infos', '2 doc(s) with 2 photo(s)'],
        ['invoice:submit', 'submit infos', 'with a note'],
      ]);
      expect(fakes.analytics.trackTiming).toHaveBeenCalledWith('invoice:submit', 0, 'confirm send in');
    });

    it('code 21 offers the retry dialog, also when the SDK cannot give its properties; another code shows nothing', async () => {
      fakes.sdk.getUnsentSubmission.mockReturnValue(of(draft([photoDoc(1)])));
      // Makes the lookup of the SDK properties fail, so the test shows that the retry dialog does
      // not depend on them.
      fakes.sdk.getSdkInfo.mockReturnValue(throwError(() => ({ message: 'no info' })));
      fakes.sdk.sendSubmission.mockReturnValue(throwError(() => ({ code: 21, message: '21: offline' })));
      const subject = page();
      await subject.getSubmission();
      await subject.sendSubmission();
      const [dialog] = fakes.alerts.shown;
      expect(dialog.header).toBe('Einreichung nicht erfolgreich');
      // The first button opens the mail form. With no properties available, its message ends with
      // the bare error text '21: offline'.
      dialog.buttons[0].handler();
      expect(fakes.serviceCenter.openMailServicePage).toHaveBeenCalledWith({
        message:
          'Sehr geehrte Damen und Herren, ich habe Probleme bei der Nutzung der Rechnungseinreichungsfunktion. Hier meine Informationen zur Fehlermeldung: 21: offline',
        preselectedInquiry: 'TECHNICAL',
      });
      // Emptied in place, so the check below sees only dialogs from the second attempt.
      fakes.alerts.shown.length = 0;
      fakes.sdk.sendSubmission.mockReturnValue(throwError(() => ({ code: -1, message: 'x' })));
      await subject.sendSubmission();
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.loading.dismiss).toHaveBeenCalled();
    });
  });

  it('removing the note brings back "Mitteilung hinzufügen" without a reload; a failure keeps the card', async () => {
    fakes.sdk.getUnsentSubmission.mockReturnValue(of(draft([photoDoc(1)], { notes: [{ note: 'Hallo' }] })));
    const subject = page();
    await subject.getSubmission();
    expect(subject.showNotePreview).toBe(true);
    // The failure is tried first on the same page, which shows that the note survives it and can
    // still be removed afterwards.
    fakes.sdk.removeNoteForUnsentSubmission.mockReturnValue(throwError(() => ({ message: 'locked' })));
    await subject.removeNote();
    expect(subject.showNotePreview).toBe(true);
    expect(fakes.toasts.showError).toHaveBeenCalledWith('Fehler beim Löschen der Mitteilung');
    fakes.sdk.removeNoteForUnsentSubmission.mockReturnValue(of({}));
    await subject.removeNote();
    expect(subject.showNotePreview).toBe(false);
    expect(subject.submission?.hasNote()).toBe(false);
    // The single fetch is the initial one, so the note must have been taken out of the submission
    // the page already holds.
    expect(fakes.sdk.getUnsentSubmission).toHaveBeenCalledTimes(1);
  });

  it('shows the draft once the SDK has answered, and drops the removed note, without a render from outside', async () => {
    // Holding the answer back in a subject lets the test see the page before and after the draft
    // arrives; of() would skip the empty state.
    const unsent = new Subject<ISHSubmission | null>();
    fakes.sdk.getUnsentSubmission.mockReturnValue(unsent.asObservable());
    const fixture = await renderPage(fakes, InvoiceSubmissionPage);
    // Called by hand, since no Ionic navigation takes place here to trigger the hook.
    fixture.componentInstance.ionViewDidEnter();
    await rendered(fixture);
    expect(textOf(fixture)).toContain('Keine Belege');
    // Entering the page must fetch exactly once, even though no answer has come yet.
    expect(fakes.sdk.getUnsentSubmission).toHaveBeenCalledTimes(1);

    unsent.next(draft([photoDoc(1), photoDoc(2)], { notes: [{ note: 'Bitte erstatten' }] }));
    unsent.complete();
    await rendered(fixture);
    const text = textOf(fixture);
    expect(text).toContain('2. Beleg');
    expect(text).toContain('1. Beleg');
    expect(text).toContain('Bitte erstatten');
    // The negative checks matter as much as the texts: the empty notice and the button for adding
    // a note must give way to the cards and the note.
    expect(text).not.toContain('Keine Belege');
    expect(text).not.toContain('Mitteilung hinzufügen');

    await fixture.componentInstance.removeNote();
    // Only waits for stability and asks for no change detection itself, so the page has to
    // announce its own change for the note to vanish.
    await fixture.whenStable();
    expect(textOf(fixture)).not.toContain('Bitte erstatten');
    expect(textOf(fixture)).toContain('Mitteilung hinzufügen');
  });
});
