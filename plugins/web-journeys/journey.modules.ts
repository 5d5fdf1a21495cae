/*
 * Connects the web journeys to the app at start. Creating an event-driven module injects its
 * service and registers the listener, so an event has no handler from here until its module
 * exists. The single sign-on module registers no listener and only contributes providers.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AttestationService } from './attestation.service';
import { SINGLE_SIGN_ON_WEB_SERVICE_API, SessionBinding, sessionBindingProviders } from '@oxa/core';
import { ClaimNotificationService } from './claim-notification.service';
import { ComplaintService } from './complaint.service';
import { provideClaimNotification, provideComplaint, provideSingleSignOnWeb } from './journey.providers';
import { SingleSignOnWebService } from './single-sign-on-web.service';
import { ClaimNotificationModuleConfig, ComplaintModuleConfig, SingleSignOnWebModuleConfig } from './web-journeys.config';

/** What the session's code binds for the single sign-on. */
export const SINGLE_SIGN_ON_WEB_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: SINGLE_SIGN_ON_WEB_SERVICE_API, use: () => inject(SingleSignOnWebService) },
];

/** Binds the single sign-on into the insurer's web portal. */
@NgModule({})
export class SingleSignOnWebModule {
  /**
   * The first list provides the config and the API token taken from the session; the second is
   * built from the bindings above, which resolve that same token to SingleSignOnWebService.
   */
  static forRoot(config: SingleSignOnWebModuleConfig): ModuleWithProviders<SingleSignOnWebModule> {
    return {
      ngModule: SingleSignOnWebModule,
      providers: [...provideSingleSignOnWeb(config), ...sessionBindingProviders(SINGLE_SIGN_ON_WEB_SESSION_BINDINGS)],
    };
  }
}

/** Listens for "complaint:openWeb" from the start. */
@NgModule({})
export class ComplaintModule {
  /**
   * ComplaintService reads its config token in a field, so injecting it throws if the providers of
   * forRoot are absent.
   */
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
  /**
   * No config of its own, but AttestationService injects SingleSignOnWebService, so the single
   * sign-on config has to be provided as well.
   */
  constructor() {
    inject(AttestationService).listenForEvents();
  }
}
