import { Injectable, inject } from '@angular/core';
import { AuthApi } from '@oxa/core';
import type { ProductDetailServiceApi, ProductDetailsRecord } from '@oxa/core';
import { Observable, defer, map, take } from 'rxjs';
import { isRecord } from '../models/json';

/** "contracts/" + uuid. */
export function contractDetailsEndpoint(insuredObjectUuid: string): string {
  return 'contracts/' + encodeURIComponent(insuredObjectUuid);
}

/** The contract details of insured objects. */
@Injectable({ providedIn: 'root' })
export class ProductDetailService implements ProductDetailServiceApi {
  private readonly authApi = inject(AuthApi);

  /** The last record of the answered list as the server sends it, then the end; with the loader, cache first. */
  getProductDetailRawData(insuredObjectUuid: string): Observable<ProductDetailsRecord | undefined> {
    return defer(() => this.authApi.get<unknown>(contractDetailsEndpoint(insuredObjectUuid), undefined, false, false)).pipe(
      map((answer) => {
        const last: unknown = Array.isArray(answer) ? answer[answer.length - 1] : undefined;
        return isRecord(last) ? last : undefined;
      }),
      take(1),
    );
  }
}
