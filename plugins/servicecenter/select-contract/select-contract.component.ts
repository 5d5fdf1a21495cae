import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DataVisibilityService, PlatformStyleMode } from '@oxa/core';
import { ServiceCenterContract } from '../models/service-center-contract';
import { styleModeOf } from '../select-style-mode';
import { contractLabel } from './contract-label';

/** The contract select of the mail and call pages; a choice emits the contract with that number. */
@Component({
  selector: 'oxa-select-contract',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-item lines="full">
      <ion-select
        interface="alert"
        [mode]="mode"
        [label]="'global.placeholder.select.contract' | translate"
        labelPlacement="stacked"
        [placeholder]="'global.placeholder.select.contract' | translate"
        [value]="selectedContractNumber()"
        [interfaceOptions]="{ header: 'global.placeholder.select.contract' | translate }"
        [okText]="'global.confirm.ok' | translate"
        [cancelText]="'global.confirm.cancel' | translate"
        (ionChange)="choose($event.detail.value)"
      >
        @for (option of options(); track $index) {
          <ion-select-option [value]="option.contract.contractNumber">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectContractComponent {
  private readonly visibility = inject(DataVisibilityService);
  readonly items = input<readonly ServiceCenterContract[]>([]);
  readonly selectedContractNumber = input<string | null | undefined>();
  /** Accepted for the call page; not displayed. */
  readonly selectTitle = input<string | null | undefined>();
  readonly selectedItemChanged = output<ServiceCenterContract>();
  readonly mode = styleModeOf(inject(PlatformStyleMode).getMappedIdentifier('contactSelect'));

  readonly options = computed(() => {
    const visible = {
      name: this.visibility.getVisibility('productOverview.title.name'),
      lineOfBusiness: this.visibility.getVisibility('productOverview.title.lineOfBusiness'),
    };
    return this.items().map((contract) => ({ contract, label: contractLabel(contract, visible) }));
  });

  choose(value: unknown): void {
    const contract = this.items().find((item) => item.contractNumber === value);
    if (contract) {
      this.selectedItemChanged.emit(contract);
    }
  }
}
