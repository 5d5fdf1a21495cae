/*
 * Shows the bundle that the overview left in the bundle service, together with a contact and the
 * list of its products. On entering, the page reads the selection, then picks the contact: the
 * insurer's own if a feature asks for it, otherwise the first advisor found among the products.
 * The template hides each section by its visibility setting or when its data is missing. Tapping a
 * product stores it and opens the contract details.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import {
  AgentContactData,
  AnalyticsService,
  BasePage,
  DataVisibilityService,
  FeatureKey,
  FeatureService,
  HeaderComponent,
  LoggerProvider,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  Product,
  ProductBundle,
  ProductBundleService,
} from '@oxa/core';
import { AgentContactCardComponent } from '../agent-contact-card/agent-contact-card.component';
import { CONTRACTS_PATHS, contractsPage } from '../contracts.config';
import { CONTRACTS_DETAILS_TAG } from '../contract-details/contracts-details.page';
import { InsuranceContact, InsuranceContactCardComponent } from '../insurance-contact-card/insurance-contact-card.component';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';
import { ProductBundleDetailsCardComponent } from '../product-bundle-details-card/product-bundle-details-card.component';
import { ProductBundleProductsComponent } from '../product-bundle-products/product-bundle-products.component';

/** "Vertragsübersicht": the policy picked on the overview, with its agent and its contracts. */
@Component({
  selector: 'oxa-page-product-bundle-details',
  imports: [
    PluginContractsSharedModule,
    HeaderComponent,
    AgentContactCardComponent,
    InsuranceContactCardComponent,
    ProductBundleDetailsCardComponent,
    ProductBundleProductsComponent,
  ],
  template: `
    <oxa-header></oxa-header>
    <ion-content>
      @if (insuranceContact) {
        <oxa-insurance-contact-card [data]="insuranceContact"></oxa-insurance-contact-card>
      }
      @if (productBundle) {
        @if (agent && shown('productDetails.agent')) {
          <oxa-agent-contact-card [agent]="agent" [showPlaceholder]="true" [showAvatarLeft]="true"></oxa-agent-contact-card>
        }
        @if (shown('productDetails.productBundle.details')) {
          <oxa-product-bundle-details-card [productBundle]="productBundle"></oxa-product-bundle-details-card>
        }
        @if (shown('productDetails.productBundle.productList') && productBundle.products?.length) {
          <oxa-product-bundle-products
            [products]="productBundle.products"
            (productClicked)="productBundleItemClicked($event)"
          ></oxa-product-bundle-products>
        }
      }
    </ion-content>
  `,
  // Checked with the app: the header it shows is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProductBundleDetailsPage extends BasePage implements OnInit, ViewWillEnter {
  private readonly bundleService = inject(ProductBundleService);
  private readonly visibility = inject(DataVisibilityService);
  private readonly features = inject(FeatureService);
  private readonly analytics = inject(AnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly contractsConfigService = inject(PLUGIN_CONTRACTS_MODULE_CONFIG);

  /**
   * Null until the page is entered, and again if nothing is selected; the template then leaves out
   * every section that needs a bundle.
   */
  productBundle: ProductBundle | null = null;
  agent?: AgentContactData;
  /**
   * Filled only when its feature is enabled. The template shows it outside the bundle check, so it
   * appears even without a selected bundle.
   */
  insuranceContact?: InsuranceContact;

  constructor() {
    super();
    // The bundle details report their page views under the contract details' name.
    this.logger = inject(LoggerProvider).createLogger('ContractsDetailsPage');
    this.TAG = CONTRACTS_DETAILS_TAG;
  }

  /**
   * The title does not depend on the bundle, so it is set once at creation, whereas the selection
   * is read again on each entry.
   */
  ngOnInit(): void {
    this.setHeader('product.bundleDetails.title');
  }

  /**
   * Ionic can keep a page alive in its stack, so the selection is read here and not once in
   * ngOnInit. It has to be set before getAdvisor, which searches its products.
   */
  ionViewWillEnter(): void {
    const entered = this.analytics.setPerformancePointInTime();
    this.productBundle = this.bundleService.getSelectedProductBundle();
    this.getAdvisor();
    // Both time points lie in the same synchronous run, so this measures reading the selection and
    // finding the contact, not the rendering.
    this.analytics.trackTiming('productbundle:details', Math.round(this.analytics.setPerformancePointInTime() - entered), 'loading time');
    this.changeDetector.markForCheck();
  }

  /**
   * Takes the full path, unlike the method of the same name in the details card, which adds its
   * own prefix.
   */
  shown(path: string): boolean {
    return this.visibility.getVisibility(path);
  }

  /**
   * The two contacts exclude each other within a call: with the feature enabled it returns before
   * the products are searched, so no agent is looked up.
   */
  getAdvisor(): void {
    if (this.features.isFeatureEnabled(FeatureKey.PRODUCT_DISPLAY_INSURANCE_CONTACT)) {
      this.insuranceContact = this.features.getFeatureParams<InsuranceContact>(FeatureKey.PRODUCT_DISPLAY_INSURANCE_CONTACT);
      return;
    }
    this.agent = this.findAdvisorInProducts();
  }

  /**
   * Takes the first product with an advisor, in list order: for products with none, A and B the
   * result is A. A missing bundle, list or advisor ends the chain with undefined.
   */
  findAdvisorInProducts(): AgentContactData | undefined {
    return this.productBundle?.products?.find((product) => !!product.advisor)?.advisor?.toAgentContactData();
  }

  async productBundleItemClicked(product: Product): Promise<void> {
    // The contract number identifies the customer's contract: it stays out of the log.
    this.logger.debug('goToContractDetails');
    // Stored before navigating, the same order as on the overview. If storing fails, the page is
    // not opened. With the root path 'plugins/contracts' the target is
    // 'plugins/contracts/details'.
    await this.bundleService.setProductIntoStorage(product);
    await this.actionProvider.addPage(contractsPage(this.contractsConfigService.menuConfig.rootPath, CONTRACTS_PATHS.details));
  }
}
