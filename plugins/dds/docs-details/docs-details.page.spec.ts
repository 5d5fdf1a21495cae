/*
 * Drives DocsDetailsPage as a plain object, without rendering its template: open builds the mocks,
 * creates the page, runs its start-up by hand and returns once the first load has ended. The tests
 * then call the handlers the viewer and the toolbar would trigger, and read the effects from
 * arrays the mocks fill, such as confirmed ids, revoked URLs and deleted files. The setup options
 * choose device or browser, the page limit, a failing download and a letter missing from the
 * store.
 */
import type { TranslationObject } from '@ngx-translate/core';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AlertService,
  AnalyticsService,
  CountingLoadingService,
  CustomerService,
  EnvironmentService,
  FILE_ACCESS,
  LOGGER_CONFIG,
  PageMeta,
  SERVICE_CENTER_FACADE_API,
  SHARE_SHEET,
  ToastService,
} from '@oxa/core';
import { GERMAN_APP_TEXTS, provideGermanTranslations } from '@oxa/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DDS_MODULE_CONFIG } from '../dds.config';
import { DDSDocument } from '../models/dds-document';
import { DocsFacade } from '../store/docs.facade';
import { DocsDetailsPage } from './docs-details.page';

interface Setup {
  readonly onDevice?: boolean;
  readonly maxPages?: number;
  readonly contentFails?: boolean;
  /** The letter is not among the loaded ones (a reload, a letter further back in the list). */
  readonly notLoaded?: boolean;
}

describe('DocsDetailsPage', () => {
  let marked: string[];
  let timings: [string, string][];
  let revoked: string[];
  let removedFiles: string[];
  let readFrom: [string, string][];
  let inquiries: string[];
  let meta: PageMeta;
  // Counts browser and device fetches together, and also numbers the object URLs made on a device.
  let contentCalls: number;
  let shared: unknown[];
  let errors: string[];

  afterEach(() => vi.restoreAllMocks());

  // Resets all recorders first, since the mocks created below write into them; a test must
  // therefore call open before it reads any of them.
  async function open(setup: Setup = {}): Promise<DocsDetailsPage> {
    marked = [];
    timings = [];
    revoked = [];
    removedFiles = [];
    readFrom = [];
    inquiries = [];
    contentCalls = 0;
    shared = [];
    errors = [];
    meta = new PageMeta();
    // On a device the page makes the URL itself and gets 'blob:letter-1' after one fetch; in the
    // browser the facade hands over 'blob:letter'. The names show which path ran.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:letter-' + contentCalls);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
    const letter = new DDSDocument({ id: 'd 1/2', title: 'Beitragsrechnung', date: '2021-02-01', inOutbound: 'INBOUND' });
    const facade = {
      // The comma expression counts the call before it answers, so failed fetches are counted too.
      getPdfByDocumentId: () => (++contentCalls, setup.contentFails ? throwError(() => ({ status: 500 })) : of('blob:letter')),
      // The file name differs from the id 'd 1/2', which proves that the page reads the file by
      // the entry's name and not by the id.
      downloadPdfByDocumentId: () => (++contentCalls, of({ name: 'd 1_2.pdf', nativeURL: 'file:///data/cache/d 1_2.pdf' })),
      markDocumentAsRead: (id: string) => void marked.push(id),
      getDocuments: () => new BehaviorSubject([letter]),
      // The subject stays open with undefined, so the page has to run into its time limit; a
      // stream that completed would end the wait at once.
      getDocumentById: () => (setup.notLoaded ? new BehaviorSubject<DDSDocument | undefined>(undefined) : of(letter)),
      loadDocuments: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: DocsFacade, useValue: facade },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ docId: 'd 1/2' })) } },
        { provide: ActionProvider, useValue: { meta, trackPageView: vi.fn() } },
        { provide: CustomerService, useValue: { getCustomer: () => of({ firstName: 'Max', lastName: 'Muster' }) } },
        {
          provide: SERVICE_CENTER_FACADE_API,
          useValue: { openMailServicePageWithUrlParam: async (text: string) => void inquiries.push(text) },
        },
        { provide: AlertService, useValue: {} },
        { provide: ToastService, useValue: { showError: async (text: string) => void errors.push(text) } },
        { provide: CountingLoadingService, useValue: { present: async () => undefined, dismiss: async () => undefined } },
        {
          provide: AnalyticsService,
          useValue: {
            // The clock stands still, so durations are 0 and only category and label are recorded.
            setPerformancePointInTime: () => 0,
            trackTiming: (_c: string, _ms: number, variable: string) => void timings.push([_c, variable]),
            trackEvent: vi.fn(),
          },
        },
        { provide: EnvironmentService, useValue: { isMobileDevice: setup.onDevice ?? false } },
        {
          provide: FILE_ACCESS,
          useValue: {
            // These four bytes encode to 'JVBERg==', the base64 text the export test expects.
            readAsBytes: async (directory: string, name: string) => (readFrom.push([directory, name]), new Uint8Array([37, 80, 68, 70])),
            remove: async (entry: { nativeURL: string }) => void removedFiles.push(entry.nativeURL),
          },
        },
        {
          provide: SHARE_SHEET,
          useValue: { available: setup.onDevice ?? false, shareFile: async (file: unknown) => void shared.push(file) },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: DDS_MODULE_CONFIG,
          useValue:
            setup.maxPages === undefined
              ? undefined
              : { menuConfig: { rootPath: 'plugins/dds' }, maxNumberOfPagesForMultiPageViewer: setup.maxPages },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    translate.use('de');
    // The page calls inject in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new DocsDetailsPage());
    // No fixture runs the lifecycle here, so each hook has to be called by hand.
    page.ngOnInit();
    // The page clears isLoading in its finally block, so this wait ends for a failed load as well
    // as for a good one.
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    return page;
  }

  // The limit is inclusive: 7 pages at limit 7 still scroll together, 8 do not. Without any module
  // configuration the default applies, and the last two rows pin it at 5.
  it.each([
    [7, 7, false],
    [7, 8, true],
    [undefined, 5, false],
    [undefined, 6, true],
  ])('with the limit %s a letter of %i pages shows page by page: %s', async (maxPages, pages, single) => {
    const page = await open({ maxPages });
    page.onLoadComplete({ numPages: pages });
    expect(page.useSinglePageViewer()).toBe(single);
    // The confirmation carries the raw id from the route; encoding is left to the layer that
    // builds the path.
    expect(marked).toEqual(['d 1/2']);
  });

  it('shows the object URL in the browser, sets the action icon and times the first load', async () => {
    const page = await open({ maxPages: 7 });
    expect(page.pdfSrc()).toBe('blob:letter');
    await vi.waitFor(() => expect(meta.toolbarActionIcon).toBe('ellipsis-vertical'));
    expect(timings).toEqual([['dds:docs_details', 'loading time']]);
  });

  it('a failed download leaves no source and no action; the retry loads again with its own timing', async () => {
    const page = await open({ contentFails: true });
    expect(page.pdfSrc()).toBeUndefined();
    page.retry();
    // retry returns nothing to await, so the test waits for the second timing, the last step of a
    // load.
    await vi.waitFor(() => expect(timings).toHaveLength(2));
    expect(timings[1]).toEqual(['dds:docs_details', 'loading time retry']);
    // One fetch on opening and one for the retry: nothing is kept from the failed attempt.
    expect(contentCalls).toBe(2);
    expect(meta.toolbarActionIcon).toBe('');
  });

  it('a letter the viewer cannot show counts as not loaded: the object URL is revoked and the source cleared', async () => {
    const page = await open();
    // The download worked here and only the viewer failed; onLoadComplete never ran, so the letter
    // must stay unconfirmed.
    page.onViewerError(new Error('Invalid PDF structure'));
    expect(page.pdfSrc()).toBeUndefined();
    expect(revoked).toEqual(['blob:letter']);
    expect(marked).toEqual([]);
  });

  it('on a device reads the downloaded file from its folder and deletes it on leaving', async () => {
    const page = await open({ onDevice: true });
    // The address is split at its last slash into the folder, while the name comes from the entry.
    expect(readFrom).toEqual([['file:///data/cache', 'd 1_2.pdf']]);
    expect(page.pdfSrc()).toBe('blob:letter-1');
    page.ionViewWillLeave();
    // Leaving frees both copies, the object URL in memory and the file in the cache folder.
    expect(revoked).toEqual(['blob:letter-1']);
    expect(removedFiles).toEqual(['file:///data/cache/d 1_2.pdf']);
    expect(meta.toolbarActionIcon).toBe('');
  });

  it.each([
    [
      'on a device shares the downloaded letter',
      true,
      [{ fileName: 'd 1_2.pdf', base64: 'JVBERg==', mimeType: 'application/pdf', message: 'Dokument teilen' }],
    ],
    ['in a browser shares nothing', false, []],
  ])('the export %s', async (_name, onDevice, files) => {
    const page = await open({ onDevice });
    // In the browser row no file entry exists and the share sheet is unavailable, so the export
    // ends before it reads any bytes.
    await page.exportDocument();
    expect(shared).toEqual(files);
  });

  it('asks about the letter with its title, date and the policyholder', async () => {
    const page = await open();
    await page.askQuestion();
    // The date 2021-02-01 appears in its German form, and the text ends with an empty line after
    // which the customer can write.
    expect(inquiries).toEqual(['Dokumenttitel: Beitragsrechnung\nDatum: 01.02.2021\nVN-Name: Max Muster\n\n']);
  });

  it('a letter that never arrives among the loaded ones: the inquiry tells the customer instead of doing nothing', async () => {
    const page = await open({ notLoaded: true });
    // Switched on only after open, so that start-up and first load run on the real clock.
    vi.useFakeTimers();
    try {
      // Not awaited yet: the promise settles only after the clock has moved, so awaiting it here
      // would hang the test.
      const asked = page.askQuestion();
      // Advances exactly the page's waiting time of 10 seconds; the async variant also lets
      // pending promises run in between.
      await vi.advanceTimersByTimeAsync(10_000);
      await asked;
    } finally {
      // Runs even after a failed expectation, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
    expect(inquiries).toEqual([]);
    expect(errors).toEqual([
      'Das Dokument ist noch nicht geladen. Bitte öffnen Sie es aus dem Postfach und stellen Sie Ihre Rückfrage dort.',
    ]);
  });
});
