import { InjectionToken } from '@angular/core';
import type { CustomBaseHeader } from '../../foundation/config/environment-config';

export interface KorvCommonsHttpConfig {
  /** Carried for completeness; pinning is set for the whole native client by the core. */
  readonly isSSLPinningEnabled: boolean;
  readonly isNativeHTTPClientEnabled: boolean;
  /** Sent first on every authenticated request; a caller's own header of the same name wins. */
  readonly customBaseHeaders: readonly CustomBaseHeader[];
}

export interface KorvCommonsConfig {
  readonly http: KorvCommonsHttpConfig;
}

export const KORV_COMMONS_CONFIG = new InjectionToken<KorvCommonsConfig>('Configuration for KorvCommonsModule');
