import { Injectable, OnDestroy, inject } from '@angular/core';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { BrowserPlainStore } from '../../foundation/storage/plain-store.browser';
import { STORAGE_KEYS } from './token-storage.service';

/** Held while a tab refreshes, so the tabs of one browser never spend one rotating refresh token twice. */
export const REFRESH_LOCK_NAME = 'meinekorv:token-refresh';

/** What another tab of this browser did to the stored session. */
export type OtherTabChange = { kind: 'removed' } | { kind: 'written'; refreshToken: string; accessToken: string | null };

/**
 * The tabs of one browser share one stored session. This is where they meet: the refresh lock (the
 * Web Locks API; where a browser has none, a tab refreshes on its own) and the browser's `storage`
 * event, which tells a tab that another one wrote or removed the tokens.
 */
@Injectable({ providedIn: 'root' })
export class SessionTabs implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('SessionTabs');
  private readonly window = inject(WINDOW_REF);
  private removeListener?: () => void;

  /** Runs `work` while no other tab of this browser refreshes. */
  async withRefreshLock<T>(work: () => Promise<T>): Promise<T> {
    const locks = (this.window.navigator as Navigator | undefined)?.locks;
    if (!locks?.request) {
      return work();
    }
    return (await locks.request(REFRESH_LOCK_NAME, { mode: 'exclusive' }, () => work())) as T;
  }

  /** Calls `listener` (inside Angular) whenever another tab wrote or removed the stored refresh token. */
  watchOtherTabs(listener: (change: OtherTabChange) => void): void {
    if (this.removeListener || typeof this.window.addEventListener !== 'function') {
      return;
    }
    const refreshKey = BrowserPlainStore.KEY_PREFIX + STORAGE_KEYS.REFRESH_TOKEN;
    const accessKey = BrowserPlainStore.KEY_PREFIX + STORAGE_KEYS.ACCESS_TOKEN;
    const onStorage = (event: StorageEvent) => {
      // A clear() of the whole storage names no key.
      if (event.key !== refreshKey && event.key !== null) {
        return;
      }
      const refreshToken = this.read(refreshKey);
      const change: OtherTabChange = refreshToken
        ? { kind: 'written', refreshToken, accessToken: this.read(accessKey) }
        : { kind: 'removed' };
      listener(change);
    };
    this.window.addEventListener('storage', onStorage);
    this.removeListener = () => this.window.removeEventListener('storage', onStorage);
  }

  ngOnDestroy(): void {
    this.removeListener?.();
  }

  private read(key: string): string | null {
    try {
      return this.window.localStorage.getItem(key);
    } catch (error) {
      this.logger.warn('the shared storage cannot be read', String(error));
      return null;
    }
  }
}
