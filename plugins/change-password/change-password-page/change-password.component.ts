/*
 * Takes the old and new password from the form, sends them through ChangePasswordService behind a
 * loading spinner, and turns the outcome into a page change or an alert. A reply with state leads
 * to the confirmation page; a refusal, an empty reply and a failed request all end in showAlert.
 * One alert is tracked at a time, so a new alert closes the previous one first.
 */
import { Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertButtonType, AlertService, BasePage, CountingLoadingService, HeaderModule, LoggerProvider } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { CHANGE_PASSWORD_CONFIRM_ROUTE } from '../change-password.config';
import { ChangePasswordService, hasState, refusalText } from '../change-password.service';
import type { ChangePasswordReply, PasswordChange } from '../password-change';
import { PasswordEditFormComponent } from '../password-edit-form/password-edit-form.component';

export const CHANGE_PASSWORD_LOADER_ID = 'userPasswordChange:postNewPassword';

export const CHANGE_PASSWORD_TEXT_KEYS = {
  title: 'customer.profile.changePassword.title',
  errorTitle: 'customer.profile.changePassword.technicalError.title',
  errorMessage: 'customer.profile.changePassword.technicalError.message',
  errorButton: 'customer.profile.changePassword.technicalError.button',
} as const;

/** The password change: explanation, the form, and the outcome as the next page or an alert. */
@Component({
  selector: 'korv-change-password',
  imports: [IonicModule, HeaderModule, TranslatePipe, PasswordEditFormComponent],
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
})
export class ChangePasswordComponent extends BasePage {
  private readonly service = inject(ChangePasswordService);
  private readonly loading = inject(CountingLoadingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /**
   * The alert opened last. It is not cleared when the customer closes that alert, so it may refer
   * to one that is already gone.
   */
  private openAlert: HTMLIonAlertElement | null = null;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('ChangePasswordComponent');
    this.TAG = 'ChangePasswordComponent';
    this.title = CHANGE_PASSWORD_TEXT_KEYS.title;
  }

  /** The spinner is gone before the next page or the alert shows, whatever the outcome. */
  async callChangePassword(change: PasswordChange): Promise<void> {
    await this.loading.present({ id: CHANGE_PASSWORD_LOADER_ID });
    let reply: ChangePasswordReply | null = null;
    try {
      // An Observable that completes without a value rejects here too and so takes the same path
      // as a failed request.
      reply = await firstValueFrom(this.service.changePassword(change.oldPassword, change.newPassword));
    } catch {
      // The service logged the failure; the customer gets the default alert.
      reply = null;
    } finally {
      await this.loading.dismiss(CHANGE_PASSWORD_LOADER_ID);
    }
    if (hasState(reply)) {
      await this.actionProvider.addPage('/' + CHANGE_PASSWORD_CONFIRM_ROUTE, { queryParams: { isPasswordChanged: true } });
      return;
    }
    // The form keeps both values, so the customer can correct and send again.
    await this.showAlert(refusalText(reply) ?? undefined);
  }

  /**
   * Missing arguments fall back to the translated defaults; with ??, an empty string counts as
   * given and is shown as it is.
   */
  async showAlert(message?: string, header?: string): Promise<void> {
    await this.dismissOpenAlert();
    const button = this.alerts.createButton(AlertButtonType.CANCEL, undefined, this.text(CHANGE_PASSWORD_TEXT_KEYS.errorButton));
    this.openAlert = await this.alerts.showAlert(
      header ?? this.text(CHANGE_PASSWORD_TEXT_KEYS.errorTitle),
      message ?? this.text(CHANGE_PASSWORD_TEXT_KEYS.errorMessage),
      [button],
      true,
    );
  }

  private async dismissOpenAlert(): Promise<void> {
    const alert = this.openAlert;
    // Cleared before the await, so a call that comes in during the dismissal does not dismiss the
    // same alert again.
    this.openAlert = null;
    if (alert) {
      // A failed dismissal is swallowed, as it must not keep the next alert from showing.
      await alert.dismiss().catch(() => undefined);
    }
  }

  private text(key: string): string {
    // instant may return an object when a key names a group of texts; String keeps the result a
    // string.
    return String(this.translate.instant(key));
  }
}
