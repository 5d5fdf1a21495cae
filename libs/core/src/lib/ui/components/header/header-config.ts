import { InjectionToken } from '@angular/core';

/** The header needs no settings today; the record exists so a build can add some without new wiring. */
export type HeaderConfig = Readonly<Record<string, unknown>>;

export const HEADER_CONFIG = new InjectionToken<HeaderConfig>('Configuration for HeaderModule');
