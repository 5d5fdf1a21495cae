/*
 * Implements local file access on top of the Capacitor Filesystem plugin, which is loaded on first
 * use and shared through one cached promise. Resolving an address yields an entry, whose
 * `nativeURL` is what reading and removing pass back to the plugin. Plugin failures are not caught
 * here, so callers see them as rejections.
 */
import type { FileAccess, LocalFileContent, LocalFileEntry } from './file-access';
import { mimeTypeOfFileName } from './file-access';

type FilesystemPlugin = (typeof import('@capacitor/filesystem'))['Filesystem'];

/** Local files on the phone through @capacitor/filesystem, loaded only on a device. */
export class DeviceFileAccess implements FileAccess {
  // A record around the plugin: a promise resolving to the Capacitor proxy would ask it for "then".
  private plugin?: Promise<{ readonly filesystem: FilesystemPlugin }>;

  constructor(
    private readonly load: () => Promise<{ readonly filesystem: FilesystemPlugin }> = () =>
      import('@capacitor/filesystem').then((module) => ({ filesystem: module.Filesystem })),
  ) {}

  async resolveLocalUrl(url: string): Promise<LocalFileEntry> {
    const { filesystem } = await this.filesystem();
    const stat = await filesystem.stat({ path: url });
    const nativeURL = stat.uri || url;
    // The scheme is taken from the requested address, but the name from the one stat returned.
    return { filesystemName: url.startsWith('content:') ? 'content' : 'file', nativeURL, name: lastSegment(nativeURL) };
  }

  async read(entry: LocalFileEntry): Promise<LocalFileContent> {
    const { filesystem } = await this.filesystem();
    const result = await filesystem.readFile({ path: entry.nativeURL });
    // The plugin returns base64 text on native platforms and a Blob on the web; both end up as
    // plain bytes.
    const bytes = typeof result.data === 'string' ? base64ToBytes(result.data) : new Uint8Array(await result.data.arrayBuffer());
    return { name: entry.name, type: mimeTypeOfFileName(entry.name), bytes };
  }

  async readAsBytes(directory: string, name: string): Promise<Uint8Array> {
    // Joins with exactly one added slash at most: "/a" and "/a/" both give "/a/b.pdf" for "b.pdf".
    const separator = directory.endsWith('/') ? '' : '/';
    const path = directory + separator + name;
    return (await this.read({ filesystemName: 'file', nativeURL: path, name })).bytes;
  }

  async remove(entry: LocalFileEntry): Promise<void> {
    const { filesystem } = await this.filesystem();
    await filesystem.deleteFile({ path: entry.nativeURL });
  }

  private filesystem(): Promise<{ readonly filesystem: FilesystemPlugin }> {
    // The promise is stored before it settles, so parallel first calls share one load.
    this.plugin ??= this.load();
    return this.plugin;
  }
}

function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    // `atob` yields one character per byte with codes 0 to 255, so each code fits its array slot.
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}
