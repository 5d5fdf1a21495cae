/*
 * Checks that the document page stays empty until the store emits a document, and that it
 * re-renders by itself when a later state brings thumbnails. A Subject takes the place of the
 * store, so the test decides when each state arrives. The page has to schedule its own change
 * detection, since the test only waits for the fixture to become stable.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InvoiceState } from '../invoice.store';
import { InvoiceSubmissionService } from '../invoice-submission.service';
import { ISHSubmission } from '../sdk/ish-submission';
import { PageFakes, renderPage, textOf } from '../testing/page-fakes';
import { InvoiceSubmissionDocumentPage } from './invoice-submission-document.page';

const sent = (thumbnail: string) =>
  new ISHSubmission({
    id: 'A',
    folders: [
      { documents: [{ itemId: 1, photos: [1, 2].map((photoId) => ({ photoId, thumbnail: thumbnail && `${thumbnail}${photoId}` })) }] },
    ],
  });

describe('InvoiceSubmissionDocumentPage', () => {
  let fakes: PageFakes;
  let state: Subject<InvoiceState>;

  beforeEach(() => {
    fakes = new PageFakes();
    // A plain Subject replays nothing, so the page starts without a document.
    state = new Subject<InvoiceState>();
  });
  afterEach(() => TestBed.resetTestingModule());

  it('shows the document once the store has it and its thumbnails as the polling brings them', async () => {
    const fixture = await renderPage(fakes, InvoiceSubmissionDocumentPage, [
      { provide: InvoiceSubmissionService, useValue: { getInvoiceState: () => state.asObservable() } },
    ]);
    const images = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(textOf(fixture)).not.toContain('Beleg 1');

    // docIndex 0 is shown as Beleg 1. The photos exist but have no thumbnail yet, so no image is
    // expected.
    state.next({ docIndex: 0, submission: sent('') });
    await fixture.whenStable();
    expect(textOf(fixture)).toContain('Beleg 1 beinhaltet folgende Seiten:');
    expect(images()).toEqual([]);

    // A new submission object with the same ids, as a later fetch would deliver it.
    state.next({ docIndex: 0, submission: sent('file:///thumb') });
    await fixture.whenStable();
    expect(images()).toEqual(['file:///thumb1', 'file:///thumb2']);
  });
});
