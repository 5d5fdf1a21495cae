/** A person as the check-up list reads it; the customer and the insured persons both fit. */
export interface VorsorgePerson {
  readonly uuid?: string | null;
  readonly firstName?: string | null;
  /** The customer's last name. */
  readonly lastName?: string | null;
  /** An insured person's last name. */
  readonly name?: string | null;
  readonly birthdate?: string | null;
  /** A text, or a code whose value text counts. */
  readonly gender?: string | { readonly value?: string | null } | null;
}

/** One avatar of the person row. */
export interface VorsorgeAvatar {
  uuid: string;
  name: string;
  firstName: string;
  description: string;
  selected: boolean;
}

export const SELF_UUID = 'self';

export function genderText(person: VorsorgePerson | null | undefined): string {
  const gender = person?.gender;
  if (typeof gender === 'string') {
    return gender;
  }
  return gender?.value ?? '';
}

/** The customer's own insured-person record would otherwise show the customer twice. */
export function personEqualToCustomer(person: VorsorgePerson, customer: VorsorgePerson): boolean {
  return (
    genderText(person) === genderText(customer) &&
    (person.birthdate ?? '') === (customer.birthdate ?? '') &&
    (person.firstName ?? '') === (customer.firstName ?? '') &&
    (person.name ?? '') === (customer.lastName ?? '')
  );
}
