/*
 * Shows one group from the mapping service as a card with a title and a list of terms and values.
 * Both derive from the single input, so a new group recomputes title and rows together. The keys
 * are translation keys; values are printed as they are, except the texts "true" and "false", which
 * become translated words. Without a group no card is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ProductDetailGroup } from '../product-details-mapping.service';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

/**
 * A translation key, since the template sends the title through the translate pipe.
 */
const DEFAULT_HEADLINE = 'product.detail.title';

/** One group of the mapped contract details: a card of labelled rows in key order. */
@Component({
  selector: 'oxa-product-contract-details',
  imports: [PluginContractsSharedModule],
  template: `
    @if (data()) {
      <oxa-card [title]="headline() | translate">
        <dl class="contract-card__rows">
          @for (row of rows(); track row.key) {
            <div class="contract-card__row">
              <dt>{{ row.key | translate }}</dt>
              <dd>
                @switch (row.value) {
                  @case ('true') {
                    {{ 'product.detail.contract.yes' | translate }}
                  }
                  @case ('false') {
                    {{ 'product.detail.contract.no' | translate }}
                  }
                  @default {
                    {{ row.value }}
                  }
                }
              </dd>
            </div>
          }
        </dl>
      </oxa-card>
    }
  `,
  styleUrl: '../contract-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductContractDetailsComponent {
  readonly data = input<ProductDetailGroup | null | undefined>();

  /**
   * The || also catches null and an empty text: a group { headline: null } gets the default title,
   * { headline: 'Kasko' } keeps its own.
   */
  readonly headline = computed(() => this.data()?.['headline'] || DEFAULT_HEADLINE);
  /** Shown values only, without the headline, ordered by key (character codes). */
  readonly rows = computed(() =>
    Object.entries(this.data() ?? {})
      .filter((entry): entry is [string, string] => entry[0] !== 'headline' && typeof entry[1] === 'string' && entry[1] !== '')
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => ({ key, value })),
  );
}
