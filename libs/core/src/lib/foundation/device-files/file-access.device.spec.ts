/*
 * Takes one entry through resolve, read and remove against a fake of the Capacitor plugin, which
 * is passed in through the constructor's loader so that the real module is not imported.
 */
import { pluginProxyFake } from '@oxa/core/testing';
import { DeviceFileAccess } from './file-access.device';

type FilesystemPlugin = (typeof import('@capacitor/filesystem'))['Filesystem'];

describe('DeviceFileAccess', () => {
  it('reads and removes through the plugin without letting a promise resolve to the plugin itself', async () => {
    const deleted: string[] = [];
    const filesystem = pluginProxyFake<FilesystemPlugin>('Filesystem', {
      stat: async () => ({ uri: 'file:///data/photo.jpg' }) as Awaited<ReturnType<FilesystemPlugin['stat']>>,
      // The fake answers with base64 text, so `read` has to decode it into the three bytes
      // expected below.
      readFile: async () => ({ data: 'AQID' }),
      deleteFile: async ({ path }) => {
        deleted.push(path);
      },
    });
    const access = new DeviceFileAccess(async () => ({ filesystem }));

    const entry = await access.resolveLocalUrl('file:///data/photo.jpg');
    // The name is not part of the stat result; it is cut from the returned address.
    expect(entry).toEqual({ filesystemName: 'file', nativeURL: 'file:///data/photo.jpg', name: 'photo.jpg' });
    expect((await access.read(entry)).bytes).toEqual(new Uint8Array([1, 2, 3]));
    await access.remove(entry);
    expect(deleted).toEqual(['file:///data/photo.jpg']);
  });
});
