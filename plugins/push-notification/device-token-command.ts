/*
 * Defines the body and the paths of the requests that register or unregister a device token.
 */
import type { DevicePlatform } from '@oxa/core';

/** The body of both notification-service requests. */
export interface DeviceTokenCommand {
  readonly deviceToken: { readonly token: string; readonly devicePlatform: DevicePlatform };
}

export type DeviceTokenCommandType = 'REGISTER' | 'UNREGISTER';

/**
 * The Record type forces a path for each command type.
 */
export const DEVICE_TOKEN_COMMAND_PATHS: Readonly<Record<DeviceTokenCommandType, string>> = {
  REGISTER: '/deviceRegistrations',
  UNREGISTER: '/deviceDeregistrations',
};
