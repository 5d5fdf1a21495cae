import { Injectable, inject } from '@angular/core';
import { CustomerService, EnvironmentService, LoggerProvider, PUSH_TOKEN_STORAGE_KEY, StorageWrapper } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';

/** Registers the device's push token with the benefit-coverage service; on a phone only. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly logger = inject(LoggerProvider).createLogger('PushNotificationsService');
  private readonly environment = inject(EnvironmentService);
  private readonly storage = inject(StorageWrapper);
  private readonly customers = inject(CustomerService);
  private readonly api = inject(BENEFIT_COVERAGE_API);

  /** Starts the registration and returns at once; its outcome is neither retried nor shown. */
  register(): void {
    if (!this.environment.isMobileDevice) {
      return;
    }
    void this.send().catch((error: unknown) => {
      // The token stays out of the log; the reason is enough.
      this.logger.warn('push token not registered: ' + (error instanceof Error ? error.message : String(error)));
    });
  }

  private async send(): Promise<void> {
    const device = this.environment.devicePlatform;
    const token = await this.storage.get(PUSH_TOKEN_STORAGE_KEY);
    if (!device || !token) {
      this.logger.info('no push token to register');
      return;
    }
    const customer = await firstValueFrom(this.customers.getCustomer(true));
    await firstValueFrom(this.api.registerPushToken(device, token, customer.uuid));
    this.logger.info('push token registered');
  }
}
