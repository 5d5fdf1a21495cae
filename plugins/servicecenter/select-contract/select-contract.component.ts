/*
 * Contracts come in as an input, are turned into value and label pairs for the shared select, and
 * leave again as whole contracts. The shared select knows contract numbers and texts but no
 * contracts, so the number it reports is looked up in the same input list before anything is
 * emitted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DataVisibilityService } from '@oxa/core';
import { ServiceCenterContract } from '../models/service-center-contract';
import { ServiceCenterSelectComponent } from '../service-center-select/service-center-select.component';
import { contractLabel } from './contract-label';

/** The contract select of the mail and call pages; a choice emits the contract with that number. */
@Component({
  selector: 'oxa-select-contract',
  imports: [ServiceCenterSelectComponent],
  template: `
    <oxa-service-center-select
      textKey="global.placeholder.select.contract"
      [options]="options()"
      [value]="selectedContractNumber()"
      (changed)="choose($event)"
    ></oxa-service-center-select>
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

  readonly options = computed(() => {
    const visible = {
      name: this.visibility.getVisibility('productOverview.title.name'),
      lineOfBusiness: this.visibility.getVisibility('productOverview.title.lineOfBusiness'),
    };
    // With the name visible, name "Komfort" and number "123/4" give the value "123/4" and the
    // label "Komfort", a line break, "123/4".
    return this.items().map((contract) => ({ value: contract.contractNumber ?? null, label: contractLabel(contract, visible) }));
  });

  choose(value: unknown): void {
    // The comparison is strict and the first match wins; a value that fits no item emits nothing.
    const contract = this.items().find((item) => item.contractNumber === value);
    if (contract) {
      this.selectedItemChanged.emit(contract);
    }
  }
}
