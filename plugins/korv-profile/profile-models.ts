/** A postal address as the address service sends and takes it; the street field holds the number too. */
export interface ProfilePostalAddress {
  readonly street?: string;
  readonly addressSupplement?: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly [field: string]: unknown;
}

export const ADDRESS_FIELDS = ['street', 'addressSupplement', 'postalCode', 'city'] as const;

/** The latest postal-address change with its processing status. */
export interface AddressChange {
  readonly status: string;
  readonly partnerId?: string;
  readonly submittedAt?: string;
}

export type RelocationType = 'RELOCATION' | 'CORRECTION';
export const RelocationType = { RELOCATION: 'RELOCATION', CORRECTION: 'CORRECTION' } as const;

export interface NewPostalAddressChange {
  readonly newAddress: ProfilePostalAddress;
  readonly relocationType?: RelocationType;
}

export interface PostalAddressChangeAnswer {
  readonly relocationType?: string | null;
  readonly homeInsuranceQuestionnaireId?: string | null;
}

export type AddressValidationStatus = 'VALID' | 'CORRECTED' | 'INVALID';

export interface AddressValidationAnswer {
  readonly status: AddressValidationStatus;
  readonly address: ProfilePostalAddress;
  readonly validatedAddress?: ProfilePostalAddress;
}

export interface HomeInsuranceQuestionnaire {
  readonly id: string;
  readonly createdAt: string;
  readonly status: string;
}

/**
 * What the profile reads and writes of the customer record. The customer model of the contracts
 * feature has these fields; the core's record type names only some of them yet.
 */
export interface ProfileCustomer {
  readonly uuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly academicTitle?: string | null;
  readonly birthdate?: string | null;
  readonly maritalStatus?: string | null;
  email: string | null;
  phonePrivate?: string | null;
  mobilePrivate?: string | null;
  readonly postalAddress?: {
    readonly street?: string;
    readonly houseNumber?: string;
    readonly addressSupplement?: string;
    readonly postalCode?: string;
    readonly city?: string;
  } | null;
}
