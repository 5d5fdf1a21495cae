/** The plain form of a {@link KeyValue}, as the server sends it. */
export interface KeyValueRecord<V = string> {
  readonly key?: string | null;
  readonly value?: V | null;
}

/** A code and its text, e.g. a product's line of business. Empty parts are held as null. */
export class KeyValue<V = string> {
  readonly key: string | null;
  readonly value: V | null;

  constructor(source?: KeyValueRecord<V> | null) {
    this.key = isEmpty(source?.key) ? null : (source?.key as string);
    this.value = isEmpty(source?.value) ? null : (source?.value as V);
  }

  toJson(): { key: string | null; value: V | null } {
    return { key: this.key, value: this.value };
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
