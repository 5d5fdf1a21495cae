import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '@oxa/core';

/**
 * The document-capture kit as the scan relies on it: set up once for document scanning, then a start
 * whose answer is a JSON list of records, one per captured page, each with the file path "processed".
 */
export interface DocumentCaptureKit {
  initialize(mode: 'docscan'): Promise<void>;
  start(): Promise<string>;
}

/** The photo library: at most limit pictures, each as base64 text. */
export interface PhotoLibrary {
  pickImages(options: { readonly limit: number; readonly quality: number }): Promise<string[]>;
}

/** One chosen file: its bytes when the chooser hands them over, else where it lies. */
export interface ChosenFile {
  readonly data?: Uint8Array;
  readonly uri?: string;
}

/** The document chooser: one file of the type, or nothing when the customer closed it. */
export interface DocumentChooser {
  chooseFile(mimeType: string): Promise<ChosenFile | undefined>;
}

/** Reading files of the device. */
export interface FileAccess {
  readAsDataUrl(directory: string, fileName: string, mimeType: string): Promise<string>;
  readAsBytes(uri: string): Promise<Uint8Array>;
}

/** A desktop browser chooses through a file input; the bytes are read at once. */
export class BrowserDocumentChooser implements DocumentChooser {
  constructor(private readonly document: Document) {}

  chooseFile(mimeType: string): Promise<ChosenFile | undefined> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = mimeType;
      input.hidden = true;
      const done = (file: ChosenFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('cancel', () => done(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(undefined);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => done({ data: new Uint8Array(buffer) }),
          () => done(undefined),
        );
      });
      this.document.body.appendChild(input);
      input.click();
    });
  }
}

/** Device adapters load only inside the native app, so a browser never fetches the plugins. */
function onDevice<T>(browser: () => T, device: () => Promise<T>): () => T {
  return () => {
    if (!inject(EnvironmentService).isNativeApp) {
      return browser();
    }
    let adapter: Promise<T> | undefined;
    const load = () => (adapter ??= device());
    return new Proxy({} as object, {
      get:
        (_target, name: string) =>
        async (...args: unknown[]) => {
          const loaded = (await load()) as Record<string, (...a: unknown[]) => unknown>;
          return loaded[name](...args);
        },
    }) as T;
  };
}

const unavailable = (what: string) => () => Promise.reject(new Error(`${what} is not available in a browser`));

export const DOCUMENT_CAPTURE_KIT = new InjectionToken<DocumentCaptureKit>('DocumentCaptureKit', {
  providedIn: 'root',
  factory: onDevice<DocumentCaptureKit>(
    () => ({ initialize: () => Promise.resolve(), start: unavailable('The document scanner') }),
    () => import('./capture-device.device').then((m) => new m.DeviceDocumentCaptureKit()),
  ),
});

export const PHOTO_LIBRARY = new InjectionToken<PhotoLibrary>('PhotoLibrary', {
  providedIn: 'root',
  factory: onDevice<PhotoLibrary>(
    () => ({ pickImages: unavailable('The photo library') }),
    () => import('./capture-device.device').then((m) => new m.DevicePhotoLibrary()),
  ),
});

export const DOCUMENT_CHOOSER = new InjectionToken<DocumentChooser>('DocumentChooser', {
  providedIn: 'root',
  factory: onDevice<DocumentChooser>(
    () => new BrowserDocumentChooser(inject(DOCUMENT)),
    () => import('./capture-device.device').then((m) => new m.DeviceDocumentChooser()),
  ),
});

export const FILE_ACCESS = new InjectionToken<FileAccess>('FileAccess', {
  providedIn: 'root',
  factory: onDevice<FileAccess>(
    () => ({ readAsDataUrl: unavailable('File access'), readAsBytes: unavailable('File access') }),
    () => import('./capture-device.device').then((m) => new m.DeviceFileAccess()),
  ),
});
