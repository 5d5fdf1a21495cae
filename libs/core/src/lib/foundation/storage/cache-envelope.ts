/** Stored form of every value of the envelope layer. */
export interface CacheEnvelope<T = unknown> {
  /** Epoch milliseconds after which the value counts as expired. */
  timeout: number;
  data: T;
}

export function createCacheEnvelope<T>(data: T, lifetimeMs: number, now = Date.now()): CacheEnvelope<T> {
  return { timeout: now + lifetimeMs, data };
}

/**
 * Reads an envelope's JSON text. The error never quotes the text: it may be a value
 * that must not reach a log.
 */
export function parseCacheEnvelope(text: string | null): CacheEnvelope {
  if (text === null) {
    throw new Error('no value stored');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('stored value is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || !('timeout' in parsed)) {
    throw new Error('stored value is not a cache envelope');
  }
  const { timeout } = parsed as { timeout: unknown };
  if (typeof timeout !== 'number' || Number.isNaN(new Date(timeout).getTime())) {
    throw new Error('stored value has no valid expiry time');
  }
  return parsed as CacheEnvelope;
}
