import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/** The store developer tools of the sandbox and development builds (see store-devtools.providers.ts). */
export const STORE_DEVTOOLS_PROVIDERS: (Provider | EnvironmentProviders)[] = [provideStoreDevtools({ maxAge: 25, connectInZone: true })];
