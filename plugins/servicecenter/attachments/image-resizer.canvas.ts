import type { BrowserFileAccess } from '@oxa/core';
import type { ImageResizeRequest, ImageResizer } from './image-resizer';
import { scaleToJpeg } from './image-resizer';

/** In a browser the scaled copy is a new object URL under the same file name. */
export class CanvasImageResizer implements ImageResizer {
  constructor(private readonly files: BrowserFileAccess) {}

  async resize(request: ImageResizeRequest): Promise<string> {
    const entry = await this.files.resolveLocalUrl(request.uri);
    const content = await this.files.read(entry);
    const scaled = await scaleToJpeg(new Blob([content.bytes as BlobPart], { type: content.type }), request);
    return this.files.register(new File([scaled], request.fileName, { type: 'image/jpeg' }));
  }
}
