import { Capacitor } from '@capacitor/core';
import type { Logger } from '../logger/logger';

export { DevicePluginUnavailableError } from './device-plugin-unavailable.error';

/** Where a device adapter gets its native plugin's module from. */
export interface DevicePluginSource<T> {
  /** The module, or undefined when this native build lacks the plugin; never rejects. */
  load(): Promise<T | undefined>;
}

/**
 * Loads a plugin's JavaScript only when a device adapter first needs it, so a browser never
 * downloads it. A native shell built without the plugin answers "not available": that is said once
 * in the log, not at every call, and never turns into a crash.
 */
export class DevicePlugin<T> implements DevicePluginSource<T> {
  private loading?: Promise<T | undefined>;

  constructor(
    /** The name the plugin registers with the native bridge. */
    private readonly nativeName: string,
    private readonly importModule: () => Promise<T>,
    private readonly logger: Logger,
    private readonly isInstalled: (name: string) => boolean = (name) => Capacitor.isPluginAvailable(name),
  ) {}

  load(): Promise<T | undefined> {
    this.loading ??= this.resolve();
    return this.loading;
  }

  private async resolve(): Promise<T | undefined> {
    if (!this.isInstalled(this.nativeName)) {
      this.logger.warn(`The native plugin ${this.nativeName} is not installed in this build; treated as not available.`);
      return undefined;
    }
    try {
      return await this.importModule();
    } catch (error) {
      this.logger.warn(`The plugin ${this.nativeName} could not be loaded; treated as not available: ${describe(error)}`);
      return undefined;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
