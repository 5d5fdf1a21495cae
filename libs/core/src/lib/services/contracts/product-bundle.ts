/*
 * Turns one raw entry of the product overview into a typed bundle and back into plain JSON. The
 * constructor accepts input of unknown shape, pushes the bundle's policy name down into its
 * products and pulls a missing payment frequency up from them. The module functions below prepare
 * the raw premium and frequency values before the fields are set.
 */
import { Measure, MeasureJson } from '../../foundation/models/measure';
import { JsonRecord, isJsonRecord, jsonOrNull, truthyText } from '../../foundation/models/model-json';
import { KeyValue } from '../customer/key-value';
import { Product } from './product';

/** One policy with its contracts. */
export class ProductBundle {
  uuid: string | null;
  policyNumber?: unknown;
  masterPolicyName: string | null;
  name?: unknown;
  products: Product[] | null;
  status: KeyValue | null;
  grossPremium: Measure | null;
  /** The bundle's own, else the first one among its products. */
  frequencyOfPayment: string | null;

  constructor(json?: unknown) {
    const source: JsonRecord = isJsonRecord(json) ? json : {};
    this.uuid = truthyText(source['uuid'], null);
    // Kept exactly as sent, whatever its type: only undefined is skipped, so a null, 0 or empty
    // text still reaches the field.
    if (source['policyNumber'] !== undefined) {
      this.policyNumber = source['policyNumber'];
    }
    this.masterPolicyName = truthyText(source['masterPolicyName'], null);
    if (source['name'] !== undefined) {
      this.name = source['name'];
    }
    // The raw entries are kept beside the built products because the frequency lookup at the end
    // reads them. A missing list gives null, an empty one stays empty.
    const productJson = Array.isArray(source['products']) ? source['products'] : null;
    // Every product of a named bundle carries the bundle's master policy name.
    this.products = productJson
      ? productJson.map(
          (entry: unknown) =>
            new Product(this.masterPolicyName && isJsonRecord(entry) ? { ...entry, masterPolicyName: this.masterPolicyName } : entry),
        )
      : null;
    this.status = source['status'] ? KeyValue.fromResponse(source['status']) : null;
    this.grossPremium = isJsonRecord(source['grossPremium']) ? new Measure(normalisedUnit(source['grossPremium']) as MeasureJson) : null;
    this.frequencyOfPayment = truthyText(source['frequencyOfPayment'], null) ?? firstFrequencyOf(productJson);
  }

  /**
   * An empty product list is written as null, and a frequency taken from a product is written as
   * the bundle's own.
   */
  toJson(): JsonRecord {
    return {
      uuid: this.uuid,
      policyNumber: this.policyNumber,
      masterPolicyName: this.masterPolicyName,
      name: this.name,
      products: this.products && this.products.length > 0 ? this.products.map((product) => product.toJson()) : null,
      status: jsonOrNull(this.status),
      grossPremium: jsonOrNull(this.grossPremium),
      frequencyOfPayment: this.frequencyOfPayment,
    };
  }
}

/** A unit sent as {key, value} becomes a code whose two texts are the value. */
function normalisedUnit(premium: JsonRecord): JsonRecord {
  const unit = premium['unit'];
  if (!isJsonRecord(unit) || isOxaKey(unit)) {
    return premium;
  }
  // For example {key: 'EUR', value: 'Euro'} becomes {key: 'EUR', oxaValue: 'Euro', sorValue:
  // 'Euro'}. The spread builds a new record, so the answer itself is not changed.
  return {
    ...premium,
    unit: { key: unit['key'], oxaValue: unit['oxaValue'] || unit['value'], sorValue: unit['sorValue'] || unit['value'] },
  };
}

/**
 * Tests presence, not content: a unit with a key and an oxaValue of null already counts and is
 * passed on as it is.
 */
function isOxaKey(unit: JsonRecord): boolean {
  return 'key' in unit && ('oxaValue' in unit || 'sorValue' in unit);
}

/**
 * Entries that are not records, or carry no frequency, are skipped; null or an empty list gives
 * null.
 */
function firstFrequencyOf(products: readonly unknown[] | null): string | null {
  for (const product of products ?? []) {
    const frequency = isJsonRecord(product) ? truthyText(product['frequencyOfPayment'], null) : null;
    if (frequency) {
      return frequency;
    }
  }
  return null;
}
