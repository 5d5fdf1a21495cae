/*
 * Checks that a notification element turns into a toast and leaves no markup of its own. A fake
 * controller stands in for Ionic's `ToastController` and records the toasts created, with their
 * options. The host renders one element per list entry, so a test triggers toasts by filling that
 * list. The type mapping is tested separately as a plain function.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import type { ToastOptions } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../../foundation/overlays';
import { FakeOverlayController } from '../../../foundation/overlays/testing/fake-overlay-controller';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { loadGermanToolkitTexts, provideGermanToolkitTexts } from '../testing/german-toolkit-texts';
import { notificationToastType } from './notification.component';

@Component({
  selector: 'korv-test-notification-host',
  imports: [KorvToolkitModule],
  template: `
    @for (n of notifications(); track $index) {
      <korv-toolkit-notification [type]="n.type" [translationKey]="n.key"></korv-toolkit-notification>
    }
  `,
})
class NotificationHostComponent {
  readonly notifications = signal<{ type: string; key: string }[]>([]);
}

describe('NotificationComponent', () => {
  let toasts: FakeOverlayController<ToastOptions>;

  beforeEach(() => {
    // A fresh fake for each test keeps the count in `created` from carrying over.
    toasts = new FakeOverlayController<ToastOptions>();
    TestBed.configureTestingModule({
      imports: [NotificationHostComponent],
      providers: [provideGermanToolkitTexts(), { provide: ToastController, useValue: toasts }],
    });
    loadGermanToolkitTexts();
  });

  afterEach(() => vi.useRealTimers());

  async function show(...notifications: { type: string; key: string }[]) {
    const fixture = TestBed.createComponent(NotificationHostComponent);
    // The list is filled before change detection starts, so the notifications exist from the first
    // render on.
    fixture.componentInstance.notifications.set(notifications);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it.each<[string, ToastType | undefined]>([
    ['ERROR', ToastType.error],
    ['WARNING', ToastType.warning],
    ['SUCCESS', ToastType.success],
    ['INFO', ToastType.info],
    ['DEBUG', ToastType.debug],
    ['error', undefined],
    ['NOTICE', undefined],
  ])('maps %s to its toast type', (type, expected) => {
    expect(notificationToastType(type)).toBe(expected);
  });

  it('shows the translated text once as a toast of its type and renders nothing', async () => {
    const fixture = await show({ type: 'WARNING', key: 'global.error.internet' });
    expect(toasts.created).toHaveLength(1);
    expect(toasts.last().options.message).toBe('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes');
    expect(toasts.last().options.cssClass).toContain('warning');
    // The message appears in the toast alone; the element itself must stay empty so that it takes
    // no content space in the page.
    expect((fixture.nativeElement as HTMLElement).querySelector('korv-toolkit-notification')?.innerHTML).toBe('');
  });

  it('shows an unknown type with the default info look', async () => {
    // 'NOTICE' has no toast type, yet the message must not get lost: it still appears, with the
    // info styling.
    await show({ type: 'NOTICE', key: 'global.loading' });
    expect(toasts.last().options.cssClass).toContain('info');
  });

  it('shows one toast for a second notification of the same type and key while the first toast is shown', async () => {
    const unknown = { type: 'ERROR', key: 'global.error.unknown' };
    const fixture = await show(unknown);
    // Pins the precondition: the first toast must still be on screen, otherwise a second one would
    // be legitimate.
    expect(toasts.last().shown).toBe(true);

    // The host tracks by index, so the element at position 0 is kept and just one new element is
    // created at position 1. That one asks for the same type and key again, and the number of
    // toasts must remain 1 although two elements are present.
    fixture.componentInstance.notifications.set([unknown, unknown]);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('korv-toolkit-notification')).toHaveLength(2);
    expect(toasts.created).toHaveLength(1);
    expect(toasts.last().options.message).toBe('Unbekannter Fehler');
  });
});
