/** Helpers the small models of the customer record share when they read the server's JSON. */
export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; anything that is not a text reads as null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The flag as sent, except that missing, empty and false all read as false. */
export function flagAsSent(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === false ? false : value;
}
