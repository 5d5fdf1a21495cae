import { Injectable, inject } from '@angular/core';
import { LoggerProvider, SINGLE_SIGN_ON_WEB_SERVICE_API } from '@oxa/core';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';

export const PORTAL_CONSUMER = 'dazizadod';

/**
 * The portal's target of the home-insurance questionnaire: the customer profile with the
 * questionnaire as its redirect. The whole target is encoded once more, as the entry takes it as
 * one query value, so path and exit scheme end up encoded twice.
 */
export function questionnaireTarget(id: string, fromReminder: boolean, exitUrlScheme: string): string {
  const path = (fromReminder ? '/questionnaire/' : '/questionnaire-channel/') + id;
  const inner =
    '/kundenprofil?redirectUrl=' +
    encodeURIComponent(path) +
    '&consumer=' +
    PORTAL_CONSUMER +
    '&exitUrl=' +
    encodeURIComponent(exitUrlScheme);
  return encodeURIComponent(inner);
}

@Injectable({ providedIn: 'root' })
export class ChangeCustomerDataService {
  private readonly logger = inject(LoggerProvider).createLogger('ChangeCustomerDataService');
  private readonly sso = inject(SINGLE_SIGN_ON_WEB_SERVICE_API, { optional: true });
  private readonly config = inject(KORV_PROFILE_CONFIG);

  /** Never rejects: a failure is logged, and the single sign-on falls back on its own. */
  async openHomeInsuranceQuestionnaire(id: string | null | undefined, fromReminder = true): Promise<void> {
    if (!id) {
      return;
    }
    try {
      if (!this.sso) {
        throw new Error('no single-sign-on service bound');
      }
      await this.sso.openSsoUrlInWeb(questionnaireTarget(id, fromReminder, this.config.ssoExitUrlScheme));
    } catch (error) {
      this.logger.error('Error while opening questionnaire with SSO: ', error instanceof Error ? error.message : String(error));
    }
  }
}
