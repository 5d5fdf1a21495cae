/*
 * Holds the fixed table of contact rows and the function that joins an address into one line. The
 * card filters the table by form, visibility and value, and calls the function once with a blank
 * for the displayed text and again with a plus sign for the map. The table is shared by all cards
 * and is therefore read-only.
 */
import type { AgentContactData, Logger } from '@oxa/core';

/**
 * Fields whose value a row shows as it stands; the address needs joining first, and photo and
 * names have no row.
 */
type AddressField = Exclude<keyof AgentContactData, 'address' | 'avatar' | 'firstName' | 'lastName'>;

export interface AgentContactRow {
  readonly field: AddressField | 'address';
  /** Below "productDetails.agent.". */
  readonly path: string;
  readonly titleKey: string;
  readonly icon: string;
  /**
   * Decides what a tap does, and is also the word that ends the analytics event text.
   */
  readonly tap: 'mailto' | 'tel' | 'geo';
  /** Hidden in the compact form. */
  readonly fullFormOnly: boolean;
}

const KEY = 'customer.profile.communicationAddress.';
/**
 * The path repeats the field name, so the "phone" row is governed by "productDetails.agent.phone"
 * and titled by the communication address key ending in "phone". The address has a title key of
 * its own.
 */
const row = (field: AgentContactRow['field'], icon: string, tap: AgentContactRow['tap'], fullFormOnly = false): AgentContactRow => ({
  field,
  path: field,
  titleKey: field === 'address' ? 'customer.profile.postalAddress.complete' : KEY + field,
  icon,
  tap,
  fullFormOnly,
});

/** In display order. Only the plain e-mail address has a row; the others serve the avatar. */
export const AGENT_CONTACT_ROWS: readonly AgentContactRow[] = [
  row('email', 'mail', 'mailto'),
  row('phone', 'call', 'tel'),
  row('phonePrivate', 'call', 'tel'),
  row('phoneBusiness', 'call', 'tel'),
  row('mobile', 'phone-portrait', 'tel', true),
  row('mobilePrivate', 'phone-portrait', 'tel', true),
  row('mobileBusiness', 'phone-portrait', 'tel', true),
  row('fax', 'print', 'tel', true),
  row('faxPrivate', 'print', 'tel', true),
  row('faxBusiness', 'print', 'tel', true),
  row('address', 'pin', 'geo'),
];

/** "street sep houseNumber, postalCode sep city sep country"; none when all five parts are empty. */
export function formatAgentAddress(
  agent: AgentContactData | null | undefined,
  separator: string,
  logger?: Pick<Logger, 'warn'>,
): string | null {
  const address = agent?.address;
  // Without an address the list is empty, and every() is true for an empty list, so a missing
  // address and five empty parts take the same branch below.
  const parts = address ? [address.street, address.houseNumber, address.postalCode, address.city, address.country?.value ?? ''] : [];
  if (parts.every((part) => !part)) {
    logger?.warn('agent address is empty');
    return null;
  }
  // Turns a null or undefined part into an empty string, as the template text would otherwise
  // print the word "null" or "undefined".
  const [street, houseNumber, postalCode, city, country] = parts.map((part) => part ?? '');
  return `${street}${separator}${houseNumber}, ${postalCode}${separator}${city}${separator}${country}`;
}
