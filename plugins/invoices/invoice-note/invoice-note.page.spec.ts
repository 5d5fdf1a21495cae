/*
 * Covers cutting, loading and saving of the note. Most tests build the page class in an injection
 * context without a template and call its methods directly; the last one renders it, because it is
 * about change detection. Subjects in place of the SDK's answers keep a load or a save pending
 * until the test lets it go on. A fresh PageFakes for each test keeps spies and return values
 * apart.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ISHSubmission } from '../sdk/ish-submission';
import { loadInvoiceTexts, settle } from '../testing/fake-sdk';
import { PageFakes, renderPage, rendered, textOf } from '../testing/page-fakes';
import { InvoiceNotePage, NOTE_MAX_LENGTH, cutNote } from './invoice-note.page';

describe('InvoiceNotePage', () => {
  let fakes: PageFakes;
  beforeEach(() => (fakes = new PageFakes()));
  afterEach(() => TestBed.resetTestingModule());

  // The fakes must be given their return values before the method under test runs, since the page
  // asks the SDK at that moment and not in its constructor.
  function page(): InvoiceNotePage {
    TestBed.configureTestingModule({ providers: fakes.providers() });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    return TestBed.runInInjectionContext(() => new InvoiceNotePage());
  }

  // The rows lie below, on and above the limit. In the last one 250 emoji are 500 code units, and
  // the first 400 units hold 200 emoji.
  it.each([
    ['a short text', 'Hallo', 'Hallo'],
    ['exactly 400', 'a'.repeat(400), 'a'.repeat(400)],
    ['450 characters', 'b'.repeat(450), 'b'.repeat(400)],
    // Counted in UTF-16 code units, as the field's maxlength counts them.
    ['emoji count twice', '😀'.repeat(250), '😀'.repeat(200)],
  ])('cuts %s', (_case, text, expected) => {
    expect(cutNote(text)).toBe(expected);
    expect(cutNote(text).length).toBeLessThanOrEqual(NOTE_MAX_LENGTH);
  });

  it('shows an existing note', async () => {
    fakes.sdk.getUnsentSubmission.mockReturnValue(of(new ISHSubmission({ notes: [{ note: 'Bitte erstatten' }] })));
    const subject = page();
    subject.ionViewWillEnter();
    await settle();
    expect(subject.noteText).toBe('Bitte erstatten');
  });

  it('saves once however often the checkmark is tapped while a save runs', async () => {
    const saving = new Subject<unknown>();
    fakes.sdk.setNoteForUnsentSubmission.mockReturnValue(saving.asObservable());
    const subject = page();
    subject.noteText = 'Notiz';
    void subject.setNote();
    // The first call is still waiting for the subject here, so this one has to return at the
    // saving flag.
    void subject.setNote();
    // One value is enough to end the save; the subject need not complete, because the page takes
    // the first value.
    saving.next({});
    await settle();
    expect(fakes.sdk.setNoteForUnsentSubmission).toHaveBeenCalledTimes(1);
    expect(fakes.actionProvider.popPage).toHaveBeenCalledTimes(1);
    expect(fakes.toasts.showSuccess).toHaveBeenCalledWith('Mitteilung wurde erfolgreich gespeichert');
  });

  it('stays with the text after a failed save', async () => {
    const failing = new Subject<unknown>();
    fakes.sdk.setNoteForUnsentSubmission.mockReturnValue(failing.asObservable());
    const subject = page();
    subject.noteText = 'Notiz';
    const save = subject.setNote();
    // setNote has subscribed synchronously by now, so the error reaches it and the awaited promise
    // still resolves: the page handles the failure itself.
    failing.error({ message: 'locked' });
    await save;
    expect(fakes.toasts.showError).toHaveBeenCalledWith('Fehler beim Speichern der Mitteilung');
    expect(fakes.actionProvider.popPage).not.toHaveBeenCalled();
    expect(subject.noteText).toBe('Notiz');
  });

  it('counts the loaded note once the SDK has answered, without a render from outside', async () => {
    const unsent = new Subject<ISHSubmission | null>();
    fakes.sdk.getUnsentSubmission.mockReturnValue(unsent.asObservable());
    const fixture = await renderPage(fakes, InvoiceNotePage);
    fixture.componentInstance.ionViewWillEnter();
    await rendered(fixture);
    // The load is still pending, so the counter shows the empty initial text.
    expect(textOf(fixture)).toContain('0/400');
    unsent.next(new ISHSubmission({ notes: [{ note: 'Bitte erstatten' }] }));
    unsent.complete();
    await rendered(fixture);
    // "Bitte erstatten" has 15 characters, counting the space.
    expect(textOf(fixture)).toContain('15/400');
  });
});
