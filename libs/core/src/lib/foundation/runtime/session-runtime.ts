import { EnvironmentInjector, Injectable, InjectionToken, Provider, ProviderToken, inject } from '@angular/core';
import { loadOnce } from '../platform/lazy-device-adapter';

/**
 * Starts everything past the first page (the plugins, the session, the shell's side menu) in the
 * root injector it is handed; its providers are the root's already.
 */
export type SessionRuntimeStart = (injector: EnvironmentInjector) => Promise<void>;

/** Loads the session's code; bound by the root module to a dynamic import, so it stays out of the start. */
export const SESSION_RUNTIME_LOADER = new InjectionToken<() => Promise<SessionRuntimeStart>>('SessionRuntimeLoader');

/** An implementation that the session's code brings for a token the root provides from the start. */
export interface SessionBinding<T = unknown> {
  readonly token: ProviderToken<T>;
  /** Runs in the root's injection context, at the token's first injection. */
  readonly use: () => T;
}

/**
 * The root's provider of a token whose implementation comes with the session's code: the root knows
 * the token from the start, and only code of the session injects it.
 */
export function provideFromSession<T>(token: ProviderToken<T>): Provider {
  return { provide: token, useFactory: () => inject(SessionRuntime).implementationOf(token) };
}

/** The bindings as plain providers, where no session runtime binds them (a module's forRoot, tests). */
export function sessionBindingProviders(bindings: readonly SessionBinding[]): Provider[] {
  return bindings.map(({ token, use }) => ({ provide: token, useFactory: use }));
}

/**
 * The session's code, loaded and started once: by the root module before the first navigation
 * wherever a page needs it, and otherwise after the login page showed or at the first tap on it.
 */
@Injectable({ providedIn: 'root' })
export class SessionRuntime {
  private readonly injector = inject(EnvironmentInjector);
  // A chunk that did not arrive is asked for again at the next call.
  private readonly load = loadOnce(inject(SESSION_RUNTIME_LOADER));
  private start?: Promise<void>;
  private markStarted!: () => void;
  /** Resolves once the session's code has started, without asking for the start. */
  readonly whenStarted: Promise<void> = new Promise<void>((resolve) => (this.markStarted = resolve));
  private readonly bindings = new Map<ProviderToken<unknown>, () => unknown>();

  /** Starts it at the first call; every caller waits for that one start. */
  started(): Promise<void> {
    if (!this.start) {
      const start = this.load().then(
        async (run) => {
          await run(this.injector);
          this.markStarted();
        },
        (error: unknown) => {
          this.start = undefined;
          throw error;
        },
      );
      this.start = start;
    }
    return this.start;
  }

  /** Called by the session's code as it starts, before anything of it injects the tokens. */
  bind(bindings: readonly SessionBinding[]): void {
    for (const { token, use } of bindings) {
      this.bindings.set(token, use);
    }
  }

  /** The implementation of a token provided with `provideFromSession`. */
  implementationOf<T>(token: ProviderToken<T>): T {
    const use = this.bindings.get(token);
    if (!use) {
      throw new Error(`${tokenName(token)} comes with the session's code, which has not started`);
    }
    return use() as T;
  }

  /** Whether the start has been asked for (it may still be loading). */
  get requested(): boolean {
    return this.start !== undefined;
  }
}

function tokenName(token: ProviderToken<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : ((token as { name?: string }).name ?? String(token));
}
