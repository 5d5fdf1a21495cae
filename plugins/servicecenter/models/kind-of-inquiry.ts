/** A kind of inquiry of the server configuration; only exactly true or false in `needLOB` mean something. */
export interface KindOfInquiry {
  readonly key: string;
  /** Shown unchanged; not a translation key. */
  readonly label: string;
  readonly needLOB?: boolean | null;
}

/** A hotline number of the call page. */
export interface ContactNumber {
  readonly lineOfBusiness: string;
  readonly kindOfInquiry: string;
  readonly 'product.name': string;
  readonly phoneNumber: string;
}

export interface EmergencyContact {
  readonly name: string | null;
  readonly description: string | null;
  readonly link: string | null;
  readonly linkText: string | null;
  readonly phoneNumbers: readonly { readonly description: string; readonly phoneNumber: string }[];
}

export const KIND_FEEDBACK = 'FEEDBACK';
export const KIND_TECHNICAL = 'TECHNICAL';
export const KIND_SYSTEM = 'SYSTEM';
export const KIND_GENERAL = 'GENERAL';

/** The kinds that add the device lines and ask for no app rating after sending. */
export function isFeedbackOrTechnical(key: string | null | undefined): boolean {
  return key === KIND_FEEDBACK || key === KIND_TECHNICAL;
}

/** The entry's list of a server configuration key; a missing key or value is the empty list. */
export function configList<T>(items: readonly { readonly key: string | null; readonly value: unknown }[], key: string): T[] {
  const value = items.find((item) => item.key === key)?.value;
  return Array.isArray(value) ? ([...value] as T[]) : [];
}
