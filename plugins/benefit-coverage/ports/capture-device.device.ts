/*
 * Implements the capture ports with Capacitor plugins and turns their results into the forms the
 * ports promise: base64 text, bytes or a data URL. File contents pass through readBase64, which
 * evens out the result types of the file system plugin. The camera, picker and file system plugins
 * are imported inside the methods, so each loads on first use.
 */
import { registerPlugin } from '@capacitor/core';
import type { ChosenFile, DocumentCaptureKit, DocumentChooser, FileAccess, PhotoLibrary } from './capture-device.ports';

/** The native side of the document-capture kit, which a native build registers under this name. */
interface DocumentCapturePlugin {
  initialize(options: { mode: string }): Promise<void>;
  start(): Promise<{ result: string }>;
}

const NativeDocumentCapture = registerPlugin<DocumentCapturePlugin>('KorvDocumentCapture');

export class DeviceDocumentCaptureKit implements DocumentCaptureKit {
  initialize(mode: 'docscan'): Promise<void> {
    return NativeDocumentCapture.initialize({ mode });
  }

  /**
   * Hands on the text of the result unparsed; reading the JSON is left to the caller.
   */
  async start(): Promise<string> {
    return (await NativeDocumentCapture.start()).result;
  }
}

/**
 * atob yields one character per byte, with codes from 0 to 255, so each code fits its array slot.
 * Twelve base64 characters ending in one "=" give 8 bytes. Text that is not base64 makes atob
 * throw.
 */
function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

async function readBase64(path: string): Promise<string> {
  const { Filesystem } = await import('@capacitor/filesystem');
  // No encoding is given, so a native build answers with base64 instead of decoded text. The type
  // also allows a Blob, which is converted below.
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? data : arrayBufferToBase64(await data.arrayBuffer());
}

function arrayBufferToBase64(buffer: ArrayBuffer): string {
  let binary = '';
  // Goes byte by byte, because spreading a large buffer into one String.fromCharCode call can
  // exceed the engine's argument limit.
  for (const byte of new Uint8Array(buffer)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** The photo picker of @capacitor/camera; each picture is read back as base64 through the file system. */
export class DevicePhotoLibrary implements PhotoLibrary {
  async pickImages(options: { readonly limit: number; readonly quality: number }): Promise<string[]> {
    const { Camera } = await import('@capacitor/camera');
    const { photos } = await Camera.pickImages({ limit: options.limit, quality: options.quality, presentationStyle: 'fullscreen' });
    // Pictures without a path are dropped, so the result can be shorter than the selection.
    // Promise.all keeps the picked order, and one failed read rejects the whole call.
    return Promise.all(photos.filter((photo) => photo.path).map((photo) => readBase64(photo.path!)));
  }
}

/** @capawesome/capacitor-file-picker, one file of the type. */
export class DeviceDocumentChooser implements DocumentChooser {
  async chooseFile(mimeType: string): Promise<ChosenFile | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { files } = await FilePicker.pickFiles({ types: [mimeType], limit: 1, readData: true });
    const file = files[0];
    if (!file) {
      return undefined;
    }
    // Missing or empty data falls back to the path, which readAsBytes can then load.
    return file.data ? { data: base64ToBytes(file.data) } : { uri: file.path };
  }
}

export class DeviceFileAccess implements FileAccess {
  async readAsDataUrl(directory: string, fileName: string, mimeType: string): Promise<string> {
    return `data:${mimeType};base64,` + (await readBase64(`file://${directory}/${fileName}`));
  }

  async readAsBytes(uri: string): Promise<Uint8Array> {
    return base64ToBytes(await readBase64(uri));
  }
}
