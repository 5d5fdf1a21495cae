import { Injectable } from '@angular/core';
import type { FileAccess, LocalFileContent, LocalFileEntry } from './file-access';

/**
 * A desktop browser has no file system of the app: the files it knows are the ones the customer
 * picked in this tab (and copies made of them), held as object URLs until they are removed.
 */
@Injectable({ providedIn: 'root' })
export class BrowserFileAccess implements FileAccess {
  private readonly files = new Map<string, File>();

  /** Makes a picked or produced file addressable; answers its object URL. */
  register(file: File): string {
    const url = URL.createObjectURL(file);
    this.files.set(url, file);
    return url;
  }

  async resolveLocalUrl(url: string): Promise<LocalFileEntry> {
    const file = this.files.get(url);
    if (!file) {
      throw new Error('No such file');
    }
    return { filesystemName: 'browser', nativeURL: url, name: file.name };
  }

  async read(entry: LocalFileEntry): Promise<LocalFileContent> {
    const file = this.files.get(entry.nativeURL);
    if (!file) {
      throw new Error('No such file');
    }
    return { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
  }

  async readAsBytes(_directory: string, _name: string): Promise<Uint8Array> {
    throw new Error('No file system in a browser');
  }

  async remove(entry: LocalFileEntry): Promise<void> {
    if (this.files.delete(entry.nativeURL)) {
      URL.revokeObjectURL(entry.nativeURL);
    }
  }
}
