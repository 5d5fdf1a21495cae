import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { RequestOptions } from './http-provider';

/** Header handling on request options, shared by the API clients and their delegates. */
@Injectable({ providedIn: 'root' })
export class HttpOptionsUtil {
  /** Gives the options an empty header collection when they have none (in place). */
  createHeadersIfNotExists(options: RequestOptions): RequestOptions {
    if (!options.headers) {
      options.headers = new HttpHeaders();
    }
    return options;
  }

  /** The collection itself when it already holds the name in any case, else a copy with the header appended. */
  appendHeaderIfNotExists(headers: HttpHeaders, name: string, value: string): HttpHeaders {
    return headers.has(name) ? headers : headers.append(name, value);
  }

  /** A plain record with the first value of every header; empty without options or headers. */
  getHeaders(options?: RequestOptions | null): Record<string, string> {
    const headers = options?.headers;
    const record: Record<string, string> = {};
    if (!headers) {
      return record;
    }
    for (const name of headers.keys()) {
      const value = headers.get(name);
      if (value !== null) {
        record[name] = value;
      }
    }
    return record;
  }
}
