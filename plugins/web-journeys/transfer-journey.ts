import { ErrorHandler, Injector } from '@angular/core';
import { ActionProvider, CustomerService, DATA_TRANSFER_SERVICE_API, CountingLoadingService, Logger, urlForLog } from '@oxa/core';
import { firstValueFrom } from 'rxjs';

/** The settings that tell the complaint and the claim-report journey apart. */
export interface TransferJourneySettings {
  readonly url: string;
  readonly loadingId: string;
  /** Put in front of the data id: "?dataid=" or "&dataid=". */
  readonly separator: string;
}

/**
 * Stores the customer record on the data-transfer service and opens the page with its data id, so
 * the web form starts filled. Without a service or a data id the page opens as configured.
 */
export async function runTransferJourney(injector: Injector, logger: Logger, settings: TransferJourneySettings): Promise<void> {
  const loading = injector.get(CountingLoadingService);
  const transfer = injector.get(DATA_TRANSFER_SERVICE_API, null);
  await loading.present({ id: settings.loadingId });
  let customer: unknown;
  try {
    customer = await firstValueFrom(injector.get(CustomerService).getCustomer());
  } catch (error) {
    // No page without the customer; the overlay goes, the error goes on to the global handler.
    await loading.dismiss(settings.loadingId);
    injector.get(ErrorHandler).handleError(error);
    return;
  }
  const result = transfer ? await firstValueFrom(transfer.transferCustomerData(customerJsonOf(customer))) : null;
  const url = result?.dataId ? settings.url + settings.separator + encodeURIComponent(result.dataId) : settings.url;
  logger.debug('openMenuItem: open link ' + urlForLog(url) + (result?.dataId ? ' with a data id' : ' without a data id'));
  try {
    await injector.get(ActionProvider).openUrl(url);
  } finally {
    await loading.dismiss(settings.loadingId);
  }
}

/** The record in the server's field names. */
function customerJsonOf(customer: unknown): unknown {
  const withJson = customer as { toJson?: () => unknown } | null;
  return typeof withJson?.toJson === 'function' ? withJson.toJson() : customer;
}
