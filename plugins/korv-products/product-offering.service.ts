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
  ToastService,
  TRIGGERED_ACTION,
} from '@oxa/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KORV_PRODUCTS_CONFIG, OFFERING_NOT_OPENED_KEY, ProductOffering } from './korv-products.config';
import { buildOfferingUrl, isHttpsUrl, isTrustedOfferingHost } from './offering-url';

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
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly trustedHosts = inject(KORV_PRODUCTS_CONFIG, { optional: true })?.trustedOfferingHosts;
  /** One tap wins: a second one while the first still runs would transfer the data twice and open two windows. */
  private opening = false;

  /** A failed customer or product load ends the tap; the API client has shown its toast. */
  async openOffering(offering: ProductOffering): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.runOffering(offering);
    } finally {
      this.opening = false;
    }
  }

  private async runOffering(offering: ProductOffering): Promise<void> {
    this.analytics.trackEvent(PRODUCTS_CATEGORY, TRIGGERED_ACTION, `open ${offering.name ?? ''} for ${offering.lineOfBusiness ?? ''}`);
    const url = offering.value ?? '';
    if (!isHttpsUrl(url)) {
      this.logger.warn('openOffering: the offering has no https address; not opened');
      await this.tellNotOpened();
      return;
    }
    if (!isTrustedOfferingHost(url, this.trustedHosts)) {
      // Another host gets neither the data id nor the agent number, and no data is transferred for it.
      this.open(buildOfferingUrl(url, null, null));
      return;
    }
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

  private async tellNotOpened(): Promise<void> {
    try {
      void this.toasts.showError(String(await firstValueFrom(this.translate.get(OFFERING_NOT_OPENED_KEY))));
    } catch {
      this.logger.warn('openOffering: the message could not be shown');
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
    this.logger.debug('openOffering: opening the offering');
    if (this.env.isIos) {
      this.actionProvider.openWithSystemBrowser(url);
    } else {
      void this.actionProvider.openUrl(url);
    }
  }
}
