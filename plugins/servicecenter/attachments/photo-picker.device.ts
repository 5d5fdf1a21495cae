import type { PhotoPicker, PhotoPickerOptions, PhotoSource } from './photo-picker';
import { CANCEL_SELECT_PHOTO_RESPONSES } from './photo-picker';

/** Camera and photo album of @capacitor/camera, loaded only on a device. */
export class DevicePhotoPicker implements PhotoPicker {
  async getPicture(options: PhotoPickerOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        quality: options.quality,
        allowEditing: options.allowEdit,
        resultType: CameraResultType.Uri,
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        saveToGallery: false,
        correctOrientation: true,
      });
      const path = photo.path ?? photo.webPath;
      if (!path) {
        throw CANCEL_SELECT_PHOTO_RESPONSES[0];
      }
      return path;
    } catch (error) {
      // The plugin reports a cancelled choice in its own words.
      const message = error instanceof Error ? error.message : String(error);
      throw /cancel/i.test(message)
        ? CANCEL_SELECT_PHOTO_RESPONSES[0]
        : /access/i.test(message)
          ? CANCEL_SELECT_PHOTO_RESPONSES[1]
          : message;
    }
  }

  /** The plugin copies every result into the app's cache or temporary folder; library files stay untouched. */
  isAppOwnedCopy(uri: string, source: PhotoSource): boolean {
    return source === 'camera' || /\/(cache|tmp)\//i.test(uri);
  }
}
