import { EnvironmentInjector, Provider, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { LOGIN_GUARD } from '../menu/login-guard';
import { AUTH_MODULE_CONFIG, AuthModuleConfig } from './auth-config';

/**
 * The login guard, loaded with its first use: only routes that the session registers are guarded,
 * so it needs nothing of authentication before then.
 */
export const lazyAuthGuard: CanActivateFn = () => {
  const injector = inject(EnvironmentInjector);
  return import('./auth.guard').then((m) => injector.get(m.AuthGuard).canActivate());
};

/** The identity-server settings and the login guard, without the code of authentication itself. */
export function provideAuth(config: AuthModuleConfig): Provider[] {
  return [
    { provide: AUTH_MODULE_CONFIG, useValue: config },
    // Lazily registered features that need a logged-in customer are guarded by it.
    { provide: LOGIN_GUARD, useValue: lazyAuthGuard },
  ];
}
