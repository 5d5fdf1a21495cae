import { HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';

export type HttpResponseType = 'json' | 'text' | 'blob';

/** Options handed from a caller to an HTTP client; every field is optional. */
export interface RequestOptions {
  headers?: HttpHeaders;
  /** Query parameters. */
  params?: Record<string, string | string[]>;
  responseType?: HttpResponseType;
  /** Send cookies with a cross-origin request (web client only). */
  withCredentials?: boolean;
  /** Read by the API client's retry. */
  disableRetry?: boolean;
  /** Target file name of a download. */
  fileName?: string;
  /**
   * False: a redirect answer is the answer and is not followed. In the web view it arrives as an
   * empty answer (a browser hides the status and Location of a redirect it did not follow).
   */
  followRedirects?: boolean;
}

/** What the web and the native client both offer; each stream delivers the body once and completes, or fails once. */
export interface HttpProvider {
  get<T = unknown>(url: string, options?: RequestOptions): Observable<T>;
  /** `files` only shows up in the debug log (as a count); it is never sent. */
  post<T = unknown>(url: string, body: unknown, files?: unknown, options?: RequestOptions): Observable<T>;
  put<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T>;
}

/** A failure the native client turned into a ready-made message, shaped like a response wrapper without data. */
export interface HttpErrorRecord {
  messageType: 'ERROR';
  message: string;
}

export function isHttpErrorRecord(value: unknown): value is HttpErrorRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as HttpErrorRecord).messageType === 'ERROR' &&
    typeof (value as HttpErrorRecord).message === 'string'
  );
}

/** Describes the number of files a caller handed over without putting their content or names into a log line. */
export function describeFiles(files: unknown): string {
  if (files === undefined || files === null) {
    return 'no files';
  }
  const count = Array.isArray(files) ? files.length : 1;
  return count === 1 ? '1 file' : `${count} files`;
}
