import { Provider } from '@angular/core';
import { SINGLE_SIGN_ON_WEB_MODULE_CONFIG, SINGLE_SIGN_ON_WEB_SERVICE_API, provideFromSession } from '@oxa/core/start';
import {
  CLAIM_NOTIFICATION_MODULE_CONFIG,
  COMPLAINT_MODULE_CONFIG,
  ClaimNotificationModuleConfig,
  ComplaintModuleConfig,
  SingleSignOnWebModuleConfig,
} from './web-journeys.config';

/* What the web journeys contribute to the root injector; their modules themselves provide nothing. */

export function provideSingleSignOnWeb(config: SingleSignOnWebModuleConfig): Provider[] {
  return [{ provide: SINGLE_SIGN_ON_WEB_MODULE_CONFIG, useValue: config }, provideFromSession(SINGLE_SIGN_ON_WEB_SERVICE_API)];
}

export function provideComplaint(config: ComplaintModuleConfig): Provider[] {
  return [{ provide: COMPLAINT_MODULE_CONFIG, useValue: config }];
}

export function provideClaimNotification(config: ClaimNotificationModuleConfig): Provider[] {
  return [{ provide: CLAIM_NOTIFICATION_MODULE_CONFIG, useValue: config }];
}

/** Nothing: the attestation's target is fixed and its service is the root's own. Here so the root treats every journey alike. */
export function provideAttestation(): Provider[] {
  return [];
}
