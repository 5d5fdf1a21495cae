import { Location } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LoggerProvider, SessionRuntime, WINDOW_REF, browserKeepsSession, describeAuthError } from '@oxa/core/start';

/** Addresses that open the login page and nothing else: no session, no login return, no deep link. */
const LOGIN_PAGE_PATHS = new Set(['', '/', '/login']);

/**
 * Whether the app may show the login page before the session's code has loaded: nobody is signed in
 * (a kept session goes on to the landing page) and the address names the login page.
 */
export function opensOnLoginPage(path: string, nativeApp: boolean, keptSession: boolean): boolean {
  // A phone hands the app its launch address apart from the page's, so it always starts the session first.
  return !nativeApp && !keptSession && LOGIN_PAGE_PATHS.has(path);
}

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
    const window = inject(WINDOW_REF);
    if (
      opensOnLoginPage(
        inject(Location).path(true),
        Capacitor.isNativePlatform(),
        browserKeepsSession(() => window.localStorage),
      )
    ) {
      return;
    }
    const logger = inject(LoggerProvider).createLogger('SessionStart');
    return inject(SessionRuntime)
      .started()
      .catch((error: unknown) => logger.error(`the session's code did not start: ${describeAuthError(error)}`));
  });
}
