/*
 * Exercises the real loading service, and in one test the counting wrapper, against a fake Ionic
 * controller and a faked clock. Results are read from the overlays the controller recorded and
 * from the spied console warnings, both set up anew before each test. Moving the clock by hand
 * drives the 50 s time-to-live.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CountingLoadingService } from './counting-loading.service';
import { LoadingService, OXA_LOADING_SERVICE } from './loading.service';
import { FakeOverlayController, loadGermanTexts, provideGermanTranslations } from './testing/fake-overlay-controller';

const REFUSAL = 'You cannot present or dismiss a loader while one is being loaded! Review how you call the method!';
const TTL_WARNING = 'Please fix the code that causes this call';

describe('LoadingService', () => {
  let loadings: FakeOverlayController;
  let service: LoadingService;
  let warn: MockInstance<typeof console.warn>;

  // Compares the end of the line, so whatever the logger puts before the text does not matter.
  // REFUSAL and TTL_WARNING repeat the service's own wording and must change with it.
  const warnings = (text: string) => warn.mock.calls.filter(([line]) => String(line).endsWith(text)).length;

  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadings = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideGermanTranslations(), { provide: LoadingController, useValue: loadings }],
    });
    loadGermanTexts(TestBed.inject(TranslateService));
    // Injecting LoadingService here would give the wrapper, since its provider points there; the
    // token's factory builds the real one.
    service = TestBed.inject(OXA_LOADING_SERVICE) as LoadingService;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is the real service under the token', () => {
    expect(service).toBeInstanceOf(LoadingService);
    expect(LoadingService.LOADING_INDICATOR_TTL).toBe(50_000);
  });

  it('hands whoever injects LoadingService the counting wrapper, which shares the one overlay', async () => {
    const asked = TestBed.inject(LoadingService);
    expect(asked).toBe(TestBed.inject(CountingLoadingService));
    expect(asked).not.toBe(service);

    // The count runs 1, 2, 1, 0. Just the steps to 1 from zero and back to 0 reach the real
    // service, hence one overlay in total.
    await asked.present({ id: 'outer:load' });
    await asked.present({ id: 'inner:load' });
    await asked.dismiss('inner:load');
    expect(loadings.shown).toHaveLength(1);
    await asked.dismiss('outer:load');
    expect(loadings.created).toHaveLength(1);
    expect(loadings.shown).toHaveLength(0);
  });

  it('shows the translated waiting text and removes the overlay on dismiss', async () => {
    await service.present({ id: 'test:present' });
    expect(loadings.last().options).toEqual({ message: 'Bitte warten...' });
    expect(loadings.shown).toHaveLength(1);
    await service.dismiss('test:dismiss');
    expect(loadings.shown).toHaveLength(0);
  });

  it('refuses a second call in the same turn and logs it once', async () => {
    // The first call sets the processing flag before its first await, so the second finds it set,
    // warns and resolves without creating anything.
    await Promise.all([service.present(), service.present()]);
    expect(loadings.created).toHaveLength(1);
    expect(warnings(REFUSAL)).toBe(1);
  });

  it('replaces a shown overlay on a new present', async () => {
    await service.present();
    await service.present();
    expect(loadings.created).toHaveLength(2);
    expect(loadings.created.map((overlay) => overlay.shown)).toEqual([false, true]);
  });

  it('pulls an overlay that nobody dismisses after 50 s', async () => {
    await service.present();
    // Stops 1 ms short of the 50,000 ms limit, so the next step pins the exact moment the timer
    // fires. The async variant also lets the dismissal's promises run.
    await vi.advanceTimersByTimeAsync(49_999);
    expect(loadings.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadings.shown).toHaveLength(0);
    expect(warnings(TTL_WARNING)).toBe(1);
  });

  it('leaves a dismissed overlay and a later one to their callers', async () => {
    await service.present();
    await vi.advanceTimersByTimeAsync(1_000);
    await service.dismiss();
    await vi.advanceTimersByTimeAsync(29_000);
    await service.present();
    // 50 s after the first present: its time-to-live must not hit the second overlay.
    await vi.advanceTimersByTimeAsync(20_000);
    // The clock stands at 1,000 + 29,000 + 20,000 = 50,000 ms. The second overlay went up at
    // 30,000, so its own limit falls at 80,000, which the next advance reaches.
    expect(loadings.shown).toEqual([loadings.created[1]]);
    expect(warnings(TTL_WARNING)).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loadings.shown).toHaveLength(0);
    expect(warnings(TTL_WARNING)).toBe(1);
  });

  it('restarts the time-to-live when an overlay is replaced', async () => {
    await service.present();
    await vi.advanceTimersByTimeAsync(40_000);
    await service.present();
    await vi.advanceTimersByTimeAsync(40_000);
    // At 80,000 ms the first timer would long have fired. Replacing the overlay at 40,000 cleared
    // it and armed a new one, due at 90,000.
    expect(loadings.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loadings.shown).toHaveLength(0);
  });

  it('is usable again after the overlay component failed', async () => {
    loadings.failCreate = true;
    // A failed create is logged and swallowed, so the caller's promise still resolves. The missing
    // refusal below shows that the processing flag was released after the failure.
    await expect(service.present()).resolves.toBeUndefined();
    loadings.failCreate = false;
    await service.present();
    expect(loadings.shown).toHaveLength(1);
    expect(warnings(REFUSAL)).toBe(0);
  });
});
