/*
 * Renders the card of a policy that holds several contracts and emits the bundle itself when the
 * card is clicked. The computed signals turn the required bundle input into title, number, status
 * and a premium flag, and the inline template reads them. Visibility is decided partly in the
 * signals and partly in the template, both through shown(); the payment and premium rows also need
 * a value to show.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DataVisibilityService, ProductBundle } from '@oxa/core';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';
import { hasShownPremium, statusOf } from '../contract-display';

/** A policy of several contracts on the overview. */
@Component({
  selector: 'oxa-productbundle-overview-card',
  imports: [PluginContractsSharedModule],
  template: `
    <oxa-card
      [title]="title()"
      [titleIcon]="shown('productOverview.showDetailsOnTap') ? 'caret-forward' : null"
      [subhead]="shown('productOverview.contractNumber') ? policyNumber() : null"
      [status]="status()?.status"
      [statusText]="status()?.text"
      (cardClick)="tap.emit(productBundle())"
    >
      @let bundle = productBundle();
      <dl class="contract-card__rows">
        @if (shown('productOverview.frequencyOfPayment') && bundle.frequencyOfPayment) {
          <div class="contract-card__row">
            <dt>{{ 'product.global.frequencyOfPayment' | translate }}</dt>
            <dd>{{ bundle.frequencyOfPayment }}</dd>
          </div>
        }
        @if (shown('productOverview.sumInsured') && hasPremium()) {
          <div class="contract-card__row">
            <dt>{{ 'product.global.sumInsured' | translate }}</dt>
            <dd>{{ bundle.grossPremium | measure }}</dd>
          </div>
        }
      </dl>
      @if (shown('productOverview.numberOfBundledProducts')) {
        <hr class="contract-card__separator" />
        <div class="contract-card__count">
          <ion-icon name="folder-open-outline" aria-hidden="true"></ion-icon>
          <span>{{ 'product.global.numberOfBundledProducts' | translate: { amount: bundle.products?.length ?? 0 } }}</span>
        </div>
      }
    </oxa-card>
  `,
  styleUrl: '../contract-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductbundleOverviewCardComponent {
  private readonly visibility = inject(DataVisibilityService);

  readonly productBundle = input.required<ProductBundle>();
  readonly tap = output<ProductBundle>();

  /**
   * Either title path is enough to show the bundle's name; unlike the single contract's card, no
   * line of business is ever put in its place.
   */
  readonly title = computed(() =>
    this.shown('productOverview.title.name') || this.shown('productOverview.title.lineOfBusiness') ? textOf(this.productBundle().name) : '',
  );
  /**
   * Computed without a visibility check: the template decides, passing null as the subhead when
   * the contract number's path is hidden.
   */
  readonly policyNumber = computed(() => textOf(this.productBundle().policyNumber));
  readonly status = computed(() => (this.shown('productOverview.status') ? statusOf(this.productBundle().status) : null));
  readonly hasPremium = computed(() => hasShownPremium(this.productBundle().grossPremium));

  /**
   * Asks by path alone, without a product, so a line of business cannot hide a row here as it can
   * on the single contract's card.
   */
  shown(path: string): boolean {
    return this.visibility.getVisibility(path);
  }
}

/**
 * Accepts only text and numbers: 4711 becomes "4711" and 0 becomes "0", while null, undefined or
 * an object gives an empty string instead of "null" or "[object Object]".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
