/*
 * Supplies the template with the data of one contract detail and with the answers on what may be
 * shown. The visibility methods read the product input and differ in the path they put in front,
 * so the template can use short names. Whether the details appear as an accordion is a feature
 * switch, read once at initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import {
  AccordionItemEvent,
  DataVisibilityService,
  FeatureKey,
  FeatureService,
  LoggerProvider,
  MeasureLike,
  Product,
  ProductDetail,
} from '@oxa/core';
import { hasShownPremium } from '../contract-display';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

const BASE = 'productDetails.insuredPersons.';
/**
 * Ends with a dot for appending field names, so the block's own entry needs a path without it.
 */
const POSITIONS = BASE + 'product.coveringPositions.';

/** The contract detail of one insured object: person, tariff and dates, brand hint and covering positions. */
@Component({
  selector: 'oxa-product-details-detail-old',
  imports: [PluginContractsSharedModule],
  templateUrl: './product-details-detail-old.component.html',
  styleUrl: '../contract-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetailsDetailComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('ProductDetailsDetailComponent');
  private readonly visibility = inject(DataVisibilityService);
  private readonly features = inject(FeatureService);

  readonly data = input<ProductDetail | null | undefined>();
  readonly product = input<Product | null | undefined>();
  readonly isAlternativeHeadlineVisible = input(false);
  /**
   * A plain field, not a signal: it is set in ngOnInit, before the first rendering, and a later
   * change would not by itself refresh this OnPush component.
   */
  showContractDetailsAsAccordion = false;

  ngOnInit(): void {
    this.showContractDetailsAsAccordion = this.features.isFeatureEnabled(FeatureKey.SHOW_CONTRACT_DETAILS_AS_ACCORDION);
    this.logger.debug('Accordion feature enabled: ' + this.showContractDetailsAsAccordion);
  }

  /**
   * Writes a debug message and changes no state here.
   */
  onAccordionItemClicked(state: AccordionItemEvent): void {
    this.logger.debug('toggle accordion status: ' + state);
  }

  /** Below "productDetails.insuredPersons.", asked with the product. */
  shown(path: string): boolean {
    return this.visibility.getVisibility(BASE + path, this.product());
  }

  /** Below "productDetails.insuredPersons.product.coveringPositions.". */
  positionShown(path: string): boolean {
    return this.visibility.getVisibility(POSITIONS + path, this.product());
  }

  /**
   * Asks for the covering positions as a whole, while positionShown asks for a single field inside
   * them.
   */
  blockShown(): boolean {
    return this.visibility.getVisibility(BASE + 'product.coveringPositions', this.product());
  }

  /**
   * Makes the imported function reachable, as a template can call members of its class but not
   * module functions.
   */
  hasPremium(measure: MeasureLike | null | undefined): boolean {
    return hasShownPremium(measure);
  }
}
