/*
 * Exercises the event bus only through its public methods and reads the outcome from the returned
 * promises, the `handled$` stream and the mocked console. Each test works on a new bus, so
 * listener and event ids start at 0 and the expected log lines can spell them out. Registrations
 * stay in the order they were made, which is also the call order and the id order. Tests that
 * depend on time switch to fake timers themselves, and the shared clean-up switches back.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LOGGER_CONFIG } from '../logger';
import { AppEvents } from './app-events';
import { HandledAppEvent } from './app-event.model';
import { AppEventService } from './app-event.service';

/**
 * The log lines pad the logger name to 20 characters: "AppEventService" has 15, so five blanks
 * follow it. Every exact log comparison below depends on this width.
 */
const PREFIX = 'AppEventService'.padEnd(20);

describe('AppEventService', () => {
  let bus: AppEventService;
  let debug: MockInstance<typeof console.debug>;
  let warn: MockInstance<typeof console.warn>;
  let error: MockInstance<typeof console.error>;

  // The spies must stand before the bus is created, so that its lines land in the mocks from the
  // start. The level has to be `debug`, because the Register, Trigger, Finish and Unregister lines
  // are written at that level.
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: LOGGER_CONFIG, useValue: { logLevel: 'debug' } }] });
    bus = TestBed.inject(AppEventService);
  });

  // Real timers come back even after a failed test; otherwise a later test that waits on a real
  // `setTimeout` would hang.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The whole formatted line is the first console argument, so the remaining arguments can be
  // ignored.
  const debugLines = () => debug.mock.calls.map((call) => String(call[0]));

  it('is one instance for the whole app', () => {
    expect(TestBed.inject(AppEventService)).toBe(bus);
  });

  // With no listeners `Promise.all([])` yields an empty list, and `every` on an empty list is
  // true.
  it('an event without listeners succeeds', async () => {
    await expect(bus.trigger(AppEvents.APP_STARTED)).resolves.toBe(true);
  });

  // The comma expressions record the call and then return the answer. 'c' must appear although 'b'
  // has already refused, because a refusal does not stop the round. A plain false is a valid
  // answer, hence neither a warning nor an error.
  it('calls every listener and fails when one of them says false', async () => {
    const calls: string[] = [];
    bus.register(AppEvents.CLEAR_DATA, () => (calls.push('a'), true));
    bus.register(AppEvents.CLEAR_DATA, () => (calls.push('b'), false));
    bus.register(AppEvents.CLEAR_DATA, () => (calls.push('c'), true));
    await expect(bus.trigger(AppEvents.CLEAR_DATA)).resolves.toBe(false);
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // Mixes the three permitted forms of an answer; the last one arrives about 5 ms later, and the
  // trigger has to wait for it.
  it('agrees when every listener answers true, synchronously or by a promise', async () => {
    bus.registerByName('x', () => true);
    bus.registerByName('x', () => Promise.resolve(true));
    bus.registerByName('x', async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return true;
    });
    await expect(bus.triggerByName('x')).resolves.toBe(true);
  });

  // The third column is the `typeof` of the settled value, so null is reported as 'object' and a
  // promise of a text as 'string'. The truthy answers 'true' and 1 fail as well, since the bus
  // checks the type and not the truthiness.
  it.each<[string, () => unknown, string]>([
    ['nothing', () => undefined, 'undefined'],
    ['a text', () => 'true', 'string'],
    ['a number', () => 1, 'number'],
    ['an object', () => ({ ok: true }), 'object'],
    ['null', () => null, 'object'],
    ['a promise of a text', () => Promise.resolve('yes'), 'string'],
  ])('a listener that returns %s counts as failed with the warning line', async (_label, answer, kind) => {
    bus.registerByName('x', () => true); // listener 0
    // The cast gets the deliberately wrong answer past the compiler. Being the second
    // registration, this listener has id 1, the one the warning must name.
    bus.registerByName('x', answer as () => boolean); // listener 1
    await expect(bus.triggerByName('x')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      `${PREFIX} | WARN  | Your listener returned '${kind}' instead of a boolean value. This will automatically mark the listener as failed. (Event: 0, Listener: 1)`,
    );
  });

  // `later` is checked before the result is awaited, which shows that the throw is caught per
  // listener and the loop goes on within the same synchronous call.
  it('a throwing listener logs the error line, the later listeners still run, the result is false', async () => {
    const failure = new Error('boom');
    const later = vi.fn(() => true);
    bus.register(AppEvents.BEFORE_LOGOUT, () => {
      throw failure;
    });
    bus.register(AppEvents.BEFORE_LOGOUT, later);
    const result = bus.trigger(AppEvents.BEFORE_LOGOUT);
    expect(later).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(false);
    // The `%o` stays in the text as a console placeholder; the error object itself travels as the
    // second argument.
    expect(error).toHaveBeenCalledWith(`${PREFIX} | ERROR | Failed 'BEFORE_LOGOUT' (Event: 0, Listener: 0). %o`, failure);
  });

  // A rejection reaches the log through the promise handler and not the `catch` block, but must
  // give the same line and the same refusal.
  it('a rejecting listener counts as false with the error line', async () => {
    const failure = new Error('no');
    bus.registerByName('x', () => true);
    bus.registerByName('x', () => Promise.reject(failure));
    await expect(bus.triggerByName('x')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith(`${PREFIX} | ERROR | Failed 'x' (Event: 0, Listener: 1). %o`, failure);
  });

  // The bus has no time-out of its own: after 24 simulated hours the slow trigger is still
  // pending. The fast one resolves meanwhile, because triggers do not queue behind each other.
  it('a listener that never settles keeps only its own trigger pending', async () => {
    vi.useFakeTimers();
    bus.registerByName('slow', () => new Promise<boolean>(() => undefined));
    bus.registerByName('fast', () => true);
    let slowSettled = false;
    void bus.triggerByName('slow').then(() => (slowSettled = true));
    await expect(bus.triggerByName('fast')).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(slowSettled).toBe(false);
  });

  // Contains no `await` on purpose: the second listener has to be called before `triggerByName`
  // returns.
  it('calls every listener before trigger returns, even while earlier answers are outstanding', () => {
    const second = vi.fn(() => true);
    bus.registerByName('x', () => new Promise<boolean>(() => undefined));
    bus.registerByName('x', second);
    void bus.triggerByName('x');
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The first trigger's snapshot holds one listener, so `late` is not called. The second trigger's
  // snapshot holds two, and the further registration made during it waits for a third trigger,
  // which leaves the count at 1.
  it('a listener registered during a trigger is called only for later triggers', async () => {
    const late = vi.fn(() => true);
    bus.registerByName('x', () => {
      bus.registerByName('x', late);
      return true;
    });
    await bus.triggerByName('x');
    expect(late).not.toHaveBeenCalled();
    await bus.triggerByName('x');
    expect(late).toHaveBeenCalledTimes(1);
  });

  // `later` is filled after the first registration because the victim's handle does not exist
  // before then. In the first trigger the victim is removed before its turn but is still in the
  // snapshot, so it runs once; the second trigger no longer finds it.
  it('a listener unsubscribed during a trigger is still called for it and for no later one', async () => {
    const victim = vi.fn(() => true);
    const later: { unsubscribe(): void }[] = [];
    bus.registerByName('x', () => {
      later.forEach((handle) => handle.unsubscribe());
      return true;
    });
    later.push(bus.registerByName('x', victim));
    await bus.triggerByName('x');
    expect(victim).toHaveBeenCalledTimes(1);
    await bus.triggerByName('x');
    expect(victim).toHaveBeenCalledTimes(1);
  });

  // Registrations are told apart by id, not by callback. The calls add up to 2, then 3 after one
  // removal, and stay at 3 after both are gone.
  it('the same callback registered twice is called twice and needs two unsubscribes', async () => {
    const callback = vi.fn(() => true);
    const first = bus.registerByName('x', callback);
    const second = bus.registerByName('x', callback);
    await bus.triggerByName('x');
    expect(callback).toHaveBeenCalledTimes(2);
    first.unsubscribe();
    first.unsubscribe(); // already gone: changes nothing
    await bus.triggerByName('x');
    expect(callback).toHaveBeenCalledTimes(3);
    second.unsubscribe();
    await bus.triggerByName('x');
    expect(callback).toHaveBeenCalledTimes(3);
    expect(debugLines()).toEqual(
      expect.arrayContaining([`${PREFIX} | DEBUG | Unregister (Listener: 0)`, `${PREFIX} | DEBUG | Unregister (Listener: 1)`]),
    );
  });

  it('hands the trigger arguments to every listener in order', async () => {
    const first = vi.fn((_immediately?: boolean, _calledFrom?: string) => true);
    const second = vi.fn((_immediately?: boolean, _calledFrom?: string) => true);
    bus.register(AppEvents.FEEDBACK_RATEAPP, first);
    bus.register(AppEvents.FEEDBACK_RATEAPP, second);
    await bus.trigger(AppEvents.FEEDBACK_RATEAPP, false, 'invoiceSubmission');
    expect(first).toHaveBeenCalledWith(false, 'invoiceSubmission');
    expect(second).toHaveBeenCalledWith(false, 'invoiceSubmission');
  });

  it('checks names and arguments against the event map when compiled; the bus itself takes any text', async () => {
    const listener = vi.fn(() => true);
    // @ts-expect-error an event the map does not know
    bus.register('APP_REDY', listener);
    // @ts-expect-error the rating event carries a boolean first
    void bus.trigger(AppEvents.FEEDBACK_RATEAPP, 'invoiceSubmission');
    // @ts-expect-error AFTER_LOGIN carries nothing
    void bus.trigger(AppEvents.AFTER_LOGIN, 'extra');
    // A name that only configuration knows goes by name, unchecked.
    await expect(bus.triggerByName('APP_REDY', 1)).resolves.toBe(true);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('only calls listeners of the triggered name', async () => {
    const other = vi.fn(() => true);
    bus.register(AppEvents.AFTER_LOGIN, other);
    await bus.trigger(AppEvents.AFTER_LOGOUT);
    expect(other).not.toHaveBeenCalled();
  });

  // Two separate counters run, each shared by all names. Event 'c' uses up id 1 although nobody
  // listens to it. The filter is case-sensitive and leaves out the Finish lines.
  it('counts listener and event ids across all names from 0 and logs them', async () => {
    bus.registerByName('a', () => true);
    bus.registerByName('b', () => true);
    bus.registerByName('a', () => true);
    await bus.triggerByName('b');
    await bus.triggerByName('c');
    await bus.triggerByName('a');
    const lines = debugLines().filter((line) => /Register|Trigger/.test(line));
    expect(lines).toEqual([
      `${PREFIX} | DEBUG | Register 'a' (Listener: 0)`,
      `${PREFIX} | DEBUG | Register 'b' (Listener: 1)`,
      `${PREFIX} | DEBUG | Register 'a' (Listener: 2)`,
      `${PREFIX} | DEBUG | Trigger 'b' (Event: 0)`,
      `${PREFIX} | DEBUG | Trigger 'c' (Event: 1)`,
      `${PREFIX} | DEBUG | Trigger 'a' (Event: 2)`,
    ]);
  });

  // The clock starts at 1000, which becomes the timestamp. After 250 ms it reads 1250, so the
  // logged duration is 1250 - 1000 = 250. The subscription must precede the trigger, since
  // `handled$` does not replay earlier events.
  it('emits the handled event and logs the "Finish" line with the duration', async () => {
    vi.useFakeTimers({ now: 1_000 });
    const handled: HandledAppEvent[] = [];
    bus.handled$.subscribe((event) => handled.push(event));
    bus.registerByName('slow', () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 250)));
    const result = bus.triggerByName('slow', 7);
    await vi.advanceTimersByTimeAsync(250);
    await expect(result).resolves.toBe(true);
    expect(handled).toEqual([{ type: 'slow', args: [7], id: 0, timestamp: 1_000, success: true }]);
    expect(debug).toHaveBeenCalledWith(`${PREFIX} | DEBUG | Finish 'slow' after 250ms (Event: 0)`);
  });

  // Both listeners run synchronously down to the first `await`, so 'outer returned' comes third
  // and the inner result only afterwards. The outer trigger then takes over the inner answer.
  it('a listener may trigger another event and await it; the inner event is handled at once', async () => {
    const order: string[] = [];
    bus.registerByName('inner', () => {
      order.push('inner listener');
      return true;
    });
    bus.registerByName('outer', async () => {
      order.push('outer listener');
      const inner = await bus.triggerByName('inner');
      order.push(`inner result ${inner}`);
      return inner;
    });
    const result = bus.triggerByName('outer');
    order.push('outer returned');
    await expect(result).resolves.toBe(true);
    expect(order).toEqual(['outer listener', 'inner listener', 'outer returned', 'inner result true']);
  });

  // The second trigger finishes at 10 ms and the first at 100 ms, so they complete in the reverse
  // of their start order.
  it('results of two triggers arrive independently, in either order', async () => {
    vi.useFakeTimers();
    bus.registerByName('first', () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 100)));
    bus.registerByName('second', () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10)));
    const finished: string[] = [];
    const first = bus.triggerByName('first').then(() => finished.push('first'));
    const second = bus.triggerByName('second').then(() => finished.push('second'));
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(finished).toEqual(['second', 'first']);
  });

  // Reading `then` throws inside `Promise.resolve`, which turns this into a rejected promise. It
  // is therefore the rejection handler that logs, exactly once.
  it('a thenable whose then throws counts as a rejection', async () => {
    const hostile = {
      get then(): never {
        throw new Error('hostile');
      },
    };
    bus.registerByName('x', () => hostile as unknown as boolean);
    await expect(bus.triggerByName('x')).resolves.toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
