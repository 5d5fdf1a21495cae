/**
 * A date from the database's timestamp record ({seconds, nanoseconds}), an ISO text, epoch milliseconds
 * or a Date; null when the value names no usable point in time.
 */
export function cloudTimestampToDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    date = new Date(value);
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const seconds = record['seconds'] ?? record['_seconds'];
    const nanoseconds = record['nanoseconds'] ?? record['_nanoseconds'] ?? 0;
    if (typeof seconds === 'number' && typeof nanoseconds === 'number') {
      date = new Date(seconds * 1000 + Math.floor(nanoseconds / 1e6));
    }
  }
  return date && Number.isFinite(date.getTime()) ? date : null;
}
