/**
 * Helpers the records of the customer and contract model share when they read the server's JSON.
 * The models copy a field only when its value is truthy; an empty text, 0 or false take the default.
 */
export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; anything that is not a text reads as null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A non-empty text, else the fallback (the truthy-copy rule for texts). */
export function truthyText<F extends string | null | undefined>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A number other than 0 (and not NaN), else null. */
export function truthyNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/** The object itself when it is a JSON object, else an empty one. */
export function recordOrEmpty(value: unknown): JsonRecord {
  return isJsonRecord(value) ? value : {};
}

/** The JSON objects of a list; anything else in it is dropped. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isJsonRecord) : [];
}

/** The flag as sent, except that missing, empty and false all read as false. */
export function flagAsSent(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === false ? false : value;
}

/** A nested record's JSON, or null when there is none. */
export function jsonOrNull<T>(record: { toJson(): T } | null | undefined): T | null {
  return record ? record.toJson() : null;
}
