import { InjectionToken } from '@angular/core';

/** The identity server's single-sign-on policies; the paths follow the base URL directly. */
export interface SingleSignOnWebModuleConfig {
  readonly ssoApiEndpoint: string;
  readonly ssoEndpoint: string;
  readonly ssoWebBaseUrl: string;
}

/** The complaint page of the insurer's web portal; it carries no query. */
export interface ComplaintModuleConfig {
  readonly complaintUrl: string;
}

/** The claim-report page of the public web site; it already carries its campaign query. */
export interface ClaimNotificationModuleConfig {
  readonly claimNotificationUrl: string;
}

export const COMPLAINT_MODULE_CONFIG = new InjectionToken<ComplaintModuleConfig>('Configuration for ComplaintModule');
export const CLAIM_NOTIFICATION_MODULE_CONFIG = new InjectionToken<ClaimNotificationModuleConfig>(
  'Module configuration for ClaimNotification plugin',
);

export const ATTESTATION_TARGET = '/bescheinigungen';
