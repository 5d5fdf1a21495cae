import { SdkJson, toPointInTime, toSdkObject } from './sdk-json';

/** One photographed page of a document. */
export class ISHPhoto {
  [key: string]: unknown;
  declare photoId?: number;
  /** Empty until the SDK has downloaded the attachments of a sent submission. */
  declare thumbnail?: string;
  declare sentDate?: unknown;
  declare objectType?: string;

  /** From the photo's own JSON; inside a document the SDK's `sentDate` is kept as given. */
  constructor(input?: string | SdkJson | null, keepSentDate = false) {
    const json = toSdkObject(input ?? {});
    Object.assign(this, json);
    if (!keepSentDate && json['sentDate'] !== undefined) {
      this.sentDate = toPointInTime(json['sentDate']) ?? json['sentDate'];
    }
  }

  getPhotoId(): number | undefined {
    return this.photoId;
  }

  getThumbnail(): string | undefined {
    return this.thumbnail;
  }
}
