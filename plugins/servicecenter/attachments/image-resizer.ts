import { InjectionToken, inject } from '@angular/core';
import { BrowserFileAccess, EnvironmentService } from '@oxa/core';
import { CanvasImageResizer } from './image-resizer.canvas';
import { DeviceImageResizer } from './image-resizer.device';

export interface ImageResizeRequest {
  readonly uri: string;
  readonly fileName: string;
  readonly folderName: string;
  /** JPEG quality in percent. */
  readonly quality: number;
  /** Bounds in pixels; the aspect ratio is kept inside them. */
  readonly width: number;
  readonly height: number;
}

/** Writes a scaled JPEG copy of an image; answers the new file's path. */
export interface ImageResizer {
  resize(request: ImageResizeRequest): Promise<string>;
}

export const IMAGE_RESIZER = new InjectionToken<ImageResizer>('ImageResizer', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceImageResizer() : new CanvasImageResizer(inject(BrowserFileAccess))),
});

/** Width and height inside the bounds, with the image's aspect ratio. */
export function fitInto(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws an image source scaled into the bounds and encodes it as JPEG. */
export async function scaleToJpeg(source: Blob, request: ImageResizeRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(source);
  const size = fitInto(bitmap.width, bitmap.height, request.width, request.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), 'image/jpeg', request.quality / 100),
  );
}
