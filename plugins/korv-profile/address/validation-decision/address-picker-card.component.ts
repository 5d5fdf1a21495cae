/*
 * Draws one address as a radio-like button and reports a tap on it. The card keeps no selection of
 * its own: the parent says through an input whether it is selected, and a tap only emits the
 * address. The mark therefore moves only once the parent has passed a new value back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProfilePostalAddress } from '../../profile-models';

/** One selectable address; a tap anywhere on it selects it. */
@Component({
  selector: 'korv-profile-address-picker-card',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="picker-card"
      role="radio"
      [attr.aria-checked]="isSelected()"
      [class.picker-card--selected]="isSelected()"
      (click)="clicked.emit(address())"
    >
      <span class="picker-card__label">{{ addressLabel() | translate }}</span>
      <span class="picker-card__line">{{ address().street }}</span>
      @if (address().addressSupplement) {
        <span class="picker-card__line">{{ address().addressSupplement }}</span>
      }
      <span class="picker-card__line">{{ address().postalCode }} {{ address().city }}</span>
      <span class="picker-card__radio">
        <ion-icon [name]="isSelected() ? 'checkmark-circle' : 'ellipse-outline'" aria-hidden="true"></ion-icon>
        {{ radioLabel() | translate }}
      </span>
    </button>
  `,
  styles: `
    .picker-card {
      display: flex;
      flex-direction: column;
      width: 100%;
      margin: 8px 0;
      padding: 12px;
      text-align: start;
      font: inherit;
      color: inherit;
      background: var(--ion-background-color, #fff);
      border: 1px solid var(--ion-color-medium, #8a94a3);
      border-radius: 8px;
    }
    .picker-card--selected {
      border: 2px solid var(--ion-color-primary, #004b87);
    }
    .picker-card__label {
      font-weight: 600;
      margin-bottom: 4px;
    }
    .picker-card__radio {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 8px;
    }
  `,
})
export class ProfileAddressPickerCardComponent {
  /**
   * Emitted again as the same object, not a copy, so a parent may compare it by identity.
   */
  readonly address = input.required<ProfilePostalAddress>();
  /**
   * A translation key, not finished text: the template runs it through the translate pipe, as it
   * does the radio label.
   */
  readonly addressLabel = input('');
  readonly radioLabel = input('');
  readonly isSelected = input(false);
  /**
   * Fires on every tap, also when the card is already selected, so a listener must cope with the
   * same address twice.
   */
  readonly clicked = output<ProfilePostalAddress>();
}
