import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

// The store build has no test entries in its menu; the sandbox build replaces this file.
export function provideSandboxMenu(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
