/*
 * Posts a customer record to the data-transfer backend and reduces the answer to a
 * DataTransferResult. A failed request and an answer without a usable id both end as a null dataId
 * instead of an error, and runTransferJourney then opens its page without one.
 */
import { Injectable, inject } from '@angular/core';
import { AuthApi, DATA_TRANSFER_MODULE_CONFIG, DataTransferResult, DataTransferServiceApi, LoggerProvider } from '@oxa/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

export const DATA_TRANSFER_STORE_PATH = '/api/store';
const FAILED: DataTransferResult = { dataId: null, customerData: null };

/** Stores the customer record for a web journey and hands back the id it was stored under. */
@Injectable({ providedIn: 'root' })
export class DataTransferService implements DataTransferServiceApi {
  private readonly logger = inject(LoggerProvider).createLogger('DataTransferService');
  private readonly authApi = inject(AuthApi);
  private readonly config = inject(DATA_TRANSFER_MODULE_CONFIG);

  transferCustomerData(customerJson: unknown): Observable<DataTransferResult> {
    // Deferred, so each subscription sends its own request and an exception thrown while building
    // it also reaches catchError.
    return defer(() =>
      this.authApi.post<unknown>(
        DATA_TRANSFER_STORE_PATH,
        customerJson,
        undefined,
        undefined,
        false,
        false,
        this.config.dataTransferServiceBaseUrl,
      ),
    ).pipe(
      map((answer) => {
        const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
        // Only a non-empty string counts: { dataId: 42 } gives null here, and customerData is then
        // dropped too.
        const dataId = typeof record['dataId'] === 'string' && record['dataId'] !== '' ? record['dataId'] : null;
        return { dataId, customerData: dataId === null ? null : (record['customerData'] ?? null) };
      }),
      catchError(() => {
        // The error names the request, not the customer record.
        this.logger.error('transferCustomerData: the customer record could not be stored');
        return of(FAILED);
      }),
    );
  }
}
