/*
 * Puts together the three sections of the edit page: static name data, communication data and
 * postal address. The customer comes from the parent and goes to the first two sections, while the
 * address is read from the address service as a record with a status. A linked signal derives from
 * that record what the address section shows, and the template falls back to a loading animation
 * when there is nothing to show yet.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { KorvToolkitModule } from '@oxa/core';
import { ProfileEditFormAddressDataComponent } from '../address/address-data/address-data.component';
import { ProfileAddressService } from '../profile-address.service';
import type { ProfileCustomer, ProfilePostalAddress } from '../profile-models';
import { ProfileEditFormCommunicationAddressComponent } from './communication/profile-edit-form-communication-address.component';
import { ProfileEditStaticCustomerComponent } from './profile-edit-static-customer.component';

/** Name data, communication data and the postal address of the customer. */
@Component({
  selector: 'korv-profile-edit-form',
  imports: [
    KorvToolkitModule,
    ProfileEditStaticCustomerComponent,
    ProfileEditFormCommunicationAddressComponent,
    ProfileEditFormAddressDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <korv-profile-edit-static-customer [customer]="customer()"></korv-profile-edit-static-customer>
    <korv-profile-edit-form-communication-address [customer]="customer()"></korv-profile-edit-form-communication-address>
    @if (shownAddress(); as shown) {
      <korv-profile-edit-form-address-data [address]="shown"></korv-profile-edit-form-address-data>
    } @else if (address()?.status === 'LOADING') {
      <korv-toolkit-loading-animation></korv-toolkit-loading-animation>
    }
  `,
})
export class ProfileEditFormComponent {
  readonly customer = input.required<ProfileCustomer>();
  /**
   * Undefined until the service emits its first record; neither the address section nor the
   * animation is shown then.
   */
  readonly address = toSignal(inject(ProfileAddressService).getPostalAddress());
  /**
   * The section stays while the address reloads after a change: taking it down would drop the
   * change's success message and the section's state with it.
   */
  readonly shownAddress = linkedSignal<ReturnType<typeof this.address>, ProfilePostalAddress | undefined>({
    source: this.address,
    // For the records OK with A, LOADING, OK with B, the result is A, A, B, so the section stays
    // in place throughout. A LOADING record at the very start has no previous value and gives
    // undefined, which lets the template show the animation. Any other status also gives
    // undefined, but without the animation, and the old address is dropped: a LOADING record after
    // it does not bring A back.
    computation: (record, previous) => (record?.status === 'OK' ? record.body : record?.status === 'LOADING' ? previous?.value : undefined),
  });
}
