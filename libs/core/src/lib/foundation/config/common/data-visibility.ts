/** Dotted property path of the screen's data mapped to the values for which a field is hidden. */
export type HiddenForRules = Readonly<Record<string, readonly unknown[]>>;

/**
 * A node of the data-visibility table: its own flags plus child nodes by name. A node can be a leaf
 * and a parent at once.
 */
export interface DataVisibilityNode {
  readonly display?: boolean;
  readonly editable?: boolean;
  readonly clearable?: boolean;
  readonly hiddenFor?: HiddenForRules;
  readonly [child: string]: DataVisibilityNode | HiddenForRules | boolean | undefined;
}

export type DataVisibilityTable = DataVisibilityNode;

/**
 * The part of a contract record the production table consults: its line-of-business code among the
 * source-system keys. Left loose on purpose, the value comes straight from the server.
 */
export interface ContractVisibilityData {
  readonly sorKeys?: { readonly VZNR?: unknown } | null;
}
