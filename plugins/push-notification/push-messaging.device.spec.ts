/*
 * Drives DevicePushMessaging with fake push and badge plugins handed in through its load
 * parameter, so no native shell is needed. The stream tests subscribe, let the pending promises
 * run with settle, then emit plugin events by name and check what comes out. Permission and badge
 * calls are checked directly, and a loader that throws stands for a shell without the plugins.
 */
import { Logger } from '@oxa/core';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DevicePushMessaging, DevicePushPlugins } from './push-messaging.device';

type Listener = (value: unknown) => void;

/** The calls the adapter makes of the push and badge plugins, with the plugins' own record shapes. */
function fakePlugins() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugins = {
    push: {
      register: vi.fn(async () => undefined),
      checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
      addListener: vi.fn(async (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: async () => void removed.push(name) };
      }),
    },
    badge: { set: vi.fn(async () => undefined) },
  };
  return {
    plugins: plugins as unknown as DevicePushPlugins,
    raw: plugins,
    // An event with no listener attached is dropped without an error, so emitting before settle
    // would lose it and the awaited stream would not yield.
    emit: (name: string, value: unknown) => listeners.get(name)?.(value),
    removed,
  };
}

const logger = () => new Logger('DevicePushMessaging', { logLevel: 'none' });
/**
 * The adapter loads its plugins and attaches its listeners through chained promises; a zero timer
 * fires only after those microtasks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DevicePushMessaging', () => {
  it('registers after its listeners are attached and yields the token values', async () => {
    const fake = fakePlugins();
    const adapter = new DevicePushMessaging(logger(), false, async () => fake.plugins);
    const tokens = firstValueFrom(adapter.tokens().pipe(take(2), toArray()));
    await settle();
    expect(fake.raw.push.register).toHaveBeenCalledTimes(1);
    fake.emit('registration', { value: 'tok-1' });
    fake.emit('registration', { value: 'tok-2' });
    expect(await tokens).toEqual(['tok-1', 'tok-2']);
    // Reaching two values ends the stream, but the listeners are removed through promises, so
    // their names appear in removed only after another turn.
    await settle();
    expect(fake.removed).toEqual(expect.arrayContaining(['registration', 'registrationError']));
  });

  it('fails the token stream on a registration error', async () => {
    const fake = fakePlugins();
    const adapter = new DevicePushMessaging(logger(), false, async () => fake.plugins);
    const tokens = firstValueFrom(adapter.tokens());
    await settle();
    fake.emit('registrationError', { error: 'MISSING_INSTANCEID_SERVICE' });
    await expect(tokens).rejects.toThrow('MISSING_INSTANCEID_SERVICE');
  });

  // In the second row the data has no body, so B is taken from the notification; in the third the
  // notification has none of its own and the D from its data is used.
  it.each([
    [
      true,
      { title: 'A', body: 'B', id: '1', data: { notificationType: '3' } },
      false,
      { notificationType: '3', tap: false, aps: { alert: { title: 'A', body: 'B' } } },
    ],
    [false, { title: 'A', body: 'B', id: '1', data: { payload: 'P' } }, false, { payload: 'P', tap: false, body: 'B' }],
    [false, { id: '1', data: { payload: 'P', body: 'D' } }, true, { payload: 'P', tap: true, body: 'D' }],
  ])('maps a message on iOS=%s to the fields the app reads', async (isIos, notification, tapped, expected) => {
    const fake = fakePlugins();
    const adapter = new DevicePushMessaging(logger(), isIos, async () => fake.plugins);
    const message = firstValueFrom(adapter.messages());
    await settle();
    if (tapped) {
      fake.emit('pushNotificationActionPerformed', { actionId: 'tap', notification });
    } else {
      fake.emit('pushNotificationReceived', notification);
    }
    expect(await message).toEqual(expected);
  });

  it('answers the permission by the plugin\'s "receive" state and sets the badge', async () => {
    const fake = fakePlugins();
    const adapter = new DevicePushMessaging(logger(), true, async () => fake.plugins);
    expect(await adapter.hasPermission()).toBe(false);
    expect(await adapter.requestPermission()).toBe(false);
    // The plugin is asked anew on each hasPermission call, so changing the mock flips the answer
    // to true for the same adapter.
    fake.raw.push.checkPermissions.mockResolvedValue({ receive: 'granted' });
    expect(await adapter.hasPermission()).toBe(true);
    await adapter.setBadgeNumber(0);
    expect(fake.raw.badge.set).toHaveBeenCalledWith({ count: 0 });
  });

  it('treats missing plugins as no push, reported once, never as a crash', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn(async () => {
      throw new Error('"PushNotifications" plugin is not implemented on android');
    });
    // Level all lets the warning reach the spied console.warn, where it is counted.
    const adapter = new DevicePushMessaging(new Logger('DevicePushMessaging', { logLevel: 'all' }), false, load);
    const values: string[] = [];
    adapter.tokens().subscribe((token) => values.push(token));
    await expect(adapter.hasPermission()).resolves.toBe(false);
    await expect(adapter.setBadgeNumber(0)).resolves.toBeUndefined();
    await settle();
    expect(values).toEqual([]);
    // The three adapter calls above share one failed load, which gives null to each of them.
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.filter((call) => call.join(' ').includes('push plugins not available'))).toHaveLength(1);
    warn.mockRestore();
  });
});
