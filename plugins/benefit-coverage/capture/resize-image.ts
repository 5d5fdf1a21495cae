import type { ImageCompressionParams } from '../api/server-records';

/** Thumbnails of every page: a 100 × 100 box, full quality. */
export const THUMBNAIL_PARAMS: ImageCompressionParams = { maxWidth: 100, maxHeight: 100, compression: 1, type: 'image/jpeg' };

/**
 * The size that fills the box: the smaller of the two factors, not limited to 1, so a small image is
 * enlarged; fractions of a pixel are dropped.
 */
export function fitSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const factor = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.floor(width * factor), height: Math.floor(height * factor) };
}

/** Scales a picture into the box and encodes it with the given type and quality. */
export function resizeImage(dataUrl: string, params: ImageCompressionParams, document: Document = globalThis.document): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      try {
        const size = fitSize(image.naturalWidth, image.naturalHeight, params.maxWidth, params.maxHeight);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) {
          throw new Error('no 2d context');
        }
        context.drawImage(image, 0, 0, size.width, size.height);
        resolve(canvas.toDataURL(params.type, params.compression));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = dataUrl;
  });
}
