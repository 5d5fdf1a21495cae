import { EnvironmentProviders, Injectable, inject, provideAppInitializer, signal } from '@angular/core';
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
 * A page past the login opened without the session's code (the server was out of reach): nothing of
 * the app works then, so the shell says so and offers to open the address again.
 */
@Injectable({ providedIn: 'root' })
export class SessionStartFailure {
  private readonly failedAt = signal<string | undefined>(undefined);
  /** The address the start could not open; unset while nothing failed. */
  readonly address = this.failedAt.asReadonly();

  report(address: string): void {
    this.failedAt.set(address);
  }
}

/**
 * Starts the session's code before the first navigation wherever the first page needs it. On the
 * login page it waits: the page loads it once it is on screen, or at the first tap.
 */
export function provideSessionStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const window = inject(WINDOW_REF);
    if (pageOpensOnLoginPage(window)) {
      return;
    }
    // Taken before the first navigation, which cannot find the page without the session's code.
    const address = window.location.href;
    const logger = inject(LoggerProvider).createLogger('SessionStart');
    const failure = inject(SessionStartFailure);
    return inject(SessionRuntime)
      .started()
      .catch((error: unknown) => {
        logger.error(`the session's code did not start: ${describeAuthError(error)}`);
        failure.report(address);
      });
  });
}
