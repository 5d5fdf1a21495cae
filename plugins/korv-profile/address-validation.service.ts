/*
 * Turns an entered postal address into a confirmed change, or into a cancellation. Validation and
 * the stored address are read side by side and then feed the dialog, while the questionnaire type
 * is read in parallel with that branch. Once the dialog is closed and the type is known, the flow
 * ends as cancelled, ends with the chosen address, or first opens the popover that asks about a
 * move. Callers see a LOADING record followed by one final record in the same result shape as an
 * HTTP call.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonsHttpResult, LoggerProvider } from '@oxa/core';
import { Observable, catchError, concat, defer, first, forkJoin, from, map, of, switchMap } from 'rxjs';
import { AddressValidationModalComponent } from './address/address-validation-modal/address-validation-modal.component';
import { ProfileEditAddressRelocationModalComponent } from './address/relocation-modal/relocation-modal.component';
import { ProfileAddressService } from './profile-address.service';
import type { AddressValidationAnswer, NewPostalAddressChange, ProfilePostalAddress, RelocationType } from './profile-models';

/**
 * Fills requestDetails in the records built here, which belong to no single HTTP request.
 */
export const INTERNAL_REQUEST = { url: 'INTERNAL', headers: {} } as const;
/** Status code of a flow the customer cancelled; it never leads to an error message. */
export const CANCELLED_STATUS_CODE = 1;
/**
 * Compared exactly; any other type in an OK record leads to the question.
 */
const NO_RELOCATION_TYPES = ['UNDEFINED', 'NONE'];

/**
 * Saving a postal address: the address service checks it, a dialog lets the customer confirm it or
 * choose the proposal, and where a move matters the customer is asked whether it is one.
 */
@Injectable({ providedIn: 'root' })
export class AddressValidationService {
  private readonly logger = inject(LoggerProvider).createLogger('AddressValidationService');
  private readonly addresses = inject(ProfileAddressService);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  /**
   * Emits LOADING at once, then OK with the change or ERROR with CANCELLED_STATUS_CODE, and
   * completes.
   */
  getValidatedAddressWithRelocationType(entered: ProfilePostalAddress): Observable<CommonsHttpResult<NewPostalAddressChange>> {
    const loading: CommonsHttpResult<NewPostalAddressChange> = { status: 'LOADING', requestDetails: INTERNAL_REQUEST };
    // forkJoin emits when both branches are done, so a slow type request can hold back the result
    // even after the customer has closed the dialog.
    const flow = forkJoin([this.validatedChoice(entered), this.hasRelocatableContract()]).pipe(
      switchMap(([chosen, relocatable]) => {
        // Checked before the contract answer, so a cancelled dialog is not followed by the
        // popover.
        if (!chosen) {
          return of(cancelled());
        }
        if (!relocatable) {
          return of(ok({ newAddress: chosen }));
        }
        // Without a usable answer the relocationType key is left out rather than set to undefined.
        return from(this.askRelocation()).pipe(
          map((relocationType) => ok(relocationType ? { newAddress: chosen, relocationType } : { newAddress: chosen })),
        );
      }),
    );
    return concat(of(loading), flow);
  }

  /** False only when the service says no contract is affected by a move; a failed read asks. */
  hasRelocatableContract(): Observable<boolean> {
    // LOADING records are skipped and the first settled one decides: OK with NONE gives false, OK
    // with HAUSRAT gives true, and an ERROR record gives true as well.
    return this.addresses.getHomeInsuranceQuestionnaireType().pipe(
      first((result) => result.status !== 'LOADING'),
      map((result) => !(result.status === 'OK' && NO_RELOCATION_TYPES.includes(result.body))),
      catchError((error: unknown) => {
        this.logger.error('hasRelocatableContract failed', error instanceof Error ? error.message : String(error));
        return of(false);
      }),
    );
  }

  /**
   * Neither failed read stops the flow. A failed validation becomes INVALID with the entry as both
   * address and proposal, and an unreadable stored address becomes undefined, so the dialog has
   * nothing to compare with.
   */
  private validatedChoice(entered: ProfilePostalAddress): Observable<ProfilePostalAddress | null> {
    const validation = this.addresses.validateAddress(entered).pipe(
      first((result) => result.status !== 'LOADING'),
      map((result): AddressValidationAnswer =>
        result.status === 'OK' ? result.body : { status: 'INVALID', address: entered, validatedAddress: entered },
      ),
    );
    const current = this.addresses.getPostalAddress().pipe(
      first((result) => result.status !== 'LOADING'),
      map((result) => (result.status === 'OK' ? result.body : undefined)),
    );
    return forkJoin([validation, current]).pipe(
      switchMap(([answer, currentAddress]) => defer(() => this.openDialog(entered, answer, currentAddress))),
    );
  }

  private async openDialog(
    entered: ProfilePostalAddress,
    answer: AddressValidationAnswer,
    current: ProfilePostalAddress | undefined,
  ): Promise<ProfilePostalAddress | null> {
    // The entered supplement replaces the one in the service's answer on both addresses. With
    // "Hinterhaus" entered and a proposal of Domplatz 1 with "anders", the dialog shows Domplatz 1
    // with "Hinterhaus".
    const supplement = { addressSupplement: entered.addressSupplement ?? '' };
    const modal = await this.modals.create({
      component: AddressValidationModalComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('customer.profile.edit.title') },
      componentProps: {
        inputAddress: { ...(answer.address ?? entered), ...supplement },
        correctedAddress: answer.validatedAddress ? { ...answer.validatedAddress, ...supplement } : undefined,
        currentUserAddress: current,
        status: answer.status,
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ProfilePostalAddress | null>();
    // A dialog dismissed without data counts as cancelled, just like an explicit null.
    return data ?? null;
  }

  private async askRelocation(): Promise<RelocationType | undefined> {
    const popover = await this.popovers.create({
      component: ProfileEditAddressRelocationModalComponent,
      htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('profile.relocationModal.header') },
      cssClass: 'korv-default-popover',
      backdropDismiss: false,
    });
    await popover.present();
    const { data } = await popover.onWillDismiss<RelocationType>();
    // Other dismiss data, including none, means the question stays unanswered and the change goes
    // on without a type.
    return data === 'RELOCATION' || data === 'CORRECTION' ? data : undefined;
  }
}

function ok(body: NewPostalAddressChange): CommonsHttpResult<NewPostalAddressChange> {
  return { status: 'OK', requestDetails: INTERNAL_REQUEST, body, success: { responseHeaders: {}, statusCode: 200 } };
}

/**
 * Cancelling travels as an ERROR record. Its code 1 cannot collide with an HTTP status, which has
 * three digits, so callers can tell it from a real failure.
 */
function cancelled(): CommonsHttpResult<NewPostalAddressChange> {
  return {
    status: 'ERROR',
    requestDetails: INTERNAL_REQUEST,
    error: { responseHeaders: {}, errorBody: null, statusCode: CANCELLED_STATUS_CODE, defaultTranslationKey: '' },
  };
}
