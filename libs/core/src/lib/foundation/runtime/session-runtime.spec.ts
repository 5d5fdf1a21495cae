/*
 * Pins down how the session's code is loaded, started and asked for its implementations. A loader
 * resolves to a start function, which receives the root injector and may bind tokens on the
 * runtime. The tests swap in loaders that count, fail once or bind a greeter, then check started,
 * whenStarted and the token provided from the session.
 */
import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  SESSION_RUNTIME_LOADER,
  SessionRuntime,
  SessionRuntimeStart,
  provideFromSession,
  sessionBindingProviders,
} from './session-runtime';

const GREETER = new InjectionToken<{ greet(): string }>('Greeter');

@Injectable({ providedIn: 'root' })
class GermanGreeter {
  greet(): string {
    return 'Guten Tag';
  }
}

/**
 * Provides the loader and the greeter token but starts nothing; a test that needs the session has
 * to call started() itself.
 */
function setUp(loader: () => Promise<SessionRuntimeStart>) {
  TestBed.configureTestingModule({ providers: [{ provide: SESSION_RUNTIME_LOADER, useValue: loader }, provideFromSession(GREETER)] });
  return TestBed.inject(SessionRuntime);
}

describe('SessionRuntime', () => {
  it('loads and starts the session once, with the root injector, however often it is asked for', async () => {
    const start = vi.fn<SessionRuntimeStart>(async () => undefined);
    const loader = vi.fn(async () => start);
    const runtime = setUp(loader);
    let started = false;
    // Listening to whenStarted must not trigger the load, which is why requested is still expected
    // to be false afterwards.
    void runtime.whenStarted.then(() => (started = true));

    expect(runtime.requested).toBe(false);
    // Two overlapping calls, then one after completion: both the pending and the finished start
    // have to be shared.
    await Promise.all([runtime.started(), runtime.started()]);
    await runtime.started();

    expect(loader).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledExactlyOnceWith(TestBed.inject(EnvironmentInjector));
    expect(runtime.requested).toBe(true);
    expect(started).toBe(true);
  });

  it('asks for a chunk that did not arrive again at the next call; whenStarted waits for the start that works', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(async () => undefined);
    const runtime = setUp(loader);
    let started = false;
    void runtime.whenStarted.then(() => (started = true));

    await expect(runtime.started()).rejects.toThrow('Failed to fetch');
    // Gives a wrongly resolved whenStarted a turn to run its callback; without it the flag could
    // still be false merely because the callback was waiting.
    await Promise.resolve();
    expect(started).toBe(false);
    await runtime.started();

    expect(loader).toHaveBeenCalledTimes(2);
    expect(started).toBe(true);
  });

  // Two layers: the outer function is the loader, the inner one the start it resolves to. use
  // calls inject, so it has to run in an injection context.
  const bindingGreeter: () => Promise<SessionRuntimeStart> = async () => async (injector) => {
    injector.get(SessionRuntime).bind([{ token: GREETER, use: () => inject(GermanGreeter) }]);
  };

  it('a token provided from the session and asked for before its start names itself', () => {
    setUp(bindingGreeter);
    expect(() => TestBed.inject(GREETER)).toThrow("InjectionToken Greeter comes with the session's code, which has not started");
  });

  it('a token provided from the session answers with what the start bound, in the root', async () => {
    // The start has to finish before the token is asked for; the test above shows the error
    // otherwise.
    await setUp(bindingGreeter).started();
    expect(TestBed.inject(GREETER).greet()).toBe('Guten Tag');
    // The same instance on both sides shows that the binding leads to the root's singleton and
    // does not create a second greeter.
    expect(TestBed.inject(GREETER)).toBe(TestBed.inject(GermanGreeter));
  });

  // No loader is provided here, so the answer can come only from the binding providers listed
  // after provideFromSession.
  it('binds the same implementations as plain providers where no session starts (tests, forRoot)', () => {
    TestBed.configureTestingModule({
      providers: [provideFromSession(GREETER), ...sessionBindingProviders([{ token: GREETER, use: () => inject(GermanGreeter) }])],
    });
    expect(TestBed.inject(GREETER).greet()).toBe('Guten Tag');
  });
});
