import { InjectionToken } from '@angular/core';

/** The identity-server settings of the auth module, copied from the environment's authConfig. */
export interface OpenIdConfig {
  readonly clientId: string;
  /** Location of the discovery document. */
  readonly wellKnownConfigUrl: string;
  readonly registrationsUrl: string;
  readonly useNonce: boolean;
  readonly usePkce: boolean;
  /** Redirect target of the identity server; every return URL must begin with it. */
  readonly returnUrlScheme: string;
  readonly scope: string;
  readonly changePasswordUrl: string;
}

export interface AuthModuleConfig {
  readonly openIdConfig: OpenIdConfig;
}

export const AUTH_MODULE_CONFIG = new InjectionToken<AuthModuleConfig>('Configuration for AuthModule');
