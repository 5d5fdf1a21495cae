/*
 * Renders the real page against a stubbed facade whose document list and search status are
 * subjects held by the test, so a case decides what has arrived and in which order. The open
 * helper builds the page and returns those subjects with a record of the load calls; the cases
 * push values, wait for the fixture to settle and read the rendered elements. Together they check
 * that a running, a failed and an answered search look different while no letters are on screen,
 * and that letters already shown outlast a failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, LOGGER_CONFIG } from '@oxa/core';
import { GERMAN_APP_TEXTS, provideGermanTranslations } from '@oxa/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DDS_MODULE_CONFIG } from '../dds.config';
import { DDSDocument, DocumentCategory } from '../models/dds-document';
import { DocsFacade, LoadDocumentsOptions } from '../store/docs.facade';
import type { DocumentSearchStatus } from '../store/docs.reducer';
import { DocsPage } from './docs.page';

const LETTER = new DDSDocument({ id: 'd-1', title: 'Beitragsrechnung', date: '2024-03-05', inOutbound: 'INBOUND' });

describe('DocsPage', () => {
  async function open(status: DocumentSearchStatus, documents: readonly DDSDocument[] = []) {
    // A BehaviorSubject hands its current value to a new subscriber at once, so the page has both
    // list and status by the end of ngOnInit. Even an empty list counts as an emission and sets
    // loading to false, which leaves the status to tell the empty states apart.
    const documents$ = new BehaviorSubject<readonly DDSDocument[]>(documents);
    const status$ = new BehaviorSubject<DocumentSearchStatus>(status);
    const loads: LoadDocumentsOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideGermanTranslations(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        {
          provide: DocsFacade,
          useValue: {
            // Both load methods write to one array, which keeps their calls in order. The void
            // operator discards the new length that push returns.
            loadDocumentsAndCategories: (options: LoadDocumentsOptions) => void loads.push(options),
            loadDocuments: (options: LoadDocumentsOptions) => void loads.push(options),
            getDocuments: () => documents$,
            getSearchStatus: () => status$,
            getDocumentCategories: () => of<DocumentCategory[]>([]),
            getTotalUnreadCount: () => of(0),
          },
        },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackTiming: vi.fn(), setPerformancePointInTime: () => 0 } },
        { provide: ActionProvider, useValue: { addPage: vi.fn() } },
        { provide: DDS_MODULE_CONFIG, useValue: { menuConfig: { rootPath: 'plugins/dds' } } },
      ],
    });
    // The texts must be in place before the component is created, because ngOnInit reads the
    // filter title with instant and does not read it again.
    TestBed.inject(TranslateService).setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(DocsPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The text is a function so that a call reads the DOM as it is then, not as it was when the
    // page opened.
    return { fixture, element, documents$, status$, loads, text: () => element.textContent ?? '' };
  }

  it('while the first search runs it shows that it loads, not an empty inbox, until the letters come', async () => {
    const page = await open('running');
    expect(page.text()).toContain('Ihre Dokumente werden geladen');
    expect(page.text()).not.toContain('Keine Dokumente');
    expect(page.element.querySelector('oxa-warning-with-retry')).toBeNull();

    // The letters come before the status, so the page is never in the state of an answered search
    // with an empty list.
    page.documents$.next([LETTER]);
    page.status$.next('answered');
    await page.fixture.whenStable();
    expect(page.element.querySelectorAll('oxa-doc-card')).toHaveLength(1);
    expect(page.text()).not.toContain('Ihre Dokumente werden geladen');
  });

  it('a failed search without letters says so; "Erneut versuchen" asks the server again', async () => {
    const page = await open('failed');
    expect(page.element.querySelector('oxa-warning-with-retry h5')?.textContent).toBe('Ihre Dokumente konnten nicht geladen werden.');
    expect(page.text()).not.toContain('Keine Dokumente');
    expect(page.loads).toEqual([{ category: undefined, forceUpdate: false }]);

    (page.element.querySelector('oxa-warning-with-retry ion-button') as HTMLElement).click();
    // The first entry is the unforced load from ngOnInit; the click has to add a forced one with
    // the same category.
    expect(page.loads.at(-1)).toEqual({ category: undefined, forceUpdate: true });
    // The stub only records loads, so the test itself moves the status on as the store would.
    page.status$.next('running');
    await page.fixture.whenStable();
    expect(page.text()).toContain('Ihre Dokumente werden geladen');
  });

  it('an answered empty search is an empty inbox; a failed later search keeps the letters on screen', async () => {
    const empty = await open('answered');
    expect(empty.text()).toContain('Keine Dokumente');
    expect(empty.element.querySelector('oxa-warning-with-retry')).toBeNull();
    // A TestBed that has created a component refuses further configuration, so the second open
    // needs a reset first.
    TestBed.resetTestingModule();

    const withLetters = await open('failed', [LETTER]);
    expect(withLetters.element.querySelectorAll('oxa-doc-card')).toHaveLength(1);
    expect(withLetters.element.querySelector('oxa-warning-with-retry')).toBeNull();
  });

  it('a failed next page leaves the letters and offers the page again', async () => {
    const page = await open('answered', [LETTER]);
    // loadMore uses nothing of the event but target.complete, so this small object is enough.
    page.fixture.componentInstance.loadMore({ target: { complete: async () => undefined } } as never);
    // The stubbed load emits no list, so only the failed status below can set loading back to
    // false.
    expect(page.fixture.componentInstance.loading()).toBe(true);
    page.status$.next('failed');
    await page.fixture.whenStable();
    expect(page.fixture.componentInstance.loading()).toBe(false);
    expect(page.element.querySelectorAll('oxa-doc-card')).toHaveLength(1);
  });
});
