import { InjectionToken } from '@angular/core';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The pixel size of an image given as data URL; rejects when the web view cannot decode it. */
export type ImageSizeReader = (dataUrl: string) => Promise<ImageSize>;

export const IMAGE_SIZE_READER = new InjectionToken<ImageSizeReader>('ImageSizeReader', {
  providedIn: 'root',
  factory: () => decodeImageSize,
});

export function decodeImageSize(dataUrl: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('the picture cannot be decoded'));
    image.src = dataUrl;
  });
}
