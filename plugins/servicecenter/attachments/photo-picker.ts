import { InjectionToken, inject } from '@angular/core';
import { BrowserFileAccess, EnvironmentService } from '@oxa/core';
import { SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { BrowserPhotoPicker } from './photo-picker.browser';
import { DevicePhotoPicker } from './photo-picker.device';

export type PhotoSource = 'camera' | 'photoalbum';

export interface PhotoPickerOptions {
  readonly source: PhotoSource;
  /** JPEG quality in percent. */
  readonly quality: number;
  readonly allowEdit: boolean;
}

/** The responses with which a picker reports that the customer chose nothing. */
export const CANCEL_SELECT_PHOTO_RESPONSES: readonly string[] = ['No Image Selected', 'has no access to assets'];

/** Camera and photo album; both answer the picture as a file URI. */
export interface PhotoPicker {
  /** Rejects with one of the cancel responses when nothing was chosen. */
  getPicture(options: PhotoPickerOptions): Promise<string>;
  /** Whether the file behind a result is a copy the app owns, which it may delete again. */
  isAppOwnedCopy(uri: string, source: PhotoSource): boolean;
}

/** A desktop browser of the store build has neither camera nor album: choosing a source gives nothing. */
export const NO_PHOTO_SOURCE: PhotoPicker = {
  getPicture: () => Promise.reject(CANCEL_SELECT_PHOTO_RESPONSES[0]),
  isAppOwnedCopy: () => false,
};

export const PHOTO_PICKER = new InjectionToken<PhotoPicker>('PhotoPicker', {
  providedIn: 'root',
  factory: () => {
    if (inject(EnvironmentService).isMobileDevice) {
      return new DevicePhotoPicker();
    }
    return inject(SERVICE_CENTER_CONFIG).simulatePhotoSources ? new BrowserPhotoPicker(inject(BrowserFileAccess)) : NO_PHOTO_SOURCE;
  },
});
