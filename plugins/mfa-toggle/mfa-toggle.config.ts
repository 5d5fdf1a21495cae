import { InjectionToken } from '@angular/core';
import type { NavigationItem } from '@oxa/core';

export interface MfaToggleModuleConfig {
  /** The identity server's base URL. */
  readonly iamBaseUrl: string;
  /** Path of the two-factor policy endpoint, appended to iamBaseUrl. */
  readonly mfaEndpoint: string;
  /** Handed over with the rest of the configuration; this module does not read it. */
  readonly submenuProfileConfigItems?: readonly NavigationItem[];
}

export const MFA_TOGGLE_CONFIG = new InjectionToken<MfaToggleModuleConfig>('Configuration for mfatoggle Module');

export const MFA_TOGGLE_ROUTE = 'plugins/mfa-toggle';
