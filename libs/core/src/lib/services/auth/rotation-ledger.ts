import { Injectable, inject } from '@angular/core';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';

/** The tokens a refresh obtained in exchange for the refresh token it spent. */
export interface RotatedTokens {
  accessToken: string;
  refreshToken: string;
}

interface LedgerEntry extends RotatedTokens {
  /** SHA-256 of the spent refresh token: that one is dead, but it need not lie around. */
  spent: string;
}

const DATABASE = 'meinekorv-token-rotation';
const STORE = 'rotation';
const ENTRY_KEY = 'last';

/**
 * The last rotation of the refresh token in this browser, kept in IndexedDB. localStorage reaches the
 * other tabs only some time after a write (each renderer keeps its own copy), so the next holder of the
 * refresh lock can still read the spent token there; IndexedDB shows it every transaction committed
 * before it began, and the rotating tab commits before it lets the lock go.
 */
@Injectable({ providedIn: 'root' })
export class RotationLedger {
  private readonly logger = inject(LoggerProvider).createLogger('RotationLedger');
  private readonly window = inject(WINDOW_REF);
  private readonly environment = inject(EnvironmentService);

  /** Records that `spent` was exchanged for `tokens`; resolves once committed (or when it cannot be). */
  async record(spent: string, tokens: RotatedTokens): Promise<void> {
    if (!this.factory()) {
      return;
    }
    const hash = await this.hash(spent);
    if (!hash) {
      return;
    }
    const entry: LedgerEntry = { spent: hash, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
    await this.run('readwrite', (store) => store.put(entry, ENTRY_KEY));
  }

  /** The tokens another tab obtained for `refreshToken`, when it was spent there; null otherwise. */
  async successorOf(refreshToken: string): Promise<RotatedTokens | null> {
    if (!this.factory()) {
      return null;
    }
    const hash = await this.hash(refreshToken);
    if (!hash) {
      return null;
    }
    const entry = (await this.run('readonly', (store) => store.get(ENTRY_KEY))) as LedgerEntry | undefined;
    if (!entry || entry.spent !== hash || typeof entry.refreshToken !== 'string' || typeof entry.accessToken !== 'string') {
      return null;
    }
    return { accessToken: entry.accessToken, refreshToken: entry.refreshToken };
  }

  /** After a logout: the tokens of the ended session do not stay behind. */
  async forget(): Promise<void> {
    if (!this.factory()) {
      return;
    }
    await this.run('readwrite', (store) => store.delete(ENTRY_KEY));
  }

  /** Runs one request in its own transaction and closes the database again; undefined when that fails. */
  private async run(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const database = await this.open();
    if (!database) {
      return undefined;
    }
    try {
      return await new Promise<unknown>((resolve, reject) => {
        const transaction = database.transaction(STORE, mode);
        const pending = request(transaction.objectStore(STORE));
        // Resolved on complete, not on the request's success: only a committed write is seen by the other tabs.
        transaction.oncomplete = () => resolve(pending.result);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    } catch (error) {
      this.logger.warn(`the rotation ledger could not be used: ${String(error)}`);
      return undefined;
    } finally {
      database.close();
    }
  }

  private factory(): IDBFactory | undefined {
    // The app has one web view and keeps its tokens in the device's secure store: no copy goes beside it.
    if (this.environment.isNativeApp) {
      return undefined;
    }
    try {
      return this.window.indexedDB ?? undefined;
    } catch {
      // A browser that blocks site data throws on the mere access.
      return undefined;
    }
  }

  private open(): Promise<IDBDatabase | null> {
    const factory = this.factory();
    if (!factory) {
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      try {
        const opening = factory.open(DATABASE, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => {
          this.logger.warn(`the rotation ledger could not be opened: ${String(opening.error)}`);
          resolve(null);
        };
      } catch (error) {
        this.logger.warn(`the rotation ledger could not be opened: ${String(error)}`);
        resolve(null);
      }
    });
  }

  private async hash(token: string): Promise<string | null> {
    const subtle = this.window.crypto?.subtle;
    if (!subtle) {
      return null;
    }
    try {
      const digest = await subtle.digest('SHA-256', new TextEncoder().encode(token));
      return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
    } catch {
      return null;
    }
  }
}
