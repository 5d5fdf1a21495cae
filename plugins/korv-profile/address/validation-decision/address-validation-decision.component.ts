/*
 * Puts a heading above the address picker and passes everything else through, so the selection
 * lives in the host of this component.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProfilePostalAddress } from '../../profile-models';
import { ProfileAddressPickerComponent } from './address-picker.component';

/** "Folgende Adresse wurde zu Ihrer Eingabe gefunden": proposal or entered address. */
@Component({
  selector: 'korv-profile-address-validation-decision',
  imports: [TranslatePipe, ProfileAddressPickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>{{ 'profile.addressValidation.decision.header' | translate }}</h2>
    <korv-profile-address-picker
      [suggestedAddress]="correctedAddress()"
      [userInputAddress]="userInputAddress()"
      [selected]="selectedAddress()"
      (selectedChange)="selectedAddressChange.emit($event)"
    ></korv-profile-address-picker>
  `,
})
export class ProfileAddressValidationDecisionComponent {
  readonly userInputAddress = input<ProfilePostalAddress>();
  readonly correctedAddress = input<ProfilePostalAddress>();
  /**
   * Must be the same object as one of the two addresses above, as the picker compares by identity.
   */
  readonly selectedAddress = input<ProfilePostalAddress>();
  /**
   * Forwards the picker's choice. The host has to bind it back to selectedAddress, otherwise a tap
   * changes nothing on screen.
   */
  readonly selectedAddressChange = output<ProfilePostalAddress>();
}
