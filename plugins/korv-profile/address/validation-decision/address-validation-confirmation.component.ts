/*
 * Shows the outcome of an address check together with the address it concerns. The status picks
 * between a plain headline and a warning card, and within the warning a flag picks the text. The
 * address is listed below in both cases, and the component has no outputs, so confirming is left
 * to its host.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KorvToolkitModule } from '@oxa/core';
import type { ProfilePostalAddress } from '../../profile-models';

/** One address to confirm: a question for a valid one, a warning otherwise. */
@Component({
  selector: 'korv-profile-address-validation-confirmation',
  imports: [TranslatePipe, KorvToolkitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (validationResultStatus() === 'VALID') {
      <h2>{{ 'profile.addressValidation.confirmation.valid.headline' | translate }}</h2>
    } @else {
      <korv-toolkit-hint-card type="warning">
        <h2 class="confirmation__warning-title">{{ 'profile.addressValidation.confirmation.invalid.header' | translate }}</h2>
        <p>
          {{
            (validatedAddressMatchesCurrentAddress()
              ? 'profile.addressValidation.confirmation.invalid.addressNotChangedText'
              : 'profile.addressValidation.confirmation.invalid.text'
            ) | translate
          }}
        </p>
      </korv-toolkit-hint-card>
    }
    @if (address(); as shown) {
      <dl class="confirmation__address">
        <dt>{{ 'profile.addressValidation.confirmation.addressLabel.street' | translate }}</dt>
        <dd>{{ shown.street }}</dd>
        @if (shown.addressSupplement) {
          <dt>{{ 'profile.addressValidation.confirmation.addressLabel.addressSupplement' | translate }}</dt>
          <dd>{{ shown.addressSupplement }}</dd>
        }
        <dt>{{ 'profile.addressValidation.confirmation.addressLabel.postalCode' | translate }}</dt>
        <dd>{{ shown.postalCode }}</dd>
        <dt>{{ 'profile.addressValidation.confirmation.addressLabel.city' | translate }}</dt>
        <dd>{{ shown.city }}</dd>
      </dl>
    }
  `,
  styles: `
    .confirmation__warning-title {
      margin: 0 0 4px;
      font-size: 1.1rem;
    }
    .confirmation__address dt {
      font-weight: 600;
      margin-top: 8px;
    }
    .confirmation__address dd {
      margin: 0;
    }
  `,
})
export class ProfileAddressValidationConfirmationComponent {
  /**
   * While undefined, the list is left out and only the headline or the warning shows. An address
   * without a supplement loses that row, label included.
   */
  readonly address = input<ProfilePostalAddress | undefined>();
  /**
   * Only the exact text 'VALID' gives the headline. Any other value, undefined included, ends in
   * the warning, so a status that has not arrived yet shows as one too.
   */
  readonly validationResultStatus = input<string>();
  /**
   * Read only in the warning branch: true says the address was not changed, false gives the
   * general text. With 'VALID' it has no effect. The host does the comparison.
   */
  readonly validatedAddressMatchesCurrentAddress = input(false);
}
