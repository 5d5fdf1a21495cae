/*
 * Tests how CountingLoadingService turns overlapping present and dismiss calls into a single
 * overlay. The first group runs it down to a fake LoadingController under fake timers, and counts
 * the overlays created and still shown. The second puts a mock behind OXA_LOADING_SERVICE, so that
 * a single call can be held back, made to fail or checked for its arguments. Many calls are
 * deliberately started without awaiting the one before, since the outcome depends on what is still
 * wanted when the overlay's turn comes.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CountingLoadingService } from './counting-loading.service';
import { LoadingOverlay } from './loading-overlay';
import { OXA_LOADING_SERVICE } from './loading.service';
import { FakeOverlayController, loadGermanTexts, provideGermanTranslations } from './testing/fake-overlay-controller';

type Step = 'present' | 'dismiss';

describe('CountingLoadingService over the real overlay', () => {
  let loadings: FakeOverlayController;
  let service: CountingLoadingService;
  let warn: MockInstance<typeof console.warn>;

  beforeEach(() => {
    // Installed before the service is created, so that the overlay's time-to-live runs on the
    // clock the tests advance.
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    loadings = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideGermanTranslations(), { provide: LoadingController, useValue: loadings }],
    });
    loadGermanTexts(TestBed.inject(TranslateService));
    service = TestBed.inject(CountingLoadingService);
  });

  afterEach(() => {
    // Gives back the real clock, as the second group works without fake timers.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Calls are fired without awaiting each other, as nested callers do.
  async function run(steps: Step[]): Promise<void> {
    // map starts the calls in order within one tick, and Promise.all then waits for them together.
    // Each step has its own id, so a dismiss never matches a present: three presents t:0 to t:2
    // and three dismisses t:3 to t:5 still end with no overlay. What counts is the number of
    // calls, not the id.
    await Promise.all(steps.map((step, i) => (step === 'present' ? service.present({ id: `t:${i}` }) : service.dismiss(`t:${i}`))));
  }

  // Each row gives the calls, the overlays left up and the overlays created. In the first row the
  // count goes 1, 2, 1, so one overlay stays. In the third, two dismisses come with nothing open
  // and must not push the count below zero, or the present after them would show nothing. In the
  // fourth, the count goes 1, 0, 1, 0, 1 within one tick and a single overlay is created.
  it.each<[Step[], number, number]>([
    [['present', 'present', 'dismiss'], 1, 1],
    // Over before the overlay's turn came: nothing to show.
    [['present', 'present', 'dismiss', 'dismiss'], 0, 0],
    [['dismiss', 'dismiss', 'present'], 1, 1],
    [['present', 'dismiss', 'present', 'dismiss', 'present'], 1, 1],
    [['present', 'present', 'present', 'dismiss', 'dismiss', 'dismiss'], 0, 0],
  ])('%j leaves %i overlay(s) up after %i created', async (steps, shown, created) => {
    await run(steps);
    expect(loadings.shown).toHaveLength(shown);
    expect(loadings.created).toHaveLength(created);
  });

  it('never meets the real guard, however quickly calls follow', async () => {
    await run(['present', 'dismiss', 'present', 'dismiss', 'present', 'dismiss']);
    // Six calls in one tick end at a count of zero, and neither a warning nor an overlay may be
    // left behind.
    expect(warn).not.toHaveBeenCalled();
    expect(loadings.shown).toHaveLength(0);
  });

  it('shows once for nested users and removes the overlay with the last one', async () => {
    const outer = service.present({ id: 'outer' });
    const inner = service.present({ id: 'inner' });
    await Promise.all([outer, inner]);
    // The count falls from 2 to 1 here, so the overlay stays; the outer dismiss brings it to 0 and
    // removes it.
    await service.dismiss('inner');
    expect(loadings.shown).toHaveLength(1);
    await service.dismiss('outer');
    expect(loadings.shown).toHaveLength(0);
    expect(loadings.created).toHaveLength(1);
  });

  it('keeps counting after the time-to-live pulled the overlay', async () => {
    await run(['present']);
    // After 50 seconds the overlay is gone although nobody called dismiss; the count is still 1.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(loadings.shown).toHaveLength(0);
    // The count goes from 1 to 2 and back to 1. It does not pass through zero, so no second
    // overlay is created.
    await run(['present', 'dismiss']);
    expect(loadings.created).toHaveLength(1);
    // Brings the count to 0, so the next present is a first one again and creates the second
    // overlay.
    await run(['dismiss']);
    await run(['present']);
    expect(loadings.created).toHaveLength(2);
    expect(loadings.shown).toHaveLength(1);
  });
});

describe('CountingLoadingService chain', () => {
  it('does not replay quick requests that finished while the overlay was still coming up', async () => {
    let finishPresent!: () => void;
    const real: LoadingOverlay = {
      present: vi
        .fn()
        .mockImplementationOnce(() => new Promise<void>((resolve) => (finishPresent = resolve)))
        .mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: OXA_LOADING_SERVICE, useValue: real }] });
    const service = TestBed.inject(CountingLoadingService);
    const first = service.present();
    // finishPresent is assigned only when the mock is called, which need not be in the same tick,
    // so the test waits for that before it goes on.
    await vi.waitFor(() => expect(real.present).toHaveBeenCalledTimes(1));
    // Three more requests come and go while the overlay animates in.
    const calls = [service.dismiss(), service.present(), service.dismiss(), service.present(), service.dismiss()];
    // All five calls are waiting by now. With the first present the count went 1, 0, 1, 0, 1, 0,
    // so the only thing left to do is one dismiss; the two presents in between are skipped.
    finishPresent();
    await Promise.all([first, ...calls]);

    expect(real.present).toHaveBeenCalledTimes(1);
    expect(real.dismiss).toHaveBeenCalledTimes(1);
  });

  it('still shows the overlay for a request that is running when its turn comes', async () => {
    const real: LoadingOverlay = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: OXA_LOADING_SERVICE, useValue: real }] });
    const service = TestBed.inject(CountingLoadingService);
    // Here each call is awaited before the next, so every change reaches the overlay: present,
    // dismiss, present.
    await service.present();
    await service.dismiss();
    await service.present();
    expect(real.present).toHaveBeenCalledTimes(2);
    expect(real.dismiss).toHaveBeenCalledTimes(1);
  });

  it('goes on with the next call when a real call fails', async () => {
    const real: LoadingOverlay = {
      present: vi.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: OXA_LOADING_SERVICE, useValue: real }] });
    const service = TestBed.inject(CountingLoadingService);
    // The rejection of the real call does not reach the caller, so a request is not broken by its
    // loading display.
    await expect(service.present()).resolves.toBeUndefined();
    await service.dismiss();
    await service.present();
    expect(real.present).toHaveBeenCalledTimes(2);
    // The dismiss is passed on even though the present before it failed, and the later present is
    // tried again.
    expect(real.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does not pass the labels on', async () => {
    const real: LoadingOverlay = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: OXA_LOADING_SERVICE, useValue: real }] });
    const service = TestBed.inject(CountingLoadingService);
    await service.present({ id: 'profileEdit:getCustomer' });
    await service.dismiss('profileEdit:getCustomer');
    // An empty expectation demands an empty argument list, so a label that was passed on would
    // fail here.
    expect(real.present).toHaveBeenCalledWith();
    expect(real.dismiss).toHaveBeenCalledWith();
  });
});
