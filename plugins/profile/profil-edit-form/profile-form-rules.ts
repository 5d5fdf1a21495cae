import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** Five digits from 01001 to 99998, as German postal codes run. */
export const POSTAL_CODE_PATTERN = /^(?!01000|99999)(0[1-9]\d{3}|[1-9]\d{4})$/;
export const INVALID_POSTAL_CODE = 'invalidPostalCode';

/** An empty value passes: whether the field is needed is another rule's business. */
export function postalCodeValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return POSTAL_CODE_PATTERN.test(String(value)) ? null : { [INVALID_POSTAL_CODE]: true };
}

/**
 * Whether the form's values differ from the snapshot: both sides as JSON in the snapshot's field
 * order, fields holding null left out. So null counts as absent, the empty text does not, and a
 * number against a text counts as different.
 */
export function hasChanged(
  snapshot: Readonly<Record<string, unknown>>,
  values: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  if (!values) {
    return false;
  }
  const order = Object.keys(snapshot);
  return comparable(snapshot, order) !== comparable(values, order);
}

function comparable(record: Readonly<Record<string, unknown>>, order: readonly string[]): string {
  return JSON.stringify(ordered(record, order), (_key, value: unknown) => (value === null ? undefined : value));
}

function ordered(record: Readonly<Record<string, unknown>>, order: readonly string[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const key of order) {
    result[key] = record[key];
  }
  for (const key of Object.keys(record)) {
    if (!(key in result)) {
      result[key] = record[key];
    }
  }
  return result;
}

/** A contact picked in the address book; any list may be missing. */
export interface PickedContact {
  readonly emails?: readonly { readonly value?: string | null }[] | null;
  readonly phoneNumbers?: readonly { readonly value?: string | null }[] | null;
  readonly addresses?:
    | readonly {
        readonly streetAddress?: string | null;
        readonly postalCode?: string | null;
        readonly locality?: string | null;
        readonly country?: string | null;
      }[]
    | null;
}

export const EMAIL_FIELDS = ['email', 'emailPrivate', 'emailBusiness'] as const;
export const PHONE_FIELDS = ['phone', 'phonePrivate', 'phoneBusiness', 'mobile', 'mobilePrivate', 'mobileBusiness'] as const;

/** Street up to the house number, letters of any language with blanks, dots and hyphens; then the number with its letter. */
const STREET_LINE = /^\s*([\p{L}][\p{L}\s.\-']*?)\s*(\d+\s?[a-zA-Z]?(?:\s*[-/]\s*\d+\s?[a-zA-Z]?)?)?\s*$/u;

/** The street and the house number of an address-book street line ("Hauptstr. 12a" gives "Hauptstr." and "12a"). */
export function splitStreetLine(line: string): { street?: string; houseNumber?: string } {
  const match = STREET_LINE.exec(line);
  if (!match) {
    // A line in another order ("12 Main Street") is kept whole as the street.
    const trimmed = line.trim();
    return trimmed ? { street: trimmed } : {};
  }
  const result: { street?: string; houseNumber?: string } = {};
  if (match[1]?.trim()) {
    result.street = match[1].trim();
  }
  if (match[2]) {
    result.houseNumber = match[2].replace(/\s+/g, '');
  }
  return result;
}

/** The form fields a picked contact fills, by field name (communication and postal names). */
export function contactFill(contact: PickedContact): Record<string, string> {
  const fill: Record<string, string> = {};
  (contact.emails ?? []).slice(0, EMAIL_FIELDS.length).forEach((entry, index) => {
    if (entry.value) {
      fill[EMAIL_FIELDS[index]] = entry.value;
    }
  });
  (contact.phoneNumbers ?? []).slice(0, PHONE_FIELDS.length).forEach((entry, index) => {
    if (entry.value) {
      fill[PHONE_FIELDS[index]] = entry.value;
    }
  });
  const address = contact.addresses?.[0];
  if (address) {
    Object.assign(fill, splitStreetLine(address.streetAddress ?? ''));
    if (address.postalCode) {
      fill['postalCode'] = address.postalCode;
    }
    if (address.locality) {
      fill['city'] = address.locality;
    }
    if (address.country) {
      fill['country'] = address.country;
    }
  }
  return fill;
}
