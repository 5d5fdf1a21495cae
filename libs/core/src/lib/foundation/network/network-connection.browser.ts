import type { NetworkConnection } from './network-connection';
import { NetworkType } from './network-type';

/** Desktop browser: the browser only knows online or offline, not the kind of connection. */
export class BrowserNetworkConnection implements NetworkConnection {
  constructor(private readonly target: Window | undefined = typeof window === 'undefined' ? undefined : window) {}

  get type(): NetworkType {
    return this.target?.navigator.onLine === false ? NetworkType.NONE : NetworkType.UNKNOWN;
  }

  async ready(): Promise<void> {
    // Nothing to wait for: navigator.onLine is synchronous.
  }

  listen(listener: () => void): () => void {
    const target = this.target;
    if (!target) {
      return () => undefined;
    }
    target.addEventListener('online', listener);
    target.addEventListener('offline', listener);
    return () => {
      target.removeEventListener('online', listener);
      target.removeEventListener('offline', listener);
    };
  }
}
