import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { AlertButtonType } from '../../foundation/overlays/alert-button';
import { AlertService } from '../../foundation/overlays/alert.service';
import { HARDWARE_BACK_BUTTON } from '../../foundation/platform/hardware-back-button';

/** Priority of a start page's own back handler: above the router's and the menu's. */
export const BACK_BUTTON_MAIN_PRIORITY = 10000;
/** Priority of the handler that quits the app while the exit alert is up. */
export const BACK_BUTTON_EXIT_APP_PRIORITY = 10001;

const EXIT_TEXTS_KEY = 'logout.alert';
const EXIT_FALLBACKS = {
  closeTitle: 'Beenden',
  closeDescription: 'Zum Beenden der Anwendung bitte erneut den "Zurück"-Button betätigen.',
};

/**
 * "Press back twice to leave" for the pages the app starts on (login and landing page): the first
 * press asks, a second press while the alert is up quits the app. However the alert goes (its cancel
 * button or a tap beside it), the next press asks again.
 */
@Injectable({ providedIn: 'root' })
export class ExitConfirmationService {
  private readonly logger = inject(LoggerProvider).createLogger('ExitConfirmationService');
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /**
   * Takes the back button for the calling page. `mayAsk` can hold the question back (the press is
   * consumed all the same). The returned function gives the button back and disarms a pending exit;
   * each call keeps its own state, so an entering page and a leaving one never disarm each other.
   */
  watch(mayAsk: () => boolean = () => true): () => void {
    let removeExit: (() => void) | undefined;
    const disarm = (own?: () => void): void => {
      if (removeExit && (own === undefined || own === removeExit)) {
        removeExit();
        removeExit = undefined;
      }
    };
    const confirm = async (): Promise<void> => {
      disarm();
      const armed = this.backButton.register(BACK_BUTTON_EXIT_APP_PRIORITY, () => {
        this.logger.debug('exiting the app');
        this.backButton.exitApp();
      });
      removeExit = armed;
      try {
        const texts = await this.exitTexts();
        const cancel = this.alerts.createButton(AlertButtonType.CANCEL, () => disarm(armed));
        const alert = await this.alerts.showAlert(texts.closeTitle, texts.closeDescription, [cancel]);
        void alert.onDidDismiss().then(() => disarm(armed));
      } catch (error) {
        this.logger.warn('the exit confirmation could not be shown', error instanceof Error ? error.message : String(error));
        disarm(armed);
      }
    };
    const removeMain = this.backButton.register(BACK_BUTTON_MAIN_PRIORITY, () => {
      if (mayAsk()) {
        void confirm();
      }
    });
    return () => {
      removeMain();
      disarm();
    };
  }

  private async exitTexts(): Promise<typeof EXIT_FALLBACKS> {
    let group: unknown;
    try {
      group = await firstValueFrom(this.translate.get(EXIT_TEXTS_KEY));
    } catch {
      group = undefined;
    }
    const record = typeof group === 'object' && group !== null ? (group as Record<string, unknown>) : {};
    const pick = (name: keyof typeof EXIT_FALLBACKS): string =>
      typeof record[name] === 'string' && record[name] ? (record[name] as string) : EXIT_FALLBACKS[name];
    return { closeTitle: pick('closeTitle'), closeDescription: pick('closeDescription') };
  }
}
