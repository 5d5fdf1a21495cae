/*
 * Loads the offerings from the server configuration when the page comes into view and renders a
 * card for each. A load shows the loading indicator, reads the configuration, fills `products` and
 * reports the elapsed time. Success and failure both dismiss the indicator under the same id. Taps
 * are passed to the offering service, which decides whether and how an address is opened.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, ViewDidEnter } from '@ionic/angular';
import { AnalyticsService, BasePage, ConfigProvider, CountingLoadingService, HeaderComponent, LoggerProvider } from '@oxa/core';
import { from, switchMap } from 'rxjs';
import { PRODUCTS_CONFIG_KEY, ProductOffering } from '../korv-products.config';
import { ProductAvailableCardComponent } from '../product-available-card/product-available-card.component';
import { PRODUCTS_CATEGORY, ProductOfferingService } from '../product-offering.service';

/**
 * `present` and `dismiss` must use the same id, or the indicator shown for this load would not be
 * the one taken away.
 */
const LOADING_ID = 'productOverview:load';

/** "Produkte": the insurer's offerings as picture cards; a tap opens the product's page. */
@Component({
  selector: 'korv-page-product-overview',
  imports: [IonicModule, HeaderComponent, ProductAvailableCardComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content>
      @for (offering of products; track $index) {
        <korv-product-available-card [product]="offering" (click)="openOffering(offering)"></korv-product-available-card>
      }
    </ion-content>
  `,
  // Checked with the app: the header it shows is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProductOverviewPage extends BasePage implements ViewDidEnter {
  private readonly configProvider = inject(ConfigProvider);
  private readonly loading = inject(CountingLoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly offerings = inject(ProductOfferingService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  products: ProductOffering[] = [];

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('ProductOverviewPage');
    this.TAG = 'ProductOverviewPage Page:';
    this.title = 'product_offerings.title';
  }

  /**
   * Ionic can keep a page alive in its stack and calls this hook on each entry, so coming back
   * loads the configuration again.
   */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.loadProducts();
  }

  openOffering(offering: ProductOffering): void {
    // Not awaited, because the template has no use for the result; a repeated tap is held back by
    // the service itself.
    void this.offerings.openOffering(offering);
  }

  private loadProducts(): void {
    const start = this.analytics.setPerformancePointInTime();
    // Rounds the difference between two time points: a start of 1200.4 and an end of 1530.6 are
    // reported as 330.
    const elapsed = () => Math.round(this.analytics.setPerformancePointInTime() - start);
    // The configuration is requested only after `present` has resolved, so a quick answer cannot
    // dismiss the indicator before it is shown. The explicit `destroyRef` is needed because this
    // runs outside an injection context.
    from(this.loading.present({ id: LOADING_ID }))
      .pipe(
        switchMap(() => this.configProvider.getConfig()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (config) => {
          const value = config.find((item) => item.key === PRODUCTS_CONFIG_KEY)?.value;
          // A missing entry or a value that is not an array gives an empty page instead of an
          // error in the template loop. The elements themselves are not checked.
          this.products = Array.isArray(value) ? (value as ProductOffering[]) : [];
          void this.loading.dismiss(LOADING_ID);
          this.analytics.trackTiming(PRODUCTS_CATEGORY, elapsed(), 'loading time');
          // Marks the view and its ancestors, so the new list is also picked up beneath an OnPush
          // parent.
          this.changeDetector.markForCheck();
        },
        error: () => {
          // `products` is left alone, so a failed reload keeps the cards of an earlier visit.
          this.logger.error('Failed to call configService.getConfig()');
          void this.loading.dismiss(LOADING_ID);
          this.analytics.trackTiming(PRODUCTS_CATEGORY, elapsed(), 'loading time on error');
        },
      });
  }
}
