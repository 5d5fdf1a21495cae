/*
 * Renders the name, policy number, status, premium and payment frequency of one bundle. The status
 * and the premium check are computed from the input signal, while the other fields are read in the
 * template, with a visibility setting asked for each of them. Without a bundle the card is absent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DataVisibilityService, ProductBundle } from '@oxa/core';
import { hasShownPremium, statusOf } from '../contract-display';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

/**
 * The trailing dot lets shown append a bare field name: 'policyNumber' becomes
 * 'productDetails.productBundle.details.policyNumber'.
 */
const BASE = 'productDetails.productBundle.details.';

/** A policy's master data on its details page. */
@Component({
  selector: 'oxa-product-bundle-details-card',
  imports: [PluginContractsSharedModule],
  template: `
    @let bundle = productBundle();
    @if (bundle) {
      <oxa-card
        [title]="shown('title.name') ? text(bundle.name) : ''"
        [subhead]="shown('policyNumber') ? text(bundle.policyNumber) : ''"
        [status]="status()?.status"
        [statusText]="status()?.text"
      >
        <dl class="contract-card__rows">
          @if (shown('grossPremium') && hasPremium()) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.sumInsured' | translate }}</dt>
              <dd>{{ bundle.grossPremium | measure }}</dd>
            </div>
          }
          @if (shown('frequencyOfPayment') && bundle.frequencyOfPayment) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.frequencyOfPayment' | translate }}</dt>
              <dd>{{ bundle.frequencyOfPayment }}</dd>
            </div>
          }
        </dl>
      </oxa-card>
    }
  `,
  styleUrl: '../contract-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductBundleDetailsCardComponent {
  private readonly visibility = inject(DataVisibilityService);
  readonly productBundle = input<ProductBundle | null | undefined>();
  /**
   * Recomputed only when the input changes. Without a bundle statusOf gets undefined, and the
   * template allows for an empty result.
   */
  readonly status = computed(() => statusOf(this.productBundle()?.status));
  /**
   * Checked in addition to the visibility setting, so the premium row needs both.
   */
  readonly hasPremium = computed(() => hasShownPremium(this.productBundle()?.grossPremium));

  shown(path: string): boolean {
    return this.visibility.getVisibility(BASE + path);
  }

  /**
   * The number 0 stays visible as '0'; null, undefined and objects become an empty string.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
