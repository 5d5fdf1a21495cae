import type { ShareFile, ShareSheet } from './share-sheet';

/** @capacitor/share with the file written to the app's cache first (the plugin shares file URIs); removed after. */
export class DeviceShareSheet implements ShareSheet {
  readonly available = true;

  async shareFile(file: ShareFile): Promise<void> {
    const [{ Share }, { Filesystem, Directory }] = await Promise.all([import('@capacitor/share'), import('@capacitor/filesystem')]);
    // Only the name's last segment: a name must never lead out of the cache folder.
    const path = file.fileName.split(/[\\/]/).pop() || 'datei';
    const { uri } = await Filesystem.writeFile({ path, data: file.base64, directory: Directory.Cache });
    try {
      await Share.share({ files: [uri], ...(file.message ? { text: file.message } : {}) });
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}
