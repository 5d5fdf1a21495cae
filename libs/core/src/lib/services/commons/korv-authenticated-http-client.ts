import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { AuthProvider } from '../auth/auth-provider';
import type { CommonsHttpClient } from './commons-http-client';
import { KORV_COMMONS_HTTP_CLIENT } from './commons-http-client';
import type { CommonsHeaders, CommonsHttpResult, CommonsRequestOptions } from './commons-http-result';
import { KORV_COMMONS_CONFIG } from './korv-commons.config';

/** No access token even after a refresh; the stream fails with it. */
export const NO_ACCESS_TOKEN = 'Sie sind nicht mehr angemeldet. Bitte melden Sie sich erneut an.';

/**
 * The commons client with the base headers and a fresh bearer token on every request. An expired
 * or missing token is refreshed first through the auth provider, which shares one refresh among all
 * callers; a refused refresh fails the stream.
 */
@Injectable({ providedIn: 'root' })
export class KorvAuthenticatedHttpClient implements CommonsHttpClient {
  private readonly client = inject(KORV_COMMONS_HTTP_CLIENT);
  private readonly auth = inject(AuthProvider);
  private readonly baseHeaders: CommonsHeaders = Object.fromEntries(
    (inject(KORV_COMMONS_CONFIG, { optional: true })?.http.customBaseHeaders ?? []).map((header) => [
      header.headerName,
      header.headerValue,
    ]),
  );

  get<T = unknown>(url: string, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    return this.withToken(options, (completed) => this.client.get<T>(url, completed));
  }

  getNonJson<T = unknown>(url: string, options: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    return this.withToken(options, (completed) => this.client.getNonJson<T>(url, completed));
  }

  post<T = unknown>(url: string, body: unknown, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    return this.withToken(options, (completed) => this.client.post<T>(url, body, completed));
  }

  postUrlEncoded<T = unknown>(
    url: string,
    data: Readonly<Record<string, string>>,
    options?: CommonsRequestOptions,
  ): Observable<CommonsHttpResult<T>> {
    return this.withToken(options, (completed) => this.client.postUrlEncoded<T>(url, data, completed));
  }

  /** Completed anew on every subscription, so a repeated stream never carries a token that expired meanwhile. */
  private withToken<T>(
    options: CommonsRequestOptions | undefined,
    call: (completed: CommonsRequestOptions) => Observable<T>,
  ): Observable<T> {
    return defer(() => from(this.completeOptions(options))).pipe(switchMap(call));
  }

  private async completeOptions(options: CommonsRequestOptions | undefined): Promise<CommonsRequestOptions> {
    const token = await this.freshToken();
    const headers: Record<string, string> = { ...this.baseHeaders, ...(options?.headers ?? {}) };
    // Whatever the caller sent as authorisation, in any spelling, gives way to the customer's token.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') {
        delete headers[name];
      }
    }
    headers['Authorization'] = 'Bearer ' + token;
    return { ...options, headers };
  }

  private async freshToken(): Promise<string> {
    if (!this.auth.getToken() || this.auth.isTokenExpired()) {
      await this.auth.refreshToken();
    }
    const token = this.auth.getToken();
    if (!token) {
      throw new Error(NO_ACCESS_TOKEN);
    }
    return token;
  }
}
