import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import type { Customer } from './customer';

/**
 * The one holder of the signed-in customer. The customer service writes it after every fetch and
 * logout clears it; features subscribe here instead of fetching the customer again.
 */
@Injectable({ providedIn: 'root' })
export class CustomerProvider {
  private readonly current = new BehaviorSubject<Customer | null>(null);

  /** Every value set, starting with null; new subscribers get the latest at once. */
  readonly customer$: Observable<Customer | null> = this.current.asObservable();

  /** Only real customers: waits for the first one, then follows every later one. */
  getCustomer(): Observable<Customer> {
    return this.customer$.pipe(filter((customer): customer is Customer => customer !== null && customer !== undefined));
  }

  /** Called without a customer (or with null) when nobody is signed in any more. */
  setCustomer(customer?: Customer | null): void {
    this.current.next(customer ?? null);
  }
}
