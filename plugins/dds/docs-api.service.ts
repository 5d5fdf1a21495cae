import { Injectable, inject } from '@angular/core';
import {
  Api,
  AuthApi,
  AuthProvider,
  CountingLoadingService,
  LoggerProvider,
  MalformedAnswerError,
  NativeFileEntry,
  NetworkService,
} from '@oxa/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, finalize, map, of, take, throwError } from 'rxjs';
import { DDS_SETTINGS } from './dds.config';
import { DDSDocument, DocumentCategory, DocumentSearchResult } from './models/dds-document';

export const DOCS_LOADER_IDS = {
  getDocuments: 'apiService:getDocuments',
  getDocumentCategories: 'apiService:getDocumentCategories',
  postDocumentAsRead: 'apiService:postDocumentAsRead',
  downloadPdfByDocument: 'apiService:downloadPdfByDocument',
  getPdfByDocument: 'apiService:getPdfByDocument',
} as const;

export interface DocumentSearch {
  readonly category?: string;
  readonly skip: number;
  readonly limit: number;
}

/**
 * The REST client of the document access service and the document content gateway. Offline nothing
 * is sent; every request shows the overlay under its own label; a failure is shown once and fails
 * the stream. A document id is outside input: it enters a path only as one encoded segment.
 */
@Injectable({ providedIn: 'root' })
export class DocsApiService {
  private readonly logger = inject(LoggerProvider).createLogger('DocsApiService');
  private readonly authApi = inject(AuthApi);
  private readonly api = inject(Api);
  private readonly auth = inject(AuthProvider);
  private readonly network = inject(NetworkService);
  private readonly loading = inject(CountingLoadingService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(DDS_SETTINGS);

  getDocuments({ category, skip, limit }: DocumentSearch): Observable<DocumentSearchResult> {
    const body = {
      orderBy: ['-date'],
      filters: category ? [{ type: 'categoryIsOneOf', categories: [category] }] : [],
      skip,
      limit,
    };
    return this.request(DOCS_LOADER_IDS.getDocuments, () =>
      this.authApi
        .post<unknown>('/documentSearches', body, undefined, undefined, false, false, this.settings.documentAccessServiceUrl)
        .pipe(map(toSearchResult)),
    );
  }

  /** Always asks the server; without the loader nothing shows an overlay at all. */
  getDocumentCategories({ disableLoader }: { disableLoader: boolean }): Observable<DocumentCategory[]> {
    const call = () =>
      this.authApi
        .getRecentData<unknown>('/documentCategories', undefined, disableLoader, this.settings.documentAccessServiceUrl)
        .pipe(map((answer) => recordsOf(answer).map((record) => new DocumentCategory(record))));
    return this.request(disableLoader ? null : DOCS_LOADER_IDS.getDocumentCategories, call);
  }

  /** A 401 counts as confirmed: the server refuses a second confirmation that way. */
  postDocumentAsRead(documentId: string): Observable<unknown> {
    const partnerId = this.auth.getDecodedJwt()?.partnerid ?? null;
    return this.request(DOCS_LOADER_IDS.postDocumentAsRead, () =>
      this.authApi
        .post<unknown>(
          documentPath(documentId) + '/readConfirmations',
          { partnerId },
          undefined,
          undefined,
          true,
          true,
          this.settings.documentAccessServiceUrl,
        )
        .pipe(catchError((error: unknown) => (statusOf(error) === 401 ? of({}) : throwError(() => error)))),
    );
  }

  /** Devices: the letter lands as id + ".pdf" in the cache folder. */
  downloadPdfByDocumentId(documentId: string): Observable<NativeFileEntry> {
    return this.request(DOCS_LOADER_IDS.downloadPdfByDocument, () =>
      this.authApi.downloadFile(
        documentPath(documentId) + '/content',
        { fileName: documentId + '.pdf' },
        this.settings.documentContentGatewayServiceUrl,
      ),
    );
  }

  /** Browsers: an object URL of the bytes, which the receiver revokes. */
  getPdfByDocumentId(documentId: string): Observable<string> {
    return this.request(DOCS_LOADER_IDS.getPdfByDocument, () =>
      this.authApi
        .getFile<Blob>(documentPath(documentId) + '/content', undefined, this.settings.documentContentGatewayServiceUrl)
        .pipe(map((blob) => URL.createObjectURL(blob))),
    );
  }

  private request<T>(loaderId: string | null, call: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (!this.network.isConnected()) {
        return this.handleStreamError<T>(this.translate.instant('global.error.internet'));
      }
      if (loaderId) {
        void this.loading.present({ id: loaderId });
      }
      return call().pipe(
        take(1),
        catchError((error: unknown) => this.handleStreamError<T>(error)),
        finalize(() => {
          if (loaderId) {
            void this.loading.dismiss(loaderId);
          }
        }),
      );
    });
  }

  private handleStreamError<T>(error: unknown): Observable<T> {
    this.logger.warn('request failed' + (statusOf(error) ? ' with status ' + statusOf(error) : ''));
    return this.api.handleApiError(error, true);
  }
}

/** "/documents/" and the id as one path segment; "(" and ")" too, which encodeURIComponent leaves. */
export function documentPath(documentId: string): string {
  return '/documents/' + encodeURIComponent(documentId).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/** Anything but {results: list of records, ...} is a failed search, never an empty inbox. */
function toSearchResult(answer: unknown): DocumentSearchResult {
  const record = isRecord(answer) ? answer : undefined;
  const found = record?.['results'];
  if (!record || !Array.isArray(found) || !found.every(isRecord)) {
    throw new MalformedAnswerError('POST /documentSearches');
  }
  const results = found.map((entry) => new DDSDocument(entry));
  const total = record['totalResults'];
  return { results, totalResults: typeof total === 'number' && total >= 0 ? total : results.length };
}

function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
