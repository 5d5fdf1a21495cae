/*
 * Draws one row per product and hands the tapped product to the parent through an output, so the
 * parent decides what happens next. A missing or empty list draws nothing, not even the heading.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { DataVisibilityService, Product } from '@oxa/core';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

/** The contracts of a policy; a tap opens one. */
@Component({
  selector: 'oxa-product-bundle-products',
  imports: [PluginContractsSharedModule],
  template: `
    @if ((products() ?? []).length > 0) {
      <h3 class="ion-padding-horizontal">{{ 'product.bundleDetails.productListTitle' | translate }}</h3>
      <ion-list>
        @for (product of products(); track $index) {
          <ion-item button [detail]="false" (click)="productClicked.emit(product)">
            <ion-label>{{ product.name }}</ion-label>
            @if (iconShown) {
              <ion-icon slot="end" name="caret-forward" color="primary" aria-hidden="true"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductBundleProductsComponent {
  /**
   * Rows are tracked by index, so duplicates and products without an id are fine.
   */
  readonly products = input<readonly Product[] | null | undefined>();
  readonly productClicked = output<Product>();
  /**
   * Asked once at creation and without a product, so the answer is the same for each row and is
   * not asked again when the list changes.
   */
  readonly iconShown = inject(DataVisibilityService).getVisibility('productDetails.productBundle.productList.entry.icon');
}
