/*
 * Lets the customer confirm an address or choose between the entry and the service's proposal. On
 * init it compares the proposal with the stored address, which settles both the preselection and
 * the view: a choice for a CORRECTED answer that differs from the stored address, otherwise a
 * plain confirmation. The selected signal carries the choice from the child component to save. The
 * dialog closes with that address, or with null from cancel or the back button.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HARDWARE_BACK_BUTTON, sameValues } from '@oxa/core';
import type { AddressValidationStatus, ProfilePostalAddress } from '../../profile-models';
import { ProfileAddressValidationConfirmationComponent } from '../validation-decision/address-validation-confirmation.component';
import { ProfileAddressValidationDecisionComponent } from '../validation-decision/address-validation-decision.component';

/**
 * Fields that decide whether the proposal equals the stored address; a difference in one of them
 * is enough to count as a change.
 */
const COMPARED_FIELDS: (keyof ProfilePostalAddress)[] = ['addressSupplement', 'postalCode', 'city', 'street'];
/** A blocking dialog takes the back button before the page does. */
const BACK_BUTTON_PRIORITY = 10000;

/** The address service's reading of the entered address: confirm it, or choose between it and the proposal. */
@Component({
  selector: 'korv-address-validation-modal',
  imports: [IonicModule, TranslatePipe, ProfileAddressValidationDecisionComponent, ProfileAddressValidationConfirmationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'profile.addressValidation.buttons.cancel' | translate" (click)="cancel()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'customer.profile.edit.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (status === 'CORRECTED' && !addressUnchanged) {
        <korv-profile-address-validation-decision
          [userInputAddress]="inputAddress"
          [correctedAddress]="correctedAddress"
          [selectedAddress]="selected()"
          (selectedAddressChange)="selected.set($event)"
        ></korv-profile-address-validation-decision>
      } @else {
        <korv-profile-address-validation-confirmation
          [address]="selected()"
          [validationResultStatus]="status"
          [validatedAddressMatchesCurrentAddress]="addressUnchanged"
        ></korv-profile-address-validation-confirmation>
      }
      <div class="validation-modal__buttons">
        <ion-button expand="block" (click)="save()">{{ 'profile.addressValidation.buttons.save' | translate }}</ion-button>
        <ion-button expand="block" fill="outline" (click)="cancel()">{{
          'profile.addressValidation.buttons.cancel' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class AddressValidationModalComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private removeBackHandler?: () => void;

  /**
   * Filled from the componentProps of the modal controller before ngOnInit runs; they are plain
   * fields, not signals.
   */
  inputAddress!: ProfilePostalAddress;
  correctedAddress?: ProfilePostalAddress;
  currentUserAddress?: ProfilePostalAddress;
  status!: AddressValidationStatus;

  addressUnchanged = false;
  readonly selected = signal<ProfilePostalAddress | undefined>(undefined);

  ngOnInit(): void {
    // Without a proposal or a stored address this is false. The proposal arrives with the entered
    // supplement, so a new "Hinterhaus" makes it differ from a stored address with the same street
    // but no supplement.
    this.addressUnchanged =
      !!this.correctedAddress &&
      !!this.currentUserAddress &&
      sameValues(this.correctedAddress, this.currentUserAddress, COMPARED_FIELDS, true);
    // If Domstr. 12 is entered and both proposal and stored address say Domstraße 12, the entry is
    // selected. If the proposal is Domplatz 1, the proposal is preselected, and without one the
    // entry is.
    this.selected.set(this.addressUnchanged ? this.inputAddress : (this.correctedAddress ?? this.inputAddress));
    this.removeBackHandler = this.backButton.register(BACK_BUTTON_PRIORITY, () => this.cancel());
  }

  ngOnDestroy(): void {
    // Releases the back button, which would otherwise keep calling cancel on a closed dialog.
    this.removeBackHandler?.();
  }

  save(): void {
    // The entry is the fallback for the time before ngOnInit has set a selection.
    void this.modals.dismiss(this.selected() ?? this.inputAddress);
  }

  cancel(): void {
    // The validation service reads null as a cancelled flow, so nothing is sent.
    void this.modals.dismiss(null);
  }
}
