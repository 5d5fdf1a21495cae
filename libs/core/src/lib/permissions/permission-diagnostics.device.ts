import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
import { DevicePluginSource, DevicePluginUnavailableError, devicePlugin } from '../platform/device-plugin';
import type { PermissionDiagnostics } from './permission-diagnostics';
import { PermissionStatus } from './permission-kind';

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

/** The three plugin sources, logging as the adapter; call where inject() works. */
export function devicePermissionPlugins(): DevicePermissionPlugins {
  const name = 'DevicePermissionDiagnostics';
  return {
    camera: devicePlugin('Camera', () => import('@capacitor/camera'), name),
    filesystem: devicePlugin('Filesystem', () => import('@capacitor/filesystem'), name),
    settings: devicePlugin('NativeSettings', () => import('capacitor-native-settings'), name),
  };
}

/** No package of this build reads the address book, so the contacts permission is never granted. */
export const CONTACTS_NATIVE_NAME = 'Contacts';

/**
 * A request's answer in the words of the app. Capacitor answers "prompt-with-rationale" on Android
 * after a first refusal (the system may ask again) and "denied" once the system will not ask any more;
 * iOS asks only once, so its "denied" is final too. "limited" is the photo access the customer chose on iOS.
 */
export function permissionStatusOf(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return PermissionStatus.GRANTED;
    case 'prompt-with-rationale':
      return PermissionStatus.DENIED_ONCE;
    case 'denied':
      return PermissionStatus.DENIED_ALWAYS;
    default:
      return PermissionStatus.NOT_REQUESTED;
  }
}

/**
 * Permissions on a phone: camera and photo library through @capacitor/camera, writing files through
 * @capacitor/filesystem, the settings page through capacitor-native-settings. A missing plugin makes
 * the question fail, which the permissions service answers with "no".
 */
export class DevicePermissionDiagnostics implements PermissionDiagnostics {
  constructor(private readonly plugins: DevicePermissionPlugins = devicePermissionPlugins()) {}

  async isCameraAuthorized(): Promise<boolean> {
    return (await (await this.camera()).checkPermissions()).camera === 'granted';
  }

  async requestCameraAuthorization(): Promise<PermissionStatus> {
    return permissionStatusOf((await (await this.camera()).requestPermissions({ permissions: ['camera'] })).camera);
  }

  async isCameraRollAuthorized(): Promise<boolean> {
    return permissionStatusOf((await (await this.camera()).checkPermissions()).photos) === PermissionStatus.GRANTED;
  }

  async requestCameraRollAuthorization(): Promise<PermissionStatus> {
    return permissionStatusOf((await (await this.camera()).requestPermissions({ permissions: ['photos'] })).photos);
  }

  async isContactsAuthorized(): Promise<boolean> {
    throw new DevicePluginUnavailableError(CONTACTS_NATIVE_NAME);
  }

  async requestContactsAuthorization(): Promise<PermissionStatus> {
    throw new DevicePluginUnavailableError(CONTACTS_NATIVE_NAME);
  }

  async requestWriteExternalStoragePermission(): Promise<PermissionStatus> {
    const pkg = await this.plugins.filesystem.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError('Filesystem');
    }
    return permissionStatusOf((await pkg.Filesystem.requestPermissions()).publicStorage);
  }

  async switchToSettings(): Promise<void> {
    const pkg = await this.plugins.settings.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError('NativeSettings');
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
      throw new DevicePluginUnavailableError('Camera');
    }
    return pkg.Camera;
  }
}
