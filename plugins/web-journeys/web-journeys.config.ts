import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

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
export const CLAIM_NOTIFICATION_MODULE_CONFIG = new InjectionToken<ClaimNotificationModuleConfig>('Module configuration for ClaimNotification plugin');

/** What the journeys read of the data-transfer service bound to the shared token. */
export interface TransferResult {
  readonly dataId: string | null;
  readonly customerData: unknown;
}
export interface CustomerDataTransfer {
  transferCustomerData(customerJson: unknown): Observable<TransferResult>;
}

export const ATTESTATION_TARGET = '/bescheinigungen';
