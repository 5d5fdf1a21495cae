import { loadOnce } from '../platform/lazy-device-adapter';
import type { NetworkConnection } from './network-connection';
import type { NetworkType } from './network-type';

/**
 * Stands in for the device's connection until its adapter and plugin have loaded (at the first call),
 * so a browser never fetches them. Nothing is known before; listeners given earlier are handed on.
 */
export class LazyNetworkConnection implements NetworkConnection {
  private adapter: NetworkConnection | undefined;
  private readonly load: () => Promise<NetworkConnection>;

  constructor(loadAdapter: () => Promise<NetworkConnection>) {
    this.load = loadOnce(async () => (this.adapter = await loadAdapter()));
  }

  get type(): NetworkType | string | undefined {
    return this.adapter?.type;
  }

  async ready(): Promise<void> {
    await (await this.load()).ready();
  }

  listen(listener: () => void): () => void {
    if (this.adapter) {
      return this.adapter.listen(listener);
    }
    let removed = false;
    let remove: (() => void) | undefined;
    this.load().then(
      (adapter) => {
        if (!removed) {
          remove = adapter.listen(listener);
        }
      },
      () => undefined,
    );
    return () => {
      removed = true;
      remove?.();
    };
  }
}
