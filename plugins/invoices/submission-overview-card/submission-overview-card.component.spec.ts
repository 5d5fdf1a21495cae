/*
 * Both submission cards are rendered through TestBed with the German texts, and their visible text
 * is compared after all white space is removed. The render helper builds a new testing module per
 * call, sets the inputs and returns the squashed text, so expected strings must pass through
 * squash as well. The cases cover the sent card's counts, the draft card, the relative day
 * headings and the status row of the receipt-tracking card.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LOGGER_CONFIG, provideCommonConfig } from '@oxa/core';
import { afterEach, describe, expect, it } from 'vitest';
import { INVOICES_CONFIG } from '../invoices.config';
import { SubmissionOverviewCardBelegtrackingComponent } from '../submission-overview-card-belegtracking/submission-overview-card-belegtracking.component';
import { TEST_INVOICES_CONFIG, loadInvoiceTexts } from '../testing/fake-sdk';
import { SubmissionOverviewCardComponent } from './submission-overview-card.component';

/** The cards set label and value apart by layout, not by blanks. */
const squash = (text: string) => text.replace(/\s+/g, '');

describe('submission cards', () => {
  // TestBed refuses a new configuration once something has been injected from it, and render
  // configures it on each call.
  afterEach(() => TestBed.resetTestingModule());

  function render(
    component: typeof SubmissionOverviewCardComponent | typeof SubmissionOverviewCardBelegtrackingComponent,
    inputs: Record<string, unknown>,
  ): string {
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        provideCommonConfig({ iconMap: { submissionOverviewCard: 'md-arrow-dropright' }, features: [], platformStyleModes: {} }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: INVOICES_CONFIG, useValue: TEST_INVOICES_CONFIG },
      ],
    });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(component);
    // The inputs are set before the first detectChanges, so the first render already sees all of
    // them.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return squash((fixture.nativeElement as HTMLElement).textContent ?? '');
  }

  // Months count from zero in the Date constructor: 2 is March, which gives the 05.03.21 expected
  // below.
  const DATE = new Date(2021, 2, 5, 14, 40);

  it.each([
    [{ photoCount: 2, barcodeCount: 0 }, ['Beleg(e)'], ['Barcode(s)']],
    [{ photoCount: 0, barcodeCount: 1 }, ['Barcode(s)'], ['Beleg(e)']],
    [{ photoCount: 0, barcodeCount: 0 }, [], ['Beleg(e)', 'Barcode(s)']],
  ])('a sent card with %j shows %j and not %j', (counts, shown, hidden) => {
    const text = render(SubmissionOverviewCardComponent, { date: DATE, statusMessage: 'Gesendet', ...counts });
    expect(text).toContain(squash('Einreichung - 05.03.21'));
    expect(text).toContain(squash('Eingereicht am 05.03.21, 14:40'));
    shown.forEach((part) => expect(text).toContain(squash(part)));
    hidden.forEach((part) => expect(text).not.toContain(squash(part)));
  });

  it('the draft card shows its continue link and no counts', () => {
    const text = render(SubmissionOverviewCardComponent, {
      editable: true,
      date: DATE,
      statusMessage: 'Noch nicht versendet',
      photoCount: 1,
    });
    expect(text).toContain(squash('Entwurf - 05.03.21'));
    expect(text).toContain(squash('Bearbeitet am'));
    expect(text).toContain(squash('Jetzt weiter bearbeiten'));
    expect(text).not.toContain(squash('Beleg(e)'));
  });

  // Month 11 is December. The second row lies one minute before midnight and must count as
  // yesterday by calendar day, although it is only about twelve hours before the noon used as
  // today. The third row shares day and month with today but lies a year earlier, so a comparison
  // that ignored the year would fail here.
  it.each([
    [new Date(2026, 11, 28, 9, 5), 'Heute, 09:05'],
    [new Date(2026, 11, 27, 23, 59), 'Gestern, 23:59'],
    [new Date(2025, 11, 28, 9, 5), '28.12.25, 09:05'],
  ])('the receipt-tracking card heads %s as %j', (date, heading) => {
    const text = render(SubmissionOverviewCardBelegtrackingComponent, {
      date,
      today: new Date(2026, 11, 28, 12, 0),
      yesterday: new Date(2026, 11, 27, 12, 0),
    });
    expect(text).toContain(squash(heading));
  });

  it('the receipt-tracking card shows the tracking text, and no status row without message or status', () => {
    expect(
      render(SubmissionOverviewCardBelegtrackingComponent, {
        date: DATE,
        statusMessage: 'Gesendet',
        detailledMsg: { status: 2, statusText: 'In Bearbeitung' },
      }),
    ).toContain(squash('Status In Bearbeitung'));
    // The second render in the same test needs its own reset, because afterEach runs only once the
    // whole test is over.
    TestBed.resetTestingModule();
    expect(
      render(SubmissionOverviewCardBelegtrackingComponent, { date: DATE, statusMessage: '', detailledMsg: 'kein JSON' }),
    ).not.toContain(squash('Status'));
  });
});
