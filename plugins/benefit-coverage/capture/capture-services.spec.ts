/*
 * Runs the scanner, the photo picker and the PDF chooser against fake device ports and checks what
 * each hands to the new-page pipeline, what it tracks and when it stops early. The variables
 * declared at the top are shared with the fakes: beforeEach resets them, and a test changes them
 * before it calls a service. The PDF path goes through the real conversion with a fake loader, so
 * page budgets and failures are exercised end to end up to the pipeline, which is itself a fake.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CountingLoadingService, EnvironmentService, PDF_DOCUMENT_LOADER, PermissionsService, ToastService } from '@oxa/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BenefitCoverageAnalyticsService } from '../benefit-coverage-analytics.service';
import { DOCUMENT_CAPTURE_KIT, DOCUMENT_CHOOSER, FILE_ACCESS, PHOTO_LIBRARY } from '../ports/capture-device.ports';
import { ImageFacade } from '../store/image.facade';
import { provideBenefitCoverageTestBasics, settle, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { FileChooserService, pdfPageBudget } from './file-chooser.service';
import { ImagePickerService } from './image-picker.service';
import { NewImageService } from './new-image.service';
import { ScannerService, splitPath } from './scanner.service';
import { TeachService } from './teach.service';

describe('capture services with fake device ports', () => {
  let newImages: { newScanData: ReturnType<typeof vi.fn>; pageParams: ReturnType<typeof vi.fn>; showDraftFull: ReturnType<typeof vi.fn> };
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };
  let permissions: { hasCameraPermission: ReturnType<typeof vi.fn>; getCameraRollPermission: ReturnType<typeof vi.fn> };
  let kit: { initialize: ReturnType<typeof vi.fn>; start: ReturnType<typeof vi.fn> };
  let files: { readAsDataUrl: ReturnType<typeof vi.fn>; readAsBytes: ReturnType<typeof vi.fn> };
  let library: { pickImages: ReturnType<typeof vi.fn> };
  let chooser: { chooseFile: ReturnType<typeof vi.fn> };
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let toasts: { showError: ReturnType<typeof vi.fn> };
  // Read by the facade fake at the time of the call, so a test can change it after beforeEach has
  // run.
  let room: number;
  let environment: { isMobileDevice: boolean; isIos: boolean };
  // This and the failure flag below are looked at when the loader's load is called, not when the
  // test bed is set up.
  let pdfPages: number;
  let pdfFails: boolean;

  beforeEach(() => {
    newImages = {
      newScanData: vi.fn(async () => undefined),
      pageParams: vi.fn(async () => ({ maxWidth: 2500, maxHeight: 2500 })),
      showDraftFull: vi.fn(),
    };
    analytics = { trackEvent: vi.fn() };
    // Permissions are granted by default; a test that needs a refusal overrides the mock.
    permissions = { hasCameraPermission: vi.fn(async () => true), getCameraRollPermission: vi.fn(async () => true) };
    kit = { initialize: vi.fn(async () => undefined), start: vi.fn() };
    // The data URL echoes the directory and file name it was asked for, so an assertion on the
    // pipeline also shows which file a page came from.
    files = {
      readAsDataUrl: vi.fn(async (dir: string, name: string) => `data:${dir}|${name}`),
      readAsBytes: vi.fn(async () => new Uint8Array([9])),
    };
    library = { pickImages: vi.fn() };
    chooser = { chooseFile: vi.fn() };
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    toasts = { showError: vi.fn(async () => true) };
    room = 20;
    // The services receive this very object, so changing a flag on it reaches an instance that
    // already exists.
    environment = { isMobileDevice: true, isIos: false };
    pdfPages = 2;
    pdfFails = false;
    // A loader whose pages draw nothing: jsdom has no canvas, so toDataURL is stubbed.
    HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,AAAA';
    // The rejected promise is created inside load, so it exists only once the service is there to
    // handle it.
    const loader = {
      load: vi.fn(() => ({
        promise: pdfFails
          ? Promise.reject(new Error('Invalid PDF structure'))
          : Promise.resolve({
              numPages: pdfPages,
              getPage: async () => ({
                // Size grows in proportion to the scale, as for a real page, so the fit to the
                // 2500 × 2500 box is computed on plausible numbers.
                getSize: (scale: number) => ({ width: 595 * scale, height: 842 * scale }),
                render: () => ({ promise: Promise.resolve(true), cancel: () => undefined }),
                // Ordinary text, so that a one-page PDF would not be taken for a placeholder.
                readTextItems: async () => ['Heil- und Kostenplan'],
              }),
              destroy: () => undefined,
            }),
        destroy: vi.fn(),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: NewImageService, useValue: newImages },
        { provide: BenefitCoverageAnalyticsService, useValue: analytics },
        { provide: PermissionsService, useValue: permissions },
        { provide: TeachService, useValue: { shouldSkipTeach: async () => true, showTeach: async () => false } },
        { provide: DOCUMENT_CAPTURE_KIT, useValue: kit },
        { provide: FILE_ACCESS, useValue: files },
        { provide: PHOTO_LIBRARY, useValue: library },
        { provide: DOCUMENT_CHOOSER, useValue: chooser },
        { provide: CountingLoadingService, useValue: loading },
        { provide: ToastService, useValue: toasts },
        { provide: EnvironmentService, useValue: environment },
        { provide: PDF_DOCUMENT_LOADER, useValue: loader },
        // The room of the moment, as the facade would read it from the store.
        {
          provide: ImageFacade,
          useValue: {
            // A getter, so that each access wraps the current room; a plain property would freeze
            // the value from the setup.
            get numberOfDraftImagesAllowedToAdd$() {
              return of(room);
            },
            roomLeft: () => room,
          },
        },
      ],
    });
    // Loads the German texts, because the toast is asserted by its wording and not by its key.
    useGermanTexts(TestBed.inject(TranslateService));
  });

  // The cut is at the last slash. Without one the directory is empty, and with a trailing one the
  // file name is empty.
  it.each([
    ['/var/mobile/scans/page-1.jpg', '/var/mobile/scans', 'page-1.jpg'],
    ['page.jpg', '', 'page.jpg'],
    ['/a/b/', '/a/b', ''],
  ])('splitPath(%s)', (path, directory, fileName) => {
    expect(splitPath(path)).toEqual({ directory, fileName });
  });

  it('the scanner initialises the kit for document scanning, reads each page and replaces only with the first', async () => {
    // The kit answers with a JSON string, not an array, so the fake has to serialise its pages
    // too.
    kit.start.mockResolvedValue(
      JSON.stringify([{ processed: '/tmp/s/p1.jpg' }, { processed: '/tmp/s/p2.jpg' }, { processed: '/tmp/s/p3.jpg' }]),
    );
    const scanner = TestBed.inject(ScannerService);
    // Asserted before doScan: creating the service is enough to initialise the kit.
    expect(kit.initialize).toHaveBeenCalledWith('docscan');
    await scanner.doScan('page-x');
    await settle();
    // The path is handed over in two parts, in the order of the scan.
    expect(files.readAsDataUrl.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['/tmp/s', 'p1.jpg'],
      ['/tmp/s', 'p2.jpg'],
      ['/tmp/s', 'p3.jpg'],
    ]);
    // The id goes with the first page alone. If the later pages carried it too, they would replace
    // the same page again instead of being added. The comparison is cut to two arguments, so
    // anything passed after them does not matter here.
    expect(newImages.newScanData.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['data:/tmp/s|p1.jpg', 'page-x'],
      ['data:/tmp/s|p2.jpg', undefined],
      ['data:/tmp/s|p3.jpg', undefined],
    ]);
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'SELECT_SCANNER_UPLOAD', 'IMAGE_COUNT', 3);
  });

  // The refusal has to end the scan before the kit is started, not after.
  it('without camera permission the scanner does not start', async () => {
    permissions.hasCameraPermission.mockResolvedValue(false);
    await TestBed.inject(ScannerService).doScan();
    expect(kit.start).not.toHaveBeenCalled();
  });

  // A replacement takes one picture even with room for 18 more; otherwise the limit is the room
  // itself, here 2.
  it.each([
    ['a replacement', 'page-x', 18, 1],
    ['new pages for 18 pages', undefined, 2, 2],
  ])('the picker is limited for %s', async (_name, replaceId, roomLeft, limit) => {
    room = roomLeft;
    // The fake respects the limit, as the device's picker would: one picture for the replacement,
    // two for the new pages.
    library.pickImages.mockResolvedValue(['AAA', 'BBB'].slice(0, limit));
    await TestBed.inject(ImagePickerService).getImageFiles(replaceId);
    expect(library.pickImages).toHaveBeenCalledWith({ limit, quality: 100 });
    // The library returns bare base64, and the service puts the JPEG data URL prefix in front:
    // "AAA" becomes "data:image/jpeg;base64,AAA".
    expect(newImages.newScanData.mock.calls[0][0]).toBe('data:image/jpeg;base64,AAA');
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'SELECT_MEDIA_UPLOAD', 'IMAGE_COUNT', limit);
  });

  // Two cases in one test: an empty selection counts as canceled, and off a phone the library is
  // not opened.
  it('the picker reports CANCELED for no pictures and does nothing off a phone', async () => {
    library.pickImages.mockResolvedValue([]);
    await TestBed.inject(ImagePickerService).getImageFiles();
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'SELECT_MEDIA_UPLOAD', 'CANCELED', undefined);
    environment.isMobileDevice = false;
    await TestBed.inject(ImagePickerService).getImageFiles();
    // Still the one call from the first half, so the second request ended before the library.
    expect(library.pickImages).toHaveBeenCalledTimes(1);
  });

  // Bytes that come with the result are used directly and cost no read; with a URI alone there is
  // exactly one read.
  it.each([
    ['the bytes of the result', { data: new Uint8Array([1]) }, 0],
    ['the bytes read through the URI', { uri: 'content://x/plan.pdf' }, 1],
  ])('the chooser takes %s and hides its overlay', async (_name, file, reads) => {
    chooser.chooseFile.mockResolvedValue(file);
    await TestBed.inject(FileChooserService).choosePDF('page-x');
    expect(files.readAsBytes).toHaveBeenCalledTimes(reads);
    // Two pages reach the pipeline, the default page count of the fake PDF, and again only the
    // first one carries the id.
    expect(newImages.newScanData.mock.calls.map((call) => call[1])).toEqual(['page-x', undefined]);
    expect(loading.present).toHaveBeenCalledWith({ id: 'fileChooser:choosePDF' });
    // The id must equal the one given to present, since the overlay is dismissed by id.
    expect(loading.dismiss).toHaveBeenCalledWith('fileChooser:choosePDF');
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'SELECT_PDF_UPLOAD', 'IMAGE_COUNT', 2);
  });

  it('a PDF the renderer refuses gives the unsupported-format toast and hides the overlay', async () => {
    chooser.chooseFile.mockResolvedValue({ data: new Uint8Array([1]) });
    // Makes the loader's promise reject, which stands for a file that is not a readable PDF.
    pdfFails = true;
    await TestBed.inject(FileChooserService).choosePDF();
    expect(toasts.showError).toHaveBeenCalledWith('Dieses PDF-Format wird nicht unterstützt. Bitte wählen Sie ein anderes PDF aus.');
    // The overlay goes away on the failure path as well; otherwise it would stay over the page.
    expect(loading.dismiss).toHaveBeenCalledWith('fileChooser:choosePDF');
    expect(newImages.newScanData).not.toHaveBeenCalled();
  });

  // With room for 2 and nothing to replace the budget is 2, so 2 of the 5 pages are handed over,
  // and 5 > 2 triggers the notice.
  it('renders only the pages the draft can take and says so once', async () => {
    chooser.chooseFile.mockResolvedValue({ data: new Uint8Array([1]) });
    room = 2;
    pdfPages = 5;
    await TestBed.inject(FileChooserService).choosePDF();
    expect(newImages.newScanData).toHaveBeenCalledTimes(2);
    expect(newImages.showDraftFull).toHaveBeenCalledTimes(1);
    // The analytics count the PDF's pages, not the ones rendered.
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'SELECT_PDF_UPLOAD', 'IMAGE_COUNT', 5);
  });

  // The overlay is presented after the choice, so a canceled choice never shows it.
  it('a closed chooser reports CANCELED and shows no overlay', async () => {
    chooser.chooseFile.mockResolvedValue(undefined);
    await TestBed.inject(FileChooserService).choosePDF();
    expect(analytics.trackEvent).toHaveBeenCalledWith('DRAFT', 'SELECT_PDF_UPLOAD', 'CANCELED', undefined);
    expect(loading.present).not.toHaveBeenCalled();
  });

  // A replaced page gives its place back, so replacing adds one: 17 becomes 18. That is why a full
  // draft with room 0 still accepts one page when replacing, and none when adding.
  it.each([
    [17, false, 17],
    [17, true, 18],
    [0, true, 1],
    [0, false, 0],
  ])('with %s pages of room (replacing: %s) a PDF may bring %s pages', (roomLeft, replacing, budget) => {
    expect(pdfPageBudget(roomLeft, replacing)).toBe(budget);
  });
});
