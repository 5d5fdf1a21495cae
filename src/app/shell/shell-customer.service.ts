import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { BlockAppUntilReadyService, Customer, CustomerService } from '@oxa/core';

/**
 * The customer service as the app binds it. After a login the blocking loader waits for the
 * customer; when the customer cannot be read it would wait for its time-to-live, so a failed read
 * lets go of it at once. The customer sees the request's error toast instead, and a later read
 * (the next page or a reload) makes the app ready as usual.
 */
@Injectable()
export class ShellCustomerService extends CustomerService {
  private readonly blockApp = inject(BlockAppUntilReadyService);

  override getCustomer(silent = false): Observable<Customer> {
    return super.getCustomer(silent).pipe(this.releaseOnFailure());
  }

  override getRecentCustomer(silent = false): Observable<Customer> {
    return super.getRecentCustomer(silent).pipe(this.releaseOnFailure());
  }

  private releaseOnFailure() {
    return tap<Customer>({ error: () => void this.blockApp.release() });
  }
}
