import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { StorageWrapper } from '../../foundation/storage/storage-wrapper';
import { JwtHelper } from './jwt-helper';
import { STORAGE_KEYS } from './token-storage-keys';

export { STORAGE_KEYS } from './token-storage-keys';

type TokenKey = typeof STORAGE_KEYS.ACCESS_TOKEN | typeof STORAGE_KEYS.REFRESH_TOKEN;

/**
 * Keeps the access and the refresh token in memory and as raw values in the store. Writers set the memory
 * copy at once, so that readers in the same turn already see the new token.
 */
@Injectable({ providedIn: 'root' })
export class TokenStorageService {
  static readonly STORAGE_KEYS = STORAGE_KEYS;

  private readonly logger = inject(LoggerProvider).createLogger('TokenStorageService');
  private readonly storage = inject(StorageWrapper);
  private readonly jwt = inject(JwtHelper);

  private readonly memory: Record<TokenKey, string | null> = { accessToken: null, refreshToken: null };
  // Bumped by every write and removal: a storage read that started earlier must not bring back an old token.
  private readonly versions: Record<TokenKey, number> = { accessToken: 0, refreshToken: 0 };

  getAccessTokenAsync(): Promise<string | null> {
    return this.load(STORAGE_KEYS.ACCESS_TOKEN);
  }

  getRefreshTokenAsync(): Promise<string | null> {
    return this.load(STORAGE_KEYS.REFRESH_TOKEN);
  }

  getAccessToken(): string | null {
    return this.memory.accessToken;
  }

  getRefreshToken(): string | null {
    return this.memory.refreshToken;
  }

  /** Also writes sessionAllowedUntil, the token's expiry in epoch milliseconds. Rejects when the store refuses. */
  async setAccessTokenAsync(token: string): Promise<void> {
    this.remember(STORAGE_KEYS.ACCESS_TOKEN, token);
    await this.write(STORAGE_KEYS.ACCESS_TOKEN, token);
    const expiry = this.jwt.getTokenExpirationDate(token);
    if (expiry === null) {
      // An allowance of an earlier token must not outlive it.
      this.logger.warn('setAccessTokenAsync: the access token carries no expiry');
      await this.storage.remove(STORAGE_KEYS.SESSION_ALLOWED_UNTIL);
      return;
    }
    await this.write(STORAGE_KEYS.SESSION_ALLOWED_UNTIL, Math.trunc(expiry.getTime()).toString());
  }

  /** Rejects when the store refuses. */
  async setRefreshTokenAsync(token: string): Promise<void> {
    this.remember(STORAGE_KEYS.REFRESH_TOKEN, token);
    await this.write(STORAGE_KEYS.REFRESH_TOKEN, token);
  }

  /** The tokens as the store holds them now, whatever memory holds (another tab may have written them). */
  async readStored(): Promise<{ accessToken: string | null; refreshToken: string | null }> {
    const read = async (key: TokenKey) => {
      try {
        return (await this.storage.getValueOrNull(key)) || null;
      } catch {
        return null;
      }
    };
    return { accessToken: await read(STORAGE_KEYS.ACCESS_TOKEN), refreshToken: await read(STORAGE_KEYS.REFRESH_TOKEN) };
  }

  /** Takes tokens another tab stored into memory, without writing them again. */
  adoptInMemory(accessToken: string | null, refreshToken: string): void {
    this.remember(STORAGE_KEYS.ACCESS_TOKEN, accessToken);
    this.remember(STORAGE_KEYS.REFRESH_TOKEN, refreshToken);
  }

  /** Forgets the tokens in memory only: the store belongs to the session another tab holds now. */
  forgetInMemory(): void {
    this.remember(STORAGE_KEYS.ACCESS_TOKEN, null);
    this.remember(STORAGE_KEYS.REFRESH_TOKEN, null);
  }

  /** Drops both memory copies, then the stored keys; false at the first removal that fails. */
  async removeTokens(): Promise<boolean> {
    this.remember(STORAGE_KEYS.ACCESS_TOKEN, null);
    this.remember(STORAGE_KEYS.REFRESH_TOKEN, null);
    for (const key of [STORAGE_KEYS.SESSION_ALLOWED_UNTIL, STORAGE_KEYS.REFRESH_TOKEN, STORAGE_KEYS.ACCESS_TOKEN]) {
      try {
        await this.storage.remove(key);
      } catch (error) {
        this.logger.error(`removeTokens: ${key} could not be removed`, describeError(error));
        return false;
      }
    }
    return true;
  }

  private async load(key: TokenKey): Promise<string | null> {
    if (this.memory[key] !== null) {
      return this.memory[key];
    }
    const version = this.versions[key];
    let stored: string | null;
    try {
      stored = await this.storage.getValueOrNull(key);
    } catch {
      stored = null;
    }
    if (this.versions[key] === version && this.memory[key] === null) {
      this.memory[key] = stored || null;
    }
    return this.memory[key];
  }

  private remember(key: TokenKey, token: string | null): void {
    this.memory[key] = token;
    this.versions[key]++;
  }

  private async write(key: string, value: string): Promise<void> {
    if (!(await this.storage.set(key, value))) {
      throw new Error(`${key} could not be stored.`);
    }
  }
}
