/*
 * Shows the main fields of one contract as a card with title, contract number, status and labelled
 * rows. A row needs two things: the visibility table must allow the field for this product, and
 * the product must have a value for it. The header parts are computed signals that follow the
 * product input, while the rows ask the same visibility method directly from the template. Without
 * a product nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DataVisibilityService, Product } from '@oxa/core';
import { hasShownPremium, statusOf } from '../contract-display';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

/** The master data of one contract on its details page. */
@Component({
  selector: 'oxa-product-details-card',
  imports: [PluginContractsSharedModule],
  template: `
    @let item = product();
    @if (item) {
      <oxa-card [title]="title()" [subhead]="subhead()" [status]="status()?.status" [statusText]="status()?.text">
        <dl class="contract-card__rows">
          @if (shown('masterPolicyName') && item.masterPolicyName) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.masterPolicyName' | translate }}</dt>
              <dd>{{ item.masterPolicyName }}</dd>
            </div>
          }
          @if (shown('name') && item.name) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.name' | translate }}</dt>
              <dd>{{ item.name }}</dd>
            </div>
          }
          @if (shown('lineOfBusiness') && item.lineOfBusiness) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.lineOfBusiness' | translate }}</dt>
              <dd>{{ item.lineOfBusiness.value }}</dd>
            </div>
          }
          @if (shown('line') && item.line) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.line' | translate }}</dt>
              <dd>{{ item.line }}</dd>
            </div>
          }
          @if (shown('dateOfStart') && item.dateOfStart) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.dateOfStart' | translate }}</dt>
              <dd>{{ item.dateOfStart | mdate: 'DD.MM.YYYY' }}</dd>
            </div>
          }
          @if (shown('grossPremium') && hasPremium()) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.sumInsured' | translate }}</dt>
              <dd>{{ item.grossPremium | measure }}</dd>
            </div>
          }
          @if (shown('validFrom') && item.validFrom) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.validFrom' | translate }}</dt>
              <dd>{{ item.validFrom | mdate: 'DD.MM.YYYY' }}</dd>
            </div>
          }
          @if (shown('frequencyOfPayment') && item.frequencyOfPayment) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.frequencyOfPayment' | translate }}</dt>
              <dd>{{ item.frequencyOfPayment }}</dd>
            </div>
          }
          @if (shown('formOfPayment') && item.formOfPayment) {
            <div class="contract-card__row">
              <dt>{{ 'product.global.formOfPayment' | translate }}</dt>
              <dd>{{ item.formOfPayment }}</dd>
            </div>
          }
        </dl>
      </oxa-card>
    }
  `,
  styleUrl: '../contract-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetailsCardComponent {
  private readonly visibility = inject(DataVisibilityService);
  private readonly translate = inject(TranslateService);
  readonly product = input<Product | null | undefined>();

  /**
   * The visibility table picks the source, not the data: if the name is allowed but missing, the
   * title is empty and does not fall back to the line of business. With neither allowed it is
   * empty too.
   */
  readonly title = computed(() => {
    const product = this.product();
    if (this.shown('title.name')) {
      return product?.name ?? '';
    }
    return this.shown('title.lineOfBusiness') ? (product?.lineOfBusiness?.value ?? '') : '';
  });
  /**
   * The visibility entry governs the label alone; the number itself appears either way, for
   * example "123" without the label and the translated label, a colon and "123" with it.
   */
  readonly subhead = computed(() => {
    const number = this.product()?.contractNumber ?? '';
    // instant answers at once from the translations already loaded, so they must be there before
    // this is computed.
    return this.shown('contractNumberLabel') ? `${this.translate.instant('product.global.contractNumber')}: ${number}` : number;
  });
  /**
   * Null when the status is hidden; the template's ?. then passes undefined for both status and
   * text to the card.
   */
  readonly status = computed(() => (this.shown('status') ? statusOf(this.product()?.status) : null));
  /**
   * Covers the value only. The template also asks shown('grossPremium'), and both must hold for
   * the row to appear.
   */
  readonly hasPremium = computed(() => hasShownPremium(this.product()?.grossPremium));

  /** Below "productDetails.product.", asked with the product. */
  shown(field: string): boolean {
    // Reading the product signal here makes each computed that calls this method depend on the
    // product, even where it reads nothing else from it. For example 'title.name' asks for
    // 'productDetails.product.title.name'.
    return this.visibility.getVisibility('productDetails.product.' + field, this.product());
  }
}
