/*
 * Asks the customer whether an address change is a move or a mere correction, and hands the answer
 * back to whoever opened the popover. Both buttons go through the same method, which closes the
 * popover with the chosen RelocationType as its data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RelocationType } from '../../profile-models';

/** "Sind Sie umgezogen?": a move may change the customer's insurances. */
@Component({
  selector: 'korv-profile-edit-address-relocation-modal',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ion-padding relocation">
      <h2>{{ 'profile.relocationModal.header' | translate }}</h2>
      <p>{{ 'profile.relocationModal.label' | translate }}</p>
      <ion-button expand="block" (click)="answer(RELOCATION)">{{ 'profile.relocationModal.relocationButtons.yes' | translate }}</ion-button>
      <ion-button expand="block" fill="outline" (click)="answer(CORRECTION)">{{
        'profile.relocationModal.relocationButtons.no' | translate
      }}</ion-button>
      <p class="relocation__hint">{{ 'profile.relocationModal.subTitleCorrection' | translate }}</p>
    </div>
  `,
  styles: `
    .relocation__hint {
      font-size: 0.8rem;
      text-align: center;
    }
  `,
})
export class ProfileEditAddressRelocationModalComponent {
  private readonly popovers = inject(PopoverController);
  /**
   * The template can reach class members but not imported names, so both enum values are repeated
   * here as fields.
   */
  readonly RELOCATION = RelocationType.RELOCATION;
  readonly CORRECTION = RelocationType.CORRECTION;

  answer(type: RelocationType): void {
    // The value travels as the dismiss data, which the opener reads from the popover's dismiss
    // event. A tap on the backdrop closes it without data, so no answer is a third outcome there.
    void this.popovers.dismiss(type);
  }
}
