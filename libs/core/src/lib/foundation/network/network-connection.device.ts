import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { NetworkConnection } from './network-connection';
import { NetworkType } from './network-type';

/**
 * On a device, over Capacitor's network plugin. The plugin's change event carries the new type;
 * the web view's online/offline events make us ask again, in case the plugin is late.
 */
export class DeviceNetworkConnection implements NetworkConnection {
  private lastType: NetworkType | string | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly started: Promise<void>;
  private pluginHandle: Promise<PluginListenerHandle> | undefined;

  constructor(
    private readonly plugin: NetworkPlugin = Network,
    private readonly eventTarget: EventTarget | undefined = typeof document === 'undefined' ? undefined : document,
  ) {
    this.started = this.refresh();
  }

  get type(): NetworkType | string | undefined {
    return this.lastType;
  }

  ready(): Promise<void> {
    return this.started;
  }

  listen(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      this.startListening();
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stopListening();
      }
    };
  }

  private readonly onStatus = (status: ConnectionStatus): void => {
    this.lastType = status.connectionType;
    this.notify();
  };

  private readonly onWebViewEvent = (): void => {
    void this.refresh().then(() => this.notify());
  };

  private startListening(): void {
    this.pluginHandle = this.plugin.addListener('networkStatusChange', this.onStatus);
    // Without a handle the plugin is missing; the web view's events still tell us something.
    this.pluginHandle.catch(() => undefined);
    this.eventTarget?.addEventListener('online', this.onWebViewEvent);
    this.eventTarget?.addEventListener('offline', this.onWebViewEvent);
  }

  private stopListening(): void {
    this.pluginHandle?.then((handle) => handle.remove()).catch(() => undefined);
    this.pluginHandle = undefined;
    this.eventTarget?.removeEventListener('online', this.onWebViewEvent);
    this.eventTarget?.removeEventListener('offline', this.onWebViewEvent);
  }

  private async refresh(): Promise<void> {
    try {
      this.lastType = (await this.plugin.getStatus()).connectionType;
    } catch {
      // Without the plugin the web view can still tell offline from online, if not the kind.
      const online = typeof navigator === 'undefined' || navigator.onLine !== false;
      this.lastType = online ? (this.lastType === NetworkType.NONE ? NetworkType.UNKNOWN : this.lastType) : NetworkType.NONE;
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
