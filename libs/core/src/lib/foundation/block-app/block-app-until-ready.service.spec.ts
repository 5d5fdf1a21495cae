/*
 * Drives BlockAppUntilReadyService with events from the injected AppEventService and a
 * CountingLoadingService that is not replaced; only the overlay beneath them is a fake. An event
 * reaches the service's listener, which takes or gives back its hold on the counting service, and
 * the tests then read the outcome from the fake overlay. The cases revolve around the service's
 * own blocking flag and the shared count staying in step, whatever the order of login, readiness,
 * logout and release.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlayLoader } from '../../services/api/testing/api-test-bed';
import { AppEventService, AppEvents } from '../events';
import { LOGGER_CONFIG } from '../logger';
import { CountingLoadingService, OXA_LOADING_SERVICE } from '../overlays';
import { BlockAppUntilReadyService } from './block-app-until-ready.service';

describe('BlockAppUntilReadyService', () => {
  let overlay: FakeOverlayLoader;
  let events: AppEventService;
  let loading: CountingLoadingService;
  let service: BlockAppUntilReadyService;
  let lines: string[];

  beforeEach(() => {
    // Fake timers come first, so that timers started by the services created below run on the
    // clock the tests move.
    vi.useFakeTimers();
    lines = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    overlay = new FakeOverlayLoader();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: OXA_LOADING_SERVICE, useValue: overlay },
      ],
    });
    events = TestBed.inject(AppEventService);
    loading = TestBed.inject(CountingLoadingService);
    service = TestBed.inject(BlockAppUntilReadyService);
    // The constructor registers nothing, so without this call no event would reach the service.
    service.listenForEvents();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the loader on AFTER_LOGIN, answers once it is up, and removes it on APP_READY', async () => {
    // The listener awaits present() before it returns true, so the overlay can be checked as soon
    // as trigger() resolves.
    expect(await events.trigger(AppEvents.AFTER_LOGIN)).toBe(true);
    expect(overlay.presents).toBe(1);
    expect(overlay.shown).toBe(true);
    expect(lines).toContain('BlockAppUntilReadyService | DEBUG | Showing loading-spinner on AFTER_LOGIN');

    expect(await events.trigger(AppEvents.APP_READY)).toBe(true);
    expect(overlay.shown).toBe(false);
    expect(lines).toContain('BlockAppUntilReadyService | DEBUG | Dismissing loading-spinner on APP_READY');
  });

  it('counts as one nested user: loaders of requests in between neither close it nor show another', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);

    // The login holds the count at 1; this request raises it to 2 and its dismissal returns it to
    // 1, so the overlay stays up until APP_READY brings it to 0.
    await loading.present({ id: 'customer:get' });
    await loading.dismiss('customer:get');
    expect(overlay.shown).toBe(true);
    expect(overlay.presents).toBe(1);

    await events.trigger(AppEvents.APP_READY);
    expect(overlay.shown).toBe(false);
  });

  it('a second AFTER_LOGIN before readiness (a refresh) holds the loader once, so APP_READY still removes it', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    await events.trigger(AppEvents.AFTER_LOGIN);
    await events.trigger(AppEvents.APP_READY);

    expect(overlay.shown).toBe(false);
    // A hold left over from the second login would keep the count above 0, and this present()
    // would merely raise it; a second overlay presentation shows that the count had returned to 0.
    await loading.present();
    expect(overlay.presents).toBe(2);
  });

  it('release() lets go at once when the start-up fails, long before the overlay time-to-live', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    await vi.advanceTimersByTimeAsync(1_000);

    await service.release();

    expect(overlay.shown).toBe(false);
    expect(service.isBlocking).toBe(false);
    // The count is back at 0: the next request shows the overlay again instead of counting up blind.
    await loading.present({ id: 'retry' });
    expect(overlay.presents).toBe(2);
  });

  it('a late APP_READY after a release does not take away another user of the overlay', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    await service.release();
    await loading.present({ id: 'documents:load' });

    // The listener calls release() again, which returns at its blocking check and sends no
    // dismissal, so the hold of the documents request stays.
    await events.trigger(AppEvents.APP_READY);

    expect(overlay.shown).toBe(true);
  });

  it('AFTER_LOGOUT removes the loader too', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    expect(await events.trigger(AppEvents.AFTER_LOGOUT)).toBe(true);
    expect(overlay.shown).toBe(false);
  });

  // release() clears the blocking flag; if it stayed set, the second login would return early from
  // block() and presents would remain 1.
  it('shows the loader again at the next login', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    await events.trigger(AppEvents.APP_READY);
    await events.trigger(AppEvents.AFTER_LOGIN);

    expect(overlay.presents).toBe(2);
    expect(overlay.shown).toBe(true);
  });

  it('registers its listeners only once', async () => {
    // The setup has already registered the listeners, so this call finds the registrations filled
    // and returns.
    service.listenForEvents();
    await events.trigger(AppEvents.AFTER_LOGIN);
    await events.trigger(AppEvents.APP_READY);
    expect(overlay.presents).toBe(1);
    expect(overlay.dismisses).toBe(1);
  });

  it('an APP_READY without a login before leaves the overlay alone', async () => {
    await loading.present({ id: 'other' });
    await events.trigger(AppEvents.APP_READY);
    expect(overlay.shown).toBe(true);
  });
});
