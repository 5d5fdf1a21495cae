import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformStyleMode } from '@oxa/core';
import { KindOfInquiry } from '../models/kind-of-inquiry';
import { styleModeOf } from '../select-style-mode';

/** The kind-of-inquiry select of the mail and call pages; options in list order, labels unchanged. */
@Component({
  selector: 'oxa-select-kind-of-inquiry',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-item lines="full">
      <ion-select
        interface="alert"
        [mode]="mode"
        [label]="'global.placeholder.select.kindOfInquiry' | translate"
        labelPlacement="stacked"
        [placeholder]="selectTitle() ?? ('global.placeholder.select.kindOfInquiry' | translate)"
        [value]="selectedInquiry()"
        [disabled]="disabled()"
        [interfaceOptions]="{ header: 'global.placeholder.select.kindOfInquiry' | translate }"
        [okText]="'global.confirm.ok' | translate"
        [cancelText]="'global.confirm.cancel' | translate"
        (ionChange)="selectedItemChanged.emit($event.detail.value)"
      >
        @for (kind of kindsOfInquiry(); track kind.key) {
          <ion-select-option [value]="kind.key">{{ kind.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectKindOfInquiryComponent {
  readonly kindsOfInquiry = input<readonly KindOfInquiry[]>([]);
  readonly selectedInquiry = input<string | null | undefined>();
  readonly selectTitle = input<string | null | undefined>();
  readonly disabled = input(false);
  readonly selectedItemChanged = output<string>();
  readonly mode = styleModeOf(inject(PlatformStyleMode).getMappedIdentifier('contactSelect'));
}
