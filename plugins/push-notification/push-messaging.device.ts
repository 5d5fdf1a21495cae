/*
 * Adapts the native push and badge plugins to the PushMessaging interface, with one shared plugin
 * promise behind its calls. The streams are built by listen, which attaches plugin listeners per
 * subscription and removes them when it ends. Where the plugins cannot be loaded, streams stay
 * silent, badge calls do nothing and permission answers are false.
 */
import type { Logger } from '@oxa/core';
import { Observable } from 'rxjs';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { PushMessage, PushMessaging } from './push-messaging';

interface PluginListener {
  remove(): Promise<void>;
}

export interface DevicePushPlugins {
  readonly push: Pick<PushNotificationsPlugin, 'register' | 'checkPermissions' | 'requestPermissions' | 'addListener'>;
  readonly badge: Pick<BadgePlugin, 'set'>;
}

const loadPlugins = async (): Promise<DevicePushPlugins> => {
  // Both imports must succeed; if the badge plugin alone fails, the load rejects as a whole and
  // push counts as missing too.
  const [{ PushNotifications }, { Badge }] = await Promise.all([
    import('@capacitor/push-notifications'),
    import('@capawesome/capacitor-badge'),
  ]);
  return { push: PushNotifications, badge: Badge };
};

/**
 * Over Capacitor's push plugin and the badge plugin, loaded on first use so a browser never fetches them.
 * The plugin's records are turned into the fields the app reads; a shell without the plugins counts as
 * "no push" and is reported once.
 */
export class DevicePushMessaging implements PushMessaging {
  private plugins?: Promise<DevicePushPlugins | null>;
  private reportedMissing = false;

  constructor(
    private readonly logger: Logger,
    private readonly isIos: boolean,
    private readonly load: () => Promise<DevicePushPlugins> = loadPlugins,
  ) {}

  /**
   * register runs on each subscription, after both listeners are in place. A registrationError
   * event ends the stream with the plugin's text as the Error message.
   */
  tokens(): Observable<string> {
    return this.listen<string>(
      (plugins, next, fail) => [
        plugins.push.addListener('registration', (token) => next(token.value)),
        plugins.push.addListener('registrationError', (error) => fail(new Error(error.error))),
      ],
      (plugins) => plugins.push.register(),
    );
  }

  messages(): Observable<PushMessage> {
    return this.listen<PushMessage>((plugins, next) => [
      plugins.push.addListener('pushNotificationReceived', (notification) => next(this.toMessage(notification, false))),
      plugins.push.addListener('pushNotificationActionPerformed', (action) => next(this.toMessage(action.notification, true))),
    ]);
  }

  async setBadgeNumber(count: number): Promise<void> {
    const plugins = await this.plugins$();
    await plugins?.badge.set({ count });
  }

  async hasPermission(): Promise<boolean> {
    const plugins = await this.plugins$();
    return (await plugins?.push.checkPermissions())?.receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const plugins = await this.plugins$();
    return (await plugins?.push.requestPermissions())?.receive === 'granted';
  }

  /**
   * The spread comes first, so tap, aps and body set here win over data fields of the same name.
   * On Android, data { payload: 'P' } with body B and no tap gives { payload: 'P', tap: false,
   * body: 'B' }. A body in the data goes before the notification's own, even an empty one, since
   * ?? passes over only null and undefined.
   */
  private toMessage(notification: PushNotificationSchema, tap: boolean): PushMessage {
    const data: Record<string, unknown> = notification.data && typeof notification.data === 'object' ? notification.data : {};
    if (this.isIos) {
      return { ...data, tap, aps: { alert: { title: notification.title, body: notification.body } } };
    }
    return { ...data, tap, body: data['body'] ?? notification.body };
  }

  private listen<T>(
    attach: (plugins: DevicePushPlugins, next: (value: T) => void, fail: (error: Error) => void) => Promise<PluginListener>[],
    start?: (plugins: DevicePushPlugins) => Promise<void>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let listeners: Promise<PluginListener>[] = [];
      let closed = false;
      void this.plugins$().then(async (plugins) => {
        // An unsubscribe may come while the plugins still load; attaching after it would leave
        // listeners that nothing removes.
        if (!plugins || closed) {
          return;
        }
        listeners = attach(
          plugins,
          (value) => subscriber.next(value),
          (error) => subscriber.error(error),
        );
        try {
          // start waits for the listeners, since an event fired before they are attached would be
          // missed.
          await Promise.all(listeners);
          await start?.(plugins);
        } catch (error) {
          subscriber.error(error);
        }
      });
      return () => {
        closed = true;
        // The handles arrive as promises, so removal waits for each one; this also covers an
        // unsubscribe while attaching is still under way.
        for (const listener of listeners) {
          void listener.then((handle) => handle.remove()).catch(() => undefined);
        }
      };
    });
  }

  /**
   * The promise itself is kept, so calls made during loading share it. A failed load is kept as
   * null and not tried again by this instance.
   */
  private plugins$(): Promise<DevicePushPlugins | null> {
    this.plugins ??= this.load().catch((error: unknown) => {
      if (!this.reportedMissing) {
        this.reportedMissing = true;
        this.logger.warn(`push plugins not available: ${error instanceof Error ? error.message : String(error)}`);
      }
      return null;
    });
    return this.plugins;
  }
}
