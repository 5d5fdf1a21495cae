/**
 * What the core reads of the signed-in customer. The full customer model lives with the contracts
 * feature; its records satisfy this shape, so the core never needs to import the feature.
 */
export interface Customer {
  readonly uuid: string;
  /** The empty text when not set. */
  readonly firstName: string;
  /** The empty text when not set. */
  readonly lastName: string;
  /** Address of the first e-mail communication entry, null when there is none. */
  readonly email: string | null;
  readonly emailPrivate: string | null;
  readonly emailBusiness: string | null;
  readonly salutation?: string | null;
  readonly academicTitle?: string | null;
  readonly approvals?: readonly CustomerApproval[];
  readonly consents?: readonly CustomerConsent[];
  readonly sorKeys?: CustomerSorKeys;
  /** Records built from the server's answer have it; see {@link customerFullName}. */
  getFullName?(withSalutation?: boolean, withAcademicTitle?: boolean): string;
}

/** A consent flag of the customer record, as the server sends it under "approvals". */
export interface CustomerApproval {
  readonly type: string | null;
  readonly reference: string | null;
  /** The server's "approved"; false when it is missing, empty or false. */
  readonly value: unknown;
}

/** The customer's answer to a versioned document, as sent under "consents". */
export interface CustomerConsent {
  readonly document: string | null;
  readonly version: string | null;
  /** false when it is missing, empty or false. */
  readonly agree: unknown;
}

/** The source-system keys; `VZNR` is the line-of-business code as text. */
export type CustomerSorKeys = Readonly<Record<string, string | undefined>> & { readonly VZNR?: string };

/** Communication-address types of the e-mail fields. */
export const EMAIL_ADDRESS_TYPES = {
  email: 'EMAIL',
  emailPrivate: 'EMAIL_PRIVATE',
  emailBusiness: 'EMAIL_BUSINESS',
} as const;

/** Academic title (when asked), salutation (when asked), first and last name, blank-separated. */
export function customerFullName(customer: Customer, withSalutation = false, withAcademicTitle = false): string {
  const parts: string[] = [];
  if (withAcademicTitle && customer.academicTitle) {
    parts.push(customer.academicTitle);
  }
  if (withSalutation && customer.salutation) {
    parts.push(customer.salutation);
  }
  parts.push(customer.firstName + ' ' + customer.lastName);
  return parts.join(' ');
}

type Json = Record<string, unknown>;

/** The core's customer record, built from the JSON of the customer resource. */
export class CustomerRecord implements Customer {
  readonly uuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | null;
  readonly emailPrivate: string | null;
  readonly emailBusiness: string | null;
  readonly salutation: string | null;
  readonly academicTitle: string | null;
  readonly approvals: readonly CustomerApproval[];
  readonly consents: readonly CustomerConsent[];
  readonly sorKeys: CustomerSorKeys;

  constructor(json: unknown = {}) {
    const source: Json = isRecord(json) ? json : {};
    this.uuid = text(source['uuid']) ?? '';
    this.firstName = text(source['firstName']) ?? '';
    this.lastName = text(source['name']) ?? '';
    this.salutation = text(source['salutation']);
    this.academicTitle = text(source['academicTitle']);
    const addresses = Array.isArray(source['communicationAddresses']) ? source['communicationAddresses'].filter(isRecord) : [];
    this.email = firstAddressOf(addresses, EMAIL_ADDRESS_TYPES.email);
    this.emailPrivate = firstAddressOf(addresses, EMAIL_ADDRESS_TYPES.emailPrivate);
    this.emailBusiness = firstAddressOf(addresses, EMAIL_ADDRESS_TYPES.emailBusiness);
    this.approvals = listOf(source['approvals']).map((entry) => ({
      type: text(entry['type']),
      reference: text(entry['reference']),
      value: flag(entry['approved']),
    }));
    this.consents = listOf(source['consents']).map((entry) => ({
      document: text(entry['document']),
      version: text(entry['version']),
      agree: flag(entry['agree']),
    }));
    this.sorKeys = sorKeysOf(source['sorKeys']);
  }

  getFullName(withSalutation = false, withAcademicTitle = false): string {
    return customerFullName(this, withSalutation, withAcademicTitle);
  }
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The value as sent, except that missing, empty and false all read as false. */
function flag(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === false ? false : value;
}

function firstAddressOf(addresses: Json[], type: string): string | null {
  const entry = addresses.find((address) => isRecord(address['commAddrType']) && address['commAddrType']['key'] === type);
  return entry ? text(entry['address']) : null;
}

function sorKeysOf(value: unknown): CustomerSorKeys {
  const keys: Record<string, string> = {};
  if (isRecord(value)) {
    for (const [name, entry] of Object.entries(value)) {
      if (typeof entry === 'string' || typeof entry === 'number') {
        keys[name] = String(entry);
      }
    }
  }
  return Object.freeze(keys);
}
