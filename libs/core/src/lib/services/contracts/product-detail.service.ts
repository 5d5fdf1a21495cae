import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, take } from 'rxjs';
import { AuthApi } from '../api/auth-api';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { isJsonRecord } from '../../foundation/models/model-json';
import type { ProductDetailsRecord } from './product';

export const CONTRACTS_ENDPOINT = 'contracts';

/** "contracts/" + uuid. */
export function contractDetailsEndpoint(insuredObjectUuid: string): string {
  return CONTRACTS_ENDPOINT + '/' + encodeURIComponent(insuredObjectUuid);
}

/** The contract details of insured objects. */
@Injectable({ providedIn: 'root' })
export class ProductDetailService {
  private readonly logger = inject(LoggerProvider).createLogger('ProductDetailService');
  private readonly authApi = inject(AuthApi);

  /**
   * The last element of the answered list, the raw contract detail; nothing when the answer holds
   * none. With the loader; a fresh stored copy is used, an expired one is asked for again.
   */
  getProductDetailRawData(insuredObjectUuid: string): Observable<ProductDetailsRecord | undefined> {
    return defer(() => this.authApi.get<unknown>(contractDetailsEndpoint(insuredObjectUuid))).pipe(
      map((answer) => {
        const last: unknown = Array.isArray(answer) ? answer[answer.length - 1] : undefined;
        if (!isJsonRecord(last)) {
          this.logger.warn('getProductDetailRawData: the answer holds no contract detail');
          return undefined;
        }
        return last;
      }),
      take(1),
    );
  }
}
