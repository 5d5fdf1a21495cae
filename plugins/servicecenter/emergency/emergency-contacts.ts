import { contactLinkKind } from '@oxa/core';
import type { EmergencyContact } from '../models/kind-of-inquiry';

type Json = Readonly<Record<string, unknown>>;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** One entry of "emergencynumbers" as the page shows it: missing fields null, numbers without a number left out. */
export function toEmergencyContact(entry: unknown): EmergencyContact {
  const json: Json = typeof entry === 'object' && entry !== null ? (entry as Json) : {};
  const numbers = Array.isArray(json['phoneNumbers']) ? (json['phoneNumbers'] as unknown[]) : [];
  return {
    name: textOrNull(json['name']),
    description: textOrNull(json['description']),
    link: textOrNull(json['link']),
    linkText: textOrNull(json['linkText']),
    phoneNumbers: numbers
      .filter(
        (number): number is Json => typeof number === 'object' && number !== null && textOrNull((number as Json)['phoneNumber']) !== null,
      )
      .map((number) => ({ description: textOrNull(number['description']) ?? '', phoneNumber: number['phoneNumber'] as string })),
  };
}

/**
 * The entry's address when it may become a link on the page: a phone, mail or https address only (the
 * contact links' rule, without plain http).
 */
export function linkableAddress(link: string | null | undefined): string | null {
  return link && contactLinkKind(link) !== 'refused' && !/^http:/i.test(link) ? link : null;
}
