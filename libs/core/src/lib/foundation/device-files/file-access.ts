import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform/environment.service';
import { BrowserFileAccess } from './file-access.browser';
import { DeviceFileAccess } from './file-access.device';

/** A file of the device as the file system names it. */
export interface LocalFileEntry {
  /** Name of the file system the entry belongs to ("content" for an Android content provider). */
  readonly filesystemName: string;
  readonly nativeURL: string;
  readonly name: string;
}

/** The whole content of a file with the MIME type the file system reports for it. */
export interface LocalFileContent {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The app's access to local files: downloaded letters, picked and resized photos. */
export interface FileAccess {
  /** Rejects when the address names no readable file. */
  resolveLocalUrl(url: string): Promise<LocalFileEntry>;
  read(entry: LocalFileEntry): Promise<LocalFileContent>;
  /** The bytes of the file `name` in the folder `directory`. */
  readAsBytes(directory: string, name: string): Promise<Uint8Array>;
  remove(entry: LocalFileEntry): Promise<void>;
}

export const FILE_ACCESS = new InjectionToken<FileAccess>('FileAccess', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceFileAccess() : inject(BrowserFileAccess)),
});

/** MIME type by the file name's extension, as the device file systems report it. */
export function mimeTypeOfFileName(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
  pdf: 'application/pdf',
};
