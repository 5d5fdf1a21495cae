import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/**
 * The store developer tools of the sandbox and development builds (see store-devtools.providers.ts),
 * only where the browser has the extension that shows them: without it they would only record
 * every action's state for nobody.
 */
export const STORE_DEVTOOLS_PROVIDERS: (Provider | EnvironmentProviders)[] =
  '__REDUX_DEVTOOLS_EXTENSION__' in globalThis ? [provideStoreDevtools({ maxAge: 25 })] : [];
