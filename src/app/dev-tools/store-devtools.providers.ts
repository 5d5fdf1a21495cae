import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * The store build has no store developer tools: not even their code ships. The sandbox and
 * development builds replace this file with store-devtools.providers.dev.ts.
 */
export const STORE_DEVTOOLS_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
