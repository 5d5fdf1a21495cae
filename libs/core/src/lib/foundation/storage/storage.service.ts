import { Injectable, inject } from '@angular/core';
import { ApiConfigService } from '../config/api-config.service';
import { LoggerProvider } from '../logger/logger.provider';
import { describeError } from '../logger/describe-error';
import { createCacheEnvelope, parseCacheEnvelope } from './cache-envelope';
import { keyForLog } from './storage-keys';
import { StorageWrapper } from './storage-wrapper';

export const DEFAULT_STORAGE_TIMEOUT_IN_MINUTES = 1440;

/**
 * The envelope layer: every value is stored with an expiry time and reads as null once
 * expired, unless the caller forces the read. No operation here ever rejects.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly logger = inject(LoggerProvider).createLogger('StorageService');
  private readonly storage = inject(StorageWrapper);
  private readonly apiConfig = inject(ApiConfigService, { optional: true });
  private clears = 0;

  /** Counts the wipes, so an answer that was on its way during one can tell it came too late. */
  get generation(): number {
    return this.clears;
  }

  /** Opens the store; the app initialiser waits for it. */
  init(): Promise<void> {
    return this.storage.init();
  }

  /** The stored data, or null when missing, damaged or expired (unless forced). */
  async get<T = unknown>(key: string, force = false): Promise<T | null> {
    this.logger.debug(`get ${keyForLog(key)}`);
    let envelope;
    try {
      envelope = parseCacheEnvelope(await this.storage.get(key));
    } catch (error) {
      this.warnNull(key, error);
      return null;
    }
    // The data is left out on purpose: cached answers hold the customer's personal data.
    this.logger.debug(`get: found stored object ${keyForLog(key)}`);
    this.logger.debug(`get: object time out at ${new Date(envelope.timeout).toISOString()}`);
    const data = (envelope.data ?? null) as T | null;
    if (Date.now() <= envelope.timeout) {
      return data;
    }
    if (force) {
      this.logger.debug('get: expired stored object by force');
      return data;
    }
    this.logger.debug(`.get: object is timed out -> remove ${keyForLog(key)}`);
    this.storage.remove(key).then(
      () => this.logger.debug('get: object is removed'),
      (error: unknown) => this.logger.warn(`remove: ${keyForLog(key)} catched error from storage (${describeError(error)}) -> return null`),
    );
    this.warnNull(key, new Error('object is timed out'));
    return null;
  }

  /** Stores value in a fresh envelope; false when it could not be stored. */
  async set(key: string, value: unknown): Promise<boolean> {
    try {
      const envelope = createCacheEnvelope(value, this.lifetimeMs());
      return await this.storage.set(key, JSON.stringify(envelope));
    } catch (error) {
      this.logger.warn(`set: ${keyForLog(key)} error from storage (${describeError(error)}) -> return null`);
      return false;
    }
  }

  /** false when the store refused the removal. */
  async remove(key: string): Promise<boolean> {
    try {
      await this.storage.remove(key);
      return true;
    } catch (error) {
      this.logger.warn(`remove: ${keyForLog(key)} catched error from storage (${describeError(error)}) -> return null`);
      return false;
    }
  }

  /** The wipe with kept keys; false when the store could not be emptied. */
  async clear(): Promise<boolean> {
    this.clears++;
    try {
      await this.storage.clear();
      return true;
    } catch (error) {
      this.logger.warn(`clear: catched error from storage (${describeError(error)}) -> return null`);
      return false;
    }
  }

  /** Cookies and the wipe with kept keys; false when the store could not be emptied. */
  async clearAll(): Promise<boolean> {
    this.clears++;
    try {
      await this.storage.clearAll();
      return true;
    } catch (error) {
      this.logger.warn(`clearAll: catched error from storage (${describeError(error)}) -> return null`);
      return false;
    }
  }

  setCookie(name: string, value: string, expires?: Date, path?: string, domain?: string): void {
    this.storage.setCookie(name, value, expires, path, domain);
  }

  getCookie(name: string): string | null {
    return this.storage.getCookie(name);
  }

  getAllCookies(): Record<string, string> {
    return this.storage.getAllCookies();
  }

  deleteCookie(name: string, path?: string, domain?: string): void {
    this.storage.deleteCookie(name, path, domain);
  }

  deleteAllCookies(path?: string, domain?: string): void {
    this.storage.deleteAllCookies(path, domain);
  }

  private lifetimeMs(): number {
    const minutes = this.apiConfig?.storageTimeoutInMinutes;
    const valid = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0;
    return (valid ? minutes : DEFAULT_STORAGE_TIMEOUT_IN_MINUTES) * 60 * 1000;
  }

  private warnNull(key: string, error: unknown): void {
    this.logger.warn(`get: ${keyForLog(key)} catched error from storage (${describeError(error)}) -> return null`);
  }
}
