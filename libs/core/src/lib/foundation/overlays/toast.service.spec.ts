/*
 * Tests the toast service against a fake toast controller and a faked clock. One group checks
 * which toast blocks or replaces another, one the computed duration, and one the options handed to
 * Ionic. A live toast is set up through the service itself, then the returned boolean and the
 * recorded overlays tell what became of it. Where a toast has to leave the service's list, the
 * clock is advanced by 0 ms so that pending promise callbacks run.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import type { ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlayController, loadGermanTexts, provideGermanTranslations } from './testing/fake-overlay-controller';
import { ToastPosition, ToastType } from './toast-type';
import { ToastService } from './toast.service';

/**
 * The words are joined by single blanks, so words(3) gives "w0 w1 w2" and counts as three pieces
 * of reading time.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');

describe('ToastService', () => {
  let toasts: FakeOverlayController<ToastOptions>;
  let service: ToastService;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = new FakeOverlayController<ToastOptions>();
    TestBed.configureTestingModule({
      providers: [provideGermanTranslations(), { provide: ToastController, useValue: toasts }],
    });
    loadGermanTexts(TestBed.inject(TranslateService));
    service = TestBed.inject(ToastService);
  });

  afterEach(() => vi.useRealTimers());

  describe('priority and de-duplication', () => {
    // The columns are the live toast's type and text, the newcomer's type and text, and whether
    // the newcomer is shown. A lower number is a higher priority: a live warning (1) blocks a
    // debug toast (4), while an error (0) replaces a live info (2).
    it.each<[string, ToastType, string, ToastType, string, boolean]>([
      ['same type and text', ToastType.info, 'Gespeichert', ToastType.info, 'Gespeichert', false],
      ['same type, other text', ToastType.info, 'Gespeichert', ToastType.info, 'Gesendet', true],
      ['higher priority live (error over warning)', ToastType.error, 'Fehler', ToastType.warning, 'Achtung', false],
      ['higher priority live (warning over debug)', ToastType.warning, 'Achtung', ToastType.debug, 'x', false],
      ['lower priority live (info under error)', ToastType.info, 'Hinweis', ToastType.error, 'Fehler', true],
      ['lower priority live (debug under success)', ToastType.debug, 'x', ToastType.success, 'Erledigt', true],
      ['same text, other type', ToastType.success, 'Erledigt', ToastType.error, 'Erledigt', true],
    ])('%s', async (_case, liveType, liveText, newType, newText, shown) => {
      await service.show(liveText, liveType);
      const live = toasts.last();

      await expect(service.show(newText, newType)).resolves.toBe(shown);

      expect(toasts.created).toHaveLength(shown ? 2 : 1);
      // A shown newcomer pushes the live toast out; a suppressed one leaves it alone.
      expect(live.shown).toBe(!shown);
    });

    it('blocks the same text while its toast is still going away', async () => {
      await service.show('Gespeichert', ToastType.info);
      const first = toasts.last();
      // Must be set before dismissAll, otherwise the dismissal would complete at once and there
      // would be no in-between state to test.
      first.holdDismissal = true;
      service.dismissAll();
      expect(first.dismissed).toBe(true);
      // The retired record stays in the list until onDidDismiss settles, and the check for an
      // identical toast ignores whether a record is still active.
      await expect(service.show('Gespeichert', ToastType.info)).resolves.toBe(false);

      first.finishDismissal();
      await vi.advanceTimersByTimeAsync(0);
      await expect(service.show('Gespeichert', ToastType.info)).resolves.toBe(true);
    });

    it('shows the same text again once the first toast has gone by itself', async () => {
      await service.show('Gespeichert', ToastType.success);
      // Ends the toast without going through the service, which learns of it through onDidDismiss
      // and drops its record.
      await toasts.last().dismiss(undefined, 'timeout');
      await vi.advanceTimersByTimeAsync(0);
      await expect(service.show('Gespeichert', ToastType.success)).resolves.toBe(true);
    });

    it('a higher-priority toast pushes out a lower one, and blocks a lower newcomer', async () => {
      // The error arrives while the info toast is still being created, so there is no element to
      // dismiss yet. The info record is just marked inactive, and its own show then returns false
      // without presenting.
      await Promise.all([service.show('Hinweis', ToastType.info), service.show('Fehler', ToastType.error)]);
      const shownTexts = toasts.shown.map((toast) => toast.options.message);
      expect(shownTexts).toEqual(['Fehler']);

      await expect(service.show('Achtung', ToastType.warning)).resolves.toBe(false);
      expect(toasts.shown.map((toast) => toast.options.message)).toEqual(['Fehler']);
    });

    it('two identical requests in the same turn show one toast', async () => {
      const results = await Promise.all([service.showInfo('Doppelt'), service.showInfo('Doppelt')]);
      // The first call records its toast before its first await, so the second already finds an
      // identical one.
      expect(results).toEqual([true, false]);
      expect(toasts.shown).toHaveLength(1);
    });

    it('dismissAll closes every live toast', async () => {
      await Promise.all([service.showError('Fehler'), service.showInfo('Hinweis')]);
      service.dismissAll();
      expect(toasts.shown).toHaveLength(0);
      // Without this step the error's record would still be listed, and even a retired record of
      // higher priority blocks an info toast.
      await vi.advanceTimersByTimeAsync(0);
      await expect(service.showInfo('Hinweis')).resolves.toBe(true);
    });

    it('reports false when the toast cannot be built', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A rejected create is logged and its record removed, so show resolves to false instead of
      // throwing.
      toasts.failCreate = true;
      await expect(service.showError('Fehler')).resolves.toBe(false);
    });
  });

  describe('reading time', () => {
    // The duration is the larger of the requested time and 600 ms per word. For errors the floor
    // is 15,000 ms: 25 words just meet it, 26 give 15,600. "a  b" splits into "a", an empty piece
    // and "b", so 3 x 600 = 1,800. The calls are wrapped in functions because the service does not
    // exist yet when the table is built.
    it.each<[string, number, () => Promise<boolean>]>([
      ['error of 30 words', 18_000, () => service.showError(words(30))],
      ['error of 25 words', 15_000, () => service.showError(words(25))],
      ['error of 26 words', 15_600, () => service.showError(words(26))],
      ['info of one word', 5_000, () => service.showInfo('Gespeichert')],
      ['warning of 20 words', 12_000, () => service.showWarning(words(20))],
      ['success of 9 words', 5_400, () => service.showSuccess(words(9))],
      ['duration 0 and three words', 1_800, () => service.show('a b c', ToastType.info, 0)],
      ['double blanks count as pieces', 1_800, () => service.show('a  b', ToastType.info, 0)],
    ])('%s stays %i ms', async (_case, duration, show) => {
      await show();
      expect(toasts.last().options.duration).toBe(duration);
    });
  });

  describe('look', () => {
    it('an error toast carries its classes, the warning icon and a close button', async () => {
      await service.showError('Fehler');
      // Matches a subset of the options, so the duration is left to the reading time tests. The
      // label comes from the German text under alert.close.
      expect(toasts.last().options).toMatchObject({
        message: 'Fehler',
        position: 'top',
        cssClass: ['error', 'top'],
        icon: 'warning',
        buttons: [{ side: 'end', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Schließen' } }],
      });
    });

    it.each<[keyof typeof ToastType, string | undefined]>([
      ['success', 'checkmark-circle'],
      ['warning', 'alert'],
      ['info', 'alert'],
      ['debug', undefined],
    ])('a %s toast shows the start icon %s', async (name, icon) => {
      // Looks up the level by member name. Debug has no entry in the icon table, so the icon
      // option is left out and reads as undefined.
      await service.show('Text', ToastType[name]);
      expect(toasts.last().options.icon).toBe(icon);
    });

    it('defaults to an info toast at the top for 5 s', async () => {
      await service.show('Text');
      expect(toasts.last().options).toMatchObject({ cssClass: ['info', 'top'], duration: 5_000, position: 'top' });
    });

    it('passes another position through', async () => {
      await service.show('Text', ToastType.info, 5_000, ToastPosition.bottom);
      // The position is used twice, as Ionic's option and as the second CSS class, so both must
      // follow the argument.
      expect(toasts.last().options).toMatchObject({ cssClass: ['info', 'bottom'], position: 'bottom' });
    });
  });
});
