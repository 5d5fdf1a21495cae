import type { BrowserFileAccess } from '@oxa/core';
import type { PhotoPicker, PhotoPickerOptions, PhotoSource } from './photo-picker';
import { CANCEL_SELECT_PHOTO_RESPONSES } from './photo-picker';

/**
 * A desktop browser's picker is the file chooser: the chosen picture becomes an object URL that the
 * browser's file access resolves. Both sources open it; the camera source asks for a capture where
 * the browser has a camera.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  constructor(private readonly files: BrowserFileAccess) {}

  getPicture(options: PhotoPickerOptions): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) {
          resolve(this.files.register(file));
        } else {
          reject(CANCEL_SELECT_PHOTO_RESPONSES[0]);
        }
      });
      input.addEventListener('cancel', () => reject(CANCEL_SELECT_PHOTO_RESPONSES[0]));
      input.click();
    });
  }

  /** Every object URL is the app's own and is revoked when the page is left. */
  isAppOwnedCopy(_uri: string, _source: PhotoSource): boolean {
    return true;
  }
}
