import { Injector, ProviderToken } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

type Loader<T> = () => Promise<ProviderToken<T>>;

/**
 * A stand-in that loads the bound class on its first use, so the capture services, the simulations
 * and the REST client never weigh on the app's start. Operations answering a stream stay lazy
 * streams; every other operation answers a promise.
 */
export function lazyBinding<T extends object>(injector: Injector, load: Loader<T>, streamOperations: readonly string[] = []): T {
  let instance: Promise<T> | undefined;
  const resolve = () => (instance ??= load().then((token) => injector.get(token)));
  return new Proxy({} as T, {
    get: (_target, name) => {
      if (typeof name !== 'string' || name === 'then') {
        return undefined;
      }
      return (...args: unknown[]) => {
        const call = (target: T) => (target as Record<string, (...a: unknown[]) => unknown>)[name](...args);
        if (streamOperations.includes(name)) {
          return defer(() => from(resolve())).pipe(switchMap((target) => call(target) as Observable<unknown>));
        }
        return resolve().then(call);
      };
    },
  });
}
