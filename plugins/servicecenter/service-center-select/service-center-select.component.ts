/*
 * This wraps Ionic's select so that its texts, style and buttons are set in one place. The parent
 * passes the options and the current value down, and a choice goes back up through `changed`; the
 * component keeps no selection of its own, so the parent has to feed the new value back in.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformStyleMode } from '@oxa/core';
import { styleModeOf } from '../select-style-mode';

export interface ServiceCenterSelectOption {
  readonly value: string | null;
  readonly label: string;
}

/** The select of the mail and call pages as an alert, in the configured style; one text key names it everywhere. */
@Component({
  selector: 'oxa-service-center-select',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-item lines="full">
      <ion-select
        interface="alert"
        [mode]="mode"
        [label]="textKey() | translate"
        labelPlacement="stacked"
        [placeholder]="placeholder() ?? (textKey() | translate)"
        [value]="value()"
        [disabled]="disabled()"
        [interfaceOptions]="{ header: textKey() | translate }"
        [okText]="'global.confirm.ok' | translate"
        [cancelText]="'global.confirm.cancel' | translate"
        (ionChange)="changed.emit($event.detail.value)"
      >
        @for (option of options(); track $index) {
          <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCenterSelectComponent {
  /** Label, header of the choice and, unless `placeholder` is given, the placeholder. */
  readonly textKey = input.required<string>();
  /**
   * Null and undefined fall back to the translated `textKey`; an empty text does not, because the
   * template uses `??`.
   */
  readonly placeholder = input<string | null | undefined>();
  readonly options = input<readonly ServiceCenterSelectOption[]>([]);
  readonly value = input<string | null | undefined>();
  readonly disabled = input(false);
  /**
   * Typed unknown because the value comes straight from Ionic's event, so the parent has to narrow
   * it.
   */
  readonly changed = output<unknown>();
  /**
   * Read once, while the component is created; an identifier other than "ios" or "md" gives
   * undefined.
   */
  readonly mode = styleModeOf(inject(PlatformStyleMode).getMappedIdentifier('contactSelect'));
}
