import { Provider } from '@angular/core';
import { LOGIN_GUARD } from '../../foundation/registry/login-guard';
import { provideFromSession } from '../../foundation/runtime/session-runtime';
import { AUTH_MODULE_CONFIG, AuthModuleConfig } from './auth-config';

/**
 * The identity-server settings; the login guard comes with the session's code, which alone registers
 * routes that it guards.
 */
export function provideAuth(config: AuthModuleConfig): Provider[] {
  return [{ provide: AUTH_MODULE_CONFIG, useValue: config }, provideFromSession(LOGIN_GUARD)];
}
