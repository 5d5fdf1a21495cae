import { isJsonRecord } from '../../foundation/models/model-json';

/** The plain form of a {@link KeyValue}, as the server sends it. */
export interface KeyValueRecord<V = string> {
  readonly key?: string | null;
  readonly value?: V | null;
}

/**
 * A code and its text, e.g. a product's line of business or a customer's gender. A part is copied
 * only when it is truthy, so empty texts, 0 and false are held as null.
 */
export class KeyValue<V = string> {
  key: string | null;
  value: V | null;

  constructor(source?: KeyValueRecord<V> | null) {
    this.key = source?.key ? source.key : null;
    this.value = source?.value ? source.value : null;
  }

  /** One from any JSON value; a value that is no object gives both parts null. */
  static fromResponse<V = string>(json: unknown): KeyValue<V> {
    return new KeyValue<V>(isJsonRecord(json) ? (json as KeyValueRecord<V>) : null);
  }

  toJson(): { key: string | null; value: V | null } {
    return { key: this.key, value: this.value };
  }
}
