/*
 * Exercises DocsApiService against mocked transport, network, loader and error handling, so that
 * no real request leaves the test. Every test gets a new service and new mocks; it then overrides
 * single answers, calls a method and checks the arguments sent, the value or error that comes back
 * and the recorded loader steps. The mocks read shared variables when they are called, which lets
 * a test change the connection after the service exists. The last cases check the path building on
 * its own.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Api, AuthApi, AuthProvider, CountingLoadingService, LOGGER_CONFIG, MalformedAnswerError, NetworkService } from '@oxa/core';
import { loadGermanTexts, provideGermanTranslations } from '@oxa/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DDS_SETTINGS } from './dds.config';
import { DOCS_LOADER_IDS, DocsApiService, documentPath } from './docs-api.service';
import { DDSDocument } from './models/dds-document';

const ACCESS = 'https://gw.test/dds-access';
const CONTENT = 'https://gw.test/dds-content';

describe('DocsApiService', () => {
  let service: DocsApiService;
  // Both network mocks read this at call time, so setting it to false takes the already built
  // service offline.
  let online: boolean;
  let authApi: Record<
    'post' | 'getRecentData' | 'getFile' | 'downloadFile',
    ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<unknown>>>
  >;
  let handleApiError: ReturnType<typeof vi.fn<(error: unknown, show?: boolean) => Observable<never>>>;
  // Records the overlay calls in order, '+' and the id for present, '-' and the id for dismiss, so
  // one array comparison proves both the pairing and the sequence.
  let loader: string[];

  beforeEach(() => {
    online = true;
    loader = [];
    // By default each call succeeds with a minimal answer; a test replaces only the one it is
    // about.
    authApi = {
      post: vi.fn(() => of({ results: [], totalResults: 0 })),
      getRecentData: vi.fn(() => of([{ name: 'Rechnungen', totalCount: 4, unreadCount: 2 }])),
      getFile: vi.fn(() => of(new Blob(['%PDF-'], { type: 'application/pdf' }))),
      downloadFile: vi.fn(() => of({ name: 'd.pdf', nativeURL: 'file:///cache/d.pdf' })),
    };
    // Passes the same error on, so a test can match both what was reported and what the stream
    // failed with.
    handleApiError = vi.fn((error: unknown) => throwError(() => error));
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AuthApi, useValue: authApi },
        { provide: Api, useValue: { handleApiError } },
        { provide: AuthProvider, useValue: { getDecodedJwt: () => ({ partnerid: '100200300' }) } },
        { provide: NetworkService, useValue: { isConnected: () => online, hasReliableConnection: () => online } },
        {
          provide: CountingLoadingService,
          useValue: {
            present: async ({ id }: { id: string }) => void loader.push('+' + id),
            dismiss: async (id: string) => void loader.push('-' + id),
          },
        },
        { provide: DDS_SETTINGS, useValue: { documentAccessServiceUrl: ACCESS, documentContentGatewayServiceUrl: CONTENT } },
      ],
    });
    // The offline case compares the translated sentence itself, so the texts must be loaded before
    // a request runs.
    loadGermanTexts(TestBed.inject(TranslateService));
    service = TestBed.inject(DocsApiService);
  });

  // Undoes the spies on the global URL object, which would otherwise leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('searches newest first with the category filter, and builds documents of the answer', async () => {
    authApi.post.mockReturnValue(
      of({ results: [{ id: 'a', title: 'Brief', date: '2024-03-05', source: 'DELIVERY', inOutbound: 'INBOUND' }], totalResults: 7 }),
    );
    const answer = await firstValueFrom(service.getDocuments({ category: 'Rechnungen', skip: 20, limit: 20 }));
    // The positional arguments matter here: the two false flags are the ones the read confirmation
    // sends as true, and the service address comes last.
    expect(authApi.post).toHaveBeenCalledWith(
      '/documentSearches',
      { orderBy: ['-date'], filters: [{ type: 'categoryIsOneOf', categories: ['Rechnungen'] }], skip: 20, limit: 20 },
      undefined,
      undefined,
      false,
      false,
      ACCESS,
    );
    // One result came back but the server counts 7; the server's number must win over the length
    // of the batch.
    expect(answer.totalResults).toBe(7);
    expect(answer.results[0]).toBeInstanceOf(DDSDocument);
    expect(answer.results[0]).toMatchObject({ dateFormatted: '05.03.2024', isLegallyCompliantDelivery: true, isInbound: true });
    // Without a category the filter list is sent empty rather than left out. In calls[1][1] the
    // first index picks the second request, the second index its body.
    await firstValueFrom(service.getDocuments({ skip: 0, limit: 20 }));
    expect((authApi.post.mock.calls[1][1] as { filters: unknown[] }).filters).toEqual([]);
  });

  // Each row breaks a different part of the check: null, list and text are no record, the next two
  // lack a list under results, and the last has a list whose entries are no records.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['a list', [{ id: 'a' }]],
    ['a text', 'Dokumente'],
    ['no result list', { totalResults: 3 }],
    ['results that are no list', { results: { id: 'a' }, totalResults: 1 }],
    ['results that are no records', { results: ['a', null], totalResults: 2 }],
  ])('a search answer with %s is a failed search, reported once, never an empty inbox', async (_case, answer) => {
    authApi.post.mockReturnValue(of(answer));
    await expect(firstValueFrom(service.getDocuments({ skip: 0, limit: 20 }))).rejects.toBeInstanceOf(MalformedAnswerError);
    expect(handleApiError).toHaveBeenCalledOnce();
    expect(handleApiError.mock.calls[0][0]).toBeInstanceOf(MalformedAnswerError);
    // The overlay is dismissed although mapping the answer threw, because finalize also runs when
    // the stream fails.
    expect(loader).toEqual(['+' + DOCS_LOADER_IDS.getDocuments, '-' + DOCS_LOADER_IDS.getDocuments]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the service.
  it.each([
    ['getDocuments', () => service.getDocuments({ skip: 0, limit: 20 }), DOCS_LOADER_IDS.getDocuments],
    ['getDocumentCategories', () => service.getDocumentCategories({ disableLoader: false }), DOCS_LOADER_IDS.getDocumentCategories],
    ['postDocumentAsRead', () => service.postDocumentAsRead('a'), DOCS_LOADER_IDS.postDocumentAsRead],
    ['downloadPdfByDocumentId', () => service.downloadPdfByDocumentId('a'), DOCS_LOADER_IDS.downloadPdfByDocument],
    ['getPdfByDocumentId', () => service.getPdfByDocumentId('a'), DOCS_LOADER_IDS.getPdfByDocument],
  ])('%s shows the overlay under its own label for the request, and offline sends nothing', async (_name, call, label) => {
    // Only getPdfByDocumentId needs this; the other rows never create an object URL.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:letter');
    await firstValueFrom(call());
    expect(loader).toEqual(['+' + label, '-' + label]);

    // The same call is repeated offline after a successful run, so the request count taken next is
    // the baseline that must not grow.
    online = false;
    const requests = Object.values(authApi).reduce((sum, fn) => sum + fn.mock.calls.length, 0);
    // The translated text is itself the error value, hence toBe with a plain string.
    await expect(firstValueFrom(call())).rejects.toBe('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes');
    expect(Object.values(authApi).reduce((sum, fn) => sum + fn.mock.calls.length, 0)).toBe(requests);
    expect(handleApiError).toHaveBeenLastCalledWith('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes', true);
  });

  it('loads the categories from the server, silently and without any overlay when asked', async () => {
    const categories = await firstValueFrom(service.getDocumentCategories({ disableLoader: true }));
    // The third argument is disableLoader passed through, so the transport stays silent as well as
    // this service.
    expect(authApi.getRecentData).toHaveBeenCalledWith('/documentCategories', undefined, true, ACCESS);
    // With a null loader id neither present nor dismiss is called.
    expect(loader).toEqual([]);
    expect(categories).toEqual([{ name: 'Rechnungen', totalCount: 4, unreadCount: 2 }]);
  });

  it('confirms with the own partner id, silently and without toasts; a 401 counts as confirmed', async () => {
    authApi.post.mockReturnValue(throwError(() => ({ status: 401 })));
    // The 401 is turned into {} inside the call, before the general error handling sees it, which
    // is why nothing is reported below.
    expect(await firstValueFrom(service.postDocumentAsRead('a b/c'))).toEqual({});
    expect(authApi.post).toHaveBeenCalledWith(
      '/documents/a%20b%2Fc/readConfirmations',
      { partnerId: '100200300' },
      undefined,
      undefined,
      true,
      true,
      ACCESS,
    );
    expect(handleApiError).not.toHaveBeenCalled();
  });

  it('any other failure is reported once and fails the stream', async () => {
    authApi.post.mockReturnValue(throwError(() => ({ status: 500 })));
    // A status other than 401 is rethrown by the inner handler and reaches the general one, still
    // as the same object.
    await expect(firstValueFrom(service.postDocumentAsRead('a'))).rejects.toEqual({ status: 500 });
    expect(handleApiError).toHaveBeenCalledExactlyOnceWith({ status: 500 }, true);
    expect(loader).toEqual(['+' + DOCS_LOADER_IDS.postDocumentAsRead, '-' + DOCS_LOADER_IDS.postDocumentAsRead]);
  });

  it('fetches the content as bytes in the browser and downloads it as id.pdf on a device', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:letter');
    expect(await firstValueFrom(service.getPdfByDocumentId('x(1)'))).toBe('blob:letter');
    expect(authApi.getFile).toHaveBeenCalledWith('/documents/x%281%29/content', undefined, CONTENT);
    expect(created).toHaveBeenCalledOnce();
    await firstValueFrom(service.downloadPdfByDocumentId('x(1)'));
    // The path carries the encoded id, while the file name keeps the id as it is: 'x(1)' becomes
    // 'x(1).pdf'.
    expect(authApi.downloadFile).toHaveBeenCalledWith('/documents/x%281%29/content', { fileName: 'x(1).pdf' }, CONTENT);
  });

  // In '../admin' the dots stay, but the slash becomes %2F, so the id cannot climb out of
  // /documents/. The umlaut turns into two encoded bytes, %C3%A4.
  it.each([
    ['d-001', '/documents/d-001'],
    ['brief 2024/06 (ä)?x=1#2', '/documents/brief%202024%2F06%20%28%C3%A4%29%3Fx%3D1%232'],
    ['../admin', '/documents/..%2Fadmin'],
  ])('puts the id %s into one path segment', (id, path) => {
    expect(documentPath(id)).toBe(path);
  });
});
