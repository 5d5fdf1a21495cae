/*
 * Shows one phone number as a row that opens a tel: address when tapped, or a plain row with a
 * translated text when the number's key is NO_PHONE.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { WINDOW_REF } from '@oxa/core';
import { NO_PHONE, PhoneNumberChoice } from './phone-lookup';

/** One row that hands the hotline to the phone's dialler, or says that there is none. */
@Component({
  selector: 'oxa-call-button',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-list>
      @if (phoneNumber().key !== noPhone) {
        <ion-item button="true" detail="false" (click)="call()">
          <ion-label>{{ phoneNumber().value }}</ion-label>
          <ion-icon slot="end" name="call" color="primary" aria-hidden="true"></ion-icon>
        </ion-item>
      } @else {
        <ion-item>
          <ion-label>{{ 'contact.service.nophone' | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallButtonComponent {
  private readonly window = inject(WINDOW_REF);
  readonly phoneNumber = input.required<PhoneNumberChoice>();
  /**
   * A template reaches only members of its class, so the module constant is repeated here for the
   * comparison.
   */
  readonly noPhone = NO_PHONE;

  call(): void {
    // The key is dialled while the value is what the row shows. Only the branch with a number
    // binds this handler, so "nophone" never reaches the address.
    this.window.location.href = 'tel:' + this.phoneNumber().key;
  }
}
