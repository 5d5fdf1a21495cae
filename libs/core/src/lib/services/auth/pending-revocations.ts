import { Injectable, inject } from '@angular/core';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { StorageWrapper } from '../../foundation/storage/storage-wrapper';
import { describeAuthError } from './openid/openid-errors';
import { STORAGE_KEYS } from './token-storage-keys';

/** The first pause before a failed revocation is sent again; it doubles up to the longest pause. */
export const REVOCATION_RETRY_FIRST_MS = 5_000;
export const REVOCATION_RETRY_MAX_MS = 5 * 60_000;
/** Refresh tokens of logouts whose revocation did not get through; the oldest go first beyond this. */
export const MAX_PENDING_REVOCATIONS = 10;

/** Sends one revocation; rejects when the identity server did not take it. */
export type RevocationSender = (refreshToken: string) => Promise<void>;

/**
 * Refresh tokens whose revocation at logout failed. Left alone, such a token would continue the
 * session for its whole life at anybody who holds it, so it is kept (and nothing else of the session)
 * and sent again while the app runs and at the next start, until the identity server takes it.
 */
@Injectable({ providedIn: 'root' })
export class PendingRevocations {
  private readonly logger = inject(LoggerProvider).createLogger('PendingRevocations');
  private readonly storage = inject(StorageWrapper);

  private tokens: string[] = [];
  private loaded?: Promise<void>;
  private sender?: RevocationSender;
  private timer?: ReturnType<typeof setTimeout>;
  private failures = 0;
  private sending?: Promise<void>;

  constructor() {
    // The data wipe that follows a logout clears the store: the tokens still to be revoked go back in.
    inject(AppEventService).register(AppEvents.STORAGE_INITIALIZED, () => {
      if (this.tokens.length > 0) {
        void this.save();
      }
      return true;
    });
  }

  /** Keeps a token to be revoked later and plans the next attempt. */
  async keep(refreshToken: string, send: RevocationSender): Promise<void> {
    this.sender = send;
    await this.load();
    this.tokens = [...this.tokens.filter((token) => token !== refreshToken), refreshToken].slice(-MAX_PENDING_REVOCATIONS);
    await this.save();
    this.failures = 1;
    this.plan();
  }

  /** At start, once revocations can be sent: tries every token kept from an earlier run. */
  async resume(send: RevocationSender): Promise<void> {
    this.sender = send;
    await this.load();
    if (this.tokens.length > 0 && this.timer === undefined) {
      await this.sendAll();
    }
  }

  /** The tokens still waiting (for tests and diagnostics; never logged). */
  pending(): readonly string[] {
    return this.tokens;
  }

  private sendAll(): Promise<void> {
    this.sending ??= this.trySending().finally(() => (this.sending = undefined));
    return this.sending;
  }

  private async trySending(): Promise<void> {
    const send = this.sender;
    if (!send) {
      return;
    }
    let failed = false;
    for (const token of [...this.tokens]) {
      try {
        await send(token);
        this.tokens = this.tokens.filter((kept) => kept !== token);
        await this.save();
        this.logger.info('a revocation left over from a logout was taken by the identity server');
      } catch (error) {
        this.logger.warn(`a revocation left over from a logout failed again: ${describeAuthError(error)}`);
        failed = true;
      }
    }
    if (failed) {
      this.failures++;
      this.plan();
    } else {
      this.failures = 0;
    }
  }

  private plan(): void {
    clearTimeout(this.timer);
    if (this.tokens.length === 0) {
      this.timer = undefined;
      return;
    }
    const pause = Math.min(REVOCATION_RETRY_FIRST_MS * 2 ** Math.max(this.failures - 1, 0), REVOCATION_RETRY_MAX_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.sendAll();
    }, pause);
  }

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      let stored: string | null = null;
      try {
        stored = await this.storage.getValueOrNull(STORAGE_KEYS.PENDING_REVOCATIONS);
      } catch {
        stored = null;
      }
      const fromStore = parseTokens(stored);
      this.tokens = [...new Set([...fromStore, ...this.tokens])];
    })();
    return this.loaded;
  }

  private async save(): Promise<void> {
    if (this.tokens.length === 0) {
      await this.storage.remove(STORAGE_KEYS.PENDING_REVOCATIONS).catch((error: unknown) => {
        this.logger.warn(`the revoked tokens could not be dropped from the store: ${describeAuthError(error)}`);
      });
      return;
    }
    if (!(await this.storage.set(STORAGE_KEYS.PENDING_REVOCATIONS, JSON.stringify(this.tokens)))) {
      // They stay in memory: this run keeps trying, only a restart would forget them.
      this.logger.warn('the tokens to be revoked could not be stored');
    }
  }
}

function parseTokens(stored: string | null): string[] {
  if (!stored) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((token): token is string => typeof token === 'string' && token !== '') : [];
  } catch {
    return [];
  }
}
