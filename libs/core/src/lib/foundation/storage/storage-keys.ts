import { InjectionToken } from '@angular/core';
import { urlForLog } from '../http/url-for-log';

/**
 * Keys whose values are secrets. On a phone they live only in the secure store; when that
 * store cannot be opened they are held in memory for the run, never in the plain store.
 */
export const DEFAULT_SECRET_STORAGE_KEYS: readonly string[] = ['accessToken', 'refreshToken', 'pendingRevocations'];

export const SECRET_STORAGE_KEYS = new InjectionToken<readonly string[]>('SecretStorageKeys', {
  providedIn: 'root',
  factory: () => DEFAULT_SECRET_STORAGE_KEYS,
});

/**
 * Cached answers are stored under their URL; its query and the customer's numbers in its path can
 * carry personal data, so logs leave them out.
 */
export function keyForLog(key: string): string {
  const query = key.indexOf('?');
  return query < 0 ? urlForLog(key) : `${urlForLog(key.slice(0, query))}?…`;
}
