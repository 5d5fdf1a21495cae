import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import type { ToastButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoggerProvider } from '../logger/logger.provider';
import { TOAST_ICONS, ToastPosition, ToastType, toastTypeName } from './toast-type';

/** Reading time granted per word (100 words a minute). */
export const TOAST_MS_PER_WORD = 600;
export const TOAST_DEFAULT_DURATION = 5_000;
export const TOAST_ERROR_DURATION = 15_000;
export const TOAST_CLOSE_LABEL_KEY = 'alert.close';

/** A toast we created and whose dismissal has not completed yet. */
interface TrackedToast {
  /** Unset while the element is still being created. */
  toast?: HTMLIonToastElement;
  readonly timestamp: number;
  readonly message: string;
  readonly toastType: ToastType;
  active: boolean;
}

/**
 * Typed toasts. A toast of higher priority, or an identical one, blocks a new one; a new toast
 * pushes out those of its own type and of lower priority, so the user sees one clear message.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly logger = inject(LoggerProvider).createLogger('ToastService');
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private toasts: TrackedToast[] = [];

  /** Resolves false when the toast was suppressed (or could not be built), true once it is shown. */
  async show(
    message: string,
    type: ToastType = ToastType.info,
    duration = TOAST_DEFAULT_DURATION,
    position: ToastPosition = ToastPosition.top,
  ): Promise<boolean> {
    let suppressed = false;
    // The whole list is walked even when suppressed: lower-priority toasts go either way.
    for (const tracked of this.toasts) {
      if (tracked.toastType < type || (tracked.toastType === type && tracked.message === message)) {
        suppressed = true;
      } else if ((tracked.toastType === type || tracked.toastType > type) && tracked.active) {
        this.retire(tracked);
      }
    }
    if (suppressed) {
      return false;
    }
    this.toasts = this.toasts.filter((tracked) => tracked.active);
    // Tracked before the first await, so a second identical show() in the same turn is suppressed.
    const record: TrackedToast = { timestamp: Date.now(), message, toastType: type, active: true };
    this.toasts.push(record);
    const forget = (): void => {
      this.toasts = this.toasts.filter((tracked) => tracked !== record);
    };

    const typeName = toastTypeName(type);
    const icon = TOAST_ICONS[typeName];
    const closeButton: ToastButton = {
      side: 'end',
      icon: 'close',
      role: 'cancel',
      htmlAttributes: { 'aria-label': this.translate.instant(TOAST_CLOSE_LABEL_KEY) },
    };
    let toast: HTMLIonToastElement;
    try {
      toast = await this.toastController.create({
        message,
        duration: Math.max(duration, ToastService.readingTime(message)),
        position,
        cssClass: [typeName, position],
        ...(icon ? { icon } : {}),
        buttons: [closeButton],
      });
    } catch (error) {
      this.logger.error('could not create toast', error);
      forget();
      return false;
    }
    if (!record.active) {
      // Replaced by a newer toast while it was being built.
      forget();
      return false;
    }
    record.toast = toast;
    // Whatever ends the toast (time-out, close button, replacement), it leaves the list then.
    toast.onDidDismiss().then(forget, forget);
    await toast.present();
    return true;
  }

  showError(message: string): Promise<boolean> {
    return this.show(message, ToastType.error, TOAST_ERROR_DURATION, ToastPosition.top);
  }

  showWarning(message: string): Promise<boolean> {
    return this.show(message, ToastType.warning, TOAST_DEFAULT_DURATION, ToastPosition.top);
  }

  showInfo(message: string): Promise<boolean> {
    return this.show(message, ToastType.info, TOAST_DEFAULT_DURATION, ToastPosition.top);
  }

  showSuccess(message: string): Promise<boolean> {
    return this.show(message, ToastType.success, TOAST_DEFAULT_DURATION, ToastPosition.top);
  }

  dismissAll(): void {
    for (const tracked of this.toasts) {
      if (tracked.active) {
        this.retire(tracked);
      }
    }
  }

  /** Words are the pieces between single blanks, so double blanks count extra. */
  static readingTime(message: string): number {
    return (message ?? '').split(' ').length * TOAST_MS_PER_WORD;
  }

  private retire(tracked: TrackedToast): void {
    tracked.active = false;
    tracked.toast?.dismiss().catch((error: unknown) => this.logger.warn('could not dismiss toast', error));
  }
}
