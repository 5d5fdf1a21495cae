/*
 * Takes a photo from the camera or album to a checked picture in a signal. The action sheet leads
 * to the permission check, then to the picker, then to reading, shrinking where needed and the
 * size and type checks; only a picture that passes is added. Temporary files are tracked apart
 * from the pictures, so removing a picture leaves its file until removeAllFiles runs. The service
 * is not provided in root, so a component or module must provide it, and pictures and files live
 * as long as that instance.
 */
import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  AlertButtonType,
  AlertService,
  CountingLoadingService,
  EnvironmentService,
  FILE_ACCESS,
  LocalFileEntry,
  LoggerProvider,
  PermissionsService,
  ToastService,
} from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { MailPicture } from '../models/mail-picture';
import { SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { CONTENT_PATH_RESOLVER } from './content-path-resolver';
import { IMAGE_RESIZER } from './image-resizer';
import { IMAGE_SIZE_READER } from './image-size-reader';
import { CANCEL_SELECT_PHOTO_RESPONSES, PHOTO_PICKER, PhotoSource } from './photo-picker';

export const MAX_PHOTO_ATTACHMENT = 5;
/**
 * Compared with the blob's type as an exact string.
 */
export const ACCEPTED_MIME_TYPES: readonly string[] = ['image/png', 'image/jpeg'];
export const RESIZE_FOLDER = 'DazizaDod';
/**
 * Present and dismiss must use the same id, or the indicator would not be matched to its own
 * request.
 */
const LOADER_ID = 'mailServiceCenter:addPicture';
const TEXTS = 'contact.servicecenter.mail';

/** Why a picture could not be attached, as the customer is told. */
type Rejection = 'size' | 'type' | 'notAdded';

/**
 * The photos of one mail page: choosing the source, permissions, picking, reading, shrinking, the
 * checks with their alerts, removal, and deleting the app's own temporary files when the page is left.
 */
@Injectable()
export class MailAttachments {
  private readonly logger = inject(LoggerProvider).createLogger('MailAttachments');
  private readonly options = inject(SERVICE_CENTER_CONFIG).messageAttachmentCameraOptions;
  private readonly environment = inject(EnvironmentService);
  private readonly permissions = inject(PermissionsService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(CountingLoadingService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly picker = inject(PHOTO_PICKER);
  private readonly fileAccess = inject(FILE_ACCESS);
  private readonly pathResolver = inject(CONTENT_PATH_RESOLVER);
  private readonly resizer = inject(IMAGE_RESIZER);
  private readonly readImageSize = inject(IMAGE_SIZE_READER);

  /**
   * Updates put a new array in place instead of changing the old one, because a signal does not
   * notify when it keeps the same reference.
   */
  readonly pictures = signal<readonly MailPicture[]>([]);
  /** The app's own temporary files, deleted when the page is left. */
  readonly files: LocalFileEntry[] = [];

  async showAddPictureActionSheet(): Promise<void> {
    const texts = await this.texts('addPictureAlert');
    // The handlers start the photo flow and return undefined, so the sheet does not wait for
    // picking and reading to finish.
    const sheet = await this.actionSheets.create({
      cssClass: 'action-sheet',
      buttons: [
        { text: texts['camera'], role: 'camera', icon: 'camera', handler: () => void this.getPhotoFromSource('camera') },
        { text: texts['photoalbum'], role: 'photoalbum', icon: 'photos', handler: () => void this.getPhotoFromSource('photoalbum') },
        { text: texts['cancel'], role: 'cancel', icon: 'close' },
      ],
    });
    await sheet.present();
  }

  /** On iOS the album needs the photo-library permission; otherwise both sources need the camera. */
  async getPhotoFromSource(source: PhotoSource): Promise<void> {
    const granted =
      source === 'photoalbum' && this.environment.isIos
        ? await this.permissions.getCameraRollPermission()
        : await this.permissions.hasCameraPermission();
    if (!granted) {
      await this.toasts.showError(this.translate.instant('fotoapp.missingCameraPermission'));
      return;
    }
    await this.choosePhoto(source);
  }

  /**
   * Turns the picker's answer into a file entry and a display name for addPicture. It does not
   * check permissions itself; getPhotoFromSource does that beforehand.
   */
  async choosePhoto(source: PhotoSource): Promise<void> {
    let path: string;
    try {
      path = await this.picker.getPicture({ source, quality: this.options.quality, allowEdit: this.options.allowEdit });
      this.logger.debug('picture chosen');
    } catch (error) {
      this.logger.error('Picture selection error', typeof error === 'string' ? error : 'unknown failure');
      // Picker answers on the cancel list end without a message. An error object is never taken
      // for a cancellation, since only strings are compared.
      if (typeof error === 'string' && CANCEL_SELECT_PHOTO_RESPONSES.includes(error)) {
        return;
      }
      await this.showRejection('size');
      return;
    }
    // A bare path from the album becomes a file URL; an address with its own scheme (content:, blob:) stays.
    if (source === 'photoalbum' && !/^[a-z][a-z0-9+.-]*:/i.test(path)) {
      path = 'file://' + path;
    }
    let entry: LocalFileEntry;
    let name: string;
    try {
      entry = await this.fileAccess.resolveLocalUrl(path);
      name = entry.filesystemName === 'content' ? lastSegment(await this.pathResolver.resolveNativePath(path)) : entry.name;
    } catch {
      this.logger.warn('the chosen picture cannot be resolved');
      return;
    }
    await this.addPicture(entry, name, this.picker.isAppOwnedCopy(path, source));
  }

  /**
   * Reads, shrinks and checks one picture. Shrinking comes before the checks, so a large photo is
   * judged by its smaller copy and may pass although the original was over the limit.
   */
  async addPicture(entry: LocalFileEntry, name: string, ownedCopy: boolean): Promise<void> {
    if (ownedCopy) {
      // Recorded before anything can fail, so the temporary file is deleted later even if the
      // picture is refused or unreadable.
      this.files.push(entry);
    }
    // Not awaited, so reading starts at once. Each way out below dismisses the indicator before a
    // message appears.
    void this.loading.present({ id: LOADER_ID });
    let picture: MailPicture | null;
    try {
      picture = await this.fileToPictureObject(entry, name);
      // Decoding also acts as a check: data that is not a readable image rejects here and ends in
      // the catch.
      const size = await this.readImageSize(picture.base64Data);
      if (this.isResizeImageRequired(size)) {
        picture = await this.resizePicture(picture);
      }
    } catch {
      // An unreadable file, a picture the web view cannot decode, or no permission to write the smaller copy.
      this.logger.warn('the picture could not be read');
      void this.loading.dismiss(LOADER_ID);
      await this.showRejection('notAdded');
      return;
    }
    void this.loading.dismiss(LOADER_ID);
    // Null means the resizer failed and has already logged it, so the flow ends without a message.
    if (!picture) {
      return;
    }
    const rejection = this.checkPicture(picture);
    if (rejection) {
      await this.showRejection(rejection);
      return;
    }
    this.pictures.update((pictures) => [...pictures, picture]);
  }

  /**
   * Loads the whole file into memory and keeps it twice, as a data URL and as a blob. The id is
   * the current time in milliseconds; a resized copy passes through here again and gets its own.
   * An empty name falls back to the one that came with the content.
   */
  async fileToPictureObject(entry: LocalFileEntry, name: string): Promise<MailPicture> {
    const content = await this.fileAccess.read(entry);
    const blob = new Blob([content.bytes as BlobPart], { type: content.type });
    return {
      uri: entry.nativeURL,
      id: Date.now(),
      name: name || content.name,
      base64Data: `data:${content.type};base64,${toBase64(content.bytes)}`,
      blob,
    };
  }

  isResizeImageRequired(size: { width: number; height: number }): boolean {
    // Strictly greater, and one side is enough: 1920 by 1920 stays when the bound is 1920, 1921 by
    // 100 is shrunk.
    return size.width > this.options.maxImageSize || size.height > this.options.maxImageSize;
  }

  /** Null when the resizer failed (logged, nothing shown); throws when the write permission is refused. */
  async resizePicture(picture: MailPicture): Promise<MailPicture | null> {
    this.logger.debug('Resizing image');
    if (!(await this.permissions.hasWriteFilePermission())) {
      // Caught by addPicture, which tells the customer that the photo was not added.
      throw new Error('no permission to write the smaller copy');
    }
    let path: string;
    try {
      // The same bound applies to both sides. At 1920, a picture of 4000 by 3000 is scaled by 0.48
      // to 1920 by 1440.
      path = await this.resizer.resize({
        uri: picture.uri,
        fileName: picture.name,
        folderName: RESIZE_FOLDER,
        quality: this.options.quality,
        width: this.options.maxImageSize,
        height: this.options.maxImageSize,
      });
    } catch {
      this.logger.error('Image resize failed!');
      return null;
    }
    const entry = await this.fileAccess.resolveLocalUrl(path);
    // The copy is the app's own even when the original came from the album, so it is recorded in
    // either case.
    this.files.push(entry);
    return this.fileToPictureObject(entry, picture.name);
  }

  /** Size first, then type; null when the picture may be attached. */
  checkPicture(picture: MailPicture): Rejection | null {
    // The limit itself is already too large: with 3145728 allowed, 3145727 bytes are the most that
    // pass.
    if (picture.blob.size >= this.options.maxFileSize) {
      return 'size';
    }
    return ACCEPTED_MIME_TYPES.includes(picture.blob.type) ? null : 'type';
  }

  async showRemovePictureConfirm(id: number): Promise<void> {
    const texts = await this.texts('removePictureAlert');
    await this.alerts.showAlert(texts['title'], texts['message'], [
      this.alerts.createButton(AlertButtonType.CUSTOM, () => this.removePicture(id), texts['remove']),
      this.alerts.createButton(AlertButtonType.CANCEL),
    ]);
  }

  /** Photos kept from an earlier visit of the page, added again as they were (they passed the checks then). */
  restorePictures(saved: readonly { name: string; base64Data: string }[]): void {
    const now = Date.now();
    // Adding the index keeps the ids apart although all of them are made in the same millisecond;
    // with a shared id, removing one would remove all. Pictures beyond the limit are dropped.
    const restored = saved.slice(0, MAX_PHOTO_ATTACHMENT).map((picture, index): MailPicture => ({
      uri: '',
      id: now + index,
      name: picture.name,
      base64Data: picture.base64Data,
      blob: blobOfDataUrl(picture.base64Data),
    }));
    // Replaces the current list instead of adding to it.
    this.pictures.set(restored);
  }

  removePicture(id: number): void {
    this.pictures.update((pictures) => pictures.filter((picture) => picture.id !== id));
  }

  async removeAllFiles(): Promise<void> {
    // Empties the list before the first wait, so a second call does not delete the same files
    // again and files recorded meanwhile stay for the next call.
    const entries = this.files.splice(0);
    // Each rejected removal is handled on its own, so one failure does not keep the others from
    // being waited for.
    await Promise.all(
      entries.map((entry) =>
        this.fileAccess.remove(entry).then(
          () => this.logger.debug('remove file from cache: ' + entry.name),
          () => this.logger.error('cannot remove file from cache: ' + entry.name),
        ),
      ),
    );
  }

  private async showRejection(rejection: Rejection): Promise<void> {
    if (rejection === 'notAdded') {
      await this.toasts.showError(this.translate.instant(`${TEXTS}.pictureNotAdded`));
      return;
    }
    const group = rejection === 'size' ? 'pictureSizeExceedsLimitAlert' : 'unsupportedMimeTypeAlert';
    // Bytes to megabytes with one decimal: 3145728 gives 3, and 3500000 would give 3.3.
    const maxFileSize = Math.round((this.options.maxFileSize / 1024 / 1024) * 10) / 10;
    const header = this.translate.instant(`${TEXTS}.${group}.title`);
    const message = this.translate.instant(`${TEXTS}.${group}.subTitle`, { maxFileSize });
    await this.alerts.showAlert(header, message, [this.alerts.createButton(AlertButtonType.OK)]);
  }

  private async texts(group: string): Promise<Record<string, string>> {
    // Asking for a group key yields an object of its texts; get also waits for a translation file
    // that is still loading, which instant would not.
    return (await firstValueFrom(this.translate.get(`${TEXTS}.${group}`))) as Record<string, string>;
  }
}

/**
 * Cuts at the last backslash and then at the last slash, so a path mixing both still ends in the
 * bare name. Without a separator the index is -1, the cut starts at 0 and the whole text stays.
 */
function lastSegment(path: string): string {
  const afterBackslash = path.slice(path.lastIndexOf('\\') + 1);
  return afterBackslash.slice(afterBackslash.lastIndexOf('/') + 1);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as an argument, and a whole photo would exceed the engine's
  // argument limit, so it goes in steps of 32768 bytes. The steps are joined before encoding,
  // which keeps padding out of the middle of the result.
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

/**
 * The reverse of the data URL built in fileToPictureObject: 'data:image/png;base64,AA==' gives a
 * blob of type image/png holding one zero byte. Invalid base64 makes atob throw, and
 * restorePictures then stops before it replaces the list.
 */
function blobOfDataUrl(dataUrl: string): Blob {
  const [head, data] = dataUrl.split(',', 2);
  const type = /^data:([^;]+);/.exec(head)?.[1] ?? '';
  const binary = atob(data ?? '');
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    // Each character from atob stands for one byte, so its code always fits the array.
    bytes[index] = binary.charCodeAt(index);
  }
  return new Blob([bytes], { type });
}
