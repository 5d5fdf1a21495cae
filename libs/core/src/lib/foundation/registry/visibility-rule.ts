/** What the rules of a visibility rule are read from. */
export type VisibilityTarget = 'Product' | 'ProductDetails';

/**
 * Ties an entry to the customer's contracts. `rules` maps dot-separated property paths to the
 * values allowed there; every path must hold one of its values.
 */
export interface VisibilityRule {
  readonly target: VisibilityTarget;
  readonly rules: Readonly<Record<string, readonly unknown[]>>;
}
