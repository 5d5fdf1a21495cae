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

/** Makes the parts a customer may lack, as instances of the record's own model. */
export interface SavableParts<C extends SavableCustomer> {
  postalAddress(): NonNullable<C['postalAddress']>;
  country(): NonNullable<NonNullable<C['postalAddress']>['country']>;
}

const PLAIN_PARTS: SavableParts<SavableCustomer> = { postalAddress: () => ({}), country: () => ({}) };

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
export function saveProfileChanges<C extends SavableCustomer>(
  requests: ProfileChangeRequests<C>,
  customer: C,
  changes: ProfileChanges,
  parts: SavableParts<C> = PLAIN_PARTS as SavableParts<C>,
): Observable<true> {
  const steps: Observable<unknown>[] = [];
  if (changes.postal) {
    const postal = changes.postal;
    steps.push(
      defer(() => requests.updatePostalAddress(customer, postal)).pipe(
        last(),
        map(() => {
          // Written into the record's own objects: the cached copy is built from their toJson.
          const address = (customer.postalAddress ??= parts.postalAddress());
          Object.assign(address, {
            city: postal.city,
            street: postal.street,
            addressSupplement: postal.addressSupplement,
            info: postal.info,
            houseNumber: postal.houseNumber,
            postalCode: postal.postalCode,
          });
          const country = (address.country ??= parts.country());
          country.value = postal.country;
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

/** The body of a failed request as a record: the API's response wrapper, or the answer's JSON. */
export function errorBodyOf(error: unknown): Record<string, unknown> | undefined {
  if (typeof error !== 'object' || error === null) {
    return undefined;
  }
  const json = (error as { json?: unknown }).json;
  const body: unknown = typeof json === 'function' ? (json as () => unknown).call(error) : (error as { error?: unknown }).error;
  return asRecord(typeof body === 'string' ? parseJson(body) : body);
}

/** The server's own words on a refused change: its details, else its message; none when it gave neither. */
export function serverMessageOf(error: unknown): string | undefined {
  const body = errorBodyOf(error);
  for (const field of ['messageDetails', 'message']) {
    const text = body?.[field];
    if (typeof text === 'string' && text.trim() !== '') {
      return text;
    }
  }
  return undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
