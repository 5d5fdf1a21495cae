/*
 * Loads the product selected earlier from storage and fills the fields the template shows: insured
 * objects, agent or insurer contact, and the details of one object. Entering the page starts the
 * load; the first object's details are requested at once, another object's when it is selected.
 * Detail answers arrive separately from the product and go into one of two fields, depending on
 * the configured details view. Failures on both paths go to the error handler. Without a stored
 * product the page leaves for the overview.
 */
import { Router } from '@angular/router';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import {
  AgentContactData,
  AnalyticsService,
  BasePage,
  DataVisibilityService,
  FeatureKey,
  FeatureService,
  HeaderComponent,
  InsuredObject,
  LoggerProvider,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  PRODUCT_DETAIL_SERVICE,
  Product,
  ProductBundleService,
  ProductDetail,
} from '@oxa/core';
import { AgentContactCardComponent } from '../agent-contact-card/agent-contact-card.component';
import { InsuranceContact, InsuranceContactCardComponent } from '../insurance-contact-card/insurance-contact-card.component';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';
import { CONTRACTS_PATHS, contractsPage } from '../contracts.config';
import { ProductContractDetailsComponent } from '../product-contract-details/product-contract-details.component';
import { ProductDetailsCardComponent } from '../product-details-card/product-details-card.component';
import { ProductDetailsDetailComponent } from '../product-details-detail-old/product-details-detail-old.component';
import { ProductDetailGroup, ProductDetailsMappingService } from '../product-details-mapping.service';
import { ProductDetailsObjectsComponent } from '../product-details-objects/product-details-objects.component';

export const CONTRACTS_DETAILS_TAG = 'ContractsDetailsPage Page:';

/** "meine Vertragsdetails": agent, master data, insured objects and the details of the selected one. */
@Component({
  selector: 'oxa-page-contract-details',
  imports: [
    PluginContractsSharedModule,
    HeaderComponent,
    AgentContactCardComponent,
    InsuranceContactCardComponent,
    ProductDetailsCardComponent,
    ProductDetailsObjectsComponent,
    ProductDetailsDetailComponent,
    ProductContractDetailsComponent,
  ],
  templateUrl: './contracts-details.page.html',
  // Checked with the app: the header it shows is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ContractsDetailsPage extends BasePage implements OnInit, ViewWillEnter {
  private readonly bundleService = inject(ProductBundleService);
  private readonly details = inject(PRODUCT_DETAIL_SERVICE);
  private readonly productdetailsMappingService = inject(ProductDetailsMappingService);
  private readonly visibility = inject(DataVisibilityService);
  private readonly features = inject(FeatureService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly productConfigService = inject(PLUGIN_CONTRACTS_MODULE_CONFIG);
  private readonly router = inject(Router);

  /**
   * Field initialisers run from top to bottom, so the config must be injected above this line.
   */
  readonly useNewProductDetails = this.productConfigService.useNewProductDetails;
  product?: Product;
  insuredObjects?: InsuredObject[];
  isInsuredPersonsVisible = false;
  shouldShowIncompleteDetailsText = false;
  agent?: AgentContactData;
  insuranceContact?: InsuranceContact;
  /**
   * Filled when the new details are switched off; otherwise productDetails is filled and this one
   * stays undefined.
   */
  oldProductDetails?: ProductDetail;
  productDetails?: ProductDetailGroup[];
  private enterTime = 0;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('ContractsDetailsPage');
    this.TAG = CONTRACTS_DETAILS_TAG;
  }

  ngOnInit(): void {
    this.shouldShowIncompleteDetailsText = this.features.isFeatureEnabled(FeatureKey.INCOMPLETE_DETAILS_MESSAGE);
    this.setHeader('product.detail.title');
  }

  /**
   * Runs at each entry, so a page that Ionic has kept alive picks up a product selected since. The
   * promise can be dropped because the load catches its own errors.
   */
  ionViewWillEnter(): void {
    void this.loadProductFromStorage();
  }

  /**
   * Hands over the product because a rule may depend on its fields, such as being hidden for
   * certain "sorKeys.VZNR" values. Before the load has finished there is no product to judge by.
   */
  shown(path: string): boolean {
    return this.visibility.getVisibility(path, this.product);
  }

  async loadProductFromStorage(): Promise<void> {
    this.enterTime = this.analytics.setPerformancePointInTime();
    try {
      this.product = await this.bundleService.getProductFromStorage();
      if (!this.product) {
        // Opened by address with nothing selected (a new browser, after a wipe, an expired copy): the overview lets the customer choose.
        const overview = contractsPage(this.productConfigService.menuConfig.rootPath, CONTRACTS_PATHS.overview);
        // Replaces the history entry, since going back to this address would find no product and
        // lead to the overview again.
        await this.router.navigateByUrl(`/${overview}`, { replaceUrl: true });
        // Leaves the whole method, so neither the timing nor the advisor step runs for a visit
        // without a product.
        return;
      }
      // A new array, so reordering or extending the page's list does not change the product's own.
      this.insuredObjects = [...(this.product?.insuredObjects ?? [])];
      const [first] = this.insuredObjects;
      if (first) {
        // Relies on this.product being set above, because the visibility rule is judged against
        // it. The first object stands for the whole list here.
        this.setInsuredPersonsVisibility(first);
        this.getProductDetail(first.uuid);
      }
      this.getAdvisor();
      // The detail request was started but is not awaited, so an answer that arrives later is not
      // part of this time.
      const elapsed = Math.round(this.analytics.setPerformancePointInTime() - this.enterTime);
      this.analytics.trackTiming('product:details', elapsed, 'loading time');
    } catch (error: unknown) {
      this.errorHandler.handleError(error);
    }
    // Also reached after a caught error, so whatever was assigned before the failure is still
    // drawn.
    this.changeDetector.markForCheck();
  }

  getProductDetail(uuid: string | null | undefined): void {
    if (!uuid) {
      return;
    }
    this.details.getProductDetailRawData(uuid).subscribe({
      next: (raw) => {
        // An empty answer is treated like a failure without an error: the details shown so far
        // stay.
        if (!raw) {
          return;
        }
        if (this.useNewProductDetails) {
          // Passes a shallow copy, so top-level changes made while mapping do not reach the
          // service's raw object; nested objects are still shared.
          this.productDetails = this.productdetailsMappingService.get({ ...raw });
        } else {
          this.oldProductDetails = new ProductDetail(raw);
        }
        this.changeDetector.markForCheck();
      },
      // The API client has shown its toast; the details shown so far stay.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  selectObject(uuid: string): void {
    this.getProductDetail(uuid);
  }

  /**
   * Gives the template one contact at most from the branch taken: with the feature on, the
   * configured insurer contact is used and the product's advisor is not looked at.
   */
  getAdvisor(): void {
    if (this.features.isFeatureEnabled(FeatureKey.PRODUCT_DISPLAY_INSURANCE_CONTACT)) {
      this.insuranceContact = this.features.getFeatureParams<InsuranceContact>(FeatureKey.PRODUCT_DISPLAY_INSURANCE_CONTACT);
      // Clears an agent left from an earlier load, so it does not appear beside the insurer
      // contact.
      this.agent = undefined;
      return;
    }
    // Assigned even without an advisor, so the agent of a previously shown product does not
    // linger.
    this.agent = this.product?.advisor ? this.product.advisor.toAgentContactData() : undefined;
  }

  setInsuredPersonsVisibility(object: InsuredObject): void {
    const named = object as InsuredObject & { name?: string | null };
    // Both conditions are needed: a person named in the data shows unless the rule hides the path
    // for this product, and a vehicle without a name does not show even where the rule allows it.
    this.isInsuredPersonsVisible = this.shown('productDetails.insuredPersons') && !!named.name;
  }
}
