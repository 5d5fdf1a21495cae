/*
 * Turns two inputs into a single toast. On init the kind is mapped to a toast type, the
 * translation key is resolved, and the resulting text goes to the toast service with that type.
 * Both inputs are read once, in ngOnInit, so changing them later shows no second toast.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ToastService } from '../../../foundation/overlays/toast.service';
import { ToastType } from '../../../foundation/overlays/toast-type';

export type NotificationType = 'ERROR' | 'WARNING' | 'SUCCESS' | 'INFO' | 'DEBUG';

const TOAST_TYPES: Readonly<Record<NotificationType, ToastType>> = {
  ERROR: ToastType.error,
  WARNING: ToastType.warning,
  SUCCESS: ToastType.success,
  INFO: ToastType.info,
  DEBUG: ToastType.debug,
};

/** Unknown kinds give no type, so the toast service's default applies. */
export function notificationToastType(type: string | null | undefined): ToastType | undefined {
  // The own-property check keeps inherited names such as "toString" from being found on the
  // prototype. The match is case-sensitive: "ERROR" gives ToastType.error, "error" gives
  // undefined.
  return type && Object.prototype.hasOwnProperty.call(TOAST_TYPES, type) ? TOAST_TYPES[type as NotificationType] : undefined;
}

/** Shows its text once as a toast when created; renders nothing itself. */
@Component({
  selector: 'korv-toolkit-notification',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly type = input<NotificationType | string | null | undefined>();
  readonly translationKey = input.required<string>();

  ngOnInit(): void {
    const toastType = notificationToastType(this.type());
    // Without take(1) a further emission would show the toast again. The DestroyRef is passed in
    // because ngOnInit runs outside an injection context; it drops a text that arrives after the
    // component is destroyed.
    this.translate
      .get(this.translationKey())
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((text: unknown) => {
        void this.toastService.show(String(text), toastType);
      });
  }
}
