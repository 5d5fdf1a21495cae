/*
 * Runs MailAttachments against fakes for files, picker, permissions, resizer and dialogs, with
 * German texts loaded. Most tests register a fake file, let the picker return its URL and go
 * through the whole flow from the permission check to the picture list. They then compare the
 * pictures, the alerts, the error toasts, the files deleted and the balance of the loading
 * indicator. The fakes read shared variables when they are called, so a test can change the
 * behaviour after the service has been created.
 */
import type { TranslationObject } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  AlertService,
  CountingLoadingService,
  EnvironmentService,
  FILE_ACCESS,
  FileAccess,
  LOGGER_CONFIG,
  LocalFileContent,
  LocalFileEntry,
  PermissionsService,
  ToastService,
} from '@oxa/core';
import { GERMAN_APP_TEXTS, provideGermanTranslations } from '@oxa/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { CONTENT_PATH_RESOLVER } from './content-path-resolver';
import { IMAGE_RESIZER, ImageResizeRequest } from './image-resizer';
import { IMAGE_SIZE_READER, ImageSize } from './image-size-reader';
import { MailAttachments } from './mail-attachments';
import { PHOTO_PICKER, PhotoPickerOptions } from './photo-picker';

/**
 * Three times 1024 times 1024 bytes, which the size alert prints as 3MB.
 */
const MAX = 3145728;

/** Files by URL; each with its size in bytes, type and pixel size. */
class FakeFiles implements FileAccess {
  /**
   * Keyed by native URL; the fake resizer adds its output here too, so the copy can be resolved
   * and read like a picked file.
   */
  readonly files = new Map<string, { name: string; type: string; size: number; pixels: ImageSize | 'undecodable' }>();
  readonly removed: string[] = [];
  /**
   * Makes read fail while resolving still works, so the error arises inside addPicture and not in
   * choosePhoto.
   */
  unreadable = false;

  async resolveLocalUrl(url: string): Promise<LocalFileEntry> {
    const file = this.files.get(url);
    if (!file) {
      throw new Error('not found');
    }
    // The filesystem name 'content' is what sends choosePhoto to the path resolver for the real
    // file name.
    return { filesystemName: url.startsWith('content:') ? 'content' : 'file', nativeURL: url, name: file.name };
  }

  async read(entry: LocalFileEntry): Promise<LocalFileContent> {
    const file = this.files.get(entry.nativeURL)!;
    if (this.unreadable) {
      throw new Error('cannot read');
    }
    // Only the length matters: the bytes are all zero, and the size check and the pixel lookup
    // both depend on how many there are.
    return { name: file.name, type: file.type, bytes: new Uint8Array(file.size) };
  }

  async readAsBytes(): Promise<Uint8Array> {
    throw new Error('not used');
  }

  async remove(entry: LocalFileEntry): Promise<void> {
    this.removed.push(entry.nativeURL);
  }

  /**
   * Finds a file by the length of its data URL. A PNG of 1000 bytes has a prefix of 22 characters
   * plus 334 groups of 4, so 1358 in all. Files of the same type whose sizes round up to the same
   * number of groups cannot be told apart, and the first one registered wins.
   */
  pixelsOf(dataUrl: string): ImageSize | 'undecodable' {
    // The fake's data URLs are unique by length: one entry per size.
    const match = [...this.files.values()].find(
      (file) => dataUrl.length === `data:${file.type};base64,`.length + Math.ceil(file.size / 3) * 4,
    );
    return match?.pixels ?? { width: 10, height: 10 };
  }
}

describe('MailAttachments', () => {
  let attachments: MailAttachments;
  let files: FakeFiles;
  // Either the address the picker returns or a function that throws the picker's answer.
  let picked: string | (() => never);
  let resized: ImageResizeRequest[];
  let resizeFails: boolean;
  let writeAllowed: boolean;
  let cameraAllowed: boolean;
  let alerts: { header: string; message: string }[];
  let errors: string[];
  // Goes up on present and down on dismiss, so 0 at the end means that each shown indicator was
  // also taken away.
  let loader: number;

  beforeEach(() => {
    files = new FakeFiles();
    resized = [];
    resizeFails = false;
    writeAllowed = true;
    cameraAllowed = true;
    alerts = [];
    errors = [];
    loader = 0;
    TestBed.configureTestingModule({
      providers: [
        MailAttachments,
        provideGermanTranslations(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        {
          provide: SERVICE_CENTER_CONFIG,
          useValue: { messageAttachmentCameraOptions: { quality: 90, allowEdit: false, maxFileSize: MAX, maxImageSize: 1920 } },
        },
        { provide: EnvironmentService, useValue: { isIos: false, isMobileDevice: true } },
        {
          provide: PermissionsService,
          useValue: {
            // Reads the variable at call time, which lets a test refuse the permission after
            // beforeEach has run.
            hasCameraPermission: async () => cameraAllowed,
            getCameraRollPermission: async () => true,
            hasWriteFilePermission: async () => writeAllowed,
          },
        },
        { provide: ToastService, useValue: { showError: async (text: string) => void errors.push(text) } },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (header: string, message: string) => void alerts.push({ header, message }),
            createButton: (role: string, handler?: () => void, text?: string) => ({ role, handler, text }),
          },
        },
        { provide: CountingLoadingService, useValue: { present: async () => void loader++, dismiss: async () => void loader-- } },
        { provide: ActionSheetController, useValue: {} },
        {
          provide: PHOTO_PICKER,
          useValue: {
            getPicture: async (_options: PhotoPickerOptions) => (typeof picked === 'string' ? picked : picked()),
            // Only camera pictures count as the app's own copies here, so album pictures must
            // never turn up among the removed files.
            isAppOwnedCopy: (_uri: string, source: string) => source === 'camera',
          },
        },
        { provide: FILE_ACCESS, useValue: files },
        { provide: CONTENT_PATH_RESOLVER, useValue: { resolveNativePath: async () => '/storage/emulated/0/DCIM/echt.jpg' } },
        {
          provide: IMAGE_RESIZER,
          useValue: {
            resize: async (request: ImageResizeRequest) => {
              // Recorded before the failure switch is looked at, so a failed attempt is listed as
              // well.
              resized.push(request);
              if (resizeFails) {
                throw new Error('resizer failed');
              }
              files.files.set('file:///cache/DazizaDod/' + request.fileName, {
                name: request.fileName,
                type: 'image/jpeg',
                size: 900_000,
                pixels: { width: 1920, height: 1440 },
              });
              return 'file:///cache/DazizaDod/' + request.fileName;
            },
          },
        },
        {
          provide: IMAGE_SIZE_READER,
          useValue: async (dataUrl: string) => {
            const pixels = files.pixelsOf(dataUrl);
            if (pixels === 'undecodable') {
              throw new Error('cannot decode');
            }
            return pixels;
          },
        },
      ],
    });
    // The expected alerts and toasts are the German texts, so the language has to be active before
    // a test runs.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    translate.use('de');
    attachments = TestBed.inject(MailAttachments);
  });

  afterEach(() => vi.restoreAllMocks());

  // Registers a fake file and sends it through getPhotoFromSource, permission check included. The
  // default of 800 by 600 pixels stays below the resize bound, and the default source is the
  // album, so a plain call neither shrinks the picture nor records a file.
  const pick = async (
    name: string,
    type: string,
    size: number,
    pixels: ImageSize | 'undecodable' = { width: 800, height: 600 },
    source: 'camera' | 'photoalbum' = 'photoalbum',
  ) => {
    const url = 'file:///pictures/' + name;
    files.files.set(url, { name, type, size, pixels });
    picked = url;
    await attachments.getPhotoFromSource(source);
  };

  // Pins both sides of the limit: 3145727 bytes pass, 3145728 bytes are refused.
  it.each([
    ['one byte under the limit is attached', MAX - 1, 1, []],
    [
      'exactly the limit is refused with the size alert',
      MAX,
      0,
      [{ header: 'Datei zu groß', message: 'Die Dateigröße des Fotos darf maximal 3MB betragen!' }],
    ],
  ])('%s', async (_name, size, count, shown) => {
    await pick('foto.jpg', 'image/jpeg', size);
    expect(attachments.pictures()).toHaveLength(count);
    expect(alerts).toEqual(shown);
    expect(loader).toBe(0);
  });

  it('refuses a GIF with the format alert and attaches a small PNG with its type', async () => {
    await pick('bild.gif', 'image/gif', 1000);
    expect(alerts).toEqual([{ header: 'Falsches Dateiformat', message: 'Das Dateiformat wird nicht unterstützt!' }]);
    // The refused GIF must leave nothing behind, so the list afterwards holds the PNG alone.
    await pick('bild.png', 'image/png', 2000);
    expect(attachments.pictures().map((picture) => [picture.name, picture.blob.type])).toEqual([['bild.png', 'image/png']]);
    expect(attachments.pictures()[0].base64Data.startsWith('data:image/png;base64,')).toBe(true);
  });

  // The resize bound is exclusive, so 1920 pixels stay as they are. Without a smaller copy the
  // 3500000 bytes reach the size check unchanged and exceed 3145728.
  it('does not shrink a picture exactly 1920 pixels wide; a 3.5 MB one is then refused', async () => {
    await pick('breit.jpg', 'image/jpeg', 3_500_000, { width: 1920, height: 1000 });
    expect(resized).toEqual([]);
    expect(alerts.map((alert) => alert.header)).toEqual(['Datei zu groß']);
  });

  // The size check sees the copy of 900000 bytes and not the original of 5000000, which is why
  // this picture is accepted.
  it('shrinks a larger picture into 1920 by 1920 under the same name, attaches the copy and records it for deletion', async () => {
    await pick('gross.jpg', 'image/jpeg', 5_000_000, { width: 4000, height: 3000 }, 'camera');
    expect(resized).toEqual([
      { uri: 'file:///pictures/gross.jpg', fileName: 'gross.jpg', folderName: 'DazizaDod', quality: 90, width: 1920, height: 1920 },
    ]);
    expect(attachments.pictures().map((picture) => [picture.name, picture.blob.size])).toEqual([['gross.jpg', 900_000]]);
    await attachments.removeAllFiles();
    // Both files belong to the app: the camera original is recorded first, the resized copy after
    // it.
    expect(files.removed).toEqual(['file:///pictures/gross.jpg', 'file:///cache/DazizaDod/gross.jpg']);
  });

  it('never records a picture of the photo library for deletion', async () => {
    await pick('urlaub.jpg', 'image/jpeg', 1000);
    await attachments.removeAllFiles();
    expect(files.removed).toEqual([]);
  });

  // A resizer error turns into null inside resizePicture, unlike a refused write permission, which
  // throws and leads to the toast.
  it('a failing resizer adds nothing and shows nothing', async () => {
    resizeFails = true;
    await pick('gross.jpg', 'image/jpeg', 5_000_000, { width: 4000, height: 3000 });
    expect(attachments.pictures()).toEqual([]);
    expect(alerts).toEqual([]);
    expect(errors).toEqual([]);
    expect(loader).toBe(0);
  });

  // All three failures are thrown inside the try block of addPicture. The comma expressions set
  // their switch before pick starts.
  it.each([
    ['a picture the web view cannot decode', () => pick('kaputt.jpg', 'image/jpeg', 1000, 'undecodable')],
    ['a file that cannot be read', () => ((files.unreadable = true), pick('weg.jpg', 'image/jpeg', 1000))],
    [
      'a resize without the storage-write permission',
      () => ((writeAllowed = false), pick('gross.jpg', 'image/jpeg', 5_000_000, { width: 4000, height: 3000 })),
    ],
  ])('%s ends with the indicator gone and the new message', async (_name, run) => {
    await run();
    expect(attachments.pictures()).toEqual([]);
    expect(errors).toEqual(['Das Foto konnte nicht hinzugefügt werden. Bitte versuchen Sie es erneut.']);
    expect(loader).toBe(0);
  });

  // The first two answers are treated as a cancelled selection and end silently.
  it.each([
    ['No Image Selected', []],
    ['has no access to assets', []],
    ['Camera is busy', ['Datei zu groß']],
  ])('a picker answering "%s" shows %j', async (response, headers) => {
    picked = () => {
      // Throws a bare string, because only strings are compared with the known cancel answers.
      throw response;
    };
    await attachments.getPhotoFromSource('photoalbum');
    expect(alerts.map((alert) => alert.header)).toEqual(headers);
    expect(attachments.pictures()).toEqual([]);
  });

  // The environment is not iOS, so even the album asks for the camera permission. The picker has
  // an address ready, but the flow ends before it is called.
  it('without the camera permission only the missing-permission toast shows', async () => {
    cameraAllowed = false;
    picked = 'file:///pictures/x.jpg';
    await attachments.getPhotoFromSource('photoalbum');
    expect(errors).toEqual(['Fehlende Berechtigung. Diese Funktionalität benötigt Kamerazugriff.']);
  });

  it('names a content-provider picture after its real file', async () => {
    files.files.set('content://media/42', { name: '42', type: 'image/jpeg', size: 1000, pixels: { width: 10, height: 10 } });
    picked = 'content://media/42';
    // Calls choosePhoto directly, which skips the permission check. The address keeps its content
    // scheme, and the name is the last segment of the path the resolver returns.
    await attachments.choosePhoto('photoalbum');
    expect(attachments.pictures().map((picture) => picture.name)).toEqual(['echt.jpg']);
  });

  // Removing a picture from the list does not forget its temporary file. Passing undefined selects
  // the default pixel size, so no resized copy is made and just the camera file is recorded.
  it('removes every picture with the id and keeps the recorded files', async () => {
    await pick('a.jpg', 'image/jpeg', 100, undefined, 'camera');
    const id = attachments.pictures()[0].id;
    attachments.removePicture(id);
    expect(attachments.pictures()).toEqual([]);
    expect(attachments.files).toHaveLength(1);
  });
});
