import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { describeAuthError } from '../auth/openid/openid-errors';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { NetworkService } from '../../foundation/network/network.service';
import { AlertButtonType } from '../../foundation/overlays/alert-button';
import { AlertService } from '../../foundation/overlays/alert.service';
import { logoutDialogTexts } from './session-texts';

export const LOGOUT_YES_BUTTON_CLASS = 'log-out-yes-button';

/** Asks the customer to confirm a logout; the caller logs out. */
@Injectable({ providedIn: 'root' })
export class LogoutDialogService {
  private readonly logger = inject(LoggerProvider).createLogger('LogoutDialogService');
  private readonly alerts = inject(AlertService);
  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);

  /** True only when the customer tapped "Ja"; Cancel, a tap outside and an offline device answer false. */
  async present(): Promise<boolean> {
    const texts = await logoutDialogTexts(this.translate);
    try {
      if (!this.network.hasReliableConnection()) {
        // Without a connection the tokens could not be revoked, so we do not offer the logout at all.
        await this.alerts.showAlert(texts.logOutTitle, texts.noInternetConnection, [this.alerts.createButton(AlertButtonType.OK)]);
        return false;
      }
      const alert = await this.alerts.showAlert(texts.logOutTitle, texts.logOutDescription, [
        this.alerts.createButton(AlertButtonType.CANCEL),
        this.alerts.createButton(AlertButtonType.YES, undefined, '', LOGOUT_YES_BUTTON_CLASS),
      ]);
      const { role } = await alert.onDidDismiss();
      return role === AlertButtonType.YES;
    } catch (error) {
      this.logger.error(`present: the dialog could not be shown: ${describeAuthError(error)}`);
      return false;
    }
  }
}
