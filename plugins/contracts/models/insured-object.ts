import type { InsuredObject as CoreInsuredObject } from '@oxa/core';
import { JsonRecord, textOrNull } from './json';

/** An insured person or thing of a product; its uuid keys the contract details. */
export class InsuredObject implements CoreInsuredObject {
  readonly uuid: string | null;

  constructor(json: JsonRecord = {}) {
    this.uuid = textOrNull(json['uuid']);
  }
}
