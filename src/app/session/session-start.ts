import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LoggerProvider, SessionRuntime, WINDOW_REF, browserKeepsSession, describeAuthError } from '@oxa/core/start';
import { opensOnLoginPage } from './login-first';

/** The same decision for the page the browser opened, before Angular runs. */
export function pageOpensOnLoginPage(window: Window): boolean {
  const { pathname, search, hash } = window.location;
  return opensOnLoginPage(
    `${pathname}${search}${hash}`,
    Capacitor.isNativePlatform(),
    browserKeepsSession(() => window.localStorage),
  );
}

/**
 * Starts the session's code before the first navigation wherever the first page needs it. On the
 * login page it waits: the page loads it once it is on screen, or at the first tap.
 */
export function provideSessionStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (pageOpensOnLoginPage(inject(WINDOW_REF))) {
      return;
    }
    const logger = inject(LoggerProvider).createLogger('SessionStart');
    return inject(SessionRuntime)
      .started()
      .catch((error: unknown) => logger.error(`the session's code did not start: ${describeAuthError(error)}`));
  });
}
