import type { ProductBundle as CoreProductBundle } from '@oxa/core';
import { JsonRecord, recordsOf } from './json';
import { Product } from './product';

/** Products sold together; empty entries of the answer are dropped. */
export class ProductBundle implements CoreProductBundle {
  readonly products: readonly Product[];

  constructor(json: JsonRecord = {}) {
    this.products = recordsOf(json['products']).map((entry) => new Product(entry));
  }
}
