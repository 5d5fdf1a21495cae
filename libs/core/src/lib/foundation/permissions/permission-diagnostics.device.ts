import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
import type { LoggerProvider } from '../logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../platform/device-plugin';
import { DevicePluginNames } from '../platform/device-plugin-names';
import { DevicePluginUnavailableError } from '../platform/device-plugin-unavailable.error';
import type { PermissionDiagnostics } from './permission-diagnostics';
import type { PermissionStatus } from './permission-kind';

/** The statuses as texts (checked against the enum), so this lazily loaded file imports nothing of the app's start. */
type Status = `${PermissionStatus}`;

/** The permission questions of @capacitor/camera (camera and photo library). */
export interface CameraPermissionsPackage {
  readonly Camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;
}

/** The storage permission of @capacitor/filesystem (Android; newer versions grant it without asking). */
export interface FilesystemPermissionsPackage {
  readonly Filesystem: Pick<FilesystemPlugin, 'requestPermissions'>;
}

/** capacitor-native-settings: the app's page in the system settings. */
export interface NativeSettingsPackage {
  readonly NativeSettings: Pick<NativeSettingsPlugin, 'open'>;
  readonly AndroidSettings: Pick<typeof AndroidSettings, 'ApplicationDetails'>;
  readonly IOSSettings: Pick<typeof IOSSettings, 'App'>;
}

export interface DevicePermissionPlugins {
  readonly camera: DevicePluginSource<CameraPermissionsPackage>;
  readonly filesystem: DevicePluginSource<FilesystemPermissionsPackage>;
  readonly settings: DevicePluginSource<NativeSettingsPackage>;
}

/**
 * A request's answer in the words of the app. Capacitor answers "prompt-with-rationale" on Android
 * after a first refusal (the system may ask again) and "denied" once the system will not ask any more;
 * iOS asks only once, so its "denied" is final too. "limited" is the photo access the customer chose on iOS.
 */
export function permissionStatusOf(state: CameraPermissionState): Status {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'GRANTED';
    case 'prompt-with-rationale':
      return 'DENIED_ONCE';
    case 'denied':
      return 'DENIED_ALWAYS';
    default:
      return 'NOT_REQUESTED';
  }
}

/**
 * Permissions on a phone: camera and photo library through @capacitor/camera, writing files through
 * @capacitor/filesystem, the settings page through capacitor-native-settings. A missing plugin makes
 * the question fail, which the permissions service answers with "no".
 */
export class DevicePermissionDiagnostics implements PermissionDiagnostics {
  constructor(private readonly plugins: DevicePermissionPlugins) {}

  async isCameraAuthorized(): Promise<boolean> {
    return (await (await this.camera()).checkPermissions()).camera === 'granted';
  }

  async requestCameraAuthorization(): Promise<Status> {
    return permissionStatusOf((await (await this.camera()).requestPermissions({ permissions: ['camera'] })).camera);
  }

  async isCameraRollAuthorized(): Promise<boolean> {
    return permissionStatusOf((await (await this.camera()).checkPermissions()).photos) === 'GRANTED';
  }

  async requestCameraRollAuthorization(): Promise<Status> {
    return permissionStatusOf((await (await this.camera()).requestPermissions({ permissions: ['photos'] })).photos);
  }

  async isContactsAuthorized(): Promise<boolean> {
    throw new DevicePluginUnavailableError(DevicePluginNames.CONTACTS);
  }

  async requestContactsAuthorization(): Promise<Status> {
    throw new DevicePluginUnavailableError(DevicePluginNames.CONTACTS);
  }

  async requestWriteExternalStoragePermission(): Promise<Status> {
    const pkg = await this.plugins.filesystem.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError(DevicePluginNames.FILESYSTEM);
    }
    return permissionStatusOf((await pkg.Filesystem.requestPermissions()).publicStorage);
  }

  async switchToSettings(): Promise<void> {
    const pkg = await this.plugins.settings.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError(DevicePluginNames.NATIVE_SETTINGS);
    }
    const { status } = await pkg.NativeSettings.open({
      optionAndroid: pkg.AndroidSettings.ApplicationDetails,
      optionIOS: pkg.IOSSettings.App,
    });
    if (!status) {
      throw new Error('the settings page did not open');
    }
  }

  private async camera(): Promise<CameraPermissionsPackage['Camera']> {
    const pkg = await this.plugins.camera.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError(DevicePluginNames.CAMERA);
    }
    return pkg.Camera;
  }
}

/** The adapter over the three packages, loaded with them on a phone. */
export function createDevicePermissionDiagnostics(loggers: Pick<LoggerProvider, 'createLogger'>): DevicePermissionDiagnostics {
  const logger = loggers.createLogger('DevicePermissionDiagnostics');
  return new DevicePermissionDiagnostics({
    camera: new DevicePlugin(DevicePluginNames.CAMERA, () => import('@capacitor/camera'), logger),
    filesystem: new DevicePlugin(DevicePluginNames.FILESYSTEM, () => import('@capacitor/filesystem'), logger),
    settings: new DevicePlugin(DevicePluginNames.NATIVE_SETTINGS, () => import('capacitor-native-settings'), logger),
  });
}
