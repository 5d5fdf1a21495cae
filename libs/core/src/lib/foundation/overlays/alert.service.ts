import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular';
import type { AlertButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoggerProvider } from '../logger/logger.provider';
import { AlertButtonHandler, AlertButtonType, AlertDefaultTexts, OxaAlertButton } from './alert-button';

/** Translation subtree that holds the default button texts. */
export const ALERT_TEXTS_KEY = 'alert';

// Used until the translations have arrived, so an early alert never shows bare keys.
const GERMAN_DEFAULTS: AlertDefaultTexts = { ok: 'OK', yes: 'Ja', no: 'Nein', cancel: 'Abbrechen' };

const returnNull: AlertButtonHandler = () => null;

/** Modal alerts with typed buttons whose default texts follow the current language. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly logger = inject(LoggerProvider).createLogger('AlertService');
  private readonly alertController = inject(AlertController);
  private defaultTexts: AlertDefaultTexts = { ...GERMAN_DEFAULTS };

  constructor() {
    inject(TranslateService)
      .stream(ALERT_TEXTS_KEY)
      .pipe(takeUntilDestroyed())
      .subscribe((texts: unknown) => this.takeDefaultTexts(texts));
  }

  createButton(type: AlertButtonType, handler: AlertButtonHandler = returnNull, text = '', cssClass = ''): OxaAlertButton {
    if (type === AlertButtonType.CUSTOM && !text) {
      throw new Error('Custom button should have a text');
    }
    const buttonText = type === AlertButtonType.CUSTOM || text ? text : this.defaultTexts[type];
    return { handler, cssClass, text: buttonText, role: type };
  }

  createCancelOkButtons(cancelHandler: AlertButtonHandler = returnNull, okHandler: AlertButtonHandler = returnNull): OxaAlertButton[] {
    return [this.createButton(AlertButtonType.CANCEL, cancelHandler), this.createButton(AlertButtonType.OK, okHandler)];
  }

  /** Resolves to the alert once it is shown; callers await its dismissal on the element. */
  async showAlert(
    header: string,
    message: string,
    buttons: OxaAlertButton[] | null = null,
    backdropDismiss = true,
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      header,
      message,
      // Our handlers may return null, which Ionic treats like "close", as it does for undefined.
      buttons: (buttons ?? []) as AlertButton[],
      backdropDismiss,
    });
    await alert.present();
    return alert;
  }

  async dismissTopAlert(): Promise<void> {
    const top = await this.alertController.getTop();
    if (top) {
      await top.dismiss();
    }
  }

  private takeDefaultTexts(texts: unknown): void {
    // A missing subtree comes back as its key; keep what we have then.
    if (!texts || typeof texts !== 'object') {
      this.logger.debug('no alert texts available yet');
      return;
    }
    const record = texts as Record<string, unknown>;
    const next = { ...this.defaultTexts };
    for (const key of Object.keys(next) as (keyof AlertDefaultTexts)[]) {
      const value = record[key];
      if (typeof value === 'string' && value) {
        next[key] = value;
      }
    }
    this.defaultTexts = next;
  }
}
