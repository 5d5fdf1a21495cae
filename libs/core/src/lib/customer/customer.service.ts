import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap, throwError } from 'rxjs';
import { AuthApi } from '../api';
import { AuthProvider } from '../auth';
import { LoggerProvider } from '../logger';
import { CustomerRecord } from './customer';
import { CustomerProvider } from './customer.provider';

export const CUSTOMER_SELF_ENDPOINT = 'customers/self';

/** A partner number as the gateway issues it; anything else must not reach a request. */
const PARTNER_ID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** Shown when the token names no usable partner number (a broken or missing login). */
export const CUSTOMER_WITHOUT_PARTNER_ID = 'Ihre Kundendaten konnten nicht geladen werden. Bitte melden Sie sich erneut an.';

/** The answer held no customer record. */
export const CUSTOMER_NOT_FOUND = 'Ihre Kundendaten konnten nicht geladen werden. Bitte versuchen Sie es später erneut.';

/** Reads the signed-in customer and hands it to the customer holder. */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly logger = inject(LoggerProvider).createLogger('CustomerService');
  private readonly authApi = inject(AuthApi);
  private readonly auth = inject(AuthProvider);
  private readonly customers = inject(CustomerProvider);

  /**
   * Cache first, and a stored copy is taken even when it has expired: the customer sees the data at
   * once, and the background reload refreshes the copy. The overlay is shown unless silent.
   */
  getCustomer(silent = false): Observable<CustomerRecord> {
    return defer(() => {
      const partnerId = this.auth.getDecodedJwt()?.partnerid;
      if (typeof partnerId !== 'string' || !PARTNER_ID_PATTERN.test(partnerId)) {
        this.logger.error('getCustomer: the access token names no usable partner id');
        return throwError(() => new Error(CUSTOMER_WITHOUT_PARTNER_ID));
      }
      // The gateway takes the partner id as the bare query string.
      return this.authApi.get<unknown>(`${CUSTOMER_SELF_ENDPOINT}?${partnerId}`, undefined, silent, true).pipe(
        map((answer) => {
          const record: unknown = Array.isArray(answer) ? answer[0] : undefined;
          if (typeof record !== 'object' || record === null) {
            // An empty customer would count as "known" for everybody waiting on the holder.
            throw new Error(CUSTOMER_NOT_FOUND);
          }
          return new CustomerRecord(record);
        }),
        tap((customer) => this.customers.setCustomer(customer)),
      );
    });
  }
}
