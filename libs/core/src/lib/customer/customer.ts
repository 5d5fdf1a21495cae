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
}
