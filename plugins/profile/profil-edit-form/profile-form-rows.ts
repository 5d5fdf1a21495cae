/*
 * Defines which profile fields exist, in what order they appear, and when a field is shown or can
 * be edited. The name lists are the source for the dotted keys, the value types and most rows, and
 * one key addresses the form control, the visibility entry and the snapshot value alike.
 * snapshotOf flattens a customer record into the form's shape, and isRowShown combines that
 * snapshot with the visibility flags and the edit mode. The functions hold no state of their own.
 */
import type { ValidatorFn } from '@angular/forms';
import { CoreValidators } from '@oxa/core';
import { postalCodeValidator } from './profile-form-rules';

/**
 * The names serve as property names too: snapshotOf reads each one directly from the customer
 * record. A name starting with "email" gets the e-mail validator, any other the phone validator.
 */
export const COMMUNICATION_NAMES = [
  'email',
  'emailPrivate',
  'emailBusiness',
  'phone',
  'phonePrivate',
  'phoneBusiness',
  'mobile',
  'mobilePrivate',
  'mobileBusiness',
] as const;
export const POSTAL_NAMES = ['street', 'houseNumber', 'addressSupplement', 'info', 'postalCode', 'city', 'country'] as const;
/**
 * Fields at the top level of the form. A new one also needs its place in ProfileFormValues,
 * snapshotOf, PROFILE_FORM_ROWS and the component's createForm, which list these fields by hand.
 */
export const GENERAL_FIELDS = [
  'academicTitle',
  'firstName',
  'lastName',
  'birthdate',
  'maritalStatus',
  'employee',
  'profession',
  'sector',
] as const;

export type CommunicationName = (typeof COMMUNICATION_NAMES)[number];
/**
 * Derived from the list, so a new postal name makes snapshotOf fail to compile until its literal
 * supplies the value. The communication part is built in a loop and picks up new names by itself.
 */
export type PostalName = (typeof POSTAL_NAMES)[number];
export type GeneralField = (typeof GENERAL_FIELDS)[number];

/**
 * Dotted keys such as "communicationAddress.email", which FormGroup.get follows as a path into the
 * nested group.
 */
export const COMMUNICATION_FIELDS = COMMUNICATION_NAMES.map((name) => `communicationAddress.${name}`);
export const POSTAL_FIELDS = POSTAL_NAMES.map((name) => `postalAddress.${name}`);

/** The form's values, in the order the change comparison reads them. */
export interface ProfileFormValues {
  academicTitle: string | null;
  firstName: string | null;
  lastName: string | null;
  birthdate: string | null;
  maritalStatus: string | null;
  communicationAddress: Record<CommunicationName, string | null>;
  postalAddress: Record<PostalName, string | null>;
  employee: boolean | null;
  profession: string | null;
  sector: string | null;
}

export type RowInput = 'text' | 'date' | 'checkbox';

/** One labelled row of the form; its key addresses the control and the visibility table. */
export interface ProfileFormRow {
  readonly key: string;
  readonly label: string;
  readonly input: RowInput;
  /**
   * Left out where any input is accepted; the control then gets no validator.
   */
  readonly validator?: ValidatorFn;
}

const email = CoreValidators.emailValidator;
const phone = CoreValidators.phoneValidator;

/** The rows in display order. */
export const PROFILE_FORM_ROWS: readonly ProfileFormRow[] = [
  { key: 'academicTitle', label: 'customer.profile.academicTitle', input: 'text' },
  { key: 'firstName', label: 'customer.profile.firstName', input: 'text' },
  { key: 'lastName', label: 'customer.profile.lastName', input: 'text' },
  { key: 'birthdate', label: 'customer.profile.birthdate', input: 'date' },
  { key: 'maritalStatus', label: 'customer.profile.maritalStatus', input: 'text' },
  ...COMMUNICATION_NAMES.map((name): ProfileFormRow => ({
    key: `communicationAddress.${name}`,
    label: `customer.profile.communicationAddress.${name}`,
    input: 'text',
    validator: name.startsWith('email') ? email : phone,
  })),
  ...POSTAL_NAMES.map((name): ProfileFormRow => ({
    key: `postalAddress.${name}`,
    label: `customer.profile.postalAddress.${name}`,
    input: 'text',
    ...(name === 'postalCode' ? { validator: postalCodeValidator } : {}),
  })),
  { key: 'employee', label: 'customer.profile.employee', input: 'checkbox' },
  { key: 'profession', label: 'customer.profile.profession', input: 'text' },
  { key: 'sector', label: 'customer.profile.sector', input: 'text' },
];

/** The visibility table as the rows read it. */
export interface RowFlags {
  getVisibility(path: string): boolean;
  getEditability(path: string): boolean;
}

/**
 * Puts a row key under the form's section of the table: "postalAddress.city" becomes
 * "profileEditForm.postalAddress.city".
 */
export const visibilityPath = (key: string): string => `profileEditForm.${key}`;

/**
 * Tells what the table permits, whatever the edit mode; isEnabled adds the mode.
 */
export function isEditable(flags: RowFlags, key: string): boolean {
  return flags.getEditability(visibilityPath(key));
}

/** Enabled for typing: edit mode is on and the table lets the field be edited. */
export function isEnabled(flags: RowFlags, editMode: boolean, key: string): boolean {
  return editMode && isEditable(flags, key);
}

/**
 * A row shows when the table displays it and the customer has a value, or the customer may type one
 * now. The house-tariff flag shows only while it is set.
 */
export function isRowShown(flags: RowFlags, editMode: boolean, key: string, snapshot: ProfileFormValues): boolean {
  // Comes first, so a field the table hides stays hidden in edit mode too, even if it is marked
  // editable.
  if (!flags.getVisibility(visibilityPath(key))) {
    return false;
  }
  // Returns before the general rule, under which false would count as a value and an editable flag
  // would show while unset.
  if (key === 'employee') {
    return snapshot.employee === true;
  }
  const value = valueAt(snapshot, key);
  // The empty text counts as no value, so a customer without a postal address sees no empty
  // address rows outside edit mode.
  return (value !== null && value !== undefined && value !== '') || isEnabled(flags, editMode, key);
}

/**
 * Reads one level or two: "city" looks at the top, "postalAddress.city" inside the group. A
 * missing group gives undefined instead of an error.
 */
export function valueAt(values: ProfileFormValues, key: string): unknown {
  const [head, tail] = key.split('.');
  const part: unknown = (values as unknown as Record<string, unknown>)[head];
  return tail === undefined ? part : (part as Record<string, unknown> | null | undefined)?.[tail];
}

/** What the snapshot reads of the customer record. */
export interface FormCustomer {
  academicTitle?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  birthdate?: string | null;
  maritalStatus?: string | null;
  employee?: boolean | null;
  profession?: string | null;
  sector?: string | null;
  postalAddress?: {
    street?: string | null;
    houseNumber?: string | null;
    addressSupplement?: string | null;
    info?: string | null;
    postalCode?: string | null;
    city?: string | null;
    /**
     * Only value is carried into the form, as plain text.
     */
    country?: { value?: string | null } | null;
  } | null;
}

/** The customer in the shape of the form; a customer without postal address gives empty postal values. */
export function snapshotOf(customer: FormCustomer): ProfileFormValues {
  // Without an address the fields start as the empty text, so typing a street and deleting it
  // again counts as unchanged. With an address a missing field is null, and hasChanged tells null
  // from the empty text. The country is the empty text in both cases.
  const address = customer.postalAddress;
  const communication = {} as Record<CommunicationName, string | null>;
  for (const name of COMMUNICATION_NAMES) {
    // The typed communication accessors of the customer record.
    const value = (customer as unknown as Readonly<Record<string, unknown>>)[name];
    // A missing or non-text value becomes null, so each communication name has an entry in the
    // snapshot.
    communication[name] = typeof value === 'string' ? value : null;
  }
  return {
    academicTitle: customer.academicTitle ?? null,
    firstName: customer.firstName ?? null,
    lastName: customer.lastName ?? null,
    birthdate: customer.birthdate ?? null,
    maritalStatus: customer.maritalStatus ?? null,
    communicationAddress: communication,
    postalAddress: {
      street: address ? (address.street ?? null) : '',
      houseNumber: address ? (address.houseNumber ?? null) : '',
      addressSupplement: address ? (address.addressSupplement ?? null) : '',
      info: address ? (address.info ?? null) : '',
      postalCode: address ? (address.postalCode ?? null) : '',
      city: address ? (address.city ?? null) : '',
      country: address?.country?.value ?? '',
    },
    employee: customer.employee ?? null,
    profession: customer.profession ?? null,
    sector: customer.sector ?? null,
  };
}
