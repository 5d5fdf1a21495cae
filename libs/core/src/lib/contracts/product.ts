import type { KeyValue } from './key-value';

/**
 * What the core reads of the contracts model. The contracts feature builds the real records; they
 * satisfy these shapes, so the core never needs to import the feature.
 */

/** Source-system keys of a customer or a product; `VZNR` is the line-of-business code as text. */
export type SorKeys = Readonly<Record<string, string | undefined>> & { readonly VZNR?: string };

export interface InsuredObject {
  /** The key of the object's contract details ("contracts/" + uuid). */
  readonly uuid: string | null;
}

export interface Product {
  /** Visibility rules read `lineOfBusiness.key`; the contract sorting reads `lineOfBusiness.value`. */
  readonly lineOfBusiness: Pick<KeyValue, 'key' | 'value'> | null;
  readonly insuredObjects: readonly InsuredObject[];
  readonly sorKeys: SorKeys;
  readonly sortOrder?: number | null;
}

/** Products sold together; a bundle has no line of business of its own. */
export interface ProductBundle {
  readonly products: readonly Product[];
}

/** The contract details of an insured object exactly as the server sends them (not a model). */
export type ProductDetailsRecord = Readonly<Record<string, unknown>>;
