import type { ImageResizeRequest, ImageResizer } from './image-resizer';
import { scaleToJpeg } from './image-resizer';

/**
 * On a phone the web view scales the picture and the copy is written into the app's cache folder
 * under `folderName`; no native resizer plugin is needed for one JPEG.
 */
export class DeviceImageResizer implements ImageResizer {
  async resize(request: ImageResizeRequest): Promise<string> {
    const [{ Capacitor }, { Filesystem, Directory }] = await Promise.all([import('@capacitor/core'), import('@capacitor/filesystem')]);
    const source = await (await fetch(Capacitor.convertFileSrc(request.uri))).blob();
    const scaled = await scaleToJpeg(source, request);
    const written = await Filesystem.writeFile({
      path: `${request.folderName}/${request.fileName}`,
      data: await toBase64(scaled),
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
