/*
 * Checks IdleService against a fake clock: when a customer counts as idle, when the session times
 * out, how keep-alives extend the allowed time, and what a pause of the app does. Input, app
 * events and the phone's pause and resume are sent by hand, and results are read from the event
 * log and stored values of the session test bed. The final session check is replaced by a spy, so
 * the tests count its calls instead of really ending a session. Every test starts with the service
 * initialised but nobody logged in by logIn yet.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventService, AppEvents } from '../../foundation/events';
import { SessionService } from '../session';
import { SessionTestBed, customerToken, flush } from '../session/testing/session-test-bed';
import { APP_LIFECYCLE, AppLifecycle } from './app-lifecycle';
import { IdleService } from './idle.service';

/**
 * A fixed start time, so that stored times can be compared exactly.
 */
const NOW = Date.UTC(2025, 2, 3, 9, 0, 0);

/** Pause and resume of the phone, sent by hand. */
class FakeLifecycle implements AppLifecycle {
  /**
   * Unset until the service registers its listeners, which is why the tests call it with `?.`.
   */
  pause?: () => void;
  resume?: () => void;

  async onPause(listener: () => void): Promise<void> {
    this.pause = listener;
  }

  async onResume(listener: () => void): Promise<void> {
    this.resume = listener;
  }
}

describe('IdleService', () => {
  let bed: SessionTestBed;
  let lifecycle: FakeLifecycle;
  let events: AppEventService;
  let session: SessionService;
  let check: ReturnType<typeof vi.spyOn>;
  let service: IdleService;

  beforeEach(async () => {
    // The fake clock must be in place before the service is created, or its timers would run on
    // real time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    bed = new SessionTestBed();
    lifecycle = new FakeLifecycle();
    bed.configure({ providers: [{ provide: APP_LIFECYCLE, useValue: lifecycle }] });
    events = TestBed.inject(AppEventService);
    session = TestBed.inject(SessionService);
    // Resolves at once and does nothing, which leaves the calls to be counted.
    check = vi.spyOn(session, 'checkValidSessionOrPromptBiometry').mockResolvedValue(undefined);
    service = TestBed.inject(IdleService);
    service.init();
    // Lets the asynchronous part of init finish, such as registering the lifecycle listeners.
    await flush();
  });

  afterEach(() => {
    // The service is torn down while the clock is still fake, before real timers return.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** A login (or refresh) with an access token that has `secondsLeft` to live. */
  async function logIn(secondsLeft = 300): Promise<void> {
    // The token is set before the event goes out, because the expected idle duration follows from
    // the token's remaining lifetime.
    bed.auth.logIn('4711', secondsLeft);
    bed.auth.accessToken = customerToken(secondsLeft);
    void events.trigger(AppEvents.AFTER_LOGIN);
    await flush();
  }

  // How often the event has been logged in this test so far.
  const count = (event: string) => bed.log.filter((name) => name === event).length;
  // Bubbles, so that listeners above the body receive it too.
  const press = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));

  it('counts the customer idle after 1 s without input', async () => {
    await logIn();

    await vi.advanceTimersByTimeAsync(999);
    expect(count(AppEvents.IDLE_START)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(count(AppEvents.IDLE_START)).toBe(1);

    press();
    await flush();
    expect(count(AppEvents.IDLE_END)).toBe(1);
  });

  it('times out after 1 s plus the remaining token lifetime and then runs the session-end steps', async () => {
    await logIn(300);
    // Collects the steps as they are called, since their order matters here and not just that they
    // ran.
    const order: string[] = [];
    vi.spyOn(session, 'removeSessionTimeAllowance').mockImplementation(async () => void order.push('allowance'));
    vi.spyOn(session, 'removeTopAlertWindow').mockImplementation(async () => void order.push('alert'));
    check.mockImplementation(async (revoke: boolean) => void order.push(`check ${revoke}`));

    // 300 s of token lifetime, stored as milliseconds in a text.
    expect(bed.storage.values.get('idleDurationMs')).toBe('300000');
    // The time-out is due at 1,000 + 300,000 = 301,000 ms, so one millisecond earlier nothing may
    // have happened.
    await vi.advanceTimersByTimeAsync(300_999);
    expect(count(AppEvents.IDLE_TIMEOUT)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(count(AppEvents.IDLE_TIMEOUT)).toBe(1);
    expect(order).toEqual(['allowance', 'alert', 'check true']);
  });

  it.each([
    ['a key press', press],
    ['USER_ACTIVITY of the health-app SDK', () => void events.trigger(AppEvents.USER_ACTIVITY)],
  ])('%s at second 200 restarts the count', async (_case, input) => {
    await logIn(300);
    // The customer has been idle since second 1, so the input below ends an idle phase that is
    // already running.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(count(AppEvents.IDLE_START)).toBe(1);

    input();
    await flush();
    expect(count(AppEvents.IDLE_END)).toBe(1);

    // Counted from the input at second 200, the full 301,000 ms must pass again.
    await vi.advanceTimersByTimeAsync(300_999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('input in another tab of the browser within the idle duration keeps this tab from ending the session', async () => {
    await logIn(300);
    await vi.advanceTimersByTimeAsync(250_000);
    // Another tab noted input a minute ago.
    bed.storage.values.set('lastActivityAt', String(Date.now() - 60_000));
    // Reaches second 301, when this tab times out. The other tab's input was at second 190, so it
    // is 111 s old, well within the 300 s, and the session goes on.
    await vi.advanceTimersByTimeAsync(51_000);
    expect(count(AppEvents.IDLE_TIMEOUT)).toBe(1);
    expect(check).not.toHaveBeenCalled();

    // Nobody active anywhere any more: the next time-out ends it.
    await vi.advanceTimersByTimeAsync(302_000);
    expect(count(AppEvents.IDLE_TIMEOUT)).toBe(2);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('input in this tab is noted for the other tabs, at most every 5 s', async () => {
    await logIn(300);
    press();
    await flush();
    const first = bed.storage.values.get('lastActivityAt');
    expect(Number(first)).toBe(Date.now());
    // Only 2 s after the first note, so the next key press must leave the stored time unchanged.
    await vi.advanceTimersByTimeAsync(2000);
    press();
    await flush();
    expect(bed.storage.values.get('lastActivityAt')).toBe(first);
    // Now exactly 5 s have passed since the first note, which is enough for a new one.
    await vi.advanceTimersByTimeAsync(3000);
    press();
    await flush();
    expect(Number(bed.storage.values.get('lastActivityAt'))).toBe(Date.now());
  });

  it('a refresh restarts the count with the lifetime of the new token', async () => {
    await logIn(300);
    await vi.advanceTimersByTimeAsync(100_000);

    // A refresh is played as a second login event with a longer-lived token.
    await logIn(600);
    expect(bed.storage.values.get('idleDurationMs')).toBe('600000');
    // 1,000 + 600,000 ms from the refresh; the 100 s that passed before it no longer count.
    await vi.advanceTimersByTimeAsync(600_999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a keep-alive every 60 s moves sessionAllowedUntil to now plus the idle duration', async () => {
    await logIn(300);

    await vi.advanceTimersByTimeAsync(59_999);
    expect(count(AppEvents.KEEP_ALIVE)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(count(AppEvents.KEEP_ALIVE)).toBe(1);
    // The first ping comes 60 s after the start and allows another 300 s from then on.
    expect(bed.storage.values.get('sessionAllowedUntil')).toBe(String(NOW + 60_000 + 300_000));

    await vi.advanceTimersByTimeAsync(60_000);
    expect(count(AppEvents.KEEP_ALIVE)).toBe(2);
    // Each ping counts from its own time, so the limit moves on by 60 s and does not add up.
    expect(bed.storage.values.get('sessionAllowedUntil')).toBe(String(NOW + 120_000 + 300_000));
  });

  it('no keep-alive after the time-out: the removed allowance is not written back', async () => {
    // A short lifetime, so that the time-out at second 101 falls between two keep-alives.
    await logIn(100);
    await vi.advanceTimersByTimeAsync(101_000);
    expect(count(AppEvents.IDLE_TIMEOUT)).toBe(1);
    // Taken after the time-out, so the test only demands that no further ping follows.
    const pings = count(AppEvents.KEEP_ALIVE);

    await vi.advanceTimersByTimeAsync(600_000);

    expect(count(AppEvents.KEEP_ALIVE)).toBe(pings);
    // A late ping would write the allowance again and so undo its removal at the time-out.
    expect(bed.storage.values.has('sessionAllowedUntil')).toBe(false);
  });

  it('after a logout neither times out nor pings until the next login', async () => {
    await logIn(300);
    void events.trigger(AppEvents.AFTER_LOGOUT);
    await flush();

    // Long enough for the time-out at second 301 and for several keep-alives, had the logout not
    // stopped them.
    await vi.advanceTimersByTimeAsync(900_000);

    expect(count(AppEvents.IDLE_TIMEOUT)).toBe(0);
    expect(count(AppEvents.KEEP_ALIVE)).toBe(0);
    expect(check).not.toHaveBeenCalled();
  });

  it('a keep-alive without a stored duration answers false and writes nothing', async () => {
    // Nobody has logged in, so no idle duration is stored from which a new limit could be worked
    // out.
    await expect(events.trigger(AppEvents.KEEP_ALIVE)).resolves.toBe(false);
    expect(bed.storage.values.has('sessionAllowedUntil')).toBe(false);
  });

  it('before the first login of a run it pings with the stored duration but never times out', async () => {
    // Stands for a duration left in storage by an earlier run; AUTH_READY then arrives without a
    // login.
    bed.storage.values.set('idleDurationMs', '250000');
    void events.trigger(AppEvents.AUTH_READY);
    await flush();

    await vi.advanceTimersByTimeAsync(600_000);

    expect(count(AppEvents.IDLE_TIMEOUT)).toBe(0);
    // 600 s at one ping every 60 s.
    expect(count(AppEvents.KEEP_ALIVE)).toBe(10);
    // The last ping comes at second 600 and adds the stored 250 s, not a token's lifetime.
    expect(bed.storage.values.get('sessionAllowedUntil')).toBe(String(NOW + 600_000 + 250_000));
  });

  describe('pause and resume', () => {
    // The limit itself is still allowed: a check needs an absence longer than the idle duration,
    // so 300,001 ms triggers one and 300,000 ms does not.
    it.each([
      [300_001, 1],
      [300_000, 0],
      [10_000, 0],
    ])('a pause of %i ms with an idle duration of 300000 ms runs %i check', async (absence, checks) => {
      await logIn(300);
      lifecycle.pause?.();
      await flush();
      // Timers do not run in the background; only the clock moves on.
      vi.setSystemTime(Date.now() + absence);
      lifecycle.resume?.();
      await flush();

      expect(check).toHaveBeenCalledTimes(checks);
    });

    it('a time-out in the background waits for the resume, then runs exactly one check', async () => {
      await logIn(60);
      lifecycle.pause?.();
      // Here the timers do run during the pause, so the time-out at 1 + 60 s fires while the app
      // is in the background.
      await vi.advanceTimersByTimeAsync(61_000);
      expect(count(AppEvents.IDLE_TIMEOUT)).toBe(1);
      expect(check).not.toHaveBeenCalled();

      lifecycle.resume?.();
      await flush();
      expect(check).toHaveBeenCalledTimes(1);

      // A second pause of no length shows that the pending check was used up by the first resume.
      lifecycle.pause?.();
      lifecycle.resume?.();
      await flush();
      expect(check).toHaveBeenCalledTimes(1);
    });

    it('a resume while nobody is logged in checks nothing and drops the pending check', async () => {
      await logIn(60);
      lifecycle.pause?.();
      await vi.advanceTimersByTimeAsync(61_000);
      // The logout comes while a check is still waiting for the resume.
      void events.trigger(AppEvents.AFTER_LOGOUT);
      await flush();
      lifecycle.resume?.();
      await flush();
      expect(service.shouldCheckSession).toBe(false);

      // A new login with a short pause would run the old check if it had been kept.
      await logIn(300);
      lifecycle.pause?.();
      lifecycle.resume?.();
      await flush();
      expect(check).not.toHaveBeenCalled();
    });
  });
});
