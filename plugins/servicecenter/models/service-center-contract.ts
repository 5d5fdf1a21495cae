/** The source-system keys as the forms read them: the contracts model's record or a plain one. */
export type SorKeys = Readonly<Partial<Record<(typeof SOR_KEY_FIELDS)[number], string>>> & { readonly toJson?: () => unknown };

/** What the forms read of a product; the contract model may carry more. */
export interface ServiceCenterProductSource {
  readonly lineOfBusiness: { readonly key?: string | null } | null;
  readonly name?: string | null;
  readonly contractNumber?: string | null;
  readonly sorKeys?: SorKeys | null;
}

/** A product reduced to what the mail and call pages need. */
export interface ServiceCenterContract {
  readonly lineOfBusiness: string | null;
  readonly name: string | null;
  readonly contractNumber: string | null;
  /** Null when the product has none. */
  readonly sorKeys: SorKeys | null;
}

export const SOR_KEY_FIELDS = [
  'RFRN_RINR',
  'RFRN_GSNR',
  'RFRN_VZ',
  'NUM_VNR',
  'GK',
  'SGNR',
  'RINR',
  'VNR',
  'VZNR',
  'PAID',
  'PANR',
] as const;

/** Keys that hold no value at all count as no keys. */
export function hasSorKeys(sorKeys: SorKeys | null | undefined): sorKeys is SorKeys {
  return !!sorKeys && SOR_KEY_FIELDS.some((field) => typeof sorKeys[field] === 'string' && sorKeys[field] !== '');
}

/** The JSON form of the source-system keys: every known field, the empty text when not set. */
export function sorKeysToJson(sorKeys: SorKeys): Record<(typeof SOR_KEY_FIELDS)[number], string> {
  const json = {} as Record<(typeof SOR_KEY_FIELDS)[number], string>;
  // The contracts model writes its own JSON form; a plain record is read as it is.
  const source = (typeof sorKeys.toJson === 'function' ? sorKeys.toJson() : sorKeys) as Partial<Record<string, string>>;
  for (const field of SOR_KEY_FIELDS) {
    json[field] = source[field] ?? '';
  }
  return json;
}

/**
 * A product's number as the forms show it: its contract number, or, when it has none but
 * source-system keys, VNR with GK and RINR appended ("123/4/5"). Without VNR the number stays
 * empty: a GK or RINR alone names no contract.
 */
export function mapContracts(product: ServiceCenterProductSource): ServiceCenterContract {
  const sorKeys = hasSorKeys(product.sorKeys) ? product.sorKeys : null;
  let contractNumber = product.contractNumber ?? null;
  if (!contractNumber && sorKeys) {
    const vnr = sorKeys['VNR'] ?? '';
    contractNumber = vnr ? [vnr, sorKeys['GK'] ?? '', sorKeys['RINR'] ?? ''].filter((part) => part !== '').join('/') : '';
  }
  return { lineOfBusiness: product.lineOfBusiness?.key ?? null, name: product.name ?? null, contractNumber, sorKeys };
}
