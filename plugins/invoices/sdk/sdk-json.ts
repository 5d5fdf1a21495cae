/** A JSON object as the SDK hands it over. */
export type SdkJson = Record<string, unknown>;

/** Text input is parsed; its top-level value must be an object. */
export function toSdkObject(input: string | SdkJson | null | undefined): SdkJson {
  const value: unknown = typeof input === 'string' ? JSON.parse(input) : input;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SdkJson) : {};
}

/** The SDK writes times as date texts or epoch milliseconds. */
export function toPointInTime(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
    const numeric = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
    const date = new Date(numeric);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

export function isEmptyKey(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}
