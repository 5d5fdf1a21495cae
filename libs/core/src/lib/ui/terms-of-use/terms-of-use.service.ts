import { Injectable, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, defer, firstValueFrom, from, of } from 'rxjs';
import { FeatureKey } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { CustomerService } from '../../services/customer/customer.service';
import { type Customer } from '../../services/customer/customer';
import { AppEventRegistration } from '../../foundation/events/app-event.model';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { TermsOfUseAcceptPage } from './terms-of-use-accept/terms-of-use-accept.page';
import { TERMS_OF_USE_ACCEPT_MODAL_ID, TERMS_OF_USE_DOCUMENTS, TERMS_OF_USE_LOGOUT_ROLE } from './terms-of-use.config';

/**
 * Once per login: does the customer record hold the accepted terms of use? If not, the acceptance
 * page is shown as a modal that only accepting closes, and the consent is stored at the gateway.
 */
@Injectable({ providedIn: 'root' })
export class TermsOfUseService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('TermsOfUseService');
  private readonly customerService = inject(CustomerService);
  private readonly features = inject(FeatureService);
  private readonly modalController = inject(ModalController);
  private readonly registration: AppEventRegistration;

  private termsOfUseProcessed = false;
  /** Bumped by every logout, so a check of an ended login shows nothing any more. */
  private loginEpoch = 0;
  private openModal?: HTMLIonModalElement;

  constructor() {
    this.registration = inject(AppEventService).register(AppEvents.AFTER_LOGOUT, async () => {
      this.resetTermsOfUseProcessed();
      this.loginEpoch++;
      // The login page must not stay covered by the acceptance of the customer who just left.
      await this.openModal?.dismiss(undefined, TERMS_OF_USE_LOGOUT_ROLE).catch(() => false);
      return true;
    });
  }

  /** Emits true once the check is over, and completes; it never fails. */
  showTermsOfUse(): Observable<boolean> {
    return defer(() => {
      if (!this.termsOfUseProcessed && this.features.isFeatureEnabled(FeatureKey.TERMS_OF_USE)) {
        // Set before the first wait: a second caller during the check goes on at once.
        this.termsOfUseProcessed = true;
        return from(this.runCheck());
      }
      this.termsOfUseProcessed = true;
      return of(true);
    });
  }

  resetTermsOfUseProcessed(): void {
    this.termsOfUseProcessed = false;
  }

  ngOnDestroy(): void {
    this.registration.unsubscribe();
  }

  private async runCheck(): Promise<boolean> {
    const epoch = this.loginEpoch;
    try {
      if (hasAcceptedTerms(await this.loadCustomer(), this.logger)) {
        return true;
      }
      if (epoch !== this.loginEpoch) {
        return true;
      }
      const data = await this.presentAcceptPage();
      if (data === true && epoch === this.loginEpoch) {
        this.logger.debug('termsOfUseAccepted');
        // Not waited for: a failure shows the API client's toast, and the next login asks again.
        this.customerService.changeTermsOfUseConsent(true).subscribe({
          error: (error: unknown) => this.logger.error(`the consent could not be stored: ${describeError(error)}`),
        });
      } else {
        this.logger.error(`the terms of use were left without acceptance (data: ${describeError(data)})`);
      }
    } catch (error) {
      this.logger.error(`the terms of use could not be shown: ${describeError(error)}`);
    }
    return true;
  }

  /** From the network, silently; a failure counts as a customer without consents. */
  private async loadCustomer(): Promise<Customer | undefined> {
    try {
      return await firstValueFrom(this.customerService.getRecentCustomer(true));
    } catch (error) {
      this.logger.error(`the customer could not be loaded: ${describeError(error)}`);
      return undefined;
    }
  }

  private async presentAcceptPage(): Promise<unknown> {
    const modal = await this.modalController.create({
      component: TermsOfUseAcceptPage,
      id: TERMS_OF_USE_ACCEPT_MODAL_ID,
      backdropDismiss: false,
      // Only accepting (or a logout) closes it, whoever else asks the modal controller to dismiss.
      canDismiss: async (data?: unknown, role?: string) => data === true || role === TERMS_OF_USE_LOGOUT_ROLE,
    });
    this.openModal = modal;
    try {
      await modal.present();
      const { data } = await modal.onDidDismiss();
      return data;
    } finally {
      this.openModal = undefined;
    }
  }
}

/** The agree of the first terms-of-use consent; false without consents or without such a record. */
function hasAcceptedTerms(customer: Customer | undefined, logger: { warn(message: string): void }): boolean {
  const consents = customer?.consents;
  if (!consents || consents.length === 0) {
    return false;
  }
  const consent = consents.find((entry) => entry.document !== null && TERMS_OF_USE_DOCUMENTS.includes(entry.document));
  if (!consent) {
    logger.warn("config do not contain consents for 'termsofuse'");
    return false;
  }
  return consent.agree === true;
}
