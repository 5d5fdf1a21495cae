import { Observable, concat, defer, last, map, of } from 'rxjs';

/** What the form holds of the postal address. */
export interface PostalValues {
  street: string | null;
  houseNumber: string | null;
  addressSupplement: string | null;
  info: string | null;
  postalCode: string | null;
  city: string | null;
  country: string | null;
}

/** The customer record as the save writes into it. */
export interface SavableCustomer {
  postalAddress?: (Partial<Omit<PostalValues, 'country'>> & { country?: { key?: string | null; value?: string | null } | null }) | null;
  [communication: string]: unknown;
}

/** The two change requests of the customer service the save sends. */
export interface ProfileChangeRequests<C extends SavableCustomer> {
  updatePostalAddress(customer: C, values: PostalValues): Observable<unknown>;
  updateCommunicationAddresses(customer: C, values: Record<string, string | null>): Observable<unknown>;
}

export interface ProfileChanges {
  readonly postal: PostalValues | null;
  readonly communication: Record<string, string | null> | null;
}

/**
 * Sends a changed postal address first and, only after it succeeded, changed communication
 * addresses; each success is written into the customer at once. A refused postal change sends
 * nothing more; what an earlier success wrote stays in the record.
 */
export function saveProfileChanges<C extends SavableCustomer>(requests: ProfileChangeRequests<C>, customer: C, changes: ProfileChanges): Observable<true> {
  const steps: Observable<unknown>[] = [];
  if (changes.postal) {
    const postal = changes.postal;
    steps.push(
      defer(() => requests.updatePostalAddress(customer, postal)).pipe(
        last(),
        map(() => {
          const address = (customer.postalAddress ??= {});
          Object.assign(address, {
            city: postal.city,
            street: postal.street,
            addressSupplement: postal.addressSupplement,
            info: postal.info,
            houseNumber: postal.houseNumber,
            postalCode: postal.postalCode,
          });
          address.country = { ...(address.country ?? {}), value: postal.country };
        }),
      ),
    );
  }
  if (changes.communication) {
    const communication = changes.communication;
    steps.push(
      defer(() => requests.updateCommunicationAddresses(customer, communication)).pipe(
        last(),
        map(() => Object.assign(customer, communication)),
      ),
    );
  }
  return concat(...steps, of(null)).pipe(
    last(),
    map((): true => true),
  );
}
