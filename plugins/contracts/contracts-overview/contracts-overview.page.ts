/*
 * Loads the customer's contracts in two passes when the page is entered with an empty product
 * list. The first pass shows a loading indicator, fetches the customer and then the bundles for
 * that customer's uuid; the second asks for the recent bundles and replaces the cards. Both
 * answers go through updateProductBundles, which sorts out single products from real bundles and,
 * if enabled, builds one ordered list. A tapped card either hands its contract to the bundle
 * service and opens a details page, or brings up a dialog, depending on a visibility setting.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ViewWillEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  AlertButtonType,
  AlertService,
  AnalyticsService,
  BasePage,
  Customer,
  CustomerService,
  DataVisibilityService,
  FeatureKey,
  FeatureService,
  HeaderComponent,
  CountingLoadingService,
  LoggerProvider,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  Product,
  ProductBundle,
  ProductBundleService,
  SORT_CONTRACTS_DELEGATE,
  TRIGGERED_ACTION,
  WarningWithRetryComponent,
} from '@oxa/core';
import { firstValueFrom, from, switchMap, tap } from 'rxjs';
import { CONTRACTS_PATHS, contractsPage } from '../contracts.config';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';
import { ProductOverviewCardComponent } from '../product-overview-card/product-overview-card.component';
import { ProductbundleOverviewCardComponent } from '../productbundle-overview-card/productbundle-overview-card.component';

export const CONTRACTS_OVERVIEW_TAG = 'ContractsOverviewPage Page:';
export const PRODUCT_BUNDLES_CATEGORY = 'product:bundles';
/**
 * Goes to both present and dismiss, so that the page ends the same indicator it started.
 */
export const PRODUCT_BUNDLES_LOADING_ID = 'productBundles:loadData';

/**
 * "meine Verträge": the customer's contracts as cards, the stored overview first and the network's
 * answer in its place once it arrives, ordered by line of business.
 */
@Component({
  selector: 'oxa-page-product-bundles',
  imports: [
    PluginContractsSharedModule,
    HeaderComponent,
    ProductOverviewCardComponent,
    ProductbundleOverviewCardComponent,
    WarningWithRetryComponent,
  ],
  templateUrl: './contracts-overview.page.html',
  styleUrl: './contracts-overview.page.scss',
  // Checked with the app: the header it shows is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ContractsOverviewPage extends BasePage implements ViewWillEnter {
  private readonly customerService = inject(CustomerService);
  private readonly bundleService = inject(ProductBundleService);
  private readonly visibility = inject(DataVisibilityService);
  private readonly features = inject(FeatureService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(CountingLoadingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed explicitly, because the loads start outside an injection context,
   * where the operator could not inject it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly sortDelegate = inject(SORT_CONTRACTS_DELEGATE);
  readonly contractsConfigService = inject(PLUGIN_CONTRACTS_MODULE_CONFIG);

  isLoading = true;
  /** The first load failed (also on an answer the app cannot read): the page offers to load again. */
  loadFailed = false;
  products: Product[] = [];
  productBundles: ProductBundle[] = [];
  allProducts: (Product | ProductBundle)[] = [];
  /**
   * A placeholder keeps the field non-null before the first answer. The initializer calls
   * customerService, so that field has to stay declared above this one.
   */
  customer: Customer = this.customerService.createPlaceholderCustomer();
  readonly preSelectedInquiry = 'GENERAL';
  /**
   * Read once when the page is created; a later change of the setting does not reach this
   * instance.
   */
  readonly sortEnabled = this.sortDelegate.sortContractsEnabled();
  readonly addContractEnabled = this.features.isFeatureEnabled(FeatureKey.ADD_CONTRACT);
  private enterTime = 0;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('ContractsOverviewPage');
    this.TAG = CONTRACTS_OVERVIEW_TAG;
    this.title = 'product.title';
  }

  ionViewWillEnter(): void {
    // Taken before the load starts, so the time tracked in loadRecentProducts covers both requests
    // and not just the second.
    this.enterTime = this.analytics.setPerformancePointInTime();
    // Coming back from the details keeps the page as it was.
    if (this.products.length === 0) {
      this.loadData();
    }
  }

  /**
   * A bundle counts only if it holds at least one product, and a missing product list counts as 0.
   * With no single products and one bundle of two, the result is true.
   */
  get hasProducts(): boolean {
    return this.products.length > 0 || this.productBundles.some((bundle) => (bundle.products?.length ?? 0) > 0);
  }

  /**
   * isLoading starts as true, so the placeholder cannot flash up before the first answer.
   */
  get showPlaceholder(): boolean {
    return !this.isLoading && !this.hasProducts;
  }

  /**
   * The steps are chained because each needs the one before: the indicator is up before the
   * requests start, and the bundles are asked for by the uuid of the customer just fetched.
   * Clearing loadFailed first lets a retry start without the earlier failure state.
   */
  loadData(): void {
    this.isLoading = true;
    this.loadFailed = false;
    from(this.loading.present({ id: PRODUCT_BUNDLES_LOADING_ID }))
      .pipe(
        switchMap(() => this.customerService.getCustomer(true)),
        tap((customer) => (this.customer = customer)),
        switchMap((customer) => this.bundleService.getProductBundles(customer.uuid)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // An answer of null or undefined leaves the cards as they are, but still ends the loading
        // state and starts the second request.
        next: (bundles) => {
          if (bundles) {
            this.updateProductBundles(bundles);
          }
          void this.loading.dismiss(PRODUCT_BUNDLES_LOADING_ID);
          this.isLoading = false;
          this.changeDetector.markForCheck();
          // Started from the first answer, so the recent bundles cannot be overwritten by the
          // stored ones of the same load. The customer was set by the tap above.
          this.loadRecentProducts(this.customer.uuid);
        },
        // The API client has shown its toast; the page says so and offers the retry, and the next entry loads again.
        error: () => {
          void this.loading.dismiss(PRODUCT_BUNDLES_LOADING_ID);
          this.loadFailed = true;
          this.logger.warn('loadData: the contracts could not be loaded');
          this.changeDetector.markForCheck();
        },
      });
  }

  /**
   * With bundles of 1, 3 and 0 products and the setting on, products gets the one single product
   * and productBundles the bundle of three; the empty bundle adds nothing. With the setting off,
   * products gets all four in one flat list.
   */
  updateProductBundles(bundles: readonly ProductBundle[]): void {
    if (this.visibility.getVisibility('productOverview.productBundles')) {
      this.products = bundles.filter((bundle) => !isProductBundle(bundle)).flatMap((bundle) => bundle.products ?? []);
      this.productBundles = bundles.filter(isProductBundle);
    } else {
      this.products = bundles.flatMap((bundle) => bundle.products ?? []);
    }
    // Runs after both lists are set, because the delegate merges them. With sorting off,
    // allProducts is not filled here.
    if (this.sortEnabled) {
      this.allProducts = this.sortDelegate.sortByLineOfBusiness(this.products, this.productBundles);
    }
  }

  /**
   * Decides by class and not by the number of products, so a plain object of the same shape is
   * taken for a product.
   */
  isBundle(entry: Product | ProductBundle): entry is ProductBundle {
    return entry instanceof ProductBundle;
  }

  /**
   * A bare cast for the type checker, as in asBundle: nothing is checked at run time, so isBundle
   * has to be asked first.
   */
  asProduct(entry: Product | ProductBundle): Product {
    return entry as Product;
  }

  asBundle(entry: Product | ProductBundle): ProductBundle {
    return entry as ProductBundle;
  }

  productCardClicked(product: Product): void {
    if (this.visibility.getVisibility('productOverview.showDetailsOnTap')) {
      void this.goToContractDetails(product);
    } else {
      void this.drawNoDetailsDialog();
    }
  }

  async goToContractDetails(product: Product): Promise<void> {
    this.analytics.trackEvent(PRODUCT_BUNDLES_CATEGORY, TRIGGERED_ACTION, 'go to contract details');
    // Awaited before the page opens, so the product is in place by then; if storing fails, the
    // details page is not opened.
    await this.bundleService.setProductIntoStorage(product);
    await this.actionProvider.addPage(contractsPage(this.contractsConfigService.menuConfig.rootPath, CONTRACTS_PATHS.details));
  }

  productBundleCardClicked(bundle: ProductBundle): void {
    if (this.visibility.getVisibility('productOverview.showDetailsOnTap')) {
      // Set before navigating, because the bundle details page reads the selection back when it is
      // entered.
      this.bundleService.setSelectedProductBundle(bundle);
      void this.actionProvider.addPage(contractsPage(this.contractsConfigService.menuConfig.rootPath, CONTRACTS_PATHS.bundleDetails));
    } else {
      void this.drawNoDetailsDialog();
    }
  }

  async drawNoDetailsDialog(): Promise<void> {
    // The key is expected to hold an object with both texts; a missing one becomes an empty string
    // in the alert.
    const texts = (await firstValueFrom(this.translate.get('product.detail.noDetail'))) as { title?: string; subTitle?: string };
    await this.alerts.showAlert(texts.title ?? '', texts.subTitle ?? '', [this.alerts.createButton(AlertButtonType.OK)], true);
  }

  addMissingContract(): void {
    this.analytics.trackEvent(PRODUCT_BUNDLES_CATEGORY, TRIGGERED_ACTION, 'add missing contract');
    // Leading slashes go, as in contractsPage: '/plugins/servicecenter' leads to
    // 'plugins/servicecenter/mail-service-center/preselectedInquiry/GENERAL'.
    const serviceCenter = this.contractsConfigService.rootPaths.serviceCenter.replace(/^\/+/, '');
    void this.actionProvider.addPage(`${serviceCenter}/mail-service-center/preselectedInquiry/${this.preSelectedInquiry}`);
  }

  private loadRecentProducts(customerUuid: string): void {
    this.bundleService
      .getRecentProductBundles(customerUuid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (bundles) => {
          this.updateProductBundles(bundles);
          // Rounded to a whole number: entering at 100.25 and getting the answer at 850.5 tracks
          // 750.
          const elapsed = Math.round(this.analytics.setPerformancePointInTime() - this.enterTime);
          this.analytics.trackTiming(PRODUCT_BUNDLES_CATEGORY, elapsed, 'loading time');
          this.changeDetector.markForCheck();
        },
        // The stored cards stay; the failure goes where unhandled errors go.
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }
}

/**
 * A bundle of one product is treated as that product alone; it takes two or more to get a bundle
 * card.
 */
function isProductBundle(bundle: ProductBundle): boolean {
  return (bundle.products?.length ?? 0) > 1;
}
