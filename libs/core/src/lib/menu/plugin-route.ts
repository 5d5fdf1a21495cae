import { inject } from '@angular/core';
import { CanActivateFn, Route, Router } from '@angular/router';
import { LoggerProvider } from '../logger';
import { LOGIN_GUARD, RouteGuard } from './login-guard';

/** A catch-all route would swallow the feature's pages, so they go in front of it. */
export function addPluginRoute(router: Router, route: Route): void {
  const config = [...router.config];
  const catchAll = config.findIndex((existing) => existing.path === '**');
  config.splice(catchAll < 0 ? config.length : catchAll, 0, route);
  router.resetConfig(config);
}

/** The bound login guard; without one the pages stay shut rather than open to anybody. */
export function injectLoginGuard(owner: string): RouteGuard {
  const guard = inject(LOGIN_GUARD, { optional: true });
  if (guard) {
    return guard;
  }
  inject(LoggerProvider).createLogger(owner).error('No login guard bound; the pages stay closed');
  return denyAccess;
}

const denyAccess: CanActivateFn = () => false;
