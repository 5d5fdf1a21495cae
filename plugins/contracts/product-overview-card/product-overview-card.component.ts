/*
 * Derives what one contract card shows from a single required product, through computed signals
 * that follow that input. Title, title icon, subhead and status each consult shown() first, which
 * hands the path and the product to the visibility service. The avatar signals build on each
 * other: the full list comes from the product, then the configured maximum cuts it and decides
 * whether more exist.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AvatarData, DataVisibilityService, IconService, PLUGIN_CONTRACTS_MODULE_CONFIG, Product } from '@oxa/core';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';
import { hasShownPremium, statusOf } from '../contract-display';
import { insuredObjectAvatars } from './insured-object-avatars';

/** One contract on the overview: title, number, status, the main rows and the insured objects. */
@Component({
  selector: 'oxa-product-overview-card',
  imports: [PluginContractsSharedModule],
  templateUrl: './product-overview-card.component.html',
  styleUrl: '../contract-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductOverviewCardComponent {
  private readonly visibility = inject(DataVisibilityService);
  private readonly icons = inject(IconService);
  private readonly translate = inject(TranslateService);
  readonly productConfigService = inject(PLUGIN_CONTRACTS_MODULE_CONFIG);

  readonly product = input.required<Product>();
  readonly tap = output<Product>();

  /**
   * The name wins as soon as its path is visible. A product without a name then gets an empty
   * title; the line of business is used only when the name's path is hidden.
   */
  readonly title = computed(() => {
    const product = this.product();
    const byName = this.shown('productOverview.title.name');
    if (!byName && !this.shown('productOverview.title.lineOfBusiness')) {
      return '';
    }
    return (byName ? product.name : product.lineOfBusiness?.value) ?? '';
  });
  readonly titleIcon = computed(() =>
    this.shown('productOverview.showDetailsOnTap') ? this.icons.getMappedIdentifier('productOverviewCard') : null,
  );
  /**
   * The visibility path governs only the label in front: the number itself is returned either way,
   * and a missing one counts as an empty string.
   */
  readonly subhead = computed(() => {
    const number = this.product().contractNumber ?? '';
    return this.shown('productDetails.product.contractNumberLabel')
      ? `${this.translate.instant('product.global.contractNumber')}: ${number}`
      : number;
  });
  readonly status = computed(() => (this.shown('productOverview.status') ? statusOf(this.product().status) : null));
  readonly hasPremium = computed(() => hasShownPremium(this.product().grossPremium));
  readonly avatars = computed<AvatarData[]>(() => insuredObjectAvatars(this.product()));
  readonly shownAvatars = computed(() => this.avatars().slice(0, this.productConfigService.maxNumberOfAvatars));
  /**
   * Compares the full list, not the cut one: with a maximum of 3, five avatars show three and give
   * true, while exactly three give false.
   */
  readonly showMore = computed(() => this.avatars().length > this.productConfigService.maxNumberOfAvatars);

  /** Every check with the product, so that its line of business can hide a row. */
  shown(path: string): boolean {
    return this.visibility.getVisibility(path, this.product());
  }
}
