import { inject } from '@angular/core';
import { CustomerService } from '@oxa/core';
import { Observable, throwError } from 'rxjs';
import type { ProfileCustomer } from '../profile-models';

export interface CommunicationValues {
  readonly email: string;
  readonly phonePrivate: string;
  readonly mobilePrivate: string;
}

/** What the edit page asks of the customer service of the contracts feature. */
interface CustomerChangeOperations {
  updateCommunicationAddresses?(customer: unknown, values: CommunicationValues): Observable<unknown>;
  updateCachedCustomerData?(customer: unknown): Promise<unknown>;
}

/** The customer service's change operations; a core without them fails the change like a refused request. */
export function injectCustomerChanges() {
  const service = inject(CustomerService) as unknown as CustomerChangeOperations;
  return {
    updateCommunicationAddresses(customer: ProfileCustomer, values: CommunicationValues): Observable<unknown> {
      return service.updateCommunicationAddresses
        ? service.updateCommunicationAddresses(customer, values)
        : throwError(() => new Error('communication changes are not available'));
    },
    async updateCachedCustomerData(customer: ProfileCustomer): Promise<void> {
      await service.updateCachedCustomerData?.(customer);
    },
  };
}
