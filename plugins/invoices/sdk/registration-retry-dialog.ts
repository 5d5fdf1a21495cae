import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  AlertButtonType,
  AlertService,
  LoggerProvider,
  SERVICE_CENTER_FACADE_API,
  SDK_INFO_TIMEOUT_MS,
  SdkInfoAnswer,
  toSdkProperty,
} from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { SdkAccess } from './sdk-access';

export const REGISTRATION_TEXTS_KEY = 'teviro.registration';
export const TECHNICAL_INQUIRY = 'TECHNICAL';

interface RegistrationTexts {
  readonly error?: {
    readonly title?: string;
    readonly body?: string;
    readonly contact?: string;
    readonly retry?: string;
    readonly contactMessage?: string;
  };
}

/** Lines "\nkey: value" of the SDK's description of itself; an answer without a list has none. */
export function sdkInfoLines(answer: SdkInfoAnswer | null | undefined): string {
  const data = Array.isArray(answer?.data) ? answer.data : [];
  return data
    .map((entry) => toSdkProperty(entry))
    .map((property) => `\n${property.key}: ${property.value}`)
    .join('');
}

/**
 * The dialog that a failed registration offers: write to the service center with the failure and the
 * SDK's properties, or try again.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationRetryDialog {
  private readonly logger = inject(LoggerProvider).createLogger('RegistrationRetryDialog');
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly sdk = inject(SdkAccess);
  private readonly serviceCenter = inject(SERVICE_CENTER_FACADE_API, { optional: true });
  private shown: HTMLIonAlertElement | undefined;

  get registrationRetryDialog(): HTMLIonAlertElement | undefined {
    return this.shown;
  }

  /** The mail text: the contact message, the failure message and the SDK's property lines. */
  async mailText(failureMessage: string): Promise<string> {
    const texts = await this.texts();
    return `${texts.error?.contactMessage ?? ''}${failureMessage}${await this.infoText()}`;
  }

  async offer(failureMessage: string, retry: () => void): Promise<void> {
    const texts = await this.texts();
    const mail = await this.mailText(failureMessage);
    const buttons = [
      this.alerts.createButton(AlertButtonType.CUSTOM, () => void this.contact(mail), texts.error?.contact ?? 'Kundenservice'),
      this.alerts.createButton(AlertButtonType.CUSTOM, () => retry(), texts.error?.retry ?? 'Neuer Versuch'),
    ];
    try {
      this.shown = await this.alerts.showAlert(texts.error?.title ?? '', texts.error?.body ?? '', buttons, false);
      void this.shown.onDidDismiss().then(() => (this.shown = undefined));
    } catch (error) {
      this.logger.warn(`the registration retry dialog could not be shown: ${String(error)}`);
    }
  }

  async dismiss(): Promise<void> {
    const dialog = this.shown;
    this.shown = undefined;
    await dialog?.dismiss();
  }

  private async contact(message: string): Promise<void> {
    // The mail text carries the SDK's properties and the failure: it stays out of the log.
    this.logger.debug('opening the service-center mail page for a failed registration');
    if (!this.serviceCenter) {
      this.logger.warn('no service center in this app; the mail page cannot be opened');
      return;
    }
    await this.serviceCenter.openMailServicePage({ message, preselectedInquiry: TECHNICAL_INQUIRY });
  }

  /** Without the SDK's properties the dialog still shows, just without their lines. */
  private async infoText(): Promise<string> {
    const sdk = await this.sdk.ready();
    if (!sdk || typeof sdk.getSdkInfo !== 'function') {
      return '';
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // A callback that never comes must not hold the dialog back.
      const answer = await new Promise<SdkInfoAnswer>((resolve, reject) => {
        timer = setTimeout(() => reject(new Error('no answer')), SDK_INFO_TIMEOUT_MS);
        sdk.getSdkInfo(resolve, reject);
      });
      return sdkInfoLines(answer);
    } catch (error) {
      this.logger.debug(`ignoring error ${messageOf(error)} while exposing DararodidizOra properties`);
      return '';
    } finally {
      clearTimeout(timer);
    }
  }

  private async texts(): Promise<RegistrationTexts> {
    const texts: unknown = await firstValueFrom(this.translate.get(REGISTRATION_TEXTS_KEY));
    return texts !== null && typeof texts === 'object' ? (texts as RegistrationTexts) : {};
  }
}

function messageOf(error: unknown): string {
  return (error as { message?: unknown } | null)?.message?.toString() ?? String(error);
}
