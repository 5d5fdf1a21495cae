import { Injectable, inject } from '@angular/core';
import { AppEventService, AppEvents, AuthProvider, CustomerService, LoggerProvider, PRODUCT_BUNDLE_SERVICE } from '@oxa/core';
import { firstValueFrom } from 'rxjs';

export const HEALTH_LINE_OF_BUSINESS = 'Krankenversicherung';
/** How long a request waits for the login of a session being restored. */
export const LOGIN_WAIT_MS = 15_000;

/**
 * The contract number of the customer's health-insurance product, under which every benefit-coverage
 * call runs. Taken after every login and emptied at logout; created at start so its listeners exist
 * before the first login.
 */
@Injectable({ providedIn: 'root' })
export class VnrService {
  private readonly logger = inject(LoggerProvider).createLogger('VnrService');
  private readonly customers = inject(CustomerService);
  private readonly productBundles = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly auth = inject(AuthProvider);
  private loginWaiters: (() => void)[] = [];
  private current: string | undefined;
  private retrieval: Promise<string | undefined> | undefined;
  private generation = 0;

  constructor() {
    const events = inject(AppEventService);
    events.register(AppEvents.AFTER_LOGIN, () => {
      this.retrieval = this.retrieve();
      this.loginWaiters.splice(0).forEach((resolve) => resolve());
      return true;
    });
    events.register(AppEvents.AFTER_LOGOUT, () => {
      this.generation++;
      this.current = undefined;
      this.retrieval = undefined;
      return true;
    });
  }

  get vnr(): string | undefined {
    return this.current;
  }

  /**
   * The number, waiting for a retrieval under way (a reload straight into a benefit-coverage page sends
   * its first requests before the products are known). Never rejects.
   */
  async whenKnown(): Promise<string | undefined> {
    if (this.current) {
      return this.current;
    }
    if (!this.retrieval && this.auth.isAuthenticated()) {
      // A stored session is being restored: its login comes shortly and starts the retrieval.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, LOGIN_WAIT_MS);
        this.loginWaiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    return this.retrieval ? this.retrieval.then(() => this.current) : this.current;
  }

  private async retrieve(): Promise<string | undefined> {
    const generation = this.generation;
    try {
      const customer = await firstValueFrom(this.customers.getCustomer(true));
      const products = await firstValueFrom(this.productBundles.getProducts(customer.uuid));
      const health = products.find((product) => product.lineOfBusiness?.value === HEALTH_LINE_OF_BUSINESS);
      const vnr = health?.sorKeys?.VNR;
      // A logout while the products were loading: the number belongs to nobody any more.
      if (vnr && generation === this.generation) {
        this.current = vnr;
      }
    } catch (error) {
      this.logger.warn('contract number not retrieved: ' + (error instanceof Error ? error.message : String(error)));
    }
    return this.current;
  }
}
