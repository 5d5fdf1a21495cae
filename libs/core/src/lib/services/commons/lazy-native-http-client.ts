import { Injector } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import type { CommonsHttpClient } from './commons-http-client';
import { loadOnce } from '../../foundation/platform/lazy-device-adapter';
import type { CommonsRequestOptions } from './commons-http-result';

/**
 * The native commons client behind a stand-in that loads it at the first request, so a browser never
 * fetches it; a failed load is tried again at the next request.
 */
export function lazyNativeHttpClient(injector: Injector): CommonsHttpClient {
  const load = loadOnce(() => import('./korv-native-http-client').then((m): CommonsHttpClient => injector.get(m.KorvNativeHttpClient)));
  const send = <R>(request: (native: CommonsHttpClient) => Observable<R>): Observable<R> => defer(load).pipe(switchMap(request));
  return {
    get: <T>(url: string, options?: CommonsRequestOptions) => send((native) => native.get<T>(url, options)),
    getNonJson: <T>(url: string, options: CommonsRequestOptions) => send((native) => native.getNonJson<T>(url, options)),
    post: <T>(url: string, body: unknown, options?: CommonsRequestOptions) => send((native) => native.post<T>(url, body, options)),
    postUrlEncoded: <T>(url: string, data: Readonly<Record<string, string>>, options?: CommonsRequestOptions) =>
      send((native) => native.postUrlEncoded<T>(url, data, options)),
  };
}
