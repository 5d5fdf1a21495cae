/*
 * Lists the customer's name data as disabled input fields. A computed signal turns the customer
 * into rows of key, label and value, and the template asks the visibility pipe for each row
 * whether to show it. The pipe gets false as edit mode, so an empty row stays hidden even where
 * its field would be editable.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DateHelper } from '@oxa/core';
import type { ProfileCustomer } from '../profile-models';
import { ShouldShowProfileEditFormElementPipe } from './should-show-profile-edit-form-element.pipe';

interface StaticRow {
  /**
   * Serves as the track key of the loop and as the key for the visibility lookup, so it has to be
   * unique among the rows.
   */
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/** The name data, read-only; an empty row is left out. */
@Component({
  selector: 'korv-profile-edit-static-customer',
  imports: [IonicModule, TranslatePipe, ShouldShowProfileEditFormElementPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full" class="static-customer">
      @for (row of rows(); track row.key) {
        @if (row.value | shouldShowProfileEditFormElement: row.key : false) {
          <ion-item>
            <ion-input labelPlacement="floating" [label]="row.label | translate" [value]="row.value" [disabled]="true"></ion-input>
          </ion-item>
        }
      }
    </ion-list>
  `,
})
export class ProfileEditStaticCustomerComponent {
  readonly customer = input<ProfileCustomer | null | undefined>();

  readonly rows = computed((): StaticRow[] => {
    const customer = this.customer();
    // The input is optional; without a customer the list is empty.
    if (!customer) {
      return [];
    }
    // One field name yields both keys: firstName becomes profileEditForm.firstName for the
    // visibility and customer.profile.firstName for the label.
    const row = (field: string, value: string | null | undefined): StaticRow => ({
      key: 'profileEditForm.' + field,
      label: 'customer.profile.' + field,
      value: value ?? '',
    });
    // The array order is the order on screen. A missing birthdate skips the formatting and becomes
    // an empty string, so its row is left out like the other empty ones.
    return [
      row('academicTitle', customer.academicTitle),
      row('firstName', customer.firstName),
      row('lastName', customer.lastName),
      row('birthdate', customer.birthdate ? DateHelper.formatDate(customer.birthdate, 'DD.MM.YYYY') : ''),
      row('maritalStatus', customer.maritalStatus),
    ];
  });
}
