import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { KorvToolkitModule } from '@oxa/core';
import { ProfileEditFormAddressDataComponent } from '../address/address-data/address-data.component';
import { ProfileAddressService } from '../profile-address.service';
import type { ProfileCustomer } from '../profile-models';
import { ProfileEditFormCommunicationAddressComponent } from './communication/profile-edit-form-communication-address.component';
import { ProfileEditStaticCustomerComponent } from './profile-edit-static-customer.component';

/** Name data, communication data and the postal address of the customer. */
@Component({
  selector: 'korv-profile-edit-form',
  imports: [KorvToolkitModule, ProfileEditStaticCustomerComponent, ProfileEditFormCommunicationAddressComponent, ProfileEditFormAddressDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <korv-profile-edit-static-customer [customer]="customer()"></korv-profile-edit-static-customer>
    <korv-profile-edit-form-communication-address [customer]="customer()"></korv-profile-edit-form-communication-address>
    @switch (address()?.status) {
      @case ('LOADING') {
        <korv-toolkit-loading-animation></korv-toolkit-loading-animation>
      }
      @case ('OK') {
        @if (address(); as record) {
          @if (record.status === 'OK') {
            <korv-profile-edit-form-address-data [address]="record.body"></korv-profile-edit-form-address-data>
          }
        }
      }
    }
  `,
})
export class ProfileEditFormComponent {
  readonly customer = input.required<ProfileCustomer>();
  readonly address = toSignal(inject(ProfileAddressService).getPostalAddress());
}
