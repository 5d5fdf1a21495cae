import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { KindOfInquiry } from '../models/kind-of-inquiry';
import { ServiceCenterSelectComponent } from '../service-center-select/service-center-select.component';

/** The kind-of-inquiry select of the mail and call pages; options in list order, labels unchanged. */
@Component({
  selector: 'oxa-select-kind-of-inquiry',
  imports: [ServiceCenterSelectComponent],
  template: `
    <oxa-service-center-select
      [textKey]="textKey()"
      [placeholder]="selectTitle()"
      [options]="options()"
      [value]="selectedInquiry()"
      [disabled]="disabled()"
      (changed)="selectedItemChanged.emit($any($event))"
    ></oxa-service-center-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectKindOfInquiryComponent {
  readonly kindsOfInquiry = input<readonly KindOfInquiry[]>([]);
  readonly selectedInquiry = input<string | null | undefined>();
  readonly selectTitle = input<string | null | undefined>();
  readonly disabled = input(false);
  /** The call page names its select after the hotline it finds. */
  readonly textKey = input('global.placeholder.select.kindOfInquiry');
  readonly selectedItemChanged = output<string>();

  readonly options = computed(() => this.kindsOfInquiry().map((kind) => ({ value: kind.key, label: kind.label })));
}
