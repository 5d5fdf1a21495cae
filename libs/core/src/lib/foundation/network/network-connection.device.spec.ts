/*
 * Drives DeviceNetworkConnection with a fake plugin and an EventTarget of its own in place of the
 * document, so both sources of change can be fired by hand. The constructor starts a status query
 * and ready() waits for it; later changes come with a plugin event or with an online/offline event
 * that triggers a new query. Because those answers arrive through promises, the tests await
 * ready() or settle() before they check them.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatusChangeListener, NetworkPlugin } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceNetworkConnection } from './network-connection.device';
import { NetworkType } from './network-type';
import { settle } from './testing/fake-network-connection';

class FakeNetworkPlugin implements NetworkPlugin {
  /**
   * Set this before building the connection when the first answer matters: the constructor calls
   * getStatus at once, and "broken" makes that call reject.
   */
  connectionType: NetworkType | 'broken' = NetworkType.WIFI;
  readonly listeners: ConnectionStatusChangeListener[] = [];
  /**
   * Shared by all handles the fake gives out, so its call count covers every registration.
   */
  readonly remove = vi.fn(async () => undefined);

  async getStatus() {
    if (this.connectionType === 'broken') {
      throw new Error('plugin not implemented');
    }
    const connectionType = this.connectionType as 'wifi' | 'cellular' | 'none' | 'unknown';
    return { connected: connectionType !== 'none', connectionType };
  }

  async addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return { remove: this.remove };
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.length = 0;
  }

  emit(connectionType: 'wifi' | 'cellular' | 'none' | 'unknown'): void {
    this.listeners.forEach((listener) => listener({ connected: connectionType !== 'none', connectionType }));
  }
}

describe('DeviceNetworkConnection', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the first reported type for synchronous reads', async () => {
    const plugin = new FakeNetworkPlugin();
    plugin.connectionType = NetworkType.CELL;
    const connection = new DeviceNetworkConnection(plugin, new EventTarget());
    // The query has started, but its answer comes through a promise, so there is no type to read
    // yet.
    expect(connection.type).toBeUndefined();
    await connection.ready();
    expect(connection.type).toBe('cellular');
  });

  it('takes the type of the plugin event before telling the listeners', async () => {
    const plugin = new FakeNetworkPlugin();
    const connection = new DeviceNetworkConnection(plugin, new EventTarget());
    await connection.ready();
    const seen: (string | undefined)[] = [];
    connection.listen(() => seen.push(connection.type));
    await settle();

    plugin.emit('none');
    plugin.emit('wifi');
    // The type is stored before the listeners run. In the reverse order each would read the
    // previous type, giving "wifi" and then "none".
    expect(seen).toEqual(['none', 'wifi']);
  });

  it("asks again on the web view's offline event", async () => {
    const plugin = new FakeNetworkPlugin();
    const events = new EventTarget();
    const connection = new DeviceNetworkConnection(plugin, events);
    await connection.ready();
    const seen: (string | undefined)[] = [];
    connection.listen(() => seen.push(connection.type));

    plugin.connectionType = NetworkType.NONE;
    // The fake emits no plugin event here, and the web view's event carries no type, so "none" can
    // only come from a second getStatus call.
    events.dispatchEvent(new Event('offline'));
    await settle();
    expect(seen).toEqual(['none']);
  });

  it('lets go of the plugin and the events with the last listener', async () => {
    const plugin = new FakeNetworkPlugin();
    const events = new EventTarget();
    const connection = new DeviceNetworkConnection(plugin, events);
    const listener = vi.fn();
    const stop = connection.listen(listener);
    await settle();
    // This was the only listener, so stopping it empties the set and releases both sources. The
    // handle is removed through a promise, hence the settle before counting.
    stop();
    await settle();
    expect(plugin.remove).toHaveBeenCalledTimes(1);

    // With the web view's handlers gone, this event starts no new query and notifies nobody.
    events.dispatchEvent(new Event('online'));
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  // Being online says nothing about the kind of connection, so the type stays undefined as before;
  // being offline is enough for "none".
  it.each<[boolean, string | undefined]>([
    [true, undefined],
    [false, 'none'],
  ])('without a working plugin (browser online: %s) the type is %s', async (online, type) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const plugin = new FakeNetworkPlugin();
    plugin.connectionType = 'broken';
    const connection = new DeviceNetworkConnection(plugin, new EventTarget());
    // The failed status query is caught inside the connection, so waiting for ready() does not
    // reject.
    await expect(connection.ready()).resolves.toBeUndefined();
    expect(connection.type).toBe(type);
  });
});
