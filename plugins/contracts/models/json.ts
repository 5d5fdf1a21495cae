/** Small readers for the JSON of the contracts resources. */
export type JsonRecord = Record<string, unknown>;

/**
 * Null and arrays need their own checks, since typeof reports 'object' for both.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string counts as missing.
 */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Anything but an array gives an empty list; [{}, null, 3] keeps only the first entry.
 */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
