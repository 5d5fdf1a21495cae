/*
 * Offers up to two addresses as a radio group and marks the selected one. A tap on a card passes
 * its address up through selectedChange, and the parent has to return it as selected before the
 * mark moves. An address that is not given gets no card.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ProfilePostalAddress } from '../../profile-models';
import { ProfileAddressPickerCardComponent } from './address-picker-card.component';

/** The proposal and the entered address; selected is the very object held, not an equal one. */
@Component({
  selector: 'korv-profile-address-picker',
  imports: [ProfileAddressPickerCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div role="radiogroup">
      @if (suggestedAddress(); as suggested) {
        <korv-profile-address-picker-card
          [address]="suggested"
          addressLabel="profile.addressValidation.decision.suggestion.addressLabel"
          radioLabel="profile.addressValidation.decision.suggestion.radioLabel"
          [isSelected]="selected() === suggested"
          (clicked)="selectedChange.emit($event)"
        ></korv-profile-address-picker-card>
      }
      @if (userInputAddress(); as entered) {
        <korv-profile-address-picker-card
          [address]="entered"
          addressLabel="profile.addressValidation.decision.userInput.addressLabel"
          radioLabel="profile.addressValidation.decision.userInput.radioLabel"
          [isSelected]="selected() === entered"
          (clicked)="selectedChange.emit($event)"
        ></korv-profile-address-picker-card>
      }
    </div>
  `,
})
export class ProfileAddressPickerComponent {
  readonly suggestedAddress = input<ProfilePostalAddress>();
  readonly userInputAddress = input<ProfilePostalAddress>();
  /**
   * Compared with === against the two inputs above. A copy with equal fields marks neither card,
   * and undefined leaves both unmarked, so the parent must pass back the very object it gave in or
   * received.
   */
  readonly selected = input<ProfilePostalAddress>();
  /**
   * Carries the object of the tapped card unchanged, which is what makes the identity comparison
   * work.
   */
  readonly selectedChange = output<ProfilePostalAddress>();
}
