/*
 * Feeds the overview page two versions of the same submission through a Subject and checks the
 * rendered text after each. The first emission must bring up the documents on a page that is
 * already open, the second must add a note without the page being opened again.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InvoiceSubmissionService } from '../invoice-submission.service';
import { ISHSubmission } from '../sdk/ish-submission';
import { PageFakes, renderPage, textOf } from '../testing/page-fakes';
import { InvoiceSubmissionOverviewPage } from './invoice-submission-overview.page';

/**
 * The extra fields are spread last, so they can add to the defaults or replace them. The ids stay
 * the same between two calls, which makes the second result a newer copy of the same submission.
 */
const sent = (extra: Record<string, unknown> = {}) =>
  new ISHSubmission({
    id: 'A',
    submissionId: 'SA',
    submissionTime: '2026-03-01T10:00:00.000Z',
    folders: [{ documents: [{ itemId: 1 }, { itemId: 2 }] }],
    ...extra,
  });

describe('InvoiceSubmissionOverviewPage', () => {
  let fakes: PageFakes;
  let current: Subject<ISHSubmission>;

  beforeEach(() => {
    fakes = new PageFakes();
    current = new Subject<ISHSubmission>();
  });
  afterEach(() => TestBed.resetTestingModule());

  it('shows the submission the store brings after the page opened, and each later fetch of it', async () => {
    // The page calls just this one method of the service while it opens, so the others are not
    // needed here.
    const fixture = await renderPage(fakes, InvoiceSubmissionOverviewPage, [
      { provide: InvoiceSubmissionService, useValue: { getCurrentSubmission: () => current.asObservable() } },
    ]);
    expect(textOf(fixture)).not.toContain('Belegübersicht');

    current.next(sent());
    await fixture.whenStable();
    expect(textOf(fixture)).toContain('Belegübersicht');
    expect(textOf(fixture)).toContain('Beleg 1');
    expect(textOf(fixture)).toContain('Beleg 2');
    // Without notes the heading must be absent too; otherwise the check after the second emission
    // would prove nothing.
    expect(textOf(fixture)).not.toContain('Mitteilung zur Einreichung');

    // The 5-second polling stores a fresh copy, here with the note the SDK now knows.
    current.next(sent({ notes: [{ note: 'Bitte erstatten' }] }));
    await fixture.whenStable();
    expect(textOf(fixture)).toContain('Mitteilung zur Einreichung');
    expect(textOf(fixture)).toContain('Bitte erstatten');
  });
});
