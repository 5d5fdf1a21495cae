import { InjectionToken } from '@angular/core';

/** Version and build number of the app as the build sets them. */
export interface AppVersion {
  /** Dotted decimal version such as "2.10.3". */
  readonly version: string;
  readonly build: string;
}

export const APP_VERSION = new InjectionToken<AppVersion>('AppVersion');
