/** Raised by an adapter whose plugin is missing, where its port has no quieter answer than a refusal. */
export class DevicePluginUnavailableError extends Error {
  override readonly name = 'DevicePluginUnavailableError';

  constructor(readonly nativeName: string) {
    super(`The native plugin ${nativeName} is not available on this device.`);
  }
}
