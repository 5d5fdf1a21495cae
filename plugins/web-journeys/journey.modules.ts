import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { SINGLE_SIGN_ON_WEB_MODULE_CONFIG, SINGLE_SIGN_ON_WEB_SERVICE_API } from '@oxa/core';
import { AttestationService } from './attestation.service';
import { ClaimNotificationService } from './claim-notification.service';
import { ComplaintService } from './complaint.service';
import { SingleSignOnWebService } from './single-sign-on-web.service';
import {
  CLAIM_NOTIFICATION_MODULE_CONFIG,
  COMPLAINT_MODULE_CONFIG,
  ClaimNotificationModuleConfig,
  ComplaintModuleConfig,
  SingleSignOnWebModuleConfig,
} from './web-journeys.config';

/** Binds the single sign-on into the insurer's web portal. */
@NgModule({})
export class SingleSignOnWebModule {
  static forRoot(config: SingleSignOnWebModuleConfig): ModuleWithProviders<SingleSignOnWebModule> {
    return {
      ngModule: SingleSignOnWebModule,
      providers: [
        { provide: SINGLE_SIGN_ON_WEB_MODULE_CONFIG, useValue: config },
        { provide: SINGLE_SIGN_ON_WEB_SERVICE_API, useExisting: SingleSignOnWebService },
      ],
    };
  }
}

/** Listens for "complaint:openWeb" from the start. */
@NgModule({})
export class ComplaintModule {
  constructor() {
    inject(ComplaintService).listenForEvents();
  }

  static forRoot(config: ComplaintModuleConfig): ModuleWithProviders<ComplaintModule> {
    return { ngModule: ComplaintModule, providers: [{ provide: COMPLAINT_MODULE_CONFIG, useValue: config }] };
  }
}

/** Listens for "claimNotification:openWeb" from the start. */
@NgModule({})
export class ClaimNotificationModule {
  constructor() {
    inject(ClaimNotificationService).initReportDamageService();
  }

  static forRoot(config: ClaimNotificationModuleConfig): ModuleWithProviders<ClaimNotificationModule> {
    return { ngModule: ClaimNotificationModule, providers: [{ provide: CLAIM_NOTIFICATION_MODULE_CONFIG, useValue: config }] };
  }
}

/** Listens for "attestation:openSsoWeb" from the start; the target is fixed. */
@NgModule({})
export class AttestationModule {
  constructor() {
    inject(AttestationService).listenForEvents();
  }
}
