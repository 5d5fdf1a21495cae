import { Injectable, inject } from '@angular/core';
import {
  ActionProvider,
  AnalyticsService,
  CustomerService,
  DATA_TRANSFER_SERVICE_API,
  EnvironmentService,
  LoggerProvider,
  MAIN_ADVISOR_SERVICE_API,
  ProductBundleService,
  TRIGGERED_ACTION,
} from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { ProductOffering } from './korv-products.config';
import { buildOfferingUrl, isHttpsUrl } from './offering-url';

export const PRODUCTS_CATEGORY = 'products:overview';

/** What a tap on an offering does: the customer's agent and a data transfer for calculators, then the browser. */
@Injectable({ providedIn: 'root' })
export class ProductOfferingService {
  private readonly logger = inject(LoggerProvider).createLogger('ProductOfferingService');
  private readonly analytics = inject(AnalyticsService);
  private readonly customers = inject(CustomerService);
  private readonly bundles = inject(ProductBundleService);
  private readonly dataTransfer = inject(DATA_TRANSFER_SERVICE_API, { optional: true });
  private readonly mainAdvisor = inject(MAIN_ADVISOR_SERVICE_API, { optional: true });
  private readonly actionProvider = inject(ActionProvider);
  private readonly env = inject(EnvironmentService);

  /** A failed customer or product load ends the tap; the API client has shown its toast. */
  async openOffering(offering: ProductOffering): Promise<void> {
    this.analytics.trackEvent(PRODUCTS_CATEGORY, TRIGGERED_ACTION, `open ${offering.name ?? ''} for ${offering.lineOfBusiness ?? ''}`);
    const url = offering.value ?? '';
    try {
      const customer = await firstValueFrom(this.customers.getCustomer());
      let dataId: string | null = null;
      if (this.dataTransfer && url.includes('rechner')) {
        dataId = (await firstValueFrom(this.dataTransfer.transferCustomerData(customer.toJson()), { defaultValue: null }))?.dataId ?? null;
      }
      const products = await firstValueFrom(this.bundles.getProducts(customer.uuid));
      const numbers = [
        ...new Set(products.map((product) => product.advisor?.advisorNumber).filter((number): number is string => !!number)),
      ];
      const agentNumber = await this.agentNumberFor(numbers, offering.lineOfBusiness);
      this.open(buildOfferingUrl(url, dataId, agentNumber));
    } catch {
      this.logger.warn('openOffering: the customer or the products could not be loaded');
    }
  }

  private async agentNumberFor(numbers: readonly string[], lineOfBusiness: string | undefined): Promise<string | undefined> {
    if (numbers.length === 1) {
      return numbers[0];
    }
    if (numbers.length < 2 || !lineOfBusiness || !this.mainAdvisor) {
      return undefined;
    }
    const main = await firstValueFrom(this.mainAdvisor.getMainAdvisor(lineOfBusiness), { defaultValue: undefined });
    return main ?? this.mainAdvisor.getRandomAdvisor(numbers);
  }

  private open(url: string): void {
    // The address carries the agent number and the data id: it is not logged.
    if (!isHttpsUrl(url)) {
      this.logger.warn('openOffering: the offering has no https address; not opened');
      return;
    }
    this.logger.debug('openOffering: opening the offering');
    if (this.env.isIos) {
      this.actionProvider.openWithSystemBrowser(url);
    } else {
      void this.actionProvider.openUrl(url);
    }
  }
}
