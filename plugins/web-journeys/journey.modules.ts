import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AttestationService } from './attestation.service';
import { ClaimNotificationService } from './claim-notification.service';
import { ComplaintService } from './complaint.service';
import { provideClaimNotification, provideComplaint, provideSingleSignOnWeb } from './journey.providers';
import { ClaimNotificationModuleConfig, ComplaintModuleConfig, SingleSignOnWebModuleConfig } from './web-journeys.config';

/** Binds the single sign-on into the insurer's web portal. */
@NgModule({})
export class SingleSignOnWebModule {
  static forRoot(config: SingleSignOnWebModuleConfig): ModuleWithProviders<SingleSignOnWebModule> {
    return { ngModule: SingleSignOnWebModule, providers: provideSingleSignOnWeb(config) };
  }
}

/** Listens for "complaint:openWeb" from the start. */
@NgModule({})
export class ComplaintModule {
  constructor() {
    inject(ComplaintService).listenForEvents();
  }

  static forRoot(config: ComplaintModuleConfig): ModuleWithProviders<ComplaintModule> {
    return { ngModule: ComplaintModule, providers: provideComplaint(config) };
  }
}

/** Listens for "claimNotification:openWeb" from the start. */
@NgModule({})
export class ClaimNotificationModule {
  constructor() {
    inject(ClaimNotificationService).initReportDamageService();
  }

  static forRoot(config: ClaimNotificationModuleConfig): ModuleWithProviders<ClaimNotificationModule> {
    return { ngModule: ClaimNotificationModule, providers: provideClaimNotification(config) };
  }
}

/** Listens for "attestation:openSsoWeb" from the start; the target is fixed. */
@NgModule({})
export class AttestationModule {
  constructor() {
    inject(AttestationService).listenForEvents();
  }
}
