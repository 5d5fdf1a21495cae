import { KeyValue } from '@oxa/core';
import type { Product as CoreProduct, SorKeys } from '@oxa/core';
import { InsuredObject } from './insured-object';
import { JsonRecord, isRecord, recordsOf } from './json';

/** A product of the customer's product overview. */
export class Product implements CoreProduct {
  readonly lineOfBusiness: KeyValue | null;
  readonly insuredObjects: readonly InsuredObject[];
  readonly sorKeys: SorKeys;
  /** Only a finite number counts; anything else is null. */
  readonly sortOrder: number | null;

  constructor(json: JsonRecord = {}) {
    const lineOfBusiness = json['lineOfBusiness'];
    this.lineOfBusiness = isRecord(lineOfBusiness) ? new KeyValue({ key: textOf(lineOfBusiness['key']), value: textOf(lineOfBusiness['value']) }) : null;
    this.insuredObjects = recordsOf(json['insuredObjects']).map((entry) => new InsuredObject(entry));
    this.sorKeys = sorKeysOf(json['sorKeys']);
    const sortOrder = json['sortOrder'];
    this.sortOrder = typeof sortOrder === 'number' && Number.isFinite(sortOrder) ? sortOrder : null;
  }
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Codes arrive as texts or numbers; both are held as texts, as `VznrCode` has them. */
function sorKeysOf(value: unknown): SorKeys {
  const keys: Record<string, string> = {};
  if (isRecord(value)) {
    for (const [name, entry] of Object.entries(value)) {
      if (typeof entry === 'string' || typeof entry === 'number') {
        keys[name] = String(entry);
      }
    }
  }
  return Object.freeze(keys);
}
